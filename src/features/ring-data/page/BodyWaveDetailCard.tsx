// The body-wave card of the ring data page: the headline with the wave's word, the detail chart with
// the day's kept moments and the marked minute, and the moment bar that offers to keep or open the
// moment at the mark.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import {
  type BodyWave,
  type BodyWaveAnchor,
  type BodyWaveScrubSelection,
  hasDrawableSlots,
} from '@/core/body-wave/body-wave';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import { BodyWaveChart } from '@/sections/body-wave/BodyWaveChart';
import { RingColor, RingType } from '@/theme';
import { RingDataCard, TextAction } from '../cards/frame';
import { clusterSnippet } from '../ring-data-nav';

/**
 * The card keeps no state of its own. The marked minute, the cluster near it and the clusters
 * arrive as props, and each tap or scrub goes back through a callback, so the mark moves only once
 * the parent passes a new selection.
 */
export interface BodyWaveDetailCardProps {
  readonly wave: BodyWave;
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringReady: boolean;
  /**
   * Handed on unchanged as the chart's nowMinute, on past days too; isToday travels beside it.
   */
  readonly nowPosition: number;
  readonly clusters: readonly CurveMomentCluster[];
  /**
   * Null while no minute is marked: the chart then gets a null selectedMinute and the bar shows
   * the hint in place of the action.
   */
  readonly selection: BodyWaveScrubSelection | null;
  /**
   * Has a visible effect only while selection is set. It then switches the action from keeping to
   * opening and may add the snippet line.
   */
  readonly near: CurveMomentCluster | null;
  readonly onScrub: (s: BodyWaveScrubSelection) => void;
  readonly onAnchor: (a: BodyWaveAnchor) => void;
  readonly onCluster: (c: CurveMomentCluster) => void;
  /**
   * Reached from two places, the action beside the headline and the chart's now tap. Both are
   * withheld when isToday is false.
   */
  readonly onCaptureNow: () => void;
  /**
   * Serves both keeping and opening and carries no argument. The parent has to tell the two apart
   * by the same near value it passed here, or the button's words and its effect would disagree.
   */
  readonly onSelection: () => void;
}

export function BodyWaveDetailCard(p: BodyWaveDetailCardProps) {
  const c = ringDataCopy.page;
  const drawable = hasDrawableSlots(p.wave);
  // The missing reading is tested first, so a wave without drawable slots reads noReading even
  // today. Otherwise today puts the now prefix before latestLabel and a past day shows latestLabel
  // alone.
  const state = !drawable ? c.noReading : p.isToday ? `${c.now}${p.wave.latestLabel}` : p.wave.latestLabel;
  // Empty in two cases: no cluster is near, or the near one has neither a mood word nor a record
  // label. The second line below is therefore tested against the empty text and not against near,
  // while the action still offers to open such a wordless cluster.
  const snippet = p.near ? clusterSnippet(p.near, ringDataCopy.separator) : '';
  return (
    <RingDataCard compact={p.compact} dataKey="ring-data-wave-card" gap={10}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span
          data-key="ring-data-wave-headline"
          style={{ ...RingType.s(15, { weight: 600, color: RingColor.ink }), whiteSpace: 'nowrap' }}
        >
          {`${c.waveTitle} ${c.dot} ${state}`}
        </span>
        {p.isToday ? (
          <TextAction
            label={c.captureNow}
            semantic={c.captureNowLabel}
            onTap={p.onCaptureNow}
            dataKey="ring-data-capture-now"
          />
        ) : null}
      </div>
      <BodyWaveChart
        wave={p.wave}
        mode="detail"
        isToday={p.isToday}
        nowMinute={p.nowPosition}
        moments={p.clusters}
        selectedMinute={p.selection?.minute ?? null}
        ringConnected={p.ringReady}
        onAnchorTap={p.onAnchor}
        onClusterTap={p.onCluster}
        onNowTap={p.isToday ? p.onCaptureNow : undefined}
        onScrub={p.onScrub}
      />
      <div
        data-key="ring-data-moment-bar"
        style={{
          borderTop: `0.5px solid ${RingColor.divider}`,
          paddingTop: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {p.selection === null ? (
          <span
            style={{
              ...RingType.s(12, { height: 1.5, color: RingColor.inkFaint }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {c.hint}
          </span>
        ) : (
          <>
            <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span
                data-key="ring-data-selection"
                style={{
                  ...RingType.s(13, { weight: 600, color: RingColor.ink }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`${fmtMinute(p.selection.minute)}${ringDataCopy.separator}${p.selection.label}`}
              </span>
              {snippet !== '' ? (
                <span
                  style={{
                    ...RingType.s(12, { color: RingColor.inkFaint }),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {snippet}
                </span>
              ) : null}
            </span>
            <TextAction
              label={p.near ? c.openNear : c.keepHere}
              semantic={p.near ? c.openNearLabel : c.keepHereLabel}
              onTap={p.onSelection}
              dataKey="ring-data-selection-action"
            />
          </>
        )}
      </div>
    </RingDataCard>
  );
}
