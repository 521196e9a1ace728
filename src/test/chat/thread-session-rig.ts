// Shared by the thread session's tests: a page that records what the session asks of it, and an AI
// client whose answers the test hands out one by one.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import type { AiApi, ChatReply, ChatRequest, ChatSummaryDraft, ChatTurn, ImageQuota } from '@/core/ai/types';
import type { ChatThreadPorts } from '@/core/chat/thread/chat-thread-state';
import type { RecordDraft } from '@/core/chat/thread/thread-records';

export class FakeThreadPage implements ChatThreadPorts {
  onTop = true;
  sheets: (CrisisSupport | null)[] = [];
  toasts: string[] = [];
  haptics: string[] = [];
  /** What the confirm sheet answers; null closes it without saving. */
  confirm: (draft: ChatSummaryDraft, photo: string | null) => Omit<RecordDraft, 'label'> | null = (d, photo) => ({
    summary: d.summary,
    photoPath: photo,
  });
  confirmed: { draft: ChatSummaryDraft; photo: string | null }[] = [];
  isOnTop = () => this.onTop;
  guardCrisis = (texts: readonly string[]) => CrisisGuard.hits(texts);
  showCrisisSheet = (support: CrisisSupport | null) => {
    this.sheets.push(support);
  };
  jumpToEnd = () => {};
  confirmRecord = async (draft: ChatSummaryDraft, photo: string | null) => {
    this.confirmed.push({ draft, photo });
    return this.confirm(draft, photo);
  };
  toast = (text: string) => {
    this.toasts.push(text);
  };
  haptic = (kind: string) => {
    this.haptics.push(kind);
  };
}

/** An AI client whose answers the test hands out one by one, ignoring cancellation like a slow peer. */
export class HeldAi implements AiApi {
  constructor(readonly sendsToService: boolean) {}
  readonly asked: { request: ChatRequest; answer: (r: ChatReply) => void; fail: (e: unknown) => void }[] = [];
  summaries: ChatTurn[][] = [];
  summary: () => Promise<ChatSummaryDraft> = () => Promise.reject(new Error('no summary'));
  quota: ImageQuota | null = null;
  chat(request: ChatRequest): Promise<ChatReply> {
    return new Promise((answer, fail) => this.asked.push({ request, answer, fail }));
  }
  summarizeChat = (turns: readonly ChatTurn[]) => {
    this.summaries.push([...turns]);
    return this.summary();
  };
  imageQuota = async () => this.quota;
  turnTrium = () => Promise.reject(new Error('unused'));
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}
