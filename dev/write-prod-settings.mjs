// Writes src/environments/environment.prod.ts (untracked) from settings.local.json or
// VELORA_* environment variables, so real values never enter the repository.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const KEYS = [
  'baseURL', 'identityRoot', 'defaultCredential', 'signInPassphrase', 'analyticsToken', 'analyticsURL',
  'helpMailbox', 'portalURL', 'aboutURL', 'appStorePage', 'documentPortalHost', 'caseStudySearchURL',
  'largeDealsMailbox', 'browserPlatform', 'browserAppVersion',
];
const envName = (key) => 'VELORA_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();

const local = existsSync('settings.local.json') ? JSON.parse(readFileSync('settings.local.json', 'utf8')) : {};
const settings = { production: true };
const missing = [];
for (const key of KEYS) {
  const value = process.env[envName(key)] ?? local[key];
  if (value === undefined || value === '') missing.push(`${key} (${envName(key)})`);
  settings[key] = value;
}
if (missing.length) {
  console.error('Missing production settings:\n  ' + missing.join('\n  '));
  process.exit(1);
}
writeFileSync(
  'src/environments/environment.prod.ts',
  `import { AppSettings } from './settings';\n\nexport const environment: AppSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log('Wrote src/environments/environment.prod.ts');
