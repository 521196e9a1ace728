// One line of the guide: the mascot's face and name, the stage chip, the text and the lead question,
// or, while a reply is coming, only the typing dots.
import { useCopy } from '@/copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { useWatch } from '@/di/react';
import { TypingDots } from '@/sections/chat/thread/TypingDots';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';

/**
 * Each part is drawn on its own condition, so any mix is possible. An omitted string becomes ''
 * and its element is left out; nothing is trimmed here, so a string of spaces still draws its
 * element.
 */
export interface GuideSayProps {
  text?: string;
  lead?: string;
  stage?: string;
  /**
   * Adds the dots and switches the data-key to talk-guide-typing, but does not hide the other
   * parts. For the dots alone under the avatar row, the caller must leave text, lead and stage
   * out.
   */
  typing?: boolean;
}

/**
 * The avatar and name are drawn in every state, so a waiting line and a spoken one share the same
 * head. The stage chip may shrink and be cut, while the name keeps its width. A lead without text
 * gets no extra top margin, since there is nothing above it but the head row.
 */
export function GuideSay({ text = '', lead = '', stage = '', typing = false }: GuideSayProps) {
  const copy = useCopy().talk;
  // Picks between the two guide names in the copy; the avatar takes no part in this choice here.
  const brand = useWatch(flowProvider).petIsBrand;
  return (
    <FadeUpIn dataKey={typing ? 'talk-guide-typing' : 'talk-guide-say'}>
      <div
        style={{
          padding: '12px 14px 14px',
          borderRadius: 18,
          background: RingColor.white,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <EswoAvatar size={26} />
          <span style={{ flex: '0 0 auto', color: RingColor.inkSoft, ...RingType.s(12, { weight: 600 }) }}>
            {brand ? copy.guideBrandName : copy.guideName}
          </span>
          {stage !== '' ? (
            <span
              data-key="talk-guide-stage"
              style={{
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                padding: '2px 8px',
                borderRadius: 10,
                color: argbToCss(TalkColorArgb.calmDeep),
                background: argbToCss(TalkColorArgb.calmSoft),
                ...RingType.s(11, { weight: 600 }),
              }}
            >
              {stage}
            </span>
          ) : null}
        </div>
        {text !== '' ? (
          <div data-key="talk-guide-text" style={{ color: RingColor.ink, ...RingType.s(16, { height: 1.6 }) }}>
            {text}
          </div>
        ) : null}
        {lead !== '' ? (
          <div
            data-key="talk-guide-lead"
            style={{
              // 8 px from the text above it, of which the column's gap gives 6.
              marginTop: text !== '' ? 2 : 0,
              color: RingColor.ink,
              ...RingType.s(16, { weight: 500, height: 1.6 }),
            }}
          >
            {lead}
          </div>
        ) : null}
        {typing ? <TypingDots spoken={copy.typingSpoken} /> : null}
      </div>
    </FadeUpIn>
  );
}
