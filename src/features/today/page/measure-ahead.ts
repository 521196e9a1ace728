// The texts the today page's build measures, measured ahead of it when it is built under the launch
// splash: the first measure in a face at a size makes that face's data for the size (milliseconds each
// on a slow phone, and the pins and the header set texts in several faces and sizes), and the build,
// one component's render, measured them all in one long task. A dry build with a measurer that only
// notes what it is asked finds them; they are then measured a slice at a time, and the build finds
// their widths kept. A page built in plain view measures them in its build, as ever.
import { startTransition, useEffect, useRef, useState } from 'react';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { useContainer } from '@/di/react';
import { nextTask, slicer } from '@/platform/frame';
import { type TextKey, type TextMeasurer, textMeasurerProvider, todayMeasureOf } from '@/ui/day/text-measure';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * Measuring between two yields to the page: a slice ends once it has run this long (a first measure in a
 * face at a size may alone take about as long). Few slices, for the view waits on them.
 */
const SLICE_MS = 16;

/** A build of the page's view with the given measurer, for its measures only. */
export type DryBuild = (measure: TodayMeasure) => unknown;

/**
 * Measures, a slice at a time from the next task on, what `dryBuild` asks to measure; what the measurer
 * keeps, the build then finds kept.
 */
export async function measureAhead(
  measurer: Pick<TextMeasurer, 'measureTextWidth'>,
  dryBuild: DryBuild,
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  const asked: [string, TextKey][] = [];
  dryBuild(
    todayMeasureOf({
      measureTextWidth: (text, key) => {
        asked.push([text, key]);
        return 0;
      },
    }),
  );
  const due = slicer(pause, SLICE_MS);
  await pause();
  for (const [text, key] of asked) {
    measurer.measureTextWidth(text, key);
    await due();
  }
}

/**
 * Whether the page may build its view: at once in plain view, or where its texts would only be estimated
 * (the faces not in yet); while the launch splash is up when the page's data comes in (`dryBuild`, null
 * until then), once what the build will measure has been measured ahead. Decided when the data comes,
 * and once true it stays so.
 */
export function useMeasuredAhead(dryBuild: DryBuild | null): boolean {
  const c = useContainer();
  const splash = c.read(splashDirectorProvider);
  const measurer = c.read(textMeasurerProvider);
  const ahead = useRef<boolean | null>(null);
  if (ahead.current === null && dryBuild !== null) ahead.current = splash.isPlaying && measurer.inFaces('label');
  const latest = useRef(dryBuild);
  latest.current = dryBuild;
  const [measured, setMeasured] = useState(false);
  const waiting = ahead.current === true && !measured;
  useEffect(() => {
    const build = latest.current;
    if (!waiting || !build) return;
    let alive = true;
    void measureAhead(measurer, build)
      // A build that fails fails again in the page's render, where it always has.
      .catch(() => undefined)
      .then(() => {
        if (alive) startTransition(() => setMeasured(true));
      });
    return () => {
      alive = false;
    };
  }, [measurer, waiting]);
  return !waiting;
}
