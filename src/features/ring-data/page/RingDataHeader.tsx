// The ring data page's header block: back, the title with the simulated tag, the pill at the right,
// the date pill with its two arrows and, while a metric is shown, the metric tabs.
import type { ReactNode } from 'react';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { RingColor, RingType } from '@/theme';
import { RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { Chevron, liveGreen } from '../cards/frame';
import { RingDataMetric } from '../ring-data-metric';

/**
 * The visible pill is 32 px high, while the Pressable around it asks for a tap size of at least
 * 44. With flex none it keeps its full width, so in a narrow row the title gives way and is cut
 * with an ellipsis.
 */
function Pill({
  children,
  onTap,
  label,
  dataKey,
}: {
  children: ReactNode;
  onTap: () => void;
  /**
   * Goes to semanticLabel only; what is seen on the pill comes from children.
   */
  label: string;
  dataKey: string;
}) {
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={label}
      minTapSize={44}
      dataKey={dataKey}
      style={{ flex: 'none' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          background: RingColor.white,
          border: `1px solid ${RingColor.line}`,
          ...RingType.s(13, { weight: 500, color: RingColor.ink }),
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
    </Pressable>
  );
}

/**
 * Shared by the title row and the metric tabs so that their edges line up at either width. The
 * date pill does not use it and stays at 300 px at most.
 */
const columnMax = (wide: boolean) => (wide ? 'none' : 580);

export interface RingDataHeaderProps {
  /**
   * Null stands for the overview: the general title, the ring pill if the ring is live, and no
   * tabs. A metric brings its own label as title, the pill back to all data, and the tabs. The
   * keys are non-empty texts, so the truthiness test on the title and the null tests further down
   * agree.
   */
  readonly metric: RingDataMetric | null;
  readonly simulated: boolean;
  /**
   * Consulted only while metric is null, because the place at the right belongs to the all-data
   * pill once a metric is shown.
   */
  readonly ringLive: boolean;
  /**
   * Changes nothing but the colour of the dot in the ring pill; the pill can be tapped either way.
   */
  readonly ringReady: boolean;
  readonly dateText: string;
  /**
   * Makes the next-day arrow inert. The header does not compare dates itself, so this has to agree
   * with the day behind dateText.
   */
  readonly isToday: boolean;
  /** A wide screen: the header and the tabs span the whole width instead of a 580 px column. */
  readonly wide: boolean;
  readonly onBack: () => void;
  readonly onAll: () => void;
  /**
   * Can fire only on the overview with a live ring, the one case in which the ring pill is drawn.
   */
  readonly onRing: () => void;
  readonly onPrev: () => void;
  readonly onNext: () => void;
  /**
   * Receives the metric of the tapped tab, which may be the one already shown.
   */
  readonly onMetric: (m: RingDataMetric) => void;
}

/**
 * One chevron serves both directions, mirrored by scaleX(-1) for the left. An inert arrow loses
 * its handler and is disabled, but it stays in the row at 0.28 opacity, so the date between the
 * two arrows does not shift when today is reached.
 */
function Arrow({ left, label, onTap, inert }: { left: boolean; label: string; onTap: () => void; inert: boolean }) {
  return (
    <Pressable
      kind="icon"
      onTap={inert ? undefined : onTap}
      enabled={!inert}
      semanticLabel={label}
      minTapSize={44}
      dataKey={left ? 'ring-data-prev-day' : 'ring-data-next-day'}
      style={{ flex: 'none', opacity: inert ? 0.28 : 1 }}
    >
      <span style={{ display: 'inline-flex', padding: 8, transform: left ? 'scaleX(-1)' : undefined }}>
        <Chevron color={RingColor.ink} />
      </span>
    </Pressable>
  );
}

/**
 * Stacks the title row, the date pill and the optional tabs. The place at the right of the title
 * is settled in order: a metric gives the all-data pill, else a live ring gives the ring pill,
 * else it stays empty. The previous-day arrow is never inert, so this header sets no earliest day.
 */
export function RingDataHeader(p: RingDataHeaderProps) {
  const c = ringDataCopy.page;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '4px 12px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', maxWidth: columnMax(p.wide) }}>
        <RingBackButton onTap={p.onBack} label={c.back} dataKey="ring-data-back" />
        <h1
          data-key="ring-data-title"
          style={{
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            ...RingType.s(19, { weight: 600, color: RingColor.ink }),
          }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {p.metric ? RingDataMetric.label(p.metric) : c.title}
          </span>
          {p.simulated ? (
            <span
              data-key="ring-data-simulated"
              style={{
                flex: 'none',
                padding: '2px 7px',
                borderRadius: 8,
                background: RingColor.wash,
                ...RingType.s(11, { weight: 500, color: RingColor.inkSoft }),
              }}
            >
              {c.simulated}
            </span>
          ) : null}
        </h1>
        {p.metric !== null ? (
          <Pill onTap={p.onAll} label={c.allDataLabel} dataKey="ring-data-all">
            {c.allData}
          </Pill>
        ) : p.ringLive ? (
          <Pill onTap={p.onRing} label={c.ringLabel} dataKey="ring-data-ring-pill">
            <span
              style={{ width: 7, height: 7, borderRadius: 4, background: p.ringReady ? liveGreen : RingColor.inkMuted }}
            />
            {c.ring}
            <Chevron />
          </Pill>
        ) : null}
      </div>
      <div
        data-key="ring-data-date-pill"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          maxWidth: 300,
          minHeight: 38,
          borderRadius: 19,
          background: RingColor.white,
          border: `1px solid ${RingColor.divider}`,
        }}
      >
        <Arrow left label={c.prevDay} onTap={p.onPrev} inert={false} />
        <span
          data-key="ring-data-date"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...RingType.s(14, { weight: 600, color: RingColor.ink }),
          }}
        >
          {p.dateText}
        </span>
        <Arrow left={false} label={c.nextDay} onTap={p.onNext} inert={p.isToday} />
      </div>
      {p.metric !== null ? <RingMetricSwitcherBar metric={p.metric} wide={p.wide} onSelect={p.onMetric} /> : null}
    </div>
  );
}

