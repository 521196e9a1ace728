// The release chat's top bar: the close and history buttons on either side of the companion's
// breathing picture and the pill that switches companions.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { CompanionPersona } from '@/core/companion/companions';
import { ChevronDownIcon, CrossIcon, LinesIcon } from '@/sections/chat/bubbles/chat-icons';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { atAlpha, ChatShadowColor, RingColor, RingType } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

const copy = chatCopy.pure;
const ease = 'cubic-bezier(0.22, 1, 0.36, 1)';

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
  const { reduced } = useRingMotion();
  const s = p.size;
  const sideTop = clamp(0.16 * s, 6, 14);
  const pillGap = clamp(26 - clamp(0.14 * s, 9, 13), 12, 18);
  const tween = reduced ? '120ms linear' : `220ms ${ease}`;
  const sideButton = (child: ReactNode, key: string, label: string, onTap: () => void, enabled = true) => (
    <div style={{ marginTop: sideTop, opacity: enabled ? 1 : 0.4, transition: `margin-top ${tween}` }}>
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
          <CompanionAvatar persona={p.persona} size={s} active={p.waiting} tween={tween} />
        </Pressable>
        <div style={{ marginTop: pillGap - 24, transition: `margin-top ${tween}`, position: 'relative' }}>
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

/** The companion's picture, breathing; faster and haloed while a reply is awaited. */
function CompanionAvatar({
  persona,
  size,
  active,
  tween,
}: {
  persona: CompanionPersona;
  size: number;
  active: boolean;
  tween: string;
}) {
  const { reduced } = useRingMotion();
  return (
    <span
      data-key={`chat-living-avatar-${persona.id}`}
      data-active={active ? 'true' : 'false'}
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        transition: `width ${tween}, height ${tween}, box-shadow 240ms linear`,
        boxShadow: active
          ? `0 0 0 6px ${atAlpha(RingColor.green, 0.14)}`
          : `0 4px 14px ${atAlpha(ChatShadowColor, 0.1)}`,
        animation: reduced ? 'none' : `chat-avatar-breathe ${active ? 1600 : 3200}ms ease-in-out infinite`,
      }}
    >
      <img
        src={artAssetUrl(persona.idleAsset)}
        alt=""
        style={{ width: '100%', height: '100%', display: 'block', transform: `scale(${persona.avatarScale})` }}
      />
    </span>
  );
}
