// The pet-lane page's cards: the opening card, a question without an answer, a question handed to the
// partner, a kept thing, the user's own line, and the mascot's status line.
import type { ReactNode } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { Evidence } from '@/core/chat/conversation/chat-items';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { atAlpha, RingColor, RingPalette, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { DashedBox, WhoDot } from '@/ui/marks/marks';
import { Pressable } from '@/ui/pressable/Pressable';
import { BotCard, ByLine, ChatIn, SaySentence } from './answer-cards';

/**
 * Colours the dashed outline around the opening card's link.
 */
const line = RingPalette.line;
/**
 * Fills a tile whose evidence has no art, so the slot still shows as a square that can be tapped.
 */
const tileGround = RingPalette.divider;

/**
 * One picture in the opening card. The evidence supplies the art and the x and y handed to the
 * crop; without art the tile still takes taps.
 */
export interface HelloTile {
  readonly evidence: Evidence;
  /**
   * Not drawn on the tile: it goes to the Pressable as its semantic label, which is the only
   * wording the picture has.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** The opening card: what was left, up to four pictures of it in four fixed slots, and how to ask. */
export function HelloCard(p: {
  lead: string;
  tail: string;
  /**
   * Only indexes 0 to 3 are read, so a fifth tile would not be drawn. An empty list leaves out the
   * whole grid, not just its pictures.
   */
  tiles: readonly HelloTile[];
  /**
   * Null, undefined and an empty string all leave the link row out, and `onLink` is then unused.
   */
  link?: string | null;
  onLink?: () => void;
}) {
  // The 12 px under the lead belongs to whichever part comes next. With tiles the grid has it and
  // the tail's top margin is 0; without tiles the tail takes the 12 px itself.
  return (
    <div data-key="chat-hello">
      <BotCard padded entrance>
        <SaySentence text={p.lead} />
        {p.tiles.length > 0 && (
          <div
            data-key="chat-hello-tiles"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, marginTop: 12 }}
          >
            {[0, 1, 2, 3].map((i) => {
              // Undefined past the end of the list. With two tiles, slots 2 and 3 get no child but
              // keep their square, and the pictures stay a quarter of the row wide however many
              // there are.
              const t = p.tiles[i];
              return (
                <div key={i} data-key={`chat-hello-slot-${i}`} style={{ aspectRatio: '1 / 1' }}>
                  {t && (
                    <Pressable
                      onTap={t.onTap}
                      semanticLabel={t.label}
                      style={{ display: 'block', width: '100%', height: '100%' }}
                    >
                      <span
                        style={{
                          display: 'block',
                          width: '100%',
                          height: '100%',
                          borderRadius: 12,
                          overflow: 'hidden',
                          background: tileGround,
                        }}
                      >
                        {t.evidence.art && <ArtCrop art={t.evidence.art} x={t.evidence.x} y={t.evidence.y} />}
                      </span>
                    </Pressable>
                  )}
                </div>
              );
            })}
          </div>
        )}
        <div data-key="chat-hello-tail" style={{ marginTop: p.tiles.length > 0 ? 0 : 12 }}>
          <SaySentence text={p.tail} />
        </div>
        {p.link && (
          <div style={{ marginTop: 12 }}>
            <Pressable kind="card" onTap={p.onLink} semanticLabel={p.link} dataKey="chat-hello-link">
              <DashedBox color={line} radius={16}>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    minHeight: 44,
                    padding: '0 14px',
                    ...RingType.s(13, { color: RingColor.inkSoft }),
                  }}
                >
                  {p.link}
                  <Chevron />
                </span>
              </DashedBox>
            </Pressable>
          </div>
        )}
      </BotCard>
    </div>
  );
}

