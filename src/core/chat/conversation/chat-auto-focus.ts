import { type Container, Notifier, serviceProvider } from '@/di';

/**
 * The tab shell's request that the chat page focus its input. The counter never resets, so a request
 * made after an earlier one was consumed still carries a number newer than any served before.
 */
class ChatAutoFocusRequestNotifier extends Notifier<number> {
  private _counter = 0;

  constructor(c: Container) {
    super(c, 0);
  }

  request(): number {
    this._counter += 1;
    this.emit(this._counter);
    return this._counter;
  }

  /** The page served request `n`; a newer request stays pending. */
  consume(n: number): void {
    if (n === this.state) this.emit(0);
  }
}

export const chatAutoFocusRequestProvider = serviceProvider((c) => new ChatAutoFocusRequestNotifier(c));
