// The reading preferences every page sees: the mode, the text step (0 to 2) and the system factor.
// Large steps widen the reading column, enlarge tap targets and open up the body line height.
import type { RingTextScaleMode } from '@/theme/text-scale-mode';

/** The step from which the large-reading layout applies. */
export const largeReadingStep = 1.75;

export class RingReadingPrefsData {
  constructor(
    readonly mode: RingTextScaleMode,
    readonly step: number,
    readonly systemFactor: number,
  ) {}

  /** What a page gets when no reading preferences are above it. */
  static readonly fallback = new RingReadingPrefsData('system', 0, 1.0);

  get isLargeReading(): boolean {
    return this.step >= largeReadingStep;
  }

  get contentMaxWidth(): number {
    return this.isLargeReading ? 680 : 600;
  }

  get minTapSize(): number {
    return this.isLargeReading ? 48 : 44;
  }

  get bodyLeading(): number {
    return this.isLargeReading ? 1.7 : 1.6;
  }

  /** Whether dependants must hear about the change: the mode, or a number moved by more than 0.001. */
  differsFrom(other: RingReadingPrefsData): boolean {
    return (
      this.mode !== other.mode ||
      Math.abs(this.step - other.step) > 0.001 ||
      Math.abs(this.systemFactor - other.systemFactor) > 0.001
    );
  }
}
