/*
 * Renders the quick bubbles inside the reading preferences at two reading sizes and compares the
 * text scale in force at the note label with the outermost one. The scale is read from inline
 * custom properties, so no stylesheet or real layout is needed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualTicker } from '@/test/manual-ticker';
import type { RingTextScaleMode } from '@/theme/text-scale-mode';
import { RingReadingPrefs } from '../reading/RingReadingPrefs';
import { DockQuickBubbles } from './DockQuickBubbles';

/** The px value of the 13 px text-scale property in force at an element, and the one of the page. */
function scaled13(el: Element): { here: number; page: number } {
  // Collected from the element outwards, so the first entry is the nearest setting, which wins in
  // CSS, and the last is the outermost.
  const values: number[] = [];
  for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
    const v = n.style.getPropertyValue('--ring-ts-13');
    if (v) values.push(Number.parseFloat(v));
  }
  return { here: values[0]!, page: values[values.length - 1]! };
}

describe('the quick bubbles’ texts', () => {
  afterEach(cleanup);

  it.each<[RingTextScaleMode, number]>([
    ['standard', 13],
    ['extraLarge', 13 * 1.22],
  ])('at the %s reading size stay within the dock’s 1.22 cap (13 px at most %d px)', (mode, most) => {
    render(
      <ContainerScope container={createContainer([])}>
        <RingReadingPrefs mode={mode} media={{ size: { width: 390, height: 844 }, systemTextScale: 1 }}>
          <DockQuickBubbles
            open
            onToday={false}
            onPhoto={() => {}}
            onPhotoLongPress={() => {}}
            onNote={() => {}}
            ticker={new ManualTicker()}
          />
        </RingReadingPrefs>
      </ContainerScope>,
    );
    const label = document.querySelector('[data-key="dock-bubble-note"] .ring-bubble__label')!;
    expect(label.textContent).toBe('写几句');
    const { here, page } = scaled13(label);
    // For extraLarge the bound is 13 * 1.22 = 15.86; rounding to thousandths keeps floating-point
    // residue out of it.
    expect(here).toBeLessThanOrEqual(Math.round(most * 1000) / 1000);
    // Without this, the check above could pass simply because the page itself never grew past the
    // cap.
    if (mode === 'extraLarge') expect(page).toBeGreaterThan(most);
  });
});
