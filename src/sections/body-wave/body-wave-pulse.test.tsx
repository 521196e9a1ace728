/*
 * Checks that the now dot's pulse carries on through a repaint with new inputs and rests at 0.5
 * when pulsing is off. A stub in place of the painter records the pulse of each paint in a shared
 * list, whose last entry is the latest frame. Time moves only through a manual ticker.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BodyWave } from '@/core/body-wave/body-wave';
import { ManualTicker } from '@/test/manual-ticker';
import { _geometry } from './body-wave-geometry';

const painted: number[] = [];
vi.mock('./body-wave-painter', () => ({
  paintBodyWave: (_ctx: unknown, p: { pulse: number }) => painted.push(p.pulse),
}));
/**
 * Imported once the mock is registered, so the layer gets the stub.
 */
const { BodyWavePainterLayer } = await import('./BodyWavePainterLayer');

const wave = BodyWave.empty();
const paintAt = (selectedMinute: number | null) => ({
  wave,
  geometry: _geometry('detail', 300, 200, wave, true, 600),
  mode: 'detail' as const,
  showNow: true,
  nowOffset: { x: 30, y: 100 },
  moments: [],
  selectedMinute,
});

describe('the now dot pulse', () => {
  beforeEach(() => {
    // Emptied in place because the stub holds this very array; leftovers would spoil the next
    // test's set.
    painted.length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform: () => {},
    } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.restoreAllMocks());

  it('goes on where it was when new inputs repaint the chart', () => {
    const ticker = new ManualTicker();
    const view = render(
      <StrictMode>
        <BodyWavePainterLayer paint={paintAt(null)} pulsing ticker={ticker} />
      </StrictMode>,
    );
    act(() => ticker.advance(2100));
    const before = painted.at(-1)!;
    // Well away from 0, so a pulse that started over would fail the comparison below.
    expect(before).toBeGreaterThan(0.4);
    // A scrub step hands the chart a new selection.
    view.rerender(
      <StrictMode>
        <BodyWavePainterLayer paint={paintAt(840)} pulsing ticker={ticker} />
      </StrictMode>,
    );
    expect(painted.at(-1)).toBeCloseTo(before, 2);
    act(() => ticker.advance(100));
    expect(painted.at(-1)).toBeGreaterThan(before);
  });

  it('stands at the middle while it does not pulse', () => {
    render(<BodyWavePainterLayer paint={paintAt(null)} pulsing={false} ticker={new ManualTicker()} />);
    // The set also fails if nothing was painted.
    expect(new Set(painted)).toEqual(new Set([0.5]));
  });
});
