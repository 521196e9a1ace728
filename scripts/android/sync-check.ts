// What the Android sync check compares: the web build against the copy in the native project, and the
// Capacitor plugins of package.json against the ones the native project builds.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `dir`, as a path relative to it with forward slashes, mapped to its SHA-256. */
export function fileDigests(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (at: string) => {
    for (const e of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, e.name);
      if (e.isDirectory()) walk(path);
      else if (e.isFile())
        out.set(
          relative(dir, path).split(sep).join('/'),
          createHash('sha256').update(readFileSync(path)).digest('hex'),
        );
    }
  };
  walk(dir);
  return out;
}

/** Where the copy `to` differs from `from`: files missing, left over (but `extra`) or with other bytes. */
export function treeDifferences(
  from: Map<string, string>,
  to: Map<string, string>,
  extra: readonly string[] = [],
): string[] {
  const out: string[] = [];
  for (const [path, digest] of from) {
    const copy = to.get(path);
    if (copy === undefined) out.push(`missing: ${path}`);
    else if (copy !== digest) out.push(`differs: ${path}`);
  }
  for (const path of to.keys()) if (!from.has(path) && !extra.includes(path)) out.push(`left over: ${path}`);
  return out;
}

/** The npm packages whose Android projects a capacitor.settings.gradle includes, the bridge itself aside. */
export function pluginsOfSettingsGradle(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/((?:@[^/']+\/)?[^/']+)\//g,
  )) {
    if (m[1] !== 'capacitor-android') out.push(m[2]!);
  }
  return out.sort();
}

/** The packages named in a capacitor.plugins.json, once each. */
export function pluginsOfPluginsJson(text: string): string[] {
  const list = JSON.parse(text) as { pkg: string }[];
  return [...new Set(list.map((p) => p.pkg))].sort();
}

/**
 * The dependencies of a package.json that are Capacitor plugins with an Android part, read from each
 * one's own package.json (`capacitor.android`) by `manifestOf`.
 */
export function androidPluginsOf(
  pkg: { dependencies?: Record<string, string>; devDependencies?: Record<string, string> },
  manifestOf: (name: string) => { capacitor?: { android?: unknown } },
): string[] {
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.filter((name) => manifestOf(name).capacitor?.android !== undefined).sort();
}

/** The lines that tell two sorted lists of names apart. */
export function listDifferences(label: string, expected: readonly string[], actual: readonly string[]): string[] {
  return [
    ...expected.filter((n) => !actual.includes(n)).map((n) => `${label} lacks ${n}`),
    ...actual.filter((n) => !expected.includes(n)).map((n) => `${label} has ${n}, which package.json does not`),
  ];
}

/** A channel the web code registers with `registerPlugin`, and where. */
export interface WebChannel {
  readonly name: string;
  /** The file of this repository, or the npm package, that registers it. */
  readonly from: string;
}

