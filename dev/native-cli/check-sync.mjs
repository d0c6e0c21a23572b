// CI check of the native projects: runs the sync (an optimised web build with the repository's
// development settings, since CI has no production settings), puts back the web build and the
// phone projects' web folders as they were before it (git ignores them, so a test build left there
// would go unseen onto a phone), then checks that
//   - Capacitor's core, CLI, Android and iOS packages are of one minor version (the CLI warns on
//     every sync otherwise);
//   - every Capacitor plug-in in package.json is registered in android/capacitor.settings.gradle
//     and in the iOS package list ios/App/CapApp-SPM/Package.swift, and nothing else is;
//   - the sync changed no tracked file and left no untracked one (git status is clean), so a
//     plug-in added, removed or updated without `npm run cap:sync` and a commit fails here.
// Plug-ins that no source file uses are reported as a warning.
//
//   node dev/native-cli/check-sync.mjs [--web=e2e|production|none] [--report=reports/native-sync.json]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { syncNativeProjects } from './sync.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ANDROID_LIST = 'android/capacitor.settings.gradle';
const IOS_LIST = 'ios/App/CapApp-SPM/Package.swift';
/** Capacitor's own packages: the runtime, the CLI and the two platforms, not plug-ins. */
const PLATFORM_PACKAGES = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const arg = args.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};

const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');
const gitStatus = () => execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], { cwd: root }).toString().trimEnd();
/** The file as committed (HEAD), or '' when it is not. */
const committed = (path) => {
  try {
    return execFileSync('git', ['show', `HEAD:${path}`], { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] }).toString();
  } catch {
    return '';
  }
};

/** Capacitor plug-ins among package.json's dependencies, as the CLI finds them. */
function declaredPlugins() {
  const pkg = JSON.parse(read('package.json'));
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((n) => !PLATFORM_PACKAGES.has(n));
  const plugins = [];
  const missing = [];
  for (const name of names) {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) {
      if (name.startsWith('@capacitor')) missing.push(name);
      continue;
    }
    const cap = JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
    if (cap && (cap.android || cap.ios)) plugins.push({ name, android: !!cap.android, ios: !!cap.ios });
  }
  return { plugins, missing };
}

const androidRegistered = (text) =>
  [...text.matchAll(/projectDir = new File\('\.\.\/node_modules\/((?:@[^/']+\/)?[^/']+)/g)]
    .map((m) => m[1])
    .filter((n) => n !== '@capacitor/android');
const iosRegistered = (text) =>
  [...text.matchAll(/\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)].map((m) => m[1]);

/** The name a plug-in registers in the bridge (for code that calls registerPlugin itself). */
function bridgeName(name) {
  const dir = join(root, 'node_modules', name);
  for (const file of walk(dir, /\.(java|kt|swift)$/)) {
    const text = readFileSync(file, 'utf8');
    const match = text.match(/@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/) ?? text.match(/jsName\s*=\s*"(\w+)"/);
    if (match) return match[1];
  }
  return undefined;
}

function* walk(dir, pattern) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* walk(path, pattern);
    else if (pattern.test(entry)) yield path;
  }
}

