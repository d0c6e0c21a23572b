/*
 * Exercises the naming rule and the merge of environment over local values by calling
 * `readSettings` directly, then runs the script as a child process to check its exit code and the
 * file it writes. The parsed settings.example.json supplies a complete set of values: a test
 * passes it as the local settings, drops or adds keys, or turns it into variables with
 * `variables`. A deviation from that full set therefore accounts for each problem a test expects.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { KEYS, envName, readSettings } from './write-prod-settings.mjs';

/**
 * Read relative to the working directory, so the tests have to start in the repository root. Its
 * `browserPlatform` must be "Android" or "iOS", or the tests that expect an empty `unknown` list
 * fail.
 */
const example = JSON.parse(readFileSync('settings.example.json', 'utf8')) as Record<string, string>;
const variables = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [envName(key), value]));

describe('production settings', () => {
  it('has one key for each setting of the app, and settings.example.json holds them all', () => {
    // `production` is left out because `readSettings` adds it itself and takes it from no source.
    const appKeys = Object.keys(environment).filter((key) => key !== 'production');
    expect([...KEYS].sort()).toEqual(appKeys.sort());
    expect(Object.keys(example).sort()).toEqual(appKeys.sort());
  });

  it.each([
    ['baseURL', 'VELORA_BASE_URL'],
    ['identityRoot', 'VELORA_IDENTITY_ROOT'],
    ['defaultCredential', 'VELORA_DEFAULT_CREDENTIAL'],
    ['signInPassphrase', 'VELORA_SIGN_IN_PASSPHRASE'],
    ['analyticsToken', 'VELORA_ANALYTICS_TOKEN'],
    ['analyticsURL', 'VELORA_ANALYTICS_URL'],
    ['helpMailbox', 'VELORA_HELP_MAILBOX'],
    ['portalURL', 'VELORA_PORTAL_URL'],
    ['aboutURL', 'VELORA_ABOUT_URL'],
    ['appStorePage', 'VELORA_APP_STORE_PAGE'],
    ['documentPortalHost', 'VELORA_DOCUMENT_PORTAL_HOST'],
    ['caseStudySearchURL', 'VELORA_CASE_STUDY_SEARCH_URL'],
    ['largeDealsMailbox', 'VELORA_LARGE_DEALS_MAILBOX'],
    ['browserPlatform', 'VELORA_BROWSER_PLATFORM'],
    ['browserAppVersion', 'VELORA_BROWSER_APP_VERSION'],
  ])('takes %s from %s, over settings.local.json', (key, name) => {
    expect(KEYS).toContain(key);
    // `browserPlatform` accepts two values only; the generic text would end up in `unknown`.
    const value = key === 'browserPlatform' ? 'iOS' : 'from-the-variable';
    const { settings, missing, unknown } = readSettings({ [name]: value }, example);
    expect(settings[key]).toBe(value);
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
  });

  it('lists every key that has no value, with its variable', () => {
    const { baseURL: _, analyticsURL: __, ...rest } = example;
    // An empty variable counts as no value. The result follows the order of `KEYS`, so `baseURL`
    // comes first.
    expect(readSettings({ VELORA_ANALYTICS_URL: '' }, rest).missing).toEqual([
      'baseURL (VELORA_BASE_URL)',
      'analyticsURL (VELORA_ANALYTICS_URL)',
    ]);
  });

  // The suggestion is the key with the smallest edit distance: `VELORA_BASE_U_R_L` is two
  // deletions from `VELORA_BASE_URL`, and `VELORA_ANALYTICS_UR` is one insertion from its key.
  it.each([
    ['VELORA_BASE_U_R_L', 'VELORA_BASE_U_R_L is no setting; did you mean VELORA_BASE_URL (baseURL)?'],
    ['VELORA_ANALYTICS_UR', 'VELORA_ANALYTICS_UR is no setting; did you mean VELORA_ANALYTICS_URL (analyticsURL)?'],
    ['VELORA_SIGNIN_PASSPHRASE', 'VELORA_SIGNIN_PASSPHRASE is no setting; did you mean VELORA_SIGN_IN_PASSPHRASE (signInPassphrase)?'],
  ])('refuses %s, naming the closest key', (name, message) => {
    expect(readSettings({ [name]: 'x' }, example).unknown).toEqual([message]);
  });

  it('refuses a settings.local.json key that is no setting, and a platform that is neither', () => {
    // Names are compared with case, so `baseUrl` is unknown, two substitutions from `baseURL`.
    // Name problems come before the platform problem in the list.
    expect(readSettings({}, { ...example, baseUrl: 'x', browserPlatform: 'android' }).unknown).toEqual([
      'settings.local.json: "baseUrl" is no setting; did you mean "baseURL"?',
      'browserPlatform must be "Android" or "iOS", not "android"',
    ]);
  });

  it("leaves the stand-in's and the test runs' own variables alone", () => {
    const tools = {
      VELORA_E2E_SKIP_BUILD: '1',
      VELORA_E2E_LOCK: '/tmp/x',
      VELORA_BACKEND_PORT: '1',
      VELORA_ALLOWED_ORIGINS: 'x',
      VELORA_TEST_MODE: '1',
      VELORA_UNIT_STALL_MS: '1',
    };
    expect(readSettings(tools, example).unknown).toEqual([]);
  });

  it('writes the production environment from the variables alone, and refuses to write with one missing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'prod-settings-'));
    try {
      // The script does not create this folder, and the temporary directory holds no
      // settings.local.json, so the variables are the only source.
      mkdirSync(join(dir, 'src/environments'), { recursive: true });
      const script = resolve('dev/write-prod-settings.mjs');
      const { browserAppVersion: _, ...short } = example;
      // `env` replaces the inherited environment, which keeps `VELORA_` variables of the calling
      // shell out of the result.
      const refused = spawnSync(process.execPath, [script], {
        cwd: dir,
        env: { PATH: process.env['PATH'], ...variables(short) },
        encoding: 'utf8',
      });
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('Missing production settings');
      expect(refused.stderr).toContain('browserAppVersion (VELORA_BROWSER_APP_VERSION)');

      const run = spawnSync(process.execPath, [script], {
        cwd: dir,
        env: { PATH: process.env['PATH'], ...variables(example) },
        encoding: 'utf8',
      });
      expect(run.status).toBe(0);
      const written = readFileSync(join(dir, 'src/environments/environment.prod.ts'), 'utf8');
      // Cuts the object literal out of the module: from the brace after `=` (two characters into
      // `= {`) to the last brace. It parses because the script writes it with `JSON.stringify`.
      expect(JSON.parse(written.slice(written.indexOf('= {') + 2, written.lastIndexOf('}') + 1))).toEqual({ production: true, ...example });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
