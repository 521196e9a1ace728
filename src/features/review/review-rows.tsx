// The day's records as rows, earliest first: the time, who wrote it (or took the photo), the title in
// two lines at most, and the spot of the painting its pin sits on. A tap finds the record's pin.
import { fill } from '@/copy';
import { reviewCopy } from '@/copy/records/review-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import { fmtMinute } from '@/core/today/ring-reading';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { WhoDot } from '@/ui/marks/marks';
import { Pressable } from '@/ui/pressable/Pressable';

const t = reviewCopy;

/**
 * The list holds no state: the parent hands in the finished data and decides what a tap does.
 */
interface ReviewRowsProps {
  /**
   * Drawn in the order given, with no sorting here, so the caller must pass them earliest first,
   * as ReviewDayView does with a sorted copy. Each id doubles as the React key and must be unique
   * within the day.
   */
  readonly rows: readonly DayRecord[];
  /**
   * One picture serves the whole day; each row crops the same art around its own record's
   * position.
   */
  readonly art: string;
  /**
   * Read here only to turn a record's who into the name put in the author line.
   */
  readonly flow: FlowState;
  /** The width of the time column, grown with the reading size. */
  readonly timeColumn: number;
  /**
   * Receives the record's id rather than its row number, so the receiver does not depend on the
   * order of the rows.
   */
  readonly onFind: (id: string) => void;
}

/**
 * Each record becomes one pressable row whose spoken label joins the time and the full title, even
 * where the visible title is cut after two lines. The divider is a top border from the second row
 * on, so the list has no line above it. A record without a position crops the middle of the
 * painting, 50 and 50, while a coordinate of 0 is kept because the fallback applies only to null
 * or undefined. Any writer other than "ta" gets the "me" dot.
 */
export function ReviewRows({ rows, art, flow, timeColumn, onFind }: ReviewRowsProps) {
  return (
    <div data-key="review-rows">
      {rows.map((r, i) => (
        <div key={r.id} style={{ borderTop: i > 0 ? `1px solid ${RingColor.divider}` : undefined }}>
          <Pressable
            kind="row"
            dataKey={`review-row-${r.id}`}
            semanticLabel={`${fmtMinute(r.t)} ${r.title}`}
            onTap={() => onFind(r.id)}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 56, padding: '8px 0' }}>
              <span
                style={{
                  width: timeColumn,
                  flex: 'none',
                  ...RingType.n(13, { color: RingColor.inkMuted }),
                  fontVariantNumeric: 'tabular-nums',
                }}
              >
                {fmtMinute(r.t)}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <WhoDot color={r.who === 'ta' ? RingColor.ta : RingColor.me} size={6} />
                  <span style={RingType.s(11, { color: RingColor.inkMuted })}>
                    {fill(r.how === 'photo' ? t.authorPhoto : t.authorWrote, { name: flow.nameOf(r.who) })}
                  </span>
                </div>
                <div
                  style={{
                    marginTop: 2,
                    ...RingType.s(16, { color: RingColor.ink, height: 1.4 }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {r.title}
                </div>
              </div>
              <div
                style={{
                  position: 'relative',
                  width: 40,
                  height: 40,
                  flex: 'none',
                  borderRadius: 10,
                  overflow: 'hidden',
                }}
              >
                <ArtCrop art={art} x={r.pos?.x ?? 50} y={r.pos?.y ?? 50} />
              </div>
            </div>
          </Pressable>
        </div>
      ))}
    </div>
  );
}
