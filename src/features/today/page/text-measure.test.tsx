import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { TextMeasurer } from '@/sections/day/text-measure';
import { useBuildMeasurer } from './measure-ahead';

// jsdom has neither a font set nor a canvas: a font set whose slices load when told, and a context
// that counts its measures.
class FakeFonts extends EventTarget {
  /** The app's faces, as the face loader adds them once the first page has painted. */
  faces = [{ family: 'Noto Sans SC' }, { family: '"Noto Serif SC"' }];
  get size() {
    return this.faces.length;
  }
  [Symbol.iterator]() {
    return this.faces[Symbol.iterator]();
  }
  loaded = false;
  /** Whether the canvas draws in the app's face; as loaded unless told otherwise. */
  inFace: boolean | null = null;
  get drawsInFace() {
    return this.inFace ?? this.loaded;
  }
  checks = 0;
  check = () => {
    this.checks += 1;
    return this.loaded;
  };
  load = vi.fn(() => Promise.resolve([]));
  finish() {
    this.loaded = true;
    this.dispatchEvent(new Event('loadingdone'));
  }
}

let fonts: FakeFonts;
let measures: string[];
/** Set while a component renders, so a measure can tell it was made in a render. */
let rendering = false;

beforeEach(() => {
  fonts = new FakeFonts();
  measures = [];
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '',
        measureText(text: string) {
          measures.push(`${rendering ? 'in render ' : ''}${fonts.drawsInFace ? 'face' : 'fallback'}:${text}`);
          // The app's face is wider than the fallback, so a width tells which font measured it.
          return { width: text.length * (fonts.drawsInFace ? 12 : 10) };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

describe('today text widths while the fonts load', () => {
  it('estimates a text while its slices load, asking the font set once, then measures it once in the face', () => {
    const m = new TextMeasurer();
    // A full em for each wide character: the label is 13 px, the date 20 px, the label at 1.5× 19.5 px.
    expect(m.measureTextWidth('周六', 'label')).toBe(26);
    expect(m.measureTextWidth('周六', 'label')).toBe(26);
    expect(m.measureTextWidth('周六', 'date')).toBe(40);
    expect(m.measureTextWidth('周六', 'label', 1.5)).toBe(39);
    expect(m.measureTextWidth('12.26 周六', 'label')).toBeCloseTo(5 * 13 * 0.56 + 13 * 0.56 + 26, 5);
    expect(measures).toEqual([]);
    expect(fonts.checks).toBe(4);
    // One load per text and font while it is running, however often the page is built.
    expect(fonts.load).toHaveBeenCalledTimes(4);

    fonts.finish();
    expect(m.measureTextWidth('周六', 'label')).toBe(24);
    expect(m.measureTextWidth('周六', 'label')).toBe(24);
    expect(measures).toEqual(['face:周六']);
    // Once measured in the face, a text is neither checked nor measured again.
    expect(fonts.checks).toBe(5);
  });

  it('checks again after any load ends, even one that left this text loading, and asks for it again once the last ask is over', async () => {
    const m = new TextMeasurer();
    m.measureTextWidth('今晚', 'tonight');
    fonts.dispatchEvent(new Event('loadingdone'));
    m.measureTextWidth('今晚', 'tonight');
    expect(fonts.checks).toBe(2);
    expect(fonts.load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    fonts.dispatchEvent(new Event('loadingdone'));
    m.measureTextWidth('今晚', 'tonight');
    expect(fonts.load).toHaveBeenCalledTimes(2);
    expect(measures).toEqual([]);
  });

  it('estimates every text until the faces of its family are in the set, which reports it ready before then', () => {
    const m = new TextMeasurer();
    fonts.faces = [];
    fonts.loaded = true;
    expect(m.measureTextWidth('周六', 'label')).toBe(26);
    expect(m.measureTextWidth('周六', 'date')).toBe(40);
    // Nothing to load yet, and no width kept in the fallback font.
    expect(fonts.load).not.toHaveBeenCalled();
    expect(measures).toEqual([]);

    fonts.faces = [{ family: 'Noto Sans SC' }];
    expect(m.measureTextWidth('周六', 'label')).toBe(24);
    // The date's serif family is still missing.
    expect(m.measureTextWidth('周六', 'date')).toBe(40);
    fonts.faces = [{ family: 'Noto Sans SC' }, { family: '"Noto Serif SC"' }];
    expect(m.measureTextWidth('周六', 'date')).toBe(24);
    expect(measures).toEqual(['face:周六', 'face:周六']);
  });
});

describe('today text widths as a family’s faces are added in steps', () => {
  beforeEach(() => {
    // The start's first faces are in, and the set answers ready for characters none of them holds, which
    // the canvas draws in the fallback font.
    fonts.loaded = true;
    fonts.inFace = false;
  });

  it('measures a width kept before the set grew again, in the face that has come in, and tells the page once its load ends', () => {
    const m = new TextMeasurer();
    const told = vi.fn();
    m.onChange(told);
    expect(m.measureTextWidth('心跳快了', 'label')).toBe(40);
    expect(m.measureTextWidth('心跳快了', 'label')).toBe(40);
    expect(measures).toEqual(['fallback:心跳快了']);

    // The family's other faces are added; the one holding the text loads.
    fonts.faces = [...fonts.faces, { family: 'Noto Sans SC' }];
    fonts.inFace = true;
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(told).toHaveBeenCalledTimes(1);
    expect(m.measureTextWidth('心跳快了', 'label')).toBe(48);
    expect(m.measureTextWidth('心跳快了', 'label')).toBe(48);
    expect(measures).toEqual(['fallback:心跳快了', 'face:心跳快了']);
  });

  it.each([
    ['a load ends with the set as the widths were measured in', false, false],
    ['a load ends after estimates were given', true, false],
    ['a load ends after the set grew', false, true],
  ])('tells the page only when widths given may change: %s', (_, estimated, grown) => {
    const m = new TextMeasurer();
    const told = vi.fn();
    m.onChange(told);
    m.measureTextWidth('周六', 'label');
    if (estimated) {
      fonts.loaded = false;
      m.measureTextWidth('今晚', 'tonight');
    }
    if (grown) fonts.faces = [...fonts.faces, { family: 'Noto Sans SC' }];
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(told).toHaveBeenCalledTimes(estimated || grown ? 1 : 0);
  });
});

/** A page whose build measures one pin label, noting the width each build took in `built`. */
function Page({ built }: { built: number[]; turn: number }) {
  rendering = true;
  const measurer = useBuildMeasurer(built.length === 0);
  built.push(measurer.measureTextWidth('心跳快了', 'label'));
  rendering = false;
  return null;
}

/** Mounts the page: the widths its builds took, each once as it changed; how many builds; a build of its own. */
function mountPage() {
  const built: number[] = [];
  const c = createContainer([]);
  const at = (turn: number) => (
    <ContainerScope container={c}>
      <Page built={built} turn={turn} />
    </ContainerScope>
  );
  const view = render(at(0));
  let turn = 0;
  return {
    shown: () => built.filter((w, i) => w !== built[i - 1]),
    builds: () => built.length,
    rebuild: () => view.rerender(at(++turn)),
  };
}

describe('the today page’s builds as the fonts come in', () => {
  it('measures no text in a render, and builds again with a width once it is measured in the face that came in', async () => {
    // The start's first faces are in, and the set answers ready for characters none of them holds.
    fonts.loaded = true;
    fonts.inFace = false;
    const page = mountPage();
    // First an estimate (a full em for each wide character), then the width measured after the build.
    await vi.waitFor(() => expect(page.shown()).toEqual([52, 40]));

    fonts.faces = [...fonts.faces, { family: 'Noto Sans SC' }];
    fonts.inFace = true;
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    await vi.waitFor(() => expect(page.shown()).toEqual([52, 40, 48]));
    expect(measures).toEqual(['fallback:心跳快了', 'face:心跳快了']);
  });

  it('takes a width measured before the set grew until it is measured again, and builds nothing again where it is the same', async () => {
    fonts.loaded = true;
    const page = mountPage();
    await vi.waitFor(() => expect(page.shown()).toEqual([52, 48]));
    // Faces are added, and the page is built again for a reason of its own before any load ends.
    fonts.faces = [...fonts.faces, { family: 'Noto Sans SC' }];
    page.rebuild();
    const builds = page.builds();
    await vi.waitFor(() => expect(measures).toEqual(['face:心跳快了', 'face:心跳快了']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(page.shown()).toEqual([52, 48]);
    expect(page.builds()).toBe(builds);
  });
});
