/*
 * Checks the onboarding pieces two ways: pure rules are called directly with tables of numbers,
 * while components are rendered and driven by DOM events. LineField is controlled, so a small
 * stateful host feeds each reported text back as its value. The fade test swaps in a hand-driven
 * animation rig, which lets it stop time in the middle of a fade and read what has been played so
 * far.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { welcomeCopyRelease } from '@/copy/records/welcome-copy';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualAnimations } from '@/test/manual-animations';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { Agreement } from './Agreement';
import { BusyDots } from './BusyDots';
import { graphemeCap } from './edit-rules';
import { LineField } from './LineField';
import { fitFactor } from './line-fit';

afterEach(cleanup);

/**
 * Keeps the text in state, since LineField shows only the value it is given; without setV an edit
 * or a restored name would be reported but not appear. The spy sees the same calls in the same
 * order.
 */
function Name({ initial, onChanged }: { initial: string; onChanged: (t: string) => void }) {
  const [v, setV] = useState(initial);
  return (
    <ReducedMotionScope reduced={false}>
      <LineField
        label="怎么称呼你"
        value={v}
        onChanged={(t) => {
          setV(t);
          onChanged(t);
        }}
        restoreOnEmptyBlur
        maxLength={6}
      />
    </ReducedMotionScope>
  );
}

describe('LineField', () => {
  // Focus must come first, because the field remembers the text it held then and compares against
  // it on blur. Emptying 小雨 reports '' and then 小雨 again; a remembered text of two blanks trims to
  // nothing, so '' stays.
  it.each([
    ['puts the earlier name back when left emptied, and reports it', '小雨', '', '小雨', ['', '小雨']],
    ['stays empty when it held only blanks when focus arrived', '  ', '', '', ['']],
    ['keeps a new name', '小雨', '阿青', '阿青', ['阿青']],
  ])('%s', (_n, initial, typed, shown, reported) => {
    const onChanged = vi.fn();
    const { container } = render(<Name initial={initial} onChanged={onChanged} />);
    const input = container.querySelector('input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.blur(input);
    expect(input.value).toBe(shown);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('caps its text in graphemes, never in UTF-16 units', () => {
    const { container } = render(<Name initial="" onChanged={() => {}} />);
    const input = container.querySelector('input') as HTMLInputElement;
    // Seven bears go in and six stay. Each is one grapheme built from several UTF-16 units, so a
    // cap on units would cut far earlier, perhaps inside a bear.
    fireEvent.change(input, { target: { value: '🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️' } });
    expect(input.value).toBe('🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️🐻‍❄️');
    expect(input.hasAttribute('maxlength')).toBe(false);
  });

  // The expected factors leave 4 px spare: 196 / 224 = 0.875, and 196 px still fits at 1. A width
  // of 0 also gives 1, and 196 / 400 = 0.49 is raised to the floor of 0.8.
  it.each([
    [200, 150, 1],
    [200, 196, 1],
    [200, 0, 1],
    [200, 224, 0.875],
    [200, 400, 0.8],
  ])('fits a %d px field with %d px of text by %d', (available, measured, factor) => {
    expect(fitFactor(available, measured)).toBeCloseTo(factor, 5);
  });

  it('the grapheme cap keeps the caret inside the cut text', () => {
    expect(graphemeCap(2)({ text: '', cursor: 0 }, { text: '一二三', cursor: 3 })).toEqual({ text: '一二', cursor: 2 });
  });
});

describe('BusyDots', () => {
  // Delays follow (1 - 0.2 * i) % 1 of 600 ms: 0 for the first dot, 0.8 or 480 ms for the second,
  // 0.6 or 360 ms for the third.
  it.each([
    [true, ['none', 'none', 'none']],
    [
      false,
      [
        'ring-busy-dot 600ms linear 0ms infinite',
        'ring-busy-dot 600ms linear -480ms infinite',
        'ring-busy-dot 600ms linear -360ms infinite',
      ],
    ],
  ])('reduced %s: three dots at full opacity, running %j', (reduced, animations) => {
    const { container } = render(
      <ReducedMotionScope reduced={reduced}>
        <BusyDots color="red" />
      </ReducedMotionScope>,
    );
    const dots = [...container.querySelectorAll<HTMLElement>('[data-key="busy-dot"]')];
    expect(dots.map((d) => d.style.opacity)).toEqual(['1', '1', '1']);
    expect(dots.map((d) => d.style.animation)).toEqual(animations);
  });
});

describe('Agreement', () => {
  it('a new press cancels the fades before it, the link comes back only after the latest, and an unmount cancels it', async () => {
    const rig = new ManualAnimations().install();
    try {
      const { container, unmount } = render(
        <ContainerScope container={createContainer()}>
          <ReducedMotionScope reduced={false}>
            <Agreement welcome={welcomeCopyRelease} compact={false} pressFade />
          </ReducedMotionScope>
        </ContainerScope>,
      );
      const link = container.querySelector('[data-key="onboarding-terms"]')!;
      // Pairs each played animation's target opacity with its state, in the order they were
      // started.
      const moves = () => rig.played.map((m) => [m.frames.at(-1)?.opacity, m.state]);
      fireEvent.pointerDown(link);
      fireEvent.pointerUp(link);
      // Pressed again before the first press-in has run: it goes on from there, and the first one's fade
      // back never plays over the link still held down.
      fireEvent.pointerDown(link);
      // 200 ms outlasts the 100 ms press-in, so a fade back wrongly queued by the first release
      // would show up as a third entry.
      await rig.advance(200);
      expect(moves()).toEqual([
        [0.56, 'cancelled'],
        [0.56, 'finished'],
      ]);
      expect(rig.opacity(link)).toBe(0.56);
      fireEvent.pointerUp(link);
      // Halfway through the fade back, so the unmount has a running animation to cancel.
      await rig.advance(50);
      expect(moves().at(-1)).toEqual([1, 'running']);
      unmount();
      expect(moves().at(-1)).toEqual([1, 'cancelled']);
    } finally {
      rig.uninstall();
    }
  });
});
