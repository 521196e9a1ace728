// The adaptive text scaler: seven anchor sizes, each with its own output, and straight lines between
// them. The user's reading step and the screen size set the outputs; the system's own text scale only
// reaches the sizes through the step, so text is never drawn below its design size.
import type { RingTextScaleMode } from '@/theme/text-scale-mode';

export const textScaleAnchors = [11, 13, 16, 20, 24, 32, 44] as const;
export type TextScaleAnchor = (typeof textScaleAnchors)[number];

const caps = [17.5, 21.5, 22.8, 25, 27.5, 35.2, 44];
const narrowBoost = [1, 1, 1, 1, 1, 1, 1];
const wideShortBoost = [1.12, 1.1, 1.06, 1.03, 1.0, 1.0, 1.0];
const wideBoostAt600 = [1.16, 1.13, 1.09, 1.05, 1.03, 1.01, 1.0];
const wideBoostAt768 = [1.27, 1.23, 1.13, 1.1, 1.08, 1.06, 1.0];
const stepBoostAt0 = [1, 1, 1, 1, 1, 1, 1];
const stepBoostAt1 = [1.15, 1.15, 1.1, 1.05, 1.0, 1.0, 1.0];
const stepBoostAt2 = [1.3, 1.3, 1.2, 1.1, 1.05, 1.05, 1.0];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const round3 = (v: number) => Math.round(v * 1000) / 1000;

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export class RingAdaptiveTextScaler {
  /** The output size of each anchor, in anchor order. */
  readonly outputs: readonly number[];

  private constructor(outputs: readonly number[]) {
    this.outputs = Object.freeze([...outputs]);
  }

  /** The scaler that keeps every size as designed. */
  static readonly identity = new RingAdaptiveTextScaler([...textScaleAnchors]);

  static forViewport(size: ViewportSize, step: number): RingAdaptiveTextScaler {
    const s = clamp(Number.isFinite(step) ? step : 0, 0, 2);
    let viewport: number[];
    if (size.width < 600) viewport = narrowBoost;
    else if (size.height < 680) viewport = wideShortBoost;
    else {
      const t = clamp((size.width - 600) / 168, 0, 1);
      viewport = wideBoostAt600.map((a, i) => lerp(a, wideBoostAt768[i]!, t));
    }
    const stepBoost =
      s <= 1
        ? stepBoostAt0.map((a, i) => lerp(a, stepBoostAt1[i]!, s))
        : stepBoostAt1.map((a, i) => lerp(a, stepBoostAt2[i]!, s - 1));
    const outputs: number[] = [];
    textScaleAnchors.forEach((anchor, i) => {
      let out = clamp(anchor * viewport[i]! * stepBoost[i]!, anchor, caps[i]!);
      if (i > 0 && out < outputs[i - 1]!) out = outputs[i - 1]!;
      outputs.push(out);
    });
    return new RingAdaptiveTextScaler(outputs.map(round3));
  }

  /** The same scaler with no size grown past `factor` times its design size. */
  capped(factor: number): RingAdaptiveTextScaler {
    const capped = this.outputs.map((o, i) => Math.min(o, round3(textScaleAnchors[i]! * factor)));
    return capped.every((o, i) => o === this.outputs[i]) ? this : new RingAdaptiveTextScaler(capped);
  }

  output(anchor: TextScaleAnchor): number {
    return this.outputs[textScaleAnchors.indexOf(anchor)]!;
  }

  scale(fontSize: number): number {
    const x = fontSize;
    if (!(x > 0)) return 0;
    const first = textScaleAnchors[0];
    const last = textScaleAnchors[textScaleAnchors.length - 1]!;
    if (x <= first) return (x * this.outputs[0]!) / first;
    if (x >= last) return (x * this.outputs[this.outputs.length - 1]!) / last;
    for (let i = 1; i < textScaleAnchors.length; i++) {
      const b = textScaleAnchors[i]!;
      if (x <= b) {
        const a = textScaleAnchors[i - 1]!;
        return lerp(this.outputs[i - 1]!, this.outputs[i]!, (x - a) / (b - a));
      }
    }
    return x;
  }

  /** The 13-px output over 13: the single factor closest to how body text grows. */
  get textScaleFactor(): number {
    return this.output(13) / 13;
  }

  equals(other: RingAdaptiveTextScaler): boolean {
    return this.outputs.every((v, i) => v === other.outputs[i]);
  }

  /** The outputs as the custom properties that `RingType` sizes are written against. */
  cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    textScaleAnchors.forEach((a, i) => {
      out[textScaleVariable(a)] = `${this.outputs[i]}px`;
    });
    return out;
  }
}

function textScaleVariable(anchor: TextScaleAnchor): `--ring-ts-${TextScaleAnchor}` {
  return `--ring-ts-${anchor}`;
}

/**
 * A CSS length for a design size that follows the scaler installed above it: exactly what
 * `RingAdaptiveTextScaler.scale` computes, written over the anchor properties.
 */
export function scaledFontSize(size: number): string {
  const anchors = textScaleAnchors;
  const v = (a: TextScaleAnchor) => `var(${textScaleVariable(a)})`;
  if (!(size > 0)) return '0px';
  const first = anchors[0];
  const last = anchors[anchors.length - 1]!;
  if (size === first) return v(first);
  if (size < first) return `calc(${v(first)} * ${ratio(size / first)})`;
  if (size >= last) return size === last ? v(last) : `calc(${v(last)} * ${ratio(size / last)})`;
  for (let i = 1; i < anchors.length; i++) {
    const b = anchors[i]!;
    if (size === b) return v(b);
    if (size < b) {
      const a = anchors[i - 1]!;
      return `calc(${v(a)} + (${v(b)} - ${v(a)}) * ${ratio((size - a) / (b - a))})`;
    }
  }
  return `${size}px`;
}

// Twelve significant digits: exact enough for any size, short enough to read in devtools.
const ratio = (v: number) => Number(v.toPrecision(12));

/** What the platform tells about the screen and its own text scale. */
export interface MediaInfo {
  readonly size: ViewportSize;
  /** The system's output for 13 px text, over 13; absent means no system scaling. */
  readonly systemTextScale?: number;
}

export interface RingTextScalingResult {
  readonly scaler: RingAdaptiveTextScaler;
  readonly mode: RingTextScaleMode;
  /** 0 to 2. */
  readonly step: number;
  readonly systemFactor: number;
}

export function stepForMode(mode: RingTextScaleMode, systemFactor: number): number {
  switch (mode) {
    case 'extraLarge':
      return 2;
    case 'large':
      return 1;
    case 'standard':
      return 0;
    case 'system': {
      const f = systemFactor;
      if (f <= 1.0) return 0;
      if (f <= 1.15) return (f - 1.0) / 0.15;
      if (f <= 1.3) return clamp(1 + (f - 1.15) / 0.15, 1, 2);
      return 2;
    }
    default: {
      const never: never = mode;
      return never;
    }
  }
}

export function resolveTextScaling(media: MediaInfo, mode: RingTextScaleMode): RingTextScalingResult {
  const raw = media.systemTextScale;
  const systemFactor = clamp(raw !== undefined && Number.isFinite(raw) ? raw : 1, 0.85, 3.0);
  const step = stepForMode(mode, systemFactor);
  return { scaler: RingAdaptiveTextScaler.forViewport(media.size, step), mode, step, systemFactor };
}