/**
 * Keeps each tab at its own width and scrolls sideways when they do not fit. Order and members
 * come from RingDataMetric.all, so a metric added there gets its tab here without a change.
 */
function RingMetricSwitcherBar({
  metric,
  wide,
  onSelect,
}: {
  metric: RingDataMetric;
  wide: boolean;
  onSelect: (m: RingDataMetric) => void;
}) {
  const c = ringDataCopy.page;
  return (
    <div
      data-key="ring-data-tabs"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        width: '100%',
        maxWidth: columnMax(wide),
        padding: '2px 2px 4px',
        boxSizing: 'border-box',
      }}
    >
      {RingDataMetric.all.map((m) => {
        // The selected tab differs by border, text weight, text colour and a green dot, and it is
        // reported through selected as well. The dot and its gap add 5 + 5 = 10 px, so the tabs
        // after it move when the selection changes.
        const on = m === metric;
        return (
          <Pressable
            key={m}
            kind="button"
            onTap={() => onSelect(m)}
            semanticLabel={`${c.tabPrefix}${RingDataMetric.label(m)}`}
            selected={on}
            minTapSize={44}
            dataKey={`ring-data-tab-${m}`}
            style={{ flex: 'none' }}
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 5,
                height: 32,
                padding: '0 13px',
                borderRadius: 16,
                background: RingColor.white,
                border: `1px solid ${on ? RingColor.ink : RingColor.divider}`,
                ...RingType.s(13, { weight: on ? 600 : 400, color: on ? RingColor.ink : RingColor.inkSoft }),
                whiteSpace: 'nowrap',
              }}
            >
              {on ? <span style={{ width: 5, height: 5, borderRadius: 3, background: RingColor.green }} /> : null}
              {RingDataMetric.label(m)}
            </span>
          </Pressable>
        );
      })}
    </div>
  );
}
