/*
 * Checks the page layout's numbers from plain arithmetic up to mounted components. The inset
 * functions are fed literal contexts; then small components rendered in or outside PhoneFrame and
 * RingPage give back what the hooks told them, as text in the page or in the module-level lists
 * `seen` and `shown`. Those lists outlive a test, so a test empties its list before rendering.
 * Where the safe area matters, `getComputedStyle` is replaced to answer for the hidden probes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  noBottomInsets,
  type RingBottomInsets,
  ringBottomSafeInset,
  ringInputBottomInset,
  ringKeyboardLifted,
} from './insets';
import { PhoneFrame, usePhoneFrame, useRingInsets } from './PhoneFrame';
import { RingPage } from './RingPage';
import { systemBarStyle } from './system-bar';
import { useSafeInset } from './use-safe-inset';
import { SAFE_INSET_PROBE } from './window-metrics';

afterEach(cleanup);

const insets = (o: Partial<RingBottomInsets>): RingBottomInsets => ({ ...noBottomInsets, ...o });
/**
 * One height for all three, as `readWindowMetrics` fills them from the single bottom safe-area
 * value.
 */
const bar = (px: number) => insets({ viewPadding: px, padding: px, gesture: px });

describe('bottom insets', () => {
  // Each row ends with the safe inset, the input inset at its default gaps, and whether the
  // keyboard counts as up. With a 300 px keyboard and no lift the input takes max(300 + 8, 16 +
  // 10) = 308. With a lift of 6 the floor shrinks to 16 - 6 = 10, and the input adds its gap of 10
  // to give 20.
  it.each([
    ['a 48 px gesture bar, no keyboard', { insets: bar(48), lift: 0 }, 48, 58, false],
    ['no bottom insets', { insets: noBottomInsets, lift: 0 }, 16, 26, false],
    ['a 300 px keyboard, page without lift', { insets: insets({ keyboard: 300 }), lift: 0 }, 16, 308, true],
    ['inside a lifted page with the keyboard up', { insets: noBottomInsets, lift: 300 }, 0, 10, true],
    ['a small lift keeps the rest of the 16 floor', { insets: noBottomInsets, lift: 6 }, 10, 20, true],
    [
      'the largest of the three bottom insets counts',
      { insets: insets({ viewPadding: 20, gesture: 34 }), lift: 0 },
      34,
      44,
      false,
    ],
  ])('%s', (_name, ctx, safe, input, lifted) => {
    expect(ringBottomSafeInset(ctx)).toBe(safe);
    expect(ringInputBottomInset(ctx)).toBe(input);
    expect(ringKeyboardLifted(ctx)).toBe(lifted);
  });

  it('takes the gaps as named', () => {
    const ctx = { insets: insets({ keyboard: 300 }), lift: 0 };
    // The keyboard wins here with max(300 + 0, 16 + 10) = 300; in the next case there is none, so
    // max(0, 16 + 0) = 16.
    expect(ringInputBottomInset(ctx, { keyboardGap: 0 })).toBe(300);
    expect(ringInputBottomInset({ insets: noBottomInsets, lift: 0 }, { safeGap: 0 })).toBe(16);
  });
});

function Probe() {
  const ctx = useRingInsets();
  const frame = usePhoneFrame();
  return (
    <output data-testid="probe">
      {JSON.stringify({
        safe: ringBottomSafeInset(ctx),
        input: ringInputBottomInset(ctx),
        lifted: ringKeyboardLifted(ctx),
        wide: frame.isWide,
      })}
    </output>
  );
}

const read = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');
const frame = (width: number, i: RingBottomInsets) => ({ width, height: 844, insets: i });

describe('RingPage keyboard lift', () => {
  it('hands its content the insets with the keyboard spent and pads itself by the keyboard', () => {
    render(
      <PhoneFrame metrics={frame(390, insets({ keyboard: 300, viewPadding: 24, padding: 24, gesture: 24 }))}>
        <RingPage keyboardLift dataKey="page">
          <Probe />
        </RingPage>
      </PhoneFrame>,
    );
    // The 24 px bars lie within the 300 px keyboard, so each is reduced to max(0, 24 - 300) = 0,
    // and the lift uses up the 16 floor; the input keeps only its safe gap of 10. `lifted` stays
    // true through the lift alone, as the keyboard inset now reads 0.
    expect(read()).toEqual({ safe: 0, input: 10, lifted: true, wide: false });
    expect(screen.getByTestId('probe').closest('[data-key="page"]')).toHaveStyle({ paddingBottom: '300px' });
  });

  it('without lift passes the window insets through', () => {
    render(
      <PhoneFrame metrics={frame(390, insets({ keyboard: 300, viewPadding: 24, padding: 24, gesture: 24 }))}>
        <RingPage>
          <Probe />
        </RingPage>
      </PhoneFrame>,
    );
    // Nothing is spent here: safe is max(24, 16) = 24 and the input max(300 + 8, 24 + 10) = 308.
    expect(read()).toEqual({ safe: 24, input: 308, lifted: true, wide: false });
  });
});

function Short() {
  return <output data-testid="short">{String(usePhoneFrame().isShortHeight)}</output>;
}

/** The safe inset each render of the frame's first page saw. */
const seen: number[] = [];
function First() {
  seen.push(ringBottomSafeInset(useRingInsets()));
  return null;
}

