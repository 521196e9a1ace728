// One day's body wave in one of three layouts: the home's full chart, its thin strip, and the ring
// data page's detail chart with tapping and horizontal scrubbing. The chart changes no data: every
// action goes to a callback of its host, and the selection marker is drawn from the minute the host
// passes back.
import { type CSSProperties, type PointerEvent as ReactPointerEvent, useCallback, useMemo, useRef } from 'react';
import { fill } from '@/copy/fill';
import { bodyWaveCopy as copy } from '@/copy/records/body-wave-copy';
import {
  type BodyWave,
  type BodyWaveAnchor,
  BodyWaveAnchorKinds,
  type BodyWaveScrubSelection,
  hasDrawableSlots,
} from '@/core/body-wave/body-wave';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import type { HapticKind } from '@/platform/haptics';
import { RingType } from '@/theme/type';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { textProbe, useFaceArrivals, useTextReflows } from '@/ui/page/text-probe';
import { useBoxWidth } from '@/ui/page/use-box-width';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { BodyWavePainterLayer } from './BodyWavePainterLayer';
import { _geometry, _nowDotOffset, type _WaveGeometry, type BodyWaveChartMode } from './body-wave-geometry';
import { _emitScrub, _handleDetailTap, clusterPoints } from './body-wave-interaction';
import { _layoutAnchorLabels, anchorLabelText } from './body-wave-labels';
import {
  BodyWaveAnchorPills,
  BodyWaveBadges,
  BodyWaveEmptyLine,
  BodyWaveScaleWords,
  BodyWaveTargets,
  BodyWaveTicks,
  type WaveTarget,
} from './body-wave-views';
import { ClusterPin } from './ClusterPin';

export interface BodyWaveChartProps {
  readonly wave: BodyWave;
  readonly mode: BodyWaveChartMode;
  readonly isToday: boolean;
  /** The current wave minute. */
  readonly nowMinute: number;
  readonly moments: readonly CurveMomentCluster[];
  /** The ring-day minute of the host's selection. */
  readonly selectedMinute?: number | null;
  readonly ringConnected: boolean;
  readonly onAnchorTap?: (anchor: BodyWaveAnchor) => void;
  readonly onClusterTap?: (cluster: CurveMomentCluster) => void;
  readonly onNowTap?: () => void;
  readonly onScrub?: (selection: BodyWaveScrubSelection) => void;
}

/** The anchor pills' text as set in the page, at a reading scale. */
const labelStyle = (scale: number) => RingType.s(11 * scale, { weight: 500, height: 1.0 });

/** Measures label texts with the pill's own style in the page, so the measure and the drawn text share a face. */
function measureWith(style: CSSProperties, scale: number) {
  const probe = textProbe(style);
  return {
    measure(text: string, maxWidth: number) {
      const size = 11 * scale;
      const width = probe ? probe.width(text) : text.length * size;
      // Rounded up to the pixel, so the text's own fraction of a pixel never ellipsizes it.
      return { width: Math.min(Math.ceil(width), maxWidth), height: size };
    },
    done: () => probe?.remove(),
  };
}

/** The tick row's wave minutes: five from 460 px on, else three. */
export function tickMinutesFor(width: number): readonly number[] {
  return width >= 460 ? [120, 360, 600, 840, 1080] : [120, 480, 840];
}

export function boxHeight(mode: BodyWaveChartMode, wide: boolean, short: boolean): number {
  if (mode === 'homeMini') return 40;
  if (mode === 'detail') return 200;
  return wide ? 156 : short ? 96 : 112;
}

/** The chart's tap targets, bottom first: anchors, then moments, then the now dot, each on top of what
 * came before. The pulsing now dot stays the way to note the moment even with a record just behind it. */