/** A question the companion had no answer for, with the offer to ask the partner in pair use. */
export function UnknownCard(p: {
  name: string;
  dot: string;
  text: string;
  /**
   * Checked before `sent`, so a solo card shows the hint whatever `sent` says, and never the ask
   * button.
   */
  solo: boolean;
  /**
   * In pair use, true takes the offer away and leaves only the by-line and the text.
   */
  sent: boolean;
  askLabel: string;
  askNote: string;
  /**
   * Read only for a solo card; a pair card ignores it, so an empty string does there.
   */
  hint: string;
  /**
   * When it is left out, an unsent pair card still shows the button, but disabled and at 0.45
   * opacity.
   */
  onAsk?: () => void;
}) {
  // Stays null for a pair card already sent, and React draws nothing for null.
  let tail: ReactNode = null;
  if (p.solo) {
    // The margin shorthand also clears the browser's default paragraph margins, leaving just the
    // 12 px on top.
    tail = <p style={{ margin: '12px 0 0', ...RingType.s(12, { color: RingColor.inkMuted }) }}>{p.hint}</p>;
  } else if (!p.sent) {
    // Wrapping lets the note drop below the button when the card is too narrow for both. The
    // button's radius of 22 is half its height of 44, which gives fully round ends.
    tail = (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', marginTop: 12 }}>
        <Pressable
          onTap={p.onAsk}
          enabled={p.onAsk !== undefined}
          haptic
          semanticLabel={p.askLabel}
          dataKey="chat-ask-other"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 44,
              padding: '0 18px',
              borderRadius: 22,
              background: RingColor.ink,
              opacity: p.onAsk ? 1 : 0.45,
              ...RingType.s(16, { color: RingColor.white }),
            }}
          >
            {p.askLabel}
          </span>
        </Pressable>
        <span style={RingType.s(12, { color: RingColor.inkMuted })}>{p.askNote}</span>
      </div>
    );
  }
  return (
    <div data-key="chat-unknown-card">
      <BotCard padded entrance>
        <ByLine name={p.name} dot={p.dot} tight />
        <SaySentence text={p.text} />
        {tail}
      </BotCard>
    </div>
  );
}

/** A question handed to the partner: outlined, filled with its tint while it flashes. */
export function WaitCard(p: {
  ringArt: string;
  accent: string;
  tint: string;
  title: string;
  body: string;
  note: string;
  /**
   * Used directly as the fill's opacity: 0 shows the outline alone, 1 the full tint. There is no
   * CSS transition on the fill, so a smooth flash depends on the caller passing a new value for
   * each step.
   */
  flash: number;
  /**
   * `toWaitCard` looks in the list for a data-key made of `chat-wait-` and the item's key, so a
   * card given that value here can be scrolled to.
   */
  dataKey?: string;
}) {
  // The fill comes first and is absolutely positioned; the content row is `position: relative` so
  // that it paints over the fill and the text stays readable during a flash. Wrapper, fill and
  // outline share the radius 22 to keep their corners aligned. The ring's rotation is 8 degrees
  // written in radians.
  return (
    <ChatIn lift={8}>
      <div data-key={p.dataKey} style={{ position: 'relative', borderRadius: 22 }}>
        <div
          data-key="chat-wait-fill"
          style={{ position: 'absolute', inset: 0, borderRadius: 22, background: p.tint, opacity: p.flash }}
        />
        <DashedBox color={p.accent} radius={22}>
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 16px 12px 12px',
            }}
          >
            <span style={{ display: 'inline-flex', transform: 'rotate(0.13962634015954636rad)', flex: 'none' }}>
              <ArtImage path={p.ringArt} width={34} height={34} fit="contain" />
            </span>
            <div style={{ minWidth: 0 }}>
              <div style={RingType.s(13, { weight: 600, color: p.accent })}>{p.title}</div>
              <div style={{ ...RingType.s(14, { color: RingColor.ink }), marginTop: 4, lineHeight: 1.5 }}>{p.body}</div>
              <div style={{ ...RingType.s(11, { color: RingColor.inkMuted }), marginTop: 4 }}>{p.note}</div>
            </div>
          </div>
        </DashedBox>
      </div>
    </ChatIn>
  );
}

