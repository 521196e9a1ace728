import { type Container, Notifier, serviceProvider } from '@/di';

/** A request counter: the chat page focuses its input when it sees a counter newer than it consumed. */
export class ChatAutoFocusRequestNotifier extends Notifier<number> {
  constructor(c: Container) {
    super(c, 0);
  }
  request(): void {
    this.emit(this.state + 1);
  }
}

export const chatAutoFocusRequestProvider = serviceProvider((c) => new ChatAutoFocusRequestNotifier(c));
