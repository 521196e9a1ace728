import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextMeasurer } from './text-measure';

// jsdom has neither a font set nor a canvas: a font set whose slices load when told, and a context
// that counts its measures.
class FakeFonts extends EventTarget {
  loaded = false;
  checks = 0;
  check = () => {
    this.checks += 1;
    return this.loaded;
  };
  load = () => Promise.resolve([]);
  finish() {
    this.loaded = true;
    this.dispatchEvent(new Event('loadingdone'));
  }
}

let fonts: FakeFonts;
let measures: string[];

beforeEach(() => {
  fonts = new FakeFonts();
  measures = [];
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '',
        measureText(text: string) {
          measures.push(`${fonts.loaded ? 'face' : 'fallback'}:${text}`);
          // The app's face is wider than the fallback, so a width tells which font measured it.
          return { width: text.length * (fonts.loaded ? 12 : 10) };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

describe('today text widths while the fonts load', () => {
  it('asks the font set and the canvas once per text until a load ends, then measures in the face', () => {
    const m = new TextMeasurer();
    expect(m.measureTextWidth('周六', 'label')).toBe(20);
    expect(m.measureTextWidth('周六', 'label')).toBe(20);
    // Another font is another width.
    expect(m.measureTextWidth('周六', 'date')).toBe(20);
    expect(measures).toEqual(['fallback:周六', 'fallback:周六']);
    expect(fonts.checks).toBe(2);

    fonts.finish();
    expect(m.measureTextWidth('周六', 'label')).toBe(24);
    expect(m.measureTextWidth('周六', 'label')).toBe(24);
    expect(measures).toEqual(['fallback:周六', 'fallback:周六', 'face:周六']);
  });

  it('measures again after any load ends, even one that left this text in the fallback', () => {
    const m = new TextMeasurer();
    m.measureTextWidth('今晚', 'tonight');
    fonts.dispatchEvent(new Event('loadingdone'));
    m.measureTextWidth('今晚', 'tonight');
    expect(measures).toEqual(['fallback:今晚', 'fallback:今晚']);
  });
});
