// Builds the web app into capacitor.config.ts's webDir (dist/velora/browser), then runs
// `cap sync` on Node 22: copies the build and capacitor.config.json into android/ and ios/ and
// registers every plug-in of package.json in both projects.
//
//   node dev/native-cli/sync.mjs              production build (npm run build:prod: needs the real
//                                             settings, settings.local.json or VELORA_* variables)
//   node dev/native-cli/sync.mjs --web=e2e    the same optimised build with the repository's
//                                             development settings (CI, which has no real settings)
//   node dev/native-cli/sync.mjs --web=none   sync the build already in dist/velora/browser
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCapacitor } from './cap.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const WEB_BUILDS = {
  production: ['npm', ['run', 'build:prod']],
  e2e: ['npx', ['ng', 'build', '--configuration', 'e2e']],
  none: null,
};

/** Builds the web app (unless `web` is "none") and syncs both native projects; returns an exit code. */
export function syncNativeProjects(web = 'production') {
  if (!(web in WEB_BUILDS)) {
    console.error(`Unknown web build "${web}" (use ${Object.keys(WEB_BUILDS).join(', ')})`);
    return 2;
  }
  const build = WEB_BUILDS[web];
  if (build) {
    console.log(`Building the web app (${web})…`);
    const run = spawnSync(build[0], build[1], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) {
      console.error(`The ${web} web build failed; nothing was synced.`);
      return run.status ?? 1;
    }
  }
  // CI=1 keeps the CLI non-interactive: no prompts and no usage reporting.
  try {
    return runCapacitor(['sync'], { CI: process.env.CI || '1' });
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = process.argv.slice(2).find((a) => a.startsWith('--web='));
  process.exit(syncNativeProjects(arg ? arg.slice('--web='.length) : 'production'));
}
