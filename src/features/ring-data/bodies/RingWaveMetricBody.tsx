// The body-wave detail: the page's wave card on top, then the moments the day keeps, newest first.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { CardHeader, Chevron, Muted, RingDataCard, TextAction } from '../cards/frame';
import { clusterSubtitle, clusterTitle } from '../cluster-texts';

export interface RingWaveMetricBodyProps {
  /**
   * Built by the page and placed as it is, so its selection and callbacks stay with the page and
   * this body holds no state.
   */
  readonly card: ReactNode;
  /**
   * Expected in time order, earliest first; the newest-first list comes from reversing it, not
   * from sorting.
   */
  readonly clusters: readonly CurveMomentCluster[];
  readonly isToday: boolean;
  readonly compact: boolean;
  /**
   * Receives the very cluster object from the list, the same handler the wave card uses, so a row
   * and its mark on the wave open alike.
   */
  readonly onOpenCluster: (cluster: CurveMomentCluster) => void;
  /**
   * Offered here just for an empty list on today; a past day has no "now" to keep.
   */
  readonly onCaptureNow: () => void;
}

/**
 * The moments card has three forms: rows when there are clusters, a hint with a capture link on an
 * empty today, and a plain line on an empty past day. The header's count is of clusters, so
 * several moments grouped into one count once.
 */
export function RingWaveMetricBody({
  card,
  clusters,
  isToday,
  compact,
  onOpenCluster,
  onCaptureNow,
}: RingWaveMetricBodyProps) {
  const c = ringDataCopy.moments;
  // Copied first because `reverse` works in place, and the array also belongs to the page, which
  // passes it to the wave card. Starts of 540, 800 and 1290 are listed as 1290, 800 and 540.
  const newest = [...clusters].reverse();
  return (
    <div data-key="metric-detail-wave" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {card}
      <RingDataCard compact={compact} dataKey="metric-wave-moments" gap={8}>
        <CardHeader
          left={isToday ? c.titleToday : c.titleDay}
          right={clusters.length > 0 ? fill(c.count, { count: clusters.length }) : null}
        />
        {clusters.length > 0 ? (
          <div>
            {newest.map((cl, i) => {
              // The start minute gives the row its time and also its React key and test id, so no
              // two clusters of a day may share one; with a repeated key React could mix up the
              // rows.
              const time = fmtMinute(cl.startMinute);
              // Used twice: on screen it is cut after two lines, while the spoken label carries it
              // in full together with the time.
              const title = clusterTitle(cl);
              // An empty subtitle leaves its line out altogether, so the title then stands alone
              // in the row.
              const sub = clusterSubtitle(cl);
              // The divider is drawn above each row except the first. The index is that of the
              // reversed list, so the newest moment is the one without a line.
              return (
                <Pressable
                  key={cl.startMinute}
                  kind="row"
                  onTap={() => onOpenCluster(cl)}
                  semanticLabel={fill(c.rowLabel, { time, title })}
                  dataKey={`metric-wave-moment-${cl.startMinute}`}
                >
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      padding: '10px 0',
                      borderTop: i === 0 ? undefined : `0.5px solid ${RingColor.divider}`,
                    }}
                  >
                    <span
                      style={{ flex: 'none', width: 48, ...RingType.n(13, { weight: 500, color: RingColor.inkSoft }) }}
                    >
                      {time}
                    </span>
                    <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                      <span
                        style={{
                          ...RingType.s(14, { weight: 500, height: 1.45, color: RingColor.ink }),
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {title}
                      </span>
                      {sub ? (
                        <span
                          style={{
                            ...RingType.s(12, { color: RingColor.inkFaint }),
                            whiteSpace: 'nowrap',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                          }}
                        >
                          {sub}
                        </span>
                      ) : null}
                    </span>
                    <Chevron />
                  </span>
                </Pressable>
              );
            })}
          </div>
        ) : isToday ? (
          <>
            <Muted>{c.emptyToday}</Muted>
            <TextAction
              label={c.captureNow}
              semantic={c.captureNowLabel}
              onTap={onCaptureNow}
              dataKey="metric-wave-capture"
            />
          </>
        ) : (
          <Muted>{c.emptyDay}</Muted>
        )}
      </RingDataCard>
    </div>
  );
}
