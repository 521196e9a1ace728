// The little deer's behaviour, shared by the bust and the full figure: which face shows (idle, blink,
// focus, hello), the entrance, the breathing and waiting loops, blinks, and how all of it stops under
// reduced motion or while the app is in the background. Plain timers and a clock: no React, so the
// whole machine can be driven with fake timers.
import { systemClock, type TimerClock } from '@/core/time/clock';
import { Cubic } from '@/ui/motion/curves';

export type PiboFrameName = 'idle' | 'blink' | 'focus' | 'hello';
export const piboFrames: readonly PiboFrameName[] = ['idle', 'blink', 'focus', 'hello'];

export function piboFrameAsset(frame: PiboFrameName): string {
  return `${import.meta.env.BASE_URL ?? '/'}assets/pibo/pibo_${frame}.svg`;
}

/**
 * A blink comes after the base plus a random share of the span. With the bust's 2600 and 2200, a
 * random value of 0.5 gives 3700 ms.
 */
export interface PiboTimings {
  blinkBaseMs: number;
  blinkSpanMs: number;
  blinkLengthMs: number;
  /** Under reduced motion the focus face comes at once instead of after 400 ms. */
  reducedWaitAtOnce: boolean;
}

export const bustTimings: PiboTimings = {
  blinkBaseMs: 2600,
  blinkSpanMs: 2200,
  blinkLengthMs: 170,
  reducedWaitAtOnce: false,
};
export const companionTimings: PiboTimings = {
  blinkBaseMs: 3800,
  blinkSpanMs: 3000,
  blinkLengthMs: 130,
  reducedWaitAtOnce: true,
};

/**
 * Two thirds of this, 520 ms, go to the rise and the last 260 ms to settling; the pose functions
 * make that split.
 */
const PEEK_MS = 780;
const REST_ROUND_MS = 3600;
const WAIT_ROUND_MS = 1500;
const WAIT_DELAY_MS = 400;
const HELLO_AFTER_ENTRANCE_MS = 700;
const HELLO_AFTER_WAIT_MS = 650;

/**
 * `dy` is in pixels and positive downwards, `rotation` in radians, and `shadow` a strength from 0
 * to 1. `clip` is set only during the rise.
 */
export interface PiboPose {
  dy: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  clip: boolean;
  shadow: number;
}

/** What a pose is computed from at one instant. */
export interface PiboPoseInput {
  reduced: boolean;
  peekRunning: boolean;
  /**
   * `peek` is the share of the entrance done and `loop` the phase within the present round, 0 up
   * to but not including 1.
   */
  peek: number;
  waitingShown: boolean;
  loop: number;
}

const peekCurve = new Cubic(0.33, 1.0, 0.68, 1.0);

export interface PiboMachineHost {
  /** The face changed. */
  frame(frame: PiboFrameName): void;
  /** The waiting pose appeared (true) or ended (false). */
  waitingShown?(shown: boolean): void;
  /**
   * The pose's inputs may have changed, and the entrance or the loop may have started or stopped: the
   * host paints the pose now, and on every frame only while one of them runs.
   */
  motion?(): void;
}

/**
 * Holds the state and timers and tells the host when something changes; the host reads `sample` to
 * paint. `start` must come first and counts only once, as changes of waiting or motion act only
 * after it. The entrance and the loop exclude each other: the loop can start only once the
 * entrance has ended. Call `dispose` when done, or the timers live on.
 */
export class PiboMachine {
  frame: PiboFrameName = 'idle';
  waitingShown = false;
  reduced = false;
  resumed = true;
  /** Frame-driven animations may run where the figure stands (not on a hidden tab or a covered page). */
  tickersOn = true;
  waiting: boolean;
  private mounted = true;
  private started = false;
  /**
   * Null means no entrance is running. `peekValue` then holds the share it had reached, or 1 once
   * settled.
   */
  private peekStart: number | null = null;
  private peekValue = 0;
  private loopStart: number | null = null;
  private loopRound = REST_ROUND_MS;
  private blinkTimer: unknown = null;
  private frameTimer: unknown = null;
  private waitTimer: unknown = null;
  private peekTimer: unknown = null;

  /**
   * `random` and `clock` can be passed in, so that tests can fix the blink delays and the time.
   */
  constructor(
    private readonly timings: PiboTimings,
    private readonly host: PiboMachineHost,
    private readonly opts: { entrance: boolean; waiting: boolean },
    private readonly random: () => number = Math.random,
    private readonly clock: TimerClock = systemClock,
  ) {
    this.waiting = opts.waiting;
  }

