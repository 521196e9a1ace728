// The check-in's first step: four living zone blobs, one per quarter of the mood plane, each with its
// label. They pop in once, one after another, wobble on a 14 s loop and, when the page moves on, the
// picked one swells toward the middle while the others shrink away. Taps count only at rest.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { argbAt } from '@/sections/mood/argb';
import { MoodInk, RingFont } from '@/theme';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { linearCurve } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { useBackdropSurface } from './backdrop-surface';
import { moodBlobEnterMs, moodBlobFrame, moodBlobLayout, moodBlobWobbleMs } from './mood-blobs-model';
import { backdropRatio, MoodLoop } from './mood-loop';

export interface MoodBlobsProps {
  readonly labels: Readonly<Record<MoodZone, string>>;
  readonly onPick: (zone: MoodZone) => void;
  /** The page's leave, 0 at rest … 1 moved on. */
  readonly leave: number;
  readonly selected: MoodZone | null;
  /** Holds the wobble where it is: the grid has taken over and is being moved above the leaving blobs. */
  readonly still?: boolean;
}

export function MoodBlobs({ labels, onPick, leave, selected, still = false }: MoodBlobsProps) {
  const { reduced } = useRingMotion();
  const frame = usePhoneFrame();
  const box = useRef<HTMLDivElement>(null);
  // Made before the effects below paint into it.
  const { host: canvasHost, surface } = useBackdropSurface();
  const labelEls = useRef<(HTMLDivElement | null)[]>([]);
  // What each label was last given, so a frame of the wobble alone touches no label's style.
  const labelsAt = useRef<string[]>([]);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const state = useRef({ leave, selected, reduced, size, wide: frame.isWide });
  state.current = { leave, selected, reduced, size, wide: frame.isWide };
  const paint = useRef<() => void>(() => {});
  const seen = useRef<boolean | null>(null);

  // They outlive a stop and a start: the view's cleanup holds the entrance and stops the wobble, and the
  // view's next run (development's double effects) goes on with both where they stood.
  const [parts] = useState(() => ({
    enter: new AnimatedValue(frameTicker(), 0),
    wobble: new MoodLoop(moodBlobWobbleMs, () => paint.current()),
  }));

  paint.current = () => {
    const { size: s, leave: v, selected: sel, reduced: still, wide } = state.current;
    if (!surface.current || s.w <= 0 || s.h <= 0) return;
    const layout = moodBlobLayout(s.w, s.h, wide);
    const frames = moodZones.map((_, i) => moodBlobFrame(layout, i, parts.enter.value, v, sel, still));
    surface.current.paint({
      w: s.w,
      h: s.h,
      ratio: backdropRatio(),
      scene: { kind: 'blobs', frames, u: layout.u, wobble: parts.wobble.value, still },
    });
    // The labels follow the blobs' centres and opacity but keep their size.
    frames.forEach((f, i) => {
      const l = labelEls.current[i];
      if (!l) return;
      const transform = `translate(${f.x - layout.u}px, ${f.y - layout.u}px)`;
      const side = `${2 * layout.u}px`;
      const opacity = String(Math.max(0, Math.min(1, f.opacity)));
      const at = `${transform}|${side}|${opacity}`;
      if (labelsAt.current[i] === at) return;
      labelsAt.current[i] = at;
      l.style.transform = transform;
      l.style.width = side;
      l.style.height = side;
      l.style.opacity = opacity;
    });
  };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured once the browser lays the page out anyway: read in the commit that mounts the page,
    // the box would force that whole page's layout into it.
    return observeResizeLater(el, () =>
      setSize((s) =>
        s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight },
      ),
    );
  }, []);

  // Read once per change of the setting: reduced stops the wobble at 0 and shows the blobs whole;
  // motion coming back restarts the wobble but never replays the entrance.
  useEffect(() => {
    if (seen.current === reduced) return;
    const first = seen.current === null;
    seen.current = reduced;
    if (reduced) {
      parts.wobble.reset();
      parts.enter.set(1);
    } else {
      parts.wobble.start();
      if (first) parts.enter.animateTo(1, moodBlobEnterMs, linearCurve);
    }
    paint.current();
  }, [reduced, parts]);

  // Each frame of the wobble repaints the whole canvas under the grid; while the grid moves, the blobs
  // (on their way out) hold their shape and repaint only as they shrink.
  useEffect(() => {
    if (seen.current === null || reduced) return;
    if (still) parts.wobble.stop();
    else parts.wobble.start();
  }, [still, reduced, parts]);

  useLayoutEffect(() => {
    paint.current();
  });

  useEffect(() => {
    const offEnter = parts.enter.onChange(() => paint.current());
    parts.enter.resume();
    const onVisibility = () => parts.wobble.visibilityChanged();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      parts.wobble.stop();
      parts.enter.hold();
      offEnter();
    };
  }, [parts]);

  const labelSize = frame.isWide ? 21 : frame.width < 350 ? 16.5 : 18.5;
  return (
    <div ref={box} data-key="mood-blobs" style={{ position: 'absolute', inset: 0 }}>
      <div ref={canvasHost} aria-hidden="true" style={{ position: 'absolute', inset: 0 }} />
      {moodZones.map((zone, i) => (
        <div
          key={zone}
          ref={(el) => {
            labelEls.current[i] = el;
          }}
          style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}
        >
          <Pressable
            kind="icon"
            dataKey={`mood-blob-${zone}`}
            semanticLabel={labels[zone].replace('\n', ' · ')}
            onTap={() => {
              if (state.current.leave <= 0) onPick(zone);
            }}
            style={{
              flex: '1 1 auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
            }}
          >
            <span
              style={{
                fontFamily: RingFont.RingSans,
                fontWeight: 600,
                fontSize: labelSize,
                lineHeight: 1.4,
                color: argbAt(MoodInk.word),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {labels[zone]}
            </span>
          </Pressable>
        </div>
      ))}
    </div>
  );
}
