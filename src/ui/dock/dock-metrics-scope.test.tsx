/*
 * Renders the metrics scope inside a frame 700 px high while the window claims 900 px, so the two
 * sources give different slot heights and the test can tell which one was used. A small consumer
 * records the slot height at each render and prints the current measures, which covers both the
 * first render and the state after the effects.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noBottomInsets } from '@/ui/page/insets';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingTabBarMetricsScope, useRingTabBarMetrics } from './dock-metrics-scope';

const slots: number[] = [];

function Shown() {
  const m = useRingTabBarMetrics();
  slots.push(m.slotHeight);
  return <output data-testid="metrics">{`${m.slotHeight}/${m.keyboard}`}</output>;
}

const setWindowHeight = (h: number) => Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });

describe('dock metrics scope', () => {
  const initial = window.innerHeight;
  afterEach(() => setWindowHeight(initial));

  it('starts from the frame, then follows the window itself and its changes', () => {
    setWindowHeight(900);
    render(
      <PhoneFrame metrics={{ width: 390, height: 700, insets: noBottomInsets }}>
        <RingTabBarMetricsScope>
          <Shown />
        </RingTabBarMetricsScope>
      </PhoneFrame>,
    );
    // The frame's 700 px window gives the short dock's slot first; the window itself is 900 px high.
    expect(slots[0]).toBe(46);
    expect(screen.getByTestId('metrics').textContent).toBe('52/0');
    // Redefining `innerHeight` fires nothing by itself, so the resize event is sent by hand,
    // inside `act` so the new state is rendered before the next check.
    act(() => {
      setWindowHeight(700);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('metrics').textContent).toBe('46/0');
  });
});
