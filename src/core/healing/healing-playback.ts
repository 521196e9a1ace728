// The app's one healing sound player: what is loaded and playing, the sleep-timer countdown with its
// fade over the last 30 s, and the bell. The state changes before each call to the engine, so a second
// tap while the engine is busy already sees the new state; the countdown is always derived from its
// end time, so a late, throttled or missed tick never stretches it.
import { clockProvider } from '@/core/time/clock';
import { type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import { platformProvider } from '@/platform';
import type { HealingAudioEngine } from '@/platform/healing-audio';
import { HealingCatalog } from './healing-catalog';

const loopVolume = 0.72;
const bellVolume = 0.65;
const FADE_SECONDS = 30;

/** The loop's volume with `remaining` seconds left: falling over the last 30 s, never below 5 %. */
const fadedVolume = (remaining: number | undefined) =>
  remaining === undefined || remaining > FADE_SECONDS
    ? loopVolume
    : loopVolume * Math.min(1, Math.max(0.05, remaining / FADE_SECONDS));

type Optional<T> = { value: T | undefined };
const keep = <T>(change: Optional<T> | undefined, old: T | undefined) => (change ? change.value : old);

export interface HealingPlaybackChanges {
  soundId?: Optional<string>;
  title?: Optional<string>;
  asset?: Optional<string>;
  playing?: boolean;
  timerMinutes?: Optional<number>;
  remainingSeconds?: Optional<number>;
}

export class HealingPlaybackState {
  readonly volume = loopVolume;

  constructor(
    readonly soundId: string | undefined,
    readonly title: string | undefined,
    readonly asset: string | undefined,
    readonly playing: boolean,
    /** The preferred sleep timer; undefined means no timer. Kept in memory only. */
    readonly timerMinutes: number | undefined,
    readonly remainingSeconds: number | undefined,
  ) {}

  static readonly initial = new HealingPlaybackState(undefined, undefined, undefined, false, 30, undefined);

  get loaded(): boolean {
    return this.soundId !== undefined && this.asset !== undefined;
  }

  /** Optional fields are wrapped so that clearing one can be told apart from keeping it. */
  copyWith(c: HealingPlaybackChanges): HealingPlaybackState {
    return new HealingPlaybackState(
      keep(c.soundId, this.soundId),
      keep(c.title, this.title),
      keep(c.asset, this.asset),
      c.playing ?? this.playing,
      keep(c.timerMinutes, this.timerMinutes),
      keep(c.remainingSeconds, this.remainingSeconds),
    );
  }

  /** Nothing loaded; the preferred timer stays. */
  idle(): HealingPlaybackState {
    return new HealingPlaybackState(undefined, undefined, undefined, false, this.timerMinutes, undefined);
  }
}

const set = <T>(value: T | undefined): Optional<T> => ({ value });

const healingAudioEngineProvider = derivedProvider<HealingAudioEngine>((watch) => watch(platformProvider).healingAudio);

export class HealingPlaybackController extends Notifier<HealingPlaybackState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private endsAt: number | undefined;
  private disposed = false;
  private readonly offResume: () => void;

  constructor(container: Container) {
    super(container, HealingPlaybackState.initial);
    // Timers are throttled or frozen in the background: on return, catch the countdown up at once.
    this.offResume = container.read(platformProvider).lifecycle.onActiveChange((active) => {
      if (active && this.timer !== undefined) this.tick();
    });
  }

  private get engine(): HealingAudioEngine {
    return this.container.read(healingAudioEngineProvider);
  }

  private nowMs(): number {
    return this.container.read(clockProvider).now().getTime();
  }

  /** Stops the player when the container goes. */
  dispose(): void {
    this.cancelTimer();
    this.endsAt = undefined;
    this.disposed = true;
    this.offResume();
    void this.engine.stop().catch(() => undefined);
  }

  async playSound(
    asset: string,
    soundId: string,
    title: string,
    opts: { timerMinutes?: number; updatePreferredTimer?: boolean } = {},
  ): Promise<boolean> {
    const engine = this.engine;
    const seconds = opts.timerMinutes !== undefined ? opts.timerMinutes * 60 : undefined;
    this.endsAt = seconds !== undefined ? this.nowMs() + seconds * 1000 : undefined;
    this.emit(
      this.state.copyWith({
        soundId: set(soundId),
        title: set(title),
        asset: set(asset),
        playing: true,
        remainingSeconds: set(seconds),
        ...(opts.updatePreferredTimer ? { timerMinutes: set(opts.timerMinutes) } : {}),
      }),
    );
    this.syncTimer();
    const ok = await engine.playLoop(asset, loopVolume);
    // Another sound started while this one was asked for: its state is not this failure's to undo.
    if (!ok && !this.disposed && this.state.soundId === soundId) {
      this.cancelTimer();
      this.endsAt = undefined;
      this.emit(this.state.idle());
    }
    return ok;
  }

  async togglePause(): Promise<void> {
    if (!this.state.loaded) return;
    const engine = this.engine;
    if (this.state.playing) {
      this.cancelTimer();
      const remaining = this.remainingSeconds();
      this.endsAt = undefined;
      this.emit(this.state.copyWith({ playing: false, remainingSeconds: set(remaining) }));
      await engine.pause();
      return;
    }
    const r = this.state.remainingSeconds;
    if (r !== undefined) this.endsAt = this.nowMs() + r * 1000;
    this.emit(this.state.copyWith({ playing: true }));
    await engine.setVolume(fadedVolume(r));
    this.syncTimer();
    await engine.resume();
  }

  setTimerMinutes(minutes: number | undefined): void {
    const seconds = minutes !== undefined ? minutes * 60 : undefined;
    if (!this.state.loaded) {
      this.cancelTimer();
      this.endsAt = undefined;
      this.emit(this.state.copyWith({ timerMinutes: set(minutes), remainingSeconds: set<number>(undefined) }));
      return;
    }
    // While paused the new countdown waits with its full length and starts on resume.
    this.endsAt = seconds !== undefined && this.state.playing ? this.nowMs() + seconds * 1000 : undefined;
    this.emit(this.state.copyWith({ timerMinutes: set(minutes), remainingSeconds: set(seconds) }));
    // Lifts a fade that is under way.
    if (seconds === undefined || seconds > FADE_SECONDS) void this.engine.setVolume(loopVolume).catch(() => undefined);
    this.syncTimer();
  }

  async stop(): Promise<void> {
    this.cancelTimer();
    this.endsAt = undefined;
    if (this.disposed) return;
    const engine = this.engine;
    this.emit(this.state.idle());
    await engine.stop();
  }

  async playBell(): Promise<void> {
    await this.engine.playOnce(HealingCatalog.bellAsset, bellVolume);
  }

  /** The tick runs only while a countdown plays. */
  private syncTimer(): void {
    this.cancelTimer();
    if (this.state.playing && this.endsAt !== undefined) this.timer = setInterval(() => this.tick(), 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const remaining = this.remainingSeconds();
    if (remaining === undefined || !this.state.playing) {
      this.cancelTimer();
      return;
    }
    if (remaining > 0) {
      if (remaining <= FADE_SECONDS) void this.engine.setVolume(fadedVolume(remaining)).catch(() => undefined);
      this.emit(this.state.copyWith({ remainingSeconds: set(remaining) }));
      return;
    }
    this.cancelTimer();
    void this.stop().catch(() => undefined);
  }

  private remainingSeconds(): number | undefined {
    if (this.endsAt === undefined) return this.state.remainingSeconds;
    return Math.max(0, Math.trunc((this.endsAt - this.nowMs()) / 1000));
  }
}

/** One player for the whole app, alive as long as the app. */
export const healingPlaybackProvider = serviceProvider((c) => new HealingPlaybackController(c));
export const healingPlaybackStateProvider = stateOf(healingPlaybackProvider);
