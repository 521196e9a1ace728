/*
 * Checks how a pin turns its look into colours, position and visible parts. The colour and
 * placement rules are called directly as pure functions, while the last test renders one pin and
 * changes its look to see which parts appear.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PinPos } from '@/core/repo/day-record';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { PinView, pinFaceColors, pinTagLeft } from './PinView';
import { PinLook } from './pin-model';

const spec = (x = 50) => ({
  who: 'me' as const,
  label: '看海',
  pos: new PinPos(x, 50, 0, 20),
  time: null,
  onTap: () => {},
  spokenLabel: '看海',
  mark: null,
});

describe('PinView', () => {
  afterEach(cleanup);

  it.each([
    ['resting: white glass face, ink text', 1, 0, 0xebffffff, 0xff17181b],
    ['light 0: dark translucent face, white text', 0, 0, 0x6b17181b, 0xffffffff],
    ['ink 1: ink face, white text', 1, 1, 0xff17181b, 0xffffffff],
  ])('%s', (_n, light, ink, face, text) => {
    expect(pinFaceColors(light, ink)).toEqual({ face, text });
  });

  // With width 60, centring subtracts 30. Anchor 100 gives 70; anchor 10 gives -20, raised to 6;
  // anchor 385 gives 355, whose right edge 415 passes 384, so the tag moves back to 390 - 6 - 60 =
  // 324.
  it.each([
    ['centred on its anchor', 100, 60, 390, 70],
    ['kept 6 px from the left', 10, 60, 390, 6],
    ['kept 6 px from the right', 385, 60, 390, 324],
  ])('the tag is %s', (_n, anchor, width, box, left) => {
    expect(pinTagLeft(anchor, width, box, 6)).toBe(left);
  });

  it('draws stem and dot only while their scales are above 0, the who dot dashed while the tag is dark', () => {
    const c = createContainer();
    const view = (look: PinLook) => (
      <ContainerScope container={c}>
        <PinView spec={spec()} width={390} height={585} look={look} margin={6} />
      </ContainerScope>
    );
    const { container, rerender } = render(view(PinLook.resting));
    const pin = () => container.firstChild as HTMLElement;
    // Counts direct children only, so hidden marks nested inside the tag cannot be taken for the
    // stem or the dot.
    const marks = () => pin().querySelectorAll(':scope > [aria-hidden="true"]').length;
    const dashedDot = () => pin().querySelector('[data-key="who-dot"] svg') !== null;
    // The opacity is an empty string because a pin that is not faded sets no opacity style at all.
    expect([marks(), dashedDot(), pin().style.opacity]).toEqual([2, false, '']);
    rerender(view(new PinLook(0, 0, 1, 0, 0, 0, 1, 0.85, 0.5)));
    expect([marks(), dashedDot(), pin().style.opacity]).toEqual([0, true, '0.5']);
    expect(pin().querySelector('[data-key="pin-tag"]')?.getAttribute('aria-label')).toBe('看海');
  });
});
