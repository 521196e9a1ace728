// The structured blocks under a reply of a thread, and its process note. A view that changes its block
// hands the new block back; the page puts it into the line and archives the conversation again.
import { useEffect, useState } from 'react';
import { fill } from '@/copy/fill';
import { threadCopy } from '@/copy/records/thread-copy';
import type { TodaySaveResult } from '@/core/chat/thread/chat-thread-state';
import {
  ActBlock,
  AskBlock,
  RecallBlock,
  SourceBlock,
  SummaryBlock,
  type ThreadBlock,
  type ThreadProcess,
  TodayBlock,
} from '@/core/chat/thread/thread-block';
import { flowProvider } from '@/core/flow/flow-controller';
import type { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { useContainer, useWatch } from '@/di/react';
import { ActionCardView } from '@/sections/action-card/ActionCardView';
import { atAlpha, RingColor, RingType, ThreadColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { green, muted, Panel } from './block-panel';
import { type BookEntry, BookShelf } from './book-shelf';
import { TodayBlockView } from './today-block';

/**
 * One alias for the thread's texts, used by the views below for their titles, labels and tips.
 */
const copy = threadCopy;

/**
 * No view here changes a block in place. A change travels up through these callbacks, and the new
 * look appears once the parent passes a changed list down again.
 */
export interface ThreadBlocksViewProps {
  readonly blocks: readonly ThreadBlock[];
  /**
   * Receives the text of the tapped option, the same string the button shows.
   */
  readonly onPick: (option: string) => void;
  /**
   * The index counts positions in `blocks` as it was passed, including sources that draw nothing.
   * With a hidden source at 0 and an action at 1, finishing the action reports 1, so the parent
   * can use the number on its own list unchanged.
   */
  readonly onChange: (index: number, block: ThreadBlock) => void;
  /**
   * The promise's result tells the today block which error to show. The saved look comes from a
   * block whose `savedId` is set, not from this result.
   */
  readonly onSaveToday: (index: number, text: string) => Promise<TodaySaveResult>;
  /**
   * Takes the block itself rather than an index, unlike the two callbacks above it.
   */
  readonly onRetryPaint: (block: TodayBlock) => Promise<void>;
}

export function ThreadBlocksView(p: ThreadBlocksViewProps) {
  // The class of a block picks its view, tested in order. The check for a source without an entry
  // stands before the wrapper, because the wrapper carries a 12 px top margin and would leave a
  // gap even with nothing inside it.
  return (
    <div data-key="thread-blocks" style={{ display: 'flex', flexDirection: 'column' }}>
      {p.blocks.map((b, i) =>
        // A source of a beat the book has no entry for shows nothing at all.
        b instanceof SourceBlock && BookShelf.read(b.beat) === null ? null : (
          // A block keeps its place in the list; a changed one takes the old one's index.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} data-key={`thread-block-${i}-${b.type}`} style={{ marginTop: 12 }}>
            {b instanceof AskBlock ? (
              <AskBlockView block={b} onPick={p.onPick} />
            ) : b instanceof ActBlock ? (
              <ActBlockView block={b} onFinished={(done) => p.onChange(i, b.finished(done))} />
            ) : b instanceof SourceBlock ? (
              <SourceBlockView block={b} />
            ) : b instanceof RecallBlock ? (
              <RecallBlockView block={b} />
            ) : b instanceof SummaryBlock ? (
              <SummaryBlockView block={b} />
            ) : b instanceof TodayBlock ? (
              <TodayBlockView
                block={b}
                onSave={(text) => p.onSaveToday(i, text)}
                onRetryPaint={() => p.onRetryPaint(b)}
              />
            ) : null}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Holds no state about what was picked: a tap hands the option up, and the buttons stay as they
 * are until the parent changes the block. The option's text also serves as its React key, so the
 * options of one block need to differ from each other.
 */
function AskBlockView({ block, onPick }: { block: AskBlock; onPick: (option: string) => void }) {
  return (
    <Panel title={copy.askTitle}>
      <p style={{ margin: 0, ...RingType.s(17, { weight: 600, color: RingColor.ink }), lineHeight: 1.5 }}>
        {block.text}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {block.options.map((o, i) => (
          <span key={o} title={copy.askTip} style={{ display: 'inline-flex' }}>
            <Pressable onTap={() => onPick(o)} semanticLabel={o} dataKey={`thread-ask-option-${i}`}>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 7,
                  minHeight: 38,
                  padding: '0 14px',
                  boxSizing: 'border-box',
                  borderRadius: 999,
                  background: atAlpha(ThreadColor.blockAccent, 0.1),
                  ...RingType.s(14, { color: green }),
                }}
              >
                <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, background: green }} />
                {o}
              </span>
            </Pressable>
          </span>
        ))}
      </div>
    </Panel>
  );
}

/**
 * Shows either the running card or its outcome. When the card finishes, `onFinished` makes the
 * list view build `b.finished(done)` and send it up; the outcome panel follows when that block
 * comes back with `done` set.
 */
function ActBlockView({ block, onFinished }: { block: ActBlock; onFinished: (done: boolean) => void }) {
  // Compared with null and not by truthiness, since `false` is an outcome too: it means the action
  // was stopped and must lead to the `actStopped` text, not to the card again.
  if (block.done === null) return <ActionCardView card={block.card} onFinished={onFinished} />;
  return (
    <Panel title={block.card.name} dataKey="thread-act-outcome">
      <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>
        {block.done ? copy.actDone : copy.actStopped}
      </p>
    </Panel>
  );
}

function SourceBlockView({ block }: { block: SourceBlock }) {
  // The list view has already dropped sources whose entry is null, but it passes on the block and
  // not the entry, so the entry is read a second time here and null is handled again for the type.
  const entry = BookShelf.read(block.beat);
  return entry ? <BookEntryView entry={entry} /> : null;
}

/**
 * Takes a resolved entry instead of a beat, so a source block and the opened process line can
 * share it, and the lookup with its null case stays with the callers.
 */
function BookEntryView({ entry }: { entry: BookEntry }) {
  return (
    <Panel
      title={fill(copy.bookHead, { title: entry.title, byline: entry.byline })}
      accent={ThreadColor.bookAccent}
      dataKey="thread-book-entry"
    >
      <span
        style={{
          display: 'inline-block',
          padding: '3px 8px',
          borderRadius: 6,
          background: atAlpha(ThreadColor.bookAccent, 0.1),
          ...RingType.s(12, { color: ThreadColor.bookInk }),
          lineHeight: 1.5,
        }}
      >
        {fill(copy.bookTag, { glyph: entry.beatGlyph, name: entry.beatName, meaning: entry.beatMeaning })}
      </span>
      <p style={{ margin: '8px 0 0', ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>
        {entry.beatLine}
      </p>
      <p style={{ margin: '6px 0 0', ...RingType.s(11, { color: RingColor.inkMuted }) }}>{entry.press}</p>
    </Panel>
  );
}

/** One of the viewer's own records brought back; nothing for a record of the partner or one not found. */
function RecallBlockView({ block }: { block: RecallBlock }) {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  // Outside pair mode the viewer counts as 'me'. The value is compared with each record's `who`
  // further down, so a change of viewer filters the loaded records again without reading the day a
  // second time.
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  // The day is stored with its records so that a result can be matched to the day now asked for.
  // Null means no read has finished yet.
  const [found, setFound] = useState<{ day: string; records: readonly DayRecord[] } | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the day changes or the view goes away, the cleanup
    // turns it off, and a slow answer for the old day can no longer overwrite the newer one.
    let live = true;
    // A missing day and a failed read both end as an empty list, so either one shows nothing
    // instead of an error. The rejection handler also keeps the failure from surfacing as an
    // unhandled promise rejection.
    void c
      .read(repositoryProvider)
      .day(block.day)
      .then(
        (d) => live && setFound({ day: block.day, records: d?.records ?? [] }),
        () => live && setFound({ day: block.day, records: [] }),
      );
    return () => {
      live = false;
    };
  }, [c, block.day]);
  // Right after `block.day` changes, `found` still holds the previous day until the new read ends;
  // comparing the days hides those stale records. Within the day, both the id and the owner must
  // match.
  const record = found?.day === block.day ? found.records.find((r) => r.id === block.record && r.who === viewer) : null;
  if (!record) return null;
  return (
    <Panel title={`${copy.recallTitle} · ${block.day}`} dataKey="thread-recall">
      <p style={{ margin: 0, ...RingType.s(17, { weight: 600, color: RingColor.ink }), lineHeight: 1.5 }}>
        {record.title}
      </p>
    </Panel>
  );
}

/**
 * The first line has no top margin and each later one has 4 px, so the spacing falls between lines
 * only. The dot is part of the text.
 */
function SummaryBlockView({ block }: { block: SummaryBlock }) {
  return (
    <Panel title={copy.summaryTitle} dataKey="thread-summary">
      {block.lines.map((l, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          key={i}
          style={{ margin: i === 0 ? 0 : '4px 0 0', ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}
        >
          {`· ${l}`}
        </p>
      ))}
    </Panel>
  );
}

/**
 * Two mirrored pages that meet at x = 7, the middle of the 14 px box. The stroke is
 * `currentColor`, so the icon takes the text colour of the label around it.
 */
function BookIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2 2.5h3.5A1.5 1.5 0 0 1 7 4v8a1.2 1.2 0 0 0-1.2-1.2H2zM12 2.5H8.5A1.5 1.5 0 0 0 7 4v8a1.2 1.2 0 0 1 1.2-1.2H12z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Chevron({ up }: { up: boolean }) {
  // SVG y grows downwards. The `up` path runs from y 6.5 to 4 and back, so its tip is at the top;
  // the other runs from 4 to 6.5 and has its tip at the bottom.
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path
        d={up ? 'M2.5 6.5 5 4l2.5 2.5' : 'M2.5 4 5 6.5 7.5 4'}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Which book entries a reply drew on, opened on a tap; or that nothing usable was found. */
export function ThreadProcessLine({ process }: { process: ThreadProcess }) {
  const [expanded, setExpanded] = useState(false);
  // Beats without an entry drop out here and the rest keep their order: three beats of which one
  // is unknown give two entries.
  const entries = process.beats.flatMap((b) => {
    const e = BookShelf.read(b);
    return e ? [e] : [];
  });
  // A failed process shows the same note as one without entries, even if some of its beats could
  // be read. The return sits below `useState`, because hooks must run in the same order on every
  // render.
  if (process.failed || entries.length === 0) {
    return (
      <span data-key="thread-process-none" style={muted}>
        {copy.processNone}
      </span>
    );
  }
  // The check above ensures there is a first entry, which is what the `!` relies on. The head
  // names the title of that first entry alone.
  const head = fill(copy.processUsed, { book: entries[0]!.title });
  // The full flex basis lets the line take a whole row when its parent is a wrapping flex row.
  return (
    <div data-key="thread-process" style={{ flexBasis: '100%' }}>
      <Pressable
        kind="text"
        onTap={() => setExpanded(!expanded)}
        semanticLabel={head}
        selected={expanded}
        dataKey="thread-process-toggle"
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minHeight: 28, ...muted }}>
          <BookIcon />
          {head}
          <Chevron up={expanded} />
        </span>
      </Pressable>
      {expanded && (
        <div data-key="thread-process-entries">
          {entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the process's beats
            <div key={i} style={{ marginTop: 4 }}>
              <BookEntryView entry={e} />
            </div>
          ))}
          <p style={{ margin: '6px 0 0', ...muted }}>{copy.processNote}</p>
        </div>
      )}
    </div>
  );
}
