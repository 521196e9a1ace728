// The top-nav chat's own views: its top bar with the history pill, the card that opens the guided
// talk, the link to today's fresh chat, the rows of records and conversations, and the conversation
// read like a page: the companion's lines as large text, the user's as quotations.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatItem, Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { ChevronRightIcon, HistoryIcon } from '@/sections/chat/bubbles/chat-icons';
import { ChatLocalPhoto, ChatLocalSimulatedTag } from '@/sections/chat/bubbles/chat-photo-views';
import { chatUnquoted } from '@/sections/chat/bubbles/thread-text';
import { ChatBackButton, ChatSaid } from '@/sections/chat/bubbles/thread-views';
import { atAlpha, blendColours, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { type TopNavCandidates, topNavRowMeta } from './top-nav-body-model';

const v3 = chatCopy.v3;
const green = RingColor.green;
/**
 * Cuts a text to one line with an ellipsis. The zero minWidth matters inside flex rows: without it
 * an item won't shrink below its content's width, and a long title would push its neighbours out
 * instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * Stays usable for leaving while busy: the flag reaches only the history button, and the back
 * button keeps its handler. The empty flexible div between them takes the spare width and so holds
 * the two at opposite edges.
 */
export function TopNavChatBar({
  busy,
  onBack,
  onHistory,
}: {
  busy: boolean;
  onBack: () => void;
  onHistory: () => void;
}) {
  return (
    <header
      data-key="chat-v3-topbar"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 12px 6px', background: RingColor.paper }}
    >
      <ChatBackButton onTap={onBack} label={v3.back} />
      <div style={{ flex: 1 }} />
      <TopNavHistoryButton busy={busy} onTap={onHistory} />
    </header>
  );
}

/**
 * While busy the handler is withheld as well as the button disabled, and the face drops to 0.4
 * opacity.
 */
function TopNavHistoryButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  // The wrapper reserves at least 48 by 48 in the header around a face that is at least 40 high,
  // and its title gives the browser's hover text.
  return (
    <div title={v3.historyLabel} style={{ display: 'inline-flex', minWidth: 48, minHeight: 48, alignItems: 'center' }}>
      <Pressable
        kind="button"
        onTap={busy ? undefined : onTap}
        enabled={!busy}
        semanticLabel={v3.historyLabel}
        dataKey="chat-date-history-pill"
      >
        <span
          data-key="chat-date-history-pill-face"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            boxSizing: 'border-box',
            minHeight: 40,
            padding: '0 14px',
            borderRadius: 22,
            background: RingColor.white,
            border: `1px solid ${RingColor.line}`,
            color: RingColor.ink,
            opacity: busy ? 0.4 : 1,
            ...RingType.s(14, { weight: 500 }),
          }}
        >
          <HistoryIcon />
          {v3.history}
        </span>
      </Pressable>
    </div>
  );
}

/**
 * Shown by TopNavBody in both of its views, so a change here alters the empty chat and the filled
 * one alike. The text column combines flex 1 with a zero minWidth so that the title and subtitle
 * are cut before the chevron is pushed off the card.
 */
function TopNavTalkCard({ busy, onOpen }: { busy: boolean; onOpen: () => void }) {
  return (
    <Pressable
      kind="card"
      onTap={busy ? undefined : onOpen}
      enabled={!busy}
      semanticLabel={v3.talkLabel}
      dataKey="chat-v3-trium-card"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          boxSizing: 'border-box',
          minHeight: 48,
          padding: '14px 14px 14px 16px',
          borderRadius: 18,
          background: RingColor.white,
          border: `1px solid ${atAlpha(green, 0.24)}`,
          boxShadow: `0 6px 18px ${atAlpha(RingColor.ink, 0.06)}`,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 3,
            height: 36,
            borderRadius: 2,
            flex: 'none',
            background: `linear-gradient(${green}, ${atAlpha(green, 0.22)})`,
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                padding: '2px 8px',
                borderRadius: 10,
                background: blendColours(green, RingColor.white, 0.1),
                ...RingType.s(11, { weight: 500, color: RingColor.greenDeep }),
              }}
            >
              {v3.talkTag}
            </span>
            <span style={{ ...RingType.s(16, { weight: 600, color: RingColor.ink }), ...oneLine }}>{v3.talkTitle}</span>
          </div>
          <div style={{ marginTop: 4, ...RingType.s(12, { color: RingColor.inkMuted }), ...oneLine }}>{v3.talkSub}</div>
        </div>
        <span style={{ color: RingColor.inkFaint, display: 'inline-flex' }}>
          <ChevronRightIcon />
        </span>
      </div>
    </Pressable>
  );
}

