// The release chat's top bar: the close and history buttons on either side of the companion's
// breathing picture and the pill that switches companions.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { CompanionPersona } from '@/core/companion/companions';
import { ChevronDownIcon, CrossIcon, LinesIcon } from '@/sections/chat/bubbles/chat-icons';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { atAlpha, ChatShadowColor, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

const copy = chatCopy.pure;

function clamp(v: number, lo: number, hi: number) {
  return Math.min(hi, Math.max(lo, v));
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
  const s = useEasedSize(p.size);
  const sideTop = clamp(0.16 * s, 6, 14);
  const pillGap = clamp(26 - clamp(0.14 * s, 9, 13), 12, 18);
  const sideButton = (child: ReactNode, key: string, label: string, onTap: () => void, enabled = true) => (
    <div style={{ marginTop: sideTop, opacity: enabled ? 1 : 0.4 }}>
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
      {sideButton(<CrossIcon />, 'chat-v5-back', copy.close, p.onClose)}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Pressable
          onTap={p.onProfile}
          semanticLabel={fill(copy.companionProfile, { name: p.persona.name })}
          dataKey="chat-top-companion-pill"
          style={{ borderRadius: '50%' }}
        >
          <span
            data-key={`chat-living-avatar-${p.persona.id}`}
            data-active={p.waiting ? 'true' : 'false'}
            style={{ display: 'block', width: s, height: s }}
          >
            <CompanionAvatarMotion persona={p.persona} size={s} active={p.waiting} />
          </span>
        </Pressable>
        <div style={{ marginTop: pillGap - 24, position: 'relative' }}>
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
      {sideButton(<LinesIcon />, 'chat-date-history-pill', copy.history, p.onHistory, p.historyEnabled)}
    </div>
  );
}

/**
 * The top bar's size, eased towards the avatar size over 220 ms whenever it changes, so the bar grows and
 * shrinks with the keyboard; every part of the bar (the avatar, the gaps) follows the one eased size.
 */
function useEasedSize(target: number): number {
  const motion = useRingMotion();
  const player = useFramePlayer();
  const [size, setSize] = useState(target);
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    const curve = motion.curve(RingCurves.easeOut);
    return player.run(motion.of(220), (u) => {
      shown.current = from + (target - from) * curve.transform(u);
      setSize(shown.current);
    });
  }, [target, motion, player]);
  return size;
}
