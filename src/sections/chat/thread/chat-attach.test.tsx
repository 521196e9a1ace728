/*
 * Renders the attach toggle with a chosen reduced-motion setting and checks what it draws and when
 * it reports a tap. The drawing is read from inline styles, so no animation has to run.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ChatAttachToggle } from './chat-attach';

afterEach(cleanup);

function toggle(p: { open: boolean; enabled: boolean; reduced?: boolean }) {
  const onPressed = vi.fn();
  const { container } = render(
    <ContainerScope container={createContainer()}>
      <ReducedMotionScope reduced={p.reduced ?? false}>
        <ChatAttachToggle open={p.open} enabled={p.enabled} tooltip="添加" onPressed={onPressed} dataKey="t" />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  const $ = (k: string) => container.querySelector<HTMLElement>(`[data-key="${k}"]`)!;
  return { onPressed, button: $('t'), plus: $('chat-attach-plus'), disc: $('chat-attach-disc') };
}

describe('the attach toggle', () => {
  // `open` alone decides the cross and `enabled` alone the tap, so the two can disagree.
  it('drawn open but not enabled shows the cross and ignores taps', () => {
    const { onPressed, button, plus } = toggle({ open: true, enabled: false });
    expect(plus.style.transform).toBe('rotate(45deg)');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Reduced motion drops the transition but not the rotation: both cases end at 45 degrees. The 38
  // px disc is the size for a frame at least 350 px wide.
  it.each([
    [false, 'transform 240ms cubic-bezier(0.22, 1, 0.36, 1)'],
    [true, 'none'],
  ])('turns its plus into the cross (reduced motion %s: %s) and toggles on a tap', (reduced, turn) => {
    const { onPressed, button, plus, disc } = toggle({ open: true, enabled: true, reduced });
    expect([plus.style.transform, plus.style.transition]).toEqual(['rotate(45deg)', turn]);
    expect(disc.style.width).toBe('38px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
