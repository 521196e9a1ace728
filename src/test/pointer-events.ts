// jsdom has no PointerEvent: without one, testing-library fires plain events and a drag's clientX is
// lost. A mouse event carrying a pointer id is all the app's drag code reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

/** Gives the DOM environment a PointerEvent, unless it has its own. */
export function installPointerEvents(): void {
  (window as { PointerEvent?: unknown }).PointerEvent ??= TestPointerEvent;
}
