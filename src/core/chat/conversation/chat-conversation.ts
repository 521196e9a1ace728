// One chat page's conversation and its send path: a line is checked for crisis wording, gated for the
// online service, sent with its context and history, and its answer becomes items; a stopped, refused
// or failed line goes back into the input box. Only one line is ever in flight. Three guards keep a late
// answer from doing harm: the busy flag, the turn number (a stopped turn's answer is dropped) and the
// line in flight (only the line still in flight is taken back); the send path itself is shared with
// the thread's conversation (chat-send-path).
//
// The controller outlives its page on purpose: a request still running when the page goes is not
// cancelled; its answer is still archived and a failure is written back into the composer draft.

import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { aiApiProvider } from '@/core/ai/providers';
import { type AiApi, type ChatReply, ChatRequest, ChatTurn, sendsToService } from '@/core/ai/types';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { logger } from '@/core/log/log';
import { todayPhotosProvider } from '@/core/paint/providers';
import { type TodayPhotos, takeOrNone } from '@/core/paint/today-photos';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import type { RingMomentFlowOptions } from '@/core/ring-moment/ring-moment-flow';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, dayKeyOf, minuteOfRingDay, ringDayKey, ringDayOf } from '@/core/time/ring-day';
import { chatInputDraftNotifierProvider } from '@/core/ui-state/drafts';
import { type Container, Notifier } from '@/di';
import { pageConversationSummary } from '../history/chat-archive';
import { ChatLook } from '../look/chat-look';
import { chatConversationId, chatCountersProvider } from './chat-counters';
import { AnswerItem, type ChatItem, Evidence, MeSayItem, openingItems, PlainItem, type WaitItem } from './chat-items';
import { shouldSuggestChatPaint } from './chat-paint-hint';
import { extractChatPaintSeed } from './chat-paint-seed';
import { ChatSendPath, chatRequestContext, crisisStops, type DraftSlot, type LineInFlight } from './chat-send-path';

const log = logger('chat');

export type ImageSourceChoice = 'camera' | 'gallery';

/** What of the page the send path needs; the view supplies it. */
export interface ChatPagePorts {
  /** The page is still mounted. */
  isMounted(): boolean;
  /** The page's route is the one on top (a crisis sheet opens only there). */
  isOnTop(): boolean;
  /** The local crisis check; on a hit it has opened the crisis sheet and answers true. */
  guardCrisis(texts: readonly string[]): boolean;
  showCrisisSheet(support: CrisisSupport | null): void;
  /** After the next frame, jump the list to its end. */
  jumpToEnd(): void;
  /** A short toast over the page. */
  toast(text: string): void;
}

export interface ChatConversationState {
  readonly items: readonly ChatItem[];
  readonly waits: readonly WaitItem[];
  readonly sentLines: readonly string[];
  readonly conversationDay: DayKey | null;
  readonly busy: boolean;
  readonly picking: boolean;
  readonly trayOpen: boolean;
  readonly input: string;
  readonly photo: string | null;
  readonly notice: string | null;
  readonly paintHintDay: DayKey | null;
  readonly paintHintIndex: number | null;
  readonly paintHintClosedDay: DayKey | null;
  /** The ring moment flow opened from the paint offer is showing. */
  readonly momentOpen: boolean;
  /** No question asked yet on this page. */
  readonly fresh: boolean;
  /** The try list folds away; once folded the page removes the try item. */
  readonly tryLeaving: boolean;
  readonly laneCaption: string;
  /** The one suggested question tapped while busy. */
  readonly queuedTap: QueuedTap | null;
}

interface QueuedTap {
  readonly hasIntent: boolean;
  readonly intent: string | null;
  readonly text: string;
}

/** Opens the ring moment flow (a screen of the page layer) and settles once it has closed. */
export type ChatMomentOpener = (
  heading: string,
  dayKey: DayKey,
  isToday: boolean,
  minute: number,
  nowMinute: number,
  ringDay: Date,
  options: RingMomentFlowOptions,
) => Promise<void>;

export interface ChatConversationOptions {
  /** The AI client and photo source; by default the container's. */
  readonly ai?: () => AiApi;
  readonly photos?: () => TodayPhotos;
}

