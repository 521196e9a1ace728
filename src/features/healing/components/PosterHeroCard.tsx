// A picture poster of the healing space. A tap hands the card's rectangle on screen to the opener, so
// the player's picture can grow out of it.
import { useRef } from 'react';
import { HealingTabColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { HealingLaunch } from '@/ui/transitions/page-transitions';
import { posterFrame, posterStyles as s } from './poster-strip-styles';

export interface PosterHeroCardProps {
  readonly picture: string;
  readonly height: number;
  readonly kicker: string;
  readonly title: string;
  readonly line: string;
  /**
   * Changes only the title's style and adds the round play mark; the tap works the same without
   * it.
   */
  readonly featured: boolean;
  readonly dataKey: string;
  /**
   * Null means the card had no measurable size, so the handler must be able to open without a
   * starting rectangle.
   */
  readonly onOpen: (rect: HealingLaunch['rect'] | null) => void;
}

export function PosterHeroCard(p: Readonly<PosterHeroCardProps>) {
  // Sits on the framed span, so the rectangle is that of the visible poster and not of the
  // pressable around it.
  const el = useRef<HTMLSpanElement>(null);
  const open = () => {
    const r = el.current?.getBoundingClientRect();
    // Measured at the moment of the tap, in viewport coordinates, so scrolling is already
    // accounted for. A missing element or a zero width gives null; otherwise the four numbers are
    // copied into a plain object.
    p.onOpen(r && r.width > 0 ? { left: r.left, top: r.top, width: r.width, height: r.height } : null);
  };
  return (
    <Pressable
      kind="card"
      onTap={open}
      semanticLabel={`${p.kicker}，${p.title}，${p.line}`}
      dataKey={p.dataKey}
      style={s.tap}
    >
      <span ref={el} style={posterFrame(p.height)}>
        <img alt="" src={p.picture} style={s.picture} />
        <span style={s.shade} />
        <span style={s.foot}>
          <span style={s.texts}>
            <span style={s.kicker}>{p.kicker}</span>
            <span style={p.featured ? s.titleFeatured : s.title}>{p.title}</span>
            <span style={s.line}>{p.line}</span>
          </span>
          {p.featured && (
            <span style={s.disc}>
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
