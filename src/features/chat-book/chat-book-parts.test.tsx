/*
 * Checks the chat book's building parts one at a time: entrances, paper grain, painting crops,
 * mascot pages and the book detail. Element animation is replaced by a recorder, so the entrances
 * are judged by the keyframes and options they pass, not by what is drawn. Views are rendered
 * inside a container and a reduced-motion scope, and a test may put its own container in place
 * before rendering. The grain and crop cases mostly compare plain numbers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';
import { bgImageRect } from './BgImage';
import { BookDetailContent } from './BookDetailContent';
import { hangOpening, NimboPage } from './book-cards';
import { BookMotion, PageLay, StampIn } from './book-motion';
import { ChatBookDemo } from './chat-book-demo';
import { GRAIN_TILE, grainBuckets, PaperGrainTiles } from './paper-grain';

let c: Container;
let animate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  c = createContainer();
  // Each call returns an object with its own cancel, which lets the filter below tell a cancelled
  // entrance from one still playing.
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
});
afterEach(() => {
  cleanup();
  // The recorder was assigned straight onto the prototype, which restoreAllMocks does not undo, so
  // it is deleted by hand.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.restoreAllMocks();
});

/**
 * Reads c when it is called, so a test that replaces the container must do so before rendering.
 */
const scoped = (node: React.ReactNode, reduced = false) =>
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>{node}</ReducedMotionScope>
    </ContainerScope>,
  );

type Call = [Keyframe[], KeyframeAnimationOptions];
// The entrances still playing: one cancelled by its effect's cleanup (a remount) is over.
const calls = () =>
  (animate.mock.calls as Call[]).filter((_, i) => {
    // Results and calls share their index: result i is what call i returned.
    const played = animate.mock.results[i]?.value as { cancel: ReturnType<typeof vi.fn> };
    return played.cancel.mock.calls.length === 0;
  });

describe('the entrances', () => {
  // The angle in PageLay's first frame is -1.2 degrees written in radians.
  it.each([
    ['FadeUpIn', <FadeUpIn key="f">x</FadeUpIn>, 320, 'translateY(8px)'],
    ['PageLay', <PageLay key="p">x</PageLay>, 480, 'translateY(-12px) rotate(-0.020943951023931952rad)'],
  ])('%s moves in over its time, and under reduced motion only fades, linearly, in 120 ms', (_n, view, ms, from) => {
    scoped(view);
    const [frames, options] = calls()[0]!;
    expect([frames[0]!.transform, options.duration, options.easing]).toEqual([
      from,
      ms,
      'cubic-bezier(0.22, 1, 0.36, 1)',
    ]);
    cleanup();
    // Forgets the first rendering's calls; otherwise calls()[0] could still be the full-motion
    // entrance.
    animate.mockClear();
    scoped(view, true);
    const [still, quick] = calls()[0]!;
    // Either form means no movement, so the test does not tie the views to one spelling.
    expect(still[0]!.transform).toMatch(/^(none|translateY\(0px\))$/);
    expect([quick.duration, quick.easing]).toEqual([120, 'linear']);
  });

  it.each([false, true])('FadeUpIn starts faint but never fully clear (reduced motion %s)', (reduced) => {
    scoped(<FadeUpIn>x</FadeUpIn>, reduced);
    const from = Number(calls()[0]![0][0]!.opacity);
    expect(from).toBeGreaterThan(0);
    expect(from).toBeLessThanOrEqual(0.02);
  });

  // The start times are 360 plus 90 for each place in the row: 360, 450, 540.
  it('stamps a row of seals 360, 450 and 540 ms in, each over 320 ms from 1.6 times its size', () => {
    scoped(
      [0, 1, 2].map((i) => (
        <StampIn key={i} delay={BookMotion.stampAt(i, 360)}>
          {i}
        </StampIn>
      )),
    );
    // Keeps the animations that start from the enlarged size, so another one started by the same
    // view would not upset the list.
    const scales = calls().filter(([f]) => f[0]!.transform === 'scale(1.6)');
    expect(scales.map(([, o]) => [o.delay, o.duration])).toEqual([
      [360, 320],
      [450, 320],
      [540, 320],
    ]);
  });

  it('stamps at once under reduced motion: a 120 ms fade without scaling', () => {
    scoped(<StampIn delay={540}>x</StampIn>, true);
    // A frame without a transform is mapped to null, so two nulls mean two frames that do not
    // scale. The given delay of 540 must come out as 0.
    expect(calls().map(([f, o]) => [f.map((k) => k.transform ?? null), o.delay, o.duration])).toEqual([
      [[null, null], 0, 120],
    ]);
  });
});

