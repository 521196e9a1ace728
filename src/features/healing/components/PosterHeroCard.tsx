// A picture poster of the healing space. A tap hands the card's rectangle on screen to the opener, so
// the player's picture can grow out of it.
import { useRef } from 'react';
import { HealingTabColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { HealingLaunch } from '@/ui/transitions/page-transitions';

export interface PosterHeroCardProps {
  picture: string;
  height: number;
  kicker: string;
  title: string;
  line: string;
  featured: boolean;
  dataKey: string;
  onOpen: (rect: HealingLaunch['rect'] | null) => void;
}

const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function PosterHeroCard(p: PosterHeroCardProps) {
  const el = useRef<HTMLSpanElement>(null);
  const open = () => {
    const r = el.current?.getBoundingClientRect();
    p.onOpen(r && r.width > 0 ? { left: r.left, top: r.top, width: r.width, height: r.height } : null);
  };
  return (
    <Pressable
      kind="card"
      onTap={open}
      semanticLabel={`${p.kicker}，${p.title}，${p.line}`}
      dataKey={p.dataKey}
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}
    >
      <span
        ref={el}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: p.height,
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <img
          alt=""
          src={p.picture}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(180deg, transparent 0%, ${HealingTabColor.posterShadeTop} 22%, ${HealingTabColor.posterShadeBottom} 100%)`,
          }}
        />
        <span
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 16,
            display: 'flex',
            alignItems: 'flex-end',
            gap: 12,
            textAlign: 'left',
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
            <span
              style={{
                ...RingType.s(11, { weight: 500, color: HealingTabColor.posterText }),
                letterSpacing: '0.12em',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p.kicker}
            </span>
            <span
              style={{
                ...RingType.s(p.featured ? 20 : 16, { weight: 600, color: HealingTabColor.posterText }),
                ...clamp2,
              }}
            >
              {p.title}
            </span>
            <span style={{ ...RingType.s(11, { color: HealingTabColor.posterText }), opacity: 0.86, ...clamp2 }}>
              {p.line}
            </span>
          </span>
          {p.featured && (
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 38,
                height: 38,
                borderRadius: 19,
                flex: 'none',
                background: HealingTabColor.posterDisc,
              }}
            >
              <svg aria-hidden width={18} height={18} viewBox="0 0 24 24" fill={HealingTabColor.ink}>
                <path d="M8.5 5.6c0-.9 1-1.4 1.7-.9l8.2 5.6c.7.5.7 1.5 0 2l-8.2 5.6c-.7.5-1.7 0-1.7-.9V5.6z" />
              </svg>
            </span>
          )}
        </span>
      </span>
    </Pressable>
  );
}
