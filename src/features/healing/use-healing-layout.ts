// The healing tab's layout from the width its column gets: until the column reports its width it is
// taken to be what the screen gives it; the watch reports once the browser lays the page out anyway, so
// measuring at mount forces no layout of its own.
import { useEffect, useRef, useState } from 'react';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { healingColumnWidth, healingLayout } from './healing-layout';

export function useHealingLayout() {
  const frame = usePhoneFrame();
  const scaler = useRingTextScaler();
  const reading = useRingReadingPrefs().contentMaxWidth;
  const column = useRef<HTMLDivElement>(null);
  const [measuredWidth, setColumnWidth] = useState<number | null>(null);
  const columnWidth = measuredWidth ?? healingColumnWidth(frame.width, reading);
  const assumed = useRef(0);
  assumed.current = healingColumnWidth(frame.width, reading);
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    return observeResizeLater(el, () => {
      const w = el.clientWidth;
      // The first report is most often the width assumed already: nothing to build again for it.
      if (w > 0) setColumnWidth((prev) => (prev === null && w === assumed.current ? prev : w));
    });
  }, []);
  const textFactor = Math.min(1.7, Math.max(1, scaler.scale(13) / 13));
  return {
    column,
    layout: healingLayout(columnWidth, frame.width, textFactor, frame.isShortHeight, reading),
    shortScreen: frame.isShortHeight,
  };
}
