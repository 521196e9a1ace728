// The morning letters shown over the current page, on the dialog layer. Like the sheets they live in
// the container, so the home's chip can open one from its tap handler, and the one host the root
// mounts draws them. Android's back closes a letter without an answer.
import type { DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import { type Container, serviceProvider, stateOf } from '@/di';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import { type OverlayEntry, OverlayStack } from '@/ui/overlay/overlay-stack';

export interface MorningVitals {
  readonly heartRateValue: string;
  readonly heartRateUnit: string;
  readonly hrvValue: string;
  readonly hrvUnit: string;
  readonly spo2Value: string;
  readonly spo2Unit: string;
}

interface MorningLetterEntry extends OverlayEntry {
  readonly check: DailyHealthCheck;
  readonly vitals: MorningVitals;
}

class MorningLetters extends OverlayStack<MorningLetterEntry> {
  constructor(container: Container) {
    super(container, OverlayLevel.dialog);
  }

  /** true: open the long letter; false: the letter was taken; undefined: closed by back. */
  open(check: DailyHealthCheck, vitals: MorningVitals): Promise<boolean | undefined> {
    return this.push<boolean>({ check, vitals });
  }
}

export const morningLettersProvider = serviceProvider((c) => new MorningLetters(c));
export const morningLettersStateProvider = stateOf(morningLettersProvider);

/** The texts the caller passes for the four vitals: "--" and no unit where a reading is missing. */
export function morningVitalsOf(heartRate: number | null, hrv: number | null, spo2: number | null): MorningVitals {
  const cell = (v: number | null, unit: string): [string, string] => (v === null ? ['--', ''] : [String(v), unit]);
  const [heartRateValue, heartRateUnit] = cell(heartRate, '次/分');
  const [hrvValue, hrvUnit] = cell(hrv, 'ms');
  const [spo2Value, spo2Unit] = cell(spo2, '%');
  return { heartRateValue, heartRateUnit, hrvValue, hrvUnit, spo2Value, spo2Unit };
}

export function showMorningCheckSheet(
  c: Container,
  check: DailyHealthCheck,
  vitals: MorningVitals,
): Promise<boolean | undefined> {
  return c.read(morningLettersProvider).open(check, vitals);
}
