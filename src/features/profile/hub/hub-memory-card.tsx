// The hub's first card: the companion's avatar and "what it knows about" the user, the nickname pen,
// how many memories there are, the curated highlights and the link to the companion's profile.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { CompanionPersona } from '@/core/companion/companions';
import type { Memory } from '@/core/memory/memory';
import { memoryKindLabel, memorySourceLabel } from '@/core/memory/memory-labels';
import { CompanionMiniAvatar } from '@/sections/companion/CompanionMiniAvatar';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubCard, hubIconColor } from './hub-look';

/**
 * The card shows what it is given and keeps no state; opening the profile and editing the nickname
 * are left to the two callbacks.
 */
interface HubMemoryCardProps {
  readonly persona: CompanionPersona;
  /**
   * The avatar's size, passed on as `size` to `CompanionMiniAvatar`; it is not a picture or an
   * index.
   */
  readonly avatar: number;
  /** What the companion calls the user. */
  readonly nickname: string;
  /**
   * Zero switches to a sentence without a number. It is not checked against `curated`, so the
   * count line and the highlights must come from the same set of memories to agree.
   */
  readonly total: number;
  /**
   * Shown in full and in the given order, with the id as React key, so ids must not repeat. An
   * empty list shows a line of text in place of the rows.
   */
  readonly curated: readonly Memory[];
  /**
   * Called from two places, the avatar with the title and the link at the bottom, so both lead to
   * the same action.
   */
  readonly onOpenCompanion: () => void;
  readonly onEditNickname: () => void;
}

/**
 * The nickname pen stands beside the title's press area and not inside it, so a tap on the pen has
 * its own target and label. The title area has `minWidth: 0`, which lets a long companion name or
 * nickname end in an ellipsis instead of pushing the pen out of the row.
 */
export function HubMemoryCard({
  persona,
  avatar,
  nickname,
  total,
  curated,
  onOpenCompanion,
  onEditNickname,
}: HubMemoryCardProps) {
  // Kept whole because the kind and source label helpers take the full `muse` copy, while the
  // card's own strings sit under `hub`.
  const muse = useCopy().muse;
  const copy = muse.hub;
  // The first match wins: locked comes before kept, and kept before recent. A memory that is both
  // locked and edited therefore reads as locked, and one with source 'manual' reads as kept even
  // when it was neither saved nor edited. The result is the third part of the line under each
  // highlight, after kind and source, joined by " · ".
  const stateOf = (m: Memory) =>
    m.locked ? copy.stateLocked : m.saved || m.edited || m.source === 'manual' ? copy.stateKept : copy.stateRecent;
  // `marginTop` and `padding` follow the spread of `hubCard`, so they hold even if the shared look
  // later gains values of its own.
  return (
    <div data-key="companion-memory-card" style={{ ...hubCard, padding: 16, marginTop: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Pressable
          kind="text"
          onTap={onOpenCompanion}
          semanticLabel={fill(copy.heroLabel, { name: persona.name })}
          dataKey="companion-hero-stage"
          style={{ flex: 1, minWidth: 0 }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
            <span data-key={`companion-hub-avatar-${persona.id}`} style={{ display: 'inline-flex' }}>
              <CompanionMiniAvatar persona={persona} size={avatar} />
            </span>
            <span
              data-key="companion-hub-name"
              style={{
                ...RingType.s(16, { weight: 600, color: RingColor.ink }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {fill(copy.highlightsTitle, { name: persona.name, me: nickname })}
            </span>
          </span>
        </Pressable>
        <Pressable
          kind="icon"
          onTap={onEditNickname}
          semanticLabel={copy.nicknameLabel}
          dataKey="companion-nickname-pill"
        >
          <span style={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <RingSvg svg={RingIcons.pen} size={16} color={hubIconColor.inkSoft} />
          </span>
        </Pressable>
      </div>
      <div style={{ marginTop: 4, ...RingType.s(11, { color: RingColor.inkSoft }) }}>
        {total > 0 ? fill(copy.count, { n: total }) : copy.countNone}
      </div>
      <div style={{ marginTop: 12, ...RingType.s(13, { weight: 600, color: RingColor.ink }) }}>{copy.curated}</div>
      {curated.length === 0 ? (
        <div style={{ marginTop: 6, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
          {copy.curatedNone}
        </div>
      ) : (
        curated.map((m) => (
          <div
            key={m.id}
            data-key={`companion-curated-${m.id}`}
            style={{ borderTop: `0.6px solid ${RingColor.line}`, marginTop: 8, paddingTop: 8 }}
          >
            <div style={RingType.s(14, { height: 1.5, color: RingColor.ink })}>{m.text}</div>
            <div
              style={{
                marginTop: 2,
                ...RingType.n(11, { weight: 600, color: RingColor.inkSoft }),
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {[memoryKindLabel(muse, m.kind), memorySourceLabel(muse, m), stateOf(m)].join(' · ')}
            </div>
          </div>
        ))
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <Pressable
          kind="text"
          onTap={onOpenCompanion}
          semanticLabel={copy.profileLinkLabel}
          dataKey="memory-open-companion"
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 36,
              ...RingType.s(13, { weight: 500, color: RingColor.ink }),
            }}
          >
            {fill(copy.profileLink, { name: persona.name })}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
