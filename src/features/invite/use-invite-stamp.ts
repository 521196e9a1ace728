// The invitation card's motion: it lands after the page's first frame (600 ms), and once sent it is
// stamped (720 ms, with the success haptic as the stamp lands, at 420 ms); sending again lands it anew.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { onNextFrame } from '@/platform/frame';
import { sentTimeOf } from '@/sections/invite/invite-tokens';
import type { OnboardHapticKind } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import type { RingMotionScope } from '@/ui/motion/use-ring-motion';

const landMs = 600;
export const sendMs = 720;
/** The send animation's point where the stamp lands and the success haptic plays. */
const sendHapticMs = 420;

export function useInviteStamp(
  mounted: RefObject<boolean>,
  motion: RingMotionScope,
  haptic: (kind: OnboardHapticKind) => void,
) {
  const [sentAt, setSentAt] = useState<string | null>(null);
  const sentNow = useRef(false);
  const hapticGiven = useRef(true);
  const land = useProgress(0);
  const send = useProgress(0);
  const reduced = useRef(motion.reduced);
  reduced.current = motion.reduced;

  /** Marks the card sent at `now` and plays the stamp. */
  const stamp = useCallback(
    (now: Date) => {
      sentNow.current = true;
      setSentAt(sentTimeOf(now));
      hapticGiven.current = false;
      if (reduced.current) {
        send.set(1);
        hapticGiven.current = true;
        haptic('success');
      } else send.run(sendMs);
    },
    [send, haptic],
  );

  // The send's success haptic, as the stamp lands.
  useEffect(() => {
    if (!hapticGiven.current && sentNow.current && send.value * sendMs >= sendHapticMs) {
      hapticGiven.current = true;
      haptic('success');
    }
  }, [send.value, haptic]);

  const again = () => {
    sentNow.current = false;
    setSentAt(null);
    send.set(0);
    if (reduced.current) land.set(1);
    else land.run(landMs);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once
  useEffect(() => {
    return onNextFrame(() => {
      if (mounted.current) land.run(motion.of(landMs));
    });
  }, []);

  return { sentAt, sentNow, land: land.value, send: send.value, stamp, again };
}
