// Three small dots that pulse inside a button while it waits. Each swells from 0.3 to full opacity and
// back once every 600 ms, a fifth of a cycle behind its left neighbour; under reduced motion they stand
// still at full opacity.
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import './onboarding.css';

const cycleMs = 600;
const lag = 0.2;

export function BusyDots({ color }: { color: string }) {
  const { reduced } = useRingMotion();
  return (
    <span
      data-key="busy-dots"
      aria-hidden="true"
      style={{ display: 'inline-flex', width: 14, height: 3, justifyContent: 'space-between', alignItems: 'center' }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          data-key="busy-dot"
          style={{
            width: 3,
            height: 3,
            borderRadius: '50%',
            background: color,
            opacity: 1,
            // A negative delay starts each dot part-way into the cycle, so all three run from the first frame.
            animation: reduced
              ? 'none'
              : `ring-busy-dot ${cycleMs}ms linear ${-(((1 - lag * i) % 1) * cycleMs)}ms infinite`,
          }}
        />
      ))}
    </span>
  );
}
