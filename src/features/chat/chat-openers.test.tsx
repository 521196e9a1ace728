/*
 * Exercises the history dialog's entrance, exit and ways of closing, on animations whose time the
 * test moves by hand. `open` mounts the dialog with a fixed clock and a chosen reduced-motion
 * setting; tests then advance the rig and check when `onPick` and `onDismiss` are called. The rig
 * must be installed before the dialog mounts, because the entrance starts in a layout effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ManualAnimations } from '@/test/manual-animations';
import { RingCurves } from '@/ui/motion/curves';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { ChatHistoryDialog } from './chat-openers';

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

let rig: ManualAnimations;
beforeEach(() => {
  rig = new ManualAnimations().install();
});
// Unmounting comes first, so the dialog's effect cleanups cancel their runs while the rig is still
// in place.
afterEach(() => {
  cleanup();
  rig.uninstall();
});

function open(reduced: boolean) {
  // Months count from 0, so 11 is December; the new conversation's id checked below carries this
  // day.
  const c = createContainer([override(clockProvider, fixedClock(new Date(2026, 11, 26, 10, 0)))]);
  const onPick = vi.fn();
  const onDismiss = vi.fn();
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>
        <ChatHistoryDialog currentId={null} onPick={onPick} onDismiss={onDismiss} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // The sliding element is the drawer's parent, not the drawer. It is found through the document
  // because the dialog is a portal on the body.
  const panel = key('chat-history-drawer').parentElement!;
  // Keeps the panel's own runs, leaving out the barrier's fade and cancelled runs. It is a
  // function so that a later call also sees the exit.
  const moves = () => rig.played.filter((m) => m.el === panel && m.state !== 'cancelled');
  return { c, onPick, onDismiss, panel, moves };
}

describe('the history dialog', () => {
  it.each([
    {
      reduced: false,
      inn: { frames: [{ transform: 'translateX(-100%)' }, { transform: 'none' }], ms: 320, easing: RingCurves.easeOut },
      out: { ms: 320, easing: RingCurves.accelerate.flipped },
    },
    {
      reduced: true,
      inn: { frames: [{ opacity: 0 }, { opacity: 1 }], ms: 120, easing: RingCurves.linear },
      out: { ms: 120, easing: RingCurves.linear },
    },
  ])('slides in and out on the motion rules (reduced $reduced), handing on nothing until it has gone', async (c) => {
    const { onDismiss, moves } = open(c.reduced);
    const [inn] = moves();
    expect(inn).toMatchObject({ frames: c.inn.frames, duration: c.inn.ms, easing: c.inn.easing.css });

    await rig.advance(c.inn.ms);
    fireEvent.click(key('chat-history-barrier'));
    const out = moves().at(-1)!;
    // The exit is the entrance's frames backwards. They are copied first because `reverse` works
    // in place and would turn the table's own array round.
    expect(out).toMatchObject({ frames: [...c.inn.frames].reverse(), duration: c.out.ms, easing: c.out.easing.css });
    // On its way out it takes no second tap.
    expect(key('chat-history-dialog').style.pointerEvents).toBe('none');
    // Half way out (160 ms, or 60 ms reduced) nothing has been handed on; `onDismiss` waits for
    // the run to finish.
    await rig.advance(c.out.ms / 2);
    expect(onDismiss).not.toHaveBeenCalled();
    await rig.advance(c.out.ms / 2);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("takes Android's back to close, once, and the page below takes the next one", async () => {
    const { c, onDismiss } = open(false);
    const back = () => {
      let taken = false;
      // Taking the press sets state in the dialog, so it runs inside `act` for React to apply it.
      act(() => {
        taken = c.read(backInterceptorsProvider).handle();
      });
      return taken;
    };
    expect(back()).toBe(true);
    // The drawer is still sliding out, but its closing flag was set during the first press, so the
    // interceptor declines this one.
    expect(back()).toBe(false);
    await rig.advance(320);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands a conversation to open on at once, and the close button closes with nothing after the exit', async () => {
    const { onPick } = open(false);
    await rig.advance(320);
    fireEvent.click(await screen.findByRole('button', { name: '新对话' }));
    // No time is advanced after the click: a picked conversation skips the exit animation.
    expect(onPick.mock.lastCall?.[0].id).toMatch(/^thread:2026-12-26:/);

    // Removes the first dialog, so that `key` finds the second one's elements.
    cleanup();
    const second = open(false);
    await rig.advance(320);
    fireEvent.click(key('chat-history-close'));
    expect(second.onPick).not.toHaveBeenCalled();
    await rig.advance(320);
    // `null` means closed with nothing picked, and it arrives only once the 320 ms exit is over.
    expect(second.onPick).toHaveBeenCalledWith(null);
  });
});
