import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { durationSpans } from './duration-spans';

describe('durationSpans', () => {
  it.each([
    [432, ['7', '小时', '12', '分']],
    [420, ['7', '小时']],
    [45, ['45', '分']],
    [0, ['0', '分']],
  ])('%i minutes read %j', (minutes, parts) => {
    const { container } = render(<p>{durationSpans(minutes, { fontWeight: 600 }, { fontSize: 11 })}</p>);
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(parts);
    // figures carry the number style, units the unit style with a pixel of room on each side
    expect(spans.filter((_, i) => i % 2 === 0).every((s) => s.style.fontWeight === '600')).toBe(true);
    expect(
      spans.filter((_, i) => i % 2 === 1).every((s) => s.style.fontSize === '11px' && s.style.margin === '0px 1px'),
    ).toBe(true);
  });
});
