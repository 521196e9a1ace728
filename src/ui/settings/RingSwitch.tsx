// The on/off art of a switch row. The knob widens while pressed and springs across with a small
// overshoot; under reduced motion the knob jumps and the track changes colour in a short linear step.
import { RingColor } from '@/theme';
import { RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';

const trackWidth = 46;
const padding = 3;

function ringSwitchKnobWidth(pressed: boolean): number {
  return pressed ? 26 : 22;
}

export function RingSwitch({ value, pressed }: { value: boolean; pressed: boolean }) {
  const motion = useRingMotion();
  const knob = ringSwitchKnobWidth(pressed);
  const trackEase = motion.curve(RingCurves.easeOut).css;
  const knobMove = motion.reduced
    ? 'none'
    : `left 200ms ${RingCurves.overshoot.css}, width 100ms ${RingCurves.accelerate.css}`;
  return (
    <span
      aria-hidden="true"
      data-key="ring-switch"
      data-on={value}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width: trackWidth,
        height: 28,
        borderRadius: 14,
        background: value ? RingColor.ink : RingColor.line,
        transition: `background-color ${motion.of(200)}ms ${trackEase}`,
      }}
    >
      <span
        data-key="ring-switch-knob"
        style={{
          position: 'absolute',
          top: padding,
          left: value ? trackWidth - padding - knob : padding,
          width: knob,
          height: 22,
          borderRadius: 11,
          background: RingColor.white,
          transition: knobMove,
        }}
      />
    </span>
  );
}