const shown: string[] = [];
function Inset() {
  shown.push(`${useSafeInset('top')}/${useSafeInset('bottom')}`);
  return null;
}

describe('PhoneFrame', () => {
  it.each([
    [600, true],
    [599.9, false],
    [1024, true],
  ])('a window %f wide is wide: %s', (width, wide) => {
    render(
      <PhoneFrame metrics={frame(width, noBottomInsets)}>
        <Probe />
      </PhoneFrame>,
    );
    expect(read().wide).toBe(wide);
  });

  it('renders its first page with the safe area already in, and leaves no probe of its own behind', () => {
    // jsdom knows no env(): a hidden probe's style tells of a 34 px gesture bar.
    const real = window.getComputedStyle;
    // Only the bottom padding is answered; the other sides parse to NaN, which `px` turns into 0.
    const spy = vi
      .spyOn(window, 'getComputedStyle')
      .mockImplementation((el, pseudo) =>
        (el as HTMLElement).style?.visibility === 'hidden'
          ? ({ paddingBottom: '34px' } as CSSStyleDeclaration)
          : real(el, pseudo),
      );
    seen.length = 0;
    render(
      <PhoneFrame>
        <First />
      </PhoneFrame>,
    );
    // The very first render counts: a later one could be right only because the frame's own probe
    // had reported meanwhile.
    expect(seen[0]).toBe(34);
    // The frame's own probe stays; the one put up for the first guess is gone.
    expect(document.body.querySelectorAll('div[style*="visibility: hidden"]').length).toBe(1);
    spy.mockRestore();
  });

  it('hands the four sides of the safe area to the pages inside it, measured before they mount, with no probe of theirs', () => {
    // A 47 px status bar and a 34 px gesture bar, as the probes' style tells; the pages' commits read
    // no style, and a window change is measured once by the frame for all of them.
    let top = '47px';
    // Taken before the spy goes in, since looking it up on `window` inside the mock would call the
    // mock again.
    const real = window.getComputedStyle;
    const reads: Element[] = [];
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      if ((el as HTMLElement).dataset?.key !== SAFE_INSET_PROBE) return real(el, pseudo);
      reads.push(el);
      return { paddingTop: top, paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' } as CSSStyleDeclaration;
    });
    shown.length = 0;
    render(
      <PhoneFrame>
        <Inset />
        <Inset />
      </PhoneFrame>,
    );
    // A set, since the number of renders does not matter, while a single render with a side still
    // at 0 would add a second entry.
    expect(new Set(shown)).toEqual(new Set(['47/34']));
    const framed = reads.length;
    top = '20px';
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(shown.slice(-2)).toEqual(['20/34', '20/34']);
    // One read serves two components that ask for two sides each.
    expect(reads.length).toBe(framed + 1);
    // Each read was of one of the frame's probes: none is left in the page but the frame's own.
    expect(document.body.querySelectorAll(`[data-key="${SAFE_INSET_PROBE}"]`)).toHaveLength(1);
    // Outside a frame a view measures on a probe of its own.
    cleanup();
    shown.length = 0;
    render(<Inset />);
    // Only the last render is compared: the first returns the state's initial 0 for both sides,
    // before the layout effects measure.
    expect(shown.at(-1)).toBe('20/34');
    expect(reads.length).toBeGreaterThan(2);
    spy.mockRestore();
  });

  it('is not wide without a frame above', () => {
    render(<Probe />);
    // jsdom's window is 1024 px wide by default, above the 600 limit, so false comes from the
    // missing frame and not from the width.
    expect(read().wide).toBe(false);
  });

  it.each([
    [680, false],
    [679, true],
  ])('a window %i high is short: %s', (height, short) => {
    const old = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    render(<Short />);
    expect(screen.getByTestId('short').textContent).toBe(String(short));
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: old });
  });
});

describe('system bar style', () => {
  it('keeps the bars transparent and reports the opposite brightness for the status bar', () => {
    expect(systemBarStyle(true, false)).toMatchObject({
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      navigationBarIconBrightness: 'dark',
      statusBarContrastEnforced: false,
    });
  });

  it('puts the most recently shown page in force and returns to the one below when it goes', () => {
    // The second page's style is in force while both are up; the rerender drops that page, and its
    // release takes its entry out of the list.
    const { rerender } = render(
      <>
        <RingPage />
        <RingPage lightStatusIcons />
      </>,
    );
    expect(document.documentElement.dataset.statusIcons).toBe('light');
    rerender(<RingPage />);
    expect(document.documentElement.dataset.statusIcons).toBe('dark');
  });

  it('takes the theme colour from the page in force once a frame has passed, and back from the one below', async () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = 'white';
    document.head.append(meta);
    // `publish` puts the colour off until a frame and one more task have passed, so the test waits
    // in real time, long enough for both.
    const frameDone = () => new Promise((resolve) => setTimeout(resolve, 40));
    const { rerender } = render(
      <>
        <RingPage background="rgb(1, 2, 3)" />
        <RingPage background="rgb(4, 5, 6)" />
      </>,
    );
    await act(frameDone);
    expect(meta.content).toBe('rgb(4, 5, 6)');
    rerender(<RingPage background="rgb(1, 2, 3)" />);
    await act(frameDone);
    expect(meta.content).toBe('rgb(1, 2, 3)');
    meta.remove();
  });
});
