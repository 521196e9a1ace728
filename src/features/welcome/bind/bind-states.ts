// The ring bind step's states, what each says and offers, and the geometry of its finder.
import type { BindSay, WelcomeCopy } from '@/copy';
import { Cubic, RingCurves } from '@/ui/motion/curves';

const bindStates = ['searching', 'found', 'connecting', 'connected', 'notFound', 'off', 'denied'] as const;
export type BindState = (typeof bindStates)[number];

/** What a button of the step does. */
export type BindAction = 'search' | 'connect' | 'next';

export interface BindStep {
  readonly say: BindSay;
  /** The primary button's action; null where it is shown without one (busy) or not at all. */
  readonly primary: BindAction | null;
  readonly link: BindAction | null;
}

/** The text and the actions of a state. */
export function bindStep(copy: WelcomeCopy, state: BindState): BindStep {
  switch (state) {
    case 'searching':
      return { say: copy.bindSearching, primary: null, link: 'next' };
    case 'found':
      return { say: copy.bindFound, primary: 'connect', link: 'search' };
    case 'connecting':
      return { say: copy.bindConnecting, primary: null, link: null };
    case 'connected':
      return { say: copy.bindConnected, primary: 'next', link: null };
    case 'notFound':
      return { say: copy.bindNotFound, primary: 'search', link: 'next' };
    case 'off':
      return { say: copy.bindOff, primary: 'search', link: 'next' };
    case 'denied':
      return { say: copy.bindDenied, primary: 'search', link: 'next' };
    default: {
      const never: never = state;
      return never;
    }
  }
}

/** The states that show the found ring's pill in place of a body. */
export const isFoundish = (s: BindState) => s === 'found' || s === 'connecting';

/** The states after a failed search, whose halo turns neutral. */
export const isFailed = (s: BindState) => s === 'notFound' || s === 'off' || s === 'denied';

/** Screens lower than this get the smaller finder and the tighter gap. */
export const shortScreen = 740;

/**
 * The finder's side for the area below the status bar (`width` × `height`) on a screen `screenHeight`
 * high: at most 336 (268 on a short screen) and 0.72 of the width, and room for the texts below it
 * while keeping at least 150.
 */
export function finderSize(width: number, height: number, screenHeight = height): number {
  const cap = screenHeight < shortScreen ? 268 : 336;
  return Math.min(cap, 0.72 * width, Math.max(150, height - 250));
}

/** The found ring's landing: from 90 % past its size to 104 % and back to 100 %. */
export function bindLandScale(t: number): number {
  if (t >= 1) return 1;
  if (t <= 0) return 0.9;
  const c = RingCurves.easeOut;
  if (t < 0.6) return 0.9 + 0.14 * c.transform(t / 0.6);
  return 1.04 - 0.04 * c.transform((t - 0.6) / 0.4);
}

/** The standard ease (the CSS keyword's curve), which the waves grow with. */
const waveEase = new Cubic(0.25, 0.1, 0.25, 1);

/** One wave a fraction `u` into its lap: it grows outwards from 1.02 and fades from 0.6. */
export function waveAt(u: number): { scale: number; opacity: number } {
  const p = Math.min(1, Math.max(0, u));
  return { scale: 1.02 + 0.2 * waveEase.transform(p), opacity: Math.min(1, Math.max(0, (1 - p) * 0.6)) };
}

export const waveLapMs = 2400;
export const wavesFadeMs = 200;
export const breatheMs = 2000;
export const spinMs = 1200;
export const doneMs = 960;
/** The closing arc runs over the first 800 ms of the done animation, the check over its last 320. */
export const arcCloseMs = 800;
export const checkFromMs = 640;
export const popMs = 450;
export const searchMinMs = 2600;
export const connectMinMs = 1400;
