// The login page mounted beneath the launch splash is built once, whole, and laid out in steps before it
// shows: its later parts wait in the document out of the layout (no style and no boxes are made for
// them), each let in once the frame after the step before has laid that one out, and the page is shown
// in the frame after the last. Laid out in one frame, the whole page was styled, laid out and painted
// in one long task on a slow phone; a part shown a step late could be seen coming where the splash's
// opening already shows the page; and a part rendered a step late took React that much longer, past the
// splash's end. Mounted in plain view, the page is laid out and shown at once.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/** The page's step: parts up to it are laid out; past the last part, the page shows. */
export class CoverSteps {
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly parts: number,
    private current: number,
  ) {}

  get step(): number {
    return this.current;
  }

  get shown(): boolean {
    return this.current > this.parts;
  }

  readonly subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  next(): void {
    this.to(this.current + 1);
  }

  /** Every part in and the page shown, whatever step it was at. */
  showAll(): void {
    this.to(this.parts + 1);
  }

  private to(step: number) {
    if (this.shown) return;
    this.current = step;
    for (const cb of [...this.listeners]) cb();
  }
}

/**
 * The steps of a page of `parts` parts: beneath the splash, from the first part, each next one a frame
 * after the last; in plain view, or once the splash has gone, all of them and shown.
 */
export function useCoverSteps(parts: number): CoverSteps {
  const c = useContainer();
  const [steps] = useState(() => new CoverSteps(parts, c.read(splashDirectorProvider).isPlaying ? 1 : parts + 1));
  useEffect(() => {
    // Where the splash goes first, the page shows at once: it is no longer beneath anything.
    const director = c.read(splashDirectorProvider);
    const off = director.onPhase((phase) => {
      if (phase === 'done') steps.showAll();
    });
    if (!director.isPlaying) steps.showAll();
    // Each step is taken as a frame begins, before that frame lays the page out: the first frame to
    // come lays out what the page's first commit brought, each one after it the part its step lets in.
    let stopFrame: () => void;
    const onFrame = (take: boolean) => {
      stopFrame = onNextFrame(() => {
        if (take) steps.next();
        if (!steps.shown) onFrame(true);
      });
    };
    onFrame(false);
    return () => {
      off();
      stopFrame();
    };
  }, [c, steps]);
  return steps;
}

const useStep = (steps: CoverSteps) => useSyncExternalStore(steps.subscribe, () => steps.step);

/**
 * A part laid out from step `at`: until then in the document but out of the layout. A box of no layout
 * of its own; only it renders again when its step comes, not what it holds.
 */
export function CoverPart({ steps, at, children }: { steps: CoverSteps; at: number; children?: ReactNode }) {
  const step = useStep(steps);
  return <div style={{ display: step >= at ? 'contents' : 'none' }}>{children}</div>;
}

/**
 * The page, hidden until all of its parts are laid out; it is drawn in the frame that shows it, as a
 * page laid out at once is in its first. (Drawn ahead as a clear layer, the browser took the page as
 * shown only once something drew it again, long after it showed.) A box of no layout of its own.
 */
export function CoverShow({ steps, children }: { steps: CoverSteps; children?: ReactNode }) {
  const shown = useStep(steps) > steps.parts;
  return <div style={{ display: 'contents', visibility: shown ? undefined : 'hidden' }}>{children}</div>;
}
