// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  androidPluginsOf,
  fileDigests,
  listDifferences,
  pluginsOfSettingsGradle,
  treeDifferences,
} from '../../scripts/android/sync-check';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sync-check-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the copy of the web build', () => {
  const dist = fileDigests(tree({ 'index.html': '<html>', 'assets/a.js': 'a', 'assets/deep/b.css': 'b' }));

  it.each([
    ['an exact copy with the loader beside it', { 'cordova.js': '' }, []],
    ['a file missing', { 'assets/deep/b.css': null }, ['missing: assets/deep/b.css']],
    ['a file of an older build', { 'assets/a.js': 'old' }, ['differs: assets/a.js']],
    ['a file the build no longer has', { 'assets/gone.js': 'x' }, ['left over: assets/gone.js']],
  ] as const)('%s', (_, change, expected) => {
    const files: Record<string, string> = { 'index.html': '<html>', 'assets/a.js': 'a', 'assets/deep/b.css': 'b' };
    for (const [path, text] of Object.entries(change)) {
      if (text === null) delete files[path];
      else files[path] = text;
    }
    expect(treeDifferences(dist, fileDigests(tree(files)), ['cordova.js'])).toEqual(expected);
  });
});

describe('the plugin list', () => {
  it('reads the plugins a settings.gradle includes, scoped or not, without the bridge', () => {
    const gradle = [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      "include ':capacitor-native-settings'",
      "project(':capacitor-native-settings').projectDir = new File('../node_modules/capacitor-native-settings/android')",
      "include ':capacitor-app'",
      "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')",
    ].join('\n');
    expect(pluginsOfSettingsGradle(gradle)).toEqual(['@capacitor/app', 'capacitor-native-settings']);
  });

  it('expects the dependencies with an Android part, and names what either side lacks', () => {
    const manifests: Record<string, { capacitor?: { android?: unknown } }> = {
      '@capacitor/core': {},
      '@capacitor/camera': { capacitor: { android: { src: 'android' } } },
      'ios-only': { capacitor: {} },
      'dev-plugin': { capacitor: { android: { src: 'android' } } },
    };
    const expected = androidPluginsOf(
      {
        dependencies: { '@capacitor/core': '1', '@capacitor/camera': '1', 'ios-only': '1' },
        devDependencies: { 'dev-plugin': '1' },
      },
      (name) => manifests[name]!,
    );
    expect(expected).toEqual(['@capacitor/camera', 'dev-plugin']);
    expect(listDifferences('gradle', expected, ['@capacitor/camera', 'stale'])).toEqual([
      'gradle lacks dev-plugin',
      'gradle has stale, which package.json does not',
    ]);
  });
});
