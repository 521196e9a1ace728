// The parts of a practice card that follow the clock frame by frame: the countdown, the parts line,
// the plain bar and the progress arc. Each listens to the clock on its own, so a frame re-renders
// only what changed (a second of the countdown, a part) or writes straight into the DOM (bars, arc).
import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import type { CardClock } from './card-clock';
import { clockText, partIndex } from './card-model';

/** A value of the clock, re-rendering its reader only when the value changes. */
export function useClockValue<T>(clock: CardClock, read: (c: CardClock) => T): T {
  return useSyncExternalStore(clock.subscribe, () => read(clock));
}

/** Writes the clock's progress into an element on every frame, without rendering. */
function useProgressWrite<E extends Element>(clock: CardClock, write: (el: E, progress: number) => void) {
  const ref = useRef<E>(null);
  const latest = useRef(write);
  latest.current = write;
  useEffect(() => {
    const apply = () => {
      if (ref.current) latest.current(ref.current, clock.progress);
    };
    apply();
    return clock.subscribe(apply);
  }, [clock]);
  return ref;
}

export function Countdown({
  clock,
  totalSeconds,
  finished,
}: {
  clock: CardClock;
  totalSeconds: number;
  finished: boolean;
}) {
  const text = useClockValue(clock, (c) => clockText(totalSeconds, c.progress, finished || c.status === 'completed'));
  return (
    <div
      data-key="talk-action-clock"
      style={{ textAlign: 'center', color: RingColor.ink, ...RingType.n(32, { height: 1.1 }) }}
    >
      {text}
    </div>
  );
}

function Bar({ clock, height, track, dataKey }: { clock: CardClock; height: number; track: number; dataKey: string }) {
  const fillRef = useProgressWrite<HTMLDivElement>(clock, (el, p) => {
    el.style.transform = `scaleX(${Math.min(1, Math.max(0, p))})`;
  });
  return (
    <div
      data-key={dataKey}
      style={{ height, borderRadius: height / 2, background: argbToCss(track), overflow: 'hidden' }}
      aria-hidden
    >
      <div
        ref={fillRef}
        style={{
          height: '100%',
          background: argbToCss(TalkColorArgb.calm),
          transformOrigin: 'left center',
          transform: 'scaleX(0)',
        }}
      />
    </div>
  );
}

export function PlainBar({ clock }: { clock: CardClock }) {
  return <Bar clock={clock} height={4} track={TalkColorArgb.barTrack} dataKey="talk-action-bar" />;
}

export function PartsLine({ clock, parts, running }: { clock: CardClock; parts: readonly string[]; running: boolean }) {
  const copy = useCopy().talk;
  const current = useClockValue(clock, (c) => partIndex(parts.length, c.progress, running && c.status === 'running'));
  const label = current === null ? parts.join('、') : fill(copy.partNow, { part: parts[current] ?? '' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-key="talk-action-parts" role="status" aria-live="polite" aria-label={label}>
        <span aria-hidden style={{ ...RingType.s(15, { height: 1.5 }), textAlign: 'center', display: 'block' }}>
          {parts.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: parts are shown in their order and may repeat
            <span key={i}>
              {i > 0 ? <span style={{ color: RingColor.inkFaint }}> · </span> : null}
              <span
                data-current={i === current ? 'true' : undefined}
                style={{
                  color: i === current ? RingColor.ink : RingColor.inkMuted,
                  fontWeight: i === current ? 600 : 400,
                }}
              >
                {p}
              </span>
            </span>
          ))}
        </span>
      </div>
      {running ? (
        <Bar clock={clock} height={3} track={TalkColorArgb.partsTrack} dataKey="talk-action-parts-bar" />
      ) : null}
    </div>
  );
}

const arcBox: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** A 3 px round-capped arc from the top, clockwise by the progress, inset 1.5 px from its square. */
export function ProgressArc({ clock, size, color }: { clock: CardClock; size: number; color: number }) {
  const r = size / 2 - 1.5;
  const length = 2 * Math.PI * r;
  const ref = useProgressWrite<SVGCircleElement>(clock, (el, p) => {
    el.style.strokeDashoffset = String(length * (1 - Math.min(1, Math.max(0, p))));
  });
  return (
    <svg width={size} height={size} style={arcBox} aria-hidden>
      <circle
        ref={ref}
        data-key="talk-action-arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