/** Plug-ins no app source file imports (or registers by its bridge name). */
function unusedPlugins(plugins) {
  const sources = [...walk(join(root, 'src'), /\.ts$/)]
    .filter((f) => !f.endsWith('.test.ts') && !f.includes('/testing/'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  return plugins
    .filter(({ name }) => {
      if (sources.includes(`'${name}'`) || sources.includes(`"${name}"`)) return false;
      const bridge = bridgeName(name);
      return !(bridge && new RegExp(`registerPlugin(<[^>]*>)?\\(\\s*['"]${bridge}['"]`).test(sources));
    })
    .map((p) => p.name);
}

const results = [];
const check = (title, problems) => {
  results.push({ title, status: problems.length ? 'failed' : 'passed', problems });
  console.log(`${problems.length ? '✗' : '✓'} ${title}`);
  for (const problem of problems) console.log(`    ${problem}`);
};

/** Installed versions of Capacitor's own packages, the CLI from dev/native-cli/cli. */
function capacitorVersions() {
  const version = (dir) => {
    const manifest = join(root, dir, 'package.json');
    return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : undefined;
  };
  return {
    '@capacitor/core': version('node_modules/@capacitor/core'),
    '@capacitor/android': version('node_modules/@capacitor/android'),
    '@capacitor/ios': version('node_modules/@capacitor/ios'),
    '@capacitor/cli': version('dev/native-cli/cli/node_modules/@capacitor/cli'),
  };
}

/** What `cap sync` writes and git ignores: the web build and its copies in the phone projects. */
const WEB_FOLDERS = ['dist/velora', 'android/app/src/main/assets/public', 'ios/App/App/public'];
const saved = join(root, 'node_modules/.cache/cap-check-saved');

/** Moves the web folders aside, so that the check's own build does not stay in the phone projects. */
function saveWebFolders() {
  rmSync(saved, { recursive: true, force: true });
  for (const folder of WEB_FOLDERS) {
    if (!existsSync(join(root, folder))) continue;
    mkdirSync(dirname(join(saved, folder)), { recursive: true });
    cpSync(join(root, folder), join(saved, folder), { recursive: true });
  }
}

/** Puts back what the web folders held before the check (nothing, where they did not exist). */
function restoreWebFolders() {
  for (const folder of WEB_FOLDERS) {
    rmSync(join(root, folder), { recursive: true, force: true });
    if (existsSync(join(saved, folder))) renameSync(join(saved, folder), join(root, folder));
  }
  rmSync(saved, { recursive: true, force: true });
}

const before = gitStatus();
saveWebFolders();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    restoreWebFolders();
    process.exit(130);
  });
}
console.log('Syncing the native projects…');
let syncStatus;
try {
  syncStatus = syncNativeProjects(option('web', 'e2e'));
} finally {
  restoreWebFolders();
}
console.log('\nNative projects check');
check('the web build and `cap sync` succeed', syncStatus === 0 ? [] : [`the sync exited with ${syncStatus}`]);
const versions = capacitorVersions();
const minor = (version) => version?.split('.').slice(0, 2).join('.');
check(
  "Capacitor's core, CLI, Android and iOS packages are of one minor version",
  new Set(Object.values(versions).map(minor)).size === 1
    ? []
    : [
        Object.entries(versions)
          .map(([name, version]) => `${name} ${version ?? 'not installed'}`)
          .join(', '),
      ],
);

const { plugins, missing } = declaredPlugins();
check(
  'every Capacitor plug-in in package.json is installed',
  missing.map((n) => `${n} is not in node_modules`),
);
// Both as committed and as the sync wrote them (the CLI leaves out a plug-in it cannot use).
const lists = {
  android: { committed: androidRegistered(committed(ANDROID_LIST)), synced: androidRegistered(read(ANDROID_LIST)) },
  ios: { committed: iosRegistered(committed(IOS_LIST)), synced: iosRegistered(read(IOS_LIST)) },
};
const missingFrom = (platform) =>
  plugins
    .filter((p) => p[platform])
    .flatMap((p) =>
      Object.entries(lists[platform])
        .filter(([, names]) => !names.includes(p.name))
        .map(([state]) => `${p.name} is missing (${state === 'committed' ? 'as committed' : 'after the sync'})`),
    );
check(`every plug-in is registered in ${ANDROID_LIST}`, missingFrom('android'));
check(`every plug-in is in the iOS package list ${IOS_LIST}`, missingFrom('ios'));
const declared = new Set(plugins.map((p) => p.name));
const registered = new Set(Object.values(lists).flatMap((l) => [...l.committed, ...l.synced]));
check(
  'the native projects register no plug-in missing from package.json',
  [...registered].filter((n) => !declared.has(n)).map((n) => `${n} is registered but not in package.json`),
);
const after = gitStatus();
check(
  'the sync leaves git status clean (its generated files are committed or ignored)',
  after
    ? [
        ...after.split('\n'),
        before ? '(the tree was not clean before the sync either)' : 'run `npm run cap:sync` and commit what it changed',
      ]
    : [],
);

const unused = unusedPlugins(plugins);
if (unused.length) console.log(`warning: no source file in src/ uses ${unused.join(', ')}`);

const failed = results.filter((r) => r.status === 'failed').length;
const report = option('report', '');
if (report) {
  mkdirSync(dirname(join(root, report)), { recursive: true });
  writeFileSync(
    join(root, report),
    JSON.stringify(
      {
        numPassedTests: results.length - failed,
        numFailedTests: failed,
        numPendingTests: 0,
        testResults: [{ name: 'native projects', assertionResults: results }],
      },
      null,
      2,
    ),
  );
}
console.log(
  failed ? `Native projects: ${failed} of ${results.length} checks failed` : `Native projects: all ${results.length} checks passed`,
);
process.exit(failed ? 1 : 0);
