// The night page as its step views see it: the values they read and the operations they call. The
// page implements it and decides what each operation stores in tonight's entry.
import type { NightCopy } from '@/copy/records/night-copy';
import type { NightCard } from '@/core/night/night-demo';
import type { NightPair } from './night-pair';

export interface NightStepInfo {
  /** The step's value in the route. */
  readonly id: string;
  readonly progress: number;
  /** How many of the three seals stand stamped at this step. */
  readonly stamps: number;
  /** The beat in progress: 0 主, 1 合, 2 动; −1 none. */
  readonly beat: number;
}

const step = (id: string, progress: number, stamps: number, beat: number): NightStepInfo =>
  Object.freeze({ id, progress, stamps, beat });

/** The ritual's steps, in order. */
export const NightStep = Object.freeze({
  open: step('open', 0, 0, -1),
  want: step('1m', 1, 0, 0),
  wait: step('wait', 1, 1, 0),
  reveal: step('reveal', 2, 1, 1),
  pick: step('trium', 3, 2, 2),
  breath: step('breath', 3, 2, 2),
  done: step('done', 4, 3, -1),
  album: step('album', -1, 0, -1),
  /** The first step whose route value is exactly the text; the opening otherwise. */
  of(text: string | null | undefined): NightStepInfo {
    return nightSteps.find((s) => s.id === text) ?? NightStep.open;
  },
});

const nightSteps: readonly NightStepInfo[] = Object.freeze([
  NightStep.open,
  NightStep.want,
  NightStep.wait,
  NightStep.reveal,
  NightStep.pick,
  NightStep.breath,
  NightStep.done,
  NightStep.album,
]);

/** A text field's value the page owns, so a step can leave and come back to it. */
export interface NightTextController {
  readonly text: string;
  setText(text: string): void;
  subscribe(listener: () => void): () => void;
}

/** A text field's value held outside the field, with listeners. */
export function nightTextController(initial = ''): NightTextController {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get text() {
      return text;
    },
    setText(t) {
      if (t === text) return;
      text = t;
      for (const l of [...listeners]) l();
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/** One past night of the album: its number in the roll, its card and the two wishes. */
export interface NightPast {
  readonly n: number;
  readonly cardId: string;
  readonly myWant: string;
  readonly partnerWant: string;
}

export interface NightScene {
  readonly pair: NightPair;
  /** My wish and the partner's wish tonight, with the pet's name in place. */
  readonly me: string;
  readonly ta: string;
  /** The edition has the demo menu. */
  readonly demo: boolean;
  /** The partner's side is played on this phone, so what it says is sample content. */
  readonly taSimulated: boolean;
  readonly copy: NightCopy;
  /** Tonight's number in the ten-night roll, 1..10. */
  readonly day: number;
  /** The route's override of the card's sync flag. */
  readonly sync: boolean | undefined;
  readonly doneTonight: boolean;
  readonly ringOn: boolean;
  /** Restored, or back from the album: seals stand as they are, without replaying. */
  readonly settled: boolean;
  readonly wantController: NightTextController;
  readonly step: NightStepInfo;
  readonly remote: boolean;
  readonly card: NightCard;
  go(step: NightStepInfo): void;
  pick(card: NightCard): void;
  setRemote(remote: boolean): void;
  noteRing(): void;
  skipRing(): void;
  submitWant(): void;
  breathDone(): void;
  leaveToToday(): void;
  openAbout(): void;
  openChatBook(): void;
  openPeek(past: NightPast): void;
}
