// One talk page's state: the list of items on screen, the phase, the input, the talk machine and the
// sends to the service. A send in flight is known by its number, so the reply of a stopped send is
// dropped whenever it comes (a crisis reply always counts). Saves of the talk record go one after the
// other, each with the record as it was when asked for; nothing is saved before a turn was applied.
import type { AppCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { AiException, type TriumCard, type TriumTurn } from '@/core/ai/types';
import { type BodyTrigger, bodyWhyText } from '@/core/body-signal/body-trigger';
import type { Who } from '@/core/flow/flow-state';
import { errorTypeName, logger } from '@/core/log/log';
import type { DayRecord } from '@/core/repo/day-record';
import { RecordHow } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { TalkSession } from '@/core/repo/talk-session';
import { serialQueue } from '@/core/store/serial-queue';
import { TalkMachine } from '@/core/talk/talk-machine';
import { ringDayKey } from '@/core/time/ring-day';
import { cutWithin } from '@/text/graphemes';
import type { TalkItem, TalkItemInit } from './talk-items';
import type { TalkChoice, TalkPageDeps, TalkPageQuery, TalkPageView, TalkPhase } from './talk-page-types';

const log = logger('ring');

const THING_MAX = 500;
/**
 * Counted in code points, and applied when a cue is added to the input.
 */
const ANSWER_MAX = 200;
const ID_MICROS_PER_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Methods change the private fields first and then call emit, which publishes them as one new
 * view; until then readers see the old one. The usual path is waiting, pick, waiting during a
 * send, answer, and so on until action and done. Crisis and closed take no more input.
 */
export class TalkPageState {
  /**
   * Replaced on each change and never altered in place, so a view handed out earlier keeps its own
   * list.
   */
  private _items: TalkItem[] = [];
  private _phase: TalkPhase = 'waiting';
  private _busy = false;
  private _choices: TalkChoice[] = [];
  private _input = '';
  /**
   * Null until a thing was chosen, after a stopped first send, and during a quick practice.
   */
  private _machine: TalkMachine | null = null;
  private _trigger: BodyTrigger | null = null;
  /**
   * Becomes true with the first reply of the current talk and is reset by the next one. A crisis
   * saves the record only when this is set.
   */
  private _applied = false;
  private _sendCount = 0;
  private readonly _stopped = new Set<number>();
  /**
   * The bubble a stop should take away, or null when the send added none, as in a retry.
   */
  private _pendingItem: number | null = null;
  private _pendingText: string | null = null;
  private _phaseBefore: TalkPhase | null = null;
  private _footOnHold = false;
  /**
   * Kept after a failure, unlike the other pending fields, so that retry can send it again. Null
   * stands for the thing itself.
   */
  private _pendingAnswer: string | null = null;
  private readonly _saves = serialQueue();
  private _talkCounter = 0;
  /** Off screen: nothing started before lands, and nothing is shown. */
  private _paused = false;
  /** The opening has begun (or ended); a pause before it ended lets the next resume open again. */
  private _opening = false;
  /**
   * The same object is handed out between two emits, so a subscriber can tell a change by
   * reference.
   */
  private _view: TalkPageView;
  private readonly listeners = new Set<() => void>();

  /** Set by the screen: scroll to the end after the next frame, and focus the input. */
  toEnd: () => void = () => {};
  focusInput: () => void = () => {};

  constructor(
    private readonly deps: TalkPageDeps,
    private readonly query: TalkPageQuery,
  ) {
    this._view = this.snapshot();
  }

  get view(): TalkPageView {
    return this._view;
  }
  get machine(): TalkMachine | null {
    return this._machine;
  }
  /** Leaving would drop a talk in progress. */
  get midway(): boolean {
    // The machine is checked too, because the waiting phase also covers the opening, when there is
    // no talk to lose yet.
    return this._machine !== null && ['waiting', 'answer', 'retryOnly', 'action'].includes(this._phase);
  }
  /** The saves asked for so far, settled. */
  get saves(): Promise<void> {
    return this._saves.idle();
  }

  /**
   * An arrow property, so it can be passed on as a bare function and still find this object.
   */
  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  /**
   * The page has gone off screen: nothing it started lands, and a reply on its way is dropped. The
   * screen's subscription is its own to drop: a remount (development's double effects) subscribes again.
   */
  pause(): void {
    this._paused = true;
  }

  /** The page is (again) on screen: the same state opens, takes input and sends. */
  resume(): void {
    this._paused = false;
  }

  stage(beat: string): string | null {
    const given = this._machine?.stageOf(beat);
    if (given) return given;
    const stages = this.deps.copy.talk.stages as Readonly<Record<string, string>>;
    // Only the table's own keys count. A beat named like an inherited member, such as "toString",
    // gives null and not a function.
    return Object.hasOwn(stages, beat) ? (stages[beat] ?? null) : null;
  }

  setInput(text: string): void {
    this._input = text;
    this.emit();
  }

  // ---- opening ---------------------------------------------------------------------------------

  /** Opens the page once; a call while it opens, or after it opened, does nothing. */
  async load(): Promise<void> {
    if (this._opening || this._paused) return;
    // Set before the first await, so a second call made in the same moment already sees it.
    this._opening = true;
    try {
      await this.loadInner();
    } catch (e) {
      // The page never hangs on its head: it opens to the pick phase with nothing to choose.
      log('聊聊没打开：', e);
      if (this._paused) return;
      this._choices = [];
      this.enterPick();
    } finally {
      // Cut short by a pause: the page is still in its waiting phase with nothing on screen.
      if (this._phase === 'waiting' && this._machine === null && this._items.length === 0) this._opening = false;
    }
  }

  private async loadInner(): Promise<void> {
    const { deps, query } = this;
    // Awaited first, since a route record starts its talk further down and reads the mood line
    // right then, without waiting.
    await deps.loadMood();
    const trigger = query.trigger && (await deps.knows(query.trigger)) ? query.trigger : null;
    // Checked again after each wait, because a pause may have come meanwhile and nothing may be
    // started after it.
    if (this._paused) return;
    this._trigger = trigger;
    const flow = deps.flow();
    const days = await deps.repo().allDays();
    if (this._paused) return;
    const today = ringDayKey(deps.now());
    const find = (list: readonly PaintDay[], key: string) => list.find((d) => !d.blank && d.key === key);
    let routeDay = query.day ? find(days, query.day) : undefined;
    let todayDay = find(days, today);
    // The roll is read only when a needed day was not among the stored ones. Today is then taken
    // by its flag, not by its key.
    if ((query.day && !routeDay) || !todayDay) {
      const roll = await deps.repo().roll();
      if (this._paused) return;
      if (query.day && !routeDay) routeDay = find(roll, query.day);
      todayDay ??= roll.find((d) => d.today && !d.blank);
    }
    const record = routeDay?.records.find((r) => r.id === query.record);
    const thing = record ? flow.swap(record.title).trim() : '';
    // A missing record or a title that is blank after the swap falls through to the pick phase.
    if (routeDay && record && thing !== '') {
      this.startThing(thing, this.sourceOf(routeDay, record), photoOf(record), routeDay, record);
      return;
    }
    const viewer: Who = flow.mode === 'pair' ? flow.viewer : 'me';
    this._choices = (todayDay?.records ?? [])
      .filter((r) => r.who === viewer && r.title.trim() !== '')
      .map((record) => ({ day: todayDay as PaintDay, record }));
    this.enterPick();
  }

  private enterPick(): void {
    const copy = this.deps.copy.talk;
    if (this._trigger?.liveAt(this.deps.now())) this.add({ kind: 'why', text: bodyWhyText(this._trigger) });
    this.add({
      kind: 'guide',
      text: '',
      lead: this._choices.length > 0 ? copy.leadWithRecords : copy.leadNoRecords,
      stage: '',
    });
    this._phase = 'pick';
    this.emit();
  }

  /**
   * The hour wraps at 24, so a time past midnight prints as a clock time: 1505 minutes give hour
   * 25, then 01, and minute 5, so 01:05. A ring record is labelled as text when body data is not
   * available.
   */
  sourceOf(day: PaintDay, record: DayRecord): string {
    const hour = Math.floor(record.t / 60) % 24;
    const minute = record.t % 60;
    const how = record.how === 'ring' && !this.deps.bodyAvailable() ? 'text' : record.how;
    return `${day.date} ${two(hour)}:${two(minute)} · ${RecordHow.labelOf(how)}`;
  }

  // ---- choosing the thing ----------------------------------------------------------------------

  pick(choice: TalkChoice): void {
    // Guards against a tap that arrives after another choice has already started a talk.
    if (this._phase !== 'pick' || this._busy) return;
    this._input = '';
    const thing = this.deps.flow().swap(choice.record.title);
    this.startThing(thing, this.sourceOf(choice.day, choice.record), photoOf(choice.record), choice.day, choice.record);
  }

  /**
   * The phase decides what the text is: a thing in pick, an answer in answer. An option leaves
   * whatever is typed in the input alone; only text taken from the input clears it.
   */
  submit(option?: string): void {
    if (this._busy || (this._phase !== 'pick' && this._phase !== 'answer')) return;
    const fromInput = option === undefined;
    const text = (fromInput ? this._input : option).trim();
    if (text === '') return;
    if (fromInput) this._input = '';
    if (this._phase === 'pick') this.startThing(text, this.deps.copy.talk.justWritten, null, null, null);
    else void this.send(text);
  }

  startThing(text: string, source: string, photo: string | null, day: PaintDay | null, record: DayRecord | null): void {
    const thing = cutWithin(text.trim(), THING_MAX, 'codePoint');
    if (thing === '') return;
    // Checked before the session is built, so crisis wording neither reaches the service nor makes
    // a record.
    if (CrisisGuard.hitsText(thing)) {
      this.enterCrisis(null);
      return;
    }
    const now = this.deps.now();
    this._talkCounter += 1;
    // The id is milliseconds × 1000 plus the counter: the first two talks of one millisecond T get
    // T × 1000 + 1 and T × 1000 + 2. The result is near 1.8 × 10^15, still below the largest exact
    // integer of a number.
    const session = new TalkSession({
      // Microseconds of the start, with a counter so two talks started in one millisecond differ.
      id: `talk-${now.getTime() * ID_MICROS_PER_MS + this._talkCounter}`,
      date: ringDayKey(now),
      thing,
      dayKey: day?.dayKey ?? undefined,
      recordId: record?.id,
      from: this.query.from === 'book' ? 'book' : 'today',
      createdAt: now,
    });
    // The memories are looked up once here and stay the same for the whole talk. The clock goes in
    // as a function, so the machine reads the current time when it needs it.
    this._machine = new TalkMachine(session, () => this.deps.now(), this.remembered(thing, now), this._trigger);
    this._applied = false;
    // Added before the send, which looks for the newest thing in the list to know what a stop
    // should remove.
    this.add({ kind: 'thing', thing, source, photo });
    void this.send(null);
  }

  /**
   * Mood first, then the recalled items, on separate lines. An empty part is left out together
   * with its line break.
   */
  remembered(thing: string, now: Date): string {
    const mood = this.deps.takeMoodLine(now);
    const items = this.deps.recall(thing, now);
    const memory = items.length > 0 ? fill(this.deps.copy.muse.talkRecalled, { items: items.join('；') }) : '';
    return [mood, memory].filter((t) => t !== '').join('\n');
  }

  // ---- sending ---------------------------------------------------------------------------------

  async send(answer: string | null, retry = false): Promise<void> {
    // Held locally: a stop can clear the field, or a new talk replace it, while this send still
    // waits for its reply.
    const m = this._machine;
    if (!m || m.inAction || this._busy) return;
    if (CrisisGuard.hitsText(answer ?? m.session.thing)) {
      this.enterCrisis(null);
      return;
    }
    this._sendCount += 1;
    // The counter moves on with later sends, so each send keeps its own number to look itself up
    // among the stopped ones.
    const n = this._sendCount;
    // Read before the phase turns to waiting further down; a stop uses it to find the way back.
    this._phaseBefore = this._phase;
    this._pendingText = answer ?? m.session.thing;
    this._pendingAnswer = answer;
    this._busy = true;
    this._footOnHold = this._phase === 'pick' || this._phase === 'answer';
    this._items = this._items.filter((i) => i.kind !== 'note');
    if (answer === null || retry) {
      const lastThing = [...this._items].reverse().find((i) => i.kind === 'thing');
      // Only a first send from the pick phase owns the thing's bubble. A retry, or a talk opened
      // from the route, leaves it null, and a stop then keeps the bubble.
      this._pendingItem = this._phase === 'pick' && lastThing ? lastThing.id : null;
    } else {
      this._pendingItem = this.add({ kind: 'me', text: answer });
    }
    this.add({ kind: 'typing' });
    this._phase = 'waiting';
    this.emit();
    this.toEnd();

    let turn: TriumTurn;
    try {
      turn = await this.deps.ai().turnTrium(m.request(answer));
    } catch (e) {
      // Tested before the stopped check, so a crisis reply counts even when its send was given up.
      if (e instanceof AiException && e.code === 'CRISIS') {
        this.clearPending();
        if (!this._paused) this.enterCrisis(e.support);
        return;
      }
      // Returns before clearing anything: the stop has already done that, and the pending fields
      // may now belong to a newer send.
      if (this._stopped.has(n)) return;
      this.clearPending();
      if (!(e instanceof AiException)) {
        // The request, the history and the thing stay out of the log: only the failure itself.
        log('Trium 这一轮没接上：', e);
      }
      if (this._paused) return;
      // An error of another type is wrapped as UNKNOWN, which gets the general note with a retry.
      this.fail(m, e instanceof AiException ? e : new AiException('UNKNOWN', ''));
      return;
    }
    if (this._stopped.has(n)) return;
    this.clearPending();
    if (this._paused) return;
    // Must come before the save and the display, since both read the machine as it is after this
    // turn: its session, and whether it has reached the action.
    m.apply(turn, answer);
    this._applied = true;
    this._pendingAnswer = null;
    this.save();
    this.showReply(m, turn);
    this.emit();
    this.toEnd();
  }

  /**
   * Leaves the pending answer alone on purpose of the retry: a failed send clears these fields
   * first and is sent again from that answer.
   */
  private clearPending(): void {
    this._busy = false;
    this._pendingItem = null;
    this._pendingText = null;
    this._phaseBefore = null;
    this._footOnHold = false;
  }

  private showReply(m: TalkMachine, turn: TriumTurn): void {
    // The typing mark goes and the older beat cards close, so only a card added below can be open.
    this._items = this._items
      .filter((i) => i.kind !== 'typing')
      .map((i) => (i.kind === 'beat' ? { ...i, answered: true } : i));
    const reply = turn.reply ?? '';
    if (m.inAction) {
      if (reply !== '') this.add({ kind: 'guide', text: reply, lead: '', stage: this.stage(turn.beat) ?? '' });
      if (turn.bridge !== '')
        this.add({ kind: 'guide', text: turn.bridge, lead: '', stage: this.stage('Trium') ?? '' });
      // Only the first card is used. Without one the talk ends here in its stopped form.
      const card = turn.cards[0];
      if (card) {
        this.add({ kind: 'card', card, stage: this.stage('Trium') ?? '' });
        this._phase = 'action';
      } else {
        this.add({ kind: 'done', done: false });
        this._phase = 'done';
      }
      return;
    }
    // The reply to the thing is labelled with the beat it leads to, so a turn from "thing" to "1M"
    // shows the stage of 1M. Later replies carry their own beat.
    const label = this.stage(turn.beat === 'thing' ? turn.nextBeat : turn.beat) ?? '';
    if (reply !== '') this.add({ kind: 'guide', text: reply, lead: '', stage: label });
    if (turn.ask !== '') {
      this.add({
        kind: 'beat',
        beat: turn.nextBeat,
        stage: this.stage(turn.nextBeat) ?? turn.nextBeat,
        ask: turn.ask,
        options: turn.options,
        guideCard: turn.card,
        thing: m.session.thing,
        answered: false,
      });
    }
    this._phase = 'answer';
  }

  stop(): void {
    if (!this._busy) return;
    // Only one send runs at a time, so the counter is the number of the one in flight.
    this._stopped.add(this._sendCount);
    const began = this._phaseBefore;
    const pendingItem = this._pendingItem;
    const text = this._pendingText;
    // The three values above are copied first because this call wipes them.
    this.clearPending();
    this._pendingAnswer = null;
    this._items = this._items.filter((i) => i.kind !== 'typing' && i.id !== pendingItem);
    // The talk had no reply yet, so it is forgotten, and the next text begins a new one with its
    // own id.
    if (began === 'pick') this._machine = null;
    this._phase = began === 'pick' ? 'pick' : 'answer';
    // Text typed while waiting wins; the stopped text comes back only into an empty input.
    if (this._input === '' && text) this._input = text;
    this.emit();
  }

  fail(m: TalkMachine, error: AiException): void {
    if (error.code === 'CRISIS') {
      this.enterCrisis(error.support);
      return;
    }
    const copy = this.deps.copy.talk;
    this._items = this._items.filter((i) => i.kind !== 'typing');
    if (error.code === 'CHAT_DAILY_LIMIT') {
      this.add({ kind: 'note', text: copy.failDailyLimit, retry: false });
      this._phase = 'closed';
    } else {
      // The machine learns of this code alone, as it may carry the number of the next attempt.
      // After other failures a retry repeats the same one.
      if (error.code === 'CHAT_FAILED') m.failed(error);
      this.add({ kind: 'note', text: failText(copy, error.code), retry: true });
      // Before the first reply there is no question to answer, so only the retry is offered. Later
      // the input opens again beside it.
      this._phase = m.beat === 'thing' ? 'retryOnly' : 'answer';
    }
    this.emit();
    this.toEnd();
  }

  retry(): void {
    // The note on screen is the permission to retry. A new send or a crisis removes it, so a late
    // second tap does nothing.
    if (this._busy || !this._items.some((i) => i.kind === 'note' && i.retry)) return;
    void this.send(this._pendingAnswer, true);
  }

  enterCrisis(support: CrisisSupport | null): void {
    const m = this._machine;
    if (m) m.crisis();
    this._pendingAnswer = null;
    this._items = this._items.filter((i) => i.kind !== 'typing' && i.kind !== 'note');
    this.add({ kind: 'crisis', support });
    this._phase = 'crisis';
    // With a talk under way the record is saved after the machine was told, but only when a turn
    // had been applied before.
    if (m && this._applied) this.save();
    this.emit();
    this.toEnd();
  }

  cardFinished(done: boolean): void {
    const m = this._machine;
    if (m) {
      // Told before the save, because save reads the session at that moment.
      m.cardFinished(done);
      this.save();
    }
    this.add({ kind: 'done', done });
    this._phase = 'done';
    this.emit();
    this.toEnd();
  }

  startQuickPractice(card: TriumCard): void {
    // Leaves the machine null, so this practice has no session to save and can be left without
    // being asked.
    if (this._phase !== 'pick' || this._busy) return;
    this._input = '';
    this.add({ kind: 'me', text: fill(this.deps.copy.talk.quickMe, { name: card.name }) });
    this.add({ kind: 'card', card, stage: this.stage('Trium') ?? '' });
    this._phase = 'action';
    this.emit();
    this.toEnd();
  }

  prefillCue(cue: string): void {
    if (this._phase !== 'answer' || this._busy) return;
    const t = this._input.trim();
    // A cue that is already part of the text is not added again: "有点紧" and "胸口发紧" become
    // "有点紧，胸口发紧", and the same cue once more changes nothing.
    const next = t === '' ? cue : t.includes(cue) ? t : `${t}，${cue}`;
    this._input = cutWithin(next, ANSWER_MAX, 'codePoint');
    this.emit();
    this.focusInput();
  }

  save(): void {
    const m = this._machine;
    if (!m) return;
    // Taken now and not when the queue gets to it, so a later talk on this page cannot take its
    // place.
    const record = m.session;
    const repo = this.deps.repo();
    // A failed save is printed, by its error's type only, and the next one still runs after it.
    void this._saves.run(() => repo.saveTalk(record)).catch((e: unknown) => log(`这次对话没存上：${errorTypeName(e)}`));
  }

  // ---- internals -------------------------------------------------------------------------------

  private add(init: TalkItemInit): number {
    // Does not emit; the caller does so once its other changes are made, so several items can
    // appear in one update. The id lets a send name its own bubble later.
    const id = this.deps.ids.next();
    this._items = [...this._items, { ...init, id } as TalkItem];
    return id;
  }

  private snapshot(): TalkPageView {
    return {
      items: this._items,
      phase: this._phase,
      busy: this._busy,
      choices: this._choices,
      input: this._input,
      footOnHold: this._footOnHold,
      beat: this._machine?.beat ?? 'thing',
      saved: this._machine !== null && this._applied,
      hasMachine: this._machine !== null,
    };
  }

  private emit(): void {
    // While paused the fields may still change, but the view stays as it was and no listener is
    // called.
    if (this._paused) return;
    this._view = this.snapshot();
    // Walks a copy, so a listener may subscribe or unsubscribe during the call without changing
    // this round.
    for (const cb of [...this.listeners]) cb();
  }
}

function photoOf(record: DayRecord): string | null {
  // A missing or empty path gives null, so no bare "file:" address is made.
  return record.photoPath ? `file:${record.photoPath}` : null;
}

function failText(copy: AppCopy['talk'], code: string): string {
  switch (code) {
    case 'CHAT_FAILED':
      return copy.failTurn;
    case 'OFFLINE':
      return copy.failOffline;
    case 'TIMEOUT':
      return copy.failTimeout;
    case 'CORVEL_DISABLED':
      return copy.failDisabled;
    // Takes UNKNOWN and any code not named above. The daily limit does not get here, as fail
    // handles it first.
    default:
      return copy.failOther;
  }
}
