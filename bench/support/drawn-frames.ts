// The frames the compositor presented, read from a trace of a walk: what shows, as against the main
// thread's frames. Each frame's pipeline report tells whether the vsync's frame was presented (wholly or
// without the main thread's update), dropped, or not wanted at all; a vsync counts as dropped when a
// frame was due and none of its reports (there can be several) was presented. As the browser's own
// count of dropped frames does, only frames that bear on smoothness count: those with an animation, a
// scroll or an animation-frame callback under way. A late frame that only shows a change at last (a
// page's text arriving, nothing moving) is a delay, not a stutter, and the interaction's time to its
// paint counts it. The walk being traced must run no animation-frame loop of its own, which would make
// every vsync wait for the main thread.

/** The trace's categories: each frame's pipeline report, and the page's marks to set its clock by. */
export const DRAWN_TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

const FRAME_MS = 1000 / 60;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: { frame_reporter?: { frame_sequence: number; state: string; affects_smoothness?: boolean } };
}

/** A span of the page's clock (performance.now(), ms). */
export interface FrameWindow {
  readonly from: number;
  readonly ms: number;
}

/**
 * For each window, the share of its vsyncs for which the page's compositor presented nothing though a
 * frame was due. `mark` names a performance mark the page set at `markAt` (its own clock), which ties
 * the trace's clock to the page's; every window is NaN when the trace lacks it.
 */
export function drawnDropsOf(trace: Buffer | string, mark: string, markAt: number, windows: readonly FrameWindow[]) {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const sync = events.find((e) => e.name === mark);
  if (!sync) return windows.map(() => Number.NaN);
  // Trace time (µs) of the page's performance.now() = 0.
  const origin = sync.ts - markAt * 1000;
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === sync.pid);
  return windows.map((w) => {
    const from = origin + w.from * 1000;
    const to = from + w.ms * 1000;
    const droppedBySequence = new Map<number, boolean>();
    for (const e of reports) {
      const r = e.args?.frame_reporter;
      if (!r || e.ts < from || e.ts > to || r.state === 'STATE_NO_UPDATE_DESIRED' || r.affects_smoothness === false)
        continue;
      const dropped = r.state === 'STATE_DROPPED';
      droppedBySequence.set(r.frame_sequence, (droppedBySequence.get(r.frame_sequence) ?? true) && dropped);
    }
    const lost = [...droppedBySequence.values()].filter(Boolean).length;
    return lost / (w.ms / FRAME_MS);
  });
}
