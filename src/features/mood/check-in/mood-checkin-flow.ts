// The check-in's state machine, kept apart from the views so every transition can be driven and
// checked without a screen. The page hands it the few things it reaches outside itself (the store,
// navigation, haptics, the three animations) and re-renders from its state; the focused word is a
// listenable of its own so a drag repaints only what shows that word.
import { logger } from '@/core/log/log';
import { type MoodCheckin, MoodSpot, type MoodStep, moodNoteMax } from '@/core/mood/mood-model';
import { MoodPoint, type MoodZone } from '@/core/mood/mood-point';
import { kMoodWords, type MoodWord, nearestMoodWord } from '@/core/mood/mood-words';
import { Routes } from '@/core/routes/routes';
import { isStorageFull } from '@/platform/storage-full';
import { codePointCount } from '@/text/graphemes';

const log = logger('ring');

export type MoodPageMode = 'moment' | 'chat_quick' | 'onboarding' | 'full';

/** The mode of a `from` value; anything unknown, or none, runs the full check-in. */
export function moodModeOf(from: string | null | undefined): MoodPageMode {
  return from === 'moment' || from === 'chat_quick' || from === 'onboarding' ? from : 'full';
}

/** The word of the plane at (column, row), both clamped into the grid. */
export function moodWordAt(col: number, row: number): MoodWord {
  const c = Math.min(Math.max(Math.trunc(col), 0), 7);
  const r = Math.min(Math.max(Math.trunc(row), 0), 7);
  return kMoodWords[r * 8 + c]!;
}

// Each zone starts on its quadrant's inner corner, so the first word shown is a mild one.
const zoneStart: Readonly<Record<MoodZone, readonly [number, number]>> = {
  tense: [3, 3],
  bright: [4, 3],
  low: [3, 4],
  calm: [4, 4],
};

export function moodZoneStart(zone: MoodZone): MoodWord {
  const [c, r] = zoneStart[zone];
  return moodWordAt(c, r);
}

/**
 * The note as the field keeps it: input past the longest note is refused, not cut. The bound is what a
 * stored note can keep (60 code points), which also keeps it within 60 characters as a reader sees
 * them, so an emoji-rich note is never shortened behind the user's back on saving.
 */
export function acceptNoteInput(previous: string, next: string): string {
  return codePointCount(next) <= moodNoteMax ? next : previous;
}

const spotOf = (w: MoodWord): MoodSpot => new MoodSpot(w.point, w.word);

/** A value with listeners; the focused word lives in one. */
class Listenable<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set(v: T): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export type MoodAnim = 'leave' | 'gridIn' | 'fade';

export interface MoodFlowPorts {
  add(now: MoodSpot, toward: MoodSpot | null, note: string): Promise<MoodCheckin | null>;
  /** Leaves the page handing `value` to whoever pushed it. */
  popWith(value: MoodSpot | MoodCheckin | undefined): void;
  /** Pops the page; goes to `fallback` when nothing can be popped. */
  back(fallback: string): void;
  replace(location: string): void;
  finishOnboarding(): void;
  /** True when the note shows crisis wording (the support sheet is then open). */
  crisisHit(note: string): boolean;
  haptic(kind: 'selection' | 'light' | 'success'): void;
  /** Runs the animation to 1; settles when it ends or is stopped. */
  run(anim: MoodAnim, ms: number): Promise<void>;
  /** Stops the animation and sets it. */
  set(anim: MoodAnim, value: number): void;
  /** Whether the page is still on screen. */
  shown(): boolean;
  blurNote(): void;
}

export interface MoodFlowState {
  readonly step: MoodStep;
  readonly zone: MoodZone | null;
  readonly now: MoodWord | null;
  readonly toward: MoodWord | null;
  readonly saved: MoodCheckin | null;
  /** Why the last save stored nothing: the phone's storage was full, or another failure. */
  readonly unsaved: 'full' | 'failed' | null;
  readonly busy: boolean;
  readonly moved: boolean;
  readonly gen: number;
}

const initialState: MoodFlowState = {
  step: 'zone',
  zone: null,
  now: null,
  toward: null,
  saved: null,
  unsaved: null,
  busy: false,
  moved: false,
  gen: 0,
};

const moodConfirmFadeMs = 240;
const moodLeaveMs = 320;
const moodGridInMs = 380;

