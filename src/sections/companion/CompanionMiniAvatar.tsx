// A still, small round avatar of a companion for lists and headers: no breathing and no blink, so a
// row of them never draws the eye away from what the row says.
import type { CompanionPersona } from '@/core/companion/companions';
import { artAssetUrl } from '@/ui/art/art-path';

export interface CompanionMiniAvatarProps {
  readonly persona: CompanionPersona;
  readonly size: number;
}

export function CompanionMiniAvatar({ persona, size }: CompanionMiniAvatarProps) {
  return (
    <span
      data-key={`companion-mini-avatar-${persona.id}`}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        background: persona.avatarFill,
        border: `1px solid ${persona.avatarBorder}`,
      }}
    >
      <img
        src={artAssetUrl(persona.idleAsset)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: `scale(${persona.avatarScale})`,
        }}
      />
    </span>
  );
}
