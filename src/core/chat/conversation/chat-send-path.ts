// The send path both conversations share (the chat page's and an open thread's): the crisis check of a
// line before it is sent, the one line in flight, the request with its cancellation, the answer taken
// only while its send still counts, and what a failure does: a crisis answer takes the line away and
// opens the crisis sheet (or queues the alert when the page is not on top), a stopped send ends
// silently, and any other failure puts the line back where it was typed, with a one-line notice. A stop
// drops the late answer and takes the line back the same way.
//
// Each conversation keeps its own state and says through `ChatSendHost` how a line leaves its list,
// where a taken-back line goes and how a failure or a stop shows.
import { chatCopy } from '@/copy/records/chat-copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import {
  type AiApi,
  AiException,
  ChatCancellation,
  type ChatReply,
  type ChatRequest,
  sendsToService,
} from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import type { FlowState } from '@/core/flow/flow-state';
import type { JsonMap } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import type { Container } from '@/di';
import type { ChatLook } from '../look/chat-look';
import { chatFailureText, restoreSentDraft } from './chat-failure';

const log = logger('chat');

/** A line sent and not yet answered: its item in the list, its text as typed and its photo. */
export interface LineInFlight<L> {
  readonly line: L;
  /** As typed, trimmed; empty for a photo alone. */
  readonly text: string;
  readonly photo: string | null;
}

/** Where a taken-back line's text and photo go: the input box, or the stored draft once the page went. */
export interface DraftSlot {
  readonly text: string;
  readonly photo: string | null;
  put(text: string, photo: string | null): void;
}

/** What a conversation tells its send path. */
export interface ChatSendHost<L> {
  /** The conversation's page is showing. */
  mounted(): boolean;
  /** The page is the one on top (a crisis sheet opens only there). */
  onTop(): boolean;
  showCrisisSheet(support: CrisisSupport | null): void;
  /** Takes the line out of the conversation. */
  removeLine(line: L): void;
  /** The page's input box, while mounted; the stored draft otherwise. */
  draft(mounted: boolean): DraftSlot;
  /** A crisis answer took the line away; `current` when it was still the line in flight. */
  crisisAnswered(current: boolean): void;
  /** A failure's notice, shown while mounted. */
  failed(notice: string): void;
  /** A stop ended the send: the page stops waiting. */
  stopped(): void;
  notice(text: string): void;
}

export interface ChatSendOptions {
  /**
   * What a fault that is not the AI client's own does, once the line is back in the input: `log` goes on
   * quietly, `throw` passes it on to be reported.
   */
  readonly faults: 'log' | 'throw';
}

/** The local crisis check on a typed line; on a hit the sheet has opened and nothing may be sent. */
export function crisisStops(ports: { guardCrisis(texts: readonly string[]): boolean } | null, text: string): boolean {
  return text !== '' && (ports?.guardCrisis([text]) ?? false);
}

/** The context every chat request carries: whose view, the style, the viewer and mode, photo and demo. */
export function chatRequestContext(flow: FlowState, look: ChatLook, hasPhoto: boolean, demo: boolean): JsonMap {
  return {
    perspective: look.perspective,
    style: flow.styleId,
    viewer: flow.mode === 'pair' ? flow.viewer : 'me',
    mode: flow.mode,
    hasPhoto,
    demo,
  };
}

export class ChatSendPath<L> {
  private seq = 0;
  private stoppedSeq = -1;
  private cancellation: ChatCancellation | null = null;
  private flight: LineInFlight<L> | null = null;

  constructor(
    private readonly container: Container,
    private readonly host: ChatSendHost<L>,
    private readonly options: ChatSendOptions,
  ) {}

  /** The number of the newest send. */
  get current(): number {
    return this.seq;
  }

  /** The line in flight, if any. */
  get inFlight(): LineInFlight<L> | null {
    return this.flight;
  }

  /** Numbers a new send. */
  next(): number {
    this.seq += 1;
    return this.seq;
  }

  /** The send numbered `seq` was stopped: its answer no longer counts. */
  isStopped(seq: number): boolean {
    return seq === this.stoppedSeq;
  }

  /** The line goes out. */
  begin(sent: LineInFlight<L>): void {
    this.flight = sent;
  }

  /** The line was answered: it is no longer in flight. */
  settle(sent: LineInFlight<L>): void {
    if (this.flight === sent) this.flight = null;
  }

  /**
   * Sends the request and answers its reply, or null when the send failed (handled here) or was
   * stopped meanwhile.
   */
  async ask(
    ai: AiApi,
    request: (cancellation: ChatCancellation) => ChatRequest,
    seq: number,
    sent: LineInFlight<L>,
  ): Promise<ChatReply | null> {
    const cancellation = new ChatCancellation();
    this.cancellation = cancellation;
    let reply: ChatReply;
    try {
      reply = await ai.chat(request(cancellation));
    } catch (e) {
      if (this.cancellation === cancellation) this.cancellation = null;
      this.fail(e, seq, sent);
      return null;
    }
    if (this.cancellation === cancellation) this.cancellation = null;
    if (this.isStopped(seq)) return null;
    this.settle(sent);
    return reply;
  }

  /**
   * A crisis answer takes the line away and opens the crisis sheet, or queues the alert when the page
   * has gone or is not on top. Answers whether the failure was one; any other failure is the caller's.
   */
  answerCrisis(error: unknown, sent: LineInFlight<L>): boolean {
    if (!(error instanceof AiException && error.code === 'CRISIS')) return false;
    const host = this.host;
    host.removeLine(sent.line);
    // A newer line sent after a stop keeps its own busy state and in-flight record.
    const current = this.flight === sent;
    if (current) this.flight = null;
    host.crisisAnswered(current);
    if (host.mounted() && host.onTop()) host.showCrisisSheet(error.support);
    else this.container.read(crisisAlertsProvider).raise(error.support);
    return true;
  }

  private fail(error: unknown, seq: number, sent: LineInFlight<L>): void {
    if (this.answerCrisis(error, sent)) return;
    const host = this.host;
    const rethrow = this.options.faults === 'throw';
    if (this.isStopped(seq)) {
      if (!(error instanceof AiException) && rethrow) throw error;
      return;
    }
    if (!(error instanceof AiException) && !rethrow) log('chat line failed', error);
    if (this.flight === sent) this.withdraw();
    if (host.mounted()) host.failed(chatFailureText(error instanceof AiException ? error : { code: '' }));
    // Not the client's own failure: the line is back in the input, and the fault goes on to be reported.
    if (!(error instanceof AiException) && rethrow) throw error;
  }

  /** The stop button: the line in flight comes back; a late answer is dropped. */
  stop(ai: AiApi): void {
    this.stoppedSeq = this.seq;
    this.cancellation?.cancel();
    this.cancellation = null;
    this.host.stopped();
    this.withdraw();
    if (sendsToService(ai)) this.host.notice(chatCopy.stopped);
  }

  /** Takes the line in flight back: into the input box, or the stored draft once the page has gone. */
  private withdraw(): void {
    const sent = this.flight;
    if (!sent) return;
    this.flight = null;
    this.host.removeLine(sent.line);
    const slot = this.host.draft(this.host.mounted());
    slot.put(restoreSentDraft(slot.text, sent.text), slot.photo ?? sent.photo);
  }
}
