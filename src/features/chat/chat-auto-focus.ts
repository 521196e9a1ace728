// Serving the tab shell's request to focus the composer: on the next frame, at most three frames in a
// row, and only while the chat shows, is on top and is not busy. A request that never finds the page
// ready stays unconsumed, so the next one tries again.

export interface ChatAutoFocusPorts {
  /** Runs `run` on the next frame; answers its cancel. */
  nextFrame(run: () => void): () => void;
  isMounted(): boolean;
  /** A reply is awaited or a photo is being picked. */
  busy(): boolean;
  /** The chat's route is the current one. */
  onTop(): boolean;
  /** The chat's branch is the one showing (its frame-driven motion may run). */
  tickersOn(): boolean;
  canFocus(): boolean;
  focus(): void;
  consume(n: number): void;
}

export class ChatAutoFocus {
  private seen = 0;
  private cancel: () => void = () => {};

  constructor(private readonly ports: ChatAutoFocusPorts) {}

  /** A published request number; numbers already scheduled are ignored. */
  request(n: number): void {
    if (n > this.seen) this.schedule(n, 0);
  }

  /** Drops the request waiting for its frame; a later request is served as usual. */
  stop(): void {
    this.cancel();
    this.cancel = () => {};
  }

  private schedule(n: number, attempt: number): void {
    this.seen = n;
    const p = this.ports;
    this.cancel();
    this.cancel = p.nextFrame(() => {
      if (!p.isMounted() || this.seen !== n || p.busy() || !p.onTop()) return;
      if (p.tickersOn() && p.canFocus()) {
        p.consume(n);
        p.focus();
        return;
      }
      if (attempt < 2) this.schedule(n, attempt + 1);
    });
  }
}
