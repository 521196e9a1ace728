/*
 * Mounts the talk's foot and checks its characters-left line, sending, the keyboard gap and the
 * unified bar. A small host keeps the text in state: an event on the field makes the foot report a
 * text, the host stores it, and the next render brings it back as the field's value. Elements are
 * found by their `data-key`, so these tests depend on those names staying as they are. Renders and
 * events that change state run inside `act`, so state and effects have settled before the next
 * assertion reads the page.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RingColor } from '@/theme';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { noBottomInsets } from '@/ui/page/insets';
import { InsetsScope } from '@/ui/page/PhoneFrame';
import { renderTalk } from '../talk-test-scope';
import { TalkFoot, type TalkFootProps, TalkKeyboardGap } from './TalkFoot';
import { keyboardGapOf } from './talk-foot-model';

// Real timers and globals come back here even when a test fails halfway. The unmount matters
// because `byKey` searches the whole document and would find a tree left by an earlier test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Gives the first match or null, so the same helper also proves that something is absent.
 */
const byKey = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Looked up again on each call, so an assertion reads the element that is on the page now.
 */
const field = () => byKey('talk-input') as HTMLInputElement;

/**
 * The field is controlled, so the reported text has to be fed back through state or typing would
 * have no effect. `text` and `onText` come after the spread so that a case's props cannot replace
 * them.
 */
function Host(p: Partial<TalkFootProps> & { initial?: string; seen?: (t: string) => void }) {
  const [text, setText] = useState(p.initial ?? '');
  return (
    <TalkFoot
      suggestions={[]}
      thingMode
      enabled
      onSubmit={() => {}}
      {...p}
      text={text}
      onText={(t) => {
        setText(t);
        p.seen?.(t);
      }}
    />
  );
}

describe('the characters-left line', () => {
  // Few left: a muted line; at the limit: the stronger grey.
  it.each([
    [true, 479, null, null],
    [true, 480, '还能写 20 个字', RingColor.inkMuted],
    [true, 499, '还能写 1 个字', RingColor.inkMuted],
    [true, 500, '最多写 500 个字', RingColor.inkSoft],
    [false, 179, null, null],
    [false, 180, '还能写 20 个字', RingColor.inkMuted],
    [false, 200, '最多写 200 个字', RingColor.inkSoft],
  ])('thing mode %s with %s characters: %s', (thingMode, n, want, colour) => {
    // The line starts at 20 left: 479 of 500 leaves 21 and shows nothing, 480 leaves 20 and shows
    // it. For answers the same step lies between 179 and 180 of 200.
    renderTalk(<Host thingMode={thingMode} initial={'字'.repeat(n)} />);
    expect(byKey('talk-chars-left')?.textContent ?? null).toBe(want);
    expect(byKey('talk-chars-left')?.style.color ?? null).toBe(colour);
  });

  it('counts an emoji of several code points as one', () => {
    // This emoji is three people joined by two joiners: 5 code points and 8 UTF-16 units, yet one
    // character to the reader. So 181 of them leave 200 − 181 = 19.
    renderTalk(<Host thingMode={false} initial={'👨‍👩‍👧'.repeat(181)} />);
    expect(byKey('talk-chars-left')?.textContent).toBe('还能写 19 个字');
  });

  it('cuts typing past the limit, but only once a composition ends', () => {
    const seen: string[] = [];
    renderTalk(<Host thingMode initial={'字'.repeat(499)} seen={(t) => seen.push(t)} />);
    // The DOM reports -1 when there is no `maxlength` attribute, so the browser itself cuts
    // nothing.
    expect(field().maxLength).toBe(-1);
    act(() => void fireEvent.compositionStart(field()));
    // While composing, the raw letters pass uncut: 499 + 6 = 505, over the limit of 500.
    act(() => void fireEvent.change(field(), { target: { value: `${'字'.repeat(499)}ni hao` } }));
    expect(field().value).toHaveLength(505);
    act(() => void fireEvent.change(field(), { target: { value: `${'字'.repeat(499)}你好` } }));
    // Ending the composition makes the cut: 499 + 2 = 501 characters become 500, so only the first
    // of the two new ones stays.
    act(() => void fireEvent.compositionEnd(field()));
    expect(field().value).toBe(`${'字'.repeat(499)}你`);
    // With no composition running, the change itself is cut at once, here from 502 characters to
    // 500.
    act(() => void fireEvent.change(field(), { target: { value: `${'字'.repeat(499)}你好吗` } }));
    expect(seen.at(-1)).toBe(`${'字'.repeat(499)}你`);
  });
});