function waveTargets(
  props: BodyWaveChartProps,
  g: _WaveGeometry,
  nowDot: { x: number; y: number },
  haptic: (kind: HapticKind) => void,
): WaveTarget[] {
  const { wave, moments, isToday } = props;
  const targets: WaveTarget[] = [];
  if (props.onAnchorTap) {
    for (const a of wave.anchors) {
      targets.push({
        key: `body-wave-anchor-${a.minute}`,
        x: g.xForWaveMinute(a.minute),
        y: g.yForS(a.level),
        label: fill(copy.anchorTarget, { time: fmtMinute(a.minute + 240), label: BodyWaveAnchorKinds[a.kind].label }),
        run: () => {
          haptic('selection');
          props.onAnchorTap?.(a);
        },
      });
    }
  }
  if (props.onClusterTap) {
    for (const cl of moments) {
      const { head } = clusterPoints(wave, g, cl);
      targets.push({
        key: `body-wave-cluster-${cl.startMinute}`,
        x: head.x,
        y: head.y,
        label: fill(copy.clusterTarget, { time: fmtMinute(cl.startMinute) }),
        run: () => {
          haptic('selection');
          props.onClusterTap?.(cl);
        },
      });
    }
  }
  if (isToday && props.onNowTap) {
    targets.push({
      key: 'body-wave-now-dot',
      x: nowDot.x,
      y: nowDot.y,
      label: copy.nowTarget,
      run: () => {
        haptic('light');
        props.onNowTap?.();
      },
    });
  }
  return targets;
}

/**
 * The detail chart's gestures: taps, and horizontal drags only, so the page still scrolls vertically.
 * Gives the props of the layer that takes them, or null for the other layouts.
 */
