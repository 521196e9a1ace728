// The avatar pick's views: the entrance's rising pieces, the partner's mate chip, the heading, the names
// that trail the reel and the dots. They take values and callbacks only.
import type { ReactNode } from 'react';
import type { Avatar } from '@/core/flow/catalogs';
import { blendColours, RingColor } from '@/theme';
import { avatarSrc } from '@/ui/art/avatar-art';
import { mateCircle, mix, avatarStyles as st } from './avatar-styles';

/** A piece of the entrance: it fades in and rises 10 px (only fades under reduced motion). */
export function Rise({
  t,
  reduced,
  grow = false,
  dataKey,
  children,
}: Readonly<{
  t: number;
  reduced: boolean;
  /** Takes the column's free height (the reel). */
  grow?: boolean;
  dataKey?: string;
  children: ReactNode;
}>) {
  const v = Math.min(1, Math.max(0, t));
  return (
    <div
      data-key={dataKey}
      style={{
        opacity: v,
        transform: reduced ? undefined : `translateY(${(1 - v) * 10}px)`,
        ...(grow ? st.grow : null),
      }}
    >
      {children}
    </div>
  );
}

/** The partner's line about whom the user picked, with that avatar's face. */
export function AvatarMate({ text, mate }: Readonly<{ text: string; mate: Avatar }>) {
  return (
    <div data-key="avatar-mate" style={st.mate}>
      <span style={st.mateText}>{text}</span>
      <span
        aria-hidden="true"
        style={mateCircle(mix(`#${(mate.color & 0xffffff).toString(16).padStart(6, '0')}`, 0.55))}
      >
        <img src={avatarSrc(mate)} alt="" style={st.mateFace} />
      </span>
    </div>
  );
}

export function AvatarHeading({ title, subtitle }: Readonly<{ title: string; subtitle: string }>) {
  return (
    <div style={st.heading}>
      <h1 style={st.title}>{title}</h1>
      <p style={st.subtitle}>{subtitle}</p>
    </div>
  );
}

export interface AvatarNamesProps {
  readonly avatars: readonly Avatar[];
  /** Where the names stand, trailing the reel: an index with its fraction. */
  readonly at: number;
  readonly reduced: boolean;
  readonly gap: number;
  readonly height: number;
}

/** The names and taglines near `at`, sliding and fading as the reel turns. */
export function AvatarNames({ avatars, at, reduced, gap, height }: Readonly<AvatarNamesProps>) {
  return (
    <div
      aria-hidden="true"
      data-key="avatar-names"
      style={{ position: 'relative', height, overflow: 'hidden', marginTop: gap }}
    >
      {avatars.map((a, i) => {
        const d = i - at;
        if (Math.abs(d) >= 0.46) return null;
        return (
          <div
            key={a.id}
            data-key={`avatar-name-${a.id}`}
            style={{
              position: 'absolute',
              inset: 0,
              textAlign: 'center',
              opacity: Math.max(0, 1 - 2.2 * Math.abs(d)),
              transform: reduced ? undefined : `translateX(${d * 36}px)`,
            }}
          >
            <div style={st.name}>{a.name}</div>
            <div style={st.tagline}>{a.tagline}</div>
          </div>
        );
      })}
    </div>
  );
}

export interface AvatarDotsProps {
  readonly avatars: readonly Avatar[];
  readonly active: number;
  readonly hue: string;
  readonly gap: number;
  /** The CSS transition of a dot's width and colour. */
  readonly transition: string;
}

export function AvatarDots({ avatars, active, hue, gap, transition }: Readonly<AvatarDotsProps>) {
  return (
    <div
      aria-hidden="true"
      data-key="avatar-dots"
      style={{ display: 'flex', justifyContent: 'center', gap: 6, height: 12, alignItems: 'center', marginTop: gap }}
    >
      {avatars.map((a, i) => (
        <span
          key={a.id}
          data-key={i === active ? 'avatar-dot-active' : undefined}
          style={{
            width: i === active ? 16 : 6,
            height: 6,
            borderRadius: 3,
            background: i === active ? RingColor.ink : blendColours(hue, RingColor.ink, 0.84),
            transition,
          }}
        />
      ))}
    </div>
  );
}
