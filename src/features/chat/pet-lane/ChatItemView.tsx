// The pet-lane page's view of each chat item kind.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { partnerEvidence } from '@/core/ai/offline-replies';
import { type ChatItem, Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { helloSlips, suggestedQuestions } from '@/core/chat/look/chat-dims';
import type { ChatLook } from '@/core/chat/look/chat-look';
import type { FlowState } from '@/core/flow/flow-state';
import { ChatLocalSimulatedTag } from '@/sections/chat/bubbles/chat-photo-views';
import { RingColor, RingType } from '@/theme';
import { AnswerCard, BotCard, SaySentence } from './answer-cards';
import { HelloCard, type HelloTile, KeptPill, MeSay, UnknownCard, WaitCard } from './item-cards';
import { RecordCards, TryList } from './opening-views';

const copy = chatCopy.page;

export interface ChatItemViewProps {
  readonly item: ChatItem;
  readonly look: ChatLook;
  readonly title: string;
  /**
   * Not the same as look.solo. This flag swaps the demo opening for the user's own records and
   * drops the try list, while look.solo only picks the wording and layout of the cards.
   */
  readonly realSolo: boolean;
  readonly today: string;
  /**
   * Takes away the tap on an answer's evidence while it is true; the other cards here ignore it.
   */
  readonly busy: boolean;
  /**
   * Prepares a copy text for display, with optional values for its placeholders, as in the wait
   * line, which receives the question as q.
   */
  readonly f: (text: string, values?: Record<string, string>) => string;
  readonly names: (text: string) => string;
  /**
   * The question goes out as the user read it, with names already applied; intent is null when the
   * question has none.
   */
  readonly onTap: (q: string, intent: string | null) => void;
  readonly onSendToOther: (item: ChatItem) => void;
  readonly flow: Pick<FlowState, 'mode' | 'viewer' | 'styleId'>;
  readonly compact: boolean;
  /** The space between chat items. */
  readonly gap: number;
  /** The try list is folding away. */
  readonly tryLeaving: boolean;
  readonly onTryGone: () => void;
  readonly onOpenEvidence: (evidence: Evidence) => void;
  readonly onOpenSource: (source: ChatSource) => void;
  readonly onInvite: () => void;
  /** A wait card's flash fill, 0 when it is not the one flashing. */
  readonly waitFlash: number;
}

/** The opening card's demo slips of the perspective, for today's paint style. */
function helloTiles(
  look: ChatLook,
  styleId: string,
  names: (t: string) => string,
  open: (e: Evidence) => void,
): HelloTile[] {
  // The perspective picks the slips and the style id picks each one's evidence. The tile shows and
  // opens the same evidence object, so the detail view cannot differ from the tile that was
  // tapped.
  return helloSlips[look.perspective].map((slip) => {
    const evidence = Evidence.fromMap(partnerEvidence(slip.id, styleId));
    return { evidence, label: names(slip.q), onTap: () => open(evidence) };
  });
}

/**
 * Maps one item to its card by its kind and keeps no state: everything that changes over time,
 * such as the flash, the folding of the try list or busy, comes in through the props. Taps go
 * straight back out through the callbacks.
 */
export function ChatItemView(p: ChatItemViewProps) {
  const { item, look } = p;
  switch (item.kind) {
    case 'day':
      return (
        <div style={{ textAlign: 'center', ...RingType.s(11, { weight: 500, height: 1, color: RingColor.inkMuted }) }}>
          {p.realSolo ? p.today : copy.stampPair}
        </div>
      );
    case 'hello':
      // Must come before the demo card: past this line a solo look means a demo, and its tiles
      // open evidence, whereas the record cards open a chat source.
      if (p.realSolo) return <RecordCards today={p.today} flow={p.flow} onOpen={p.onOpenSource} />;
      return (
        <HelloCard
          lead={p.f(look.solo ? copy.helloTitleSolo : copy.helloTitlePair)}
          tail={p.f(look.solo ? copy.helloSubSolo : copy.helloSubPair)}
          tiles={helloTiles(look, p.flow.styleId, p.names, p.onOpenEvidence)}
          link={p.flow.mode === 'invite' ? copy.inviteNote : null}
          onLink={p.onInvite}
        />
      );
    case 'try':
      // An empty element and not null, so the item still puts one node in the page.
      if (p.realSolo) return <div />;
      // Shows at most the first three questions of the perspective, in rows of 48 px when compact
      // and 52 px otherwise. While leaving is true the list folds away, and onGone reports back to
      // the page.
      return (
        <TryList
          title={copy.tryTitle}
          gap={p.gap}
          askHeight={p.compact ? 48 : 52}
          leaving={p.tryLeaving}
          onGone={p.onTryGone}
          asks={suggestedQuestions[look.perspective].slice(0, 3).map((s) => ({
            label: p.names(s.q),
            // Names are applied here exactly as for the label, so the question asked matches the
            // one on the card.
            onTap: () => p.onTap(p.names(s.q), s.intent),
          }))}
        />
      );
    case 'me':
      return <MeSay text={item.text} color={look.meTint} photo={item.photoPath} />;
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
    case 'answer':
      // While busy, onOpen is undefined and not a handler that does nothing, so the card can tell
      // that its evidence cannot be opened.
      return (
        <div data-key="chat-answer-card">
          <AnswerCard
            item={item}
            name={p.title}
            note={p.f(copy.byline)}
            look={look}
            names={p.names}
            dayLabel={(day) => fill(copy.dayPiece, { day })}
            onOpen={p.busy ? undefined : p.onOpenEvidence}
          />
        </div>
      );
    case 'kept':
      return <KeptPill text={p.f(copy.kept, { thing: item.thing })} dot={look.meAccent} fill={look.meTint} />;
    // Solo and pair differ in more than wording: the pair text goes through f, the solo text is
    // used as it stands. The whole item is handed to onSendToOther, so the receiver knows which
    // question to pass on.
    case 'unknown':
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
          // Always offered: a tap while a line is under way is let go by the hand-over itself.
          onAsk={() => p.onSendToOther(item)}
        />
      );
    // The item key in the data key tells several wait cards apart, and waitFlash is above 0 just
    // for the one being flashed.
    case 'wait':
      return (
        <WaitCard
          dataKey={`chat-wait-${item.key}`}
          ringArt={look.otherRingArt}
          accent={look.otherAccent}
          tint={look.otherTint}
          title={p.f(copy.waitTitle)}
          body={p.f(copy.waitLine, { q: item.q })}
          note={p.f(copy.otherSees)}
          flash={p.waitFlash}
        />
      );
    // With all kinds handled above, item has type never here. A new kind without its own case
    // makes this assignment fail to compile.
    default: {
      const never: never = item;
      return never;
    }
  }
}
