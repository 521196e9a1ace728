// The three pills under the ring card: sync, measure and my ring. Stateless; the sync pill stays
// tappable while a sync runs, and the tab decides what a tap then does.
import type { ReactNode } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingTabColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

const a = healingCopy.tab.actions;

export interface BodyRingQuickActionsProps {
  readonly syncing: boolean;
  /**
   * Read only while `syncing` is true. A count of 0 shows the plain syncing text, and from 1 on
   * the pill shows the count.
   */
  readonly syncReceived: number;
  /**
   * Changes only how the sync pill is announced while no sync runs. The text on the pill is the
   * same either way.
   */
  readonly ready: boolean;
  readonly onSync: () => void;
  readonly onMeasure: () => void;
  readonly onDevice: () => void;
}

/**
 * Stroke settings spread onto the three line icons, whose paths inherit them from the svg. `as
 * const` keeps 'round' a literal type; widened to string, it would no longer fit the SVG line cap
 * and join props.
 */
const line = {
  fill: 'none',
  stroke: HealingTabColor.ink,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Built once when the module loads, so every render reuses the same elements. Each svg is hidden
 * from assistive technology because the pill around it already carries a semantic label. The
 * spinner sets its own strokes, as its ring and its quarter arc need different colours.
 */
const icons = {
  sync: (
    <svg aria-hidden width={17} height={17} viewBox="0 0 24 24" {...line}>
      <path d="M19 8.5A7.5 7.5 0 0 0 5.2 8" />
      <path d="M19 4v4.5h-4.5" />
      <path d="M5 15.5A7.5 7.5 0 0 0 18.8 16" />
      <path d="M5 20v-4.5h4.5" />
    </svg>
  ),
  measure: (
    <svg aria-hidden width={17} height={17} viewBox="0 0 24 24" {...line}>
      <path d="M3 12h4l2-5 4 10 2-5h6" />
    </svg>
  ),
  device: (
    <svg aria-hidden width={17} height={17} viewBox="0 0 24 24" {...line}>
      <circle cx={12} cy={12} r={8} />
      <circle cx={12} cy={12} r={4.5} />
    </svg>
  ),
  spinner: (
    <svg
      aria-hidden
      width={16}
      height={16}
      viewBox="0 0 24 24"
      className="healing-spinner"
      data-key="body-action-spinner"
    >
      <circle cx={12} cy={12} r={9} fill="none" stroke={HealingTabColor.edge} strokeWidth={2.4} />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke={HealingTabColor.ink} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  ),
};

function QuickActionPill(p: {
  icon: ReactNode;
  label: string;
  semanticLabel: string;
  dataKey: string;
  onTap: () => void;
}) {
  // A zero flex basis with equal growth shares the row evenly whatever the label lengths: a 320 px
  // row less two gaps of 10 gives each pill 100 px. The zero minimum width lets a pill shrink
  // below its text, which the label then cuts with an ellipsis instead of pushing its neighbours
  // out.
  return (
    <Pressable
      kind="button"
      haptic
      minTapSize={48}
      onTap={p.onTap}
      semanticLabel={p.semanticLabel}
      dataKey={p.dataKey}
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          width: '100%',
          minHeight: 58,
          padding: '8px 6px',
          boxSizing: 'border-box',
          borderRadius: 16,
          background: HealingTabColor.tile,
          border: `0.7px solid ${HealingTabColor.edge}`,
        }}
      >
        {p.icon}
        <span
          style={{
            ...RingType.s(11, { weight: 500, color: HealingTabColor.ink }),
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.label}
        </span>
      </span>
    </Pressable>
  );
}

export function BodyRingQuickActions(p: BodyRingQuickActionsProps) {
  // The count matters only during a sync: syncing with 12 received fills 12 into the received
  // text, syncing with 0 gives the plain syncing text, and a count left over after the sync ends
  // is ignored.
  const syncLabel = p.syncing
    ? p.syncReceived > 0
      ? fill(a.received, { n: String(p.syncReceived) })
      : a.syncing
    : a.sync;
  // A running sync wins over `ready`. The count is left out, so the announced name stays the same
  // while data arrives. With no sync and no ready ring, the announcement speaks of connecting
  // although the visible label is still the sync one.
  const syncSemantic = p.syncing ? a.syncingLabel : p.ready ? a.syncLabel : a.connectLabel;
  return (
    <div data-key="body-ring-quick-actions" style={{ display: 'flex', gap: 10 }}>
      <QuickActionPill
        icon={p.syncing ? icons.spinner : icons.sync}
        label={syncLabel}
        semanticLabel={syncSemantic}
        dataKey="body-action-sync"
        onTap={p.onSync}
      />
      <QuickActionPill
        icon={icons.measure}
        label={a.measure}
        semanticLabel={a.measureLabel}
        dataKey="body-action-measure"
        onTap={p.onMeasure}
      />
      <QuickActionPill
        icon={icons.device}
        label={a.device}
        semanticLabel={a.deviceLabel}
        dataKey="body-action-device"
        onTap={p.onDevice}
      />
    </div>
  );
}
