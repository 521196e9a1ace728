// Syncs the web build in dist/ into the Android project (`cap sync android`) and checks what it did:
// dist/ lands byte for byte in android/app/src/main/assets/public, the native project builds exactly
// the Capacitor plugins of package.json, the committed files the sync regenerates were already up to
// date, and every channel the web code registers with `registerPlugin` (the app's own code and the
// plugins' web parts) is answered on Android by a synced plugin, Capacitor's own or a class of the
// app that MainActivity registers, unless the README's Android notes name it as left out. It lists
// every channel with what answers it. Needs no Android SDK. `npm run android:sync` builds dist/ first; `npm test` runs this on the
// dist/ it has just built.
//   npx tsx scripts/android-sync.ts
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  androidAnswersOf,
  androidPluginsOf,
  answerChannels,
  channelLines,
  fileDigests,
  leftOutOfReadme,
  listDifferences,
  pluginsOfPluginsJson,
  pluginsOfSettingsGradle,
  treeDifferences,
  webChannelsOf,
} from './android/sync-check';

const root = join(import.meta.dirname, '..');
const at = (rel: string) => join(root, rel);
const read = (rel: string) => (existsSync(at(rel)) ? readFileSync(at(rel), 'utf8') : null);

const SETTINGS = 'android/capacitor.settings.gradle';
const BUILD = 'android/app/capacitor.build.gradle';
const PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const COPY = 'android/app/src/main/assets/public';
// The sync adds Cordova's loader beside the web build.
const COPY_EXTRA = ['cordova.js', 'cordova_plugins.js'];

if (!existsSync(at('dist/index.html'))) {
  console.error('android sync: dist/ holds no build; run `npm run build` first (or `npm run android:sync`).');
  process.exit(1);
}

const committed = [SETTINGS, BUILD];
const before = new Map(committed.map((f) => [f, read(f)]));

// Piped and with CI set, the CLI asks nothing and sends no telemetry.
const sync = spawnSync(process.execPath, [at('scripts/cap.mjs'), 'sync', 'android'], {
  cwd: root,
  env: { ...process.env, CI: '1', NO_COLOR: '1' },
  encoding: 'utf8',
});
if (sync.status !== 0) {
  console.error(`${sync.stdout}${sync.stderr}`);
  console.error('android sync: `cap sync android` failed.');
  process.exit(1);
}

const pkg = JSON.parse(read('package.json')!);
const expected = androidPluginsOf(pkg, (name) => JSON.parse(read(`node_modules/${name}/package.json`) ?? '{}'));

const channels = webChannelsOf(root, Object.keys(pkg.dependencies ?? {}));
const { native, problems: channelProblems } = androidAnswersOf(root, JSON.parse(read(PLUGINS) ?? '[]'));
const { answers, problems: unanswered } = answerChannels(channels, native, leftOutOfReadme(read('README.md') ?? ''));
channelProblems.push(...unanswered);

const problems = [
  ...treeDifferences(fileDigests(at('dist')), fileDigests(at(COPY)), COPY_EXTRA).map((d) => `${COPY}: ${d}`),
  ...listDifferences(SETTINGS, expected, pluginsOfSettingsGradle(read(SETTINGS) ?? '')),
  ...listDifferences(PLUGINS, expected, pluginsOfPluginsJson(read(PLUGINS) ?? '[]')),
  ...committed
    .filter((f) => read(f) !== before.get(f))
    .map((f) => `${f} was behind package.json; the sync has rewritten it: commit it`),
  ...channelProblems,
];

console.log(
  ['android channels (registered by the web code: what answers each on Android):', ...channelLines(answers)].join('\n'),
);
if (problems.length > 0) {
  console.error(`${sync.stdout}${sync.stderr}`);
  for (const p of problems) console.error(`android sync: ${p}`);
  process.exit(1);
}
console.log(`android sync: dist/ is in ${COPY}; plugins: ${expected.join(', ')}`);
