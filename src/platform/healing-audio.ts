// The healing sound player: one looping sound at a time plus a one-shot bell over it. In the Android
// app the native-audio plugin plays the bundled files from the app's assets (set to keep playing
// with the screen off); in a browser the web engine plays the same files through Web Audio. Only the
// bundled files can be played: any other path answers false before anything reaches the platform.

import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { NativeAudio } from '@capgo/native-audio';

export interface HealingAudioEngine {
  /** Loops the asset, replacing any loop that plays; false when it cannot be played. */
  playLoop(asset: string, volume: number): Promise<boolean>;
  /** Plays the asset once, alongside the loop. */
  playOnce(asset: string, volume: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

/** The sound files the app ships, by their paths in the web build (and the Android app's assets). */
export const healingAssets = {
  rain_eaves: 'assets/audio/rain_eaves.m4a',
  pine_wind: 'assets/audio/pine_wind.m4a',
  quiet_stream: 'assets/audio/quiet_stream.m4a',
  warm_hearth: 'assets/audio/warm_hearth.m4a',
  singing_bowl: 'assets/audio/singing_bowl.m4a',
} as const;

const bundled: ReadonlySet<string> = new Set(Object.values(healingAssets));

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Prints a debug line under an area tag (the app's logger; the platform layer has none of its own). */
export type Printer = (tag: PlatformLogTag, line: string) => void;

/** The area tags the platform layer prints under. */
export type PlatformLogTag = 'healing_audio';

/** The part of the native-audio plugin the player uses. */
export type NativeAudioLike = Pick<
  typeof NativeAudio,
  'configure' | 'preload' | 'loop' | 'play' | 'setVolume' | 'pause' | 'resume' | 'stop'
>;

/**
 * The player over the native-audio plugin. Each file is loaded once, under its own path as its id;
 * the loop is the one looping file and the bell plays beside it. Commands run one after another in
 * the order they came, so a stop right after a start stops that start. A missing plugin or a native
 * error answers false (and prints the error), so a sound that never played is not shown as playing.
 */
export function pluginHealingAudio(
  plugin: NativeAudioLike = NativeAudio,
  print: Printer = () => {},
): HealingAudioEngine {
  let queue: Promise<unknown> = Promise.resolve();
  let configured = false;
  const loaded = new Set<string>();
  let loop: { asset: string; paused: boolean } | null = null;

  const run = <T>(method: string, failed: T, work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work).catch((e: unknown) => {
      if (!(e instanceof CapacitorException)) throw e;
      if (e.code !== ExceptionCode.Unimplemented && e.code !== ExceptionCode.Unavailable) {
        print('healing_audio', `${method} 失败：${e.message || 'null'}`);
      }
      return failed;
    });
    queue = next.catch(() => undefined);
    return next;
  };

  const ready = async (asset: string, volume: number) => {
    if (!configured) {
      // Background playback keeps the sound on with the screen off; no audio focus is taken, so the
      // sounds mix with whatever else plays.
      await plugin.configure({ backgroundPlayback: true, focus: false, background: false });
      configured = true;
    }
    if (!loaded.has(asset)) {
      await plugin.preload({ assetId: asset, assetPath: `public/${asset}`, isUrl: false, audioChannelNum: 1, volume });
      loaded.add(asset);
    }
  };

  return {
    playLoop: (asset, volume) =>
      run('playLoop', false, async () => {
        const v = clamp01(volume);
        if (loop) {
          const old = loop.asset;
          loop = null;
          await plugin.stop({ assetId: old });
        }
        await ready(asset, v);
        await plugin.setVolume({ assetId: asset, volume: v });
        await plugin.loop({ assetId: asset });
        loop = { asset, paused: false };
        return true;
      }),
    playOnce: async (asset, volume) => {
      await run('playOnce', undefined, async () => {
        const v = clamp01(volume);
        await ready(asset, v);
        await plugin.setVolume({ assetId: asset, volume: v });
        await plugin.play({ assetId: asset });
      });
    },
    setVolume: async (volume) => {
      await run('setVolume', undefined, async () => {
        if (loop) await plugin.setVolume({ assetId: loop.asset, volume: clamp01(volume) });
      });
    },
    pause: async () => {
      await run('pause', undefined, async () => {
        if (!loop || loop.paused) return;
        await plugin.pause({ assetId: loop.asset });
        loop.paused = true;
      });
    },
    resume: async () => {
      await run('resume', undefined, async () => {
        if (!loop?.paused) return;
        await plugin.resume({ assetId: loop.asset });
        loop.paused = false;
      });
    },
    stop: async () => {
      await run('stop', undefined, async () => {
        if (!loop) return;
        const { asset } = loop;
        loop = null;
        await plugin.stop({ assetId: asset });
      });
    },
  };
}

type AudioContextMaker = () => AudioContext | undefined;

const defaultContext: AudioContextMaker = () => (typeof AudioContext === 'function' ? new AudioContext() : undefined);

/**
 * The browser's player. Decoded buffers are kept, the loop is a looping buffer source (gapless,
 * unlike a media element's loop), its volume a gain node, and the bell its own one-shot source.
 */
export class WebHealingAudio implements HealingAudioEngine {
  private ctx: AudioContext | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private loop: { source?: AudioBufferSourceNode; buffer: AudioBuffer; startedAt: number; offset: number } | undefined;
  /** A pause that came while the loop was still decoding: the loop then waits for resume. */
  private holdPaused = false;
  /** The command generation that set the current loop. */
  private loopGeneration = 0;
  private gain: GainNode | undefined;
  private volume = 1;
  private pausedAt: number | undefined;
  /** Raised by every loop command, so a decode that finishes after a newer command starts nothing. */
  private generation = 0;

  constructor(
    private readonly urlOf: (asset: string) => string,
    private readonly makeContext: AudioContextMaker = defaultContext,
  ) {}

  /** Made and resumed synchronously inside the tap that starts a sound, as autoplay rules want. */
  private context(): AudioContext | undefined {
    this.ctx ??= this.makeContext();
    if (this.ctx && this.ctx.state === 'suspended') void this.ctx.resume().catch(() => undefined);
    return this.ctx;
  }

  private decode(ctx: AudioContext, asset: string): Promise<AudioBuffer> {
    let p = this.buffers.get(asset);
    if (!p) {
      p = fetch(this.urlOf(asset))
        .then((r) => {
          if (!r.ok) throw new Error(`status ${r.status}`);
          return r.arrayBuffer();
        })
        .then((bytes) => ctx.decodeAudioData(bytes));
      // A failed fetch or decode is tried afresh next time.
      p.catch(() => this.buffers.delete(asset));
      this.buffers.set(asset, p);
    }
    return p;
  }

  async playLoop(asset: string, volume: number): Promise<boolean> {
    const ctx = this.context();
    const generation = ++this.generation;
    this.holdPaused = false;
    if (!ctx) return false;
    let buffer: AudioBuffer;
    try {
      buffer = await this.decode(ctx, asset);
    } catch {
      return false;
    }
    // A newer command took over while this one decoded: not a failure of this sound.
    if (generation !== this.generation) return true;
    this.stopLoop();
    this.volume = clamp01(volume);
    this.loopGeneration = generation;
    if (this.holdPaused) {
      this.loop = { buffer, startedAt: 0, offset: 0 };
      this.pausedAt = 0;
    } else this.startLoop(ctx, buffer, 0);
    return true;
  }

  private startLoop(ctx: AudioContext, buffer: AudioBuffer, offset: number): void {
    this.gain ??= ctx.createGain();
    this.gain.connect(ctx.destination);
    this.gain.gain.cancelScheduledValues(ctx.currentTime);
    this.gain.gain.setValueAtTime(this.volume, ctx.currentTime);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    source.connect(this.gain);
    source.start(0, offset);
    this.loop = { source, buffer, startedAt: ctx.currentTime, offset };
    this.pausedAt = undefined;
  }

  private stopLoop(): void {
    const source = this.loop?.source;
    if (!source) return;
    try {
      source.stop();
    } catch {
      // Already stopped.
    }
    source.disconnect();
  }

  async playOnce(asset: string, volume: number): Promise<void> {
    const ctx = this.context();
    if (!ctx) return;
    try {
      const buffer = await this.decode(ctx, asset);
      const gain = ctx.createGain();
      gain.gain.value = clamp01(volume);
      gain.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onended = () => gain.disconnect();
      source.start();
    } catch {
      // The bell is a nicety: a file that does not decode leaves the loop alone.
    }
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clamp01(volume);
    const ctx = this.ctx;
    if (!ctx || !this.gain) return;
    // A short glide, so the fade's once-a-second steps do not click.
    this.gain.gain.setTargetAtTime(this.volume, ctx.currentTime, 0.08);
  }

  async pause(): Promise<void> {
    const ctx = this.ctx;
    if (!this.loop || this.generation !== this.loopGeneration) {
      // A newer loop is still decoding: silence the old one and let the new one wait.
      this.holdPaused = true;
      this.stopLoop();
      return;
    }
    if (!ctx || this.pausedAt !== undefined) return;
    const { buffer, startedAt, offset } = this.loop;
    this.pausedAt = (offset + ctx.currentTime - startedAt) % buffer.duration;
    this.stopLoop();
  }

  async resume(): Promise<void> {
    this.holdPaused = false;
    const ctx = this.context();
    if (!ctx || !this.loop || this.pausedAt === undefined) return;
    this.startLoop(ctx, this.loop.buffer, this.pausedAt);
  }

  async stop(): Promise<void> {
    this.generation++;
    this.holdPaused = false;
    this.stopLoop();
    this.loop = undefined;
    this.pausedAt = undefined;
  }

  /** For the end-to-end check: the context's state, or "none" before the first sound. */
  get contextState(): string {
    return this.ctx?.state ?? 'none';
  }
}

/** Plays the bundled files only; any other path answers false without reaching the platform. */
export function onlyBundledSounds(
  engine: HealingAudioEngine,
): HealingAudioEngine & { readonly inner: HealingAudioEngine } {
  return {
    inner: engine,
    playLoop: (asset, volume) => (bundled.has(asset) ? engine.playLoop(asset, volume) : Promise.resolve(false)),
    playOnce: (asset, volume) => (bundled.has(asset) ? engine.playOnce(asset, volume) : Promise.resolve()),
    setVolume: (v) => engine.setVolume(v),
    pause: () => engine.pause(),
    resume: () => engine.resume(),
    stop: () => engine.stop(),
  };
}

/** The web build serves the bundled files from its own root. */
const webUrlOf = (asset: string) => `${import.meta.env?.BASE_URL ?? '/'}${asset}`;

export function platformHealingAudio(print: Printer): HealingAudioEngine {
  return onlyBundledSounds(
    Capacitor.isNativePlatform() ? pluginHealingAudio(undefined, print) : new WebHealingAudio(webUrlOf),
  );
}