  get canAnimate(): boolean {
    return this.mounted && this.resumed && this.tickersOn && !this.reduced;
  }

  get peekRunning(): boolean {
    return this.peekStart !== null;
  }

  get loopRunning(): boolean {
    return this.loopStart !== null;
  }

  get loopRoundMs(): number {
    return this.loopRound;
  }

  /** The pose inputs at this instant. */
  sample(): PiboPoseInput {
    // Progress comes from the clock and not from counted frames, so dropped frames don't slow it:
    // 390 ms into the entrance gives peek 0.5, and 900 ms into a 3600 ms round gives loop 0.25.
    // The second modulo keeps the phase from going negative.
    const t = this.clock.elapsedMs();
    const peek = this.peekStart === null ? this.peekValue : Math.min(1, (t - this.peekStart) / PEEK_MS);
    const loop =
      this.loopStart === null
        ? 0
        : ((((t - this.loopStart) % this.loopRound) + this.loopRound) % this.loopRound) / this.loopRound;
    return { reduced: this.reduced, peekRunning: this.peekStart !== null, peek, waitingShown: this.waitingShown, loop };
  }

  /** First dependency pass: reduced motion and whether tickers run here known. */
  start(reduced: boolean, tickersOn = true): void {
    if (this.started) return;
    this.started = true;
    this.reduced = reduced;
    this.tickersOn = tickersOn;
    // Done before the first face is chosen. Where the wait shows at once, `rest` below then finds
    // it shown and keeps focus; otherwise this only arms the 400 ms timer.
    if (this.waiting) this.onWaitingChanged();
    if (this.canAnimate && this.opts.entrance) {
      this.setFrame('hello');
      this.peekValue = 0;
      this.peekStart = this.clock.elapsedMs();
      this.peekTimer = this.clock.setTimeout(() => this.entranceDone(), PEEK_MS);
      this.moved();
    } else {
      this.peekValue = 1;
      this.rest();
    }
  }

  setReduced(reduced: boolean): void {
    this.setMotion(reduced, this.tickersOn);
  }

  /** A later dependency pass: rests anew where it may animate, else stops (settling under reduced motion). */
  setMotion(reduced: boolean, tickersOn: boolean): void {
    // Before `start` a change is dropped, since `start` brings its own values. Unchanged values
    // are ignored too, so a repeated call doesn't restart the blink delay.
    if (!this.started || (reduced === this.reduced && tickersOn === this.tickersOn)) return;
    this.reduced = reduced;
    this.tickersOn = tickersOn;
    if (this.canAnimate) this.rest();
    else this.pauseOrRest(this.reduced);
  }

  setWaiting(waiting: boolean): void {
    if (waiting === this.waiting) return;
    // Before `start` the wait is only noted, and `start` acts on it.
    this.waiting = waiting;
    if (this.started) this.onWaitingChanged();
  }

  setResumed(resumed: boolean): void {
    if (resumed === this.resumed) return;
    this.resumed = resumed;
    if (resumed) {
      if (this.canAnimate) {
        this.syncLoop();
        if (!this.peekRunning) this.scheduleBlink();
      }
    } else {
      // The wait timer isn't touched here, so a wait can still come to be shown in the background,
      // without its loop.
      this.pauseOrRest(false);
    }
  }

  dispose(): void {
    // Comes first because the 16 ms timer that reports the end of a wait isn't kept in a field and
    // can't be cancelled; it checks this flag instead.
    this.mounted = false;
    for (const t of [this.blinkTimer, this.frameTimer, this.waitTimer, this.peekTimer])
      if (t) this.clock.clearTimeout(t);
    this.blinkTimer = this.frameTimer = this.waitTimer = this.peekTimer = null;
    this.peekStart = null;
    this.loopStart = null;
  }

  private entranceDone() {
    this.peekTimer = null;
    // Must be cleared before `syncLoop`, which starts no loop while an entrance runs.
    this.peekStart = null;
    this.peekValue = 1;
    if (!this.mounted) return;
    if (!this.canAnimate) {
      this.pauseOrRest(this.reduced);
      return;
    }
    this.scheduleBlink();
    // Picks up a wait whose timer went off during the entrance and was passed over. If the timer
    // is still pending, it is left to show the wait: one begun at 600 ms shows at 1000 ms, though
    // the entrance ends at 780.
    if (this.waiting && !this.waitTimer && !this.waitingShown) {
      this.showWaiting();
      return;
    }
    this.syncLoop();
    this.armFrameTimer(HELLO_AFTER_ENTRANCE_MS, 'hello');
  }

