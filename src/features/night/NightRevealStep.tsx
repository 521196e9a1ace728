// The second beat: the partner's wish lies on a face-down card that turns over after a short pause;
// my own wish stands below. The timing is fixed when the step starts, so switching reduced motion on
// midway changes nothing; the button comes up once the card has turned far enough.
import { useEffect, useState } from 'react';
import { fill } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { Cubic, linearCurve, type RingCurve, RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { NightCardBack } from './parts/NightCardBack';
import type { NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import {
  NightButton,
  NightCardBox,
  NightDemoTag,
  NightHead,
  NightStepFrame,
  NightTag,
  NightWho,
} from './parts/night-views';

/** The ritual's motion timings. */
export const NightMotion = {
  reveal: 1560,
  revealReduced: 240,
  /** At progress t of the breath step's 800 ms meeting, the progress of its first 480 ms. */
  awayOf(t: number): number {
    return Math.min(1, (t * 800) / 480);
  },
} as const;

const turnCurve = new Cubic(0.65, 0.0, 0.35, 1.0);

/** The eased progress of the window from a to b ms at `ms`. */
function interval(curve: RingCurve, ms: number, a: number, b: number): number {
  return curve.transform(Math.min(1, Math.max(0, (ms - a) / (b - a))));
}

export interface RevealLook {
  /** Degrees about the vertical centre line; above 90 the back shows. */
  readonly angle: number;
  readonly back: number;
  readonly front: number;
  /** How far the wish itself has come in, 0..1. */
  readonly wish: number;
  readonly ready: boolean;
}

export function revealLook(ms: number, reduced: boolean): RevealLook {
  if (reduced) {
    const r = interval(linearCurve, ms, 120, 240);
    return { angle: 0, back: 1 - r, front: r, wish: 1, ready: ms >= 120 };
  }
  const angle = (1 - interval(turnCurve, ms, 520, 1280)) * 180;
  const back = angle > 90;
  return {
    angle,
    back: back ? 1 : 0,
    front: back ? 0 : 1,
    wish: interval(RingCurves.easeOut, ms, 1080, 1560),
    ready: ms >= 1280,
  };
}

interface RevealRun {
  readonly reduced: boolean;
  readonly duration: number;
}

/** The card follows the reveal's clock on its own, so a frame repaints the card and nothing else. */
function TurningCard({ scene, clock, run }: { scene: NightScene; clock: AnimatedValue; run: RevealRun }) {
  const [ms, setMs] = useState(() => clock.value * run.duration);
  useEffect(() => clock.onChange(() => setMs(clock.value * run.duration)), [clock, run]);
  const look = revealLook(ms, run.reduced);
  const name = scene.pair.taName;
  return (
    <div
      data-key="night-reveal-card"
      style={{
        position: 'absolute',
        inset: 0,
        transform: `perspective(1400px) rotateY(${look.angle}deg)`,
        willChange: 'transform',
      }}
    >
      {look.back > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            opacity: look.back,
            transform: look.angle > 90 ? 'rotateY(180deg)' : undefined,
          }}
        >
          <NightCardBack radius={24} scale={0.82} />
        </div>
      )}
      {look.front > 0 && (
        <div style={{ position: 'absolute', inset: 0, opacity: look.front, display: 'flex', flexDirection: 'column' }}>
          <NightCardBox padding={20} grow>
            <NightWho
              avatar={scene.pair.taAvatar}
              label={
                // Revealed by itself, a wish the phone plays for the partner could pass for theirs.
                scene.taSimulated && !scene.demo ? (
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                    {fill(scene.copy.revealWho, { ta: name })}
                    <NightDemoTag />
                  </span>
                ) : (
                  fill(scene.copy.revealWho, { ta: name })
                )
              }
            />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
              <p
                data-key="night-reveal-wish"
                style={{
                  margin: 0,
                  textAlign: 'left',
                  opacity: look.wish,
                  transform: `translateY(${(1 - look.wish) * 8}px)`,
                  ...RingType.s(24, { weight: 600, height: 1.5, color: RingColor.ink }),
                }}
              >
                {scene.ta}
              </p>
            </div>
          </NightCardBox>
        </div>
      )}
    </div>
  );
}

export function NightRevealStep({ scene, ticker }: { scene: NightScene; ticker?: Ticker }) {
  const motion = useRingMotion();
  const frame = usePhoneFrame();
  const copy = scene.copy;
  // Fixed at the start: a later change of reduced motion does not retime the reveal.
  const [run] = useState<RevealRun>(() => {
    const reduced = motion.reduced;
    return { reduced, duration: reduced ? NightMotion.revealReduced : NightMotion.reveal };
  });
  const [clock] = useState(() => new AnimatedValue(ticker ?? frameTicker(), 0));
  // The step itself renders again only when the button comes up; the card follows every frame.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const off = clock.onChange(() => setReady(revealLook(clock.value * run.duration, run.reduced).ready));
    clock.animateTo(1, run.duration, linearCurve);
    return () => {
      off();
      clock.stop();
    };
  }, [clock, run]);
  const cardHeight = Math.min(290, Math.max(190, 0.34 * frame.height));
  return (
    <NightStepFrame
      head={
        <NightHead
          tag={<NightTag text={copy.beats[1]!.name} />}
          title={fill(copy.revealTitle, { ta: scene.pair.taName })}
          compact
          sub={copy.revealSub}
        />
      }
      align="center"
      gap={14}
      body={[
        <div
          key="card"
          role="img"
          aria-label={scene.pair.taName}
          style={{ position: 'relative', height: cardHeight, isolation: 'isolate' }}
        >
          <TurningCard scene={scene} clock={clock} run={run} />
        </div>,
        <NightCardBox key="mine" padding={18}>
          <NightWho avatar={scene.pair.meAvatar} label={copy.revealMine} />
          <p style={{ margin: '10px 0 0', ...RingType.s(16, { weight: 500, height: 1.5, color: RingColor.ink }) }}>
            {scene.me}
          </p>
        </NightCardBox>,
      ]}
      actions={[
        <NightButton
          key="next"
          label={copy.revealNext}
          enabled={ready}
          onTap={() => scene.go(NightStep.pick)}
          dataKey="night-reveal-next"
        />,
      ]}
    />
  );
}
