import type { DayKey } from '@/core/time/ring-day';

/** What a conversation is about and where it is kept. */
export class ChatSource {
  constructor(
    readonly id: string,
    readonly date: string,
    readonly title: string,
    readonly channel: string,
    readonly kind: string,
    readonly quote: string,
    readonly topic: string,
    readonly legacySummary: string,
    readonly summaryOnly: boolean,
  ) {}

  /** A new conversation of a ring day. */
  static fresh(dayKey: DayKey): ChatSource {
    return new ChatSource(`fresh:${dayKey}`, dayKey, '随便聊聊', 'partner', '', '', '', '', false);
  }
}
