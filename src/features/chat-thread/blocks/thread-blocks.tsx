// The structured blocks under a reply of a thread, and its process note. A view that changes its block
// hands the new block back; the page puts it into the line and archives the conversation again.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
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
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import type { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { ActionCardView } from '@/ui/action-card/ActionCardView';
import { Pressable } from '@/ui/pressable/Pressable';
import { type BookEntry, BookShelf } from './book-shelf';

const copy = threadCopy;
const green = '#17673A';
const danger = '#B4492F';
const bookAccent = '#C27D4C';

/** The card every block is drawn in, with an optional title after a short bar of its accent. */
export function Panel(p: { title?: string; accent?: string; dataKey?: string; children: ReactNode }) {
  return (
    <div
      data-key={p.dataKey}
      style={{
        padding: '14px 16px',
        borderRadius: 18,
        background: RingColor.white,
        border: `0.8px solid ${RingColor.line}`,
        boxShadow: '0 2px 10px rgba(23, 24, 27, 0.04)',
        minWidth: 0,
      }}
    >
      {p.title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10, minWidth: 0 }}>
          <span
            aria-hidden="true"
            style={{ flex: 'none', width: 3, height: 12, borderRadius: 2, background: p.accent ?? '#34C769' }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...RingType.s(12, { color: RingColor.inkMuted }),
            }}
          >
            {p.title}
          </span>
        </div>
      )}
      {p.children}
    </div>
  );
}

export interface ThreadBlocksViewProps {
  readonly blocks: readonly ThreadBlock[];
  readonly onPick: (option: string) => void;
  readonly onChange: (index: number, block: ThreadBlock) => void;
  readonly onSaveToday: (index: number, text: string) => Promise<TodaySaveResult>;
  readonly onRetryPaint: (block: TodayBlock) => Promise<void>;
}

