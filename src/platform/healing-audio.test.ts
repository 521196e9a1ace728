/*
 * Exercises the healing players at their outer boundaries: the native plugin and the Web Audio
 * context are replaced by fakes that record calls. For the plugin player, the exact list of calls
 * is the main evidence, since it shows order, reuse of loaded sounds and commands that were
 * dropped. The web engine is tested with decoding held back, so that pause and stop can arrive in
 * the middle of a start. The path guard is checked with a recording engine behind it.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { RecordingHealingAudio } from '@/platform/healing-audio-fake';
import { type NativeAudioLike, onlyBundledSounds, pluginHealingAudio, WebHealingAudio } from './healing-audio';

const rain = 'assets/audio/rain_eaves.m4a';

/** The native-audio plugin faked at its boundary: every call recorded, `fail` makes the named one reject. */
function audioPlugin(fail: Partial<Record<string, () => Error | undefined>> = {}) {
  const calls: [string, unknown][] = [];
  const method =
    (name: string) =>
    async (args?: unknown): Promise<void> => {
      calls.push([name, args]);
      // The call is recorded before it can fail, so a rejected call still shows in `calls`. `fail`
      // is asked on each call, which lets a test switch the failure off midway.
      const e = fail[name]?.();
      if (e) throw e;
    };
  const plugin = {
    configure: method('configure'),
    preload: method('preload'),
    loop: method('loop'),
    play: method('play'),
    setVolume: method('setVolume'),
    pause: method('pause'),
    resume: method('resume'),
    stop: method('stop'),
  } as unknown as NativeAudioLike;
  // `names` is a function, so it reads the calls made up to that moment.
  return { plugin, calls, names: () => calls.map(([n]) => n) };
}

const bell = 'assets/audio/singing_bowl.m4a';
const wind = 'assets/audio/pine_wind.m4a';

describe('the native-audio plugin player', () => {
  it('loads a sound once, loops it, rings the bell beside it, and pauses, resumes and stops that loop', async () => {
    const p = audioPlugin();
    const engine = pluginHealingAudio(p.plugin);
    // 1.4 is above the range; the plugin is expected to get 1.
    expect(await engine.playLoop(rain, 1.4)).toBe(true);
    await engine.playOnce(bell, 0.5);
    await engine.setVolume(0.3);
    await engine.pause();
    // The second pause, like the second stop below, must add no plugin call: the list has one of
    // each.
    await engine.pause();
    await engine.resume();
    await engine.stop();
    await engine.stop();
    // After the bell has rung, volume, pause, resume and stop still name the rain loop, so a
    // one-off sound does not take the loop's place.
    expect(p.calls).toEqual([
      ['configure', { backgroundPlayback: true, focus: false, background: false }],
      ['preload', { assetId: rain, assetPath: `public/${rain}`, isUrl: false, audioChannelNum: 1, volume: 1 }],
      ['setVolume', { assetId: rain, volume: 1 }],
      ['loop', { assetId: rain }],
      ['preload', { assetId: bell, assetPath: `public/${bell}`, isUrl: false, audioChannelNum: 1, volume: 0.5 }],
      ['setVolume', { assetId: bell, volume: 0.5 }],
      ['play', { assetId: bell }],
      ['setVolume', { assetId: rain, volume: 0.3 }],
      ['pause', { assetId: rain }],
      ['resume', { assetId: rain }],
      ['stop', { assetId: rain }],
    ]);
  });

  it('stops the old loop before another, loads nothing twice, and runs commands in the order they came', async () => {
    const p = audioPlugin();
    const engine = pluginHealingAudio(p.plugin);
    // Not awaited one by one: a stop that comes right after a start still stops it.
    const started = [engine.playLoop(rain, 0.7), engine.playLoop(wind, 0.7), engine.playLoop(rain, 0.7)];
    const stopped = engine.stop();
    // The starts that were replaced by a later one answer true as well.
    expect(await Promise.all(started)).toEqual([true, true, true]);
    await stopped;
    // The third start plays rain again, and its part of the list has no `preload` because rain was
    // loaded by the first.
    expect(p.names()).toEqual([
      'configure',
      'preload',
      'setVolume',
      'loop',
      'stop',
      'preload',
      'setVolume',
      'loop',
      'stop',
      'setVolume',
      'loop',
      'stop',
    ]);
    // Each stop names the loop that was playing at that point, not the one about to start.
    expect(p.calls.filter(([n]) => n === 'stop').map(([, a]) => a)).toEqual([
      { assetId: rain },
      { assetId: wind },
      { assetId: rain },
    ]);
  });

  // Both failures answer false, but only the native error is reported through the log callback; an
  // unimplemented plugin stays silent.
  it.each([
    ['no plugin', () => new CapacitorException('not implemented', ExceptionCode.Unimplemented), []],
    ['a native error', () => new CapacitorException(''), ['healing_audio playLoop 失败：null']],
  ])('answers false to a loop on %s, and a later loop tries again', async (_, error, printed) => {
    const lines: string[] = [];
    let failing = true;
    const p = audioPlugin({ preload: () => (failing ? error() : undefined) });
    const engine = pluginHealingAudio(p.plugin, (tag, line) => lines.push(`${tag} ${line}`));
    expect(await engine.playLoop(rain, 0.7)).toBe(false);
    expect(lines).toEqual(printed);
    // Nothing plays, so there is nothing to pause or stop.
    await engine.pause();
    await engine.stop();
    // The failed preload ended the start, so neither `setVolume` nor `loop` followed, and the
    // pause and stop reached no plugin method.
    expect(p.names()).toEqual(['configure', 'preload']);
    failing = false;
    expect(await engine.playLoop(rain, 0.7)).toBe(true);
    // The slice skips the first `configure` and the failed `preload`. Configuring is not repeated,
    // but the preload is, since a failed load must not count as loaded.
    expect(p.names().slice(2)).toEqual(['preload', 'setVolume', 'loop']);
  });

  it('passes other failures on and keeps taking commands', async () => {
    // A TypeError is not a plugin exception, so it rejects instead of turning into false.
    const p = audioPlugin({ loop: () => new TypeError('bad') });
    const engine = pluginHealingAudio(p.plugin);
    await expect(engine.playLoop(rain, 0.7)).rejects.toThrow('bad');
    // A rejected command must not block the ones that come after it.
    await expect(engine.stop()).resolves.toBeUndefined();
  });
});

