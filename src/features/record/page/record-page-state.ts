// The record page's state: the turns on screen, the one pending reply, the attached photo, the input
// and the saves. Turns are never written anywhere unless the user saves one; the page-wide draft
// keeps only the unsent text and photo. Work that finishes after the page has gone (the roll, the
// write, the photo pick) changes nothing on it.
import type { RecordCopy } from '@/copy';
import { PaintStyles } from '@/core/flow/catalogs';
import type { Who } from '@/core/flow/flow-state';
import type { TakenPhoto } from '@/core/paint/today-photos';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import type { RingRepository } from '@/core/repo/ring-repository';
import { Routes } from '@/core/routes/routes';
import { dateOfKey, minuteOfRingDay, ringDayKey, shortDateOf } from '@/core/time/ring-day';
import { cutText } from '@/core/today/today-kit';
import { RecordChatItem } from './record-chat-item';

export type LeaveChoice = 'save_last' | 'leave';

/** What the page needs from the rest of the app, read when it is asked for. */
export interface RecordPageDeps {
  readonly copy: RecordCopy;
  /** The paint job's title of a new photo. */
  readonly photoTitle: string;
  readonly demoError: boolean;
  now(): Date;
  /** Microseconds since the epoch of a moment, strictly increasing within a run. */
  micros(at: Date): number;
  /** True when the text shows crisis wording; the guard has then opened its sheet. */
  guardCrisis(text: string): boolean;
  replyDelayMs(): number;
  reply(hasPhoto: boolean, text: string, turn: number): string;
  readonly draft: {
    read(): { readonly text: string; readonly photoPath: string | null };
    setText(text: string): void;
    setPhoto(path: string | null): void;
    clear(): void;
  };
  repo(): RingRepository;
  author(): Who;
  styleId(): string;
  paintPossible(): boolean;
  paint(day: PaintDay, record: DayRecord, save: boolean): void;
  demoSeeded(): boolean;
  takePhoto(camera: boolean): Promise<TakenPhoto>;
  haptic(kind: 'light' | 'success'): void;
  toast(text: string): void;
  askLeave(): Promise<LeaveChoice | undefined>;
  /** Goes back without asking again. */
  leave(): void;
  push(location: string): void;
  go(location: string): void;
}

export interface RecordPageView {
  readonly items: readonly RecordChatItem[];
  readonly photoPath: string | null;
  readonly attachOpen: boolean;
  readonly inlineError: string | null;
  readonly waiting: boolean;
  readonly savedCount: number;
  readonly hasUnsaved: boolean;
}

interface PendingTurn {
  readonly id: string;
  readonly photoPath: string | null;
  readonly typed: string;
}

export class RecordPageState {
  private _items: RecordChatItem[] = [];
  private _photoPath: string | null = null;
  private _attachOpen = false;
  private _inlineError: string | null = null;
  private _waiting = false;
  private _seq = 0;
  private _replyTimer: ReturnType<typeof setTimeout> | null = null;
  private _pendingTurn: PendingTurn | null = null;
  private _input = '';
  private readonly _saving = new Set<string>();
  private _disposed = false;
  private _view: RecordPageView;
  private readonly listeners = new Set<() => void>();
  private readonly inputListeners = new Set<() => void>();

  /** Set by the screen: scroll to the end after the next frame, focus the input, put its cursor at the end. */
  scrollToEnd: () => void = () => {};
  focusInput: () => void = () => {};
  cursorToEnd: () => void = () => {};

  constructor(private readonly deps: RecordPageDeps) {
    const copy = deps.copy;
    if (deps.demoError) {
      const now = deps.now();
      this._items = [
        new RecordChatItem({
          id: 'demo-err-1',
          text: copy.demoText,
          createdAt: now,
          isSavedRecord: true,
          savedRecordId: 'demo-err-rec',
          paintNote: copy.demoNote,
          paintFailed: true,
          piboReply: copy.demoReply,
          piboReplyAt: now,
        }),
      ];
    } else {
      const draft = deps.draft.read();
      if (draft.text !== '') this._input = draft.text;
      this._photoPath = draft.photoPath;
    }
    this._view = this.snapshot();
  }

  // ---- reading ----