  private stopPeek(settle: boolean) {
    if (this.peekTimer) this.clock.clearTimeout(this.peekTimer);
    this.peekTimer = null;
    if (this.peekStart !== null) {
      // Keeps the share reached when the entrance is cut short, unless `settle` then sets it to
      // the end.
      this.peekValue = Math.min(1, (this.clock.elapsedMs() - this.peekStart) / PEEK_MS);
      this.peekStart = null;
    }
    if (settle) this.peekValue = 1;
  }

  private rest() {
    this.clearFrameAndBlink();
    // The entrance has to stop before `syncLoop` below, or no loop would start.
    this.stopPeek(true);
    this.setFrame(this.waitingShown ? 'focus' : 'idle');
    this.syncLoop();
    if (this.canAnimate) this.scheduleBlink();
  }

  private pauseOrRest(settle: boolean) {
    this.clearFrameAndBlink();
    this.stopPeek(settle);
    if (settle) this.setFrame(this.waitingShown ? 'focus' : 'idle');
    // With no loop start `sample` gives phase 0, at which the breathing and waiting poses both add
    // nothing to the resting one.
    this.loopStart = null;
    this.moved();
  }

  private syncLoop() {
    if (this.canAnimate && !this.peekRunning) {
      const round = this.waitingShown ? WAIT_ROUND_MS : REST_ROUND_MS;
      // A loop already at the right pace is left alone, so calling this again doesn't make the
      // breath jump. A change of pace starts the new round at phase 0, where both loops meet at
      // the resting pose.
      if (this.loopStart !== null && this.loopRound === round) return;
      this.loopRound = round;
      this.loopStart = this.clock.elapsedMs();
    } else {
      this.loopStart = null;
    }
    this.moved();
  }

  private scheduleBlink() {
    if (this.blinkTimer) this.clock.clearTimeout(this.blinkTimer);
    this.blinkTimer = null;
    if (!this.canAnimate) return;
    const delay = this.timings.blinkBaseMs + this.timings.blinkSpanMs * this.random();
    this.blinkTimer = this.clock.setTimeout(() => {
      this.blinkTimer = null;
      if (!this.canAnimate) return;
      // Any other face skips this blink, so a hello or focus isn't broken off, but the next one is
      // scheduled all the same. Both base delays are far longer than a blink, so the eyes are open
      // again by then.
      if (this.frame === 'idle') {
        this.setFrame('blink');
        this.armFrameTimer(this.timings.blinkLengthMs, 'blink');
      }
      this.scheduleBlink();
    }, delay);
  }

  /**
   * Blink and hello share this one timer, and arming it cancels the one before. `from` is the face
   * it is meant to end; if another has taken over by then, nothing happens.
   */
  private armFrameTimer(ms: number, from: PiboFrameName) {
    if (this.frameTimer) this.clock.clearTimeout(this.frameTimer);
    this.frameTimer = this.clock.setTimeout(() => {
      this.frameTimer = null;
      if (this.mounted && this.frame === from) this.setFrame(this.waitingShown ? 'focus' : 'idle');
    }, ms);
  }

  private clearFrameAndBlink() {
    if (this.frameTimer) this.clock.clearTimeout(this.frameTimer);
    if (this.blinkTimer) this.clock.clearTimeout(this.blinkTimer);
    this.frameTimer = this.blinkTimer = null;
  }

  private onWaitingChanged() {
    // A wait that ends before its timer goes off is dropped here. It was not yet shown, so neither
    // branch below changes the face or tells the host.
    if (this.waitTimer) this.clock.clearTimeout(this.waitTimer);
    this.waitTimer = null;
    if (this.waiting) {
      if (this.reduced && this.timings.reducedWaitAtOnce) {
        if (!this.waitingShown && !this.peekRunning) this.showWaiting();
        return;
      }
      this.waitTimer = this.clock.setTimeout(() => {
        this.waitTimer = null;
        // During an entrance this does nothing; `entranceDone` looks for the wait once the rise is
        // over.
        if (this.mounted && this.waiting && !this.waitingShown && !this.peekRunning) this.showWaiting();
      }, WAIT_DELAY_MS);
    } else if (this.waitingShown) {
      // Cleared before `syncLoop` and the hello timer, which read it to choose the slow round and
      // the idle face.
      this.waitingShown = false;
      // Told one frame later, so the host's own note leaves after the face has changed.
      this.clock.setTimeout(() => {
        if (this.mounted) this.host.waitingShown?.(false);
      }, 16);
      if (this.frameTimer) this.clock.clearTimeout(this.frameTimer);
      this.frameTimer = null;
      if (this.canAnimate) {
        this.setFrame('hello');
        this.syncLoop();
        this.armFrameTimer(HELLO_AFTER_WAIT_MS, 'hello');
      } else {
        this.setFrame('idle');
      }
    }
  }

