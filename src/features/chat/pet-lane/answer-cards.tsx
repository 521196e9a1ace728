// The companion's side of the pet-lane chat: the reply surface, its entrance, the by-line, the reply
// sentence, and the answer card that reveals the recorded pieces an answer rests on, one after the
// other, before the reply itself. All of one answer card's motion runs on one 1200 ms timeline.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { AnswerItem, Evidence } from '@/core/chat/conversation/chat-items';
import { ChatDims } from '@/core/chat/look/chat-dims';
import type { ChatLook } from '@/core/chat/look/chat-look';
import { cropAt } from '@/core/chat/look/ring-art';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';

import '../pure-chat.css';

/**
 * The value v is turned back into milliseconds with this constant, and the run lasts just as long,
 * so the starts and lengths below are real milliseconds. Both uses must keep sharing it.
 */
const answerTimelineMs = 1200;
/**
 * Used for the entrance of a plain card and for the whole answer card when motion is reduced.
 */
const reducedMs = 120;

const easeOut = (t: number) => RingCurves.easeOut.transform(t);
const easeInOut = (t: number) => RingCurves.easeInOut.transform(t);

/** How far along the part that starts at `start` ms and lasts `length` ms is, at timeline value v. */
export function answerPhase(v: number, start: number, length: number): number {
  // Before its start a part stays at 0 and after its end at 1. For a part at 120 lasting 480, v =
  // 0.3 is 360 ms and gives 240 / 480 = 0.5.
  return Math.min(1, Math.max(0, (v * answerTimelineMs - start) / length));
}

/** When the reply sentence starts to rise: after the last piece's text. */
export function answerReplyStart(pieces: number): number {
  // This is 300 ms after the last piece's text begins to rise, as that text starts at 360 plus the
  // same 60 ms steps. With four pieces the reply runs from 840 to 1160, inside the line. The max
  // keeps an answer without pieces at 660 instead of 600.
  return 660 + 60 * Math.max(pieces - 1, 0);
}

