// The release chat's lines: each bubble's one-time entrance, the bubble of each kind of line, and the
// offer to paint the conversation into today's picture under the reply it follows.
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { type ChatItem, MeSayItem } from '@/core/chat/conversation/chat-items';
import { StarIcon } from '@/sections/chat/bubbles/chat-icons';
import { ChatLocalPhoto, ChatLocalSimulatedTag } from '@/sections/chat/bubbles/chat-photo-views';
import { blendColours, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';

const copy = chatCopy.pure;
const ease = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** The class names that stand in the bubble keys. */
export const itemClass: Record<string, string> = {
  plain: 'PlainItem',
  answer: 'AnswerItem',
  unknown: 'UnknownItem',
  kept: 'KeptItem',
  me: 'MeSayItem',
};

/**
 * Wraps one row of the conversation, centres it in the reading width and plays its entrance at
 * most once per key. The gap above is 0 for the first row, whatever its kind, then 10 for a kept
 * line and 12 for the rest.
 */
export function BubbleEntrance({
  seen,
  width,
  dataKey,
  reduced,
  first,
  kept,
  children,
}: {
  /** The bubble keys that came in already on this page: rebuilding the list never replays an entrance. */
  seen: Set<string>;
  /** The reading width the bubble is centred in. */
  width: number;
  /**
   * Serves both as the entry in the seen set and as the data-key on the element; the page builds
   * it from the row's index and class name, as in v5-msg-0-MeSayItem.
   */
  dataKey: string;
  reduced: boolean;
  first: boolean;
  kept: boolean;
  children: ReactNode;
}) {
  // Decided once, at mount. Worked out afresh on each render it would turn false as soon as the
  // effect below has recorded the key, and the next render would drop the animation midway.
  const [entering] = useState(() => !reduced && !seen.has(dataKey));
  // Recorded after the commit, so the render itself leaves the shared set alone. The key is
  // recorded under reduced motion too: a row rebuilt after that setting goes off stays still.
  useLayoutEffect(() => {
    seen.add(dataKey);
  }, [seen, dataKey]);
  return (
    <div
      data-key={dataKey}
      style={{
        maxWidth: width,
        margin: `${first ? 0 : kept ? 10 : 12}px auto 0`,
        animation: entering ? `chat-rise-in 260ms ${ease} both` : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Picks the body by the item's kind. Plain, answer and unknown lines share the left-hand box, a
 * kept line has no box, and a me line sits on the right. Only plain and answer lines show the
 * offer; the other kinds ignore it.
 */
export function Bubble({
  item,
  maxWidth,
  solo,
  otherName,
  offer,
}: {
  item: ChatItem;
  /** The widest a bubble may be, in px. */
  maxWidth: number;
  solo: boolean;
  otherName: string;
  offer: ReactNode;
}) {
  // A larger reading step gets looser lines: step 1.75 gives 1.7, anything below it 1.6.
  const lh = useRingReadingPrefs().step >= 1.75 ? 1.7 : 1.6;
  // The line height comes after the spread so that it wins over one from the type style. pre-wrap
  // keeps the line breaks in a message.
  const text: CSSProperties = { ...RingType.s(13, { color: RingColor.ink }), lineHeight: lh, whiteSpace: 'pre-wrap' };
  // The flex row lets the box shrink to its text instead of filling the width. With border-box the
  // limit includes padding and border: at a maxWidth of 312 the text gets 312 − 28 − 1.2 = 282.8
  // px. A long unbroken word wraps rather than pushing past it.
  const left = (body: ReactNode, bordered = true, radius = '18px 18px 18px 5px') => (
    <div style={{ display: 'flex' }}>
      <div
        style={{
          maxWidth,
          boxSizing: 'border-box',
          padding: '10px 14px',
          borderRadius: radius,
          background: RingColor.white,
          border: bordered ? `0.6px solid ${RingColor.line}` : 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {body}
      </div>
    </div>
  );
  switch (item.kind) {
    case 'plain':
      return left(
        <>
          <div style={text}>{item.text}</div>
          {item.localSimulated && (
            <div style={{ marginTop: 5 }}>
              <ChatLocalSimulatedTag />
            </div>
          )}
          {offer}
        </>,
      );
    case 'answer':
      return left(
        <>
          <div style={text}>{item.reply}</div>
          {offer}
        </>,
      );
    case 'unknown':
      return left(
        <div style={text}>{solo ? chatCopy.unknownSolo : fill(chatCopy.unknownPair, { other: otherName })}</div>,
        false,
        '16px',
      );
    case 'kept':
      return (
        <div style={{ ...RingType.s(12, { color: RingColor.greenDeep }), lineHeight: 1.5 }}>
          {fill(chatCopy.page.kept, { thing: item.thing })}
        </div>
      );
    // The instanceof check gives access to photoPath; a line without a path shows its text alone.
    case 'me':
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            style={{
              maxWidth,
              boxSizing: 'border-box',
              padding: '10px 14px',
              borderRadius: '18px 18px 5px 18px',
              background: RingColor.wash,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              overflowWrap: 'anywhere',
            }}
          >
            {item instanceof MeSayItem && item.photoPath && (
              <div style={{ marginBottom: 6 }}>
                <ChatLocalPhoto path={item.photoPath} width={160} height={120} radius={10} />
              </div>
            )}
            {/* The photo and the text keep to the right edge; a wrapped line still reads from the left. */}
            <div style={text}>{item.text}</div>
          </div>
        </div>
      );
    // A kind not listed draws nothing, though its entrance wrapper still takes its place in the
    // list.
    default:
      return null;
  }
}

/**
 * While going is not possible the button loses its handler, is marked disabled and fades to 0.45;
 * dismissing stays available.
 */
export function PaintOffer(p: { art: string; goEnabled: boolean; onGo: () => void; onDismiss: () => void }) {
  return (
    <div
      data-key="chat-paint-attach-strip"
      style={{
        marginTop: 8,
        padding: '8px 10px',
        borderRadius: 12,
        background: blendColours(RingColor.green, RingColor.paper, 0.06),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ArtImage path={p.art} width={22} height={22} fit="cover" style={{ borderRadius: 6, flex: 'none' }} />
        <span style={{ ...RingType.s(12, { color: RingColor.inkSoft }), lineHeight: 1.4 }}>{copy.paintAsk}</span>
      </div>
      <div style={{ display: 'flex', gap: 14, marginTop: 6, alignItems: 'center' }}>
        <Pressable
          onTap={p.goEnabled ? p.onGo : undefined}
          enabled={p.goEnabled}
          semanticLabel={copy.paintGoLabel}
          dataKey="chat-paint-go"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              minHeight: 28,
              opacity: p.goEnabled ? 1 : 0.45,
              color: RingColor.green,
              ...RingType.s(12, { weight: 600, color: RingColor.greenDeep }),
            }}
          >
            <span style={{ color: RingColor.green, display: 'inline-flex' }}>
              <StarIcon />
            </span>
            {copy.paintGo}
          </span>
        </Pressable>
        <Pressable onTap={p.onDismiss} semanticLabel={copy.paintDismiss} dataKey="chat-paint-dismiss">
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              minHeight: 28,
              ...RingType.s(12, { color: RingColor.inkMuted }),
            }}
          >
            {copy.paintDismiss}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
