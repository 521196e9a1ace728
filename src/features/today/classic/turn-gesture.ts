// The horizontal drag that turns the days: it begins once a pointer has moved 10 px more sideways than
// up or down, follows that pointer, and ends with the pointer's speed over its last 100 ms. A
// pointer-cancel ends it as cancelled, so the turn goes back and nothing else follows.
export interface TurnGestureHandlers {
  start(x: number): void;
  update(x: number): void;
  /** `velocity` in px/ms, positive to the right. */
  end(velocity: number, cancelled: boolean): void;
}

const VELOCITY_WINDOW_MS = 100;

export class TurnGesture {
  private p: { id: number; x0: number; y0: number; on: boolean; samples: [number, number][] } | null = null;

  constructor(
    private readonly h: TurnGestureHandlers,
    private readonly slop = 10,
  ) {}

  down(id: number, x: number, y: number, t: number): void {
    if (this.p) return;
    this.p = { id, x0: x, y0: y, on: false, samples: [[t, x]] };
  }

  move(id: number, x: number, y: number, t: number): void {
    const p = this.p;
    if (!p || p.id !== id) return;
    p.samples.push([t, x]);
    while (p.samples.length > 2 && t - p.samples[0]![0] > VELOCITY_WINDOW_MS) p.samples.shift();
    if (!p.on) {
      const dx = Math.abs(x - p.x0);
      if (dx <= this.slop || dx <= Math.abs(y - p.y0)) {
        // A vertical move past the slop is not ours.
        if (Math.abs(y - p.y0) > this.slop) this.p = null;
        return;
      }
      p.on = true;
      this.h.start(x);
    }
    this.h.update(x);
  }

  up(id: number, t: number): void {
    const p = this.p;
    if (!p || p.id !== id) return;
    this.p = null;
    if (!p.on) return;
    const recent = p.samples.filter(([at]) => t - at <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    const v = first && last && last[0] > first[0] ? (last[1] - first[1]) / (last[0] - first[0]) : 0;
    this.h.end(v, false);
  }

  cancel(id: number): void {
    const p = this.p;
    if (!p || p.id !== id) return;
    this.p = null;
    if (p.on) this.h.end(0, true);
  }
}
