// The state of one guided talk from the chosen thing to the end of its action card: it builds each
// turn request, folds each reply into its own state and into the saved talk record, and keeps the
// request small however long the talk runs (12 history lines, every text cut to its limit).
import { type AiException, type TriumHistoryEntry, type TriumTurn, TriumTurnRequest } from '@/core/ai/types';
import type { BodyTrigger } from '@/core/body-signal/body-trigger';
import type { TalkSession } from '@/core/repo/talk-session';
import { cutWithin } from '@/text/graphemes';

/** The beats the service names; any other id it sends is carried as it came. */
const TalkBeat = { thing: 'thing', m1: '1M', m2: '2M', trium: 'Trium' } as const;

const TALK_THING_MAX = 500;
const TALK_LINE_MAX = 200;
const TALK_HISTORY_MAX = 12;

export interface TalkLine extends TriumHistoryEntry {
  readonly role: 'user' | 'guide';
}

export class TalkMachine {
  private _session: TalkSession;
  private _beat: string = TalkBeat.thing;
  private _attempt = 0;
  private _heard = '';
  private _history: TalkLine[] = [];
  private readonly _stages = new Map<string, string>();
  private _lastTurn: TriumTurn | null = null;

  constructor(
    session: TalkSession,
    private readonly now: (() => Date) | null,
    remembered: string,
    private readonly trigger: BodyTrigger | null,
  ) {
    this._session = session;
    this._push('user', TalkBeat.thing, remembered);
  }

  get session(): TalkSession {
    return this._session;
  }
  get beat(): string {
    return this._beat;
  }
  get attempt(): number {
    return this._attempt;
  }
  get heard(): string {
    return this._heard;
  }
  get history(): readonly TalkLine[] {
    return this._history;
  }
  get lastTurn(): TriumTurn | null {
    return this._lastTurn;
  }
  /** The stage label the service gave for a beat, if any. */
  stageOf(beat: string): string | undefined {
    return this._stages.get(beat);
  }
  get inAction(): boolean {
    return this._beat === TalkBeat.trium;
  }

  request(answer?: string | null): TriumTurnRequest {
    const atThing = this._beat === TalkBeat.thing;
    return new TriumTurnRequest({
      beat: this._beat,
      thing: cutWithin(this._session.thing, TALK_THING_MAX, 'codePoint'),
      answer: atThing || answer == null ? null : cutWithin(answer, TALK_LINE_MAX, 'codePoint'),
      heard: this._heard === '' ? null : this._heard,
      attempt: this._attempt,
      history: Object.freeze(this._history.slice()),
      trigger: this._liveTrigger(),
    });
  }

  apply(turn: TriumTurn, answer?: string | null): void {
    const old = this._beat;
    this._push('user', old, old === TalkBeat.thing ? this._session.thing : (answer ?? ''));
    this._push('guide', old, turn.reply ? `${turn.reply} ${turn.ask}` : turn.ask);
    if (turn.heard !== '') this._heard = turn.heard;
    if (turn.stage !== '') this._stages.set(turn.nextBeat, turn.stage);
    this._lastTurn = turn;
    if (turn.nextBeat !== '') this._beat = turn.nextBeat;
    this._attempt = turn.attempt;

    const s = this._session;
    const answered = old !== TalkBeat.thing && answer != null;
    const reachedCard = this._beat === TalkBeat.trium && turn.cards.length > 0;
    this._session = s.copyWith({
      answers: answered ? { ...s.answers, [old]: cutWithin(answer, TALK_LINE_MAX, 'codePoint') } : s.answers,
      heard: this._heard,
      reached: this._beat,
      cardId: reachedCard ? turn.cards[0]?.id : s.cardId,
    });
  }

  /** Only the service's attempt counter survives a failed turn. */
  failed(error: AiException): void {
    const attempt = error.body.attempt;
    if (typeof attempt === 'number' && Number.isFinite(attempt)) this._attempt = Math.trunc(attempt);
  }

  crisis(): TalkSession {
    this._session = this._session.copyWith({ crisis: true });
    return this._session;
  }

  cardFinished(done: boolean): TalkSession {
    this._session = this._session.copyWith({ cardDone: done });
    return this._session;
  }

  private _liveTrigger(): BodyTrigger | null {
    if (!this.trigger) return null;
    if (this.now && !this.trigger.liveAt(this.now())) return null;
    return this.trigger;
  }

  private _push(role: TalkLine['role'], beat: string, text: string): void {
    const t = text.trim();
    if (t === '') return;
    this._history.push({ beat, role, text: cutWithin(t, TALK_LINE_MAX, 'codePoint') });
    if (this._history.length > TALK_HISTORY_MAX) this._history.splice(0, this._history.length - TALK_HISTORY_MAX);
  }
}
