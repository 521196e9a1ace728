// The thread's road into today's record: the top pill with the day's uses, the offer under the last
// reply, the confirm sheet, and the status row under a saved line that follows its painting.
import { useState } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ChatSummaryDraft } from '@/core/ai/types';
import type { DailyRecordQuotaState } from '@/core/chat/thread/daily-record-quota';
import type { RecordDraft } from '@/core/chat/thread/thread-records';
import type { PaintJob } from '@/core/paint/paint-job';
import { ChatLocalPhoto } from '@/sections/chat/bubbles/chat-photo-views';
import { atAlpha, RingColor, RingPalette, RingType, ThreadColor } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { WhoDot } from '@/ui/marks/marks';
import { InkButton, PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingSheet } from '@/ui/sheet/SheetPage';

const copy = threadCopy;
const green = RingPalette.green;
const red = RingPalette.danger;
const neutral = RingPalette.divider;

/**
 * The path starts at the top tip (7, 1.5) and passes four tips and four inner corners, such as
 * (8.3, 5.7), around the centre (7, 7). It is hidden from assistive technology because the
 * Pressable around it carries the label.
 */
function SparkIcon({ color }: { color: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 1.5l1.3 4.2 4.2 1.3-4.2 1.3L7 12.5 5.7 8.3 1.5 7l4.2-1.3z" fill={color} />
    </svg>
  );
}

