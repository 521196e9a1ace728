import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { RecordingHealingAudio } from '@/platform/healing-audio-fake';
import { channelHealingAudio, onlyBundledSounds, WebHealingAudio } from './healing-audio';

const rain = 'assets/audio/rain_eaves.m4a';

function channel(reply: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const method = (name: string) => (args?: unknown) => {
    calls.push([name, args]);
    return reply() as Promise<{ value?: unknown }>;
  };
  const ch = {
    playLoop: method('playLoop'),
    playOnce: method('playOnce'),
    setVolume: method('setVolume'),
    pause: method('pause'),
    resume: method('resume'),
    stop: method('stop'),
  };
  return { ch, calls };
}

describe('the native channel', () => {
  it.each([
    ['a flag reply', async () => ({ value: false }), false, []],
    ['an empty reply', async () => undefined, true, []],
    [
      'no plugin',
      () => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
      false,
      [],
    ],
    ['a native error', () => Promise.reject(new CapacitorException('')), false, ['healing_audio playLoop 失败：null']],
  ])('%s answers playLoop %s', async (_, reply, answer, printed) => {
    const lines: string[] = [];
    const { ch, calls } = channel(reply);
    const engine = channelHealingAudio(ch, (tag, line) => lines.push(`${tag} ${line}`));
    expect(await engine.playLoop(rain, 1.4)).toBe(answer);
    expect(calls).toEqual([['playLoop', { asset: rain, volume: 1 }]]);
    expect(lines).toEqual(printed);
  });

  it('passes other failures on', async () => {
    const { ch } = channel(() => Promise.reject(new TypeError('bad')));
    await expect(channelHealingAudio(ch).stop()).rejects.toThrow('bad');
  });
});

describe('the engine guard and the web engine', () => {
  it('refuses any path but the bundled sounds without reaching the engine', async () => {
    const inner = new RecordingHealingAudio();
    const engine = onlyBundledSounds(inner);
    expect(await engine.playLoop('../../etc/passwd', 0.7)).toBe(false);
    await engine.playOnce('https://example.invalid/x.mp3', 0.7);
    expect(inner.calls).toEqual([]);
    expect(await engine.playLoop(rain, 0.7)).toBe(true);
  });

  it('answers false where there is no Web Audio', async () => {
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
    const decoded = new Promise<void>((r) => {
      release = r;
    });
    const node = () => ({ connect() {}, disconnect() {} });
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
    const fetchBytes = async () => new Response(new Uint8Array(4));
    const engine = new WebHealingAudio(
      (a) => `/${a}`,
      () => ctx,
    );
    const original = globalThis.fetch;
    globalThis.fetch = fetchBytes as typeof fetch;
    try {
      const playing = engine.playLoop(rain, 0.72);
      const afterPause: string[] = [];
      for (const step of between) {
        if (step === 'resume') {
          release();
          expect(await playing).toBe(true);
          afterPause.push(...started);
        }
        await (engine as unknown as Record<string, () => Promise<void>>)[step]!();
      }
      release();
      expect(await playing).toBe(true);
      if (between[0] === 'pause') expect(afterPause).toEqual([]);
      expect(started).toEqual(expected);
    } finally {
      globalThis.fetch = original;
    }
  });
});