/**
 * The label comes from the caller because the same link serves two places: under the prompt of the
 * empty view and at the right of the rows' heading. Both use one dataKey, which stays unique on
 * the page since TopNavBody returns only one of those views at a time.
 */
function TopNavFreshLink({ label, busy, onOpen }: { label: string; busy: boolean; onOpen: () => void }) {
  return (
    <Pressable
      kind="text"
      onTap={busy ? undefined : onOpen}
      enabled={!busy}
      semanticLabel={label}
      dataKey="chat-open-fresh-fullscreen"
      style={{ display: 'inline-flex' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          minHeight: 36,
          color: RingColor.greenDeep,
          opacity: busy ? 0.4 : 1,
          ...RingType.s(13, { weight: 500 }),
        }}
      >
        {label}
        <ChevronRightIcon />
      </span>
    </Pressable>
  );
}

/**
 * Takes no busy flag, unlike the talk card and the fresh link, so a tap reaches onOpen even while
 * those are disabled. Whoever supplies onOpen has to allow for that.
 */
function TopNavHistoryRow({ source, onOpen }: { source: ChatSource; onOpen: () => void }) {
  // An empty string means there is nothing to add: the second line is then left out altogether,
  // with its 3 px margin, and the row is the title alone.
  const meta = topNavRowMeta(source);
  return (
    <Pressable kind="row" onTap={onOpen} semanticLabel={source.title} dataKey="chat-v3-history-row">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 0',
          borderBottom: `0.5px solid ${RingColor.line}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...RingType.s(16, { weight: 500, color: RingColor.ink }), ...oneLine }}>{source.title}</div>
          {meta !== '' && (
            <div
              data-key="chat-v3-history-meta"
              style={{ marginTop: 3, ...RingType.s(12, { color: RingColor.inkMuted }), ...oneLine }}
            >
              {meta}
            </div>
          )}
        </div>
        <span style={{ color: RingColor.inkFaint, display: 'inline-flex' }}>
          <ChevronRightIcon />
        </span>
      </div>
    </Pressable>
  );
}

/**
 * What topNavMessage needs from outside to draw an item, passed in so that it can stay a plain
 * function without hooks.
 */
interface TopNavMessagePorts {
  /**
   * Picks the wording of an unknown item: the solo text is shown as it is, the pair text goes
   * through f first.
   */
  readonly solo: boolean;
  /**
   * Disables the evidence rows only. It is separate from the busy of TopNavBodyProps, which
   * governs the card and the fresh links, so a caller must set both to hold back the whole body.
   */
  readonly busy: boolean;
  /** Fills "{other}" and "{pet}". */
  readonly f: (text: string) => string;
  /** The couple's names in place of the demo names. */
  readonly names: (text: string) => string;
  /**
   * Receives the piece of evidence as it is stored, not the quote with its names replaced that the
   * row displays.
   */
  readonly onEvidence: (e: Evidence) => void;
}

/**
 * The companion's large text, shared by the plain, unknown and answer items. lineHeight stands
 * after the spread so that 1.6 wins over any line height RingType.s may return; the zero margin
 * removes the browser's paragraph spacing, leaving the gap as the only space above.
 */
const bigLine = { margin: 0, ...RingType.s(20, { color: RingColor.ink }), lineHeight: 1.6 } as const;

/** One line of the conversation and the space above it; nothing for the lane's own items. */
function topNavMessage(item: ChatItem, p: TopNavMessagePorts): { gap: number; view: ReactNode } | null {
  // The gap is returned beside the view, not built into it, so TopNavBody applies the spacing in
  // one place. A kind added to ChatItem without a case here falls to the default and is silently
  // not drawn.
  switch (item.kind) {
    case 'plain':
      return {
        gap: 20,
        view: (
          <div data-key="chat-v3-plain">
            <p style={bigLine}>{item.text}</p>
            {item.localSimulated && (
              <div style={{ marginTop: 6 }}>
                <ChatLocalSimulatedTag />
              </div>
            )}
          </div>
        ),
      };
    // Sits closer to the line above than a reply does, 16 against 20, and in small green type, so
    // it reads as a note on what came before.
    case 'kept':
      return {
        gap: 16,
        view: (
          <p
            data-key="chat-v3-kept"
            style={{ margin: 0, ...RingType.s(13, { weight: 500, color: RingColor.greenDeep }) }}
          >
            {fill(chatCopy.page.kept, { thing: item.thing })}
          </p>
        ),
      };
    case 'unknown':
      return {
        gap: 20,
        view: (
          <p data-key="chat-v3-unknown" style={bigLine}>
            {p.solo ? chatCopy.unknownSolo : p.f(chatCopy.unknownPair)}
          </p>
        ),
      };
    // The evidence block, with its 10 px margin, appears only when there is at least one piece.
    // Each quote has its names replaced before it goes to chatUnquoted, and is then clamped to two
    // lines. While busy the rows stay visible but lose their handler.
    case 'answer':
      return {
        gap: 20,
        view: (
          <div data-key="chat-v3-answer">
            <p style={bigLine}>{item.reply}</p>
            {item.evidence.length > 0 && (
              <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
                {item.evidence.map((e, i) => (
                  <Pressable
                    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one answer never move
                    key={i}
                    kind="row"
                    onTap={p.busy ? undefined : () => p.onEvidence(e)}
                    enabled={!p.busy}
                    dataKey="chat-v3-evidence"
                  >
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <span
                        style={{
                          flex: 1,
                          minWidth: 0,
                          ...RingType.s(13, { color: RingColor.inkMuted }),
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {chatUnquoted(p.names(e.quote))}
                      </span>
                      <span style={{ color: RingColor.inkFaint, display: 'inline-flex' }}>
                        <ChevronRightIcon />
                      </span>
                    </div>
                  </Pressable>
                ))}
              </div>
            )}
          </div>
        ),
      };
    // Has the widest gap, 28, which sets the user's words apart from the companion's text. A
    // missing or empty photoPath gives no media, leaving the text alone.
    case 'me':
      return {
        gap: 28,
        view: (
          <ChatSaid
            text={item.text}
            bubble={false}
            media={
              item.photoPath ? <ChatLocalPhoto path={item.photoPath} width={128} height={88} radius={12} /> : undefined
            }
          />
        ),
      };
    // Null, not an empty view, so that the item takes no gap and doesn't count as conversation
    // when TopNavBody decides whether the chat is empty.
    default:
      return null;
  }
}

export interface TopNavBodyProps {
  /**
   * Null is treated just like a list without sources. The today flag chooses between the two
   * headings and has no effect unless there are rows.
   */
  readonly candidates: TopNavCandidates | null;
  readonly items: readonly ChatItem[];
  readonly busy: boolean;
  readonly messages: TopNavMessagePorts;
  readonly onTalk: () => void;
  readonly onFresh: () => void;
  readonly onOpen: (source: ChatSource) => void;
}

/** The empty view, or the talk card, the rows and the conversation. */
export function TopNavBody({ candidates, items, busy, messages, onTalk, onFresh, onOpen }: TopNavBodyProps) {
  const rows = candidates?.sources ?? [];
  // Items are drawn first and filtered after, keeping their order, so emptiness is judged by what
  // can be seen: two items of undrawn kinds and no rows still give the empty view. The filter is
  // also what makes the non-null assertions on m below hold.
  const shown = items.map((i) => ({ i, m: topNavMessage(i, messages) })).filter((x) => x.m !== null);
  // Shared by both views. With border-box the 86.5 px of vertical padding counts inside the empty
  // view's 100% minimum height; otherwise that view would be taller than its container and scroll
  // with nothing more to show.
  const pad = { boxSizing: 'border-box', padding: '12px 24px 74.5px' } as const;
  // Both must be empty: a single row or a single drawn message is enough for the full layout. The
  // empty view is packed towards the bottom by flex-end, and it keeps the talk card and the fresh
  // link so that there is still a way to begin.
  if (rows.length === 0 && shown.length === 0)
    return (
      <div
        data-key="chat-v3-empty"
        style={{ ...pad, minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <TopNavTalkCard busy={busy} onOpen={onTalk} />
        <p style={{ margin: '18px 0 0', ...RingType.s(16, { color: RingColor.inkSoft }), lineHeight: 1.6 }}>
          {v3.emptyPrompt}
        </p>
        <div style={{ marginTop: 12 }}>
          <TopNavFreshLink label={v3.freshEmpty} busy={busy} onOpen={onFresh} />
        </div>
      </div>
    );
  return (
    <div data-key="chat-v3-body" style={pad}>
      <TopNavTalkCard busy={busy} onOpen={onTalk} />
      {/* The card keeps its 14 below whether rows follow or the conversation does. */}
      <div style={{ height: 14 }} />
      {rows.length > 0 && (
        <div data-key="chat-v3-rows">
          <div
            data-key="chat-v3-rows-head"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}
          >
            <span style={RingType.s(12, { color: RingColor.inkMuted })}>
              {candidates?.today ? v3.today : v3.recent}
            </span>
            <TopNavFreshLink label={v3.freshList} busy={busy} onOpen={onFresh} />
          </div>
          {rows.map((s) => (
            <TopNavHistoryRow key={s.id} source={s} onOpen={() => onOpen(s)} />
          ))}
        </div>
      )}
      {shown.map(({ i, m }) => (
        <div key={i.id} style={{ marginTop: m!.gap }}>
          {m!.view}
        </div>
      ))}
    </div>
  );
}