function CheckCircleIcon({ color }: { color: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx={7} cy={7} r={5.6} fill="none" stroke={color} strokeWidth={1.4} />
      <path d="M4.6 7.1l1.7 1.7 3.2-3.4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The transparent top side leaves a gap in the circle. borderTopColor has to follow the border
 * shorthand, which would otherwise reset it, and border-box keeps the 1.6px border within the 12px
 * size.
 */
function BusyRing({ color }: { color: string }) {
  return (
    <span
      aria-hidden="true"
      className="thread-busy-ring"
      style={{
        width: 12,
        height: 12,
        borderRadius: '50%',
        border: `1.6px solid ${color}`,
        borderTopColor: 'transparent',
        boxSizing: 'border-box',
        display: 'inline-block',
      }}
    />
  );
}

/** "记进今天 2/3" in the top bar; it only refuses once the day is used up. */
export function RecordTodayTopPill(p: {
  quota: DailyRecordQuotaState;
  working: boolean;
  /**
   * Blocks taps and dims the pill as working does, but leaves its text, icon and colours alone.
   */
  replying: boolean;
  narrow: boolean;
  onTap: () => void;
}) {
  const { quota } = p;
  // working wins over the count: with remaining at 0 and working true, the pill shows the busy
  // text and not the used-up one. Otherwise an exhausted quota names only its limit, and an open
  // one names both numbers.
  const text = p.working
    ? copy.recordPillBusy
    : quota.exhausted
      ? fill(copy.recordPillFull, { limit: String(quota.limit) })
      : fill(copy.recordPill, { remaining: String(quota.remaining), limit: String(quota.limit) });
  // quota.exhausted plays no part here: a used-up pill still takes taps and passes them to onTap,
  // so the caller has to be ready for that case.
  const enabled = !p.working && !p.replying;
  // Chooses the white look with the tick. Excluding working keeps the colours in step with the
  // text: while the busy text shows, the pill stays green with the ring even if the quota is
  // exhausted.
  const full = quota.exhausted && !p.working;
  return (
    <Pressable
      onTap={enabled ? p.onTap : undefined}
      enabled={enabled}
      semanticLabel={quota.exhausted ? copy.recordPillFullLabel : copy.recordPillLabel}
      dataKey="thread-record-today-top"
      style={{ flex: 'none', borderRadius: 999 }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          height: p.narrow ? 36 : 38,
          padding: `0 ${p.narrow ? 11 : 13}px`,
          boxSizing: 'border-box',
          borderRadius: 999,
          background: full ? RingColor.white : atAlpha(RingColor.green, 0.11),
          border: `1px solid ${full ? neutral : atAlpha(RingColor.green, 0.24)}`,
          transition: 'background 100ms linear, border-color 100ms linear, height 100ms linear, padding 100ms linear',
          opacity: enabled ? 1 : 0.7,
          ...RingType.s(p.narrow ? 11 : 13, { weight: 600, color: full ? RingColor.inkSoft : green }),
          whiteSpace: 'nowrap',
        }}
      >
        {p.working ? (
          <BusyRing color={green} />
        ) : full ? (
          <CheckCircleIcon color={RingColor.inkMuted} />
        ) : (
          <SparkIcon color={green} />
        )}
        {text}
      </span>
    </Pressable>
  );
}

/** The offer under the last reply once enough has been said since the last saved line. */
export function RecordTodayInline(p: {
  onboarding: boolean;
  remaining: number;
  onRecord: () => void;
  onTalk: () => void;
}) {
  // Onboarding gets a card with a question and two answers in place of the chip; onTalk is reached
  // only from here, and remaining is not shown. The record button carries the same data-key as the
  // chip, so a lookup of "thread-record-today-inline" finds the record action in either layout.
  if (p.onboarding) {
    return (
      <div
        data-key="thread-record-today-card"
        style={{
          marginTop: 14,
          padding: 16,
          borderRadius: 18,
          background: RingColor.white,
          border: `0.8px solid ${RingColor.line}`,
        }}
      >
        <p style={{ margin: '0 0 12px', ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>
          {copy.recordInlineAsk}
        </p>
        <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
          <InkButton
            label={copy.recordInlineGo}
            minHeight={40}
            fontSize={14}
            background={ThreadColor.ink}
            onTap={p.onRecord}
            dataKey="thread-record-today-inline"
          />
          <PaperButton
            label={copy.recordInlineTalk}
            minHeight={40}
            onTap={p.onTalk}
            dataKey="thread-onboarding-try-trium"
          />
        </div>
      </div>
    );
  }
  return (
    <div style={{ marginTop: 14, display: 'flex' }}>
      <Pressable
        onTap={p.onRecord}
        semanticLabel={copy.recordInline}
        dataKey="thread-record-today-inline"
        style={{ borderRadius: 999 }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            padding: '9px 14px',
            borderRadius: 999,
            background: atAlpha(RingColor.green, 0.11),
            border: `1px solid ${atAlpha(RingColor.green, 0.24)}`,
          }}
        >
          <SparkIcon color={green} />
          <span style={RingType.s(14, { weight: 600, color: green })}>{copy.recordInline}</span>
          <span style={RingType.s(12, { color: RingColor.inkSoft })}>
            {fill(copy.recordInlineLeft, { remaining: String(p.remaining) })}
          </span>
        </span>
      </Pressable>
    </div>
  );
}

/** The words of a saved line's status row, by its painting. */
export function savedStatusOf(
  job: PaintJob | undefined,
  unpainted: boolean,
  canPaint: boolean,
): { text: string; failed: boolean } {
  // A job's own state outranks both flags: a failed job reads as failed even when canPaint is
  // false, so its retry stays on screen.
  if (job?.status === 'painting') return { text: copy.statusPainting, failed: false };
  if (job?.status === 'done') return { text: copy.statusDone, failed: false };
  if (job?.status === 'failed') return { text: copy.statusFailed, failed: true };
  // Reached with no job, or with one in another state. Either flag is enough for the local
  // wording: unpainted true gives statusLocal even when canPaint is true. statusSaved is left for
  // a line that is not marked unpainted and can be painted.
  if (unpainted || !canPaint) return { text: copy.statusLocal, failed: false };
  return { text: copy.statusSaved, failed: false };
}

/**
 * The row under a saved line, driven by a status of the shape savedStatusOf returns. Its failed
 * flag alone picks the red colour and mounts the retry, so onRetry cannot fire from a row that
 * reads as painting or done. recordId goes into the data-keys to tell the rows of several saved
 * lines apart.
 */
export function SavedStatusBar(p: {
  recordId: string;
  status: { text: string; failed: boolean };
  user: boolean;
  onRetry: () => void;
}) {
  return (
    <div
      data-key={`thread-saved-record-${p.recordId}`}
      style={{
        marginTop: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        justifyContent: p.user ? 'flex-end' : 'flex-start',
      }}
    >
      <WhoDot color={p.status.failed ? red : green} size={6} />
      <span style={RingType.s(12, { color: p.status.failed ? red : RingColor.inkSoft })}>{p.status.text}</span>
      {p.status.failed && (
        <Pressable onTap={p.onRetry} semanticLabel={copy.statusRetry} dataKey={`thread-retry-paint-${p.recordId}`}>
          <span style={{ padding: '4px 6px', ...RingType.s(12, { weight: 600, color: green }) }}>
            {copy.statusRetry}
          </span>
        </Pressable>
      )}
    </div>
  );
}

/** The sheet that confirms the line before it goes into today. */
export function RecordConfirmSheetBody(p: {
  draft: ChatSummaryDraft;
  /**
   * null means there is no picture to offer: the photo row is not rendered, and the text alone
   * decides whether submitting is possible.
   */
  photo: string | null;
  /**
   * Only displayed. The sheet neither counts a use nor blocks submitting when remaining is 0.
   */
  quota: DailyRecordQuotaState;
}) {
  // The type argument is what the sheet closes with: a RecordDraft without its label. In
  // useThreadSession, confirmRecord awaits that value and turns the undefined of a cancel into
  // null, so null there means nothing was confirmed.
  const sheet = useRingSheet<Omit<RecordDraft, 'label'>>();
  // The draft only seeds this state on the first render. Edits live here afterwards, and a new
  // draft prop would not replace what has been typed.
  const [text, setText] = useState(p.draft.summary);
  // Starts switched on when there is a photo, so leaving it out takes a tap on the toggle.
  const [includePhoto, setIncludePhoto] = useState(p.photo !== null);
  // Used for the check and for the result, while the field keeps the raw text. Trimming the state
  // itself would remove a space as soon as it is typed at the end.
  const trimmed = text.trim();
  const withPhoto = p.photo !== null && includePhoto;
  // Either text or a photo is enough. Blank text with the photo on closes with chatCopy.photoOnly
  // as the summary and the photo's path; the same text with the photo switched off leaves the
  // submit button without an onTap and in its neutral colour. " Walk " without a photo closes with
  // the summary "Walk" and a null photoPath.
  const canSubmit = trimmed !== '' || withPhoto;
  return (
    <div data-key="record-today-confirm-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h3 style={{ margin: 0, ...RingType.s(18, { weight: 600, color: RingColor.ink }) }}>{copy.sheetTitle}</h3>
        <span
          style={{
            padding: '3px 10px',
            borderRadius: 999,
            background: atAlpha(RingColor.green, 0.11),
            ...RingType.s(12, { weight: 600, color: green }),
          }}
        >
          {fill(copy.sheetLeft, { remaining: String(p.quota.remaining), limit: String(p.quota.limit) })}
        </span>
      </div>
      <p style={{ margin: 0, ...RingType.s(14, { color: RingColor.inkSoft }), lineHeight: 1.6 }}>{copy.sheetLead}</p>
      <GrowingTextField
        data-key="record-today-draft-input"
        value={text}
        maxLength={120}
        minLines={2}
        maxLines={4}
        placeholder={copy.sheetHint}
        aria-label={copy.sheetHint}
        onChange={(e) => setText(e.target.value)}
        style={{
          resize: 'none',
          boxSizing: 'border-box',
          width: '100%',
          padding: '10px 12px',
          borderRadius: 14,
          border: `1px solid ${RingColor.line}`,
          background: RingColor.white,
          outline: 'none',
          ...RingType.s(16, { color: RingColor.ink }),
          lineHeight: 1.5,
        }}
      />
      {p.photo !== null && (
        <div data-key="record-today-photo" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <ChatLocalPhoto path={p.photo} width={40} height={40} radius={10} />
          <span style={{ flex: 1, ...RingType.s(13, { color: RingColor.inkSoft }) }}>
            {includePhoto ? copy.sheetPhotoOn : copy.sheetPhotoOff}
          </span>
          <Pressable
            onTap={() => setIncludePhoto(!includePhoto)}
            semanticLabel={includePhoto ? copy.sheetPhotoDrop : copy.sheetPhotoTake}
            dataKey="record-today-photo-toggle"
          >
            <span style={{ padding: '6px 8px', ...RingType.s(13, { weight: 600, color: green }) }}>
              {includePhoto ? copy.sheetPhotoDrop : copy.sheetPhotoTake}
            </span>
          </Pressable>
        </div>
      )}
      <p style={{ margin: 0, ...RingType.s(12, { color: RingColor.inkMuted }), lineHeight: 1.6 }}>{copy.sheetNote}</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <PaperButton
            label={copy.sheetCancel}
            minHeight={46}
            onTap={() => sheet.close(undefined)}
            dataKey="record-today-confirm-cancel"
          />
        </div>
        <div style={{ flex: 2 }}>
          <InkButton
            label={copy.sheetSubmit}
            minHeight={46}
            fontSize={15}
            background={canSubmit ? ThreadColor.ink : neutral}
            labelColor={canSubmit ? RingColor.white : RingColor.inkMuted}
            onTap={
              canSubmit
                ? () =>
                    sheet.close({
                      photoPath: withPhoto ? p.photo : null,
                      summary: trimmed === '' ? chatCopy.photoOnly : trimmed,
                    })
                : undefined
            }
            dataKey="record-today-confirm-submit"
          />
        </div>
      </div>
    </div>
  );
}
