/*
 * Renders the panel of sending ways alone, with spies for its callbacks, to check which taps it
 * lets through by itself. No page or container stands behind it, so the page's own guard against a
 * second way plays no part here. Haptics and reduced motion come from the scopes around it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { InviteBefore, type InviteWay } from './InvitePanels';

installPointerEvents();
afterEach(cleanup);

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

/**
 * Returns the four spies, so a test can tell which callback a tap reached.
 */
function draw(way: InviteWay | null) {
  const on = { onWechat: vi.fn(), onCopy: vi.fn(), onQr: vi.fn(), onSolo: vi.fn() };
  render(
    <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
      <ReducedMotionScope reduced>
        <InviteBefore compact={false} way={way} {...on} />
      </ReducedMotionScope>
    </RingHapticsScope>,
  );
  return on;
}

describe('InviteBefore without a container', () => {
  it('hands each way on while none is under way', () => {
    const on = draw(null);
    fireEvent.click(key('invite-wechat'));
    fireEvent.click(key('invite-copy'));
    fireEvent.click(key('invite-qr-open'));
    fireEvent.click(key('invite-solo'));
    for (const f of Object.values(on)) expect(f).toHaveBeenCalledTimes(1);
  });

  it('while a way is under way, shows it busy and takes no other copy or code', () => {
    // One running way covers both cases: the busy half itself and its idle neighbour.
    const on = draw('copy');
    expect(key('invite-copy').querySelector('[data-busy="true"]')).not.toBeNull();
    fireEvent.click(key('invite-copy'));
    fireEvent.click(key('invite-qr-open'));
    expect(on.onCopy).not.toHaveBeenCalled();
    expect(on.onQr).not.toHaveBeenCalled();
  });
});
