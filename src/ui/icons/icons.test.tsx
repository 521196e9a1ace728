import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RingPalette, RingPaletteArgb } from '@/theme';
import { cssColorToArgb } from './color';
import { RingSvg, SvgCacheScope } from './RingSvg';
import { RingIcons, ringBootIcons } from './ring-icons';
import { parseSvgPicture, SvgCache, type SvgParser, svgKey } from './svg-cache';

afterEach(cleanup);

/** A parser whose loads finish when the test says so. */
function controlledParser() {
  const pending: { svg: string; argb: number; resolve: () => void; reject: (e: Error) => void }[] = [];
  const parse: SvgParser = (svg, argb) =>
    new Promise((resolve, reject) => {
      pending.push({
        svg,
        argb,
        resolve: () => resolve({ url: `data:${argb}`, width: 24, height: 24 }),
        reject,
      });
    });
  return { parse, pending, calls: () => pending.length };
}

const flush = () => act(async () => {});

describe('the icon set', () => {
  it('parses every icon as an SVG drawn in the current colour', async () => {
    for (const [name, svg] of Object.entries(RingIcons)) {
      const pic = await parseSvgPicture(svg, RingPaletteArgb.ink);
      expect([name, pic.width, pic.height]).toEqual([name, 24, 24]);
      expect(svg).toContain('currentColor');
      expect(decodeURIComponent(pic.url)).toContain('color="#17181b"');
    }
    expect(ringBootIcons).toHaveLength(12);
  });
});

describe('colours', () => {
  it.each([
    ['rgb(23, 24, 27)', RingPaletteArgb.ink],
    ['rgba(23, 24, 27, 0.5)', 0x8017181b],
    [RingPalette.glass, RingPaletteArgb.glass],
    ['var(--ring-green)', RingPaletteArgb.green],
    ['var(--ring-nothing)', null],
    ['currentColor', null],
  ])('%s', (css, argb) => expect(cssColorToArgb(css)).toBe(argb));
});

describe('RingSvg and its cache', () => {
  it('shares one picture between an icon in ink and one in ink at half opacity; the second is drawn at half', async () => {
    const p = controlledParser();
    const cache = new SvgCache(p.parse);
    render(
      <SvgCacheScope cache={cache}>
        <span data-testid="a">
          <RingSvg svg={RingIcons.back} size={20} color={RingPalette.ink} />
        </span>
        <span data-testid="b">
          <RingSvg svg={RingIcons.back} size={20} color="rgba(23, 24, 27, 0.5)" />
        </span>
      </SvgCacheScope>,
    );
    expect(p.calls()).toBe(1);
    // Before the picture is there the icon is an empty square of its size.
    const a = screen.getByTestId('a').firstElementChild as HTMLElement;
    expect([a.style.width, a.style.height, a.querySelector('img')]).toEqual(['20px', '20px', null]);
    await act(async () => p.pending[0]!.resolve());
    expect(cache.size).toBe(1);
    expect(screen.getByTestId('a').querySelector('img')).not.toBeNull();
    expect(Number((screen.getByTestId('b').firstElementChild as HTMLElement).style.opacity)).toBeCloseTo(0.5, 2);
  });

  it('shows the new colour when the colour changes while the old picture loads', async () => {
    const p = controlledParser();
    const cache = new SvgCache(p.parse);
    const view = (color: string) => (
      <SvgCacheScope cache={cache}>
        <RingSvg svg={RingIcons.pen} size={24} color={color} />
      </SvgCacheScope>
    );
    const { rerender, container } = render(view(RingPalette.ink));
    rerender(view(RingPalette.me));
    await act(async () => p.pending[1]!.resolve());
    await act(async () => p.pending[0]!.resolve());
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`data:${RingPaletteArgb.me}`);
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
    // The parse starts a task after the views ask for it.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await flush();
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('18px');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[ring] 解析 RingSvg 图标'))).toHaveLength(1);
  });

  it('trims the least recently used picture past 256, but never one on screen', async () => {
    const cache = new SvgCache(async (svg) => ({ url: svg, width: 1, height: 1 }));
    const svgs = Array.from({ length: 256 }, (_, i) => `<svg id="${i}"/>`);
    await RingSvg.precache(svgs, [RingPalette.ink], cache);
    expect(cache.size).toBe(256);
    // Touching the first makes the second the least recently used.
    cache.peek(svgKey(svgs[0]!, RingPaletteArgb.ink));
    await cache.load('<svg id="new"/>', RingPaletteArgb.ink);
    expect(cache.size).toBe(256);
    expect(cache.peek(svgKey(svgs[1]!, RingPaletteArgb.ink))).toBeUndefined();
    expect(cache.peek(svgKey(svgs[0]!, RingPaletteArgb.ink))).toBeDefined();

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

  it('precaches each SVG in each colour with one load per pair', async () => {
    const parse = vi.fn<SvgParser>(async () => ({ url: 'x', width: 24, height: 24 }));
    const cache = new SvgCache(parse);
    await Promise.all([
      RingSvg.precache(ringBootIcons, [RingPalette.ink, RingPalette.inkMuted, RingPalette.white], cache),
      RingSvg.precache(ringBootIcons, [RingPalette.ink], cache),
    ]);
    expect(parse).toHaveBeenCalledTimes(36);
    expect(cache.size).toBe(36);
  });
});
