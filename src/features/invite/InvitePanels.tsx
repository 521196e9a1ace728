/*
 * Draws the lower part of the invitation page in its two states: the ways to send before, and the
 * way on to today after. Both panels are driven by props and keep no state of their own; taps go
 * straight up through callbacks, and the way under way, the send progress and the joined flag come
 * down. Taps are blocked by withholding a callback, not by the busy look. The page swaps one panel
 * for the other when the card counts as sent.
 */
import { BubbleIcon, LinkIcon, QrIcon } from '@/sections/invite/invite-icons';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { BusyInkButton } from '@/sections/onboarding/BusyInkButton';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { PhraseText } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import './invite.css';
import { inviteCopy } from '@/copy/records/invite-copy';

/**
 * Names the way under way; where the value can be null, null means that none is running.
 */
export type InviteWay = 'wechat' | 'copy' | 'qr';

/** The top gap of both panels. */
export const panelGap = (compact: boolean) => (compact ? 12 : 18);

/**
 * One half of the split pill, sharing the width equally with its neighbour through flex: 1. A
 * label too long for its half is cut with an ellipsis instead of wrapping.
 */
function HalfButton({
  label,
  icon,
  onTap,
  busy,
  dataKey,
}: {
  label: string;
  icon: React.ReactNode;
  /**
   * Undefined makes the half inert while it stays in place.
   */
  onTap: (() => void) | undefined;
  /**
   * Changes the look only: dots replace the icon and the content dims to 0.72. The caller has to
   * withhold onTap as well to stop taps.
   */
  busy: boolean;
  dataKey: string;
}) {
  const motion = useRingMotion();
  return (
    <Pressable kind="button" onTap={onTap} semanticLabel={label} dataKey={dataKey} style={{ flex: 1, display: 'flex' }}>
      <span
        data-busy={busy}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 7,
          padding: 10,
          minWidth: 0,
          opacity: busy ? 0.72 : 1,
          transition: `opacity ${motion.of(160)}ms ${motion.curve(RingCurves.easeOut).css}`,
        }}
      >
        {busy ? <BusyDots color={RingColor.ink} /> : icon}
        <span
          style={{
            ...RingType.s(13, { weight: 500, height: 1 }),
            color: RingColor.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </span>
    </Pressable>
  );
}

/**
 * The WeChat button passes its callback on whatever the way, so whoever supplies onWechat must
 * turn away repeated taps. The two halves below are gated here, and going on alone stays possible
 * throughout.
 */
export function InviteBefore({
  compact,
  way,
  onWechat,
  onCopy,
  onQr,
  onSolo,
}: {
  compact: boolean;
  way: InviteWay | null;
  onWechat: () => void;
  onCopy: () => void;
  onQr: () => void;
  onSolo: () => void;
}) {
  const copy = inviteCopy;
  // One running way stops both halves, not just its own: with 'copy' under way the QR half goes
  // inert too, though only the copy half shows dots.
  const idle = way === null;
  return (
    <div data-key="invite-before" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: panelGap(compact) }} />
      <p style={{ margin: 0, ...RingType.s(13, { height: compact ? 1.6 : 1.7 }), color: RingColor.inkSoft }}>
        {copy.explainBefore}
      </p>
      <div style={{ height: compact ? 12 : 16 }} />
      <BusyInkButton
        label={copy.wechat}
        onTap={onWechat}
        busy={way === 'wechat'}
        dots
        enabled
        height={compact ? 50 : 54}
        leading={<BubbleIcon size={21} color={RingColor.white} />}
        dataKey="invite-wechat"
      />
      <div style={{ height: 10 }} />
      <fieldset
        aria-label={copy.otherWaysLabel}
        style={{
          margin: 0,
          padding: 0,
          border: 'none',
          minWidth: 0,
          display: 'flex',
          alignItems: 'stretch',
          minHeight: compact ? 46 : 50,
          borderRadius: 25,
          background: RingColor.divider,
        }}
      >
        <HalfButton
          label={copy.copyLink}
          icon={<LinkIcon size={18} color={RingColor.ink} />}
          onTap={idle ? onCopy : undefined}
          busy={way === 'copy'}
          dataKey="invite-copy"
        />
        <div aria-hidden="true" style={{ width: 1, margin: '14px 0', background: OnboardTone.ruleInk }} />
        <HalfButton
          label={copy.qr}
          icon={<QrIcon size={18} color={RingColor.ink} />}
          onTap={idle ? onQr : undefined}
          busy={false}
          dataKey="invite-qr-open"
        />
      </fieldset>
      <div style={{ height: compact ? 0 : 4 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton
          label={copy.solo}
          onTap={onSolo}
          fontSize={16}
          fontWeight={500}
          minHeight={44}
          padding="0 12px"
          dataKey="invite-solo"
        />
      </div>
    </div>
  );
}

/**
 * The parts rise in one after another as send grows, and the texts follow joined, which may turn
 * true while the panel is already on screen.
 */
export function InviteAfter({
  send,
  compact,
  joined,
  onToday,
  onAgain,
}: {
  /** The send animation's value, 0..1 over its 720 ms. */
  send: number;
  compact: boolean;
  joined: boolean;
  onToday: () => void;
  onAgain: () => void;
}) {
  const copy = inviteCopy;
  const motion = useRingMotion();
  // Part i starts at 360 + 60 * i ms and takes 240 ms: 360 to 600, 420 to 660 and 480 to 720, so
  // the last one ends exactly with the send. A fourth part would run past the end and stay
  // unfinished. At v = 0.5 a part stands 3 px low; reduced motion leaves only the fade.
  const rise = (i: number) => {
    const v = spanOf(send, 720, 360 + 60 * i, 240, false);
    return { opacity: v, transform: motion.reduced ? undefined : `translateY(${6 * (1 - v)}px)` };
  };
  // The explaining line is keyed by joined, so a partner joining remounts it and its entrance
  // class plays again for the new text. The "send again" box fades out but keeps its space, so
  // nothing shifts. Being invisible is not enough to disable it: pointer events are switched off,
  // it is hidden from assistive technology, and its callback is withheld, which also covers a
  // click that does not come from a pointer.
  return (
    <div data-key="invite-after" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: panelGap(compact) }} />
      <div style={rise(0)}>
        <div
          key={joined ? 'joined' : 'waiting'}
          className={motion.reduced ? undefined : 'ring-invite-line-in'}
          data-key="invite-after-line"
        >
          <PhraseText
            text={joined ? copy.explainJoined : copy.explainWaiting}
            style={{ ...RingType.s(13, { height: 1.7 }), color: RingColor.inkSoft }}
          />
        </div>
      </div>
      <div style={{ height: 16 }} />
      <div style={rise(1)}>
        <InkButton
          label={joined ? copy.todayJoined : copy.todayWaiting}
          onTap={onToday}
          minHeight={54}
          fontSize={16}
          fontWeight={500}
          dataKey="invite-today"
        />
      </div>
      <div style={{ height: 4 }} />
      <div style={{ ...rise(2), display: 'flex', justifyContent: 'center' }}>
        <div
          aria-hidden={joined || undefined}
          data-key="invite-again-box"
          style={{
            opacity: joined ? 0 : 1,
            pointerEvents: joined ? 'none' : undefined,
            transition: `opacity ${motion.reduced ? 0 : 200}ms ${RingCurves.accelerate.css}`,
          }}
        >
          <QuietButton
            label={copy.sendAgain}
            onTap={joined ? undefined : onAgain}
            fontSize={16}
            fontWeight={500}
            minHeight={44}
            dataKey="invite-again"
          />
        </div>
      </div>
    </div>
  );
}
