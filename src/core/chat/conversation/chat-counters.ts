// The chat's running numbers. They live on the container, not in the module, so two containers (two
// tests) never share them, and they never reset while the app runs: an item id keys its view, and a
// page-state number keeps conversation ids made in the same millisecond in order.
import { serviceProvider } from '@/di';

export class ChatCounters {
  private item = 0;
  private pageState = 0;
  private thread = 0;

  /** The counter's value, which is then raised: the first item of a run is 0. */
  nextItemId(): number {
    const id = this.item;
    this.item += 1;
    return id;
  }

  nextThread(): number {
    this.thread += 1;
    return this.thread;
  }

  nextPageState(): number {
    this.pageState += 1;
    return this.pageState;
  }
}

export const chatCountersProvider = serviceProvider(() => new ChatCounters());

/**
 * "chat-" + microseconds + "-" + the page state's number. The clock gives milliseconds, so the digits
 * are milliseconds × 1000; the number keeps two ids of one millisecond apart and in order.
 */
export function chatConversationId(nowMs: number, pageState: number): string {
  return `chat-${Math.trunc(nowMs) * 1000}-${pageState}`;
}
