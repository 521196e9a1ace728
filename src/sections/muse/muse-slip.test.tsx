/*
 * Tests the paper slip on its own, then the morning note layer that asks for a note and shows it
 * on that slip. Both run on fake time: one helper moves the timers and the slip's frame ticker in
 * the same small steps, so delays and animations stay aligned. Each test starts with a fresh
 * ticker, fake platform and container, and everything rendered reads the container held at that
 * moment. Results are read from inline styles, data keys, and what the fake platform recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { CopyScope } from '@/copy/copy-scope';
import { Pets } from '@/core/flow/catalogs';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ManualTicker } from '@/test/manual-ticker';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { MorningNoteLayer, NOTE_ASK_DELAY_MS } from './MorningNoteLayer';
import { MuseSlip, type MuseSlipHandle } from './MuseSlip';

let c: Container;
let platform: ReturnType<typeof fakePlatform>;
let ticker: ManualTicker;
/** Time and frames move together: the layer's timers on fake time, the slip's frames on the ticker. */
async function advance(ms: number) {
  // Steps are 10 ms with a shorter last one: 899 ms is 89 full steps and one of 9. A call with 0
  // makes a single pass that moves no time but lets pending promises and renders settle.
  for (let left = ms; left > 0 || ms === 0; left -= 10) {
    const step = Math.min(10, left);
    await act(async () => {
      // The async variant also lets promises resolve between timers, which the awaited note needs
      // before it can render.
      await vi.advanceTimersByTimeAsync(step);
      if (step > 0) ticker.advance(step, step);
    });
    if (ms === 0) break;
  }
}
const $ = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  ticker = new ManualTicker();
  platform = fakePlatform();
  c = createContainer([override(platformProvider, platform)]);
});
afterEach(() => {
  // Unmounting comes before real timers return, so a pending ask is cleared on the same fake clock
  // that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The motion options reach only the children; the toast host sits outside those scopes, and is
 * there so that the layer's toast has somewhere to show.
 */
function scoped(children: ReactNode, { reduced = false, tickers = true } = {}) {
  return (
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced={reduced}>
          <TickersEnabledScope enabled={tickers}>{children}</TickersEnabledScope>
        </ReducedMotionScope>
        <RingToastHost />
      </CopyScope>
    </ContainerScope>
  );
}

describe('MuseSlip', () => {
  const slip = (o: { reduced?: boolean; tickers?: boolean } = {}) => {
    const ref = createRef<MuseSlipHandle>();
    render(
      scoped(
        <MuseSlip ref={ref} pet={Pets.byId('bichon')} haptic semanticLabel="早安" ticker={ticker}>
          <span aria-hidden>早安</span>
        </MuseSlip>,
        o,
      ),
    );
    return { ref, box: $('muse-slip')! };
  };

  it('drops in over 480 ms, overshooting into place, and clicks once it has landed', async () => {
    const { box } = slip();
    expect(box.style.opacity).toBe('0');
    // The look at drop value 0: the full 16 px upward shift and the smallest scale, painted before
    // the first frame.
    expect(box.style.transform).toBe('translateY(-16px) scale(0.96)');
    await advance(240);
    // Halfway, at value 0.5, the fade is already at 0.5 / (2/3) = 0.75 of its own run, before
    // easing.
    expect(Number(box.style.opacity)).toBeGreaterThan(0.5);
    expect(platform.haptics.played).toEqual([]);
    // 240 + 260 = 500 ms, just past the 480 ms drop, so the end callback has fired and the click
    // is due.
    await advance(260);
    expect([box.style.opacity, box.style.transform]).toEqual(['1', '']);
    expect(platform.haptics.played).toEqual(['selection']);
    // The query covers descendants only. A nested live region or role could have the slip
    // announced a second time.
    expect(box.querySelectorAll('[aria-live], [role]')).toHaveLength(0);
    expect(screen.getByRole('status', { name: '早安' })).toBe(box);
  });

  it('only fades under reduced motion, in 120 ms, and stays silent while tickers are off', async () => {
    const { box } = slip({ reduced: true, tickers: false });
    const looks: string[] = [];
    for (let t = 0; t < 5; t++) {
      await advance(20);
      looks.push(box.style.transform);
    }
    // At 100 of 120 ms the fade is still under way; the next 40 ms take it past the end.
    expect(Number(box.style.opacity)).toBeLessThan(1);
    await advance(40);
    looks.push(box.style.transform);
    expect(looks.every((x) => x === '')).toBe(true);
    expect(box.style.opacity).toBe('1');
    // Waits well beyond the full 480 ms drop, so a late click would be caught too.
    await advance(500);
    expect(platform.haptics.played).toEqual([]);
  });

  it('lifts once in 200 ms however often it is asked', async () => {
    const { ref, box } = slip();
    await advance(500);
    let ended = 0;
    void ref.current!.lift().then(() => ended++);
    await advance(100);
    void ref.current!.lift().then(() => ended++);
    // 100 + 110 = 210 ms after the first call. Both callers share one promise, so both have
    // counted; had the second call restarted the lift, it would still be running here.
    await advance(110);
    expect(ended).toBe(2);
    expect(box.style.opacity).toBe('0');
    // The lift ends 12 px up and leaves the scale at 1. The transform is written out because the
    // shift is not zero.
    expect(box.style.transform).toBe('translateY(-12px) scale(1)');
  });
});

describe('MorningNoteLayer', () => {
  const note = '昨天画了「散步」。';
  const layer = (props: { active?: boolean; reduced?: boolean } = {}) => {
    // The spy goes on the settings object of the current container before rendering, so the
    // layer's first ask already meets it.
    const take = vi.spyOn(c.read(noteSettingsProvider), 'take').mockResolvedValue(note);
    const view = (active: boolean) =>
      scoped(<MorningNoteLayer active={active} toastBottom={120} ticker={ticker} />, props);
    const r = render(view(props.active ?? true));
    return { take, rerender: (active: boolean) => r.rerender(view(active)) };
  };

  it('asks 900 ms after the page is free (a 200 ms linear fade), and at once under reduced motion (120 ms)', async () => {
    const { take } = layer();
    await advance(NOTE_ASK_DELAY_MS - 1);
    expect(take).not.toHaveBeenCalled();
    await advance(1);
    expect(take).toHaveBeenCalledTimes(1);
    expect($('morning-note-slip')).not.toBeNull();
    // The busy fade runs at an even pace: linear, not the browser's default ease.
    expect($('morning-note-layer')!.style.transition).toBe('opacity 200ms linear');
    // The second half needs a new container, whose settings object carries no spy or call count
    // from the first.
    cleanup();
    c = createContainer([override(platformProvider, platform)]);
    const quick = layer({ reduced: true });
    // Under reduced motion the ask runs straight from the effect with no timer, so settling
    // promises is enough.
    await advance(0);
    expect(quick.take).toHaveBeenCalledTimes(1);
    expect($('morning-note-layer')!.style.transition).toBe('opacity 120ms linear');
  });

  it('asks nothing while the page is busy; once shown, a busy page fades the slip and ignores its taps', async () => {
    const { take, rerender } = layer({ active: false });
    await advance(2000);
    expect(take).not.toHaveBeenCalled();
    rerender(true);
    // The wait starts when the page becomes free; the 2000 ms spent busy do not count towards it.
    await advance(NOTE_ASK_DELAY_MS);
    rerender(false);
    expect($('morning-note-layer')!.style).toMatchObject({ opacity: '0', pointerEvents: 'none' });
    // A dispatched click ignores pointer-events, so this reaches the handler and tests its own
    // check of the active flag.
    fireEvent.click($('morning-note-close')!);
    // Longer than the 200 ms lift, so a slip that had wrongly started to leave would be gone by
    // now.
    await advance(300);
    expect($('morning-note-slip')).not.toBeNull();
    rerender(true);
    expect($('morning-note-layer')!.style.opacity).toBe('1');
    expect(screen.getByRole('status', { name: note })).toBeInTheDocument();
  });

  it('closes on "关闭" tapped twice with one lift, and asks again only after a return to the foreground', async () => {
    const { take } = layer();
    // The ask delay plus 500 ms, enough for the 480 ms drop to finish before the tap.
    await advance(NOTE_ASK_DELAY_MS + 500);
    fireEvent.click($('morning-note-close')!);
    await advance(100);
    fireEvent.click($('morning-note-close')!);
    // 205 ms after the first tap the layer is gone, so the second tap did not restart the 200 ms
    // lift.
    await advance(105);
    expect($('morning-note-layer')).toBeNull();
    await advance(5000);
    expect(take).toHaveBeenCalledTimes(1);
    act(() => platform.lifecycle.setState('paused'));
    // Only the resumed state clears the asked flag, and only with no note showing; the usual delay
    // then runs again.
    act(() => platform.lifecycle.setState('resumed'));
    await advance(NOTE_ASK_DELAY_MS);
    expect(take).toHaveBeenCalledTimes(2);
    // With the note on screen a return asks nothing more.
    act(() => platform.lifecycle.setState('paused'));
    act(() => platform.lifecycle.setState('resumed'));
    await advance(NOTE_ASK_DELAY_MS);
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('"不再提醒" shows the toast, switches the note off and leaves no morning notice pending', async () => {
    const ctl = c.read(noteSettingsProvider);
    await act(() => ctl.reschedule());
    // Confirms that a notice is pending first, since the empty list at the end would otherwise
    // prove nothing.
    expect(platform.notifications.pending.map((n) => n.id)).toEqual([1]);
    layer();
    await advance(NOTE_ASK_DELAY_MS + 500);
    fireEvent.click($('morning-note-off')!);
    await advance(300);
    expect($('ring-toast')?.textContent).toBe('已关闭，可在「我的 → 设置」里打开');
    expect($('morning-note-layer')).toBeNull();
    expect(ctl.state.enabled).toBe(false);
    expect(platform.notifications.pending.map((n) => n.id)).toEqual([]);
  });

  it('prints a failed switch-off instead of leaving it unhandled', async () => {
    // Silences the console and keeps the arguments, as the log line comes out through console.warn
    // with its tag in front.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(c.read(noteSettingsProvider), 'setEnabled').mockRejectedValue(new Error('disk full'));
    layer();
    await advance(NOTE_ASK_DELAY_MS + 500);
    fireEvent.click($('morning-note-off')!);
    await advance(300);
    expect(warn.mock.calls.map((a) => a[0])).toContain('[ring] 小纸条设置没存上：');
    // The slip leaves although the save failed, because the lift does not wait for it.
    expect($('morning-note-layer')).toBeNull();
  });
});
