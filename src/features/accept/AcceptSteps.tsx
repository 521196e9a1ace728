// The acceptance page's parts: the browser bar on top, the three steps of joining with their growing
// line and the tick of an installed app, and the fade-and-rise every part enters with.
import type { ReactNode } from 'react';
import { acceptCopy } from '@/copy/records/accept-copy';
import { CrossIcon, MoreIcon } from '@/sections/invite/invite-icons';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * The tick is the last part to finish: it starts at 820 and runs 240 ms, which ends exactly here.
 * A part timed to end later needs this raised as well.
 */
export const enterMs = 1060;

/** A part of the entrance: `start` to `start + length` ms of its 1060, eased. */
export const enterSpan = (enter: number, start: number, length: number) => spanOf(enter, enterMs, start, length, false);

/** Fades its child in with `value` and, unless motion is reduced, raises it 6 px into place. */
export function Up({ value, children }: { value: number; children: ReactNode }) {
  const { reduced } = useRingMotion();
  // Clamped so that a value outside 0 to 1 can't push the part past its resting place. At 0.5 the
  // child is half opaque and 3 px low.
  const v = Math.min(1, Math.max(0, value));
  // Reduced motion drops only the shift; the opacity still follows the value.
  return <div style={{ opacity: v, transform: reduced ? undefined : `translateY(${6 * (1 - v)}px)` }}>{children}</div>;
}

/**
 * Only the cross can be pressed. The title and the dots on the right are decoration and hidden
 * from screen readers.
 */
export function WebBar({ onClose }: { onClose: () => void }) {
  const copy = acceptCopy;
  return (
    <div
      data-key="accept-web-bar"
      style={{
        height: 40,
        boxSizing: 'border-box',
        padding: '0 14px',
        borderBottom: `1px solid ${RingColor.divider}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Pressable kind="icon" onTap={onClose} semanticLabel={copy.barClose} minTapSize={40} dataKey="accept-close">
        <span style={{ display: 'flex', width: 24, justifyContent: 'center' }}>
          <CrossIcon size={22} color={RingColor.ink} />
        </span>
      </Pressable>
      <span
        aria-hidden="true"
        style={{ flex: 1, textAlign: 'center', ...RingType.s(13, { weight: 500, height: 1 }), color: RingColor.ink }}
      >
        {copy.barTitle}
      </span>
      <span aria-hidden="true" style={{ display: 'flex', width: 24, justifyContent: 'center' }}>
        <MoreIcon size={22} color={RingColor.ink} />
      </span>
    </div>
  );
}

/** A check mark: the right and bottom edges of a 5 × 9 box, turned 45°, in a 26 px box. */
function Tick() {
  return (
    <span style={{ position: 'relative', display: 'block', width: 26, height: 26 }}>
      <span
        style={{
          position: 'absolute',
          left: 9,
          top: 7,
          width: 5,
          height: 9,
          boxSizing: 'border-box',
          borderRight: `2px solid ${RingColor.ink}`,
          borderBottom: `2px solid ${RingColor.ink}`,
          transform: 'rotate(45deg)',
        }}
      />
    </span>
  );
}

/**
 * Keeps the drawn share between 0 and 1, so the clip and shift computed from it stay within the 26
 * px box.
 */
const tickShown = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The paper disc reaches 4 px beyond the 26 px dot on each side and covers the joining line there,
 * which leaves a gap around the dot. While the tick is drawn, clip and shift work together: at 0.5
 * the top 13 px are cut off, and the remaining strip, centred at 19.5, moves up 6.5 to the dot's
 * centre at 13.
 */
function StepDot({ n, first, ticked, tick }: { n: number; first: boolean; ticked: boolean; tick: number }) {
  // Only the first step is drawn dark, and a tick takes precedence, since it is drawn in ink and
  // needs the light background.
  const filled = first && !ticked;
  return (
    <span style={{ position: 'relative', display: 'block', width: 26, height: 26 }}>
      <span style={{ position: 'absolute', inset: -4, borderRadius: '50%', background: RingColor.paper }} />
      <span
        data-key={`accept-step-dot-${n}`}
        data-filled={filled}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: filled ? RingColor.ink : RingColor.wash,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked ? (
          // The tick is drawn in from its bottom edge up, the drawn strip kept centred in the dot.
          <span
            data-key="accept-tick"
            data-tick={tick}
            style={{
              clipPath: `inset(${(1 - tickShown(tick)) * 26}px 0 0 0)`,
              transform: `translateY(${-13 * (1 - tickShown(tick))}px)`,
            }}
          >
            <Tick />
          </span>
        ) : (
          <span style={{ ...RingType.n(13, { height: 1 }), color: filled ? RingColor.white : RingColor.ink }}>{n}</span>
        )}
      </span>
    </span>
  );
}

/**
 * Takes the page's entrance value and gives each part its own slice of it. The steps start at 480,
 * 540 and 600 ms and last 280 each, so the third settles at 880, together with the line. Screen
 * readers get one label for the whole picture, as its contents are hidden from them.
 */
export function AcceptSteps({ enter, installed }: { enter: number; installed: boolean }) {
  const copy = acceptCopy;
  // The order matters: the position gives the printed number, and the second entry is the one
  // ticked when the app is installed. The texts also serve as React keys, so they must differ.
  const labels = [copy.stepWear, copy.stepInstall, copy.stepLinked];
  // Grows from the centre of the first of three equal columns, at 100 / 6 percent, to the centre
  // of the third, 200 / 3 percent further on. Its top of 13 px is half a dot's height.
  const line = enterSpan(enter, 480, 400);
  // Starts 60 ms before the line is complete, so the two movements overlap.
  const tick = enterSpan(enter, 820, 240);
  return (
    <div role="img" aria-label={copy.stepsLabel} data-key="accept-steps" style={{ position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 13,
          left: `${100 / 6}%`,
          width: `${(200 / 3) * line}%`,
          height: 1,
          background: RingColor.line,
        }}
      />
      <div aria-hidden="true" style={{ position: 'relative', display: 'flex' }}>
        {labels.map((label, i) => {
          // Index 1 is the install step; once the app is installed, its dot gets the tick and its
          // label the softer ink.
          const muted = installed && i === 1;
          return (
            <div key={label} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <Up value={enterSpan(enter, 480 + 60 * i, 280)}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <StepDot n={i + 1} first={i === 0} ticked={muted} tick={tick} />
                  <span
                    style={{
                      marginTop: 8,
                      ...RingType.s(13, { weight: 500, height: 1 }),
                      color: muted ? RingColor.inkSoft : RingColor.ink,
                    }}
                  >
                    {label}
                  </span>
                </div>
              </Up>
            </div>
          );
        })}
      </div>
    </div>
  );
}
