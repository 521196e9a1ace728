// The thread's lines: what it grew from at the top (or the page's own detail), each line with its
// reply's tags and blocks, the saved status under a line stored into today, and the inline offer to
// record the conversation into today.
import type { ReactNode } from 'react';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ArchivedLine } from '@/core/chat/history/archived-line';
import type { ChatSource } from '@/core/chat/history/chat-source';
import type { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import type { ChatThreadState } from '@/core/chat/thread/chat-thread-state';
import { dailyRecordQuotaStateProvider } from '@/core/chat/thread/daily-record-quota';
import type { PaintJobs } from '@/core/paint/paint-job';
import { paintPossibleProvider } from '@/core/paint/paint-possible';
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import { Routes } from '@/core/routes/routes';
import { useWatch } from '@/di/react';
import { ChatLocalPhoto } from '@/sections/chat/bubbles/chat-photo-views';
import { chatUnquoted } from '@/sections/chat/bubbles/thread-text';
import { ChatSaid, LocalSimulatedTag, RehearsalTag } from '@/sections/chat/bubbles/thread-views';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { ThreadBlocksView, ThreadProcessLine } from './blocks/thread-blocks';
import { OnboardingNextCard } from './onboarding-views';
import { RecordTodayInline, SavedStatusBar, savedStatusOf } from './thread-record-views';

const copy = threadCopy;
const noJobs: PaintJobs = new Map();

function Centered({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', maxWidth: 600, margin: '0 auto', boxSizing: 'border-box' }}>{children}</div>;
}

export function ThreadTranscript(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  source: ChatSource;
  /** Shown in place of the source's reference at the top. */
  detail: unknown;
  push: (location: string) => void;
  onboarding: boolean;
  narrow: boolean;
  bottom: number;
  onToday: () => void;
  onRing: () => void;
  onPick: (text: string) => void;
}) {
  const { state, onboarding, session } = p;
  const last = state.lines.length - 1;
  const watching = session.canSaveRecord;
  const side = onboarding ? (p.narrow ? 14 : 16) : 24;
  const top = onboarding ? (p.narrow ? 18 : 20) : 18;
  const detail = p.detail as ReactNode | undefined;
  return (
    <div data-key="thread-transcript" style={{ padding: `${top}px ${side}px ${p.bottom}px` }}>
      {detail === undefined ? (
        <div>
          <Centered>
            <Reference source={p.source} />
          </Centered>
        </div>
      ) : (
        <Centered>{detail}</Centered>
      )}
      {state.lines.map((line, i) => (
        // Lines are only appended or taken off the end, so the index names a line well enough.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} data-key={`thread-line-${i}`}>
          <Centered>
            <Message line={line} index={i} onboarding={onboarding} session={session} onPick={p.onPick} />
            {line.savedRecordId !== null && (
              <SavedStatus session={session} state={state} line={line} watching={watching} />
            )}
            {onboarding && i === last && line.savedRecordId !== null && !state.busy && (
              <OnboardingNextCard onToday={p.onToday} onRing={p.onRing} />
            )}
            {watching && !line.user && i === last && (
              <InlineRecord session={session} state={state} onboarding={onboarding} push={p.push} />
            )}
          </Centered>
        </div>
      ))}
    </div>
  );
}

function SavedStatus(p: { session: ChatThreadSession; state: ChatThreadState; line: ArchivedLine; watching: boolean }) {
  const allJobs = useWatch(todayPaintJobsStateProvider);
  const jobs = p.watching ? allJobs : noJobs;
  const canPaint = useWatch(paintPossibleProvider);
  const id = p.line.savedRecordId!;
  return (
    <SavedStatusBar
      recordId={id}
      status={savedStatusOf(jobs.get(id), p.state.unpainted.has(id), canPaint)}
      user={p.line.user}
      onRetry={() => void p.session.retryPaint(id, p.line)}
    />
  );
}

function InlineRecord(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  onboarding: boolean;
  push: (location: string) => void;
}) {
  const quota = useWatch(dailyRecordQuotaStateProvider);
  const s = p.state;
  const need = p.onboarding ? 1 : 2;
  const shown =
    !s.busy &&
    !s.summarizing &&
    !s.committing &&
    p.session.completedRounds >= need &&
    p.session.unsavedRoundsSinceLastSave >= need &&
    quota.remaining >= 1;
  if (!shown) return null;
  return (
    <RecordTodayInline
      onboarding={p.onboarding}
      remaining={quota.remaining}
      onRecord={() => void p.session.openRecordToToday()}
      onTalk={() => p.push(Routes.withQuery(Routes.talk, { from: 'chat' }))}
    />
  );
}

