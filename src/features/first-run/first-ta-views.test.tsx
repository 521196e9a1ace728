/*
 * Renders the partner page's views with fixed values and checks the styles and text they produce,
 * with no clock or container, since the progress numbers come in as props.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChosenRow, MeetingRings } from './first-ta-views';

// Unmounts after each case, so elements from one render do not pile up in the document.
afterEach(cleanup);

describe('the partner page views', () => {
  it.each([
    // Not begun: the rings wait 64 px out, unseen, and no loop is drawn yet.
    [0, 0, false, 0, /^translateX\(6[34][.\d]*px\) rotate\(12deg\)$/, false],
    // Reduced motion: the rings stand in place and the loop is closed.
    [1, 1, true, 1, /^translateX\(0px\) rotate\(12deg\)$/, true],
  ])('at slide %s and loop %s (reduced %s)', (slide, loop, reduced, opacity, transform, drawn) => {
    const { container } = render(<MeetingRings short={false} loop={loop} slide={slide} reduced={reduced} />);
    // The first image is the ring that comes from the right, with the 64 px offset and 12 degree
    // turn.
    const his = container.querySelectorAll('img')[0]!;
    expect(Number(his.style.opacity)).toBeCloseTo(opacity);
    // The pattern also takes 63.x px, so the curve's value at 0 need not be exactly 0.
    expect(his.style.transform).toMatch(transform);
    expect(container.querySelector('[data-key="first-loop"]') !== null).toBe(drawn);
  });

  it('a chosen row shows its picture, line and note', () => {
    const { container } = render(
      <ChosenRow
        art={<i data-key="art" />}
        title="她选了水彩"
        note="以后每天一张"
        style={{ marginTop: 12 }}
        dataKey="row"
      />,
    );
    const row = container.querySelector<HTMLElement>('[data-key="row"]')!;
    expect(row.querySelector('[data-key="art"]')).not.toBeNull();
    expect(row.textContent).toBe('她选了水彩以后每天一张');
    expect(row.style.marginTop).toBe('12px');
  });
});
