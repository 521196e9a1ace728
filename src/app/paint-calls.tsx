// The companion's call when a painting the user is waiting for finishes while they are elsewhere: a
// slip at the top of whatever page is open, "「…」画好了 查看 ›", one call at a time, plus the
// painting-done notice while the app is in the background. The today page reveals paintings itself,
// so it gets no call, and a queued crisis card always goes first.
//
// Every call owns the serial it was shown with: a late timer, a second "查看" or a lift that ends late
// acts only while its serial is still the current one.
import { useEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import type { MuseCopy } from '@/copy';
import { useCopy } from '@/copy/copy-scope';
import { fill } from '@/copy/fill';
import { crisisAlertsProvider, crisisAlertsStateProvider } from '@/core/crisis/crisis-alerts';
import { Pets } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { museNotifierProvider } from '@/core/muse/muse-notifier';
import type { PaintJob, PaintJobs } from '@/core/paint/paint-job';
import { todayPaintJobsProvider, todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import { MuseSlip, type MuseSlipHandle } from '@/sections/muse/MuseSlip';
import { RingColor, RingType } from '@/theme';
import type { Ticker } from '@/ui/motion/ticker';
import { Pressable } from '@/ui/pressable/Pressable';

/** How long a call stays before it lifts by itself. */
export const PAINT_CALL_MS = 4480;

/** What the host needs of the app's router. */
export interface PaintCallRouter {
  /** The current location's path. */
  path(): string;
  go(location: string): void;
}

export interface PaintCall {
  readonly label: string;
  readonly serial: number;
}

interface PaintCallView {
  show(call: PaintCall | null): void;
  /** Lifts the shown slip; null when there is none. */
  lift(): Promise<void> | null;
}

/** The job has just finished: it was painting in this same run a moment ago, and waits to be seen. */
export function justFinished(job: PaintJob, before: PaintJob | undefined): boolean {
  return (
    job.status === 'done' &&
    !job.landed &&
    job.reveal &&
    before !== undefined &&
    before.status === 'painting' &&
    before.serial === job.serial
  );
}

export class PaintCallController {
  private queue: string[] = [];
  private current: (PaintCall & { leaving: boolean }) | null = null;
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private foreground = true;
  private background = false;
  private prev: PaintJobs = new Map();
  private disposed = false;
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly c: Container,
    private readonly router: PaintCallRouter,
    private readonly view: PaintCallView,
  ) {}

  start(): void {
    this.prev = this.c.read(todayPaintJobsProvider).state;
    this.offs.push(
      this.c.listen(todayPaintJobsStateProvider, (jobs) => this.jobsChanged(jobs)),
      this.c.listen(crisisAlertsStateProvider, () => this.next()),
      this.c.read(platformProvider).lifecycle.onStateChange((s) => this.lifecycle(s)),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.offs.splice(0)) off();
    clearTimeout(this.timer);
  }

  private get copy(): MuseCopy {
    return this.c.read(editionProvider).copy.muse;
  }

  private lifecycle(s: AppLifecycleState): void {
    this.foreground = s === 'resumed';
    this.background = s === 'hidden' || s === 'paused';
    if (this.foreground) this.next();
  }

  private jobsChanged(jobs: PaintJobs): void {
    const before = this.prev;
    this.prev = jobs;
    for (const [id, job] of jobs) {
      if (!justFinished(job, before.get(id))) continue;
      const label = job.record.label;
      if (this.background) {
        const values = { pet: this.c.read(flowProvider).petName, label };
        const title = fill(this.copy.paintedTitle, values);
        const body = fill(this.copy.paintedLabel, values);
        // The notifier prints its own failures; the call still waits for the return.
        void this.c.read(museNotifierProvider).paintDone(title, body);
        this.queue.push(label);
      } else if (this.foreground) {
        if (this.router.path() !== Routes.today) this.queue.push(label);
      } else {
        this.queue.push(label);
      }
    }
    this.next();
  }

  private next(): void {
    if (this.disposed || this.current || this.queue.length === 0 || !this.foreground) return;
    if (this.c.read(crisisAlertsProvider).state.length > 0) return;
    if (this.router.path() === Routes.today) {
      this.queue = [];
      return;
    }
    const label = this.queue.shift()!;
    const serial = ++this.serial;
    this.current = { label, serial, leaving: false };
    this.view.show({ label, serial });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.dismiss(serial), PAINT_CALL_MS);
  }

  private async dismiss(serial: number): Promise<void> {
    const call = this.current;
    if (!call || call.serial !== serial || call.leaving) return;
    call.leaving = true;
    clearTimeout(this.timer);
    await this.view.lift();
    if (this.disposed || this.serial !== serial) return;
    this.current = null;
    this.view.show(null);
    this.next();
  }

  /** "查看": to the today page, once, taking the waiting calls along. */
  go(): void {
    const call = this.current;
    if (!call || call.leaving) return;
    this.queue = [];
    this.router.go(Routes.today);
    void this.dismiss(call.serial);
  }
}

export interface PaintCallsProps {
  router: PaintCallRouter;
  /** For tests: the slip's frame clock. */
  ticker?: Ticker;
}

/** The calls over the app's pages, just below the top inset; the page beneath stays usable. */
export function PaintCalls({ router, ticker }: PaintCallsProps) {
  const c = useContainer();
  const copy = useCopy().muse;
  const flow = useWatch(flowProvider);
  const [call, setCall] = useState<PaintCall | null>(null);
  const slip = useRef<MuseSlipHandle>(null);
  const [controller, setController] = useState<PaintCallController | null>(null);
  const routerRef = useRef(router);
  routerRef.current = router;

  useEffect(() => {
    const ctl = new PaintCallController(
      c,
      { path: () => routerRef.current.path(), go: (to) => routerRef.current.go(to) },
      { show: setCall, lift: () => slip.current?.lift() ?? null },
    );
    ctl.start();
    setController(ctl);
    return () => ctl.dispose();
  }, [c]);

  // The empty layer stays mounted, so it is known to be listening.
  if (!call) return <div data-key="paint-calls" hidden />;
  const values = { pet: flow.petName, label: call.label };
  const title = fill(copy.paintedLabel, values);
  return (
    <div
      data-key="paint-calls"
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 12,
        right: 12,
        maxWidth: 456,
        margin: '0 auto',
        // Over full-screen pages, under the sheets.
        zIndex: 850,
        pointerEvents: 'none',
      }}
    >
      <div data-key="paint-call" style={{ pointerEvents: 'auto' }}>
        <MuseSlip
          key={call.serial}
          ref={slip}
          pet={Pets.byId(flow.petId)}
          haptic
          semanticLabel={`${title}，${copy.paintedView}`}
          dataKey="paint-call-slip"
          ticker={ticker}
        >
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: 8 }}>
            <div
              aria-hidden
              data-key="paint-call-title"
              style={{
                ...RingType.s(15, { weight: 500, color: RingColor.ink }),
                flex: 1,
                minWidth: 0,
                lineHeight: 1.35,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </div>
            <Pressable
              kind="text"
              semanticLabel={copy.paintedView}
              minTapSize={48}
              dataKey="paint-call-view"
              onTap={() => controller?.go()}
            >
              <span style={{ ...RingType.s(14, { weight: 600, color: RingColor.ink }), whiteSpace: 'nowrap' }}>
                {copy.paintedView} ›
              </span>
            </Pressable>
          </div>
        </MuseSlip>
      </div>
    </div>
  );
}