function Reference({ source: src }: { source: ChatSource }) {
  if (src.summaryOnly || src.legacySummary !== '') {
    const text = src.legacySummary !== '' ? src.legacySummary : src.quote;
    return (
      <div
        data-key="thread-legacy-summary-card"
        style={{
          padding: '14px 16px',
          borderRadius: 18,
          background: RingColor.white,
          border: `0.8px solid ${RingColor.line}`,
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <span style={RingType.s(12, { color: RingColor.inkMuted })}>
            {[src.date, src.kind === '' ? copy.summaryKind : src.kind].join(' · ')}
          </span>
          <span
            style={{
              padding: '2px 8px',
              borderRadius: 999,
              background: RingColor.wash,
              ...RingType.s(11, { color: RingColor.inkSoft }),
            }}
          >
            {copy.summaryOnlyChip}
          </span>
        </div>
        {text !== '' && (
          <p
            style={{
              margin: '10px 0 0',
              whiteSpace: 'pre-wrap',
              ...RingType.s(15, { color: RingColor.ink }),
              lineHeight: 1.65,
            }}
          >
            {text}
          </p>
        )}
      </div>
    );
  }
  if (src.quote === '' && src.art === null && src.photo === null) return null;
  const caption = [src.date, src.kind].filter((t) => t !== '').join(' · ');
  const media =
    src.photo !== null ? (
      <ChatLocalPhoto path={src.photo} width={128} height={88} radius={12} />
    ) : src.art !== null ? (
      <ArtImage path={src.art} fit="cover" width={128} height={88} />
    ) : undefined;
  return (
    <div data-key="thread-reference" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {caption !== '' && (
        <span style={{ marginBottom: 8, ...RingType.s(12, { color: RingColor.inkMuted }) }}>{caption}</span>
      )}
      <ChatSaid text={chatUnquoted(src.quote)} media={media} bubble={false} />
    </div>
  );
}

function Message({
  line,
  index,
  onboarding,
  session,
  onPick,
}: {
  line: ArchivedLine;
  index: number;
  onboarding: boolean;
  session: ChatThreadSession;
  onPick: (text: string) => void;
}) {
  const gap = onboarding ? (index === 0 ? 4 : 16) : line.user ? 28 : 20;
  return (
    <div style={{ paddingTop: gap }}>
      {line.user ? (
        <ChatSaid
          text={line.text}
          bubble={onboarding}
          media={line.photo ? <ChatLocalPhoto path={line.photo} width={128} height={88} radius={12} /> : undefined}
        />
      ) : (
        <Reply line={line} onboarding={onboarding} session={session} onPick={onPick} />
      )}
    </div>
  );
}

function Reply({
  line,
  onboarding,
  session,
  onPick,
}: {
  line: ArchivedLine;
  onboarding: boolean;
  session: ChatThreadSession;
  onPick: (text: string) => void;
}) {
  const frame = usePhoneFrame();
  const size = onboarding ? (frame.width < 350 ? 15 : 16.5) : 20;
  const tagged = line.rehearsal || line.localSimulated || line.process !== null;
  return (
    <div data-key="thread-reply">
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...RingType.s(size, { color: RingColor.ink }),
          lineHeight: onboarding ? 1.7 : 1.6,
        }}
      >
        {line.text}
      </p>
      {tagged && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {line.rehearsal ? <RehearsalTag /> : line.localSimulated ? <LocalSimulatedTag /> : null}
          {line.process !== null && <ThreadProcessLine process={line.process} />}
        </div>
      )}
      {line.blocks.length > 0 && (
        <ThreadBlocksView
          blocks={line.blocks}
          onPick={onPick}
          onChange={(index, block) => session.updateBlock(line, index, block)}
          onSaveToday={(index, text) => session.saveTodayBlock(line, index, text)}
          onRetryPaint={(block) => session.retryTodayPaint(block)}
        />
      )}
    </div>
  );
}
