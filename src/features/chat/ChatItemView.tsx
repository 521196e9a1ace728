// Least views of the chat items, one per kind, until the item cards are drawn in full.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { suggestedQuestions } from '@/core/chat/chat-dims';
import type { ChatItem } from '@/core/chat/chat-items';
import type { ChatLook } from '@/core/chat/chat-look';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui';
import { AnswerCard } from './answer-cards';

const copy = chatCopy.page;

export interface ChatItemViewProps {
  readonly item: ChatItem;
  readonly look: ChatLook;
  readonly title: string;
  readonly realSolo: boolean;
  readonly today: string;
  readonly busy: boolean;
  readonly f: (text: string, values?: Record<string, string>) => string;
  readonly names: (text: string) => string;
  readonly onTap: (q: string, intent: string | null) => void;
  readonly onSendToOther: (item: ChatItem) => void;
}

const card = {
  padding: '14px 16px',
  borderRadius: 18,
  background: RingColor.white,
  border: `1px solid ${RingColor.divider}`,
  maxWidth: '86%',
};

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
        <div style={card} data-key="chat-hello">
          <div style={RingType.s(16, { weight: 600, color: RingColor.ink })}>
            {p.f(look.solo ? copy.helloTitleSolo : copy.helloTitlePair)}
          </div>
          <div style={{ ...RingType.s(13, { color: RingColor.inkSoft }), marginTop: 6 }}>
            {p.f(look.solo ? copy.helloSubSolo : copy.helloSubPair)}
          </div>
        </div>
      );
    case 'try':
      if (p.realSolo) return <div />;
      return (
        <div data-key="chat-try-list">
          <div style={{ ...RingType.s(13, { color: RingColor.inkMuted }), marginBottom: 8 }}>{copy.tryTitle}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {suggestedQuestions[look.perspective].slice(0, 3).map((s) => (
              <OutlineAsk key={s.q} text={p.names(s.q)} height={52} onTap={() => p.onTap(p.names(s.q), s.intent)} />
            ))}
          </div>
        </div>
      );
    case 'me':
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            data-key="chat-me-say"
            style={{
              ...card,
              border: 'none',
              background: look.meTint,
              ...RingType.s(16, { color: RingColor.ink }),
              lineHeight: 1.5,
            }}
          >
            {item.text}
          </div>
        </div>
      );
    case 'plain':
      return (
        <div style={card} data-key="chat-bot-card">
          <div style={{ ...RingType.s(16, { color: RingColor.ink }), lineHeight: 1.6 }}>{item.text}</div>
          {item.localSimulated && (
            <span
              data-key="chat-local-simulated-tag"
              style={{
                display: 'inline-block',
                marginTop: 6,
                padding: '2px 8px',
                borderRadius: 10,
                background: RingColor.wash,
                ...RingType.s(11, { color: RingColor.inkMuted }),
              }}
            >
              {copy.localSimulated}
            </span>
          )}
        </div>
      );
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
      return (
        <div style={{ textAlign: 'center' }}>
          <span
            data-key="chat-kept-pill"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              borderRadius: 16,
              background: look.meTint,
              ...RingType.s(13, { color: RingColor.ink }),
            }}
          >
            <span style={{ width: 6, height: 6, borderRadius: 3, background: look.meAccent }} />
            {p.f(copy.kept, { thing: item.thing })}
          </span>
        </div>
      );
    case 'unknown':
      return (
        <div style={card} data-key="chat-unknown-card">
          <div style={{ ...RingType.s(16, { color: look.bot }), lineHeight: 1.6 }}>
            {look.solo ? chatCopy.unknownSolo : p.f(chatCopy.unknownPair)}
          </div>
          {look.solo ? (
            <div style={{ ...RingType.s(12, { color: RingColor.inkMuted }), marginTop: 6 }}>{copy.rememberHint}</div>
          ) : (
            !item.sent && (
              <div style={{ marginTop: 8 }}>
                <OutlineAsk
                  text={p.f(copy.askOther)}
                  height={36}
                  enabled={!p.busy}
                  onTap={() => p.onSendToOther(item)}
                  dataKey="chat-ask-other"
                />
                <div style={{ ...RingType.s(11, { color: RingColor.inkMuted }), marginTop: 4 }}>
                  {p.f(copy.otherSees)}
                </div>
              </div>
            )
          )}
        </div>
      );
    case 'wait':
      return (
        <div
          style={{ ...card, background: look.otherTint, border: `1px solid ${look.otherAccent}` }}
          data-key={`chat-wait-${item.key}`}
        >
          <div style={RingType.s(13, { weight: 600, color: look.otherAccent })}>{p.f(copy.waitTitle)}</div>
          <div style={{ ...RingType.s(14, { color: RingColor.ink }), marginTop: 4 }}>
            {p.f(copy.waitLine, { q: item.q })}
          </div>
          <div style={{ ...RingType.s(11, { color: RingColor.inkMuted }), marginTop: 4 }}>{p.f(copy.otherSees)}</div>
        </div>
      );
    default: {
      const never: never = item;
      return never;
    }
  }
}

export function OutlineAsk(p: {
  text: string;
  height: number;
  onTap: () => void;
  enabled?: boolean;
  dataKey?: string;
}) {
  return (
    <Pressable onTap={p.onTap} enabled={p.enabled ?? true} semanticLabel={p.text} dataKey={p.dataKey}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: p.height,
          padding: '0 18px',
          borderRadius: p.height / 2,
          border: `1px solid ${RingColor.line}`,
          background: RingColor.paper,
          whiteSpace: 'nowrap',
          ...RingType.s(13, { color: RingColor.ink }),
        }}
      >
        {p.text}
      </span>
    </Pressable>
  );
}
