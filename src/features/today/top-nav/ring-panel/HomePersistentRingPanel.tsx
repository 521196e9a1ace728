// Shows with the top-nav presentation of the today page, only under the top-nav setup switch (test builds).
// The home ring panel: a frosted card of one day's heart rate, sleep and HRV. Collapsed it is a head
// line and one metric line; expanded it shows the metric body or one of the empty states. It reads
// only its inputs and changes nothing itself: swipes, drags, the handle and the tags ask through the
// callbacks, and the page builds it again with new inputs.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy/copy-scope';
import { useContainer } from '@/di/react';
import { showRingProductIntroSheet } from '@/features/ring-device/show-ring-product-intro-sheet';
import { SolveyFrostedSurface, useFrostedMedia } from '@/sections/charts/frosted-surface';
import { MeasuredHeightBox } from '@/sections/charts/measured-height';
import { RingColor, RingType } from '@/theme';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { ExpandedBody, FootLine } from './RingPanelBody';
import { ConnectedEmptyExpanded, HistoryEmptyExpanded, UnlinkedExpanded } from './RingPanelEmpty';
import { CompactHead, CompactMetric } from './RingPanelHead';
import { Chevron, css, FadeIn, grey, muted, type PanelView } from './ring-panel-kit';
import {
  availableMetrics,
  dayPrefix,
  dragToggle,
  effectiveMetric,
  expandedContent,
  expandedMaxHeight,
  isCompactLayout,
  isSimulated,
  type RingPanelData,
  type RingPanelMetric,
  steppedMetric,
  swipeStep,
} from './ring-panel-model';
import { usePanelGestures } from './use-panel-gestures';

export interface HomePersistentRingPanelProps extends RingPanelData {
  readonly hidden: boolean;
  readonly onExpandedChanged: (expanded: boolean) => void;
  readonly onMetricChanged: (metric: RingPanelMetric) => void;
  readonly onOpenDetails: () => void;
  readonly onOpenRingDevice?: () => void;
  readonly onInvitePartner?: () => void;
  readonly onInteraction: () => void;
  readonly onHeightChanged: (height: number) => void;
}

const shadowOf = (expanded: boolean) =>
  expanded ? `0 10px 28px ${css(RingPanelColor.shadowExpanded)}` : `0 6px 18px ${css(RingPanelColor.shadowCollapsed)}`;

/** Shows its child with a 160 ms cross-fade against an empty box; the child stays while it fades out. */
function HideSwitch({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const motion = useRingMotion();
  const [shown, setShown] = useState(!hidden);
  const box = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of `hidden` only
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = box.current;
    if (!hidden) {
      setShown(true);
      return;
    }
    if (!el?.animate) {
      setShown(false);
      return;
    }
    const a = el.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: motion.of(160),
      easing: motion.curve(RingCurves.accelerate).css,
      fill: 'forwards',
    });
    a.onfinish = () => setShown(false);
    return () => a.cancel();
  }, [hidden]);
  // The card fades in only when it comes back after being hidden; on its first mount it stands at once.
  // The last shown state is compared rather than a first-run flag, which the effect above has already
  // cleared by the time this one runs (and a development double run would clear as well).
  const wasShown = useRef(shown);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the card comes back only
  useLayoutEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    if (cameBack && !hidden) {
      box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
        duration: motion.of(160),
        easing: motion.curve(RingCurves.overlay).css,
      });
    }
  }, [shown, hidden]);
  if (!shown) return <div data-key="home-persistent-ring-panel-hidden" />;
  return (
    <div ref={box} data-key="home-persistent-ring-panel-visible">
      {children}
    </div>
  );
}

/** Animates the box's height from its last laid-out height whenever `trigger` changes. */
function useHeightTween(trigger: unknown, ms: number) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ height: number; trigger: unknown } | null>(null);
  const motion = useRingMotion();
  // Every layout notes the height, so the tween starts from what was on screen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const to = el.getBoundingClientRect().height;
    const before = last.current;
    last.current = { height: to, trigger };
    if (!before || before.trigger === trigger || Math.abs(before.height - to) < 0.5 || !el.animate) return;
    el.animate([{ height: `${before.height}px` }, { height: `${to}px` }], {
      duration: motion.of(ms),
      easing: motion.curve(RingCurves.overlay).css,
    });
  });
  return ref;
}