export class MoodCheckinFlow {
  readonly mode: MoodPageMode;
  readonly focus = new Listenable<MoodWord>(nearestMoodWord(MoodPoint.clamped(0, 0)));
  /** The note as typed; it outlives back steps. */
  note = '';
  private current: MoodFlowState = initialState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly from: string | null,
    private readonly ports: MoodFlowPorts,
  ) {
    this.mode = moodModeOf(from);
  }

  get state(): MoodFlowState {
    return this.current;
  }
  get quick(): boolean {
    return this.mode !== 'full';
  }
  /** The steps the page may not be popped from: back there is one step back. */
  get guarded(): boolean {
    const s = this.current.step;
    return s === 'pick' || s === 'note' || s === 'toward';
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getState = (): MoodFlowState => this.current;

  private patch(p: Partial<MoodFlowState>): void {
    this.current = { ...this.current, ...p };
    for (const l of [...this.listeners]) l();
  }

  setNote(text: string): void {
    const next = acceptNoteInput(this.note, text);
    if (next === this.note) return;
    this.note = next;
    this.patch({});
  }

  /** From the grid: the word under its anchor. The first change of a visit hides the drag tip. */
  setFocus(word: MoodWord): void {
    if (word === this.focus.value) return;
    this.focus.set(word);
    if (!this.current.moved) this.patch({ moved: true });
  }

  pickZone(zone: MoodZone): void {
    if (this.current.busy) return;
    this.ports.haptic('selection');
    this.focus.set(moodZoneStart(zone));
    this.ports.set('leave', 0);
    this.ports.set('gridIn', 0);
    this.ports.set('fade', 0);
    this.patch({ zone, step: 'pick', gen: this.current.gen + 1 });
    void this.ports.run('leave', moodLeaveMs);
    void this.ports.run('gridIn', moodGridInMs);
  }

  async confirmNow(word: MoodWord = this.focus.value): Promise<void> {
    if (this.current.busy || this.current.step !== 'pick') return;
    this.patch({ busy: true });
    this.ports.haptic('light');
    this.ports.set('fade', 0);
    const p = this.ports;
    if (this.mode === 'moment') {
      await p.run('fade', moodConfirmFadeMs);
      if (!p.shown()) return;
      p.haptic('success');
      p.popWith(spotOf(word));
      return;
    }
    if (this.mode === 'full') {
      await p.run('fade', moodConfirmFadeMs);
      if (!p.shown()) return;
      this.patch({ busy: false, now: word, step: 'note' });
      return;
    }
    const stored = this.store(spotOf(word), null, '');
    const [, { checkin }] = await Promise.all([p.run('fade', moodConfirmFadeMs), stored]);
    if (!p.shown()) return;
    if (!checkin) {
      p.set('fade', 0);
      this.patch({ busy: false });
      return;
    }
    p.haptic('success');
    if (this.mode === 'onboarding') p.finishOnboarding();
    else p.popWith(checkin);
  }

  confirmNote(): void {
    const { busy, step, now } = this.current;
    if (busy || step !== 'note' || !now) return;
    if (this.ports.crisisHit(this.note)) return;
    this.ports.blurNote();
    this.focus.set(now);
    this.ports.set('fade', 0);
    this.patch({ step: 'toward', gen: this.current.gen + 1 });
  }

  async save(withToward: boolean): Promise<void> {
    const { busy, step, now } = this.current;
    if (busy || step !== 'toward' || !now) return;
    this.patch({ busy: true, unsaved: null });
    const focus = this.focus.value;
    const toward = withToward && focus.word !== now.word ? focus : null;
    const { checkin, unsaved } = await this.store(spotOf(now), toward ? spotOf(toward) : null, this.note);
    if (!this.ports.shown()) return;
    if (!checkin) {
      // The word, the note and where the mood leans stay as chosen, so the next tap can save them.
      this.patch({ busy: false, unsaved });
      return;
    }
    this.ports.haptic('success');
    this.patch({ busy: false, toward, saved: checkin, step: 'done' });
  }

  /** A store call that throws counts as nothing stored, and says why; the page lets the user try again. */
  private async store(
    now: MoodSpot,
    toward: MoodSpot | null,
    note: string,
  ): Promise<{ checkin: MoodCheckin | null; unsaved: MoodFlowState['unsaved'] }> {
    try {
      return { checkin: await this.ports.add(now, toward, note), unsaved: null };
    } catch (e) {
      log('心情没记下：', e);
      return { checkin: null, unsaved: isStorageFull(e) ? 'full' : 'failed' };
    }
  }

  back(): void {
    const s = this.current;
    if (s.busy) return;
    switch (s.step) {
      case 'pick':
        this.ports.set('leave', 0);
        this.ports.set('gridIn', 1);
        this.ports.set('fade', 0);
        this.patch({ zone: null, step: 'zone' });
        return;
      case 'note':
        this.ports.blurNote();
        if (s.now) this.focus.set(s.now);
        this.ports.set('fade', 0);
        this.ports.set('gridIn', 1);
        this.patch({ step: 'pick', gen: s.gen + 1 });
        return;
      case 'toward':
        this.patch({ step: 'note' });
        return;
      case 'zone':
      case 'done':
        this.close();
        return;
      default: {
        const never: never = s.step;
        throw new Error(`unknown step ${String(never)}`);
      }
    }
  }

  /** The header's back button: a close on the zone step, one step back everywhere else. */
  headerBack(): void {
    if (this.current.step === 'zone') this.close();
    else this.back();
  }

  close(): void {
    if (this.current.busy) return;
    switch (this.mode) {
      case 'moment':
      case 'chat_quick':
        this.ports.popWith(undefined);
        return;
      case 'onboarding':
        this.ports.back(Routes.withQuery(Routes.companionPick, { from: 'onboarding' }));
        return;
      case 'full':
        this.ports.back(Routes.today);
        return;
      default: {
        const never: never = this.mode;
        throw new Error(`unknown mode ${String(never)}`);
      }
    }
  }

  skipOrCancelQuick(): void {
    if (this.current.busy) return;
    if (this.mode === 'onboarding') this.ports.finishOnboarding();
    else if (this.mode === 'moment' || this.mode === 'chat_quick') this.ports.popWith(undefined);
    else this.close();
  }

  openDays(): void {
    this.ports.replace(Routes.withQuery(Routes.moods, { from: this.from }));
  }
}
