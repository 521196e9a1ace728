// One night page's state: the step shown, tonight's choices, the seal count of the beat row and the
// chain of saves into tonight's entry. Each save reads the entry afresh, so the updates of successive
// steps compose in the order they were asked for. The partner's wish comes from a peer this phone
// cannot vouch for: it is cut to the wish's length and crisis-checked before it is shown or kept, and
// never printed.
import { nightCopy } from '@/copy/records/night-copy';
import { logger } from '@/core/log/log';
import { type NightCard, NightDemo } from '@/core/night/night-demo';
import type { PartnerLink } from '@/core/partner/partner-link';
import { NightEntry, type NightEntryChanges } from '@/core/repo/night-entry';
import type { RingRepository } from '@/core/repo/ring-repository';
import { serialQueue } from '@/core/store/serial-queue';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import { takeGraphemes } from '@/text/graphemes';
import { NightStep, type NightStepInfo, type NightTextController, nightTextController } from './parts/night-scene';

const log = logger('ring');

/** The night text the wishes are exchanged under. */
const nightWantKey = '10.10';
const autoRevealMs = 1600;
const wantMax = 30;
const ringLine = nightCopy.ringLine;

export interface NightQuery {
  readonly step: string | null;
  readonly remote: boolean;
  readonly card: string | null;
  readonly day: string | null;
  /** Present only when the route carried the key. */
  readonly sync: string | null;
}

export interface NightPageDeps {
  now(): Date;
  repo(): RingRepository;
  link(): PartnerLink;
  /** The edition has the demo menu: the wait step then waits for its button. */
  readonly demo: boolean;
  /** Checks my own typed text; a hit has opened the crisis sheet. */
  crisisHit(texts: readonly string[]): boolean;
  /** Checks a text from elsewhere, without opening anything. */
  flagged(text: string): boolean;
}