/** The channel names a source text registers: `registerPlugin('Name')`, with or without a type argument. */
export function channelsOfSource(text: string): string[] {
  return [...text.matchAll(/\bregisterPlugin\s*(?:<[^()]*>)?\s*\(\s*(['"`])([^'"`]+)\1/g)].map((m) => m[2]!);
}

/** The Capacitor plugin name a native plugin class declares: its annotation's `name`, else the class name. */
export function nativePluginName(source: string): string | null {
  const m = /@CapacitorPlugin\b\s*(\(([\s\S]*?)\))?\s*(?:public\s+|open\s+|internal\s+)*class\s+(\w+)/.exec(source);
  if (!m) return null;
  const named = /\bname\s*=\s*"([^"]+)"/.exec(m[2] ?? '');
  return named ? named[1]! : m[3]!;
}

/**
 * The channels the README's Android notes name as left out: the bullets `- "Name": …` of the
 * paragraph that starts "Left out" within the section "## Android notes".
 */
export function leftOutOfReadme(readme: string): string[] {
  const section = /^## Android notes\s*$([\s\S]*?)(?=^## |(?![\s\S]))/m.exec(readme)?.[1] ?? '';
  const block = /^Left out\b.*$\n(?:[ \t]*\n)*((?:^(?:- | {2}).*$\n?)*)/m.exec(section)?.[1] ?? '';
  return [...block.matchAll(/^- "([^"]+)"/gm)].map((m) => m[1]!);
}

/** What answers each channel on Android: a plugin's class, the app's own class, or nothing. */
export interface ChannelAnswer {
  readonly channel: WebChannel;
  readonly answer: string | null;
  readonly leftOut: boolean;
}

export function answerChannels(
  channels: readonly WebChannel[],
  native: ReadonlyMap<string, string>,
  leftOut: readonly string[],
): { answers: ChannelAnswer[]; problems: string[] } {
  const answers = channels.map((channel) => ({
    channel,
    answer: native.get(channel.name) ?? null,
    leftOut: leftOut.includes(channel.name),
  }));
  const problems: string[] = [];
  for (const a of answers) {
    if (a.answer === null && !a.leftOut)
      problems.push(`"${a.channel.name}" (${a.channel.from}) is registered, but nothing on Android answers it`);
    if (a.answer !== null && a.leftOut)
      problems.push(`README names "${a.channel.name}" as left out, but ${a.answer} answers it`);
  }
  for (const name of leftOut)
    if (!channels.some((c) => c.name === name))
      problems.push(`README names "${name}" as left out, but the web code registers no such channel`);
  return { answers, problems };
}

/** One line per channel, for the sync's report. */
export function channelLines(answers: readonly ChannelAnswer[]): string[] {
  return answers.map(
    (a) =>
      `  "${a.channel.name}" (${a.channel.from}): ${a.answer ?? (a.leftOut ? 'nothing: left out, as the README says' : 'nothing')}`,
  );
}

/** The files under `rel` of `root` (paths relative to `root`, forward slashes) that `keep` takes. */
function filesUnder(root: string, rel: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(join(root, rel))) return [];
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
  walk(join(root, rel));
  return out.sort();
}

const ownSource = (p: string) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !p.startsWith('src/test/');

/**
 * The channels the web code registers: the app's own sources under src/ and nuvra_ble/src/ (tests
 * aside), and the built JavaScript of each dependency in `deps` (its web part, under dist/).
 */
export function webChannelsOf(root: string, deps: readonly string[]): WebChannel[] {
  const registered = new Map<string, string[]>();
  const note = (file: string, from: string) => {
    for (const name of channelsOfSource(readFileSync(join(root, file), 'utf8'))) {
      const froms = registered.get(name) ?? [];
      if (!froms.includes(from)) froms.push(from);
      registered.set(name, froms);
    }
  };
  for (const file of [...filesUnder(root, 'src', ownSource), ...filesUnder(root, 'nuvra_ble/src', ownSource)])
    note(file, file);
  for (const dep of deps)
    for (const file of filesUnder(root, `node_modules/${dep}/dist`, (p) => p.endsWith('.js'))) note(file, dep);
  return [...registered].map(([name, froms]) => ({ name, from: froms.join(', ') }));
}

/** A native plugin class of a file: the channel it answers, its class and its full class name. */
function pluginClassOf(text: string) {
  const name = nativePluginName(text);
  const at = text.indexOf('@CapacitorPlugin');
  const cls = at < 0 ? undefined : /class\s+(\w+)/.exec(text.slice(at))?.[1];
  const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
  return name && cls ? { name, cls, fqn: pkg ? `${pkg}.${cls}` : cls } : null;
}

const javaOrKotlin = (p: string) => /\.(java|kt)$/.test(p);

/**
 * What answers each channel on Android, by channel name: Capacitor's own plugins, the synced plugins
 * (`pluginsJson`, the sync's capacitor.plugins.json) and the app's own plugin classes, which count
 * only when MainActivity registers them. `problems` names a synced plugin whose class is not found
 * and an own class that is not registered.
 */
export function androidAnswersOf(
  root: string,
  pluginsJson: readonly { pkg: string; classpath: string }[],
): { native: Map<string, string>; problems: string[] } {
  const native = new Map<string, string>();
  const problems: string[] = [];
  const read = (rel: string) => readFileSync(join(root, rel), 'utf8');
  for (const file of filesUnder(
    root,
    'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    javaOrKotlin,
  )) {
    const c = pluginClassOf(read(file));
    if (c) native.set(c.name, `@capacitor/android (${c.fqn})`);
  }
  for (const entry of pluginsJson) {
    const manifest = existsSync(join(root, `node_modules/${entry.pkg}/package.json`))
      ? (JSON.parse(read(`node_modules/${entry.pkg}/package.json`)) as { capacitor?: { android?: { src?: string } } })
      : {};
    const base = `node_modules/${entry.pkg}/${manifest.capacitor?.android?.src ?? 'android'}/src/main`;
    const rel = entry.classpath.split('.').join('/');
    const file = [`${base}/java/${rel}.java`, `${base}/java/${rel}.kt`, `${base}/kotlin/${rel}.kt`].find((f) =>
      existsSync(join(root, f)),
    );
    const c = file ? pluginClassOf(read(file)) : null;
    if (c) native.set(c.name, `${entry.pkg} (${entry.classpath})`);
    else problems.push(`capacitor.plugins.json: no plugin class ${entry.classpath} in ${entry.pkg}`);
  }
  const own = 'android/app/src/main/java';
  const activity = filesUnder(root, own, (p) => /\/MainActivity\.(java|kt)$/.test(p))[0];
  const activityText = activity ? read(activity) : '';
  for (const file of filesUnder(root, own, javaOrKotlin)) {
    const c = pluginClassOf(read(file));
    if (!c) continue;
    if (new RegExp(`registerPlugin\\(\\s*${c.cls}(?:\\.class|::class\\.java)`).test(activityText))
      native.set(c.name, `the app's ${c.fqn}`);
    else problems.push(`${file} declares "${c.name}", but MainActivity does not register it`);
  }
  return { native, problems };
}
