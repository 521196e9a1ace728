// Views that hold something back should close before the page goes (the shell's quick bubbles) register
// here while they are mounted; Android's back asks the newest first.
import { serviceProvider } from '@/di';

export class BackInterceptors {
  private readonly handlers: (() => boolean)[] = [];

  register(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** True when one of them took the press. */
  handle(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]?.()) return true;
    return false;
  }
}

export const backInterceptorsProvider = serviceProvider(() => new BackInterceptors());