export class ChatConversation extends Notifier<ChatConversationState> {
  readonly conversationId: string;
  private othersTouched = false;
  private lastTurnSolo = true;
  private unknownCaption = '';
  private readonly send: ChatSendPath<MeSayItem>;

  constructor(
    container: Container,
    private readonly ports: ChatPagePorts,
    private readonly options: ChatConversationOptions = {},
  ) {
    const counters = container.read(chatCountersProvider);
    const draft = container.read(chatInputDraftNotifierProvider).state;
    super(container, {
      items: openingItems(counters),
      waits: [],
      sentLines: [],
      conversationDay: null,
      busy: false,
      picking: false,
      trayOpen: false,
      input: draft.text,
      photo: draft.photoPath,
      notice: null,
      paintHintDay: null,
      paintHintIndex: null,
      paintHintClosedDay: null,
      momentOpen: false,
      fresh: true,
      tryLeaving: false,
      laneCaption: '',
      queuedTap: null,
    });
    this.conversationId = chatConversationId(container.read(clockProvider).now().getTime(), counters.nextPageState());
    this.send = new ChatSendPath(
      container,
      {
        mounted: () => this.ports.isMounted(),
        onTop: () => this.ports.isOnTop(),
        showCrisisSheet: (support) => this.ports.showCrisisSheet(support),
        removeLine: (item) => this.removeUserItem(item),
        draft: (mounted) => this.draftSlot(mounted),
        crisisAnswered: (current) => {
          if (current && this.ports.isMounted()) this.patch({ busy: false });
        },
        failed: (notice) => this.patch({ busy: false, notice }),
        stopped: () => this.patch({ busy: false }),
        notice: (notice) => this.patch({ notice }),
      },
      { faults: 'log' },
    );
  }

  /** Where a taken-back line goes: the input box while the page shows, the composer draft once it went. */
  draftSlot(mounted: boolean): DraftSlot {
    return mounted ? this.inputSlot() : this.storedSlot();
  }

  /** The input box, whose every change is kept in the composer draft too. */
  private inputSlot(): DraftSlot {
    return {
      text: this.state.input,
      photo: this.state.photo,
      put: (input: string, photo: string | null) => {
        this.patch({ input, photo });
        this.draft.setText(input);
        this.draft.setPhoto(photo);
      },
    };
  }

  /** The composer draft, once the page has gone. */
  private storedSlot(): DraftSlot {
    const d = this.draft.state;
    return {
      text: d.text,
      photo: d.photoPath,
      put: (text: string, photo: string | null) => {
        this.draft.setText(text);
        if (d.photoPath === null) this.draft.setPhoto(photo);
      },
    };
  }

