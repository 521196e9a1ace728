// The day's mood over its painting. Switched off it only keys the painting by the mood's zone, so a
// new zone builds the painting afresh. Switched on it re-grades the painting through a colour matrix
// that eases toward the mood's (an SVG colour filter, dropped when it is all but identity), lays the
// zone's light veil over it, runs the zone's slow ambient loop, and sends a ring of light out when the
// mood changes. Everything moving runs on one frame clock, and the loop only while it can be seen.
import { type ReactNode, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MoodSpot } from '@/core/mood/mood-model';
import {
  identityMatrix,
  isIdentityMatrix,
  lerpLists,
  MoodAtmosphereProfile,
  tintEdge,
} from '@/core/mood-atmosphere/mood-atmosphere-profile';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { Cubic, linearCurve } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { paintMoodAmbient, paintMoodWave } from './mood-ambient-painter';
import { moodVeilLayers } from './mood-light-veil';
import { useAppResumed, useLiveFrames } from './use-live-frames';

export interface TodayMoodAtmosphereProps {
  readonly mood: MoodSpot | null;
  readonly enabled: boolean;
  readonly children?: ReactNode;
  /** The frame clock; tests step one by hand. */
  readonly ticker?: Ticker;
}

const matrixMs = 950;
const ease = new Cubic(0.25, 0.1, 0.25, 1.0);
const waveMs = 1150;
const waveCurve = new Cubic(0.22, 1.0, 0.36, 1.0);
const ambientMs = 16_000;

const zoneKeyOf = (mood: MoodSpot | null) => (mood ? mood.zone : 'none');

export function TodayMoodAtmosphere(props: TodayMoodAtmosphereProps) {
  if (!props.enabled) {
    const key = `today-mood-atmosphere-${zoneKeyOf(props.mood)}`;
    return (
      <div key={key} data-key={key} style={{ display: 'contents' }}>
        {props.children}
      </div>
    );
  }
  return <MoodAtmosphereOn {...props} />;
}

/** A frame colour of the painting drawn a little toward the mood; unchanged without one. */
TodayMoodAtmosphere.tintEdge = tintEdge;

/** The matrix as an SVG colour matrix: the offsets go from 0–255 colour units to 0–1. */
function svgMatrixValues(m: readonly number[]): string {
  return m.map((v, n) => (n % 5 === 4 ? v / 255 : v).toFixed(5)).join(' ');
}

/** Keeps the last mood object while a new one says the same, so the profile is built once per mood. */
function useStableMood(mood: MoodSpot | null): MoodSpot | null {
  const last = useRef(mood);
  if (!(mood === last.current || mood?.equals(last.current) || (!mood && !last.current))) last.current = mood;
  return last.current;
}

function useMeasured(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () =>
      setSize((s) =>
        s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight },
      ),
    );
  }, [ref]);
  return size;
}

function MoodAtmosphereOn({ mood: given, children, ticker: given_ticker }: TodayMoodAtmosphereProps) {
  const mood = useStableMood(given);
  const motion = useRingMotion();
  const [ticker] = useState(() => given_ticker ?? frameTicker());
  const filterId = `mood-grade-${useId().replaceAll(':', '')}`;
  const profile = useMemo(() => (mood ? MoodAtmosphereProfile.of(mood) : null), [mood]);
  const [wave, setWave] = useState<{ colour: number; strength: number } | null>(null);
  // The mood the wave last answered; none yet before the first build, whose mood sends no wave.
  const shownMood = useRef<MoodSpot | null | undefined>(undefined);

  // The colour matrix, stepped outside React: the filter element's values and the painting's filter.
  const matrixEl = useRef<SVGFEColorMatrixElement>(null);
  const filtered = useRef<HTMLDivElement | null>(null);
  const current = useRef<number[]>([...identityMatrix]);
  const [tween] = useState(() => ({
    from: [...identityMatrix],
    to: [...identityMatrix],
    t: new AnimatedValue(ticker, 1),
  }));
  const applyMatrix = () => {
    const m = current.current;
    const plain = isIdentityMatrix(m);
    matrixEl.current?.setAttribute('values', svgMatrixValues(m));
    const el = filtered.current;
    if (el) el.style.filter = plain ? '' : `url(#${filterId})`;
    el?.setAttribute('data-filter', plain ? 'none' : 'on');
  };
  const applyRef = useRef(applyMatrix);
  applyRef.current = applyMatrix;
  useEffect(() => {
    const off = tween.t.onChange(() => {
      current.current = lerpLists(tween.from, tween.to, tween.t.value);
      applyRef.current();
    });
    return () => {
      off();
      tween.t.stop();
    };
  }, [tween]);

  // The one-off wave of a mood change.
  const [waveValue] = useState(() => new AnimatedValue(ticker, 0));
  // Held, not disposed: the wave layer's listener goes with its own effect, and a remount goes on with the run.
  useEffect(() => {
    waveValue.resume();
    return () => waveValue.hold();
  }, [waveValue]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new mood (by value) only; reduced motion is read as it stands
  useLayoutEffect(() => {
    const next = profile;
    tween.from = [...current.current];
    tween.to = [...(next?.matrix ?? identityMatrix)];
    tween.t.set(0);
    tween.t.animateTo(1, motion.of(matrixMs), motion.curve(ease));
    const before = shownMood.current;
    shownMood.current = mood;
    // A repeat run for the same mood (React may run an effect twice on mount) sends no wave either.
    if (before === undefined || before === mood) return;
    if (!next || motion.reduced) {
      waveValue.set(0);
      setWave(null);
    } else {
      setWave({ colour: next.tint, strength: next.waveStrength });
      waveValue.set(0);
      waveValue.animateTo(1, waveMs, linearCurve);
    }
  }, [mood]);

  const zoneKey = zoneKeyOf(mood);
  return (
    <>
      <svg width={0} height={0} aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0 }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feColorMatrix ref={matrixEl} type="matrix" values={svgMatrixValues(current.current)} />
        </filter>
      </svg>
      <div
        key={zoneKey}
        data-key={`today-mood-atmosphere-${zoneKey}`}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        <div
          ref={(el) => {
            filtered.current = el;
            if (el) applyRef.current();
          }}
          style={{ position: 'absolute', inset: 0 }}
        >
          {children}
        </div>
        <VeilSwitcher
          profile={profile}
          word={mood?.word ?? ''}
          durationMs={motion.of(matrixMs)}
          curve={motion.curve(ease).css}
        />
        {profile && !motion.reduced && <AmbientLayer profile={profile} ticker={ticker} />}
        {wave && !motion.reduced && <WaveLayer wave={wave} value={waveValue} />}
      </div>
    </>
  );
}

