// The login sheet's small views: the code button with its countdown, the guest link, and the
// message line's entrance.
import type { ReactNode } from 'react';
import { richFill } from '@/copy';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Shows nothing while locked, the remaining seconds while a wait runs, and otherwise the
 * first-request or the resend wording, depending on whether a code was already asked for.
 */
export function CodeButton({
  secondsLeft,
  sent,
  locked,
  onSend,
  texts,
}: {
  secondsLeft: number;
  sent: boolean;
  locked: boolean;
  onSend: () => void;
  texts: { resendIn: string; resend: string; get: string };
}) {
  // Called before the locked return, because hooks must run in the same order on every render and
  // the lock can come and go.
  const motion = useRingMotion();
  if (locked) return null;
  // At 1 the button still counts and ignores taps; at 0 it takes them again.
  const counting = secondsLeft >= 1;
  let label: ReactNode;
  if (counting) {
    label = richFill(texts.resendIn, { n: secondsLeft }, RingType.n(13));
  } else label = sent ? texts.resend : texts.get;
  // The semantic label is withheld during the wait, since the fixed wording would not tell the
  // seconds left. A minimum width of 96 keeps the pill from shrinking below that as its label
  // changes. The map builds one transition entry for the background and one for the text colour,
  // with equal timing.
  return (
    <Pressable
      kind="button"
      onTap={counting ? undefined : onSend}
      semanticLabel={counting ? undefined : texts.get}
      minTapSize={44}
      dataKey="welcome-send-code"
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 32,
          minWidth: 96,
          boxSizing: 'border-box',
          padding: '0 14px',
          borderRadius: 16,
          ...RingType.s(13, { weight: 500, height: 1 }),
          whiteSpace: 'nowrap',
          color: counting ? RingColor.inkMuted : RingColor.ink,
          background: counting ? 'transparent' : RingColor.wash,
          transition: ['background-color', 'color']
            .map((p) => `${p} ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`)
            .join(', '),
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * A busy link dims at once, while its dots wait for the second flag, so a quick answer never
 * flashes them. The sheet shares one dots flag between this link and the login button, which is
 * why busy is checked as well.
 */
export function GuestLink({
  label,
  busy,
  dots,
  onTap,
}: {
  label: string;
  busy: boolean;
  dots: boolean;
  onTap?: () => void;
}) {
  const motion = useRingMotion();
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} dataKey="welcome-guest" style={{ display: 'flex' }}>
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 44,
          padding: '0 8px',
          ...RingType.s(13, { weight: 500, height: 1 }),
          color: RingColor.inkSoft,
          opacity: busy ? 0.72 : 1,
          transition: `opacity ${motion.of(busy ? 160 : 200)}ms ${motion.curve(RingCurves.easeOut).css}`,
        }}
      >
        {busy && dots && <BusyDots color={RingColor.inkSoft} />}
        {label}
      </span>
    </Pressable>
  );
}

/** The message line: at least 20 px, a new message fading in from 4 px above. */
export function MsgIn({ message, run }: { message: string; run: number }) {
  const motion = useRingMotion();
  // The outer box stays when there is no message. One line at 13 px and 1.5 line height needs 19.5
  // px, so it fits the reserved 20 and nothing below moves. Keying the paragraph by run makes
  // React replace it for a new message, which restarts the CSS animation; with the same key it
  // would only swap the text.
  return (
    <div style={{ minHeight: 20, marginTop: 8 }}>
      {message !== '' && (
        <p
          key={run}
          role="status"
          aria-live="polite"
          data-key="welcome-message"
          style={{
            margin: 0,
            ...RingType.s(13, { weight: 500, height: 1.5 }),
            color: RingColor.danger,
            animation: `${motion.reduced ? 'ring-step-in' : 'ring-msg-in'} ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css} both`,
          }}
        >
          {message}
        </p>
      )}
    </div>
  );
}
