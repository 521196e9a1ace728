// "指环记录": the newest day of the synced history (heart rate, HRV, blood oxygen and the last night),
// how many days the phone holds, and the sync action.
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { DaySeries, RingHistory, SleepNight } from '@/core/ring-device/ring-history';
import { RING_METRIC_LABEL } from '@/core/ring-device/ring-metric';
import { fillRing, minutesText, RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { roundHalfAway } from '@/text/numbers';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { RingDeviceTokens } from '../ring-device-tokens';
import { formatMonthDayTime } from '../ring-readings';
import { RingActionButton, RingDeviceGroup, TextLink } from './ring-parts';

/**
 * Turns the stored history summary and the state of the link into one group of text rows with a
 * note, a sync control and a footer. A check on the state first decides whether the group appears;
 * the summary then passes the capability flags and becomes rows of finished text. The component
 * keeps no state of its own, so what it shows follows from the props on each render.
 */
const copy = ringCopy.history;

/**
 * Holds finished text, so the row component does no rounding or formatting. The title also serves
 * as React key and data key, so two rows of one list must not share a title.
 */
interface HistoryRow {
  readonly title: string;
  readonly value: string;
  /**
   * Empty when the value already carries its units, as a sleep duration does.
   */
  readonly unit: string;
  readonly sub: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with both parts padded, so five past nine reads 09:05.
 */
const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** An eight-character date key as "MM-dd"; any other key as it is. */
export function nightDateText(key: string): string {
  // Tests the length alone, not that the characters are digits; 20261226 gives 12-26 and the year
  // is dropped.
  return key.length === 8 ? `${key.slice(4, 6)}-${key.slice(6)}` : key;
}

/**
 * Rounds each figure on its own: average 71.5, low 60 and high 88.6 read 72 and 60–89.
 */
function seriesRow(title: string, s: DaySeries, unit: string): HistoryRow {
  return {
    title,
    value: String(roundHalfAway(s.average)),
    unit,
    sub: fillRing(copy.seriesSub, { low: roundHalfAway(s.min), high: roundHalfAway(s.max), count: s.count }),
  };
}

function sleepRow(n: SleepNight): HistoryRow {
  // Needs both ends of the night; with either one missing the date of the night stands in for the
  // time span.
  const span = n.begin && n.end ? `${hm(n.begin)}–${hm(n.end)}` : nightDateText(n.date);
  return {
    title: copy.sleep,
    value: minutesText(n.total),
    unit: '',
    sub: fillRing(copy.sleepSub, { span, deep: minutesText(n.deep) }),
  };
}

/** The rows of the summary: each item it holds whose menu flag is on, every item while not ready. */
export function historyRows(history: RingHistory, state: Pick<RingDeviceState, 'link' | 'capabilities'>): HistoryRow[] {
  // Lifts the flag checks while the link is not ready, so stored items stay visible whatever the
  // capabilities say.
  const any = state.link !== 'ready';
  const caps = state.capabilities;
  const rows: HistoryRow[] = [];
  // The order of these pushes is the order on screen.
  if (history.heartRate && (any || caps.heartRate))
    rows.push(seriesRow(RING_METRIC_LABEL.heartRate, history.heartRate, 'bpm'));
  if (history.hrv && (any || caps.hrv)) rows.push(seriesRow(RING_METRIC_LABEL.hrv, history.hrv, 'ms'));
  if (history.bloodOxygen && (any || caps.bloodOxygen))
    rows.push(seriesRow(RING_METRIC_LABEL.bloodOxygen, history.bloodOxygen, '%'));
  if (history.sleep && (any || caps.sleep)) rows.push(sleepRow(history.sleep));
  return rows;
}

/** Hidden while ready on a ring without history, or while not ready without anything to show. */
export function historyGroupShown(state: RingDeviceState): boolean {
  // Ready ignores the summary, so the group can appear with no history yet and must cope with
  // null.
  if (state.link === 'ready') return state.capabilities.history;
  const h = state.history;
  // One item is enough; a summary with only a day count and an update time does not show the
  // group.
  return !!h && (h.heartRate !== null || h.hrv !== null || h.bloodOxygen !== null || h.sleep !== null);
}

function Row({ row, onTap }: { row: HistoryRow; onTap: () => void }) {
  // Dropping the empty unit avoids a trailing space before the comma in the spoken label.
  const label = `${[row.title, row.value, row.unit].filter((t) => t !== '').join(' ')}，${row.sub}`;
  return (
    <Pressable kind="row" onTap={onTap} semanticLabel={label} dataKey={`ring-history-row-${row.title}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={RingType.s(13, { weight: 500, height: 1.3, color: RingColor.ink })}>{row.title}</div>
          <div
            style={{
              marginTop: 2,
              ...RingType.n(11, { weight: 400, height: 1.4, color: RingColor.inkMuted }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.sub}
          </div>
        </div>
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={RingType.n(20, { weight: 600, height: 1.0, color: RingColor.ink })}>{row.value}</span>
          {row.unit !== '' && <span style={{ ...RingDeviceTokens.unit, marginLeft: 4 }}>{row.unit}</span>}
        </span>
      </div>
    </Pressable>
  );
}

export interface RingHistoryGroupProps {
  readonly state: RingDeviceState;
  /** Absent while the link is not ready: the group then offers no sync. */
  readonly onSync?: () => void;
  /**
   * Shared by each row and the footer link, so they all lead to the same place.
   */
  readonly onOpenData: () => void;
}

export function RingHistoryGroup({ state, onSync, onOpenData }: RingHistoryGroupProps) {
  if (!historyGroupShown(state)) return null;
  const ready = state.link === 'ready';
  const history = state.history;
  const rows = history ? historyRows(history, state) : [];
  // Null means a sync may start; otherwise this text becomes the note and the button is disabled.
  const blocked = RingDeviceCopy.syncBlockedReason(state);

  // Progress outranks a blocking reason, and both need a ready link. With 0 received the plain
  // syncing text is used; from the first one on, the count is shown.
  let note: string;
  if (ready && state.syncing)
    note = state.syncReceived === 0 ? copy.syncing : fillRing(copy.syncingSome, { n: state.syncReceived });
  else if (ready && blocked !== null) note = blocked;
  else note = copy.keep;

  let trailing = null;
  // While a sync runs, plain text replaces the button, so a second sync cannot be started from
  // here.
  if (ready && onSync) {
    trailing = state.syncing ? (
      <span style={RingDeviceTokens.note}>{copy.syncingTrail}</span>
    ) : (
      <RingActionButton label={copy.syncNow} onTap={onSync} enabled={blocked === null} dataKey="ring-history-sync" />
    );
  }

  const line = (text: string) => (
    <p key={text} style={{ margin: 0, padding: '12px 0', ...RingDeviceTokens.note }}>
      {text}
    </p>
  );
  // The two fallback lines occur only while ready: otherwise the check at the top has found at
  // least one item, and no flag filters it out.
  const body = !history
    ? [line(copy.noSummary)]
    : rows.length > 0
      ? rows.map((r) => <Row key={r.title} row={r} onTap={onOpenData} />)
      : [line(copy.noRows)];

  return (
    <RingDeviceGroup title={copy.title} note={note} trailing={trailing} dataKey="ring-history">
      {body}
      {history && (
        <div key="footer" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...RingDeviceTokens.note, padding: '10px 0' }}>
            {fillRing(copy.footer, { time: formatMonthDayTime(history.updatedAt), days: history.days })}
          </span>
          {rows.length > 0 && <TextLink label={copy.openData} onTap={onOpenData} chevron dataKey="ring-history-open" />}
        </div>
      )}
    </RingDeviceGroup>
  );
}