/**
 * A centred pill that stays on one line. `maxWidth` with border-box sizing holds it, padding
 * included, to the row's width, and the inner span's hidden overflow lets it shrink and end in an
 * ellipsis. Without those, a long text would run past the row.
 */
export function KeptPill({ text, dot, fill }: { text: string; dot: string; fill: string }) {
  return (
    <ChatIn lift={8}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          data-key="chat-kept-pill"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            height: 30,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '0 12px',
            borderRadius: 15,
            background: fill,
          }}
        >
          <WhoDot color={dot} size={7} />
          <span
            style={{
              ...RingType.s(13, { weight: 500, color: RingColor.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        </span>
      </div>
    </ChatIn>
  );
}

/**
 * A bubble at the right edge, at most 78% of the row wide, with the optional photo above the text.
 * `photo` is a bare path, since the `file:` prefix is added here; null, undefined or an empty
 * string leaves the picture out. `overflowWrap: 'anywhere'` breaks a long unbroken string that
 * would otherwise push past the bubble.
 */
export function MeSay({ text, color, photo }: { text: string; color: string; photo?: string | null }) {
  return (
    <ChatIn lift={8}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div
          data-key="chat-me-say"
          style={{
            maxWidth: '78%',
            padding: '10px 14px',
            borderRadius: '20px 20px 6px 20px',
            background: color,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            overflowWrap: 'anywhere',
          }}
        >
          {photo && (
            <ArtImage
              path={`file:${photo}`}
              width={140}
              height={105}
              fit="cover"
              style={{ borderRadius: 12, marginBottom: 8 }}
            />
          )}
          <span style={{ ...RingType.s(16, { color: RingColor.ink }), lineHeight: 1.5, textAlign: 'right' }}>
            {text}
          </span>
        </div>
      </div>
    </ChatIn>
  );
}

/** The mascot's one-line status; a live region while a reply is awaited. */
export function ChatPiboStatus({ text, live }: { text: string; live: boolean }) {
  // React omits attributes whose value is undefined, so outside a wait the row is no live region
  // and a changed text is not announced as one. The zero minimum width lets the row shrink inside
  // a flex parent, which the ellipsis needs.
  return (
    <div
      data-key="chat-pibo-status"
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
    >
      <EswoAvatar size={24} />
      <span
        style={{
          ...RingType.s(11, { color: RingColor.inkMuted }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The drawing box and the size are both 16, so path units equal CSS pixels. It is hidden from
 * assistive technology because the link around it already has a label.
 */
function Chevron() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke={RingColor.inkMuted} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** The head's history entry: a green stadium with "历史", not while a line is under way. */
/** A clock with a turning-back arrow: what was said before. */
const historyIcon = strokedIcon(
  '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4.5 4.5v3.5H8"/><path d="M12 8v4.2l2.8 1.8"/>',
  1.8,
);

/**
 * While busy, the tap is withheld twice: the handler is undefined and the Pressable is disabled.
 * The pill's own colours do not follow `busy`. The semantic label and the visible word are
 * separate copy entries, so a change to one does not reach the other.
 */
export function HistoryPill({ busy, onOpen, dataKey }: { busy: boolean; onOpen: () => void; dataKey: string }) {
  return (
    <Pressable
      onTap={busy ? undefined : onOpen}
      enabled={!busy}
      semanticLabel={chatCopy.page.historyTip}
      dataKey={dataKey}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 36,
          padding: '0 12px',
          borderRadius: 18,
          background: atAlpha(RingColor.green, 0.1),
          ...RingType.s(13, { weight: 500, color: RingColor.greenDeep }),
        }}
      >
        <RingSvg svg={historyIcon} size={18} color={RingColor.greenDeep} />
        {chatCopy.page.history}
      </span>
    </Pressable>
  );
}
