// The small centred cards the classic day panel shows in place of the ring card while a user is new:
// the invite to record the day's first thing, the name question while the first painting is on its
// way, and the card after the first painting with the way to a talk.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { apiConfigProvider } from '@/core/net/api-config';
import { stylesProvider } from '@/core/paint/paint-styles';
import { loadableOf } from '@/di';
import { useWatch } from '@/di/react';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Set only on the invite's question; the other text lines of these cards use the smaller `note` or
 * their own inline style.
 */
const head: CSSProperties = RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink });
const note: CSSProperties = RingType.s(13, { height: 1.5, color: RingColor.inkSoft });
/**
 * The four properties work as a set: the clamp needs the box display and the vertical orientation,
 * and without the hidden overflow the lines after the second would still be painted.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A rounded card whose child is centred at its inner width and scaled down when it is too tall. */
function Slot({
  compact,
  children,
  label,
  dataKey,
}: {
  /**
   * Cuts the padding from 14 to 10 px on each side, which leaves the content 8 px more height
   * before it has to shrink.
   */
  compact: boolean;
  children: ReactNode;
  /**
   * Passed when the card's text is `aria-hidden`, so that a screen reader gets it once, from the
   * group. Cards with readable text or labelled actions leave it out.
   */
  label?: string;
  dataKey?: string;
}) {
  // The flexible area inside the padding; its height is the room the content may take, whatever
  // the content needs.
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // There is no dependency list on purpose of the measuring: a render with other copy, or with a
  // new `compact`, may change either height. As a layout effect it sets the scale before the
  // browser paints, so the unscaled content does not flash.
  useLayoutEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i) return;
    const room = b.clientHeight;
    // `scrollHeight` is a layout size that transforms do not change, so a scale left from the
    // previous render does not distort the new measurement.
    const need = i.scrollHeight;
    // With 80 px of room and 100 px needed the content is drawn at `scale(0.8)`; when it fits, the
    // empty string removes an earlier scale. A room of 0, as before layout or in a DOM without
    // layout, must not count, or the content would be scaled to nothing.
    i.style.transform = room > 0 && need > room ? `scale(${room / need})` : '';
  });
  const pad = compact ? 10 : 14;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of the panel, not a form's fieldset
    <div
      data-key={dataKey}
      role="group"
      aria-label={label}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 22,
        backgroundColor: RingColor.wash,
        padding: pad,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div ref={inner} style={{ width: '100%', transformOrigin: 'center', textAlign: 'center' }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** A text action of the first-step cards: at least 48 px to tap, ink and bold when primary. */
function TextAction(p: { text: string; onTap: () => void; primary?: boolean; dense?: boolean; dataKey?: string }) {
  // `dense` trims only the visible padding, from 8 to 2 px above and below; the tap size of 48
  // stays the same, so compact cards keep their touch targets.
  return (
    <Pressable
      kind="text"
      onTap={p.onTap}
      semanticLabel={p.text}
      minTapSize={48}
      dataKey={p.dataKey}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: p.dense ? '2px 0' : '8px 0',
        ...RingType.s(13, {
          weight: p.primary ? 600 : 500,
          color: p.primary ? RingColor.ink : RingColor.inkSoft,
        }),
      }}
    >
      {p.text}
    </Pressable>
  );
}

/**
 * Only a column gap is set: when the actions wrap, their rows follow each other without extra
 * space, which saves height in a small card.
 */
const actions: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  columnGap: 18,
  marginTop: 4,
};

/**
 * One copy type serves both cards below: the name card reads the painting note and the name texts,
 * the after card the three `after` texts.
 */
type CardCopy = Pick<
  TodayCopy,
  'paintingNote' | 'nameAsk' | 'nameFill' | 'nameSkip' | 'afterTalk' | 'afterStyles' | 'afterClose'
>;

export function FirstNameCard(p: {
  /**
   * Chooses between the two faces of the card: false asks with both actions, true leaves only the
   * note.
   */
  named: boolean;
  pet: string;
  onName: () => void;
  onSkip: () => void;
  compact: boolean;
  copy: CardCopy;
}) {
  // This branch draws no action, so neither `onName` nor `onSkip` can be called from it. The note
  // is hidden from screen readers because the group's label already says it.
  if (p.named) {
    return (
      <Slot compact={p.compact} label={p.copy.paintingNote} dataKey="today-first-name-card">
        <div aria-hidden="true" style={note}>
          {p.copy.paintingNote}
        </div>
      </Slot>
    );
  }
  // No group label here: the question is readable text and both actions carry their own labels, so
  // a label would repeat them.
  return (
    <Slot compact={p.compact} dataKey="today-first-name-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <EswoAvatar size={20} />
        <span style={{ ...note, ...twoLines, textAlign: 'left' }}>{fill(p.copy.nameAsk, { pet: p.pet })}</span>
      </div>
      <div style={actions}>
        <TextAction
          text={p.copy.nameFill}
          onTap={p.onName}
          primary
          dense={p.compact}
          dataKey="today-first-name-card-main"
        />
        <TextAction text={p.copy.nameSkip} onTap={p.onSkip} dense={p.compact} dataKey="today-first-name-card-skip" />
      </div>
    </Slot>
  );
}

