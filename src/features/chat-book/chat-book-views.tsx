// The chat book's item views and its foot: the day line, the double's answer card with its pieces,
// the typing bubble, the mascot's pages, the sample chips and the input bar.
import type { ReactNode } from 'react';
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import type { FlowState } from '@/core/flow/flow-state';
import { ArrowUpIcon } from '@/sections/chat/thread/chat-dock';
import { MeSay } from '@/sections/chat/thread/MeSay';
import { TypingDots } from '@/sections/chat/thread/TypingDots';
import { ChatSideColors, RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';
import { BookEvidenceView } from './BookEvidenceView';
import { AuthorPageCard, BookPageCard } from './book-cards';
import { ChatBookDemo } from './chat-book-demo';
import type { BookItem, BookItemOf } from './chat-book-items';

/**
 * Picks the view by the item's kind; onOpen matters to the book page alone. There is no default
 * case, so a kind added to the items without a case here comes back as undefined and shows
 * nothing.
 */
export function itemView(item: BookItem, flow: FlowState, onOpen: () => void): ReactNode {
  switch (item.kind) {
    case 'day':
      return <DayLine tonight={item.tonight} />;
    case 'ask':
      // The question is shown exactly as it was asked. Chip texts had their names swapped before
      // they were sent, so swapping is not repeated here.
      return <MeSay text={item.text} />;
    case 'typing':
      // Stands where the answer will come, with the double's rounded corner at the lower left.
      return (
        <FadeUpIn style={{ display: 'flex' }}>
          <div style={{ padding: '12px 14px', borderRadius: '18px 18px 18px 6px', background: RingColor.wash }}>
            <TypingDots />
          </div>
        </FadeUpIn>
      );
    case 'bot':
      // Needs the flow because a bot item holds its text with the names as written; the card swaps
      // them when it draws.
      return <BotCard item={item} flow={flow} />;
    case 'book':
      return <BookPageCard onOpen={onOpen} />;
    case 'author':
      return <AuthorPageCard />;
  }
}

/**
 * The labels and times are two parallel lists: index 0 is the line the page starts with, index 1
 * the evening one, for example 今晚 with 21:50. A change to one list has to keep the other in step.
 */
function DayLine({ tonight }: { tonight: boolean }) {
  const i = tonight ? 1 : 0;
  return (
    <div data-key="chat-book-day" style={{ textAlign: 'center', ...RingType.s(12, { color: RingColor.inkMuted }) }}>
      {copy.dayLabels[i]} <span style={RingType.n(12, { color: RingColor.inkMuted })}>{copy.dayTimes[i]}</span>
    </div>
  );
}

/**
 * The double's answer: a speaker line, then the pieces in the order of their ids, then the text.
 * Names are swapped at drawing time, so the stored item stays independent of them and a new flow
 * value reaches answers already shown. The tag beside the speaker appears when the item lists
 * evidence, so the answer for an unknown question goes without it. The starting answer, with
 * noodles and pot, draws a crop card and a word card above its text.
 */
function BotCard({ item, flow }: { item: BookItemOf<'bot'>; flow: FlowState }) {
  return (
    <FadeUpIn>
      <div
        data-key="chat-book-bot"
        style={{
          maxWidth: '88%',
          padding: '10px 12px 12px',
          borderRadius: '6px 18px 18px 18px',
          background: RingColor.white,
          border: `1px solid ${RingColor.line}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 7, height: 7, borderRadius: 4, background: ChatSideColors.other }} />
          <span style={RingType.s(12, { weight: 600, color: RingColor.ink })}>{flow.swap(copy.botSpeaker)}</span>
          {item.evidence.length > 0 && (
            <span style={RingType.s(12, { color: RingColor.inkMuted })}>{flow.swap(copy.botTag)}</span>
          )}
        </div>
        {item.evidence.map((id) => {
          // The ids come from the reply, where answerOf checks that they are strings but not that
          // a piece exists. An id missing from the demo data gives undefined here and draws
          // nothing, instead of handing an empty piece to the view.
          const e = ChatBookDemo.evidence[id];
          return e ? <BookEvidenceView key={id} evidence={e} flow={flow} /> : null;
        })}
        <div style={{ ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>{flow.swap(item.text)}</div>
      </div>
    </FadeUpIn>
  );
}

/**
 * The sample chips above the input bar. It keeps no text or progress of its own: the caller holds
 * both and passes them in, and the handlers report what the user did.
 */
export function Foot({
  flow,
  busy,
  input,
  setInput,
  onSubmit,
  onChip,
}: {
  flow: FlowState;
  /**
   * True while an ask is under way. It fades the send button and takes its tap away. Enter in the
   * field and the chips still reach onSubmit and onChip, so what happens to an ask in that time is
   * decided by the caller's handlers.
   */
  busy: boolean;
  input: string;
  /**
   * Gets the field's whole new text on each change. The input is controlled, so a caller that does
   * not store the value leaves the field as it was, and one that sets it to an empty string clears
   * it.
   */
  setInput: (t: string) => void;
  /**
   * Takes no text, because the caller already holds the current input. Both the form and the send
   * button lead here.
   */
  onSubmit: () => void;
  /**
   * Gets the text with its names already swapped, plus the sample's intent. The input field is not
   * touched by a chip.
   */
  onChip: (text: string, intent: string) => void;
}) {
  // Used here for the length of the send button's fade when busy changes.
  const motion = useRingMotion();
  return (
    <footer style={{ flex: 'none', background: RingColor.paper }}>
      <div data-key="chat-book-chips" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 16px 8px' }}>
        {copy.asks.map((s) => {
          // Swapped once and used three times, so what the chip shows, what a screen reader says
          // and what is sent agree. With the partner named 阿树, the want chip shows and sends
          // 阿树今晚想要什么？
          const text = flow.swap(s.text);
          return (
            <Pressable
              key={s.intent}
              kind="button"
              onTap={() => onChip(text, s.intent)}
              semanticLabel={text}
              dataKey={`chat-book-chip-${s.intent}`}
              style={{ flex: 'none' }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  // Taller with the user's text size: at least the 13 px step's size plus 20.
                  minHeight: 'max(36px, calc(var(--ring-ts-13) + 20px))',
                  padding: '0 14px',
                  borderRadius: 18,
                  border: `1px solid ${RingColor.line}`,
                  background: RingColor.paper,
                  whiteSpace: 'nowrap',
                  ...RingType.s(13, { color: RingColor.ink }),
                }}
              >
                {text}
              </span>
            </Pressable>
          );
        })}
      </div>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again, and the
          // conversation on it would be lost.
          e.preventDefault();
          onSubmit();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
      >
        <input
          data-key="chat-book-input"
          aria-label={flow.swap(copy.inputHint)}
          enterKeyHint="send"
          value={input}
          onChange={(e) => setInput(e.target.value)}
          placeholder={flow.swap(copy.inputHint)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 44,
            padding: '0 16px',
            borderRadius: 22,
            border: 'none',
            outline: 'none',
            background: RingColor.wash,
            ...RingType.s(16, { color: RingColor.ink }),
          }}
        />
        <div style={{ opacity: busy ? 0.4 : 1, transition: `opacity ${motion.of(200)}ms linear` }}>
          <CircleIconButton
            icon={
              <span style={{ display: 'flex', color: RingColor.white }}>
                <ArrowUpIcon />
              </span>
            }
            onTap={busy ? undefined : onSubmit}
            semanticLabel={copy.send}
            dataKey="chat-book-send"
            diameter={44}
            background={RingColor.ink}
          />
        </div>
      </form>
    </footer>
  );
}