  get view(): RecordPageView {
    return this._view;
  }
  get input(): string {
    return this._input;
  }
  /** Whether the send button is enabled. */
  get canSend(): boolean {
    return this._input.trim() !== '' || this._photoPath !== null;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
  /** Changes of the input's text (and of what enables sending), apart from the page's own changes. */
  readonly subscribeInput = (onChange: () => void): (() => void) => {
    this.inputListeners.add(onChange);
    return () => this.inputListeners.delete(onChange);
  };

  // ---- the input ----

  /** The user typed: the draft follows the input. */
  typed(text: string): void {
    if (text === this._input) return;
    this._input = text;
    this.emitInput();
    if (!this._disposed && !this.deps.demoError) this.deps.draft.setText(text);
  }

  fillTopic(text: string): void {
    this.replaceInput(text);
    this.cursorToEnd();
    this.focusInput();
    this.update(() => {
      this._inlineError = null;
    });
  }

  toggleAttach(): void {
    if (this._waiting) return;
    this.update(() => {
      this._attachOpen = !this._attachOpen;
    });
  }

  clearError(): void {
    this.update(() => {
      this._inlineError = null;
    });
  }

  removePhoto(): void {
    this.update(() => {
      this._photoPath = null;
    });
    if (!this.deps.demoError) this.deps.draft.setPhoto(null);
  }

  // ---- sending and stopping ----

  send(): void {
    const typed = this._input.trim();
    const photo = this._photoPath;
    if (typed === '' && photo === null) return;
    const shown = typed === '' ? this.deps.copy.photoOnlyText : typed;
    if (this.deps.guardCrisis(shown)) return;
    const now = this.deps.now();
    const id = `rc-${this.deps.micros(now)}-${this._seq}`;
    this._seq += 1;
    this.cancelTimer();
    const reply = this.deps.reply(photo !== null, shown, this._items.length + 1);
    const delay = this.deps.replyDelayMs();
    const turn = new RecordChatItem({ id, text: shown, createdAt: now, photoPath: photo });
    const clearFoot = () => {
      this._photoPath = null;
      this._attachOpen = false;
      this._inlineError = null;
    };
    this.replaceInput('');
    if (delay > 0) {
      this._pendingTurn = { id, photoPath: photo, typed };
      this.update(() => {
        this._items = [...this._items, turn];
        clearFoot();
        this._waiting = true;
      });
      this._replyTimer = setTimeout(() => this.deliver(id, reply), delay);
    } else {
      this._pendingTurn = null;
      this.update(() => {
        this._items = [...this._items, turn.copyWith({ piboReply: reply, piboReplyAt: now })];
        clearFoot();
        this._waiting = false;
      });
    }
    if (!this.deps.demoError) this.deps.draft.clear();
    this.deps.haptic('light');
    this.scrollToEnd();
  }

  private deliver(id: string, reply: string): void {
    this._replyTimer = null;
    if (this._disposed) return;
    const at = this.deps.now();
    this._pendingTurn = null;
    this.update(() => {
      this._items = this._items.map((t) => (t.id === id ? t.copyWith({ piboReply: reply, piboReplyAt: at }) : t));
      this._waiting = false;
    });
    this.scrollToEnd();
  }

  stop(): void {
    if (!this._waiting) return;
    this.cancelTimer();
    const pending = this._pendingTurn;
    this._pendingTurn = null;
    const giveBackText = pending !== null && pending.typed !== '' && this._input === '';
    if (giveBackText) this.replaceInput(pending.typed);
    this.update(() => {
      this._waiting = false;
      if (pending) this._items = this._items.filter((t) => !(t.id === pending.id && t.piboReply === null));
      if (this._photoPath === null && pending?.photoPath) this._photoPath = pending.photoPath;
    });
    if (giveBackText) this.cursorToEnd();
    if (!this.deps.demoError) {
      this.deps.draft.setText(this._input);
      this.deps.draft.setPhoto(this._photoPath);
    }
  }

  // ---- saving ----

  /** Saves the turn as a record of today; true when it is saved (or already was). */
  async save(turnId: string): Promise<boolean> {
    const turn = this._items.find((t) => t.id === turnId);
    if (!turn) return false;
    if (turn.isSavedRecord) return true;
    // A second tap while the first save runs is ignored.
    if (this._saving.has(turnId)) return false;
    if (this.deps.guardCrisis(turn.text)) return false;
    this._saving.add(turnId);
    try {
      return await this.saveTurn(turn);
    } finally {
      this._saving.delete(turnId);
    }
  }

  private async saveTurn(turn: RecordChatItem): Promise<boolean> {
    const d = this.deps;
    const t = d.now();
    const who = d.author();
    const dayKey = ringDayKey(t);
    let roll: readonly PaintDay[];
    try {
      roll = await d.repo().roll();
    } catch {
      roll = [];
    }
    if (this._disposed) return false;
    const day = roll.find((x) => x.today) ?? this.transientDay(dayKey, t);
    const id = `u${d.micros(t)}`;
    const photo = turn.photoPath;
    const record = new DayRecord({
      id,
      who,
      t: minuteOfRingDay(t),
      how: photo ? 'photo' : 'text',
      label: cutText(turn.text),
      title: turn.text,
      drawn: turn.text,
      orig: photo ? turn.text : `“${turn.text}”`,
      world: '',
      ...(photo ? { photoPath: photo } : {}),
      createdAt: t,
    });
    const canPaint = d.paintPossible();
    try {
      await d.repo().addRecord(dayKey, record);
    } catch {
      if (!this._disposed) {
        this.update(() => {
          this._inlineError = d.copy.saveFailed;
        });
      }
      return false;
    }
    if (this._disposed) return true;
    if (canPaint) d.paint(day, record, false);
    const note = canPaint ? d.copy.noteSavedPainting : d.copy.noteSavedLocal;
    this.update(() => {
      this._items = this._items.map((x) =>
        x.id === turn.id
          ? x.copyWith({ isSavedRecord: true, savedRecordId: id, paintNote: note, paintFailed: false })
          : x,
      );
    });
    d.haptic('success');
    d.toast(d.copy.savedToast);
    return true;
  }

  /** Today's day for the paint job when the roll has none; it is never stored. */
  private transientDay(key: string, at: Date): PaintDay {
    const style = PaintStyles.byId(this.deps.styleId());
    return new PaintDay({
      key,
      n: 1,
      date: shortDateOf(dateOfKey(key) ?? at),
      week: '',
      theme: '',
      style: '',
      art: style.file,
      skyHex: style.sky,
      groundHex: style.ground,
      together: 0,
      records: [],
      today: true,
      blank: false,
    });
  }

  /**
   * Starts a failed painting again. Where painting is possible the turn says so (and a record that
   * today's day really holds is handed to the paint jobs again); only where it is not does the turn
   * say that its text is kept on the phone.
   */
  async retry(turnId: string): Promise<void> {
    const turn = this._items.find((t) => t.id === turnId);
    if (!turn) return;
    const d = this.deps;
    const possible = d.paintPossible();
    if (possible && turn.savedRecordId !== null) {
      let day: PaintDay | null = null;
      try {
        day = (await d.repo().roll()).find((x) => x.today) ?? null;
      } catch {
        day = null;
      }
      if (this._disposed) return;
      const record = day?.records.find((r) => r.id === turn.savedRecordId);
      if (day && record) d.paint(day, record, false);
    }
    const note = possible ? d.copy.noteRepainting : d.copy.noteLocalMode;
    this.update(() => {
      this._items = this._items.map((x) => (x.id === turnId ? x.copyWith({ paintFailed: false, paintNote: note }) : x));
    });
    d.toast(possible ? d.copy.toastRepainting : d.copy.toastLocal);
  }

  // ---- going elsewhere ----

  talkAbout(turnId: string): void {
    const turn = this._items.find((t) => t.id === turnId);
    const q: [string, string][] = turn?.savedRecordId
      ? [
          ['day', ringDayKey(this.deps.now())],
          ['record', turn.savedRecordId],
        ]
      : [['from', 'tonight']];
    this.deps.push(Routes.withQuery(Routes.talk, q));
  }

  /** The free chat takes the place of this page. */
  openFreeChat(): void {
    this.deps.go(Routes.chat);
  }

  /**
   * Back from the header or the system. With unsaved turns it asks first; "save the last one" leaves
   * only when that save succeeded, so a failed save never loses the turn.
   */
  async handleBack(): Promise<void> {
    if (!this._view.hasUnsaved) {
      this.deps.leave();
      return;
    }
    const last = [...this._items].reverse().find((t) => !t.isSavedRecord)!;
    const choice = await this.deps.askLeave();
    if (this._disposed || choice === undefined) return;
    if (choice === 'leave') {
      this.deps.leave();
      return;
    }
    const saved = await this.save(last.id);
    if (saved && !this._disposed) this.deps.leave();
  }

  async pickPhoto(camera: boolean): Promise<void> {
    this.update(() => {
      this._attachOpen = false;
      this._inlineError = null;
    });
    let taken: TakenPhoto;
    try {
      taken = await this.deps.takePhoto(camera);
    } catch {
      taken = { cancelled: false, path: null };
    }
    if (this._disposed || taken.cancelled) return;
    if (taken.path === null) {
      if (!this.deps.demoSeeded()) {
        this.update(() => {
          this._inlineError = taken.unsaved ? this.deps.copy.photoNotKept : this.deps.copy.photoFailed;
        });
        return;
      }
      this.update(() => {
        this._photoPath = null;
      });
    } else {
      const path = taken.path;
      this.update(() => {
        this._photoPath = path;
      });
    }
    if (!this.deps.demoError) this.deps.draft.setPhoto(this._photoPath);
  }

  openMood(): void {
    this.update(() => {
      this._attachOpen = false;
    });
    this.deps.push(Routes.withQuery(Routes.mood, [['from', 'record']]));
  }

  /** The page has gone: nothing it started lands, and a reply on its way is dropped. */
  pause(): void {
    this._disposed = true;
    this.cancelTimer();
  }

  /** The page is (again) on screen: the same state takes input and sends, as after development's remount. */
  resume(): void {
    this._disposed = false;
  }

  // ---- internals ----

  private cancelTimer(): void {
    if (this._replyTimer !== null) clearTimeout(this._replyTimer);
    this._replyTimer = null;
  }

  private replaceInput(text: string): void {
    if (text === this._input) return;
    this._input = text;
    this.emitInput();
  }

  private snapshot(): RecordPageView {
    const saved = this._items.filter((t) => t.isSavedRecord).length;
    return {
      items: this._items,
      photoPath: this._photoPath,
      attachOpen: this._attachOpen,
      inlineError: this._inlineError,
      waiting: this._waiting,
      savedCount: saved,
      hasUnsaved: saved < this._items.length,
    };
  }

  private update(change: () => void): void {
    const photoBefore = this._photoPath;
    change();
    this._view = this.snapshot();
    for (const l of this.listeners) l();
    if (photoBefore !== this._photoPath) this.emitInput();
  }

  private emitInput(): void {
    for (const l of this.inputListeners) l();
  }
}
