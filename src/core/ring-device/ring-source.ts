// The simulated ring source: a ring where the app shows one without a ring, for the welcome flow's bind
// step and the demo body data. Deterministic: the same minute of the same date always gives the same
// sample, so the morning note and the insights read the same night on every run.
import { serviceProvider } from '@/di';
import { delay } from '@/platform/frame';
import { roundHalfAway } from '@/text/numbers';

export type RingStyle = 'band' | 'flower';
export type RingFault = 'bluetoothOff' | 'permissionDenied' | 'notFound';

/** A failed search; the simulated source never fails. */
export class RingFaultError extends Error {
  override readonly name = 'RingFaultError';
  constructor(readonly fault: RingFault) {
    super(fault);
  }
}

/** A ring that a search found. */
export class FoundRing {}

export interface RingSample {
  /** The ring was on the finger. */
  readonly worn: boolean;
  readonly asleep: boolean;
  /** The minute's value; null in a gap. */
  readonly value: number | null;
}

export interface RingSource {
  find(style: RingStyle): Promise<FoundRing>;
  pair(): Promise<void>;
  /** One sample per minute from `start` (cut to its minute) while before `end`. */
  samples(start: Date, end: Date): Promise<readonly RingSample[]>;
}

const minuteOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

export class FakeRingSource implements RingSource {
  /** The length of one simulated wait, in ms. */
  constructor(readonly step = 1600) {}

  async find(_style: RingStyle): Promise<FoundRing> {
    await delay(this.step);
    return new FoundRing();
  }

  async pair(): Promise<void> {
    await delay(this.step);
    await delay(this.step);
  }

  async samples(start: Date, end: Date): Promise<readonly RingSample[]> {
    const out: RingSample[] = [];
    const t = new Date(start.getTime());
    t.setSeconds(0, 0);
    for (; t.getTime() < end.getTime(); t.setTime(t.getTime() + 60_000)) out.push(this.sampleAt(t));
    return Object.freeze(out);
  }

  /** The offset of a date, −6 to 6: Knuth's multiplicative hash of its year, month and day. */
  daySway(time: Date): number {
    const k = (time.getFullYear() * 372 + (time.getMonth() + 1) * 31 + time.getDate()) >>> 0;
    const h = Math.imul(k, 0x9e3779b1) >>> 0;
    return (h % 13) - 6;
  }

  sampleAt(time: Date): RingSample {
    const t = minuteOfDay(time);
    const s = this.daySway(time);
    const w = roundHalfAway(Math.sin(t / 9) * 3);
    if (isAsleep(t)) return { worn: true, asleep: true, value: 56 + s + w };
    if (t >= 730 && t <= 749) return { worn: true, asleep: false, value: null };
    if (t >= 900 && t <= 919) return { worn: true, asleep: false, value: Math.trunc(s / 2) + 26 };
    return { worn: true, asleep: false, value: 42 + s + Math.trunc(w / 2) };
  }
}

/** Asleep from 23:30 to 07:12, except a short waking from 02:10 to 02:21. */
function isAsleep(t: number): boolean {
  if (t >= 130 && t <= 141) return false;
  return t >= 1410 || t < 432;
}

export const ringSourceProvider = serviceProvider<RingSource>(() => new FakeRingSource(1600));
