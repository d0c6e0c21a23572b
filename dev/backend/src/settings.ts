/*
 * Builds the backend's settings from the app's development environment, so both sides agree on
 * addresses by default. A port comes from its VELORA_* variable when set, otherwise from the
 * matching environment URL. portVariables is the inverse: it writes ports as the variables that
 * loadSettings reads, for handing to a child process.
 */
import { environment } from '../../../src/environments/environment';
import type { StandInPorts } from '../../../src/environments/stand-in';

export interface BackendSettings {
  backendPort: number;
  identityPort: number;
  caseStudyPort: number;
  allowedOrigins: string[];
  testMode: boolean;
  /** Path of the service root on the backend port, e.g. "/sharepointservice". */
  servicePath: string;
  /** Path of the analytics sink on the backend port, e.g. "/analytics". */
  analyticsPath: string;
  defaultCredential: string;
  signInPassphrase: string;
  analyticsToken: string;
  portalHost: string;
}

export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:8100', 'http://localhost:8100', 'http://127.0.0.1:4300', 'http://localhost:4300'];

function port(value: string | undefined, fallback: number, name: string): number {
  // An empty variable counts as unset; otherwise Number('') would give 0 and pass the check below.
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  // Number.isInteger rejects NaN too, so "abc" and "80.5" throw, while "0" is accepted.
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return parsed;
}

/** The variables that start the stand-in on other ports than the demo's (the browser tests' own). */
export function portVariables(ports: StandInPorts): Record<string, string> {
  return {
    VELORA_BACKEND_PORT: String(ports.backend),
    VELORA_IDENTITY_PORT: String(ports.identity),
    VELORA_CASESTUDY_PORT: String(ports.caseStudy),
  };
}

const portOf = (address: string): number => Number(new URL(address).port || 80);

/** Settings from the app's development environment, overridden by VELORA_* variables and --test. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, argv: string[] = process.argv.slice(2)): BackendSettings {
  // Unset takes the default list, but an empty string allows no origin: it splits to [''] and the
  // filter drops that. " a, ,b" gives ['a', 'b'].
  const origins = env['VELORA_ALLOWED_ORIGINS'];
  // Both paths lose a trailing slash, so callers can append "/uploads/..." without doubling it.
  return {
    backendPort: port(env['VELORA_BACKEND_PORT'], portOf(environment.baseURL), 'VELORA_BACKEND_PORT'),
    identityPort: port(env['VELORA_IDENTITY_PORT'], portOf(environment.identityRoot), 'VELORA_IDENTITY_PORT'),
    caseStudyPort: port(env['VELORA_CASESTUDY_PORT'], portOf(environment.caseStudySearchURL), 'VELORA_CASESTUDY_PORT'),
    allowedOrigins:
      origins === undefined
        ? [...DEFAULT_ALLOWED_ORIGINS]
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter((origin) => origin !== ''),
    testMode: env['VELORA_TEST_MODE'] === '1' || argv.includes('--test'),
    servicePath: new URL(environment.baseURL).pathname.replace(/\/$/, ''),
    analyticsPath: new URL(environment.analyticsURL).pathname.replace(/\/$/, ''),
    defaultCredential: environment.defaultCredential,
    signInPassphrase: environment.signInPassphrase,
    analyticsToken: environment.analyticsToken,
    portalHost: environment.documentPortalHost,
  };
}
