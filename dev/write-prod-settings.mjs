// Writes src/environments/environment.prod.ts (untracked) from settings.local.json or VELORA_*
// environment variables, so real values never enter the repository. settings.example.json shows
// every key with a made-up value; each key's variable is its name in upper snake case.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const KEYS = [
  'baseURL',
  'identityRoot',
  'defaultCredential',
  'signInPassphrase',
  'analyticsToken',
  'analyticsURL',
  'helpMailbox',
  'portalURL',
  'aboutURL',
  'appStorePage',
  'documentPortalHost',
  'caseStudySearchURL',
  'largeDealsMailbox',
  'browserPlatform',
  'browserAppVersion',
];

/** The repository's other VELORA_ variables (the stand-in's, the test runs'), which are no settings. */
const TOOL_VARIABLES = /^VELORA_(E2E_|UNIT_|STATIC_|BACKEND_PORT$|IDENTITY_PORT$|CASESTUDY_PORT$|ALLOWED_ORIGINS$|TEST_MODE$)/;

/** `baseURL` → `VELORA_BASE_URL`, `analyticsURL` → `VELORA_ANALYTICS_URL`, `helpMailbox` → `VELORA_HELP_MAILBOX`. */
export const envName = (key) => 'VELORA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

function editDistance(a, b) {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length];
}

/** The key whose name (as `nameOf` spells it) is nearest to `name`. */
const closest = (name, nameOf) =>
  KEYS.reduce((best, key) => (editDistance(name, nameOf(key)) < editDistance(name, nameOf(best)) ? key : best));

/**
 * The production settings from the environment over settings.local.json's values, with the keys
 * that have no value and the names that are no key (each with the key it is closest to).
 */
export function readSettings(env, local = {}) {
  const settings = { production: true };
  const missing = [];
  const unknown = [];
  for (const name of Object.keys(env).filter((n) => n.startsWith('VELORA_') && !TOOL_VARIABLES.test(n))) {
    if (!KEYS.some((key) => envName(key) === name))
      unknown.push(`${name} is no setting; did you mean ${envName(closest(name, envName))} (${closest(name, envName)})?`);
  }
  for (const name of Object.keys(local)) {
    if (!KEYS.includes(name)) unknown.push(`settings.local.json: "${name}" is no setting; did you mean "${closest(name, (key) => key)}"?`);
  }
  for (const key of KEYS) {
    const value = env[envName(key)] ?? local[key];
    if (value === undefined || value === '') missing.push(`${key} (${envName(key)})`);
    settings[key] = value;
  }
  if (settings.browserPlatform !== undefined && !['Android', 'iOS'].includes(settings.browserPlatform)) {
    unknown.push(`browserPlatform must be "Android" or "iOS", not "${settings.browserPlatform}"`);
  }
  return { settings, missing, unknown };
}

function main() {
  const local = existsSync('settings.local.json') ? JSON.parse(readFileSync('settings.local.json', 'utf8')) : {};
  const { settings, missing, unknown } = readSettings(process.env, local);
  if (unknown.length) console.error('Unknown production settings:\n  ' + unknown.join('\n  '));
  if (missing.length) {
    console.error(
      'Missing production settings (in settings.local.json, see settings.example.json, or as VELORA_* variables):\n  ' +
        missing.join('\n  '),
    );
  }
  if (unknown.length || missing.length) process.exit(1);
  writeFileSync(
    'src/environments/environment.prod.ts',
    `import { AppSettings } from './settings';\n\nexport const environment: AppSettings = ${JSON.stringify(settings, null, 2)};\n`,
  );
  console.log('Wrote src/environments/environment.prod.ts');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
