// The chat page's one state for all its layouts: the unified send path it inherits, plus the pet-lane
// page's own path, where a question is carried by the pet and answered by a local script unless the
// client uploads. The lane is a port: while it is not on screen every motion counts as done at once.

import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { AiException, type ChatReply, ChatRequest, sendsToService } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import type { JsonMap } from '@/core/json/json-read';
import { seedDemoProvider } from '@/core/repo/providers';
import { ChatLook } from '../look/chat-look';
import { ChatConversation, type ChatConversationOptions, type ChatPagePorts } from './chat-conversation';
import { chatCountersProvider } from './chat-counters';
import { chatFailureText, restoreSentDraft } from './chat-failure';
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
import { chatRequestContext } from './chat-send-path';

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
   * Flies a copy of the carried slip from `from` into the item's card, which was just added; resolves
   * when the flight is over or could not start. The card is revealed afterwards in any case.
   */
  readonly flySlip?: (item: AnswerItem, from: LaneRect) => Promise<void>;
}

/** The slip path's pauses, in ms. */
const slipTiming = { pickUp: 200, cardBeforeArrival: 120, lateRest: 240 } as const;

const CRISIS_REPLY = Symbol('crisis');

export class ChatPageState extends ChatConversation {
  private askCounter = 0;

  constructor(
    container: ConstructorParameters<typeof ChatConversation>[0],
    ports: ChatPagePorts,
    private readonly page: ChatPageOptions = {},
  ) {
    super(container, ports, page);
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
    if (force || (this.page.atBottom?.() ?? true)) this.ports.jumpToEnd();
  }

  /** The input box gets the text back, merged before anything typed meanwhile; the photo too. */
  private _restoreLegacyDraft(text: string, photo: string | null = null): void {
    const input = restoreSentDraft(this.state.input, text);
    const attached = this.state.photo ?? photo;
    this.patch({ input, photo: attached });
    this.draft.setText(input);
    this.draft.setPhoto(attached);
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
    this.draft.clear();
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
    this.ports.jumpToEnd();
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
    this.noteTurn();
    this.askCounter += 1;
    const turn = this.askCounter;
    const item = this.startLine(text, photo);
    const remembered = rememberPattern.exec(text);
    if (remembered) {
      this._lock(true);
      const reply = await this._request(text, false, null, false);
      if (!this.ports.isMounted()) return;
      if (reply === CRISIS_REPLY) {
        this._dropCrisis(item);
        return;
      }
      const thing = typeof reply?.meta.thing === 'string' ? reply.meta.thing : (remembered[1] ?? '');
      const confirm = this.solo ? chatCopy.keptSolo : this.fillText(chatCopy.keptPair);
      this.add([new KeptItem(this.ids, thing), new PlainItem(this.ids, confirm)]);
      this.saveSummary();
      this._unlock();
      return;
    }

    this._lock(true);
    this.say(this.fillText(this.solo ? chatCopy.runSolo : chatCopy.runPair));
    const running = this.run(this.solo ? 'me' : 'ta');
    const reply = await this._request(text, hasIntent, intent, photo !== null);
    await running;
    if (!this.ports.isMounted()) return;
    if (reply === CRISIS_REPLY) {
      this._dropCrisis(item);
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
      this.saveSummary();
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
    if (!this.ports.isMounted() || this.askCounter !== turn) return;
    await this.run(this.restSpot());
    if (!this.ports.isMounted() || this.askCounter !== turn) return;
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
    if (this.solo && !this.othersTouched) return this.container.read(seedDemoProvider) ? 'unconfirmed' : 'online';
    return 'othersData';
  }

  private async _askOnline(text: string, photo: string | null = null): Promise<void> {
    const gate = this.gate();
    if (gate !== 'online') {
      this._restoreLegacyDraft(text, photo);
      this.patch({ notice: chatOnlineGateNotice[gate] });
      return;
    }
    this.noteTurn();
    const ai = this.ai;
    const flow = this.flow;
    const look = ChatLook.of(flow);
    const history = this.history;
    const item = this.startLine(text, photo);
    this.patch({ notice: null });
    this._lock(true);
    const request = new ChatRequest({
      channel: 'partner',
      message: text,
      history,
      context: this.context(look, photo !== null, false),
      online: true,
    });
    let reply: ChatReply;
    try {
      reply = await ai.chat(request);
    } catch (e) {
      const mounted = this.ports.isMounted();
      if (e instanceof AiException && e.code === 'CRISIS') {
        if (!mounted) {
          this.removeUserItem(item);
          this.container.read(crisisAlertsProvider).raise(e.support);
          return;
        }
        this.ports.showCrisisSheet(e.support);
        this._dropCrisis(item);
        return;
      }
      this.removeUserItem(item);
      if (!mounted) {
        const d = this.draft.state;
        this.draft.setText(restoreSentDraft(d.text, text));
        if (d.photoPath === null) this.draft.setPhoto(photo);
        return;
      }
      this._restoreLegacyDraft(text, photo);
      this.patch({ notice: chatFailureText(e instanceof AiException ? e : { code: '' }) });
      this.say(this.idleCaption());
      this._unlock();
      return;
    }
    const answer = new PlainItem(this.ids, reply.reply);
    if (!this.ports.isMounted()) {
      this.patch({ items: [...this.state.items, answer] });
      this.saveSummary();
      return;
    }
    this.add([answer]);
    this.say(this.idleCaption());
    this.saveSummary();
    this._unlock();
  }

  private context(look: ChatLook, hasPhoto: boolean, demo: boolean): JsonMap {
    return chatRequestContext(this.flow, look, hasPhoto, demo);
  }

  /** The request to a local client; none when it failed, the crisis mark after a crisis answer. */
  private async _request(
    text: string,
    hasIntent: boolean,
    intent: string | null,
    hasPhoto: boolean,
  ): Promise<ChatReply | typeof CRISIS_REPLY | null> {
    const context = this.context(ChatLook.of(this.flow), hasPhoto, this.container.read(seedDemoProvider));
    if (hasIntent) context.intent = intent;
    try {
      return await this.ai.chat(new ChatRequest({ channel: 'partner', message: text, history: this.history, context }));
    } catch (e) {
      if (e instanceof AiException && e.code === 'CRISIS') {
        if (this.ports.isMounted()) this.ports.showCrisisSheet(e.support);
        return CRISIS_REPLY;
      }
      return null;
    }
  }

  /** Hands an unknown question to the partner; it waits on the lane until answered. */
  async sendToOther(item: UnknownItem): Promise<void> {
    if (this.state.busy) return;
    item.markSent();
    this._lock(true);
    this.say(this.fillText(chatCopy.goneToOther));
    const wait = new WaitItem(this.ids, item.q);
    this.patch({ waits: [...this.state.waits, wait], items: [...this.state.items, wait] });
    this.ports.jumpToEnd();
    await this.run('ta');
    if (!this.ports.isMounted()) return;
    this.lane()?.sit();
    this.lane()?.lookAround();
    this.say(this.idleCaption());
    this._unlock();
  }

  private _dropCrisis(item: MeSayItem): void {
    this.removeUserItem(item);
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
