// The meditation's circle: the faint progress arc, the water ripples, the bowl's ring and the centre
// mark (the pearl, or the time while it is shown).
import { useLayoutEffect, useRef } from 'react';
import { HealingColor, RingType } from '@/theme';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';

export interface MeditateCircleProps {
  side: number;
  running: boolean;
  progress: number;
  reducedMotion: boolean;
  /** Counts the bells; each new count runs the bowl's ring once. */
  bellRun: number;
  showTime: boolean;
  timeText: string;
  fadeMs: number;
  onTap: () => void;
  /** What a tap on the circle does, for screen readers. */
  label: string;
}

/** A ring at phase p grows from 0.56 to 1.2 times its diameter while it fades out. */
const rippleStyle = (phase: number) => ({
  transform: `scale(${(0.56 + 0.64 * phase).toFixed(4)})`,
  opacity: (0.72 * Math.min(1, Math.max(0, 1 - phase))).toFixed(4),
});

function progressPath(side: number, progress: number): string | null {
  if (progress <= 0.002) return null;
  const p = Math.min(1, progress);
  const c = side / 2;
  const r = side / 2 - 2;
  if (p >= 1) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.001} ${c - r}`;
  const a = -Math.PI / 2 + p * 2 * Math.PI;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
}

export function MeditateCircle(p: MeditateCircleProps) {
  const d = 0.84 * p.side;
  const bowl = useRef<HTMLDivElement>(null);
  const arc = progressPath(p.side, p.progress);

  useLayoutEffect(() => {
    const el = bowl.current;
    if (p.bellRun === 0 || !el || typeof el.animate !== 'function') return;
    // The bowl's ring spreads at an even pace, as sound does on still water.
    el.animate([rippleStyle(0), rippleStyle(1)], { duration: 1400, easing: 'linear' });
  }, [p.bellRun]);

  const ring = (extra: object) => ({
    position: 'absolute' as const,
    left: '50%',
    top: '50%',
    width: d,
    height: d,
    marginLeft: -d / 2,
    marginTop: -d / 2,
    borderRadius: '50%',
    border: `1px solid ${HealingColor.ripple}`,
    boxSizing: 'border-box' as const,
    pointerEvents: 'none' as const,
    ...extra,
  });
  // Running: both rings expand half a cycle apart; otherwise they breathe in place (still when reduced).
  const mode = p.running ? (p.reducedMotion ? 'run-still' : 'run') : p.reducedMotion ? 'idle-still' : 'idle';

  return (
    <button
      type="button"
      data-key="healing-meditate-circle"
      aria-label={p.label}
      onClick={p.onTap}
      style={{
        position: 'relative',
        width: p.side,
        height: p.side,
        flex: 'none',
        cursor: 'pointer',
        padding: 0,
        border: 'none',
        background: 'none',
        color: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <svg aria-hidden width={p.side} height={p.side} style={{ position: 'absolute', inset: 0 }} fill="none">
        {arc && <path d={arc} stroke={HealingColor.progressArc} strokeWidth={1.2} strokeLinecap="round" />}
      </svg>
      <div className="healing-ripple" data-ring="a" data-mode={mode} style={ring(rippleStyle(p.running ? 0 : 0.18))} />
      <div
        className="healing-ripple"
        data-ring="b"
        data-mode={mode}
        style={ring(rippleStyle(p.running ? 0.5 : 0.56))}
      />
      <div ref={bowl} style={ring({ opacity: 0 })} />
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <KeyedSwap
          swapKey={p.showTime ? 'time' : 'pearl'}
          durationMs={p.fadeMs}
          curve="linear"
          layerStyle={swapRow('center')}
        >
          {p.showTime ? (
            <span data-key="healing-meditate-timer" style={RingType.n(32, { weight: 500, color: HealingColor.text })}>
              {p.timeText}
            </span>
          ) : (
            <span
              data-key="healing-meditate-pearl"
              className="healing-pearl"
              data-mode={mode}
              style={{ width: 12, height: 12, borderRadius: 6, background: HealingColor.text, display: 'block' }}
            />
          )}
        </KeyedSwap>
      </div>
    </button>
  );
}
