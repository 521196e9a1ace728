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
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import {
  androidPluginsOf,
  answerChannels,
  channelLines,
  channelsOfSource,
  fileDigests,
  leftOutOfReadme,
  listDifferences,
  nativePluginName,
  pluginsOfPluginsJson,
  pluginsOfSettingsGradle,
  treeDifferences,
  type WebChannel,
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

/** The files under `rel` (relative to the root, forward slashes) whose names pass `keep`. */
function filesUnder(rel: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(at(rel))) return [];
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (e.isFile()) {
        const r = relative(root, path).split(sep).join('/');
        if (keep(r)) out.push(r);
      }
    }
  };
  walk(at(rel));
  return out.sort();
}

// The web code's channels: the app's own sources (tests aside) and the web parts of its dependencies.
const ownSource = (p: string) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !p.startsWith('src/test/');
const registered = new Map<string, string[]>();
const note = (name: string, from: string) => {
  const froms = registered.get(name) ?? [];
  if (!froms.includes(from)) froms.push(from);
  registered.set(name, froms);
};
for (const file of [...filesUnder('src', ownSource), ...filesUnder('nuvra_ble/src', ownSource)])
  for (const name of channelsOfSource(read(file)!)) note(name, file);
for (const dep of Object.keys(pkg.dependencies ?? {}))
  for (const file of filesUnder(`node_modules/${dep}/dist`, (p) => p.endsWith('.js')))
    for (const name of channelsOfSource(read(file)!)) note(name, dep);
const channels: WebChannel[] = [...registered].map(([name, froms]) => ({ name, from: froms.join(', ') }));

// What answers on Android: Capacitor's own plugins, the synced plugins and the app's own classes.
const native = new Map<string, string>();
const classOf = (file: string) => {
  const text = read(file)!;
  const name = nativePluginName(text);
  const cls = /class\s+(\w+)/.exec(text.slice(text.indexOf('@CapacitorPlugin')))?.[1];
  const pkgName = /^package\s+([\w.]+)/m.exec(text)?.[1];
  return name && cls ? { name, cls, fqn: pkgName ? `${pkgName}.${cls}` : cls } : null;
};
const javaOrKotlin = (p: string) => /\.(java|kt)$/.test(p);
for (const file of filesUnder(
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  javaOrKotlin,
)) {
  const c = classOf(file);
  if (c) native.set(c.name, `@capacitor/android (${c.fqn})`);
}
const channelProblems: string[] = [];
for (const entry of JSON.parse(read(PLUGINS) ?? '[]') as { pkg: string; classpath: string }[]) {
  const src =
    (
      JSON.parse(read(`node_modules/${entry.pkg}/package.json`) ?? '{}') as {
        capacitor?: { android?: { src?: string } };
      }
    ).capacitor?.android?.src ?? 'android';
  const base = `node_modules/${entry.pkg}/${src}/src/main`;
  const rel = entry.classpath.split('.').join('/');
  const file = [`${base}/java/${rel}.java`, `${base}/java/${rel}.kt`, `${base}/kotlin/${rel}.kt`].find((f) =>
    existsSync(at(f)),
  );
  const c = file ? classOf(file) : null;
  if (c) native.set(c.name, `${entry.pkg} (${entry.classpath})`);
  else channelProblems.push(`${PLUGINS}: no plugin class ${entry.classpath} in ${entry.pkg}`);
}
const mainActivity = filesUnder('android/app/src/main/java', (p) => /\/MainActivity\.(java|kt)$/.test(p))[0];
const activityText = mainActivity ? read(mainActivity)! : '';
for (const file of filesUnder('android/app/src/main/java', javaOrKotlin)) {
  const c = classOf(file);
  if (!c) continue;
  if (new RegExp(`registerPlugin\\(\\s*${c.cls}(?:\\.class|::class\\.java)`).test(activityText))
    native.set(c.name, `the app's ${c.fqn}`);
  else channelProblems.push(`${file} declares "${c.name}", but MainActivity does not register it`);
}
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
