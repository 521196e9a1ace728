// The top-bar page's bottom dock: the record bar, padded clear of the screen's sides and the system's
// bottom bar. It fades out while a turn animates to its end and is back at once when the turn is
// done; on the hand-over to a day's review it slides down by its own height, and the end of that
// slide lets the waiting review open.
import type { MoodSpot } from '@/core/mood/mood-model';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { TodayBottomRecordBar } from './TodayBottomRecordBar';
import { recordDockCompact } from './top-nav-model';

export interface SingleRecordBottomDockProps {
  /** The today view is compact (a short screen). */
  readonly viewCompact: boolean;
  /** A turn animates to its end. */
  readonly settling: boolean;
  /** The page hands over to a day's review. */
  readonly leaving: boolean;
  readonly mood: MoodSpot | null;
  readonly onRecord: () => void;
  readonly onMood: () => void;
  /** The slide down for the hand-over has ended. */
  readonly onSlid: () => void;
}

export function SingleRecordBottomDock(p: SingleRecordBottomDockProps) {
  const motion = useRingMotion();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const textScale = useRingTextScaler().scale(1);
  const compact = recordDockCompact(p.viewCompact, frame.width, textScale);
  const side = compact ? 12 : 14;
  const bottom = Math.max(12, ringBottomSafeInset(insets) + 8);
  const curveOf = (c: typeof RingCurves.easeOut) => (motion.reduced ? 'linear' : c.css);
  const fade = p.settling ? `opacity ${motion.of(200)}ms ${curveOf(RingCurves.accelerate)}` : 'opacity 0ms';
  const slide = `transform ${motion.of(320)}ms ${curveOf(p.leaving ? RingCurves.accelerate : RingCurves.easeOut)}`;
  return (
    <div
      data-key="home-single-record-dock"
      data-compact={compact ? '1' : '0'}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && e.propertyName === 'transform' && p.leaving) p.onSlid();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `0 ${side}px ${bottom}px`,
        opacity: p.settling ? 0 : 1,
        transform: p.leaving ? 'translateY(100%)' : 'none',
        transition: `${fade}, ${slide}`,
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto', width: 'fit-content', margin: '0 auto' }}>
        <TodayBottomRecordBar onRecord={p.onRecord} onMood={p.onMood} mood={p.mood} compact={compact} />
      </div>
    </div>
  );
}
