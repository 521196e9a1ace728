// What the Android sync check compares: the web build against the copy in the native project, and the
// Capacitor plugins of package.json against the ones the native project builds.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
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
