// The two day-turn arrows of the today page's layered presentations (the classic page and the top
// bar's): white discs at the sides, above the day panel or the record dock, shown while there is a
// day on their side. Pulled past the first or the last day, the arrow on that side flashes: it dips
// to half its opacity and back while the rubber band's flash runs.
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';

const chevrons = { left: 'M14.5 6l-6 6 6 6', right: 'M9.5 6l6 6-6 6' } as const;

function Arrow(p: { label: string; left: boolean; visible: boolean; y: number; onTap: () => void; dip: number }) {
  const motion = useRingMotion();
  const ms = motion.of(p.visible ? 200 : 120);
  const curve = motion.reduced ? 'linear' : p.visible ? RingCurves.easeOut.css : RingCurves.accelerate.css;
  return (
    <div
      data-key={p.left ? 'today-arrow-back' : 'today-arrow-forward'}
      data-shown={p.visible ? '1' : '0'}
      style={{
        position: 'absolute',
        top: p.y - 6,
        ...(p.left ? { left: 6 } : { right: 6 }),
        opacity: p.visible ? p.dip : 0,
        transform: `scale(${p.visible || motion.reduced ? 1 : 0.9})`,
        transition: `opacity ${ms}ms ${curve}, transform ${ms}ms ${curve}`,
        pointerEvents: p.visible ? 'auto' : 'none',
      }}
    >
      <Pressable
        kind="icon"
        onTap={p.onTap}
        semanticLabel={p.label}
        enabled={p.visible}
        style={{ padding: 6, display: 'block' }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: RingColor.glass,
          }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={p.left ? chevrons.left : chevrons.right}
              fill="none"
              stroke={RingColor.ink}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </Pressable>
    </div>
  );
}

export interface TurnArrowsProps {
  readonly backLabel: string;
  readonly forwardLabel: string;
  /** Whether each arrow shows. */
  readonly back: boolean;
  readonly forward: boolean;
  readonly y: number;
  readonly onStep: (delta: -1 | 1) => void;
  /** An arrow's opacity on its side (−1 the left, +1 the right) while the flash runs, else 1. */
  readonly flashOpacity: (side: -1 | 1) => number;
}

export function TurnArrows(p: TurnArrowsProps) {
  return (
    <>
      <Arrow label={p.backLabel} left visible={p.back} y={p.y} onTap={() => p.onStep(-1)} dip={p.flashOpacity(-1)} />
      <Arrow
        label={p.forwardLabel}
        left={false}
        visible={p.forward}
        y={p.y}
        onTap={() => p.onStep(1)}
        dip={p.flashOpacity(1)}
      />
    </>
  );
}