/** The painting's rectangle in a tile of side s: the whole picture at a = 0, the crop at the pin at a = 1. */
export function tileArtRect(a: number, s: number, x: number, y: number) {
  const f = cropAt(x, y);
  // The picture is 1.5 times as high as the tile, so a quarter of the side is hidden above and
  // below.
  const from = { left: 0, top: -0.25 * s, width: s, height: 1.5 * s };
  // The enlarged picture is 3 by 4.5 sides, so 2 and 3.5 sides stick out beyond the tile. The crop
  // fractions share out that surplus: with s = 92 and f.x = 0.5, left is -92. Fractions from 0 to
  // 1 keep the tile fully covered.
  const to = { left: -2 * s * f.x, top: -3.5 * s * f.y, width: 3 * s, height: 4.5 * s };
  const mix = (p: number, q: number) => p + (q - p) * a;
  return {
    left: mix(from.left, to.left),
    top: mix(from.top, to.top),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}

/** A 0..1 value that runs once over `ms` after `start()`; it never restarts. */
function useTimeline(): { v: number; running: boolean; start: (ms: number) => void } {
  const [v, setV] = useState(0);
  // A ref, not state, because the guard has to hold at once, even for a second call before the
  // next render.
  const began = useRef(false);
  const player = useFramePlayer();
  const start = (ms: number) => {
    if (began.current) return;
    began.current = true;
    // The player reports its progress into state, so each step renders the card again with a new
    // v.
    player.run(ms, setV);
  };
  return { v, running: began.current, start };
}

/** A new card's entrance: it fades in and rises by `lift` once, never again on a rebuild. */
export function ChatIn({ lift, children }: { lift: number; children: ReactNode }) {
  const { reduced } = useRingMotion();
  // The mode is fixed at mount. Switching it later would change the animation's name, and the
  // browser would then play the entrance again on a card already in place.
  const [mode] = useState(() => (reduced ? 'reduced' : 'full'));
  return (
    <div
      data-key="chat-in"
      style={{
        animation:
          mode === 'reduced'
            ? `chat-fade-in ${reducedMs}ms linear both`
            : `chat-in-rise 320ms cubic-bezier(0.22, 1, 0.36, 1) both`,
        ['--chat-in-lift' as string]: `${lift}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The answer card passes entrance as false because it moves its own outer box on the timeline; a
 * second entrance would fade and lift it twice.
 */
export function BotCard({ padded, entrance, children }: { padded: boolean; entrance: boolean; children: ReactNode }) {
  const card = (
    <div
      data-key="chat-bot-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 22,
        background: RingColor.wash,
        // The roomy inner space: 16 across and 14 down.
        padding: padded ? '14px 16px' : 8,
      }}
    >
      {children}
    </div>
  );
  // The flag should stay the same for a mounted card: with it the element at this place changes
  // type, and React would remount the children.
  return entrance ? <ChatIn lift={8}>{card}</ChatIn> : card;
}

/**
 * An empty or null note leaves out its span. The tight form drops the padding for places that
 * already have their own.
 */
export function ByLine({
  name,
  dot,
  note,
  tight,
}: {
  name: string;
  dot: string;
  note?: string | null;
  tight: boolean;
}) {
  return (
    <div
      data-key="chat-by-line"
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: tight ? 0 : '2px 8px 6px' }}
    >
      <span style={{ width: 7, height: 7, borderRadius: '50%', background: dot, flex: 'none' }} />
      <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{name}</span>
      {note && <span style={RingType.s(12, { color: RingColor.inkMuted })}>{note}</span>}
    </div>
  );
}

export function SaySentence({ text }: { text: string }) {
  return (
    <p data-key="chat-say" style={{ margin: 0, ...RingType.s(16, { color: RingColor.ink }), lineHeight: 1.6 }}>
      {text}
    </p>
  );
}

/**
 * React compares the snapshots, so the getter must return a stable value; a plain boolean is. The
 * subscribe function must return its own unsubscribe.
 */
function useFlag(flag: { value: boolean; subscribe(l: () => void): () => void }): boolean {
  return useSyncExternalStore(
    (l) => flag.subscribe(l),
    () => flag.value,
  );
}

export interface AnswerCardProps {
  readonly item: AnswerItem;
  readonly name: string;
  readonly note: string | null;
  readonly look: ChatLook;
  readonly names: (text: string) => string;
  readonly dayLabel: (day: string) => string;
  /**
   * Leaving this out makes the pieces plain boxes without chevron or tap action.
   */
  readonly onOpen?: (piece: Evidence) => void;
}

/**
 * Each frame of the timeline renders the card again, and every style is computed from the single
 * value v; nothing here has a timer of its own. Until the item is shown v stays 0, so the card is
 * laid out at full size but transparent.
 */
export function AnswerCard(p: AnswerCardProps) {
  const { reduced } = useRingMotion();
  const shown = useFlag(p.item.shown);
  // Separate from the flag above: this one controls only whether the first piece's tile is
  // visible, not when the timeline starts.
  const pieceShown = useFlag(p.item.landed);
  const line = useTimeline();
  const [playedReduced, setPlayedReduced] = useState(false);

  // The reveal starts once the card may show: at once for an online answer, after a carried piece lands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timeline starts once and never again
  useEffect(() => {
    // The effect also runs on mount, so an item already shown starts at once, and a waiting one
    // starts when its flag turns true.
    if (!shown || line.running) return;
    // The choice is stored with the start, so a setting changed midway can't mix a 120 ms run with
    // the staggered curves, or the other way round.
    setPlayedReduced(reduced);
    line.start(reduced ? reducedMs : answerTimelineMs);
  }, [shown]);

  const v = line.v;
  // In the reduced run every part uses v itself, so all of them fade together in a straight line.
  // Otherwise each part has its own window and curve.
  const t = (start: number, length: number, curve = easeOut) =>
    playedReduced ? v : curve(answerPhase(v, start, length));
  // Opacity and offset share one value: with dy = 8 and k = 0.25 the box is a quarter visible and
  // 6 px below its place. The reduced run sets no transform at all.
  const rise = (start: number, dy: number): CSSProperties => {
    const k = t(start, 320);
    return { opacity: k, transform: playedReduced ? undefined : `translateY(${dy * (1 - k)}px)` };
  };
  const side = ChatDims.of(usePhoneFrame().height).thumb;
  const n = p.item.evidence.length;

  // Piece i starts 60 ms after the one before. For i = 1 the zoom runs from 180 to 660, the text
  // from 420 to 740 and the day tag from 660 to 860. The first piece skips its zoom when the item
  // lands on art and shows the final crop from the start. Only that piece can be hidden or gets a
  // key of its own.
  return (
    <div data-key={p.item.cardKey} data-answer-pieces={n} style={rise(0, 8)}>
      <BotCard padded={false} entrance={false}>
        <ByLine name={p.name} dot={p.look.bot} note={p.note} tight={false} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {p.item.evidence.map((e, i) => (
            <EvidencePiece
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces never move within one answer
              key={i}
              piece={e}
              index={i}
              side={side}
              zoom={i === 0 && p.item.landsOnArt ? 1 : playedReduced ? 1 : t(120 + 60 * i, 480, easeInOut)}
              tagOpacity={t(600 + 60 * i, 200)}
              textStyle={rise(360 + 60 * i, 6)}
              hidden={i === 0 && !pieceShown}
              pieceKey={i === 0 ? `${p.item.cardKey}-piece` : undefined}
              look={p.look}
              names={p.names}
              dayLabel={p.dayLabel}
              onOpen={p.onOpen}
            />
          ))}
        </div>
        <div
          data-key="chat-answer-reply"
          data-reply-start={answerReplyStart(n)}
          style={{ margin: '12px 8px 0', ...rise(answerReplyStart(n), 6) }}
        >
          <SaySentence text={p.item.reply} />
        </div>
      </BotCard>
    </div>
  );
}

/**
 * The piece runs no motion itself: zoom, tag opacity and text style arrive computed for the
 * current frame. It picks one tile by a fixed order, calendar before word before painting, so a
 * piece carrying all three shows the calendar leaf.
 */
function EvidencePiece(p: {
  piece: Evidence;
  index: number;
  side: number;
  zoom: number;
  tagOpacity: number;
  textStyle: CSSProperties;
  /**
   * Hiding is done with opacity, so the tile keeps its size and the row doesn't jump when it
   * appears.
   */
  hidden: boolean;
  pieceKey: string | undefined;
  look: ChatLook;
  names: (t: string) => string;
  dayLabel: (day: string) => string;
  onOpen?: (piece: Evidence) => void;
}) {
  const e = p.piece;
  const s = p.side;
  const tint = p.look.solo ? p.look.meTint : p.look.otherTint;
  let tile: ReactNode;
  // The first entry is the small upper line and the second the large one; a missing entry is drawn
  // as empty text.
  if (e.cal) {
    tile = (
      <div data-key="evidence-cal" style={{ ...tileBox(s), background: tint, flexDirection: 'column' }}>
        <span style={RingType.s(11, { color: p.look.otherAccent })}>{e.cal[0] ?? ''}</span>
        <span style={RingType.s(24, { weight: 600, color: p.look.otherAccent })}>{e.cal[1] ?? ''}</span>
      </div>
    );
  } else if (e.word) {
    tile = (
      <div data-key="evidence-word" style={{ ...tileBox(s), background: tint }}>
        <span style={RingType.s(20, { weight: 600, color: p.look.otherAccent })}>{e.word}</span>
      </div>
    );
  } else if (e.art) {
    // The image is laid out once at its final size and only translated and scaled. At zoom 0 the
    // scale is s / 3s, one third, which brings 4.5 sides down to the starting height of 1.5; at
    // zoom 1 it is 1.
    const r = tileArtRect(p.zoom, s, e.x, e.y);
    tile = (
      <div
        data-key="evidence-art"
        role="img"
        aria-label={p.dayLabel(e.day ?? '')}
        style={{ ...tileBox(s), background: RingColor.divider, position: 'relative', overflow: 'hidden' }}
      >
        <div
          data-key="evidence-art-rect"
          data-rect={`${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            transformOrigin: '0 0',
            transform: `translate(${r.left}px, ${r.top}px) scale(${r.width / (3 * s)})`,
          }}
        >
          <ArtImage path={e.art} width={3 * s} height={4.5 * s} fit="fill" />
        </div>
        {e.day && (
          <span
            style={{
              position: 'absolute',
              left: 6,
              bottom: 6,
              height: 18,
              padding: '0 6px',
              borderRadius: 9,
              background: atAlpha(RingColor.white, 0.92),
              display: 'inline-flex',
              alignItems: 'center',
              opacity: p.tagOpacity,
              ...RingType.n(10, { weight: 400, color: RingColor.ink }),
            }}
          >
            {e.day}
          </span>
        )}
      </div>
    );
  } else {
    // Without a tile its wrapper is left out too, so the text takes the full width and the piece
    // key is not in the DOM.
    tile = null;
  }

  const body = (
    <div
      data-key={`evidence-${p.index}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 6,
        borderRadius: 18,
        background: RingColor.paper,
      }}
    >
      {tile && (
        <div data-key={p.pieceKey} style={{ opacity: p.hidden ? 0 : 1, flex: 'none' }}>
          {tile}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, ...p.textStyle }}>
        <div style={{ ...RingType.s(14, { color: RingColor.ink }), lineHeight: 1.5 }}>{p.names(e.quote)}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          <span
            style={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              background: e.me ? p.look.meAccent : p.look.otherAccent,
            }}
          />
          <span style={RingType.s(12, { color: RingColor.inkMuted })}>
            {e.time && (
              <>
                <span style={RingType.n(12, { weight: 400, color: RingColor.inkMuted })}>{e.time}</span>
                {' · '}
              </>
            )}
            {p.names(e.how)}
          </span>
        </div>
      </div>
      {p.onOpen && (
        <svg data-key="evidence-chevron" width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
          <path
            d="M7 4.5l4.5 4.5L7 13.5"
            fill="none"
            stroke={RingColor.inkMuted}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
  // The local constant keeps its narrowed type inside the tap callback, which a property read from
  // p would not.
  const open = p.onOpen;
  if (!open) return body;
  return (
    <Pressable
      kind="card"
      onTap={() => open(e)}
      semanticLabel={fill(chatCopy.page.continueOn, { q: p.names(e.quote) })}
    >
      {body}
    </Pressable>
  );
}

/**
 * A shared square for the three tile kinds, so the text column begins at the same place in every
 * row with a tile. Callers spread it first and then add or override, as the calendar does with its
 * column direction.
 */
function tileBox(s: number): CSSProperties {
  return { width: s, height: s, borderRadius: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' };
}
