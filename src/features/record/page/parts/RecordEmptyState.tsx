// What the page shows before the first turn: a question, the topics and the way to the free chat,
// sitting at the bottom of the area so they are near the thumb. The heart-rate card appears only
// when there is a real reading to ask about.
import type { RecordCopy } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { RecordIcon } from './record-icons';

/**
 * Both the heart-rate card and the topic chips report through onTopic, handing over exactly the
 * string they show, so the owner cannot tell from the callback which of the two was tapped.
 */
export interface RecordEmptyStateProps {
  readonly copy: RecordCopy;
  /**
   * Tested for truthiness, so null hides the card and an empty string would hide it too.
   */
  readonly hrPrompt: string | null;
  readonly onTopic: (text: string) => void;
  /**
   * Takes no text, unlike onTopic: the free-chat card passes nothing on.
   */
  readonly onFreeChat: () => void;
}

/**
 * Shared by the heart-rate card and the free-chat card, which spreads it and adds a top margin.
 * With border-box the 14px side paddings stay inside the 100% width, so the card does not overflow
 * its column. The const assertion keeps 'border-box' a literal type; widened to string, it would
 * not be accepted as a style value.
 */
const card = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  boxSizing: 'border-box',
  width: '100%',
  padding: '12px 14px',
  borderRadius: 16,
  background: RingColor.wash,
  color: RingColor.ink,
} as const;

/**
 * The outer div scrolls and the inner column is what pushes things down: its minimum height nearly
 * fills the area and flex-end packs the children at its foot. In a 600px area the column is at
 * least 574px tall, so the last card ends 26 + 12 = 38px above the bottom edge. Content taller
 * than that stretches the column and the outer div scrolls; a fixed height here would cut off the
 * way to the top items. Topics are keyed by their own text, so two equal strings in copy.topics
 * would clash as React keys.
 */
export function RecordEmptyState({ copy, hrPrompt, onTopic, onFreeChat }: RecordEmptyStateProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-key="record-empty-bottom-anchor"
        style={{
          boxSizing: 'border-box',
          minHeight: 'calc(100% - 26px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: 12,
          padding: '16px 20px 12px',
        }}
      >
        <div style={RingType.s(16, { weight: 600, color: RingColor.ink })}>{copy.emptyTitle}</div>
        <div style={RingType.s(13, { height: 1.55, color: RingColor.inkSoft })}>{copy.emptyBody}</div>
        {hrPrompt ? (
          <Pressable
            kind="card"
            onTap={() => onTopic(hrPrompt)}
            semanticLabel={hrPrompt}
            dataKey="record-real-hr-prompt"
          >
            <span style={card}>
              <span style={{ flex: 'none', width: 8, height: 8, borderRadius: 4, background: RingColor.me }} />
              <span style={{ flex: '1 1 auto', ...RingType.s(13, { weight: 500, height: 1.45 }) }}>{hrPrompt}</span>
              <span style={{ color: RingColor.inkFaint }}>{RecordIcon.chevronRight()}</span>
            </span>
          </Pressable>
        ) : null}
        <div style={{ ...RingType.s(11, { color: RingColor.inkFaint }), marginTop: 4 }}>{copy.topicsLabel}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {copy.topics.map((t) => (
            <Pressable key={t} kind="button" onTap={() => onTopic(t)} semanticLabel={t} minTapSize={48}>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  minHeight: 36,
                  padding: '0 14px',
                  borderRadius: 18,
                  background: RingColor.wash,
                  ...RingType.s(13, { color: RingColor.ink }),
                }}
              >
                {t}
              </span>
            </Pressable>
          ))}
        </div>
        <Pressable kind="card" onTap={onFreeChat} semanticLabel={copy.freeChatTitle} dataKey="record-continue-chat-btn">
          <span style={{ ...card, marginTop: 4 }}>
            <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span
                style={{
                  ...RingType.s(13, { weight: 600 }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {copy.freeChatTitle}
              </span>
              <span
                style={{
                  ...RingType.s(11, { height: 1.45, color: RingColor.inkFaint }),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {copy.freeChatBody}
              </span>
            </span>
            <span style={{ color: RingColor.inkFaint }}>{RecordIcon.chevronRight()}</span>
          </span>
        </Pressable>
      </div>
    </div>
  );
}