  private get draft() {
    return this.container.read(chatInputDraftNotifierProvider);
  }
  private get flow(): FlowState {
    return this.container.read(flowProvider);
  }
  private get ai(): AiApi {
    return this.options.ai?.() ?? this.container.read(aiApiProvider);
  }
  private today(): DayKey {
    return ringDayKey(this.container.read(clockProvider).now());
  }
  /** Changes the conversation's state; the pet lane's own path writes through it too. */
  patch(changes: Partial<ChatConversationState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Every change of the input box is kept in the composer draft, which outlives the page. */
  setInput(text: string): void {
    this.patch({ input: text });
    this.draft.setText(text);
  }

  /** The dock's remove button: the photo leaves the composer and the draft. */
  removePhoto(): void {
    this.patch({ photo: null });
    this.draft.setPhoto(null);
  }

  setTrayOpen(open: boolean): void {
    this.patch({ trayOpen: open });
  }

  /** The user closed or used the paint offer: not again on that ring day (today by default). */
  closePaintHint(day: DayKey = this.today()): void {
    this.patch({ paintHintClosedDay: day });
  }

  /**
   * Opens the ring moment flow for this conversation, its newest concrete line as the moment's note. The
   * offer goes for the rest of `day`; while the flow shows, or while a reply is awaited, nothing opens.
   */
  async openChatMomentPaint(userTexts: readonly string[], day: DayKey, open: ChatMomentOpener): Promise<void> {
    if (this.state.momentOpen || this.state.busy) return;
    this.patch({ momentOpen: true, paintHintClosedDay: day });
    const now = this.container.read(clockProvider).now();
    const ringDay = ringDayOf(now);
    const minute = minuteOfRingDay(now);
    const seed = extractChatPaintSeed(userTexts);
    try {
      await open(chatCopy.pure.momentHeading, dayKeyOf(ringDay), true, minute, minute, ringDay, {
        skipAutoCapture: true,
        ...(seed === '' ? {} : { initialNote: seed }),
      });
    } catch (e) {
      log('moment flow failed', e);
    } finally {
      this.patch({ momentOpen: false });
    }
  }

  /** The turns the service is sent as history, in the items' order. */
  get history(): ChatTurn[] {
    const turns: ChatTurn[] = [];
    for (const item of this.state.items) {
      if (item instanceof MeSayItem) turns.push(new ChatTurn(true, item.text));
      else if (item instanceof AnswerItem) turns.push(new ChatTurn(false, item.reply));
      else if (item instanceof PlainItem) turns.push(new ChatTurn(false, item.text));
    }
    return turns;
  }

  /** Whether the last turn was taken alone, and what an unknown answer stands for. */
  noteTurn(): void {
    const flow = this.flow;
    const solo = ChatLook.of(flow).solo;
    this.lastTurnSolo = solo;
    if (!solo) this.othersTouched = true;
    this.unknownCaption = this.unknownText(flow, solo);
  }

  /** Partner data was touched in this conversation at some turn. */
  get touchedOthers(): boolean {
    return this.othersTouched;
  }
  get wasLastTurnSolo(): boolean {
    return this.lastTurnSolo;
  }
  get unknownCaptionText(): string {
    return this.unknownCaption;
  }

  /**
   * Archives the conversation so far in the background; each write replaces the last. Nothing of the
   * conversation is logged, not even on failure.
   */
  saveSummary(): void {
    const s = this.state;
    const summary = pageConversationSummary(
      {
        conversationId: this.conversationId,
        sentLines: s.sentLines,
        conversationDay: s.conversationDay,
        items: s.items,
        othersTouched: this.othersTouched,
        lastTurnSolo: this.lastTurnSolo,
        unknownCaption: this.unknownCaption,
      },
      this.container.read(clockProvider).now(),
    );
    if (!summary) return;
    this.container
      .read(repositoryProvider)
      .addChatSummary(summary)
      .catch((e: unknown) => {
        log(`archive write failed (${e instanceof Error ? e.name : 'error'})`);
        if (this.ports.isMounted() && this.ports.isOnTop()) this.ports.toast(chatCopy.archiveFailed);
      });
  }

  private unknownText(flow: FlowState, solo: boolean): string {
    return solo ? chatCopy.unknownSolo : fill(chatCopy.unknownPair, { other: flow.otherName, pet: flow.petName });
  }

  async sendLine(quickText?: string): Promise<void> {
    const s = this.state;
    if (s.busy || s.picking) return;
    if (s.trayOpen) this.patch({ trayOpen: false });
    const typed = quickText === undefined;
    const trimmed = (typed ? s.input : quickText).trim();
    const photo = typed ? s.photo : null;
    if (trimmed === '' && photo === null) {
      if (typed) {
        this.patch({ input: '', photo: null });
        this.draft.clear();
      }
      return;
    }
    if (crisisStops(this.ports, trimmed)) return;
    const flow = this.flow;
    const look = ChatLook.of(flow);
    const ai = this.ai;
    if (sendsToService(ai) && (!look.solo || this.othersTouched)) {
      this.patch({ notice: chatCopy.gateOthersData });
      return;
    }

    this.noteTurn();
    const turn = this.send.next();
    const lineText = trimmed === '' ? chatCopy.photoOnly : trimmed;
    const history = this.history;
    const item = new MeSayItem(this.container.read(chatCountersProvider), lineText, photo);
    const line: LineInFlight<MeSayItem> = { photo, line: item, text: trimmed };
    this.send.begin(line);
    this.patch({
      busy: true,
      notice: null,
      items: [...this.state.items, item],
      sentLines: [...this.state.sentLines, lineText],
      conversationDay: this.state.conversationDay ?? this.today(),
      ...(typed ? { input: '', photo: null } : {}),
    });
    if (typed) this.draft.clear();
    this.ports.jumpToEnd();

    const reply = await this.send.ask(
      ai,
      (cancellation) =>
        new ChatRequest({
          channel: 'partner',
          message: lineText,
          history,
          context: chatRequestContext(flow, look, photo !== null, this.container.read(seedDemoProvider)),
          online: look.solo,
          cancellation,
        }),
      turn,
      line,
    );
    if (reply === null) return;
    this.answered(reply, ai, flow, look);
    if (this.ports.isMounted()) {
      this.patch({ busy: false });
      this.ports.jumpToEnd();
    }
    this.saveSummary();
  }

  private answered(reply: ChatReply, ai: AiApi, flow: FlowState, look: ChatLook): void {
    const kind = reply.meta.kind;
    const evidence = kind === 'answer' ? Evidence.listFrom(reply.meta.evidence) : [];
    const filled = (t: string) => fill(t, { other: flow.otherName, pet: flow.petName });
    let text: string;
    if (kind === 'unknown') text = this.unknownText(flow, look.solo);
    else if (kind === 'kept') text = look.solo ? chatCopy.keptSolo : filled(chatCopy.keptPair);
    else if (sendsToService(ai)) text = reply.reply;
    // The local scripts speak of the placeholder couple; give them the user's names.
    else text = flow.petText(reply.reply.split('桃桃').join(flow.meName).split('柚子').join(flow.taName));
    if (text.trim() === '') return;

    const counters = this.container.read(chatCountersProvider);
    const answer =
      evidence.length > 0
        ? new AnswerItem(counters, evidence, text)
        : new PlainItem(counters, text, reply.meta.localSimulated === true);
    const items = [...this.state.items, answer];
    this.patch({ items, ...this.paintHint(items) });
  }

  private paintHint(items: readonly ChatItem[]): Partial<ChatConversationState> {
    const messages = items.filter((i) => ['plain', 'kept', 'unknown', 'answer', 'me'].includes(i.kind));
    let replyIndex = -1;
    messages.forEach((m, i) => {
      if (m.kind === 'plain' || m.kind === 'answer') replyIndex = i;
    });
    const today = this.today();
    const lines = messages.filter((m): m is MeSayItem => m instanceof MeSayItem).map((m) => m.text);
    if (replyIndex < 0 || this.state.paintHintDay === today || this.state.paintHintClosedDay === today) return {};
    if (!shouldSuggestChatPaint(lines)) return {};
    return { paintHintDay: today, paintHintIndex: replyIndex };
  }

  /** Takes a user item out of the list and its text out of the sent lines. */
  removeUserItem(item: MeSayItem): void {
    const s = this.state;
    if (!s.items.includes(item)) return;
    const at = s.sentLines.lastIndexOf(item.text);
    const sentLines = at < 0 ? s.sentLines : [...s.sentLines.slice(0, at), ...s.sentLines.slice(at + 1)];
    this.patch({
      items: s.items.filter((i) => i !== item),
      sentLines,
      conversationDay: sentLines.length === 0 ? null : s.conversationDay,
    });
  }

  stopReply(): void {
    if (!this.state.busy) return;
    this.send.stop(this.ai);
  }

  async pickPhoto(choice: ImageSourceChoice): Promise<void> {
    this.patch({ picking: true });
    const taken = await takeOrNone(
      () => this.options.photos?.() ?? this.container.read(todayPhotosProvider),
      choice === 'camera',
      (e) => log('photo pick failed', e),
    );
    if (!this.ports.isMounted()) return;
    if (taken.cancelled) {
      this.patch({ picking: false });
      return;
    }
    if (taken.path === null) {
      this.patch({ picking: false, notice: taken.unsaved ? chatCopy.photoNotKept : chatCopy.photoPickFailed });
      return;
    }
    this.patch({ picking: false, notice: null, photo: taken.path });
    this.draft.setPhoto(taken.path);
  }
}
