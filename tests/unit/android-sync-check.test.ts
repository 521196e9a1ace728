// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  androidAnswersOf,
  androidPluginsOf,
  answerChannels,
  channelLines,
  channelsOfSource,
  fileDigests,
  leftOutOfReadme,
  listDifferences,
  nativePluginName,
  pluginsOfSettingsGradle,
  treeDifferences,
  webChannelsOf,
} from '../../scripts/android/sync-check';

/**
 * The tests feed the sync check's helpers small inputs written in place: file trees in temporary
 * folders, Gradle and README text, and Java or Kotlin sources. `tree` turns a map of relative
 * paths and texts into a real folder and returns its root, for the helpers that read from disk.
 * The later groups follow the check's own path: channel names found in web code and plugin names
 * found in native code meet in `answerChannels`, which weighs them against the README's left-out
 * list. One test reads the repository's real README, so an edit there can fail it.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sync-check-'));
  for (const [path, text] of Object.entries(files)) {
    // The `..` takes the file's own name off, so `assets/deep/b.css` makes `assets/deep`. With
    // `recursive`, a folder that already exists is no error, which a top-level file such as
    // `index.html` relies on.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the copy of the web build', () => {
  // Digested once for all rows and only read by them; each row writes its own second tree to
  // compare.
  const dist = fileDigests(tree({ 'index.html': '<html>', 'assets/a.js': 'a', 'assets/deep/b.css': 'b' }));

  // In the second column a text adds or overwrites a file of the copy, and null removes it.
  it.each([
    ['an exact copy with the loader beside it', { 'cordova.js': '' }, []],
    ['a file missing', { 'assets/deep/b.css': null }, ['missing: assets/deep/b.css']],
    ['a file of an older build', { 'assets/a.js': 'old' }, ['differs: assets/a.js']],
    ['a file the build no longer has', { 'assets/gone.js': 'x' }, ['left over: assets/gone.js']],
  ] as const)('%s', (_, change, expected) => {
    // Built anew for each row, because the loop below deletes and overwrites entries.
    const files: Record<string, string> = { 'index.html': '<html>', 'assets/a.js': 'a', 'assets/deep/b.css': 'b' };
    for (const [path, text] of Object.entries(change)) {
      if (text === null) delete files[path];
      else files[path] = text;
    }
    // The last argument names files the copy may have beyond the build. `cordova.js` is there in
    // the first row and is not "left over"; in the other rows it is absent and not "missing"
    // either.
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
    // One manifest for each case: no `capacitor` field, an Android part, a `capacitor` field
    // without one, and an Android part in a development dependency.
    const manifests: Record<string, { capacitor?: { android?: unknown } }> = {
      '@capacitor/core': {},
      '@capacitor/camera': { capacitor: { android: { src: 'android' } } },
      'ios-only': { capacitor: {} },
      'dev-plugin': { capacitor: { android: { src: 'android' } } },
    };
    // Manifests come through the callback, so the test needs no installed packages. Each
    // dependency named here must have an entry above, as the `!` hides a missing one from the type
    // checker.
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

describe('the channels and what answers them', () => {
  it('finds every registerPlugin name in a source, typed or not, minified or not', () => {
    // The lines vary what stands between the name and its string: a type argument, each of the
    // three quote styles, and a minified neighbour `e("x")` that must not count as a channel. The
    // last line has the word but no call.
    const source = [
      "const a = registerPlugin<NativeSecureStoragePlugin>('RingSecureStorage');",
      'const b = registerPlugin("TavelleMotion", { web: () => import("./web") });',
      'const c=e("x"),d=registerPlugin(`tavelle/update`);',
      '// registerPlugin is named here without a call',
    ].join('\n');
    expect(channelsOfSource(source)).toEqual(['RingSecureStorage', 'TavelleMotion', 'tavelle/update']);
  });

  // An explicit `name` wins over the class name, as `Filesystem` over `FilesystemPlugin`. Without
  // one the class name is used, even when the annotation holds nested parentheses and braces, and
  // a class with no annotation gives null.
  it.each([
    [
      'a named Java plugin',
      '@CapacitorPlugin(name = "KeepAwake")\npublic class KeepAwakePlugin extends Plugin {',
      'KeepAwake',
    ],
    [
      'a plugin named by its class, the annotation holding permissions',
      '@CapacitorPlugin(\n    permissions = { @Permission(strings = { Manifest.permission.X }) }\n)\npublic class NativeAudio extends Plugin {',
      'NativeAudio',
    ],
    [
      'a Kotlin plugin',
      '@CapacitorPlugin(name = "Filesystem", permissions = [])\nclass FilesystemPlugin : Plugin() {',
      'Filesystem',
    ],
    ['a class that is no plugin', 'public class MainActivity extends BridgeActivity {', null],
  ])('reads the plugin name of %s', (_, source, name) => {
    expect(nativePluginName(source)).toBe(name);
  });

  it("reads the channels left out from the README's Android notes only", () => {
    // Only the quoted word that opens a bullet counts, so "event" on the continuation line is not
    // a channel. The blank line before the first bullet does not end the list, but the one after
    // "Other" does.
    const readme = [
      '## Android notes',
      '',
      'Left out of the native project (its native half is not here):',
      '',
      '- "NuvraBle": the bridge to the ring SDK,',
      '  with "event" listeners.',
      '- "Other": another one.',
      '',
      '- "NotListed": after the paragraph',
      '## Sounds',
      'Left out of the sounds:',
      '- "Elsewhere": another section',
    ].join('\n');
    expect(leftOutOfReadme(readme)).toEqual(['NuvraBle', 'Other']);
    expect(leftOutOfReadme('## Android notes\n\nNothing is left out.\n')).toEqual([]);
  });

  it('fails on a channel nothing answers unless the README leaves it out, and on a stale README', () => {
    // The three channels stand for left out and unanswered, left out yet answered, and neither
    // left out nor answered. `Gone` in the call below is the reverse case, a README name with no
    // channel.
    const channels = [
      { name: 'NuvraBle', from: 'nuvra_ble/src/nuvra-native.ts' },
      { name: 'KeepAwake', from: '@capacitor-community/keep-awake' },
      { name: 'TavelleMotion', from: 'src/platform/motion.ts' },
    ];
    // Keyed by channel name; the value is the text that the messages and lines below show as the
    // answerer.
    const native = new Map([['KeepAwake', '@capacitor-community/keep-awake (x.KeepAwakePlugin)']]);
    const { answers, problems } = answerChannels(channels, native, ['NuvraBle', 'KeepAwake', 'Gone']);
    // Problems follow the order of the channels, and README names that match no channel come after
    // them.
    expect(problems).toEqual([
      'README names "KeepAwake" as left out, but @capacitor-community/keep-awake (x.KeepAwakePlugin) answers it',
      '"TavelleMotion" (src/platform/motion.ts) is registered, but nothing on Android answers it',
      'README names "Gone" as left out, but the web code registers no such channel',
    ]);
    // Every channel gets a line, whether or not it is a problem. A native answer is shown even
    // where the README claims the channel is left out, as for `KeepAwake`.
    expect(channelLines(answers)).toEqual([
      '  "NuvraBle" (nuvra_ble/src/nuvra-native.ts): nothing: left out, as the README says',
      '  "KeepAwake" (@capacitor-community/keep-awake): @capacitor-community/keep-awake (x.KeepAwakePlugin)',
      '  "TavelleMotion" (src/platform/motion.ts): nothing',
    ]);
    expect(answerChannels(channels.slice(0, 2), native, ['NuvraBle']).problems).toEqual([]);
  });

  it('holds for this repository: its README leaves out the ring SDK bridge alone', () => {
    // Resolved from the test's own folder, so the working directory of the run does not matter.
    const readme = readFileSync(join(import.meta.dirname, '../../README.md'), 'utf8');
    expect(leftOutOfReadme(readme)).toEqual(['NuvraBle']);
  });
});

describe('the channels of a project tree', () => {
  // Both tests below read the same tree and neither changes it. `Dep` is registered in two builds
  // of one package but must be listed once, and `StrayPlugin` is declared without `MainActivity`
  // registering it.
  const root = tree({
    'src/platform/own.ts': "registerPlugin<Own>('Own'); registerPlugin('Forgotten');",
    'src/platform/own.test.ts': "registerPlugin('OnlyInATest');",
    'src/test/helper.ts': "registerPlugin('OnlyInAHelper');",
    'nuvra_ble/src/bridge.ts': "registerPlugin('Bridge');",
    'node_modules/dep/package.json': JSON.stringify({ capacitor: { android: { src: 'android' } } }),
    'node_modules/dep/dist/esm/index.js': "const p = registerPlugin('Dep', { web: () => import('./web.js') });",
    'node_modules/dep/dist/plugin.cjs.js': "var p = core.registerPlugin('Dep');",
    'node_modules/dep/android/src/main/java/com/dep/DepPlugin.java':
      'package com.dep;\n@CapacitorPlugin(name = "Dep")\npublic class DepPlugin extends Plugin {}',
    'android/app/src/main/java/app/x/MainActivity.java':
      'package app.x;\npublic class MainActivity extends BridgeActivity {\n  registerPlugin(OwnPlugin.class);\n}',
    'android/app/src/main/java/app/x/OwnPlugin.java':
      'package app.x;\n@CapacitorPlugin(name = "Own")\npublic class OwnPlugin extends Plugin {}',
    'android/app/src/main/java/app/x/StrayPlugin.java':
      'package app.x;\n@CapacitorPlugin(name = "Forgotten")\npublic class StrayPlugin extends Plugin {}',
  });

  it('lists the channels of the app, its bridge package and its dependencies, tests aside', () => {
    // A channel of the app or the bridge package is traced to its source file, one of a dependency
    // to the package name.
    expect(webChannelsOf(root, ['dep'])).toEqual([
      { name: 'Own', from: 'src/platform/own.ts' },
      { name: 'Forgotten', from: 'src/platform/own.ts' },
      { name: 'Bridge', from: 'nuvra_ble/src/bridge.ts' },
      { name: 'Dep', from: 'dep' },
    ]);
  });

  it('takes the synced plugins and the classes MainActivity registers, and names what does not answer', () => {
    // The first entry's class path leads to a Java file in the tree; the second names a package
    // the tree does not have, which must become a problem and not an exception.
    const { native, problems } = androidAnswersOf(root, [
      { pkg: 'dep', classpath: 'com.dep.DepPlugin' },
      { pkg: 'gone', classpath: 'com.gone.GonePlugin' },
    ]);
    // `Forgotten` is not among the answers although a class declares it, since a class of the app
    // counts only once `MainActivity` registers it.
    expect(Object.fromEntries(native)).toEqual({ Dep: 'dep (com.dep.DepPlugin)', Own: "the app's app.x.OwnPlugin" });
    expect(problems).toEqual([
      'capacitor.plugins.json: no plugin class com.gone.GonePlugin in gone',
      'android/app/src/main/java/app/x/StrayPlugin.java declares "Forgotten", but MainActivity does not register it',
    ]);
    // The two halves joined: `Own` and `Dep` are answered, `Bridge` is left out, and `Forgotten`
    // remains because its class never got into `native`.
    const { problems: unanswered } = answerChannels(webChannelsOf(root, ['dep']), native, ['Bridge']);
    expect(unanswered).toEqual(['"Forgotten" (src/platform/own.ts) is registered, but nothing on Android answers it']);
  });
});