function useDetailGesture(
  props: BodyWaveChartProps,
  g: _WaveGeometry,
  nowDot: { x: number; y: number },
  haptic: (kind: HapticKind) => void,
) {
  const { wave, mode, isToday, nowMinute, moments } = props;
  const lastStep = useRef<number | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  if (mode !== 'detail') return null;
  const scrubTo = (x: number) => {
    if (!props.onScrub) return;
    const s = _emitScrub(x, wave, g, isToday, nowMinute);
    if (s.step !== lastStep.current) {
      lastStep.current = s.step;
      haptic('selection');
    }
    props.onScrub(s.selection);
  };
  const local = (e: ReactPointerEvent) => {
    const r = (e.currentTarget as HTMLElement).getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return {
    'data-key': 'ring-data-wave-gesture',
    style: { position: 'absolute', inset: 0, touchAction: 'pan-y' } as CSSProperties,
    onPointerDown: (e: ReactPointerEvent) => {
      const p = local(e);
      drag.current = { id: e.pointerId, x: p.x, y: p.y, dragging: false };
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const d = drag.current;
      // A mouse or pen moving with nothing pressed is hovering, never a drag, even where the press
      // that began it was let go outside the chart.
      if (!d || d.id !== e.pointerId || e.buttons === 0) return;
      const p = local(e);
      if (!d.dragging) {
        if (Math.abs(p.x - d.x) < 6 || Math.abs(p.x - d.x) < Math.abs(p.y - d.y)) return;
        d.dragging = true;
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        lastStep.current = null;
        scrubTo(d.x);
      }
      scrubTo(p.x);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const d = drag.current;
      drag.current = null;
      if (!d || d.id !== e.pointerId) return;
      if (d.dragging) {
        lastStep.current = null;
        return;
      }
      // A tap on a tap target is the target's own; a drag that started there scrubs like any other.
      if ((e.target as Element).closest('[data-wave-target]')) return;
      const hit = _handleDetailTap(local(e), {
        wave,
        geometry: g,
        moments,
        isToday,
        nowDot,
        can: { cluster: !!props.onClusterTap, anchor: !!props.onAnchorTap, now: !!props.onNowTap },
      });
      if (hit.kind === 'cluster') {
        haptic('selection');
        props.onClusterTap?.(hit.cluster);
      } else if (hit.kind === 'anchor') {
        haptic('selection');
        props.onAnchorTap?.(hit.anchor);
      } else if (hit.kind === 'now') {
        haptic('light');
        props.onNowTap?.();
      } else scrubTo(hit.x);
    },
    onPointerCancel: () => {
      drag.current = null;
      lastStep.current = null;
    },
  };
}

export function BodyWaveChart(props: BodyWaveChartProps) {
  const { wave, mode, isToday, nowMinute, moments } = props;
  const selectedMinute = props.selectedMinute ?? null;
  const c = useContainer();
  const frame = usePhoneFrame();
  const prefs = useRingReadingPrefs();
  const scaler = useRingTextScaler();
  const { reduced } = useRingMotion();
  const [box, width] = useBoxWidth();
  const height = boxHeight(mode, frame.isWide, frame.isShortHeight);
  const mini = mode === 'homeMini';
  const drawable = hasDrawableSlots(wave);
  const haptic = useCallback((kind: HapticKind) => void c.read(platformProvider).haptics.play(kind), [c]);

  const g = useMemo(
    () => _geometry(mode, width, height, wave, isToday, nowMinute),
    [mode, width, height, wave, isToday, nowMinute],
  );
  const nowDot = useMemo(() => _nowDotOffset(wave, g, nowMinute), [wave, g, nowMinute]);
  const paint = useMemo(
    () => ({ wave, geometry: g, mode, showNow: isToday, nowOffset: nowDot, moments, selectedMinute }),
    [wave, g, mode, isToday, nowDot, moments, selectedMinute],
  );
  const scaled11 = scaler.scale(11);
  const faceArrivals = useFaceArrivals();
  const labelTexts = mini ? '' : wave.anchors.map(anchorLabelText).join('\n');
  const pillText = useMemo(() => labelStyle(scaled11 / 11), [scaled11]);
  // A face slice that lands after the labels were measured (which the face set does not always
  // announce) changes their width: they are measured again, so a pill never keeps a stand-in's width.
  const reflows = useTextReflows(labelTexts, pillText);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a face that comes in changes what the text measures
  const labels = useMemo(() => {
    if (mini || width === 0) return [];
    const m = measureWith(pillText, scaled11 / 11);
    try {
      return _layoutAnchorLabels({ wave, geometry: g, moments, readingStep: prefs.step, scaled11, measure: m.measure });
    } finally {
      m.done();
    }
  }, [mini, width, wave, g, moments, prefs.step, scaled11, pillText, faceArrivals, reflows]);
  const gesture = useDetailGesture(props, g, nowDot, haptic);

  const badges: string[] = [];
  if (!mini && drawable) {
    if (wave.baselineMode !== 'personal7d') badges.push(copy.warmingUp);
    if (wave.tier === 'hrOnly') badges.push(copy.hrOnly);
  }
  const emptyCopy = isToday ? (props.ringConnected ? copy.emptyConnected : copy.emptyUnlinked) : copy.emptyPastDay;

  const stack = (
    <>
      <BodyWavePainterLayer paint={paint} pulsing={isToday && !reduced} />
      {!mini && (
        <BodyWaveScaleWords topInset={g.topInset} bottomInset={g.bottomInset} baseline={g.baseline} height={height} />
      )}
      {!mini && !drawable && (
        <BodyWaveEmptyLine
          text={emptyCopy}
          left={g.leftInset + 16}
          right={g.rightInset + 4}
          baseline={g.baseline}
          height={height}
        />
      )}
      <BodyWaveAnchorPills pills={labels} />
      {!mini &&
        moments
          .filter((cl) => cl.items.some((i) => i.record))
          .map((cl) => {
            const { head } = clusterPoints(wave, g, cl);
            return (
              <ClusterPin
                key={cl.startMinute}
                cluster={cl}
                left={Math.min(Math.max(head.x - 10, 2), Math.max(2, width - 22))}
                top={Math.min(Math.max(head.y - 10, 2), Math.max(2, height - 22))}
              />
            );
          })}
      {!mini && <BodyWaveTargets targets={waveTargets(props, g, nowDot, haptic)} width={width} height={height} />}
    </>
  );

  return (
    <div data-key={`body-wave-chart-${mode}`} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <BodyWaveBadges badges={badges} />
      <div ref={box} style={{ position: 'relative', width: '100%', height }}>
        {width > 0 && (gesture ? <div {...gesture}>{stack}</div> : stack)}
      </div>
      {!mini && (
        <BodyWaveTicks
          ticks={tickMinutesFor(width)}
          width={width}
          height={Math.min(22, Math.max(14, scaled11 + 4))}
          xOf={(m) => g.xForWaveMinute(m)}
        />
      )}
    </div>
  );
}
