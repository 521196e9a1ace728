// Views that hold something back should close before the page goes (the shell's quick bubbles) register
// here while they are mounted; Android's back asks the newest first. A page pushed over others covers
// what those registered: while it is on top, only what was registered since is asked.
import { serviceProvider } from '@/di';

interface Registered {
  readonly handler: () => boolean;
  readonly seq: number;
}

export class BackInterceptors {
  private readonly handlers: Registered[] = [];
  private readonly floors = new Set<{ readonly seq: number }>();
  private seq = 0;

  register(handler: () => boolean): () => void {
    this.seq += 1;
    const entry = { handler, seq: this.seq };
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.lastIndexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /**
   * What is registered so far belongs to pages now covered: until the returned call, it is not asked.
   * Covers stack; the newest in force decides.
   */
  cover(): () => void {
    const floor = { seq: this.seq };
    this.floors.add(floor);
    return () => void this.floors.delete(floor);
  }

  /** True when one of them took the press. */
  handle(): boolean {
    let floor = 0;
    for (const f of this.floors) floor = Math.max(floor, f.seq);
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const h = this.handlers[i]!;
      if (h.seq <= floor) break;
      if (h.handler()) return true;
    }
    return false;
  }
}

export const backInterceptorsProvider = serviceProvider(() => new BackInterceptors());