  private showWaiting() {
    // Set before `syncLoop`, which picks the 1500 ms round by it. The host is told last, when face
    // and loop are already in place.
    this.waitingShown = true;
    if (this.frameTimer) this.clock.clearTimeout(this.frameTimer);
    this.frameTimer = null;
    this.setFrame('focus');
    this.syncLoop();
    this.host.waitingShown?.(true);
  }

  private moved() {
    if (this.mounted) this.host.motion?.();
  }

  private setFrame(frame: PiboFrameName) {
    // Only a real change reaches the host, so callers can set the same face again freely.
    if (frame === this.frame) return;
    this.frame = frame;
    if (this.mounted) this.host.frame(frame);
  }
}

const TAU = Math.PI * 2;

/** The bust's pose; `h` is its height and `r` its rest offset. */
export function bustPose(i: PiboPoseInput, h: number, r: number): PiboPose {
  if (i.reduced) return { dy: r, rotation: 0, scaleX: 1, scaleY: 1, clip: false, shadow: 1 };
  if (i.peekRunning) {
    // The rise: `dy` goes from `h` to 0 while the figure stretches to 1.06 of its height. The
    // settling below starts from those same values, 0 and 1.06, so the two parts join without a
    // jump, and it ends at `r` and 1.
    if (i.peek < 2 / 3) {
      const u = peekCurve.transform(i.peek / (2 / 3));
      return { dy: (1 - u) * h, rotation: 0, scaleX: 1, scaleY: 1 + 0.06 * u, clip: true, shadow: 0 };
    }
    const u = peekCurve.transform((i.peek - 2 / 3) / (1 / 3));
    return { dy: r * u, rotation: 0, scaleX: 1, scaleY: 1 + 0.06 * (1 - u), clip: false, shadow: u };
  }
  const t = TAU * i.loop;
  // Goes from 0 up to 1 at mid-round and back to 0, so the loop closes smoothly. While waiting, a
  // height of 100 sinks by up to 0.9 px and sways by 0.016 rad to either side.
  const b = (1 - Math.cos(t)) / 2;
  if (i.waitingShown)
    return { dy: r + 0.009 * h * b, rotation: 0.016 * Math.sin(t), scaleX: 1, scaleY: 1, clip: false, shadow: 1 };
  return {
    dy: r - Math.min(1.2, r / 2) * b,
    rotation: 0,
    scaleX: 1 + 0.0108 * b,
    scaleY: 1 + 0.024 * b,
    clip: false,
    shadow: 1,
  };
}

/** The full figure's pose; `h` is its height and `e` its ledge. */
export function companionPose(i: PiboPoseInput, h: number, e: number): PiboPose {
  if (i.reduced) return { dy: 0, rotation: 0, scaleX: 1, scaleY: 1, clip: false, shadow: 1 };
  if (i.peekRunning) {
    if (i.peek < 2 / 3) {
      const u = peekCurve.transform(Math.min(1, Math.max(0, i.peek / (2 / 3))));
      // Starts `h − e` down, so 57 px for a height of 62 and a ledge of 5, and comes to rest at 0,
      // as this figure has no rest offset.
      return { dy: (1 - u) * (h - e), rotation: 0, scaleX: 1, scaleY: 1 + 0.06 * u, clip: true, shadow: 0 };
    }
    const u = peekCurve.transform(Math.min(1, Math.max(0, (i.peek - 2 / 3) / (1 / 3))));
    return { dy: 0, rotation: 0, scaleX: 1, scaleY: 1 + 0.06 * (1 - u), clip: false, shadow: u };
  }
  const t = TAU * i.loop;
  const b = (1 - Math.cos(t)) / 2;
  if (i.waitingShown)
    return { dy: 0.009 * h * b, rotation: 0.016 * Math.sin(t), scaleX: 1, scaleY: 1, clip: false, shadow: 1 };
  // The breath lifts the figure by up to 1.8 px at mid-round, whatever its height, while the
  // stretch grows with its size.
  return { dy: -1.8 * b, rotation: 0, scaleX: 1 + 0.006 * b, scaleY: 1 + 0.012 * b, clip: false, shadow: 1 };
}
