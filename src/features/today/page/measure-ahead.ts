// The today page's text measures, kept out of its builds' renders: the first measure in a face at a size
// makes that face's data for the size (milliseconds each on a slow phone, and the pins and the header set
// texts in several faces and sizes), and a build, one component's render, measured them all in one long
// task. Under the launch splash a dry build, with a measurer that only notes what it is asked, finds them
// as soon as the day is in; they are then measured a slice at a time while the day's painting loads, and
// the build finds their widths kept. A build takes the widths kept or their stand-ins, measures in its
// render only the few texts it newly meets, and what it lacks is measured after it, a slice at a time.
import { startTransition, useEffect, useRef, useState } from 'react';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { useContainer } from '@/di/react';
import { nextTask, slicer } from '@/platform/frame';
import {
  estimateTextWidth,
  type TextKey,
  type TextMeasurer,
  textMeasurerProvider,
  todayMeasureOf,
} from '@/sections/day/text-measure';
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
async function measureInSlices(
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

/** A text a build measured, in its style, and the width the build took for it. */
export type Taken = readonly [text: string, key: TextKey, width: number];

/** A build's measurer, noting every text it is asked for and the width it gave. */
export interface BuildMeasurer extends Pick<TextMeasurer, 'measureTextWidth'> {
  readonly taken: readonly Taken[];
}

/**
 * How long a build of the page may measure in its render, about one of React's slices: enough for the
 * texts a build newly meets once the page is up (a new record's label), whose pins would move if they
 * were estimated and measured after the page showed them.
 */
const BUILD_MEASURE_MS = 4;

/**
 * The measurer for one build of the page. A text takes its width had without measuring, kept or a
 * stand-in (measured in an older font set, or estimated while its slices load), or the width an earlier
 * build took for it while it waits to be measured after that build (`later`). A text never measured is
 * measured in the build while the build has measured for less than `budgetMs`, else estimated and
 * measured after it. The page's first build gets none: it is the one render that shows the whole page,
 * and measuring its texts there, each the first in its face at its size, made it a long task.
 */
export function buildMeasurer(
  measurer: Pick<TextMeasurer, 'heldWidth' | 'measureTextWidth'>,
  later: LaterMeasures,
  budgetMs: number,
  now: () => number = () => performance.now(),
): BuildMeasurer {
  const taken: Taken[] = [];
  let spent = 0;
  return {
    taken,
    measureTextWidth(text, key) {
      let width = measurer.heldWidth(text, key)?.width ?? later.pending(text, key);
      if (width === undefined && spent < budgetMs) {
        const t0 = now();
        width = measurer.measureTextWidth(text, key);
        spent += now() - t0;
      }
      if (width === undefined) {
        width = estimateTextWidth(text, key);
        later.note([text, key, width]);
      }
      taken.push([text, key, width]);
      return width;
    },
  };
}

const dueKey = (text: string, key: TextKey) => `${key}\u0000${text}`;

/**
 * The texts the page's builds took stand-ins for, measured a slice at a time from the next task on, and
 * then the page built again, once, where a build would now take another width for any of them. Widths
 * that came out as the stand-ins were (most of them, after a face of other characters came in) build
 * nothing again.
 */
export class LaterMeasures {
  /** The texts to measure, each with the width the newest build that met it took. */
  private readonly due = new Map<string, Taken>();
  private running = false;

  constructor(
    private readonly measurer: Pick<TextMeasurer, 'heldWidth' | 'measureTextWidth'>,
    private readonly rebuild: () => void,
    private readonly pause: () => Promise<void> = nextTask,
  ) {}

  /** The width a build took for a text still to be measured, which the builds until then take too. */
  pending(text: string, key: TextKey): number | undefined {
    return this.due.get(dueKey(text, key))?.[2];
  }

  /** Notes a text to measure after the build, with the width the build took for it. */
  note(taken: Taken): void {
    this.due.set(dueKey(taken[0], taken[1]), taken);
  }

  /** After a build: measures those of its texts that are not kept in the font set as it is now. */
  check(taken: readonly Taken[]): void {
    for (const t of taken) if (!this.measurer.heldWidth(t[0], t[1])?.kept) this.note(t);
    if (this.due.size > 0 && !this.running) void this.run().catch(() => undefined);
  }

  private async run(): Promise<void> {
    this.running = true;
    let changed = false;
    try {
      while (this.due.size > 0) {
        const batch = [...this.due.values()];
        await measureInSlices(
          this.measurer,
          batch.map(([text, key]) => [text, key] as const),
          this.pause,
        );
        for (const [text, key] of batch) {
          const took = this.pending(text, key);
          this.due.delete(dueKey(text, key));
          const now = this.measurer.heldWidth(text, key)?.width ?? estimateTextWidth(text, key);
          if (now !== took) changed = true;
        }
      }
    } finally {
      this.running = false;
    }
    if (changed) this.rebuild();
  }
}

/**
 * The measurer for this render's build of the page (`first`: its first build), and what follows it: the
 * texts it took stand-ins for are measured after it, as are the shown build's texts whenever a load of
 * their faces ends that may change them; the page is then built again, as a transition, where a width
 * has changed.
 */
export function useBuildMeasurer(first: boolean): BuildMeasurer {
  const measurer = useContainer().read(textMeasurerProvider);
  const [, setTurn] = useState(0);
  const [later] = useState(() => new LaterMeasures(measurer, () => startTransition(() => setTurn((n) => n + 1))));
  const shown = useRef<readonly Taken[]>([]);
  useEffect(() => measurer.onChange(() => later.check(shown.current)), [measurer, later]);
  const build = buildMeasurer(measurer, later, first ? 0 : BUILD_MEASURE_MS);
  useEffect(() => {
    shown.current = build.taken;
    later.check(build.taken);
  });
  return build;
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