describe('the engine guard and the web engine', () => {
  it('refuses any path but the bundled sounds without reaching the engine', async () => {
    const inner = new RecordingHealingAudio();
    const engine = onlyBundledSounds(inner);
    expect(await engine.playLoop('../../etc/passwd', 0.7)).toBe(false);
    await engine.playOnce('https://example.invalid/x.mp3', 0.7);
    expect(inner.calls).toEqual([]);
    // A bundled path gets through, and the true comes from the recorder's default
    // `playLoopAnswer`.
    expect(await engine.playLoop(rain, 0.7)).toBe(true);
  });

  it('answers false where there is no Web Audio', async () => {
    // The second argument supplies the audio context; undefined stands for a browser without one.
    expect(
      await new WebHealingAudio(
        (a) => `/${a}`,
        () => undefined,
      ).playLoop(rain, 0.7),
    ).toBe(false);
  });
});

describe('the web engine over a fake audio context', () => {
  function fakeContext() {
    const started: string[] = [];
    let release!: () => void;
    // A promise executor runs at once, so `release` is set before `fakeContext` returns it.
    const decoded = new Promise<void>((r) => {
      release = r;
    });
    const node = () => ({ connect() {}, disconnect() {} });
    // `currentTime` stays at 0, so elapsed time adds nothing to a start offset.
    const ctx = {
      state: 'running',
      currentTime: 0,
      destination: {},
      resume: async () => {},
      decodeAudioData: async () => {
        await decoded;
        return { duration: 24 };
      },
      createGain: () => ({
        ...node(),
        gain: { value: 1, setValueAtTime() {}, cancelScheduledValues() {}, setTargetAtTime() {} },
      }),
      createBufferSource: () => ({
        ...node(),
        // Logs the offset, the second argument of `start`, with 0 when it is left out.
        start: (_when: number, offset = 0) => started.push(`start ${offset}`),
        stop: () => started.push('stop'),
      }),
    };
    return { ctx: ctx as unknown as AudioContext, started, release };
  }

  it.each([
    ['pause while decoding holds the loop until resume', ['pause', 'resume'], ['start 0']],
    ['stop while decoding starts nothing', ['stop'], []],
    ['nothing in between starts at once', [], ['start 0']],
  ])('%s', async (_, between, expected) => {
    const { ctx, started, release } = fakeContext();
    // The content of the four bytes does not matter, as the fake decoder ignores its input.
    const fetchBytes = async () => new Response(new Uint8Array(4));
    const engine = new WebHealingAudio(
      (a) => `/${a}`,
      () => ctx,
    );
    const original = globalThis.fetch;
    // The global is replaced for this case and put back in the `finally`, so a failed expectation
    // does not leave the fake in place for later tests.
    globalThis.fetch = fetchBytes as typeof fetch;
    try {
      // Not awaited: decoding is held until `release`, so the steps below fall in the middle of
      // the start.
      const playing = engine.playLoop(rain, 0.72);
      const afterPause: string[] = [];
      for (const step of between) {
        if (step === 'resume') {
          // Decoding ends while the player is still paused. The copy of `started` taken before
          // `resume` runs must be empty, which proves that the pause held the loop back.
          release();
          expect(await playing).toBe(true);
          afterPause.push(...started);
        }
        await (engine as unknown as Record<string, () => Promise<void>>)[step]!();
      }
      // The rows without `resume` finish decoding here; for the pause row this second release does
      // nothing, since the promise is already resolved.
      release();
      // A start that was stopped meanwhile also answers true, although nothing sounded.
      expect(await playing).toBe(true);
      if (between[0] === 'pause') expect(afterPause).toEqual([]);
      // For the stop row the list is wholly empty: no source was started, so none was stopped
      // either.
      expect(started).toEqual(expected);
    } finally {
      globalThis.fetch = original;
    }
  });
});
