// Text widths for the today page's layout, measured on one Canvas 2D context in the app's own fonts.
// The fonts arrive in slices by character range, so a width is kept only once the text's slices have
// loaded (before that it is an estimate, and the slices are asked for), and only while the font set
// holds the faces it held then: the set reports characters none of its faces holds as ready, and a
// start adds a family's faces in steps, so a width measured before the last step may be in the
// fallback font. A width measured before the set last grew stays a stand-in until it is measured again:
// the page was showing it, and measuring them all at once, with hundreds of faces in the set, was a long
// task. The cache lives in the container, one per app, not in this module.
import { TextWidths } from '@/core/today-page/today-layout';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { serviceProvider } from '@/di';
import { ringFontStacks } from '@/theme';

export interface PinTextStyle {
  readonly family: keyof typeof ringFontStacks;
  readonly size: number;
  readonly weight: number;
}

/** The three pin texts: the label, the time before it and the mark after it. */
export const pinTextStyles = {
  label: { family: 'RingSans', size: 13, weight: 500 },
  time: { family: 'RingNum', size: 13, weight: 400 },
  mark: { family: 'RingSans', size: 11, weight: 500 },
} as const satisfies Record<string, PinTextStyle>;

/** The header's texts, which place the painting below them. */
const headTextStyles = {
  date: { family: 'RingSerif', size: 20, weight: 600 },
  week: { family: 'RingSans', size: 13, weight: 500 },
  line: { family: 'RingSans', size: 13, weight: 600 },
  count: { family: 'RingSans', size: 13, weight: 600 },
  tonight: { family: 'RingSans', size: 13, weight: 500 },
} as const satisfies Record<string, PinTextStyle>;

export type PinTextKey = keyof typeof pinTextStyles;
export type TextKey = PinTextKey | keyof typeof headTextStyles;
const textStyles: Record<TextKey, PinTextStyle> = { ...pinTextStyles, ...headTextStyles };

/** The CSS font of a pin style at a text scale. */
export function pinFont(key: TextKey, scale = 1): string {
  const s = textStyles[key];
  return `${s.weight} ${s.size * scale}px ${ringFontStacks[s.family]}`;
}

/**
 * A text's width before its font is in: a full em for the wide (CJK and full-width) characters, a
 * little over half an em for the others.
 */
export function estimateTextWidth(text: string, key: TextKey, scale = 1): number {
  const size = textStyles[key].size * scale;
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    w += (cp >= 0x2e80 && cp <= 0xffef) || cp >= 0x20000 ? size : size * 0.56;
  }
  return w;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** A width had without measuring. */
export interface HeldWidth {
  readonly width: number;
  /** Measured in the font set as it is now; else a stand-in, measured in an older set or estimated. */
  readonly kept: boolean;
}

