/*
 * Checks the seal from three sides: what its painter draws, how the stamp curve turns progress
 * into a look, and how a mounted seal fades, moves and vibrates over time. Drawing goes to a
 * recording context whose calls are compared as strings. The stamp is mounted with a fake platform
 * and a hand-driven ticker, so a test sets the time and reads back the haptics played. Advances
 * within a test add up, so their order matters.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualTicker } from '@/test/manual-ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { NightSeal } from './NightSeal';
import { SealFace } from './SealFace';
import { SealKind } from './seal-kind';
import { paintSeal } from './seal-painter';
import { stampLook } from './stamp-curve';

/** A 2D context that records what is drawn: arcs, text and the blending each was drawn with. */
function recorder() {
  const drawn: string[] = [];
  const ctx = {
    globalCompositeOperation: 'source-over',
    globalAlpha: 1,
    filter: 'none',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    // Saving and restoring do nothing, so a blending mode stays until the painter assigns another
    // one.
    save: () => {},
    restore: () => {},
    scale: () => {},
    clearRect: () => {},
    beginPath: () => {},
    roundRect: () => {},
    fill: () => {},
    stroke: () => {},
    // Three decimals keep tiny rounding differences out of the comparison. Scaling is a no-op
    // here, so the numbers are those passed in before any scale.
    arc: (x: number, y: number, r: number) => drawn.push(`arc ${x.toFixed(3)} ${y.toFixed(3)} ${r.toFixed(3)}`),
    // A method, not an arrow function: it reads the blending through this at the moment the text
    // is drawn.
    fillText(t: string) {
      drawn.push(`text ${t} ${this.globalCompositeOperation}`);
    },
    strokeText: () => {},
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
}

const paint = (kind: SealKind, ink: boolean) => {
  const r = recorder();
  paintSeal(r.ctx, 120, kind, '#b8432c', ink);
  return r.drawn;
};

afterEach(cleanup);

describe('seal kinds and faces', () => {
  it.each([
    ['he', 'he'],
    ['dong', 'dong'],
    ['jing', 'jing'],
    ['He', 'zhu'],
    [' he', 'zhu'],
    ['', 'zhu'],
    [null, 'zhu'],
  ])('SealKind.of(%j) is %s', (name, kind) => {
    // Names match exactly: a capital, a leading space, an empty name and null all fall back to
    // zhu.
    expect(SealKind.of(name).name).toBe(kind);
  });

  it('主 and 景 cut their glyph out of the ink; 合 and 动 print it', () => {
    // With destination-out the glyph erases the ink already under it; with source-over it is
    // painted on top.
    expect(paint(SealKind.zhu, false).filter((d) => d.startsWith('text'))).toEqual(['text 主 destination-out']);
    expect(paint(SealKind.he, false).filter((d) => d.startsWith('text'))).toEqual(['text 合 source-over']);
  });

  it('the worn ink repeats per kind at any size and differs between kinds', () => {
    const texture = (k: SealKind) => paint(k, true).filter((d) => d.startsWith('arc'));
    const zhu = texture(SealKind.zhu);
    expect(zhu).toHaveLength(73);
    const r = recorder();
    // Another size and colour than paint uses, yet the same circles are expected, so the texture
    // may depend on neither.
    paintSeal(r.ctx, 33, SealKind.zhu, '#000', true);
    expect(r.drawn.filter((d) => d.startsWith('arc'))).toEqual(zhu);
    expect(texture(SealKind.dong)).not.toEqual(zhu);
  });

  // The limit is inclusive: 20 px already gets the texture, 19.9 px does not.
  it.each([
    [19.9, 0],
    [20, 73],
  ])('a face of %s px draws %s texture circles', async (size, circles) => {
    const r = recorder();
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(r.ctx as never);
    render(<SealFace kind={SealKind.zhu} size={size} color="#b8432c" />);
    // Lets effects and resolved promises finish before the drawing is read.
    await act(async () => {});
    expect(r.drawn.filter((d) => d.startsWith('arc'))).toHaveLength(circles);
    spy.mockRestore();
  });
});

describe('the stamp', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recorder().ctx as never);
  });

  // Overrides given to a rerender win over the mount's props. The container and ticker stay the
  // same, so the mounted seal is updated and its clock goes on.
  function mount(reduced: boolean, props: Partial<Parameters<typeof NightSeal>[0]> = {}) {
    const platform = fakePlatform();
    const c = createContainer([override(platformProvider, platform)]);
    const ticker = new ManualTicker();
    const view = (p: Partial<Parameters<typeof NightSeal>[0]>) => (
      <ContainerScope container={c}>
        <ReducedMotionScope reduced={reduced}>
          <NightSeal
            kind={SealKind.he}
            size={24}
            stamped
            animate
            haptic
            delay={360}
            ticker={ticker}
            {...props}
            {...p}
          />
        </ReducedMotionScope>
      </ContainerScope>
    );
    const r = render(view({}));
    return {
      ticker,
      haptics: platform.haptics,
      rerender: (p: Partial<Parameters<typeof NightSeal>[0]>) => r.rerender(view(p)),
    };
  }
  const ink = () => document.querySelector<HTMLElement>('[data-key="night-seal-ink"]')?.style.opacity ?? '0';

  it('hangs lifted through the lead, lands at 594 ms with one haptic, and a rebuild does not replay it', () => {
    const { ticker, haptics, rerender } = mount(false);
    act(() => ticker.advance(350));
    // Still inside the 360 ms lead, so the look is that of t 0: offset -10 and scale 1.24.
    expect(document.querySelector<HTMLElement>('[data-key="night-seal-outline"]')!.style.transform).toBe(
      'translateY(-10px) scale(1.24)',
    );
    // Landing is at 360 + 0.52 × 450 = 594 ms. This stops at 590, and the next 6 ms cross it.
    act(() => ticker.advance(240, 1));
    expect(haptics.played).toEqual([]);
    act(() => ticker.advance(6, 1));
    expect(haptics.played).toEqual(['vibrate']);
    act(() => ticker.advance(400));
    expect(ink()).toBe('1');
    rerender({ size: 30, current: true });
    // A replay would land again after 594 ms, within these 800, and raise the count to 2.
    act(() => ticker.advance(800));
    expect([ink(), haptics.played.length]).toEqual(['1', 1]);
  });

  it('under reduced motion fades in over 120 ms at once and lands at its end', () => {
    const { ticker, haptics } = mount(true);
    act(() => ticker.advance(60, 1));
    // The 360 ms lead is skipped and the ink equals the progress: 60 / 120 = 0.5.
    expect(Number(ink())).toBeCloseTo(0.5, 1);
    expect(haptics.played).toEqual([]);
    act(() => ticker.advance(61, 1));
    expect([ink(), haptics.played]).toEqual(['1', ['vibrate']]);
  });

  it('stamped without the stamp shows its ink at once and never vibrates', () => {
    const { ticker, haptics } = mount(false, { animate: false });
    expect(ink()).toBe('1');
    act(() => ticker.advance(1000));
    expect(haptics.played).toEqual([]);
  });

  it.each([
    [0.2, { ink: 0.12, outline: 1 }],
    [0.53, { outline: 0.5, offset: 0 }],
    [0.6, { outline: 0, offset: 0 }],
    [1, { ink: 1, outline: 0, scale: 1, offset: 0 }],
  ])('at t %s the stamp looks %j', (t, want) => {
    // At 0.2 the ink is 0.18 × 0.2 / 0.3 = 0.12; at 0.53 the outline is 1 − 0.03 / 0.06 = 0.5. The
    // cast lets each row name just the fields it checks.
    const look = stampLook(t, true, false) as unknown as Record<string, number>;
    for (const [k, v] of Object.entries(want)) expect(look[k]).toBeCloseTo(v, 3);
  });
});
