// The pet-lane page's view of each chat item kind.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { suggestedQuestions } from '@/core/chat/chat-dims';
import type { ChatItem } from '@/core/chat/chat-items';
import type { ChatLook } from '@/core/chat/chat-look';
import { RingColor, RingType } from '@/theme';
import { OutlineAsk } from '@/ui';
import { AnswerCard, BotCard, SaySentence } from './answer-cards';
import { ChatLocalSimulatedTag } from './chat-v3-views';
import { HelloCard, KeptPill, MeSay, UnknownCard, WaitCard } from './item-cards';

const copy = chatCopy.page;

export interface ChatItemViewProps {
  /**
   * The switch below narrows on `item.kind`, so fields such as `q` or `thing` can be read only
   * inside their own case.
   */
  readonly item: ChatItem;
  readonly look: ChatLook;
  readonly title: string;
  /**
   * Separate from `look.solo`: this one picks the day stamp and empties the try list, while
   * `look.solo` picks the wording of the hello and unknown cards.
   */
  readonly realSolo: boolean;
  readonly today: string;
  /**
   * Read by the unknown card alone, where it takes the ask action away.
   */
  readonly busy: boolean;
  readonly f: (text: string, values?: Record<string, string>) => string;
  readonly names: (text: string) => string;
  readonly onTap: (q: string, intent: string | null) => void;
  readonly onSendToOther: (item: ChatItem) => void;
}

/**
 * Maps one item to one card and holds no state. Wording comes from the copy records, mostly passed
 * through `p.f`; colours and ring art come from `look`; taps go back up through `onTap` and
 * `onSendToOther`. A new item kind needs a case here before the file type-checks.
 */
export function ChatItemView(p: ChatItemViewProps) {
  const { item, look } = p;
  switch (item.kind) {
    case 'day':
      return (
        <div style={{ textAlign: 'center', ...RingType.s(11, { weight: 500, color: RingColor.inkMuted }) }}>
          {p.realSolo ? p.today : copy.stampPair}
        </div>
      );
    case 'hello':
      return (
        <HelloCard
          lead={p.f(look.solo ? copy.helloTitleSolo : copy.helloTitlePair)}
          tail={p.f(look.solo ? copy.helloSubSolo : copy.helloSubPair)}
          tiles={[]}
        />
      );
    case 'try':
      // An empty div instead of the list, so the item still yields an element but offers no
      // questions.
      if (p.realSolo) return <div />;
      // At most three questions for the current perspective. `p.names` runs on both the label and
      // the tapped text, so what is sent matches what the card showed; the intent goes along
      // unchanged. The raw `s.q` is the React key, so questions within one perspective must
      // differ.
      return (
        <div data-key="chat-try-list">
          <div style={{ ...RingType.s(13, { color: RingColor.inkMuted }), marginBottom: 8 }}>{copy.tryTitle}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {suggestedQuestions[look.perspective].slice(0, 3).map((s) => (
              <OutlineAsk
                key={s.q}
                card
                text={p.names(s.q)}
                minHeight={52}
                padding="0 18px"
                onTap={() => p.onTap(p.names(s.q), s.intent)}
              />
            ))}
          </div>
        </div>
      );
    case 'me':
      return <MeSay text={item.text} color={look.meTint} photo={item.photoPath} />;
    // The tag under the sentence depends on the item's own flag, so replies with and without it
    // can stand in the same conversation.
    case 'plain':
      return (
        <BotCard padded entrance>
          <SaySentence text={item.text} />
          {item.localSimulated && (
            <div style={{ marginTop: 6 }}>
              <ChatLocalSimulatedTag />
            </div>
          )}
        </BotCard>
      );
    // The card gets the whole item along with `p.names` and a day formatter, so it can word its
    // own pieces; `dayLabel` puts the day into the copy's day piece.
    case 'answer':
      return (
        <div data-key="chat-answer-card">
          <AnswerCard
            item={item}
            name={p.title}
            note={p.f(copy.byline)}
            look={look}
            names={p.names}
            dayLabel={(day) => fill(copy.dayPiece, { day })}
          />
        </div>
      );
    case 'kept':
      return <KeptPill text={p.f(copy.kept, { thing: item.thing })} dot={look.meAccent} fill={look.meTint} />;
    case 'unknown':
      // While busy, `onAsk` is undefined instead of a handler that does nothing, so the card can
      // tell that asking is unavailable. Otherwise the closure passes back this very item, which
      // tells the page which question to send on.
      return (
        <UnknownCard
          name={p.title}
          dot={look.bot}
          text={look.solo ? chatCopy.unknownSolo : p.f(chatCopy.unknownPair)}
          solo={look.solo}
          sent={item.sent}
          askLabel={p.f(copy.askOther)}
          askNote={p.f(copy.otherSees)}
          hint={copy.rememberHint}
          onAsk={p.busy ? undefined : () => p.onSendToOther(item)}
        />
      );
    case 'wait':
      // The item's key goes into `dataKey`, so several waiting cards on one page can be told
      // apart.
      return (
        <WaitCard
          dataKey={`chat-wait-${item.key}`}
          ringArt={look.otherRingArt}
          accent={look.otherAccent}
          tint={look.otherTint}
          title={p.f(copy.waitTitle)}
          body={p.f(copy.waitLine, { q: item.q })}
          note={p.f(copy.otherSees)}
          flash={0}
        />
      );
    default: {
      // Compiles only while every kind above is handled: a kind left out would not be assignable
      // to `never`.
      const never: never = item;
      return never;
    }
  }
}
