// The head of a recorded moment's pin: the record's photo, or its icon, with the mood's dot and the
// number of items when the moment holds more than one.
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { argbToCss } from '@/theme';
import { BodyChartColor as C } from '@/theme/body-palette';
import { RingType } from '@/theme/type';
import { RingIcons, RingSvg } from '@/ui/icons';

/**
 * Draws the 20 px head at the position it is given; the caller works out `left` and `top`. The
 * `data-key` values are built from `startMinute`, so two clusters with the same start would share
 * them.
 */
export function ClusterPin({ cluster, left, top }: { cluster: CurveMomentCluster; left: number; top: number }) {
  // The record may be absent, as in a moment that has only a mood. A record made by `photo` gets
  // the camera icon; any other, or none, gets the pen.
  const record = cluster.primaryRecord;
  // Without a mood the dot is left out altogether, not drawn in a neutral colour.
  const mood = cluster.primaryMood;
  const paper = argbToCss(C.paper);
  // The circle clips its content, so the dot and the badge are its siblings, not its children:
  // they stick out by 2 px and 4 px and would be cut off inside it. `pointerEvents: 'none'` lets a
  // tap pass through to what lies beneath the pin.
  return (
    <div
      data-key={`ring-curve-pin-${cluster.startMinute}`}
      style={{ position: 'absolute', left, top, width: 20, height: 20, pointerEvents: 'none' }}
    >
      <div
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: 10,
          background: argbToCss(C.pinFill),
          border: `1.5px solid ${paper}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RingSvg
          svg={record?.how === 'photo' ? RingIcons.camera : RingIcons.pen}
          size={11}
          color={argbToCss(C.labelText)}
        />
      </div>
      {mood && (
        <span
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 7,
            height: 7,
            boxSizing: 'border-box',
            borderRadius: 4,
            background: argbToCss(MoodTokens.ofPoint(mood.now.point)),
            border: `1px solid ${paper}`,
          }}
        />
      )}
      {cluster.items.length > 1 && (
        <span
          data-key={`ring-curve-cluster-badge-${cluster.startMinute}`}
          style={{
            ...RingType.n(11, { weight: 600, height: 1.0, color: paper }),
            position: 'absolute',
            top: -4,
            right: -4,
            width: 13,
            height: 13,
            borderRadius: 7,
            background: argbToCss(C.ink),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {cluster.items.length}
        </span>
      )}
    </div>
  );
}