export function FirstAfterCard(p: {
  onTalk: () => void;
  onClose: () => void;
  /**
   * The styles action needs both this callback and a non-empty `afterStyles` text; if either is
   * missing, the close action stands alone.
   */
  onStyles?: (() => void) | null;
  compact: boolean;
  copy: CardCopy;
}) {
  const avatar = p.compact ? 22 : 26;
  return (
    <Slot compact={p.compact} dataKey="today-first-after-card">
      <Pressable
        kind="text"
        onTap={p.onTalk}
        semanticLabel={p.copy.afterTalk}
        minTapSize={48}
        dataKey="today-first-after-card-main"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 48,
          maxWidth: '100%',
        }}
      >
        <EswoAvatar size={avatar} />
        <span
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
            ...RingType.s(16, { weight: 600, color: RingColor.ink }),
          }}
        >
          {p.copy.afterTalk}
        </span>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
          <path
            d="M9.5 6l6 6-6 6"
            fill="none"
            stroke={RingColor.inkSoft}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Pressable>
      <div style={actions}>
        {p.onStyles && p.copy.afterStyles !== '' && (
          <TextAction
            text={p.copy.afterStyles}
            onTap={p.onStyles}
            dense={p.compact}
            dataKey="today-first-after-card-styles"
          />
        )}
        <TextAction
          text={p.copy.afterClose}
          onTap={p.onClose}
          dense={p.compact}
          dataKey="today-first-after-card-done"
        />
      </div>
    </Slot>
  );
}

/** The invite card's note: saving on the phone only once a loaded style list says images are off. */
export function inviteNote(
  hasCanvas: boolean,
  imagesAvailable: boolean | null,
  copy: Pick<TodayCopy, 'inviteNoteCanvas' | 'inviteNoteNoCanvas'>,
): string {
  // A canvas decides the note by itself, even when the style list says that images are off.
  if (hasCanvas) return copy.inviteNoteCanvas;
  // The strict comparison keeps null, meaning not known yet, apart from false: only a definite
  // false changes the note.
  return imagesAvailable === false ? copy.inviteNoteNoCanvas : copy.inviteNoteCanvas;
}

/**
 * Made once for the module, so each render of the invite card watches the same provider.
 */
const stylesLoadable = loadableOf(stylesProvider);

export function TodayInviteCard(p: {
  hasCanvas: boolean;
  compact: boolean;
  /**
   * When given, it adds the connect action and halves the note's top margin from 8 to 4 px to make
   * up some of the height.
   */
  onConnect?: (() => void) | null;
  copy: Pick<TodayCopy, 'inviteAsk' | 'inviteNoteCanvas' | 'inviteNoteNoCanvas'>;
  connectLabel: string;
}) {
  // Watched only so that a change of service rebuilds the card.
  useWatch(apiConfigProvider);
  const styles = useWatch(stylesLoadable);
  // A list that is loading or has failed counts as null, so the note keeps the canvas wording
  // until loaded data says otherwise.
  const text = inviteNote(p.hasCanvas, styles.state === 'hasData' ? styles.data.imageAvailable : null, p.copy);
  const avatar = p.compact ? 22 : 26;
  // The label joins question and note, and both are `aria-hidden` below. The connect action stays
  // outside the hidden parts, so it can still be reached and read.
  return (
    <Slot compact={p.compact} label={`${p.copy.inviteAsk}${text}`} dataKey="today-invite-card">
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <EswoAvatar size={avatar} />
        <span style={head}>{p.copy.inviteAsk}</span>
      </div>
      <div aria-hidden="true" style={{ ...note, ...twoLines, marginTop: p.onConnect ? 4 : 8 }}>
        {text}
      </div>
      {p.onConnect && (
        <div style={actions}>
          <TextAction text={p.connectLabel} onTap={p.onConnect} primary dense dataKey="today-invite-card-ring" />
        </div>
      )}
    </Slot>
  );
}
