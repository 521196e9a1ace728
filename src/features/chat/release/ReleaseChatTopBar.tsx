// The release chat's top bar: the close and history buttons on either side of the companion's
// breathing picture and the pill that switches companions.
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { CompanionPersona } from '@/core/companion/companions';
import { ChevronDownIcon, CrossIcon, LinesIcon } from '@/sections/chat/bubbles/chat-icons';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { atAlpha, ChatShadowColor, RingColor, RingType } from '@/theme';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

const copy = chatCopy.pure;

function clamp(v: number, lo: number, hi: number) {
  return Math.min(hi, Math.max(lo, v));
}

/** The gaps that follow the bar's size: above the side buttons, and above the switch pill. */
function barGaps(size: number) {
  return { sideTop: clamp(0.16 * size, 6, 14), pillTop: clamp(26 - clamp(0.14 * size, 9, 13), 12, 18) - 24 };
}

export function ReleaseChatTopBar(p: {
  size: number;
  side: number;
  /** The reading width the bar is centred in. */
  width: number;
  compact: boolean;
  persona: CompanionPersona;
  waiting: boolean;
  historyEnabled: boolean;
  onClose: () => void;
  onProfile: () => void;
  onSwitch: () => void;
  onHistory: () => void;
}) {
  const s = p.size;
  const { sideTop, pillTop } = barGaps(s);
  const parts = useEasedSize(s);
  const sideButton = (
    place: RefObject<HTMLDivElement | null>,
    child: ReactNode,
    key: string,
    label: string,
    onTap: () => void,
    enabled = true,
  ) => (
    <div ref={place} style={{ marginTop: sideTop, opacity: enabled ? 1 : 0.4 }}>
      <CircleIconButton
        icon={child}
        diameter={p.side}
        background={RingColor.white}
        borderColor={RingColor.line}
        semanticLabel={label}
        dataKey={key}
        onTap={enabled ? onTap : undefined}
      />
    </div>
  );
  return (
    <div
      data-key="chat-v3-topbar"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        width: '100%',
        maxWidth: p.width,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `${p.compact ? 2 : 6}px 16px`,
      }}
    >
      {sideButton(parts.left, <CrossIcon />, 'chat-v5-back', copy.close, p.onClose)}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Pressable
          onTap={p.onProfile}
          semanticLabel={fill(copy.companionProfile, { name: p.persona.name })}
          dataKey="chat-top-companion-pill"
          style={{ borderRadius: '50%' }}
        >
          <span
            ref={parts.avatar}
            data-key={`chat-living-avatar-${p.persona.id}`}
            data-active={p.waiting ? 'true' : 'false'}
            style={{ display: 'block', width: s, height: s }}
          >
            <span ref={parts.face} style={{ display: 'block', width: s, height: s, transformOrigin: '0 0' }}>
              <CompanionAvatarMotion persona={p.persona} size={s} active={p.waiting} />
            </span>
          </span>
        </Pressable>
        <div ref={parts.pill} style={{ marginTop: pillTop, position: 'relative' }}>
          <Pressable
            onTap={p.onSwitch}
            semanticLabel={fill(copy.companionSwitch, { name: p.persona.name })}
            dataKey="chat-top-companion-switch"
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 5,
                height: 24,
                padding: '0 10px',
                borderRadius: 12,
                background: p.persona.avatarFill,
                border: `0.8px solid ${p.persona.avatarBorder}`,
                boxShadow: `0 2px 6px ${atAlpha(ChatShadowColor, 0.08)}`,
              }}
            >
              <span data-key="chat-top-companion-name" style={RingType.s(12, { weight: 600, color: RingColor.ink })}>
                {p.persona.name}
              </span>
              {p.waiting ? <BusyDots color={RingColor.inkSoft} /> : <ChevronDownIcon />}
            </span>
          </Pressable>
        </div>
      </div>
      {sideButton(parts.right, <LinesIcon />, 'chat-date-history-pill', copy.history, p.onHistory, p.historyEnabled)}
    </div>
  );
}

interface EasedParts {
  readonly avatar: RefObject<HTMLSpanElement | null>;
  /** The avatar drawn at the bar's new size, scaled to the eased one. */
  readonly face: RefObject<HTMLSpanElement | null>;
  readonly pill: RefObject<HTMLDivElement | null>;
  readonly left: RefObject<HTMLDivElement | null>;
  readonly right: RefObject<HTMLDivElement | null>;
}

/**
 * The top bar's size, eased towards the avatar size over 220 ms whenever it changes, so the bar grows and
 * shrinks with the keyboard; every part of the bar (the avatar, the gaps) follows the one eased size. The
 * bar renders at its new size and the frames write the eased one into its parts' style, so the keyboard's
 * move renders nothing frame by frame; the avatar is drawn at the new size and scaled to the eased one.
 */
function useEasedSize(target: number): EasedParts {
  const motion = useRingMotion();
  const enabled = useTickersEnabled();
  const avatar = useRef<HTMLSpanElement>(null);
  const face = useRef<HTMLSpanElement>(null);
  const pill = useRef<HTMLDivElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const [size] = useState(() => new AnimatedValue(frameTicker(), target));
  /** The size the bar was last rendered at. */
  const rendered = useRef(target);
  const running = useRef(enabled);
  running.current = enabled;

  const paint = useRef((s: number) => {
    const { sideTop, pillTop } = barGaps(s);
    for (const side of [left.current, right.current]) if (side) side.style.marginTop = `${sideTop}px`;
    if (pill.current) pill.current.style.marginTop = `${pillTop}px`;
    if (avatar.current) {
      avatar.current.style.width = `${s}px`;
      avatar.current.style.height = `${s}px`;
    }
    const r = rendered.current;
    if (face.current) face.current.style.transform = s === r || r <= 0 ? '' : `scale(${s / r})`;
  }).current;

  // Held while the bar's part of the tree has its tickers off, and by a cleanup, so a remount goes on
  // with the ease it had begun.
  useLayoutEffect(() => {
    const off = size.onChange(() => paint(size.value));
    if (enabled) size.resume();
    else size.hold();
    return () => {
      off();
      size.hold();
    };
  }, [size, enabled, paint]);

  useLayoutEffect(() => {
    rendered.current = target;
    if (size.value === target && !size.isAnimating) return;
    // React has just laid the bar out at its new size: it stands where the ease is until the next frame.
    paint(size.value);
    size.animateTo(target, motion.of(220), motion.curve(RingCurves.easeOut));
    if (!running.current) size.hold();
  }, [target, motion, size, paint]);

  return { avatar, face, pill, left, right };
}