export class NightPageState {
  step: NightStepInfo;
  remote: boolean;
  private _card: NightCard | null = null;
  cardFixed = false;
  myWant: string = nightCopy.defaultWants[0]!;
  taWant: string = nightCopy.defaultWants[1]!;
  ringOn = true;
  doneTonight: boolean;
  day = 3;
  sync: boolean | undefined = undefined;
  readonly nightKey: DayKey;
  stamped: number;
  stampFrom: number;
  entered = false;
  moved = false;
  settled = false;
  private albumFrom: NightStepInfo | null = null;
  private albumStamped = 0;
  readonly wantController: NightTextController = nightTextController();
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly saving = serialQueue();
  /** False while the page is stopped; a stop also turns `run`, so work begun before it is dropped. */
  private live = true;
  private run = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: NightPageDeps,
    private readonly query: NightQuery,
  ) {
    this.step = NightStep.of(query.step);
    this.remote = query.remote;
    const fixed = NightDemo.byId(query.card);
    if (fixed) {
      this._card = fixed;
      this.cardFixed = true;
      if (fixed.id.startsWith('r')) this.remote = true;
    }
    if (query.day !== null && /^[+-]?\d+$/.test(query.day.trim())) {
      this.day = Math.min(10, Math.max(1, Number.parseInt(query.day, 10)));
    }
    if (query.sync !== null) this.sync = query.sync === '1';
    this.nightKey = ringDayKey(deps.now());
    this.doneTonight = this.step === NightStep.done;
    this.stamped = this.step.stamps;
    this.stampFrom = this.stamped;
  }

  get card(): NightCard {
    this._card ??= NightDemo.fresh(this.remote)[0]!;
    return this._card;
  }

  get saves(): Promise<void> {
    return this.saving.idle();
  }

  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  get snapshot(): number {
    return this.version;
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** After the page's first frame. */
  enter(): void {
    if (!this.live) return;
    this.entered = true;
    this.changed();
    if (this.step === NightStep.wait) this.autoReveal();
  }

  /**
   * The page's effect starts and stops its state: a stop drops the reveal timer and any load or answer
   * still on its way, and a start picks up where the state stood (the wait step waits again).
   */
  start(): void {
    if (this.live) return;
    this.live = true;
    if (this.entered && this.step === NightStep.wait) this.autoReveal();
  }

  stop(): void {
    this.live = false;
    this.run++;
    this.cancelReveal();
  }

  /** A wish from the partner link as it may be shown: cut to length, or null when blank or flagged. */
  private peerWish(text: string): string | null {
    const cut = takeGraphemes(text, wantMax);
    if (cut.trim() === '' || this.deps.flagged(cut)) return null;
    return cut;
  }

  async load(): Promise<void> {
    const run = this.run;
    let wish: string;
    let entry: NightEntry | undefined;
    try {
      [wish, entry] = await Promise.all([
        this.deps.link().partnerWant(nightWantKey),
        this.deps.repo().night(this.nightKey),
      ]);
    } catch (e) {
      log('今晚的进度没读出来：', e);
      return;
    }
    if (!this.live || run !== this.run) return;
    const peer = this.peerWish(wish);
    if (peer !== null) this.taWant = peer;
    if (entry?.doneAt) this.doneTonight = true;
    this.changed();
    if (entry && (this.query.step === null || this.query.step === 'open') && !this.moved) this.restore(entry);
  }

  private restore(entry: NightEntry): void {
    const stored = NightDemo.byId(entry.cardId);
    const seals = entry.seals;
    const step =
      entry.doneAt || seals.has('dong')
        ? NightStep.done
        : seals.has('he')
          ? NightStep.pick
          : seals.has('zhu') || entry.myWant !== undefined
            ? NightStep.wait
            : entry.together !== undefined
              ? NightStep.want
              : null;
    if (step === null) return;
    this.step = step;
    this.stamped = step.stamps;
    this.stampFrom = step.stamps;
    this.settled = true;
    if (step === NightStep.done) this.doneTonight = true;
    if (entry.myWant?.trim()) this.myWant = entry.myWant;
    if (entry.partnerWant?.trim()) this.taWant = entry.partnerWant;
    if (entry.together !== undefined && !this.query.remote && !this.cardFixed) {
      this.remote = !entry.together;
      this._card = NightDemo.fresh(this.remote)[0]!;
    }
    if (stored && !this.cardFixed) this._card = stored;
    this.changed();
    if (step === NightStep.wait) this.autoReveal();
    if (step === NightStep.want && entry.ringNote && this.wantController.text === '') {
      this.wantController.setText(entry.ringNote);
    }
    if (step === NightStep.done && !entry.doneAt) this.save({ cardId: this.card.id, doneAt: this.deps.now() });
  }

  go(step: NightStepInfo): void {
    const back = this.step === NightStep.album && step === this.albumFrom;
    if (step === NightStep.album && this.step !== NightStep.album) {
      this.albumFrom = this.step;
      this.albumStamped = this.stamped;
    }
    const n = back ? Math.max(step.stamps, this.albumStamped) : step.stamps;
    this.moved = true;
    this.stampFrom = back ? n : Math.min(n, this.stamped);
    this.stamped = n;
    this.step = step;
    this.settled = back;
    if (step === NightStep.done) this.doneTonight = true;
    this.changed();
    if (step === NightStep.wait) this.autoReveal();
    else this.cancelReveal();
    if (back) return;
    if (step === NightStep.want) this.save({ together: !this.remote });
    else if (step === NightStep.pick) this.save({ partnerWant: this.taWant }, ['zhu', 'he']);
    else if (step === NightStep.done) this.save({ cardId: this.card.id, doneAt: this.deps.now() });
  }

  /** Back from the album to where it was opened; the opening when it was the first step. */
  backFromAlbum(): void {
    this.go(this.albumFrom ?? NightStep.open);
  }

  pick(card: NightCard): void {
    this._card = card;
    this.save({ cardId: card.id });
  }

  setRemote(value: boolean): void {
    this.remote = value;
    if (!this.cardFixed) this._card = NightDemo.fresh(value)[0]!;
    this.changed();
  }

  noteRing(): void {
    this.ringOn = true;
    this.wantController.setText(ringLine);
    this.save({ ringNote: ringLine });
    this.go(NightStep.want);
  }

  skipRing(): void {
    this.ringOn = false;
    this.changed();
  }

  submitWant(): void {
    const text = this.wantController.text.trim();
    if (text === '') return;
    if (this.deps.crisisHit([text])) return;
    this.myWant = text;
    this.deps
      .link()
      .sendWant(nightWantKey, text)
      .catch((e: unknown) => log('今晚这句没交给 TA：', e));
    this.save({ myWant: text }, ['zhu']);
    this.go(NightStep.wait);
  }

  breathDone(): void {
    if (this.step === NightStep.breath) {
      this.stampFrom = this.stamped;
      this.stamped = 3;
      this.changed();
    }
    this.save({}, ['dong']);
  }

  private autoReveal(): void {
    this.cancelReveal();
    if (this.deps.demo) return;
    const run = this.run;
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      void this.deps
        .link()
        .partnerWant(nightWantKey)
        .then((answer) => {
          if (!this.live || run !== this.run || this.step !== NightStep.wait) return;
          const peer = this.peerWish(answer);
          if (peer === null) return;
          this.taWant = peer;
          this.go(NightStep.reveal);
        })
        .catch((e: unknown) => log('今晚的进度没读出来：', e));
    }, autoRevealMs);
  }

  private cancelReveal(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    this.revealTimer = null;
  }

  private save(changes: NightEntryChanges, seals: readonly string[] = []): void {
    const date = this.nightKey;
    void this.saving
      .run(async () => {
        const repo = this.deps.repo();
        const entry = (await repo.night(date)) ?? new NightEntry({ date });
        const next = new Set(entry.seals);
        for (const s of seals) next.add(s);
        await repo.saveNight(entry.copyWith({ ...changes, seals: next }));
      })
      .catch((e: unknown) => log('今晚的进度没存上：', e));
  }
}
