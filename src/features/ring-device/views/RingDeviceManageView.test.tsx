/*
 * Mounts the management frame from plain props, with no container, and checks which parts appear
 * and which callback a tap reaches. Both tests go through draw, which wraps the frame in the
 * motion and haptics scopes its buttons sit under, then find elements by data-key and read the
 * spies draw hands back.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ringCopy } from '@/copy/records/ring-copy';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingDeviceManageView, RingUnbindLink } from './RingDeviceManageView';

afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * The notice is an empty paragraph whose key alone proves that its slot was rendered, and the
 * unbind link goes in as a child, the way the page hands in its sections.
 */
function draw(o: { simulated: boolean; showData: boolean }) {
  const calls = { onData: vi.fn(), onBack: vi.fn(), onUnbind: vi.fn() };
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <RingDeviceManageView
          topInset={20}
          bottomInset={0}
          margin={18}
          notice={<p data-key="notice-slot" />}
          onBack={calls.onBack}
          onData={calls.onData}
          {...o}
        >
          <RingUnbindLink onTap={calls.onUnbind} />
        </RingDeviceManageView>
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return calls;
}

describe('the ring device management frame, from plain props', () => {
  it('draws the title, the notice and the sections it is given, and hands the taps back', async () => {
    const calls = draw({ simulated: true, showData: true });
    expect(document.querySelector('h1')?.textContent).toBe(ringCopy.device.title);
    expect(byKey('ring-device-sim-tag')?.textContent).toContain(ringCopy.simTag);
    expect(byKey('notice-slot')).not.toBeNull();
    // fireEvent throws on a null element, so a missing pill fails here and not at the spy check
    // below.
    await act(async () => void fireEvent.click(byKey('ring-device-body-data')!));
    await act(async () => void fireEvent.click(byKey('ring-device-unbind')!));
    expect(calls.onData).toHaveBeenCalledOnce();
    expect(calls.onUnbind).toHaveBeenCalledOnce();
  });

  it('a real ring without a way to the data shows neither the tag nor the pill', () => {
    draw({ simulated: false, showData: false });
    expect(byKey('ring-device-sim-tag')).toBeNull();
    expect(byKey('ring-device-body-data')).toBeNull();
  });
});
