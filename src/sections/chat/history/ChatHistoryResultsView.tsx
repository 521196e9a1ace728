// The history drawer's results: the day chips of the date filter, the heading with its count, the
// empty note, and one row per conversation. Presents only; the drawer owns the state.
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatHistoryResults } from '@/core/chat/history/chat-history-results';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { DrawerDetail, drawerDetailLine, HistoryRow } from '@/sections/chat/history/ChatHistoryRows';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { atAlpha, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

const copy = chatCopy.history;

export interface ChatHistoryResultsViewProps {
  readonly results: ChatHistoryResults;
  /**
   * Hides the whole chip row, the date picker's button included, when another filter is on.
   */
  readonly showChips: boolean;
  /**
   * Compared as a string with the chips, so it must be a day key in the same form as theirs, like
   * 2026-12-26.
   */
  readonly today: string;
  /**
   * With null no row counts as current, and each tap then returns the row's own source.
   */
  readonly currentId: string | null;
  /**
   * Receives the chip's day key, also for the chip labelled as today.
   */
  readonly onChooseDay: (day: string) => void;
  readonly onPickDate: () => void;
  /** The row's source, or null for the conversation already shown. */
  readonly onRow: (source: ChatSource | null) => void;
}

/**
 * Shared by the day chips and the date button so that they line up; the radius is half the height
 * of 32, which rounds the ends fully.
 */
const stadium = { display: 'inline-flex', alignItems: 'center', height: 32, padding: '0 12px', borderRadius: 16 };

/**
 * Lays out what the results already decided: heading, count, empty note and rows are taken as
 * given, with no filtering or sorting here. The count and the empty note are each left out when
 * the results carry none, and the rows keep the order of r.entries.
 */
export function ChatHistoryResultsView(p: ChatHistoryResultsViewProps) {
  const r = p.results;
  return (
    <div style={{ padding: '12px 16px 24px' }} data-key="chat-history-results">
      {p.showChips && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {r.chips.map((day) => {
            // Uses the results' chosen day, not the drawer's own state, which is null until the
            // user picks one; the marked chip therefore agrees with the day the results were made
            // for.
            const selected = day === r.chosenDay;
            return (
              <Pressable
                key={day}
                onTap={() => p.onChooseDay(day)}
                selected={selected}
                semanticLabel={day === p.today ? copy.today : day}
                dataKey={`chat-history-chip-${day}`}
              >
                <span
                  style={{
                    ...stadium,
                    background: selected ? atAlpha(RingColor.green, 0.14) : RingColor.wash,
                    ...RingType.s(13, {
                      weight: selected ? 600 : 400,
                      color: selected ? RingColor.greenDeep : RingColor.inkSoft,
                    }),
                  }}
                >
                  {day === p.today ? copy.today : day}
                </span>
              </Pressable>
            );
          })}
          <Pressable onTap={p.onPickDate} semanticLabel={copy.pickDate} dataKey="chat-history-pick-date">
            <span
              style={{
                ...stadium,
                gap: 4,
                boxSizing: 'border-box',
                border: `1px solid ${RingColor.line}`,
                background: RingColor.paper,
                ...RingType.s(13, { color: RingColor.inkSoft }),
              }}
            >
              <CalendarGlyph />
              {copy.pickDate}
            </span>
          </Pressable>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', padding: '16px 4px 8px' }}>
        <h3
          style={{
            flex: 1,
            margin: 0,
            ...RingType.s(13, { weight: 600, color: RingColor.ink }),
            lineHeight: 1.3,
          }}
        >
          {r.heading}
        </h3>
        {r.count && <span style={RingType.s(11, { color: RingColor.inkMuted })}>{r.count}</span>}
      </div>
      {r.empty && <HistoryEmpty title={r.empty.title} hint={r.empty.hint} />}
      {r.entries.map((e) => {
        // One comparison decides both the row's highlight and what its tap returns: with currentId
        // chat-2-1, that row gives null, so the drawer closes without a source to open, while
        // chat-1-1 gives its source.
        const current = e.source.id === p.currentId;
        return (
          <HistoryRow
            key={e.source.id}
            source={e.source}
            form="drawer"
            current={current}
            detail={<DrawerDetail line={drawerDetailLine(e.source, e.preview)} />}
            onTap={() => p.onRow(current ? null : e.source)}
          />
        );
      })}
    </div>
  );
}

/** Nothing to list: the brand avatar over a title line and a hint line. */
function HistoryEmpty({ title, hint }: { title: string; hint: string }) {
  // Both texts come from the results, so the note can differ by case without a change here. It
  // shares its data-key with the history page's empty note.
  return (
    <div
      data-key="chat-history-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '32px 8px',
        textAlign: 'center',
      }}
    >
      <EswoAvatar size={56} />
      <div style={{ marginTop: 12, ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>{title}</div>
      <div style={{ marginTop: 4, ...RingType.s(12, { color: RingColor.inkMuted }) }}>{hint}</div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already has a label. The strokes
 * use currentColor, which the svg's own style sets to green, so they don't take the button's text
 * colour. The view box equals the drawn size, so one unit is one pixel: the two rings run from y
 * 1.5 to 4.5 and cross the frame's top edge at 3.
 */
function CalendarGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ color: RingColor.green }}>
      <rect x={2} y={3} width={12} height={11} rx={2} fill="none" stroke="currentColor" strokeWidth={1.4} />
      <path d="M2 6.5h12M5 1.5v3M11 1.5v3" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}
