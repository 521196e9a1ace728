/*
 * Renders text under the reading preferences and works out the size a browser would draw, since
 * the styles hold expressions over custom properties rather than plain pixels. A small component
 * prints the other measures as one line, so a test can compare them together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RingTextScaleMode } from '@/theme/text-scale-mode';
import { RingType } from '@/theme/type';
import { RingReadingPrefs, useRingReadingPrefs } from './RingReadingPrefs';

const phone = { size: { width: 390, height: 844 } };

// The px size a browser would draw the element at: its font-size with the anchor properties of the
// nearest ancestors substituted (jsdom keeps custom properties but does not compute var()).
function drawnFontSize(el: HTMLElement): number {
  // Starts at the element and climbs, so the nearest value wins as in CSS inheritance. A name set
  // nowhere throws, because an empty size would hide the mistake.
  const lookup = (name: string): string => {
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      const v = n.style.getPropertyValue(name);
      if (v) return v;
    }
    throw new Error(`${name} is not set`);
  };
  // Each anchor is replaced by its value, then calc and px are dropped, which leaves bare
  // arithmetic in numbers and brackets for the next line to evaluate.
  const expr = el.style.fontSize.replace(/var\((--ring-ts-\d+)\)/g, (_m, name) => lookup(name)).replace(/calc|px/g, '');
  return Function(`return (${expr});`)() as number;
}

function Page({ mode }: { mode: RingTextScaleMode }) {
  return (
    <RingReadingPrefs mode={mode} media={phone}>
      <p style={RingType.s(13)}>正文</p>
      <p style={RingType.s(20, { weight: 600 })}>标题</p>
      <Measures />
    </RingReadingPrefs>
  );
}

function Measures() {
  const prefs = useRingReadingPrefs();
  // An output element has the implicit role status, which is how the tests find this line.
  return (
    <output>{`${prefs.mode} ${prefs.step} ${prefs.contentMaxWidth} ${prefs.minTapSize} ${prefs.bodyLeading}`}</output>
  );
}

describe('RingReadingPrefs', () => {
  afterEach(cleanup);

  it('changes the drawn size of text when the reading size changes', () => {
    const { rerender } = render(<Page mode="standard" />);
    expect(drawnFontSize(screen.getByText('正文'))).toBeCloseTo(13, 6);
    expect(drawnFontSize(screen.getByText('标题'))).toBeCloseTo(20, 6);

    rerender(<Page mode="large" />);
    // Small text grows more than large: 13 × 1.15 = 14.95, but 20 × 1.05 = 21.
    expect(drawnFontSize(screen.getByText('正文'))).toBeCloseTo(14.95, 6);
    expect(drawnFontSize(screen.getByText('标题'))).toBeCloseTo(21, 6);
    expect(screen.getByRole('status')).toHaveTextContent('large 1 600 44 1.6');
  });

  it('switches the large-reading measures and caption ink from step 1.75', () => {
    const { container } = render(<Page mode="extraLarge" />);
    // Step 2 is past the 1.75 threshold, so width, tap size and leading rise from the 600, 44 and
    // 1.6 seen at step 1.
    expect(screen.getByRole('status')).toHaveTextContent('extraLarge 2 680 48 1.7');
    const wrapper = container.querySelector<HTMLElement>('[data-key="reading-prefs"]')!;
    expect(wrapper.style.getPropertyValue('--ring-inkMuted')).toBe('var(--ring-inkSoft)');
    expect(wrapper.style.getPropertyValue('--ring-content-max-width')).toBe('680px');
  });

  it('follows the system text scale in mode system', () => {
    render(
      <RingReadingPrefs mode="system" media={{ ...phone, systemTextScale: 1.3 }}>
        <p style={RingType.s(13)}>正文</p>
      </RingReadingPrefs>,
    );
    // 13 × 1.3 = 16.9.
    expect(drawnFontSize(screen.getByText('正文'))).toBeCloseTo(16.9, 6);
  });

  it('gives system, step 0 and factor 1 without any reading preferences above', () => {
    // No provider is mounted, so the hook has to fall back on its defaults instead of throwing.
    render(<Measures />);
    expect(screen.getByRole('status')).toHaveTextContent('system 0 600 44 1.6');
  });
});
