// The texts the today page's build measures, measured ahead of it when it is built under the launch
// splash: the first measure in a face at a size makes that face's data for the size (milliseconds each
// on a slow phone, and the pins and the header set texts in several faces and sizes), and the build,
// one component's render, measured them all in one long task. A dry build with a measurer that only
// notes what it is asked finds them as soon as the day is in; they are then measured a slice at a time
// while the day's painting loads, and the build finds their widths kept. A page built in plain view
// measures them in its build, as ever.
import { useEffect, useRef } from 'react';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { useContainer } from '@/di/react';
import { nextTask, slicer } from '@/platform/frame';
import {
  estimateTextWidth,
  type TextKey,
  type TextMeasurer,
  textMeasurerProvider,
  todayMeasureOf,
} from '@/ui/day/text-measure';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * Measuring between two yields to the page: a slice ends once it has run this long (a first measure in a
 * face at a size may alone take about as long). Wide slices, so they are done before the painting is in.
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
  await measureInSlices(measurer, asked, pause);
}

/** Measures the texts a slice at a time from the next task on; the measurer keeps their widths. */
export async function measureInSlices(
  measurer: Pick<TextMeasurer, 'measureTextWidth'>,
  texts: readonly (readonly [string, TextKey])[],
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  const due = slicer(pause, SLICE_MS);
  await pause();
  for (const [text, key] of texts) {
    measurer.measureTextWidth(text, key);
    await due();
  }
}

/**
 * A measurer for the page's first build: the widths had without measuring, and for the others an
 * estimate, the text noted in `later` to be measured after the build (`measureInSlices`) and the page
 * built again with them. The first build is the one render that shows the whole page, and measuring
 * its texts there, each the first in its face at its size, made it a long task.
 */
export function deferringMeasurer(
  measurer: Pick<TextMeasurer, 'keptWidth'>,
  later: [string, TextKey][],
): Pick<TextMeasurer, 'measureTextWidth'> {
  return {
    measureTextWidth(text, key) {
      const known = measurer.keptWidth(text, key);
      if (known !== undefined) return known;
      later.push([text, key]);
      return estimateTextWidth(text, key);
    },
  };
}

/**
 * Measures ahead what the page's build will measure, once its day is in (`dryBuild`, null until then)
 * while the launch splash is up and the texts would be measured in the faces (they are in): the build
 * finds kept what has been measured by then, and measures the rest itself. Nothing waits on it, so the
 * page shows no later than it would.
 */
export function useMeasureAhead(dryBuild: DryBuild | null): void {
  const c = useContainer();
  const splash = c.read(splashDirectorProvider);
  const measurer = c.read(textMeasurerProvider);
  const ahead = useRef<boolean | null>(null);
  if (ahead.current === null && dryBuild !== null) ahead.current = splash.isPlaying && measurer.inFaces('label');
  const latest = useRef(dryBuild);
  latest.current = dryBuild;
  const start = ahead.current === true;
  useEffect(() => {
    const build = latest.current;
    if (!start || !build) return;
    // A build that fails fails again in the page's render, where it always has.
    void measureAhead(measurer, build).catch(() => undefined);
  }, [measurer, start]);
}
