/*
 * Renders a duration and checks its words against a fixed text and the plain formatter, then sorts
 * the child runs by font size: the large ones must hold exactly the figures.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatChineseSleepDuration } from '@/text/durations';
import { SleepDurationRichText } from './SleepDurationRichText';

describe('SleepDurationRichText', () => {
  it.each([
    [0, '0 分', ['0']],
    [59, '59 分', ['59']],
    [60, '1 小时', ['1']],
    [61, '1 小时 1 分', ['1', '1']],
    [120, '2 小时', ['2']],
    [445, '7 小时 25 分', ['7', '25']],
    [-5, '0 分', ['0']],
  ])('%i minutes read %s, the same words as the plain form, figures large', (minutes, text, figures) => {
    const { container } = render(<SleepDurationRichText minutes={minutes} numberSize={16} unitSize={11} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe(text);
    expect(root.textContent).toBe(formatChineseSleepDuration(minutes));
    const runs = [...root.children] as HTMLElement[];
    const big = runs.filter((r) => r.style.fontSize.includes('16'));
    expect(big.map((r) => r.textContent)).toEqual(figures);
    // Every run that is not a figure must carry the unit size, so no run is left with some third
    // size.
    expect(runs.filter((r) => r.style.fontSize.includes('11')).length).toBe(runs.length - figures.length);
  });
});
