// What a fresh pet-lane page opens with besides its day stamp: in real solo today's own records as
// cards, otherwise the suggested questions, which fold away once the first question is asked.
import { useEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { chatHistoryLoadableProvider, retryChatHistory } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import type { FlowState } from '@/core/flow/flow-state';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { atAlpha, RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { QuietButton } from '@/ui/pressable/buttons';
import { OutlineAsk } from '@/ui/pressable/OutlineAsk';
import { Pressable } from '@/ui/pressable/Pressable';
import { BotCard, SaySentence } from './answer-cards';

const copy = chatCopy.page;
/** The fold decelerates: the accelerating Cubic(0.4, 0, 1, 1) mirrored. */
const foldCurve = 'cubic-bezier(0, 0, 0.6, 1)';

/** Today's own titled records, the day's last first, at most three. */
export function todayRecordSources(
  history: ChatHistory,
  today: string,
  flow: Pick<FlowState, 'mode' | 'viewer'>,
): ChatSource[] {
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const day = history.days.find((d) => d.key === today);
  if (!day) return [];
  return day.records
    .filter((r) => r.who === viewer && r.title.trim() !== '')
    .map((r) => ChatSource.record(day.key, r))
    .slice(-3)
    .reverse();
}

/** The real-solo opening: today's own records, each opening its conversation. */
export function RecordCards({
  today,
  flow,
  onOpen,
}: {
  today: string;
  flow: Pick<FlowState, 'mode' | 'viewer'>;
  onOpen: (source: ChatSource) => void;
}) {
  const c = useContainer();
  const loaded = useWatch(chatHistoryLoadableProvider);
  if (loaded.state === 'loading') return <div />;
  if (loaded.state === 'hasError') {
    return (
      <QuietButton label={chatCopy.historyRetryShort} onTap={() => retryChatHistory(c)} dataKey="chat-records-retry" />
    );
  }
  const sources = todayRecordSources(loaded.data, today, flow);
  if (sources.length === 0) {
    return (
      <div data-key="chat-records-none">
        <BotCard padded entrance>
          <SaySentence text={copy.noRecords} />
        </BotCard>
      </div>
    );
  }
  return (
    <div data-key="chat-record-cards" style={{ display: 'grid', gap: 8 }}>
      {sources.map((s) => (
        <Pressable
          key={s.id}
          kind="card"
          onTap={() => onOpen(s)}
          semanticLabel={s.title}
          dataKey={`chat-record-card-${s.id}`}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 14px',
              borderRadius: 16,
              background: atAlpha(RingColor.green, 0.08),
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={RingType.s(15, { weight: 600, color: RingColor.ink })}>{s.title}</div>
              {s.quote !== '' && (
                <div
                  style={{
                    marginTop: 2,
                    ...RingType.s(13, { height: 1.45, color: RingColor.inkSoft }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {s.quote}
                </div>
              )}
            </div>
            <Chevron />
          </div>
        </Pressable>
      ))}
    </div>
  );
}

export interface TryAsk {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The suggested questions under a title. Once `leaving` turns on it folds its height and fades over
 * 200 ms (120 ms under reduced motion, where it only fades), then calls `onGone` once.
 */
export function TryList({
  title,
  gap,
  asks,
  askHeight,
  leaving,
  onGone,
}: {
  title: string;
  /** The list's space between chat items; the list stands 2 px further below the card above it. */
  gap: number;
  asks: readonly TryAsk[];
  askHeight: number;
  leaving: boolean;
  onGone: () => void;
}) {
  const motion = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  const [fold, setFold] = useState<{ from: number; folded: boolean } | null>(null);
  const ms = motion.of(200);

  // A list built already leaving does not fold; it folds once, when leaving turns on.
  const wasLeaving = useRef(leaving);
  useEffect(() => {
    const turnedOn = leaving && !wasLeaving.current;
    wasLeaving.current = leaving;
    if (!turnedOn) return;
    setFold({ from: box.current?.offsetHeight ?? 0, folded: false });
    // The next frame starts the change from the measured height.
    const stopFrame = onNextFrame(() => setFold((f) => (f ? { ...f, folded: true } : f)));
    const done = setTimeout(() => gone.current(), ms);
    return () => {
      stopFrame();
      clearTimeout(done);
    };
  }, [leaving, ms]);

  const folding = fold !== null;
  const shrink = folding && !motion.reduced;
  return (
    <div
      ref={box}
      data-key="chat-try-list"
      data-leaving={leaving ? '1' : '0'}
      style={{
        overflow: 'hidden',
        height: shrink ? (fold.folded ? 0 : fold.from) : undefined,
        opacity: folding && fold.folded ? 0 : 1,
        // Under reduced motion only the fade runs, and on the plain clock.
        transition: folding
          ? motion.reduced
            ? `opacity ${ms}ms linear`
            : `height ${ms}ms ${foldCurve}, opacity ${ms}ms ${foldCurve}`
          : undefined,
      }}
    >
      {/* Inside the folding box, so the space folds away with the list. */}
      <div style={{ height: gap + 2 }} />
      <div style={{ ...RingType.s(13, { color: RingColor.inkMuted }), marginBottom: 8 }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
        {asks.map((a) => (
          <OutlineAsk
            key={a.label}
            text={a.label}
            minHeight={askHeight}
            radius={18}
            size={16}
            weight={500}
            padding="0 18px"
            enabled={!leaving}
            onTap={a.onTap}
          />
        ))}
      </div>
    </div>
  );
}

/** The card at the top of the page that leads to a guided talk. */
export function TalkEntry({ compact, onOpen }: { compact: boolean; onOpen: () => void }) {
  return (
    <Pressable kind="card" onTap={onOpen} semanticLabel={copy.talkEntry} dataKey="chat-talk-entry">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 12px',
          borderRadius: 16,
          background: RingColor.wash,
        }}
      >
        <EswoAvatar size={compact ? 28 : 32} />
        <p
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            ...RingType.s(14, { weight: 600, height: 1.45, color: RingColor.ink }),
            display: '-webkit-box',
            WebkitLineClamp: compact ? 2 : 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {copy.talkEntry}
          {/* The hint's two leading blanks set it apart from the lead: kept, not collapsed. */}
          <span style={{ ...RingType.s(13, { weight: 400, color: RingColor.inkMuted }), whiteSpace: 'pre-wrap' }}>
            {copy.talkEntryHint}
          </span>
        </p>
        <Chevron />
      </div>
    </Pressable>
  );
}

function Chevron() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ color: RingColor.inkMuted, flex: 'none' }}
    >
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}
