// The finder of the bind step, a square hidden from screen readers: three search waves, the round
// painting, the halo in the wearer's pale colour (neutral after a failed search) holding the ring, the
// progress arc, and the check badge once connected. It renders each state's resting look; the loops
// and the ways in are played over it by `FinderLoops`.
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RingArt } from '@/core/chat/look/ring-art';
import { OnboardTone, RingColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { type BindState, isFailed } from './bind-states';
import { FinderLoops } from './finder-loops';
import type { BindTimers } from './use-welcome-bind';

/**
 * Drawn in a 24 by 24 box, which the badge shows at 22 px.
 */
const tick = 'M5.2 12.6l4.4 4.3L18.8 7.6';

/** The progress arc's circle: 0.975 of the finder across, drawn from the top, clockwise. */
const arcRadius = (size: number) => (size * 117) / 240;

function ArcCircle({
  size,
  color,
  dash,
  circle,
}: {
  size: number;
  color: string;
  /**
   * The length of the visible part, in the same units as the circumference: a quarter of it while
   * connecting, the whole once connected.
   */
  dash: number;
  /**
   * Given for the connected arc only; its presence also sets the data key.
   */
  circle?: Ref<SVGCircleElement>;
}) {
  const c = size / 2;
  // For a finder of 240 the radius is 117 and the circumference about 735. Used as the gap after
  // the dash, it is long enough that no second dash appears on the circle.
  const length = 2 * Math.PI * arcRadius(size);
  return (
    <circle
      ref={circle}
      data-key={circle ? 'bind-arc' : undefined}
      data-length={length}
      cx={c}
      cy={c}
      r={arcRadius(size)}
      fill="none"
      stroke={color}
      strokeWidth={(size * 2.2) / 240}
      strokeLinecap="round"
      strokeDasharray={`${dash} ${length}`}
      strokeDashoffset={0}
      transform={`rotate(-90 ${c} ${c})`}
    />
  );
}

export interface BindFinderProps {
  readonly size: number;
  readonly state: BindState;
  readonly ta: boolean;
  readonly timers: BindTimers;
  /**
   * A function rather than a value, so the loops can ask for the state at a later moment than the
   * render that created them.
   */
  readonly current: () => BindState;
}

export function BindFinder({ size: s, state, ta, timers, current }: BindFinderProps) {
  const motion = useRingMotion();
  const root = useRef<HTMLDivElement>(null);
  const waveGroup = useRef<HTMLDivElement>(null);
  // Three written-out hook calls keep their number and order fixed, as React requires. The array
  // is new on each render but holds the same three refs, so the first render's closure below stays
  // valid.
  const waves = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const spin = useRef<SVGSVGElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const check = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so one FinderLoops serves the component's whole life. It gets the
  // elements through a function because spin, arc and check exist only in some states and are null
  // otherwise. The timers and current it uses are those of the first render; later values of these
  // props do not reach it.
  const [loops] = useState(
    () =>
      new FinderLoops(
        () => ({
          root: root.current,
          waveGroup: waveGroup.current,
          waves: waves.map((w) => w.current),
          spin: spin.current,
          arc: arc.current,
          check: check.current,
          ring: ring.current,
        }),
        (ms, run) => timers.after(ms, run),
        current,
      ),
  );
  const shown = useRef<BindState | null>(null);

  // Runs after the refs are set and before the browser paints, so a way in can start without the
  // resting look flashing first. The loops are matched to the state before enter is played. The
  // first state, a change of the motion setting alone and reduced motion get no way in.
  useLayoutEffect(() => {
    const changed = shown.current !== null && shown.current !== state;
    shown.current = state;
    loops.sync(state, motion.reduced);
    if (changed && !motion.reduced) loops.enter(state);
  }, [state, motion.reduced, loops]);
  // The loops object never changes, so this cleanup runs when the finder unmounts.
  useEffect(() => () => loops.dispose(), [loops]);

  const accent = ta ? RingColor.ta : RingColor.me;
  // Failure is tested first, so the halo turns neutral for either wearer.
  const halo = isFailed(state) ? RingColor.wash : ta ? OnboardTone.taTint : RingColor.meTint;
  const length = 2 * Math.PI * arcRadius(s);
  // The ring and the badge's inset are fractions of the finder: at 336 they are 190 and 44, at 240
  // about 136 and 31. The badge itself stays 40 px.
  const ringHeight = (s * 190) / 336;
  const badgeInset = (s * 44) / 336;
  // Matches the inset of 10 on each side of the painting's round frame; change both together, or
  // the picture no longer fits it.
  const inner = s - 20;

  // Later children lie on top: the painting covers the waves, which show only where they grow past
  // its edge, and the halo leaves an 8 px rim of the painting. At rest the waves have opacity 0,
  // so they are invisible unless an animation is playing.
  return (
    <div
      ref={root}
      aria-hidden="true"
      data-key="bind-finder"
      data-state={state}
      style={{ position: 'relative', width: s, height: s, flex: 'none' }}
    >
      <div ref={waveGroup} style={{ position: 'absolute', inset: 10 }}>
        {waves.map((w, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed waves
            key={i}
            ref={w}
            data-key="bind-wave"
            style={{
              position: 'absolute',
              inset: 0,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1.5px solid ${OnboardTone.waveLine}`,
              transform: 'scale(1.02)',
              opacity: 0,
            }}
          />
        ))}
      </div>
      <div style={{ position: 'absolute', inset: 10, borderRadius: '50%', overflow: 'hidden' }}>
        <ArtImage path="assets/art/film.webp" fit="cover" alignment={{ x: 0, y: -0.08 }} width={inner} height={inner} />
      </div>
      <div
        data-key="bind-halo"
        style={{
          position: 'absolute',
          inset: 18,
          borderRadius: '50%',
          background: halo,
          transition: `background-color ${motion.of(350)}ms ${motion.curve(RingCurves.easeOut).css}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div ref={ring} data-key="bind-ring" style={{ width: ringHeight, height: ringHeight }}>
          <ArtImage path={ta ? RingArt.his : RingArt.hers} fit="contain" width={ringHeight} height={ringHeight} />
        </div>
      </div>
      {state === 'connecting' && (
        <svg
          aria-hidden="true"
          ref={spin}
          width={s}
          height={s}
          data-key="bind-spin"
          style={{ position: 'absolute', inset: 0, overflow: 'visible', transformOrigin: '50% 50%' }}
        >
          <ArcCircle size={s} color={accent} dash={length / 4} />
        </svg>
      )}
      {state === 'connected' && (
        <>
          <svg aria-hidden="true" width={s} height={s} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
            <ArcCircle size={s} color={accent} dash={length} circle={arc} />
          </svg>
          <div
            ref={check}
            data-key="bind-check"
            style={{
              position: 'absolute',
              right: badgeInset,
              bottom: badgeInset,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: accent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg aria-hidden="true" width={22} height={22} viewBox="0 0 24 24" fill="none">
              <path d={tick} stroke={RingColor.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </div>
        </>
      )}
    </div>
  );
}