describe('the paper grain', () => {
  // The range follows from the mix: 0.5, plus or minus 0.175 from the fine grid and 0.125 from the
  // coarse one, runs from 0.2 to just under 0.8. Times 16 and floored, that is 3 to 12.
  it('is one tile, the same on every run, of buckets 3 to 12 only', () => {
    const a = grainBuckets();
    expect(a).toHaveLength(GRAIN_TILE * GRAIN_TILE);
    expect(grainBuckets()).toEqual(a);
    expect(Math.min(...a)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...a)).toBeLessThanOrEqual(12);
  });

  it('makes the tile once for two views, and a failed making is printed and tried again by the next', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first making fails and later ones succeed, so one PaperGrainTiles goes through both
    // paths.
    const make = vi.fn().mockRejectedValueOnce(new Error('no canvas')).mockResolvedValue('data:tile');
    const tiles = new PaperGrainTiles(make);
    await expect(tiles.get()).rejects.toThrow('no canvas');
    expect(warn.mock.calls[0]?.[0]).toBe('[ring] 纸纹没生成出来：');
    // Both asks come before the tile exists, so the second is handed the pending promise of the
    // first.
    const [one, two] = await Promise.all([tiles.get(), tiles.get()]);
    expect([one, two, tiles.ready]).toEqual(['data:tile', 'data:tile', 'data:tile']);
    // One failed making and one shared by the two asks.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('the painting crops', () => {
  // For film's bike at (80, 61), on a painting 3 tiles wide and 4.5 high: x is (0.80 * 3 - 0.5) /
  // 2 = 0.95, and y is (0.66 * 4.5 - 0.5) / 3.5 = 0.7057. Film's noodles lie so far left that x
  // would be negative, so it is held at 0.
  it.each([
    ['pixel', 'bike', 95, 87.2857],
    ['film', 'noodles', 0, 64.7857],
    // A style without anchors takes film's.
    ['ink', 'bike', 95, 70.5714],
  ] as const)('%s %s focuses at (%s, %s)', (style, key, x, y) => {
    const f = ChatBookDemo.focusOf(style, key);
    expect(f.x).toBeCloseTo(x, 3);
    expect(f.y).toBeCloseTo(y, 3);
  });

  it('places the painting by its focus: 0 at one edge, 100 at the other', () => {
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
    const at = (x: number, y: number) => Object.values(bgImageRect(100, 100, 3, x, y)).map((v) => v + 0);
    expect(at(0, 0)).toEqual([0, 0, 300, 450]);
    // The picture is 300 by 450 in a box of 100, so the far edges are reached at 100 - 300 = -200
    // and 100 - 450 = -350.
    expect(at(100, 100)).toEqual([-200, -350, 300, 450]);
  });
});

describe('the mascot pages', () => {
  it('sign as 皮波 while the pet is the deer under its own name, and follow a change of pet at once', async () => {
    // jsdom has no canvas: the grain fails, and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    scoped(<NimboPage label="书里说的" note="这条不是柚子说的" content="…" semanticLabel="皮波：书" />);
    const name = () => document.querySelector('[data-key="nimbo-page-name"]')?.textContent;
    expect(name()).toBe('皮波');
    // The page is not rendered again by hand: the new name has to arrive through the flow state it
    // listens to. act lets that update finish before the check.
    await act(() => c.read(flowControllerProvider).update((f) => f.copyWith({ petId: 'bichon' })));
    expect(name()).toBe('栖屿的小鹿 · 皮波');
  });

  it.each([
    ['「先说清」', ['「', '先说清」']],
    ['“引号”', ['“', '引号”']],
    ['没有括号', ['没有括号']],
  ])('hangs the opening bracket of %s at half width', (text, parts) => {
    const { container } = render(hangOpening(text));
    const outer = container.firstElementChild!;
    const halt = outer.querySelector('span');
    // With a bracket, the inner span holds just that character and slice(1) gives the rest.
    // Without one there is no inner span, and the whole text is compared.
    expect(halt ? [halt.textContent, outer.textContent!.slice(1)] : [outer.textContent]).toEqual(parts);
    if (halt) expect(halt.style.fontFeatureSettings).toBe('"halt" 1');
  });
});

describe('the book detail', () => {
  const detail = (courseHost: string) =>
    scoped(
      <MemoryRouter>
        <BookDetailContent courseHost={courseHost} />
        <RingToastHost />
      </MemoryRouter>,
    );

  it("copies the courses' https address from the configured host, and leaves the card out without one", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const platform = fakePlatform();
    // Replaces the container before rendering, so the card copies into this fake clipboard, which
    // the test can read back.
    c = createContainer([override(platformProvider, platform)]);
    detail('');
    expect(document.querySelector('[data-key="book-course-card"]')).toBeNull();
    // Removes the first detail, so the queries below find the second one alone.
    cleanup();
    detail('https://learn.example.org');
    expect(document.body.textContent).toContain('点一下复制链接，到浏览器里打开 learn.example.org');
    fireEvent.click(document.querySelector('[data-key="book-course-card"]')!);
    // Copying is asynchronous. These are real timers, and a zero timeout inside act lets the
    // pending promises and the toast's rendering finish.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The copied address has the course path added to the configured host, while the card's text
    // shows the bare host without its scheme.
    expect(await platform.clipboard.readText()).toBe('https://learn.example.org/companion');
    expect(document.querySelector('[data-key="ring-toast"]')?.textContent).toBe('链接已复制，到浏览器里打开');
  });
});
