/*
 * Checks that a size change on ReleaseChatTopBar is carried by frames writing inline styles, not
 * by React commits. The test renders the bar at 84, rerenders it at 64, then steps hand-driven
 * frames to the middle and past the end of the ease, reading the DOM at each stop while a Profiler
 * counts commits.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Companions } from '@/core/companion/companions';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { installManualFrames } from '@/test/manual-frames';
import { RingCurves } from '@/ui/motion/curves';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ReleaseChatTopBar } from './ReleaseChatTopBar';

afterEach(cleanup);

it('eases the bar to a new size over 220 ms by writing its parts, with no render per frame', () => {
  const frames = installManualFrames();
  try {
    const container = createContainer();
    let commits = 0;
    const bar = (size: number) => (
      <ContainerScope container={container}>
        <ReducedMotionScope reduced={false}>
          <Profiler id="bar" onRender={() => void commits++}>
            <ReleaseChatTopBar
              size={size}
              side={44}
              width={390}
              compact={false}
              persona={Companions.defaultPersona}
              waiting={false}
              historyEnabled
              onClose={() => {}}
              onProfile={() => {}}
              onSwitch={() => {}}
              onHistory={() => {}}
            />
          </Profiler>
        </ReducedMotionScope>
      </ContainerScope>
    );
    const { rerender, container: root } = render(bar(84));
    const avatar = root.querySelector<HTMLElement>('[data-key^="chat-living-avatar-"]')!;
    const face = avatar.firstElementChild as HTMLElement;
    const back = root.querySelector('[data-key="chat-v5-back"]')!.parentElement!;
    act(() => rerender(bar(64)));
    // Laid out at its new size, the bar still stands at its old one until the frames move it.
    expect(avatar.style.width).toBe('84px');
    // The face is already laid out at 64, so a scale of 1.3125 makes it look 84 wide.
    expect(face.style.transform).toBe(`scale(${84 / 64})`);
    // Taken after the rerender, whose own commit is expected, so only commits made during the
    // frames count.
    const before = commits;
    frames.advance(110, 10);
    // 110 of the 220 ms have passed, so the curve is read at 0.5.
    const mid = 84 + (64 - 84) * RingCurves.easeOut.transform(0.5);
    expect(Number.parseFloat(avatar.style.width)).toBeCloseTo(mid, 5);
    expect(Number.parseFloat(back.style.marginTop)).toBeCloseTo(Math.min(14, Math.max(6, 0.16 * mid)), 5);
    // Brings the total to 230 ms, past the end of the ease.
    frames.advance(120, 10);
    expect(avatar.style.width).toBe('64px');
    expect(face.style.transform).toBe('');
    expect(commits).toBe(before);
  } finally {
    // Runs on a failed expectation too, so the manual frames don't outlast this test.
    frames.restore();
  }
});