describe('sending', () => {
  it.each([
    [true, '你好', '1', 1],
    [true, '  ', '0.35', 1],
    [false, '你好', '0.35', 0],
  ])(
    'enabled %s with %j: button at %s, a tap sends %s times; the keyboard send always reaches the host',
    (enabled, text, opacity, taps) => {
      const onSubmit = vi.fn();
      renderTalk(<Host enabled={enabled} initial={text} onSubmit={onSubmit} />);
      expect(byKey('talk-send')?.style.opacity).toBe(opacity);
      // Blank text only dims the button, and the tap still goes through. It is `enabled` that
      // decides whether a tap sends.
      act(() => void fireEvent.click(byKey('talk-send-stop-btn')!));
      expect(onSubmit).toHaveBeenCalledTimes(taps);
      act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
      // Enter does not look at `enabled`, so it adds one call in each case: 1 + 1 = 2 when
      // enabled, 0 + 1 = 1 when not.
      expect(onSubmit).toHaveBeenCalledTimes(taps + 1);
      expect(field().getAttribute('enterkeyhint')).toBe('send');
    },
  );

  it('an Enter that confirms a composition does not send', () => {
    const onSubmit = vi.fn();
    renderTalk(<Host onSubmit={onSubmit} />);
    // Starting a composition sets the field's own flag, which makes the Enter below return before
    // it reaches `onSend`.
    act(() => void fireEvent.compositionStart(field()));
    act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('runs a suggestion when its pill is tapped', () => {
    const action = vi.fn();
    renderTalk(<Host suggestions={[{ label: '刚写下：开会', action }]} />);
    act(() => void fireEvent.click(byKey('talk-suggestion')!));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard gap', () => {
  // With the keyboard up the gap is 300 + 8 = 308, whatever the smaller safe area is. With it
  // down, 34 is used as it is, while 0 and 4 are not above 4 and fall back to 12.
  it.each([
    [300, 0, 308],
    [300, 34, 308],
    [0, 34, 34],
    [0, 0, 12],
    [0, 4, 12],
  ])('keyboard %s, safe area %s → %s px', (keyboard, safe, want) => {
    expect(keyboardGapOf(keyboard, safe)).toBe(want);
    // The three safe-area insets get the same value because the gap takes the largest of them.
    renderTalk(
      <InsetsScope insets={{ ...noBottomInsets, keyboard, padding: safe, viewPadding: safe, gesture: safe }}>
        <TalkKeyboardGap />
      </InsetsScope>,
    );
    expect(byKey('talk-keyboard-gap')?.style.height).toBe(`${want}px`);
    cleanup();
  });
});

describe('the unified bar', () => {
  it('closes its tray on becoming busy, turns send into stop, and thinks aloud only after the bust waits', () => {
    // Faked before the first render, so that timers started by the components run on the clock the
    // test moves.
    vi.useFakeTimers();
    const onStop = vi.fn();
    const onMood = vi.fn();
    // Rerendering the same element type keeps the bar's state, so an open tray is carried into the
    // busy render.
    const foot = (busy: boolean) => <Host unified busy={busy} onStop={onStop} onMood={onMood} initial="嗯" />;
    const { rerender } = renderTalk(foot(false));
    act(() => void fireEvent.click(byKey('talk-attach-btn')!));
    expect(byKey('talk-attach-tray')).not.toBeNull();
    expect(byKey('talk-pibo-companion')?.getAttribute('aria-hidden')).toBe('true');
    rerender(foot(true));
    expect(byKey('talk-attach-tray')).toBeNull();
    expect(byKey('talk-pibo-companion')?.getAttribute('aria-hidden')).toBeNull();
    expect(byKey('talk-send-stop-btn')?.getAttribute('aria-label')).toBe('停止');
    expect(byKey('talk-send-stop-btn')?.querySelector<HTMLElement>('[aria-hidden="true"]')?.style.color).toBe(
      RingColor.green,
    );
    act(() => void fireEvent.click(byKey('talk-send-stop-btn')!));
    expect(onStop).toHaveBeenCalledTimes(1);
    // The note is still absent after 390 ms of waiting and present after 410 ms.
    act(() => void vi.advanceTimersByTime(390));
    expect(document.body.textContent).not.toContain('让我想想');
    act(() => void vi.advanceTimersByTime(20));
    expect(document.body.textContent).toContain('让我想想');
    rerender(foot(false));
    // The tray stays shut once the reply is over, because its state was reset and not merely
    // hidden while busy.
    expect(byKey('talk-attach-tray')).toBeNull();
    act(() => void fireEvent.click(byKey('talk-attach-btn')!));
    act(() => void fireEvent.click(byKey('attach-opt-mood')!));
    expect(onMood).toHaveBeenCalledTimes(1);
    expect(byKey('talk-attach-tray')).toBeNull();
  });

  it('Android back closes an open tray instead of leaving', () => {
    const { container } = renderTalk(<Host unified />);
    act(() => void fireEvent.click(byKey('talk-attach-btn')!));
    let took = false;
    act(() => {
      // Closing the tray sets state, so the call runs in `act`, and its answer is kept outside to
      // be checked afterwards.
      took = container.read(backInterceptorsProvider).handle();
    });
    expect(took).toBe(true);
    expect(byKey('talk-attach-tray')).toBeNull();
    // With the tray closed its interceptor is no longer registered, so nothing takes the second
    // back.
    expect(container.read(backInterceptorsProvider).handle()).toBe(false);
  });

  it('its field grows from one line to four, then scrolls', () => {
    // Claims support for `field-sizing: content`, and for nothing else, while the height limits
    // below are read.
    vi.stubGlobal('CSS', { supports: (p: string, v: string) => p === 'field-sizing' && v === 'content' });
    renderTalk(<Host unified initial="好" />);
    expect(field().style.minHeight).toMatch(/^calc\(1lh/);
    expect(field().style.maxHeight).toMatch(/^calc\(4lh/);
  });

  it('sends from the keyboard and closes the tray first', () => {
    const onSubmit = vi.fn();
    renderTalk(<Host unified onSubmit={onSubmit} initial="好" />);
    act(() => void fireEvent.click(byKey('talk-attach-btn')!));
    act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(byKey('talk-attach-tray')).toBeNull();
  });
});