export function ThreadBlocksView(p: ThreadBlocksViewProps) {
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

export function AskBlockView({ block, onPick }: { block: AskBlock; onPick: (option: string) => void }) {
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
                  background: 'rgba(52, 199, 105, 0.1)',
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

export function ActBlockView({ block, onFinished }: { block: ActBlock; onFinished: (done: boolean) => void }) {
  if (block.done === null) return <ActionCardView card={block.card} onFinished={onFinished} />;
  return (
    <Panel title={block.card.name} dataKey="thread-act-outcome">
      <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>
        {block.done ? copy.actDone : copy.actStopped}
      </p>
    </Panel>
  );
}

export function SourceBlockView({ block }: { block: SourceBlock }) {
  const entry = BookShelf.read(block.beat);
  return entry ? <BookEntryView entry={entry} /> : null;
}

export function BookEntryView({ entry }: { entry: BookEntry }) {
  return (
    <Panel
      title={fill(copy.bookHead, { title: entry.title, byline: entry.byline })}
      accent={bookAccent}
      dataKey="thread-book-entry"
    >
      <span
        style={{
          display: 'inline-block',
          padding: '3px 8px',
          borderRadius: 6,
          background: 'rgba(194, 125, 76, 0.1)',
          ...RingType.s(12, { color: '#8A5530' }),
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
export function RecallBlockView({ block }: { block: RecallBlock }) {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const [found, setFound] = useState<{ day: string; records: readonly DayRecord[] } | null>(null);
  useEffect(() => {
    let live = true;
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

export function SummaryBlockView({ block }: { block: SummaryBlock }) {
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

const muted: CSSProperties = { ...RingType.s(12, { color: RingColor.inkMuted }), lineHeight: 1.5 };

/** Which book entries a reply drew on, opened on a tap; or that nothing usable was found. */
export function ThreadProcessLine({ process }: { process: ThreadProcess }) {
  const [expanded, setExpanded] = useState(false);
  const entries = process.beats.flatMap((b) => {
    const e = BookShelf.read(b);
    return e ? [e] : [];
  });
  if (process.failed || entries.length === 0) {
    return (
      <span data-key="thread-process-none" style={muted}>
        {copy.processNone}
      </span>
    );
  }
  const head = fill(copy.processUsed, { book: entries[0]!.title });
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

type TodayState = 'idle' | 'editing' | 'saving' | 'failed';

function Pill(p: {
  label: string;
  onTap?: (() => void) | undefined;
  filled: boolean;
  dataKey: string;
  enabled?: boolean;
}) {
  const enabled = p.enabled ?? true;
  return (
    <Pressable
      kind={p.filled ? 'button' : 'text'}
      onTap={enabled ? p.onTap : undefined}
      enabled={enabled}
      semanticLabel={p.label}
      dataKey={p.dataKey}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 36,
          padding: '0 14px',
          borderRadius: 999,
          background: p.filled ? green : 'transparent',
          opacity: enabled ? 1 : 0.6,
          ...RingType.s(14, { weight: 600, color: p.filled ? RingColor.white : RingColor.inkSoft }),
        }}
      >
        {p.label}
      </span>
    </Pressable>
  );
}

/**
 * A line offered for today's record. Before it is saved it can be edited and stored; afterwards it
 * follows the painting of its record, with a retry when the painting failed for another reason than
 * a crisis refusal.
 */
export function TodayBlockView(p: {
  block: TodayBlock;
  onSave: (text: string) => Promise<TodaySaveResult>;
  onRetryPaint: () => Promise<void>;
}) {
  const { block } = p;
  const [phase, setPhase] = useState<TodayState>('idle');
  const [text, setText] = useState(block.text);
  const [emptyError, setEmptyError] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const retryRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const jobs = useWatch(todayPaintJobsStateProvider);

  if (block.savedId !== null) {
    const job = jobs.get(block.savedId);
    if (job?.status === 'failed') {
      const id = block.savedId;
      const retry = async () => {
        if (retryRunning.current) return;
        retryRunning.current = true;
        setRetrying(true);
        await p.onRetryPaint();
        retryRunning.current = false;
        if (mounted.current) setRetrying(false);
      };
      return (
        <Panel title={copy.todayTitle} dataKey="today-block-paint-failed">
          <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>{block.text}</p>
          <p
            style={{
              margin: '6px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              ...RingType.s(13, { color: danger }),
            }}
          >
            <span aria-hidden="true">!</span>
            {copy.todayPaintFailed}
          </p>
          {job.error?.code !== 'CRISIS' && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
              <Pill
                label={copy.todayRetry}
                filled
                enabled={!retrying}
                onTap={() => void retry()}
                dataKey={`today-block-retry-paint-${id}`}
              />
            </div>
          )}
        </Panel>
      );
    }
    return (
      <Panel title={copy.todayTitle} dataKey="today-block-saved">
        <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>{block.text}</p>
        <p
          style={{
            margin: '6px 0 0',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            ...RingType.s(13, { color: green }),
          }}
        >
          <span aria-hidden="true">✓</span>
          {copy.todaySaved}
        </p>
      </Panel>
    );
  }

  const save = async () => {
    if (running.current) return;
    if (text.trim() === '') {
      setEmptyError(true);
      return;
    }
    running.current = true;
    const before = phase;
    setPhase('saving');
    setEmptyError(false);
    const result = await p.onSave(text);
    running.current = false;
    if (!mounted.current) return;
    if (result === 'failed') setPhase('failed');
    else if (result === 'crisis') setPhase(before);
    else if (result === 'empty') {
      setPhase(before);
      setEmptyError(true);
    }
  };

  return (
    <Panel dataKey="today-block">
      {phase === 'idle' ? (
        <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>{block.text}</p>
      ) : (
        <textarea
          data-key="today-block-input"
          aria-label={copy.todayFieldLabel}
          value={text}
          rows={2}
          disabled={phase === 'saving'}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            minHeight: 24 + 20,
            maxHeight: 3 * 24 + 20,
            padding: '10px 12px',
            borderRadius: 14,
            border: `1px solid ${RingColor.line}`,
            background: RingColor.white,
            outline: 'none',
            ...RingType.s(15, { color: RingColor.ink }),
            lineHeight: 1.6,
          }}
        />
      )}
      {emptyError && (
        <p
          data-key="today-block-empty"
          role="alert"
          style={{ margin: '6px 0 0', ...RingType.s(12, { color: danger }) }}
        >
          {copy.todayEmpty}
        </p>
      )}
      {phase === 'failed' && (
        <p
          data-key="today-block-failed"
          role="status"
          style={{ margin: '6px 0 0', ...RingType.s(13, { color: danger }) }}
        >
          {copy.todayFailed}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 6, marginTop: 10 }}>
        {(phase === 'editing' || phase === 'failed') && (
          <Pill
            label={copy.todayCancel}
            filled={false}
            onTap={() => {
              setPhase('idle');
              setText(block.text);
              setEmptyError(false);
            }}
            dataKey="today-block-cancel"
          />
        )}
        {phase === 'idle' ? (
          <Pill label={copy.todayAdd} filled onTap={() => setPhase('editing')} dataKey="today-block-add" />
        ) : phase === 'saving' ? (
          <Pill label={copy.todaySaving} filled enabled={false} dataKey="today-block-save" />
        ) : (
          <Pill label={copy.todaySave} filled onTap={() => void save()} dataKey="today-block-save" />
        )}
      </div>
    </Panel>
  );
}
