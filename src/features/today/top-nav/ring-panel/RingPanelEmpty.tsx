// The three states of an expanded card with nothing to show in solo use: the unlinked sample under a
// frosted invitation, a linked ring that has recorded nothing yet, and a past day without readings.
import { useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { SolveyFrostedSurface, useFrostedMedia } from '@/sections/charts/frosted-surface';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { withOpacity } from '@/sections/charts/painter';
import { UnlinkedSampleHrPainter } from '@/sections/charts/unlinked-sample-hr-painter';
import { RingColor, RingPaletteArgb, RingType } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  ArrowIcon,
  css,
  Dot,
  grey,
  muted,
  type PanelView,
  RingPicture,
  SimulatedTag,
  TwoLines,
} from './ring-panel-kit';

/**
 * Built once when the module loads and shared by all mounted cards. It takes nothing from the
 * props, so the canvas gets the same painter object on every render.
 */
const samplePainter = new UnlinkedSampleHrPainter(
  withOpacity(BodyChartColor.hrvLine, 0.56),
  withOpacity(BodyChartColor.sampleFill, 0.24),
  withOpacity(BodyChartColor.sampleFill, 0.02),
);

/** A pill button: green with an arrow for the ring-device action, white with a hairline otherwise. */
function Pill({
  v,
  label,
  dataKey,
  onTap,
  green,
}: {
  /**
   * Only the compact flag is read from the view here; it sets the drawn height to at least 34 or
   * 36px.
   */
  v: PanelView;
  label: string;
  dataKey: string;
  onTap: () => void;
  /**
   * Switches the whole look together: fill, shadow or border, text colour and the arrow. It has no
   * effect on what the tap does.
   */
  green: boolean;
}) {
  // The tap size of 44 is set on the Pressable and is larger than the drawn pill of 34 or 36px, so
  // changing the look of the inner span leaves the tap size alone. The visible label also serves
  // as the spoken one.
  return (
    <Pressable
      dataKey={dataKey}
      kind="button"
      minTapSize={44}
      semanticLabel={label}
      onTap={onTap}
      style={{ display: 'inline-flex' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          minHeight: v.compact ? 34 : 36,
          padding: '0 14px',
          borderRadius: 999,
          boxSizing: 'border-box',
          ...(green
            ? {
                background: css(RingPanelColor.connectFill),
                boxShadow: `0 4px 12px ${css(RingPanelColor.connectShadow)}`,
                ...RingType.s(13, { weight: 600, color: RingColor.white }),
              }
            : {
                background: RingColor.white,
                border: `0.8px solid ${RingColor.line}`,
                ...RingType.s(13, { weight: 600, color: RingColor.ink }),
              }),
        }}
      >
        {label}
        {green ? <ArrowIcon color={RingColor.white} /> : null}
      </span>
    </Pressable>
  );
}

/** The scale that makes a box of its own size cover the area it sits in, centred (1 until both are measured). */
function useCoverScale() {
  // The area is the clipped frame to be filled; the box is the content with its own fixed width
  // and natural height. The caller must attach both refs and apply the returned scale as a
  // transform on the box.
  const area = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Runs once after mounting, with an empty dependency list, so both elements must be rendered in
  // the first pass. If one were added later, the early return would already have been taken and
  // the scale would stay at 1.
  useLayoutEffect(() => {
    const a = area.current;
    const b = box.current;
    if (!a || !b) return;
    const read = () => {
      // The offset sizes are layout sizes and ignore transforms, so the scale already applied does
      // not feed back into the next reading. getBoundingClientRect would include it, and every
      // measurement would build on the one before.
      const [w, h] = [b.offsetWidth, b.offsetHeight];
      // A box without size, such as one that is not displayed, would make the division give
      // Infinity or NaN. The last good scale is kept instead.
      if (w <= 0 || h <= 0) return;
      // The larger ratio covers the area, while the smaller would only fit inside it. For an area
      // of 330 by 150 and a box of 340 by 110 the ratios are 0.971 and 1.364, so 1.364 is used:
      // the height fits exactly, the width grows to about 464, and the area clips the sides.
      const next = Math.max(a.clientWidth / w, a.clientHeight / h);
      // Returning the old value lets React skip the render, so differences under 0.001 from
      // rounding do not cause updates.
      setScale((was) => (Math.abs(was - next) < 0.001 ? was : next));
    };
    const offArea = observeResize(a, read);
    const offBox = observeResize(b, read);
    // Both observers are stopped on unmount, so no reading sets state on a card that has gone. The
    // optional calls allow for observeResize handing back no stop function.
    return () => {
      offArea?.();
      offBox?.();
    };
  }, []);
  return { area, box, scale };
}

