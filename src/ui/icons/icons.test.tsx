import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RingPalette } from '@/theme';
import { RingSvg, SvgCacheScope } from './RingSvg';
import { RingIcons, ringBootIcons } from './ring-icons';
import { parseSvgPicture, SvgCache, type SvgParser } from './svg-cache';

afterEach(cleanup);

/** A parser whose loads finish when the test says so. */
function controlledParser() {
  const pending: { svg: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const parse: SvgParser = (svg) =>
    new Promise((resolve, reject) => {
      pending.push({ svg, resolve: () => resolve({ url: `data:${svg.length}`, width: 24, height: 24 }), reject });
    });
  return { parse, pending, calls: () => pending.length };
}

const flush = () => act(async () => {});
/** The icon's drawn picture: the mask over its colour, once the picture is in. */
const drawn = (icon: Element) => icon.firstElementChild as HTMLElement | null;

describe('the icon set', () => {
  it('parses every icon as an SVG drawn in the current colour', async () => {
    for (const [name, svg] of Object.entries(RingIcons)) {
      const pic = await parseSvgPicture(svg, async () => {});
      expect([name, pic.width, pic.height]).toEqual([name, 24, 24]);
      expect(svg).toContain('currentColor');
      expect(pic.url.startsWith('data:image/svg+xml')).toBe(true);
    }
    expect(ringBootIcons).toHaveLength(12);
  });
});

describe('RingSvg and its cache', () => {
  it('shares one picture between icons of one SVG in different colours, each drawn in its own', async () => {
    const p = controlledParser();
    const cache = new SvgCache(p.parse);
    render(
      <SvgCacheScope cache={cache}>
        <span data-testid="a">
          <RingSvg svg={RingIcons.back} size={20} color={RingPalette.ink} />
        </span>
        <span data-testid="b">
          <RingSvg svg={RingIcons.back} size={20} color="var(--ring-inkMuted)" />
        </span>
        <span data-testid="c">
          <RingSvg svg={RingIcons.back} size={20} />
        </span>
      </SvgCacheScope>,
    );
    expect(p.calls()).toBe(1);
    // Before the picture is there the icon is an empty square of its size.
    const a = screen.getByTestId('a').firstElementChild as HTMLElement;
    expect([a.style.width, a.style.height, drawn(a)]).toEqual(['20px', '20px', null]);
    await act(async () => p.pending[0]!.resolve());
    expect(cache.size).toBe(1);
    const icons = ['a', 'b', 'c'].map((id) => screen.getByTestId(id).firstElementChild as HTMLElement);
    // The colour is the browser's to resolve: given, or inherited where none is.
    const ink = document.createElement('span');
    ink.style.color = RingPalette.ink;
    expect(icons.map((i) => i.style.color)).toEqual([ink.style.color, 'var(--ring-inkMuted)', '']);
    for (const i of icons) expect(drawn(i)?.style.backgroundColor).toBe('currentcolor');
  });

  it('shows the new icon when the SVG changes while the old one loads', async () => {
    const p = controlledParser();
    const cache = new SvgCache(p.parse);
    const view = (svg: string) => (
      <SvgCacheScope cache={cache}>
        <RingSvg svg={svg} size={24} color={RingPalette.ink} />
      </SvgCacheScope>
    );
    const { rerender, container } = render(view(RingIcons.pen));
    rerender(view(RingIcons.gear));
    await act(async () => p.pending[1]!.resolve());
    await act(async () => p.pending[0]!.resolve());
    expect(container.querySelector('[data-svg-ready]')).not.toBeNull();
    expect(cache.peek(RingIcons.gear)!.refs).toBe(1);
    expect(cache.peek(RingIcons.pen)!.refs).toBe(0);
  });

  it('leaves a malformed SVG as an empty square and reports it once per attempt', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new SvgCache();
    const { container } = render(
      <SvgCacheScope cache={cache}>
        <RingSvg svg="<svg><path" size={18} />
        <RingSvg svg="<svg><path" size={18} />
      </SvgCacheScope>,
    );
    // Asked for again while the views' attempt runs, the cache hands back that attempt: waiting on it
    // waits for the parse, however many tasks a loaded machine takes to come to it.
    await act(() => cache.load('<svg><path').catch(() => undefined));
    await flush();
    expect(container.querySelectorAll('[data-svg-ready]')).toHaveLength(0);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('18px');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[ring] 解析 RingSvg 图标'))).toHaveLength(1);
  });

  it('trims the least recently used picture past 256, but never one on screen', async () => {
    const cache = new SvgCache(async (svg) => ({ url: svg, width: 1, height: 1 }));
    const svgs = Array.from({ length: 256 }, (_, i) => `<svg id="${i}"/>`);
    await RingSvg.precache(svgs, [], cache);
    expect(cache.size).toBe(256);
    // Touching the first makes the second the least recently used.
    cache.peek(svgs[0]!);
    await cache.load('<svg id="new"/>');
    expect(cache.size).toBe(256);
    expect(cache.peek(svgs[1]!)).toBeUndefined();
    expect(cache.peek(svgs[0]!)).toBeDefined();

    // Every picture shown: nothing can go, so the cache grows past its limit.
    const small = new SvgCache(async (svg) => ({ url: svg, width: 1, height: 1 }), 2);
    render(
      <SvgCacheScope cache={small}>
        {['a', 'b', 'c'].map((id) => (
          <RingSvg key={id} svg={`<svg id="${id}"/>`} size={10} color={RingPalette.ink} />
        ))}
      </SvgCacheScope>,
    );
    await flush();
    await flush();
    expect(small.size).toBe(3);
  });

  it('precaches each SVG once, whatever colours it is asked for in', async () => {
    const parse = vi.fn<SvgParser>(async () => ({ url: 'x', width: 24, height: 24 }));
    const cache = new SvgCache(parse);
    await Promise.all([
      RingSvg.precache(ringBootIcons, [RingPalette.ink, RingPalette.inkMuted, RingPalette.white], cache),
      RingSvg.precache(ringBootIcons, [RingPalette.ink], cache),
    ]);
    expect(parse).toHaveBeenCalledTimes(12);
    expect(cache.size).toBe(12);
  });

  it('parses what one commit asks for in one later task, not a timer each', async () => {
    // A turn ends on the clock: held still, the count of tasks does not hang on how fast the machine is.
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const order: string[] = [];
    const cache = new SvgCache(async (svg, turn) => {
      await turn();
      order.push(svg);
      return { url: svg, width: 1, height: 1 };
    });
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const loads = ringBootIcons.map((svg) => cache.load(svg));
    expect(order).toEqual([]);
    await Promise.all(loads);
    expect(timers).toHaveBeenCalledTimes(1);
    expect(order).toEqual([...ringBootIcons]);
    timers.mockRestore();
    now.mockRestore();
  });

  it('lets the next parse in only once the one before has settled, a turn at most 8 ms', async () => {
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const turns: number[] = [];
    const cache = new SvgCache(async (svg, turn) => {
      await turn();
      turns.push(timers.mock.calls.length);
      await Promise.resolve(); // as a picture's document is built, a microtask after its source is set
      clock += 5;
      return { url: svg, width: 1, height: 1 };
    });
    await Promise.all(ringBootIcons.slice(0, 5).map((svg) => cache.load(svg)));
    expect(turns).toEqual([1, 1, 2, 2, 3]);
    // Asked for in a later task, a parse takes a slot of its own, not the end of the last one's.
    await cache.load(ringBootIcons[5]!);
    expect(turns.at(-1)).toBe(4);
    now.mockRestore();
    timers.mockRestore();
  });
});