const layer: React.CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'paint' };

interface VeilEntry {
  readonly key: string;
  readonly profile: MoodAtmosphereProfile | null;
}

/** Cross-fades to a new veil when the word changes within a zone (a new zone remounts it whole). */
function VeilSwitcher({
  profile,
  word,
  durationMs,
  curve,
}: {
  profile: MoodAtmosphereProfile | null;
  word: string;
  durationMs: number;
  curve: string;
}) {
  const key = profile ? `mood-veil-${profile.zone}-${word}` : 'mood-veil-none';
  const [entries, setEntries] = useState<VeilEntry[]>(() => [{ key, profile }]);
  const top = entries[entries.length - 1]!;
  if (top.key !== key) setEntries([...entries.filter((e) => e.key !== key), { key, profile }]);
  const box = useRef<HTMLDivElement>(null);
  const size = useMeasured(box);
  return (
    <div ref={box} style={layer} data-key="mood-veil">
      {entries.map((e, n) => (
        <VeilBox
          key={e.key}
          entry={e}
          size={size}
          leaving={n < entries.length - 1}
          fadeIn={entries.length > 1 && n === entries.length - 1}
          durationMs={durationMs}
          curve={curve}
          onGone={() => setEntries((list) => list.filter((x) => x.key !== e.key))}
        />
      ))}
    </div>
  );
}

function VeilBox({
  entry,
  size,
  leaving,
  fadeIn,
  durationMs,
  curve,
  onGone,
}: {
  entry: VeilEntry;
  size: { w: number; h: number };
  leaving: boolean;
  fadeIn: boolean;
  durationMs: number;
  curve: string;
  onGone: () => void;
}) {
  const el = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a veil fades in once, when it comes
  useLayoutEffect(() => {
    if (!fadeIn || typeof el.current?.animate !== 'function') return;
    el.current.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: curve });
  }, []);
  useLayoutEffect(() => {
    if (!leaving) return;
    const node = el.current;
    if (!node || typeof node.animate !== 'function' || durationMs <= 0) {
      gone.current();
      return;
    }
    const run = node.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: durationMs,
      easing: curve,
      fill: 'forwards',
    });
    run.onfinish = () => gone.current();
    return () => run.cancel();
  }, [leaving, durationMs, curve]);
  const layers = entry.profile && size.w > 0 ? moodVeilLayers(entry.profile, size.w, size.h) : [];
  return (
    <div
      ref={el}
      data-key={entry.key}
      style={{
        position: 'absolute',
        inset: 0,
        background: layers.length ? [...layers].reverse().join(', ') : undefined,
      }}
    />
  );
}

function useCanvas(size: { w: number; h: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = Math.min(2, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
    el.width = Math.round(size.w * ratio);
    el.height = Math.round(size.h * ratio);
  }, [size]);
  const context = () => {
    const el = canvas.current;
    if (!el || size.w <= 0 || size.h <= 0) return null;
    const ctx = el.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(el.width / size.w, 0, 0, el.height / size.h, 0, 0);
    return ctx;
  };
  return { canvas, context };
}

function AmbientLayer({ profile, ticker }: { profile: MoodAtmosphereProfile; ticker: Ticker }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useMeasured(box);
  const { canvas, context } = useCanvas(size);
  const resumed = useAppResumed();
  const paint = (elapsed: number) => {
    const ctx = context();
    if (ctx) paintMoodAmbient(ctx, size.w, size.h, (elapsed % ambientMs) / ambientMs, profile);
  };
  const { animation, live } = useLiveFrames(paint, resumed, ticker);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a still frame at the phase reached, whenever the drawing changes
  useLayoutEffect(() => paint(animation.elapsed), [profile, size]);
  return (
    <div ref={box} style={layer} data-key={`today-mood-ambient-${profile.zone}`} data-running={live ? 'true' : 'false'}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

function WaveLayer({ wave, value }: { wave: { colour: number; strength: number }; value: AnimatedValue }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useMeasured(box);
  const { canvas, context } = useCanvas(size);
  const paint = useRef(() => {});
  paint.current = () => {
    const v = value.value;
    const running = v > 0 && v < 1;
    box.current?.setAttribute('data-running', running ? 'true' : 'false');
    const ctx = context();
    if (!ctx) return;
    if (!running) ctx.clearRect(0, 0, size.w, size.h);
    else paintMoodWave(ctx, size.w, size.h, waveCurve.transform(v), wave.colour, wave.strength);
  };
  useEffect(() => value.onChange(() => paint.current()), [value]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: repaints when the wave or the size changes
  useLayoutEffect(() => paint.current(), [wave, size]);
  return (
    <div ref={box} style={layer} data-key="today-mood-wave">
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
