// The chat page's one state for all its layouts. It holds the page's conversation (the unified send path
// the top-nav and release layouts use, and the state every layout shows) and adds the pet-lane page's
// own path, where a question is carried by the pet and answered by a local script unless the client
// uploads. Both paths go through the shared send path, so a crisis answer is handled alike: the line
// goes, and the crisis sheet opens, or the alert is queued once the page has closed or is not on top.
// The lane is a port: while it is not on screen every motion counts as done at once.

import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { aiApiProvider } from '@/core/ai/providers';
import { type AiApi, type ChatReply, ChatRequest, sendsToService } from '@/core/ai/types';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { seedDemoProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import { chatInputDraftNotifierProvider } from '@/core/ui-state/drafts';
import type { Container, Provider } from '@/di';
import { ChatLook } from '../look/chat-look';
import {
  ChatConversation,
  type ChatConversationOptions,
  type ChatConversationState,
  type ChatMomentOpener,
  type ChatPagePorts,
  type ImageSourceChoice,
} from './chat-conversation';
import { chatCountersProvider } from './chat-counters';
import { restoreSentDraft } from './chat-failure';
import {
  AnswerItem,
  type ChatItem,
  Evidence,
  KeptItem,
  MeSayItem,
  PlainItem,
  UnknownItem,
  WaitItem,
} from './chat-items';
import { type ChatOnlineGate, chatOnlineGateNotice } from './chat-online-gate';
import { ChatSendPath, chatRequestContext, type LineInFlight } from './chat-send-path';

export const rememberPattern = /^帮我记(?:住|着)?[:：，,\s]*(.+)$/;

export type LaneSpot = 'home' | 'me' | 'mid' | 'ta';

/** A rectangle on screen, in CSS pixels. */
export interface LaneRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the conversation asks of the pet lane. */
export interface ChatLanePort {
  /** Completes when the pet has arrived, at once when it stands there, or when a newer run takes over. */
  run(spot: LaneSpot): Promise<void>;
  sit(): void;
  lookAround(): void;
  carry(evidence: Evidence | null, show: boolean): void;
  dropCarry(): void;
  /** The carried slip on screen while it is carried and laid out. */
  carryRect(): LaneRect | null;
  /** The length of the last run in ms; zero when it had nothing to cover. */
  readonly runTime: number;
  readonly spot: LaneSpot;
}

export interface ChatPageOptions extends ChatConversationOptions {
  /** The lane, when it is on screen. */
  readonly lane?: () => ChatLanePort | null;
  /** A pause, or none under reduced motion. */
  readonly wait?: (ms: number) => Promise<void>;
  /** The flow list has no scroll position yet, or less than 48 px lie below what it shows. */
  readonly atBottom?: () => boolean;
  /** Whether motion is reduced now. */
  readonly reduced?: () => boolean;
  /**
   * Takes the flow list to its end after the frame: a 320 ms glide, or a jump under reduced motion.
   * Without it the list jumps.
   */
  readonly scrollToEnd?: () => void;
  /**
   * Flies a copy of the carried slip from `from` into the item's card, which was just added; resolves
   * when the flight is over or could not start. The card is revealed afterwards in any case.
   */
  readonly flySlip?: (item: AnswerItem, from: LaneRect) => Promise<void>;
}

/** The slip path's pauses, in ms. */
const slipTiming = { pickUp: 200, cardBeforeArrival: 120, lateRest: 240 } as const;

const CRISIS_REPLY = Symbol('crisis');

export class ChatPageState {
  /** The conversation every layout shows; the top-nav and release layouts send through it. */
  private readonly conversation: ChatConversation;
  /** The pet lane's sends; only one line is ever in flight, whichever path sent it. */
  private readonly send: ChatSendPath<MeSayItem>;

  constructor(
    private readonly container: Container,
    private readonly ports: ChatPagePorts,
    private readonly page: ChatPageOptions = {},
  ) {
    this.conversation = new ChatConversation(container, ports, page);
    const talk = this.conversation;
    this.send = new ChatSendPath(
      container,
      {
        mounted: () => ports.isMounted(),
        onTop: () => ports.isOnTop(),
        showCrisisSheet: (support) => ports.showCrisisSheet(support),
        removeLine: (item) => talk.removeUserItem(item),
        draft: (mounted) => talk.draftSlot(mounted),
        crisisAnswered: (current) => {
          if (current && ports.isMounted()) this.calmAfterCrisis();
        },
        failed: (notice) => {
          this.patch({ notice });
          this.say(this.idleCaption());
          this._unlock();
        },
        stopped: () => this._lock(false),
        notice: (notice) => this.patch({ notice }),
      },
      { faults: 'log' },
    );
  }

  get state(): ChatConversationState {
    return this.conversation.state;
  }
  get stateProvider(): Provider<ChatConversationState> {
    return this.conversation.stateProvider;
  }
  get conversationId(): string {
    return this.conversation.conversationId;
  }
  setInput(text: string): void {
    this.conversation.setInput(text);
  }
  removePhoto(): void {
    this.conversation.removePhoto();
  }
  setTrayOpen(open: boolean): void {
    this.conversation.setTrayOpen(open);
  }
  closePaintHint(day?: DayKey): void {
    this.conversation.closePaintHint(day);
  }
  openChatMomentPaint(userTexts: readonly string[], day: DayKey, open: ChatMomentOpener): Promise<void> {
    return this.conversation.openChatMomentPaint(userTexts, day, open);
  }
  sendLine(quickText?: string): Promise<void> {
    return this.conversation.sendLine(quickText);
  }
  stopReply(): void {
    this.conversation.stopReply();
  }
  pickPhoto(choice: ImageSourceChoice): Promise<void> {
    return this.conversation.pickPhoto(choice);
  }

  private patch(changes: Partial<ChatConversationState>): void {
    this.conversation.patch(changes);
  }
  private get flow(): FlowState {
    return this.container.read(flowProvider);
  }
  private get ai(): AiApi {
    return this.page.ai?.() ?? this.container.read(aiApiProvider);
  }
  private today(): DayKey {
    return ringDayKey(this.container.read(clockProvider).now());
  }
  private get solo(): boolean {
    return ChatLook.of(this.flow).solo;
  }
  private get realSolo(): boolean {
    return this.solo && !this.container.read(seedDemoProvider);
  }
  private get ids() {
    return this.container.read(chatCountersProvider);
  }
  private lane(): ChatLanePort | null {
    return this.page.lane?.() ?? null;
  }
  private run(spot: LaneSpot): Promise<void> {
    return this.lane()?.run(spot) ?? Promise.resolve();
  }
  private wait(ms: number): Promise<void> {
    return this.page.wait ? this.page.wait(ms) : new Promise((r) => setTimeout(r, ms));
  }

  /** "{other}" and "{pet}" from the flow state, then any given values. */
  fillText(text: string, values: Record<string, string> = {}): string {
    const flow = this.flow;
    return fill(text, { other: flow.otherName, pet: flow.petName, ...values });
  }

  /** The placeholder couple and pet of scripted texts, named as the user's. */
  nameScripted(text: string): string {
    const flow = this.flow;
    return flow.petText(text.split('桃桃').join(flow.meName).split('柚子').join(flow.taName));
  }

  idleCaption(): string {
    if (this.state.waits.length > 0) return '';
    return this.fillText(this.solo ? chatCopy.idleSolo : chatCopy.idlePair);
  }

  say(text: string): void {
    if (this.ports.isMounted()) this.patch({ laneCaption: text });
  }

  private _lock(v: boolean): void {
    if (this.ports.isMounted()) this.patch({ busy: v });
  }

  /** Unlocks and asks the question tapped meanwhile, if any. */
  private _unlock(): void {
    this._lock(false);
    const q = this.state.queuedTap;
    if (!q) return;
    this.patch({ queuedTap: null });
    void this._ask(q.text, q.hasIntent, q.intent);
  }

  /** A suggested question: queued while busy (replacing an earlier one), else asked at once. */
  tap(text: string, hasIntent = false, intent: string | null = null): void {
    if (this.state.busy) {
      this.patch({ queuedTap: { hasIntent, intent, text } });
      return;
    }
    void this._ask(text, hasIntent, intent);
  }

  /** Appends items; the list follows to its end when forced (answers are) or when it rested there. */
  private add(items: readonly ChatItem[], force = false): void {
    this.patch({ items: [...this.state.items, ...items] });
    if (force || (this.page.atBottom?.() ?? true)) this.toEnd();
  }

  private toEnd(): void {
    if (this.page.scrollToEnd) this.page.scrollToEnd();
    else this.ports.jumpToEnd();
  }

  /** The input box gets the text back, merged before anything typed meanwhile; the photo too. */
  private _restoreLegacyDraft(text: string, photo: string | null = null): void {
    const slot = this.conversation.draftSlot(true);
    slot.put(restoreSentDraft(slot.text, text), slot.photo ?? photo);
  }

  /** The foot's send. The crisis check runs before the box is cleared, so a stopped line is not lost. */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    const typed = s.input.trim();
    const photo = s.photo;
    if (typed === '' && photo === null) return;
    if (typed !== '' && this.ports.guardCrisis([typed])) return;
    const text = typed === '' ? chatCopy.photoOnlyToday : typed;
    this.patch({ input: '', photo: null, notice: null });
    this.container.read(chatInputDraftNotifierProvider).clear();
    await this._ask(text, false, null, photo, true);
  }

  private startLine(text: string, photo: string | null): MeSayItem {
    if (this.state.fresh) {
      const hasTry = this.state.items.some((i) => i.kind === 'try');
      this.patch({ fresh: false, tryLeaving: !this.realSolo && hasTry });
    }
    const item = new MeSayItem(this.ids, text, photo);
    this.patch({
      items: [...this.state.items, item],
      sentLines: [...this.state.sentLines, text],
      conversationDay: this.state.conversationDay ?? this.today(),
    });
    this.toEnd();
    return item;
  }

  private async _ask(
    rawText: string,
    hasIntent = false,
    intent: string | null = null,
    photo: string | null = null,
    checked = false,
  ): Promise<void> {
    const text = rawText.trim();
    if (text === '' || this.state.busy) return;
    if (!checked && this.ports.guardCrisis([text])) return;
    if (sendsToService(this.ai)) {
      await this._askOnline(text, photo);
      return;
    }
    this.conversation.noteTurn();
    const turn = this.send.next();
    const sent: LineInFlight<MeSayItem> = { line: this.startLine(text, photo), text, photo };
    const remembered = rememberPattern.exec(text);
    if (remembered) {
      this._lock(true);
      const reply = await this._request(sent, false, null);
      if (!this.ports.isMounted()) return;
      if (reply === CRISIS_REPLY) {
        this.calmAfterCrisis();
        return;
      }
      const thing = typeof reply?.meta.thing === 'string' ? reply.meta.thing : (remembered[1] ?? '');
      const confirm = this.solo ? chatCopy.keptSolo : this.fillText(chatCopy.keptPair);
      this.add([new KeptItem(this.ids, thing), new PlainItem(this.ids, confirm)]);
      this.conversation.saveSummary();
      this._unlock();
      return;
    }

    this._lock(true);
    this.say(this.fillText(this.solo ? chatCopy.runSolo : chatCopy.runPair));
    const running = this.run(this.solo ? 'me' : 'ta');
    const reply = await this._request(sent, hasIntent, intent);
    await running;
    if (!this.ports.isMounted()) return;
    if (reply === CRISIS_REPLY) {
      this.calmAfterCrisis();
      return;
    }
    const kind = reply?.meta.kind;
    const slip = !!reply && kind === 'answer' && reply.meta.localSimulated !== true;
    if (reply && kind === 'answer' && reply.meta.localSimulated === true) {
      await this.run('home');
      if (!this.ports.isMounted()) return;
      this.add([new PlainItem(this.ids, this.nameScripted(reply.reply), true)]);
    } else if (!reply || kind !== 'answer') {
      await this.pause(300);
      if (!this.ports.isMounted()) return;
      this.say(chatCopy.notFound);
      await this.run(this.solo ? 'home' : 'mid');
      if (!this.ports.isMounted()) return;
      this.add([reply ? new UnknownItem(this.ids, text) : new PlainItem(this.ids, this.fillText(chatCopy.runFailed))]);
    } else {
      await this._fetchSlip(reply, turn);
    }
    if (!slip) {
      this.lane()?.sit();
      this.say(this.idleCaption());
    }
    if (this.ports.isMounted()) {
      this.conversation.saveSummary();
      this._unlock();
    }
  }

  private get reduced(): boolean {
    return this.page.reduced?.() ?? false;
  }

  /** Where the pet rests between questions. */
  private restSpot(): LaneSpot {
    return this.solo ? 'home' : this.state.waits.length > 0 ? 'ta' : 'mid';
  }

  /**
   * The pet picks up the first slip and runs back; the answer card lands shortly before it arrives.
   * A late rest step follows, unless a newer question was asked meanwhile.
   */
  private async _fetchSlip(reply: ChatReply, turn: number): Promise<void> {
    const slips = Evidence.listFrom(reply.meta.evidence);
    const lane = () => this.lane();
    lane()?.carry(slips[0] ?? null, true);
    this.say(chatCopy.gotSlip);
    await this.pause(slipTiming.pickUp);
    if (!this.ports.isMounted()) return;
    const back = this.run(this.solo ? 'home' : 'me');
    const runTime = lane()?.runTime ?? 0;
    if (runTime > slipTiming.cardBeforeArrival) await this.pause(runTime - slipTiming.cardBeforeArrival);
    if (!this.ports.isMounted()) return;
    const item = new AnswerItem(this.ids, slips, this.nameScripted(reply.reply));
    await Promise.all([back, this._land(item)]);
    if (!this.ports.isMounted()) return;
    void this.lateRest(turn);
  }

  private async lateRest(turn: number): Promise<void> {
    await this.pause(slipTiming.lateRest);
    if (!this.ports.isMounted() || this.send.current !== turn) return;
    await this.run(this.restSpot());
    if (!this.ports.isMounted() || this.send.current !== turn) return;
    const lane = this.lane();
    lane?.sit();
    this.say(this.idleCaption());
    if (lane?.spot === 'ta') lane.lookAround();
  }

  /** Adds the answer; when the carried slip is on screen, a copy flies into the card first. */
  private async _land(item: AnswerItem): Promise<void> {
    const lane = this.lane();
    const from = this.reduced || !lane ? null : lane.carryRect();
    lane?.dropCarry();
    if (!from || !this.page.flySlip) {
      this.add([item], true);
      return;
    }
    item.awaitSlip();
    this.add([item], true);
    try {
      await this.page.flySlip(item, from);
    } catch {
      // Only the flight failed; the answer is there all the same.
    } finally {
      item.reveal();
    }
  }

  /** `_wait`: skipped under reduced motion. */
  private pause(ms: number): Promise<void> {
    return this.reduced || ms <= 0 ? Promise.resolve() : this.wait(ms);
  }

  private gate(): ChatOnlineGate {
    if (this.solo && !this.conversation.touchedOthers) {
      return this.container.read(seedDemoProvider) ? 'unconfirmed' : 'online';
    }
    return 'othersData';
  }

  /**
   * The line goes to the service through the send path: a failure puts it back into the input box
   * (into the stored draft once the page has gone) with a notice, a crisis answer takes it away.
   */
  private async _askOnline(text: string, photo: string | null = null): Promise<void> {
    const gate = this.gate();
    if (gate !== 'online') {
      this._restoreLegacyDraft(text, photo);
      this.patch({ notice: chatOnlineGateNotice[gate] });
      return;
    }
    this.conversation.noteTurn();
    const ai = this.ai;
    const look = ChatLook.of(this.flow);
    const history = this.conversation.history;
    const turn = this.send.next();
    const sent: LineInFlight<MeSayItem> = { line: this.startLine(text, photo), text, photo };
    this.send.begin(sent);
    this.patch({ notice: null });
    this._lock(true);
    const reply = await this.send.ask(
      ai,
      (cancellation) =>
        new ChatRequest({
          channel: 'partner',
          message: text,
          history,
          context: chatRequestContext(this.flow, look, photo !== null, false),
          online: true,
          cancellation,
        }),
      turn,
      sent,
    );
    if (reply === null) return;
    const answer = new PlainItem(this.ids, reply.reply);
    if (!this.ports.isMounted()) {
      this.patch({ items: [...this.state.items, answer] });
      this.conversation.saveSummary();
      return;
    }
    this.add([answer]);
    this.say(this.idleCaption());
    this.conversation.saveSummary();
    this._unlock();
  }

  /**
   * The request to a local client; none when it failed, the crisis mark after a crisis answer, which
   * the send path has handled. A failed local line stays in the list and the pet says it did not get
   * through, so the line is never put in flight to be taken back.
   */
  private async _request(
    sent: LineInFlight<MeSayItem>,
    hasIntent: boolean,
    intent: string | null,
  ): Promise<ChatReply | typeof CRISIS_REPLY | null> {
    const flow = this.flow;
    const context = chatRequestContext(
      flow,
      ChatLook.of(flow),
      sent.photo !== null,
      this.container.read(seedDemoProvider),
    );
    if (hasIntent) context.intent = intent;
    const history = this.conversation.history;
    try {
      return await this.ai.chat(new ChatRequest({ channel: 'partner', message: sent.text, history, context }));
    } catch (e) {
      return this.send.answerCrisis(e, sent) ? CRISIS_REPLY : null;
    }
  }

  /** Hands an unknown question to the partner; it waits on the lane until answered. */
  async sendToOther(item: UnknownItem): Promise<void> {
    if (this.state.busy) return;
    item.markSent();
    this._lock(true);
    this.say(this.fillText(chatCopy.goneToOther));
    const wait = new WaitItem(this.ids, item.q);
    this.patch({ waits: [...this.state.waits, wait] });
    this.add([wait]);
    await this.run('ta');
    if (!this.ports.isMounted()) return;
    this.lane()?.sit();
    this.lane()?.lookAround();
    this.say(this.idleCaption());
    this._unlock();
  }

  /** After a crisis answer took the line away: the pet lets go of the slip and rests; the page unlocks. */
  private calmAfterCrisis(): void {
    this.lane()?.carry(null, false);
    void this.run(this.restSpot()).then(() => this.lane()?.sit());
    this.say(this.idleCaption());
    this._unlock();
  }

  /** The page's try list finished folding: its item goes. */
  tryFolded(): void {
    this.patch({ items: this.state.items.filter((i) => i.kind !== 'try'), tryLeaving: false });
  }
}
