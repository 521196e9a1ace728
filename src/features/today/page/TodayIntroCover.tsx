// The cover over the today page when it is entered from the first-run pages: "两天以后" and the day's
// date on paper. A press fades it at once; the page fades it otherwise after its hold.
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

export interface TodayIntroCoverProps {
  readonly title: string;
  readonly date: string;
  readonly fading: boolean;
  readonly onTap: () => void;
}

export function TodayIntroCover({ title, date, fading, onTap }: TodayIntroCoverProps) {
  const motion = useRingMotion();
  return (
    <div
      data-key="today-intro-cover"
      onPointerDown={fading ? undefined : onTap}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 45,
        background: RingColor.paper,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: fading ? 0 : 1,
        pointerEvents: fading ? 'none' : undefined,
        transition: `opacity ${motion.of(320)}ms ${motion.reduced ? 'linear' : RingCurves.accelerate.css}`,
      }}
    >
      <p style={{ margin: 0, ...RingType.s(32, { weight: 600, height: 1.2, tracking: -0.01, color: RingColor.ink }) }}>
        {title}
      </p>
      <p style={{ margin: '12px 0 0', ...RingType.s(13, { weight: 500, height: 1, color: RingColor.inkSoft }) }}>
        {date}
      </p>
    </div>
  );
}