export class TextMeasurer {
  private ctx: CanvasRenderingContext2D | null = null;
  /** The font last given to the context: setting one parses it again, even when it is the same. */
  private ctxFont = '';
  private readonly widths = new TextWidths((text, key, scale) => this.raw(text, key as TextKey, scale));
  /**
   * Estimated widths of texts whose slices were still loading, kept until a load ends (a load's end may
   * change any of them, so it empties them all): each ask of the font set goes through every slice of
   * the family, and the page is built several times while its fonts load. Estimated, not measured in
   * the fallback font: with hundreds of slices in the font set, and the set changing as they arrive,
   * each such measure was tens of milliseconds on a phone, for a width thrown away moments later.
   */
  private readonly early = new TextWidths((text, key, scale) => estimateTextWidth(text, key as TextKey, scale));
  /**
   * Widths measured before the font set last grew: a face added since may hold characters they were
   * measured without, so they are only stand-ins, given until the text is measured again. Only its
   * cached widths are read.
   */
  private readonly older = new TextWidths((text, key, scale) => estimateTextWidth(text, key as TextKey, scale));
  /** The slices asked for and not in yet: a load is asked once, not again on every build while it runs. */
  private readonly asked = new Set<string>();
  private watching = false;
  /**
   * The families with faces in the font set, read again only when the set's size has changed. Until a
   * family's faces are added (after the first page has painted) the font set reports its texts as ready,
   * and a measure then would keep, for good, a width in the fallback font.
   */
  private families = new Set<string>();
  private familiesAt = -1;
  /**
   * The font set's size when the kept widths were measured. A face added since may hold characters
   * that were measured in the fallback font then; the widths are measured again rather than told apart,
   * as the set grows only a few times a start.
   */
  private widthsAt = -1;
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` when widths given before may have changed (a load of the texts' faces ended). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The width of `text` had without measuring: kept, measured in the font set as it is now; else a
   * stand-in, its width measured in an older set or the estimate given while its slices load; else
   * undefined.
   */
  heldWidth(text: string, key: TextKey, scale = 1): HeldWidth | undefined {
    // A width is kept only once the text's slices had loaded, and a loaded slice stays: asking the font
    // set again, for every text on every build of the page, was most of the page's build. Only the
    // set's size is read for each, to know whether faces have been added since.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts) {
      this.watch(fonts);
      if (this.setGrown(fonts)) this.older.takeFrom(this.widths);
    }
    const known = this.widths.cached(text, key, scale);
    if (known !== undefined) return { width: known, kept: true };
    // Faces of a new family drop its estimates.
    if (fonts) this.hasFaces(fonts, key);
    const standIn = this.older.cached(text, key, scale) ?? this.early.cached(text, key, scale);
    return standIn === undefined ? undefined : { width: standIn, kept: false };
  }

  /**
   * The width of `text` in one of the pin styles at a text scale (1 = as designed), measured unless it
   * is kept or its slices are loading; while they load, its stand-in.
   */
  measureTextWidth(text: string, key: TextKey, scale = 1): number {
    const held = this.heldWidth(text, key, scale);
    if (held && (held.kept || this.early.cached(text, key, scale) !== undefined)) return held.width;
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const registered = !fonts || this.hasFaces(fonts, key);
    const font = pinFont(key, scale);
    if (fonts && (!registered || !fonts.check(font, text))) {
      const ask = `${font}\u0000${text}`;
      if (registered && !this.asked.has(ask)) {
        this.asked.add(ask);
        void fonts
          .load(font, text)
          .catch(() => undefined)
          .finally(() => this.asked.delete(ask));
      }
      const estimate = this.watching ? this.early.width(text, key, scale) : estimateTextWidth(text, key, scale);
      return held?.width ?? estimate;
    }
    return this.widths.width(text, key, scale);
  }

  /** Whether a style's texts are measured in its family's faces now; until those are in, they are estimated. */
  inFaces(key: TextKey): boolean {
    return typeof document === 'undefined' || !document.fonts || this.hasFaces(document.fonts, key);
  }

  /**
   * Once per measurer: a load's end may change any estimate (they are dropped), and any width kept
   * before the set last grew; the page is told, to be built again with them measured.
   */
  private watch(fonts: FontFaceSet): void {
    if (this.watching || typeof fonts.addEventListener !== 'function') return;
    this.watching = true;
    fonts.addEventListener('loadingdone', () => {
      const changed = this.early.size > 0 || (this.widths.size > 0 && fonts.size !== this.widthsAt);
      this.early.clear();
      if (changed) for (const listener of [...this.listeners]) listener();
    });
  }

  /** Whether the font set has changed since the kept widths were measured; from now on they are of this one. */
  private setGrown(fonts: FontFaceSet): boolean {
    if (typeof fonts.size !== 'number' || fonts.size === this.widthsAt) return false;
    this.widthsAt = fonts.size;
    return true;
  }

  /** Whether the font set holds faces of the style's own family (the first of its stack). */
  private hasFaces(fonts: FontFaceSet, key: TextKey): boolean {
    // A font set that cannot be listed is taken to hold them, as it always was.
    if (typeof fonts.size !== 'number' || typeof fonts[Symbol.iterator] !== 'function') return true;
    const family = unquoted(ringFontStacks[textStyles[key].family].split(',')[0]!);
    // A family's faces, once in, stay (a face is only ever taken out to be added again at once), so the
    // set, hundreds of faces, is listed again only while a family is missing.
    if (this.families.has(family)) return true;
    if (fonts.size !== this.familiesAt) {
      const before = this.families.size;
      this.families = new Set([...fonts].map((f) => unquoted(f.family)));
      this.familiesAt = fonts.size;
      // Faces of a new family change what its estimated texts would measure.
      if (this.families.size !== before) this.early.clear();
    }
    return this.families.has(family);
  }

  private raw(text: string, key: TextKey, scale: number): number {
    if (!this.ctx) this.ctx = document.createElement('canvas').getContext('2d');
    const ctx = this.ctx;
    if (!ctx) return 0;
    const font = pinFont(key, scale);
    if (font !== this.ctxFont) {
      ctx.font = font;
      this.ctxFont = font;
    }
    return ctx.measureText(text).width;
  }
}

/** The view model's measurer over this one: tag widths and the header's texts. */
export function todayMeasureOf(m: Pick<TextMeasurer, 'measureTextWidth'>, scale = 1): TodayMeasure {
  return {
    tag(label, time, mark) {
      let w = m.measureTextWidth(label, 'label', scale) + 33;
      if (time) w += m.measureTextWidth(time, 'time', scale) + 6;
      if (mark) w += m.measureTextWidth(mark, 'mark', scale) + 6;
      return w;
    },
    head: (text, style) => m.measureTextWidth(text, style, scale),
  };
}

export const textMeasurerProvider = serviceProvider(() => new TextMeasurer());
