// One turn of the stream: the user's bubble with its time, the turn's status (and what can be done
// with it), then the mascot's reply once it came.
import type { RecordCopy } from '@/copy';
import { fmtMinute } from '@/core/today/ring-reading';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { Pressable } from '@/ui/pressable/Pressable';
import type { RecordChatItem } from '../record-chat-item';

export interface RecordTurnBlockProps {
  readonly copy: RecordCopy;
  /**
   * Items are frozen, so a save, a failure or a reply reaches this block as a new item made with
   * copyWith, not as a change to the old one.
   */
  readonly item: RecordChatItem;
  /**
   * Offered in two places while the turn is unsaved: the dark pill beside the status and, once
   * there is a reply, the link under it.
   */
  readonly onSave: () => void;
  /**
   * Reachable only when the turn is saved, paintFailed is set and paintNote has text, because the
   * retry pill sits inside the note box.
   */
  readonly onRetry: () => void;
  /**
   * Fired by the chat chip on a saved turn and by the free-chat link under the reply on an unsaved
   * one.
   */
  readonly onOpenChat: () => void;
  readonly onTalk: () => void;
  /** The screen's width: a bubble is at most 84 % of it, not of the stream's narrower column. */
  readonly screenWidth: number;
}

/**
 * The drawn pill is 28px high to sit in a line of small text, so the tap area is asked for
 * separately at 44px. Used for save and for retry.
 */
function DarkPill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable kind="button" onTap={onTap} semanticLabel={label} minTapSize={44}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 28,
          padding: '0 12px',
          borderRadius: 14,
          background: RingColor.ink,
          ...RingType.s(12, { weight: 600, color: RingColor.white }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * The quieter counterpart of DarkPill for saved turns. Callers put the item id into dataKey, which
 * keeps the chips of different turns apart on one page.
 */
function SmallChip({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey: string }) {
  return (
    <Pressable kind="button" onTap={onTap} semanticLabel={label} minTapSize={44} dataKey={dataKey}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 26,
          padding: '0 10px',
          borderRadius: 13,
          background: RingColor.wash,
          ...RingType.s(12, { color: RingColor.inkSoft }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * The spoken name is separate from the visible label, so a short link can be read out in full: the
 * free-chat link shows copy.freeChatLink but is announced as copy.freeChatTitle.
 */
function TextLink({
  label,
  semantic,
  strong,
  onTap,
}: {
  label: string;
  semantic: string;
  /**
   * Marks the main choice of the pair: weight 600 in green for the save link, weight 400 in faint
   * ink for the free-chat link.
   */
  strong: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={semantic} minTapSize={40}>
      <span
        style={RingType.s(13, { weight: strong ? 600 : 400, color: strong ? RingColor.green : RingColor.inkFaint })}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * Two independent facts decide the layout. isSavedRecord picks the bubble's colours and either the
 * save pill or the status with its chips; piboReply decides whether the answer is drawn. A reply
 * can therefore appear on an unsaved turn, and then brings its own save and chat links. Those
 * links go away after saving, when the chips above the reply take over.
 */
export function RecordTurnBlock({
  copy,
  item,
  onSave,
  onRetry,
  onOpenChat,
  onTalk,
  screenWidth,
}: RecordTurnBlockProps) {
  const saved = item.isSavedRecord;
  // On a 390px screen this gives 0.84 × 390 = 327.6px. The 100% limit wins when the column is
  // narrower: in a 300px column the bubble stops at 300px instead of sticking out.
  const maxWidth = `min(${0.84 * screenWidth}px, 100%)`;
  // A paint failure counts only on a saved turn: it turns the status, the note's border and the
  // retry pill on, but the turn remains a saved record and keeps its chips. With paintFailed set
  // on an unsaved item, the unsaved status is still what shows.
  const failed = saved && item.paintFailed;
  // The time is passed to fmtMinute as minutes since local midnight, so 14:05 becomes 14 × 60 + 5
  // = 845. The bubble is the positioned parent of the 2.5px strip on its right edge, and its
  // hidden overflow cuts that strip to the rounded corners. The reply is tested against null
  // rather than for truthiness, so any string, even an empty one, counts as a reply that came.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-key={`record-quote-${item.id}`}
        style={{
          alignSelf: 'flex-end',
          maxWidth,
          boxSizing: 'border-box',
          position: 'relative',
          padding: '10px 16px 8px 14px',
          borderRadius: 16,
          background: saved ? RingColor.wash : RingColor.paper,
          border: `1px solid ${saved ? RingColor.line : RingColor.divider}`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {item.photoPath ? (
          <ArtImage
            path={`file:${item.photoPath}`}
            width={140}
            height={105}
            fit="cover"
            style={{ borderRadius: 10, marginBottom: 8 }}
          />
        ) : null}
        <div
          style={{
            ...RingType.s(16, { weight: saved ? 500 : 400, height: 1.6, color: RingColor.ink }),
            textAlign: 'right',
            overflowWrap: 'anywhere',
          }}
        >
          {item.text}
        </div>
        <div style={RingType.n(11, { weight: 400, color: RingColor.inkFaint })}>
          {fmtMinute(item.createdAt.getHours() * 60 + item.createdAt.getMinutes())}
        </div>
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: 2.5,
            background: saved ? RingColor.green : RingColor.line,
          }}
        />
      </div>

      <div
        style={{
          marginTop: 6,
          alignSelf: 'flex-end',
          maxWidth,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 6,
        }}
      >
        {!saved ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={RingType.s(11, { color: RingColor.inkFaint })}>{copy.unsavedStatus}</span>
            <DarkPill label={copy.saveButton} onTap={onSave} />
          </div>
        ) : (
          <>
            <span
              data-key={`record-status-${item.id}`}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                ...RingType.s(12, { weight: 600, color: failed ? RingColor.danger : RingColor.green }),
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: 3, background: 'currentColor' }} />
              {failed ? copy.failedStatus : copy.savedStatus}
            </span>
            {item.paintNote ? (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '8px 10px',
                  borderRadius: 12,
                  background: RingColor.wash,
                  border: failed ? `1px solid ${atAlpha(RingColor.danger, 0.28)}` : undefined,
                }}
              >
                <span style={RingType.s(11, { height: 1.5, color: RingColor.inkSoft })}>{item.paintNote}</span>
                {failed ? <DarkPill label={copy.retryButton} onTap={onRetry} /> : null}
              </div>
            ) : null}
            <div style={{ display: 'flex', gap: 8 }}>
              <SmallChip label={copy.chatChip} onTap={onOpenChat} dataKey={`record-result-chat-${item.id}`} />
              <SmallChip label={copy.talkChip} onTap={onTalk} dataKey={`record-result-talk-${item.id}`} />
            </div>
          </>
        )}
      </div>

      {item.piboReply !== null ? (
        <div style={{ marginTop: 12, alignSelf: 'flex-start', maxWidth }}>
          <div
            data-key={`record-pibo-reply-${item.id}`}
            style={{
              padding: '10px 14px',
              borderRadius: '6px 16px 16px 16px',
              background: RingColor.wash,
              ...RingType.s(16, { height: 1.6, color: RingColor.ink }),
              overflowWrap: 'anywhere',
            }}
          >
            {item.piboReply}
          </div>
          {!saved ? (
            <div style={{ display: 'flex', gap: 16, marginTop: 6, paddingLeft: 4 }}>
              <TextLink label={copy.saveLink} semantic={copy.saveLinkLabel} strong onTap={onSave} />
              <TextLink label={copy.freeChatLink} semantic={copy.freeChatTitle} strong={false} onTap={onOpenChat} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