function Handle({
  expanded,
  narrow,
  v,
  onToggle,
}: {
  expanded: boolean;
  narrow: boolean;
  v: PanelView;
  onToggle: () => void;
}) {
  const motion = useRingMotion();
  const ms = motion.of(expanded ? 260 : 200);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Pressable
        dataKey="ring-panel-handle"
        kind="icon"
        minTapSize={44}
        semanticLabel={expanded ? v.c.handleCollapse : v.c.handleExpand}
        onTap={onToggle}
        style={{
          width: 112,
          height: narrow ? 22 : 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            display: 'flex',
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${ms}ms ${motion.curve(RingCurves.overlay).css}`,
          }}
        >
          <Chevron color={expanded ? grey : muted} />
        </span>
      </Pressable>
    </div>
  );
}

export function HomePersistentRingPanel(props: HomePersistentRingPanelProps) {
  const c = useCopy().today.ringPanel;
  const container = useContainer();
  const frame = usePhoneFrame();
  const scaler = useRingTextScaler();
  const motion = useRingMotion();
  const fallback = SolveyFrostedSurface.shouldFallback(useFrostedMedia());

  const available = availableMetrics(props.hrvView);
  const metric = effectiveMetric(props.metric, available);
  const textScale = scaler.scale(1);
  const compact = isCompactLayout(frame.width, textScale);
  const narrow = frame.width < 360;
  const expanded = props.expanded;

  const { onInteraction, onMetricChanged, onExpandedChanged } = props;
  const v: PanelView = {
    d: props,
    c,
    metric,
    available,
    compact,
    largeText: textScale >= 1.2,
    simulated: isSimulated(props),
    prefix: dayPrefix(props.date, props.isToday, c),
    onInteraction,
    onMetricChanged,
    onOpenDetails: props.onOpenDetails,
    onOpenRingDevice: props.onOpenRingDevice,
    onInvitePartner: props.onInvitePartner,
    onOpenIntro: () => {
      onInteraction();
      void showRingProductIntroSheet(container, props.onOpenRingDevice);
    },
  };

  const gestures = usePanelGestures({
    onDown: onInteraction,
    onHorizontalEnd: (offset, velocity) => {
      const step = swipeStep(offset, velocity);
      const next = step === 0 ? null : steppedMetric(metric, available, step);
      if (next === null) return;
      onInteraction();
      onMetricChanged(next);
    },
    onVerticalEnd: (offset, velocity) => {
      const to = dragToggle(expanded, offset, velocity);
      if (to === null) return;
      onInteraction();
      onExpandedChanged(to);
    },
  });

  const ms = expanded ? 260 : 200;
  const sized = useHeightTween(expanded, ms);
  const content = expanded ? expandedContent(props) : null;

  let inner: ReactNode;
  if (!expanded) {
    inner = (
      <FadeIn key="compact" dataKey="ring-panel-compact" ms={ms} curve={RingCurves.overlay}>
        <CompactHead v={v} />
        <CompactMetric v={v} />
      </FadeIn>
    );
  } else {
    const body = content === 'body';
    inner = (
      <FadeIn
        key="peek"
        dataKey="ring-peek-card"
        ms={ms}
        curve={RingCurves.overlay}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: expandedMaxHeight(frame.width, frame.height),
        }}
      >
        <div
          data-key="ring-panel-scroll"
          // It reaches the card's edges, so the shadows of its buttons are not cut at the card's padding.
          style={{
            overflowY: 'auto',
            minHeight: 0,
            flex: '0 1 auto',
            touchAction: 'pan-y',
            margin: '0 -12px',
            padding: '0 12px 4px',
          }}
        >
          {content === 'unlinked' ? (
            <UnlinkedExpanded v={v} />
          ) : content === 'connected' ? (
            <ConnectedEmptyExpanded v={v} />
          ) : content === 'historyEmpty' ? (
            <HistoryEmptyExpanded v={v} />
          ) : (
            <ExpandedBody v={v} />
          )}
        </div>
        {body ? <FootLine v={v} /> : null}
      </FadeIn>
    );
  }

  const transition = `${motion.of(ms)}ms ${motion.curve(RingCurves.overlay).css}`;
  return (
    <HideSwitch hidden={props.hidden}>
      <div style={{ maxWidth: 580, margin: '0 auto', padding: `0 ${compact ? 10 : 12}px` }}>
        <MeasuredHeightBox onHeight={props.onHeightChanged}>
          <div
            data-key="ring-panel-shadow"
            style={{
              borderRadius: compact ? 18 : 20,
              boxShadow: shadowOf(expanded),
              transition: `box-shadow ${transition}`,
            }}
          >
            <SolveyFrostedSurface
              sigma={14}
              fill={`linear-gradient(${css(RingPanelColor.surfaceTop)}, ${css(RingPanelColor.surfaceBottom)})`}
              fallbackFill={css(RingPanelColor.fallbackFill)}
              radius={compact ? 18 : 20}
              dataKey="home-persistent-ring-panel"
              style={{
                border: `1px solid ${css(fallback ? RingPanelColor.fallbackBorder : RingPanelColor.surfaceBorder)}`,
                overflow: 'hidden',
                ...RingType.s(13, { color: RingColor.ink }),
              }}
            >
              <section
                data-key="ring-panel-gesture-area"
                aria-label={c.panelLabel}
                style={{ padding: '10px 12px 2px', touchAction: 'none', userSelect: 'none' }}
                {...gestures}
              >
                <div ref={sized} style={{ overflow: 'hidden', margin: '0 -12px', padding: '0 12px' }}>
                  {inner}
                </div>
                <Handle
                  expanded={expanded}
                  narrow={narrow}
                  v={v}
                  onToggle={() => {
                    onInteraction();
                    onExpandedChanged(!expanded);
                  }}
                />
              </section>
            </SolveyFrostedSurface>
          </div>
        </MeasuredHeightBox>
      </div>
    </HideSwitch>
  );
}
