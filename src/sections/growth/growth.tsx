// The growth ladder in three forms: the sentence of how far the next step is, a small bar chart of the
// steps, and a line of both that celebrates a rise since the period's level was last shown.
import { useEffect, useRef, useState } from 'react';
import { cnCount, fill } from '@/copy';
import type { GrowthCopy } from '@/copy/records/growth-copy';
import type { Growth } from '@/core/insight/insight-engine';
import { growthProvider, insightPeriodProvider, readSeenLevel, writeSeenLevel } from '@/core/insight/insight-providers';
import { localStoreProvider } from '@/core/store/local-store';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { RingMotion } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import './growth.css';
import { growthCopy } from '@/copy/records/growth-copy';
import { onNextFrame } from '@/platform/frame';

/** The word of a level, taken at the level kept within the ladder's five steps. */
export function levelWord(copy: GrowthCopy, level: number): string {
  const i = Math.min(4, Math.max(0, Math.trunc(level)));
  return copy.levels[i] ?? '';
}

export function growthSentence(copy: GrowthCopy, growth: Growth): string {
  if (growth.toNext === undefined) return fill(copy.reached, { level: levelWord(copy, growth.level) });
  return fill(copy.toNext, { n: cnCount(growth.toNext), next: levelWord(copy, growth.level + 1) });
}

/** The vertical scale of the popping bar at the pop's value t (0 … 1); it overshoots before settling. */
export function popScale(t: number): number {
  return 0.3 + 0.7 * RingCurves.overshoot.transform(t);
}

export interface GrowthBadgeProps {
  readonly level: number;
  readonly levels: number;
  /** The value (0 … 1) of a running pop of the current level's bar; none draws it at rest. */
  readonly pop?: number;
}

export function GrowthBadge({ level, levels, pop }: GrowthBadgeProps) {
  const copy = growthCopy;
  const bars = Math.max(0, Math.trunc(levels));
  return (
    <div
      role="img"
      aria-label={fill(copy.levelLabel, { level: levelWord(copy, level) })}
      data-key="growth-badge"
      style={{ display: 'flex', alignItems: 'flex-end', gap: 3, flex: 'none' }}
    >
      {Array.from({ length: bars }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are the ladder's fixed steps
          key={i}
          data-key={`growth-bar-${i}`}
          data-on={i <= level ? 'true' : 'false'}
          style={{
            display: 'block',
            width: 4,
            height: 6 + 3 * i,
            borderRadius: 2,
            background: i <= level ? RingColor.ink : RingColor.line,
            transformOrigin: '50% 100%',
            transform: pop !== undefined && i === level ? `scaleY(${popScale(pop)})` : undefined,
          }}
        />
      ))}
    </div>
  );
}

const growthLoadable = loadableOf(growthProvider);
const POP_MS = 800;

/** The badge and its sentence; with `check`, a rise over the level last shown for the period pops once. */
export function GrowthLine({ check = false }: { check?: boolean }) {
  const c = useContainer();
  const copy = growthCopy;
  const motion = useRingMotion();
  const loadable = useWatch(growthLoadable);
  const mounted = useIsMounted();
  const scheduled = useRef(false);
  const [rose, setRose] = useState(false);
  const [pop, setPop] = useState(1);
  const popLength = useRef(POP_MS);
  const animation = useFrameAnimation((ms) => {
    const v = Math.min(1, ms / popLength.current);
    setPop(v);
    if (v >= 1) animation.stop();
  });
  const growth = loadable.state === 'hasData' ? loadable.data : undefined;

  useEffect(() => {
    if (!check || !growth || scheduled.current) return;
    scheduled.current = true;
    // Once, with this first value, after the frame it is drawn in; a later value never checks again.
    onNextFrame(() => {
      void (async () => {
        const store = c.read(localStoreProvider);
        const period = c.read(insightPeriodProvider);
        const seen = await readSeenLevel(store, period);
        await writeSeenLevel(store, period, growth.level);
        if (!mounted() || seen === undefined || growth.level <= seen) return;
        setRose(true);
        popLength.current = RingMotion.of(motion, POP_MS);
        setPop(0);
        animation.start();
      })();
    });
  }, [check, growth, c, mounted, motion, animation]);

  if (!growth) return <div style={{ height: 18 }} />;
  const text = rose ? fill(copy.grewTo, { level: levelWord(copy, growth.level) }) : growthSentence(copy, growth);
  return (
    <div data-key="growth-line" style={{ display: 'flex', alignItems: 'flex-end', gap: 8, minWidth: 0 }}>
      <GrowthBadge level={growth.level} levels={growth.levels} pop={pop} />
      <TextSwitch
        text={text}
        ms={RingMotion.of(motion, 320)}
        curve={motion.curve(RingCurves.easeOut).css}
        style={
          rose
            ? { color: RingColor.ink, ...RingType.s(13, { weight: 500 }) }
            : { color: RingColor.inkSoft, ...RingType.s(13, { weight: 400 }) }
        }
      />
    </div>
  );
}

/** One line of text that cross-fades to each new text. */
function TextSwitch({
  text,
  ms,
  curve,
  style,
}: {
  text: string;
  ms: number;
  curve: string;
  style: React.CSSProperties;
}) {
  const [shown, setShown] = useState({ text, previous: undefined as string | undefined });
  if (shown.text !== text) setShown({ text, previous: shown.text });
  const line: React.CSSProperties = {
    gridArea: '1 / 1',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
  };
  return (
    <span style={{ display: 'grid', minWidth: 0, flex: '1 1 auto', ...style, lineHeight: 1.3 }}>
      {shown.previous !== undefined && (
        <span
          key={`out-${shown.previous}`}
          aria-hidden="true"
          onAnimationEnd={() => setShown((s) => ({ text: s.text, previous: undefined }))}
          // Only the entering text rides the curve; the leaving one fades out linearly.
          style={{ ...line, animation: `growth-text-out ${ms}ms linear both` }}
        >
          {shown.previous}
        </span>
      )}
      <span
        key={`in-${shown.text}`}
        data-key="growth-text"
        style={{
          ...line,
          animation: shown.previous !== undefined ? `growth-text-in ${ms}ms ${curve} both` : undefined,
        }}
      >
        {shown.text}
      </span>
    </span>
  );
}