/** The fixed picture of what the panel will show: 72 bpm over a sample curve, a 7h 26m night. */
function SampleBackground({ v }: { v: PanelView }) {
  const { c } = v;
  const gap = v.compact ? 10 : 14;
  const cover = useCoverScale();
  // The basis is 0, so the widths follow the flex numbers alone. The three calls below use 32, 46
  // and 22, which add up to 100: in a bar 124px wide the two 2px gaps leave 120px, shared as 38.4,
  // 55.2 and 26.4.
  const part = (flex: number, argb: number, opacity: number) => (
    <span style={{ flex: `${flex} 1 0`, background: css(withOpacity(argb, opacity)) }} />
  );
  // Placed absolutely, so it adds no height: the parent must be positioned and gets its height
  // from the content in front. It is hidden from screen readers because its figures are fixed copy
  // and not the user's readings.
  return (
    <div
      ref={cover.area}
      data-key="ring-panel-unlinked-sample-bg"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        ref={cover.box}
        data-scale={cover.scale.toFixed(3)}
        style={{
          width: v.compact ? 280 : 340,
          flex: 'none',
          display: 'flex',
          gap,
          padding: '12px 4px',
          boxSizing: 'border-box',
          transform: `scale(${cover.scale})`,
        }}
      >
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={RingType.n(24, { color: css(withOpacity(RingPaletteArgb.green, 0.55)), height: 1 })}>
              {c.sampleBpm}
            </span>
            <span style={{ ...RingType.s(11, { color: muted }), marginLeft: 3 }}>{c.bpmUnit}</span>
          </div>
          <PainterCanvas painter={samplePainter} height={v.compact ? 38 : 44} style={{ marginTop: 6 }} />
          <div style={{ ...RingType.s(10, { color: muted }), marginTop: 4 }}>{c.sampleRange}</div>
        </div>
        <div style={{ flex: '5 1 0', minWidth: 0 }}>
          <div style={RingType.n(20, { color: grey, height: 1 })}>{c.sampleSleep}</div>
          <div style={{ ...RingType.s(11, { color: muted }), marginTop: 4 }}>{`${c.lastNight}${c.asleep}`}</div>
          <div style={{ display: 'flex', gap: 2, height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 10 }}>
            {part(32, RingPaletteArgb.ta, 0.65)}
            {part(46, RingPanelColor.live, 0.55)}
            {part(22, RingPaletteArgb.me, 0.6)}
          </div>
          <div style={{ ...RingType.s(10, { color: muted }), marginTop: 6 }}>{c.sampleStages}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The sample comes first and the frosted card follows in a positioned wrapper, so the card paints
 * on top without a z-index. The card stays in normal flow and sets the height that the sample then
 * covers.
 */
export function UnlinkedExpanded({ v }: { v: PanelView }) {
  const { c } = v;
  const fallback = SolveyFrostedSurface.shouldFallback(useFrostedMedia());
  // When the frosted surface falls back, the gradient is more opaque, 0.86 to 0.9 in place of 0.62
  // to 0.72, so less of the sample shows through behind the text.
  const [top, bottom] = fallback ? [0.86, 0.9] : [0.62, 0.72];
  // The choice between the two strengths is already made here, which is why the same gradient is
  // passed below as both fill and fallbackFill.
  const gradient = `linear-gradient(${css(withOpacity(RingPaletteArgb.white, top))}, ${css(withOpacity(RingPaletteArgb.paper, bottom))})`;
  // The connect pill appears only when the page supplies onOpenRingDevice. The intro pill is there
  // either way, so the card is never left without an action.
  return (
    <div data-key="ring-panel-unlinked-empty" style={{ position: 'relative', borderRadius: 14, overflow: 'hidden' }}>
      <SampleBackground v={v} />
      <div style={{ position: 'relative' }}>
        <SolveyFrostedSurface
          sigma={2.2}
          fill={gradient}
          fallbackFill={gradient}
          radius={14}
          style={{ border: `1px solid ${css(withOpacity(RingPaletteArgb.white, 0.78))}`, padding: '10px 12px' }}
        >
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <span
                data-key="ring-panel-unlinked-demo-badge"
                style={{
                  display: 'inline-block',
                  ...RingType.s(10, { weight: 600, color: css(RingPanelColor.tagOnText) }),
                  background: css(RingPanelColor.badgeFill),
                  borderRadius: 999,
                  padding: '2px 8px',
                }}
              >
                {c.sampleBadge}
              </span>
              <div style={{ ...RingType.s(15, { weight: 600, color: RingColor.ink }), marginTop: 6 }}>
                {c.unlinkedTitle}
              </div>
              <TwoLines text={c.unlinkedLine} style={RingType.s(12, { color: grey })} />
            </div>
            <div data-key="ring-panel-unlinked-hero">
              <RingPicture size={v.compact ? 44 : 52} />
            </div>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
            {v.onOpenRingDevice ? (
              <Pill green v={v} label={c.connect} dataKey="ring-peek-device-btn" onTap={v.onOpenRingDevice} />
            ) : null}
            <Pill green={false} v={v} label={c.intro} dataKey="ring-peek-intro-btn" onTap={v.onOpenIntro} />
          </div>
        </SolveyFrostedSurface>
      </div>
    </div>
  );
}

/**
 * The measure pill calls the same onOpenRingDevice as the connect pill of the unlinked card and
 * shares its data key; the two do not meet, since the panel shows one state at a time. Without the
 * callback only the text and picture remain. The dot has the live colour fixed here, unlike the
 * head line, which works it out from the data.
 */
export function ConnectedEmptyExpanded({ v }: { v: PanelView }) {
  const { c } = v;
  return (
    <div
      data-key="ring-panel-connected-empty"
      style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '6px 2px 14px' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Dot color={css(RingPanelColor.live)} />
          <span style={RingType.s(15, { weight: 600, color: RingColor.ink })}>{c.connectedTitle}</span>
          {v.simulated ? <SimulatedTag c={c} /> : null}
        </div>
        <TwoLines text={c.connectedLine} style={RingType.s(12, { color: grey })} />
        {v.onOpenRingDevice ? (
          <div style={{ marginTop: 10 }}>
            <Pill green v={v} label={c.measure} dataKey="ring-peek-device-btn" onTap={v.onOpenRingDevice} />
          </div>
        ) : null}
      </div>
      <RingPicture size={v.compact ? 42 : 52} />
    </div>
  );
}

/**
 * Offers no action, only the day's name from v.prefix set into the copy. The text stays on one
 * line and ends in an ellipsis when it is too long; its hidden overflow is also what lets it
 * shrink beside the picture in the flex row.
 */
export function HistoryEmptyExpanded({ v }: { v: PanelView }) {
  return (
    <div
      data-key="ring-panel-history-empty"
      style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '8px 2px' }}
    >
      <RingPicture size={v.compact ? 26 : 30} opacity={0.72} />
      <span
        data-key="ring-panel-empty-title"
        style={{
          ...RingType.s(13, { color: grey }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {fill(v.c.historyEmpty, { day: v.prefix })}
      </span>
    </div>
  );
}
