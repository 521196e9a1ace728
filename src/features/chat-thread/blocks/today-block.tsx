// The block that offers a line for today's record: editing and storing it, then following its painting.
import { useEffect, useRef, useState } from 'react';
import { threadCopy } from '@/copy/records/thread-copy';
import type { TodaySaveResult } from '@/core/chat/thread/chat-thread-state';
import type { TodayBlock } from '@/core/chat/thread/thread-block';
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import { useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { Pressable } from '@/ui/pressable/Pressable';
import { danger, green, Panel } from './block-panel';

const copy = threadCopy;

/**
 * `idle` shows the offered line, and the add button leads to `editing`. Saving passes through
 * `saving` and ends in `failed` or goes back to the phase before it; cancel returns to `idle`.
 * Being saved is no phase: it is read from `block.savedId`.
 */
type TodayState = 'idle' | 'editing' | 'saving' | 'failed';

/**
 * A small button, either filled or plain text. `onTap` may be left out, as the disabled button
 * shown during saving does.
 */
function Pill(p: {
  label: string;
  onTap?: (() => void) | undefined;
  filled: boolean;
  dataKey: string;
  enabled?: boolean;
}) {
  // Enabled unless told otherwise. When disabled, the handler is withheld as well as the flag
  // being passed on, and the label fades to 0.6.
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
  // The block's text only seeds this state on mount, so a later block with another text does not
  // overwrite an edit. The idle view draws `block.text`, while the field and `save` use this
  // value.
  const [text, setText] = useState(block.text);
  const [emptyError, setEmptyError] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, whereas state shows only after the next render. Two quick taps could
  // both run a handler that still sees the old phase, and the ref stops the second one.
  const running = useRef(false);
  const retryRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount and not just through the initial value: React's strict mode runs an
    // effect's cleanup and then its setup again on the same refs, which would otherwise leave this
    // at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read before the branch on `savedId`, though only that branch uses it. The block can go from
  // unsaved to saved while mounted, and a hook below the early return would change the hook order.
  const jobs = useWatch(todayPaintJobsStateProvider);

  if (block.savedId !== null) {
    // Jobs are looked up by the id of the saved record. No job, or one in another status than
    // `failed`, falls through to the plain saved panel below.
    const job = jobs.get(block.savedId);
    if (job?.status === 'failed') {
      const id = block.savedId;
      const retry = async () => {
        // The ref keeps out a second tap that arrives before `retrying` has disabled the button.
        if (retryRunning.current) return;
        retryRunning.current = true;
        setRetrying(true);
        await p.onRetryPaint();
        retryRunning.current = false;
        // The block may have left the page while the retry was awaited, so the state is touched
        // only if the view is still there.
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

  // Reached from the save button, which is shown in `editing` and `failed` only. Text of nothing
  // but spaces stops here without a call to the parent; other text goes up as typed, untrimmed.
  const save = async () => {
    if (running.current) return;
    if (text.trim() === '') {
      setEmptyError(true);
      return;
    }
    running.current = true;
    // Remembered so that a refusal can put the view back where it was. After an earlier failure
    // this is `failed`, so the failure message returns too.
    const before = phase;
    setPhase('saving');
    setEmptyError(false);
    const result = await p.onSave(text);
    running.current = false;
    // Comes after the ref is released and before any state is set, as the view may be gone by the
    // time the result arrives.
    if (!mounted.current) return;
    // A crisis result reopens the field without a message of its own. A result not named here
    // leaves the phase at `saving`, so the button stays disabled until a block with a `savedId`
    // arrives and the saved panel takes over.
    if (result === 'failed') setPhase('failed');
    else if (result === 'crisis') setPhase(before);
    else if (result === 'empty') {
      // The parent can answer `empty` for text that passed the check above; the field then opens
      // again with the same error.
      setPhase(before);
      setEmptyError(true);
    }
  };

  // The field stays mounted through `editing`, `saving` and `failed`, so the typed text remains in
  // view during a save and after a failure, when the save button serves as the retry.
  return (
    <Panel dataKey="today-block">
      {phase === 'idle' ? (
        <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6 }}>{block.text}</p>
      ) : (
        <GrowingTextField
          data-key="today-block-input"
          aria-label={copy.todayFieldLabel}
          value={text}
          maxLines={3}
          disabled={phase === 'saving'}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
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
            // The edit is kept: "加入今天" opens the field again with it.
            onTap={() => {
              setPhase('idle');
              // The error line is drawn in whatever phase the block is in, so without this it
              // would stay under the offered text after a cancel.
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
