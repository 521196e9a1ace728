// The first-frame gate. index.html paints a still splash at once; it stays until the boot is done or
// 2 s have passed, whichever comes first, so the user never sees a half-built app.
const FIRST_FRAME_FALLBACK_MS = 2000;

export class FirstFrameGate {
  private held = false;

  constructor(private readonly doc: Document = document) {}

  hold(): void {
    if (this.held) return;
    this.held = true;
    setTimeout(() => this.release(), FIRST_FRAME_FALLBACK_MS);
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.doc.getElementById('boot-still')?.remove();
    this.doc.documentElement.dataset.firstFrame = 'released';
  }

  get isHeld(): boolean {
    return this.held;
  }
}
