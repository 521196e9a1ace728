// The state of one moment panel: its two steps, the photo and mood picks, the note, saving and
// deleting, and the countdown that paints a fresh photo of today into today's picture.
//
// Three promises: a record is handed to the paint jobs at most once per panel (`painting` is set
// before the call and never cleared); a record that existed before this panel is never painted from
// here; and every step that waited on something checks that the panel is still shown before it
// touches the panel.
import { crisisGuardProvider } from '@/core/ai/providers';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { moodProvider } from '@/core/mood/mood-controller';
import type { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { todayPhotosProvider } from '@/core/paint/providers';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import type { TakenPhoto } from '@/core/paint/today-photos';
import { DayRecord, type DayRecordInit } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { allDaysProvider, repositoryProvider, rollProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { type Container, loadableOf, Notifier } from '@/di';
import { takeGraphemes } from '@/text/graphemes';
import {
  latestHeld,
  type MomentPaintInputs,
  momentCanPaint,
  momentPaintDay,
  momentPaintInputsProvider,
} from './moment-paint';
import {
  dateTimeForRingMinute,
  madeRecordId,
  momentAuthor,
  nearestCheckin,
  noteFields,
  type RingMomentSession,
  ringMomentAutoPaintWaitProvider,
} from './ring-moment-session';

const log = logger('ring_moment');

/** The note field takes at most this many characters. */
export const momentNoteMax = 120;

type MomentStep = 'pickPhoto' | 'develop';

export interface MomentPanelState {
  readonly step: MomentStep;
  readonly record: DayRecord | null;
  readonly checkin: MoodCheckin | null;
  /** '' when the moment has no photo. */
  readonly photoPath: string;
  readonly wasPreExisting: boolean;
  readonly busy: boolean;
  readonly pickingPhoto: boolean;
  readonly pickingMood: boolean;
  readonly deleted: boolean;
  readonly note: string;
  readonly noteFocused: boolean;
  readonly initialText: string;
  readonly painting: boolean;
  readonly counting: boolean;
  readonly paused: boolean;
  readonly waitSeconds: number;
  readonly remaining: number;
  readonly canPaint: boolean;
}

/** What the panel's view does for the model. */
export interface MomentPanelPorts {
  /** The panel is still on screen. */
  shown(): boolean;
  /** Opens the mood page as a quick pick; the chosen word, or undefined when the user backed out. */
  pickMood(): Promise<MoodSpot | undefined>;
  /** The crisis sheet check: true (and the sheet opens) when the texts show crisis wording. */
  guardCrisis(texts: readonly string[]): boolean;
  toast(text: string): void;
  haptic(kind: 'light' | 'selection' | 'success'): void;
  close(): void;
  blurNote(): void;
}

export interface MomentPanelTexts {
  readonly photoTitle: string;
  readonly photoFailed: string;
  readonly photoNotKept: string;
  readonly moodKept: string;
  readonly removed: string;
}

const allDaysLoadable = loadableOf(allDaysProvider);
const rollLoadable = loadableOf(rollProvider);

/** The note a panel starts with: the record's own words, else the check-in's note, else the given line. */
function initialNoteText(
  record: DayRecord | null,
  checkin: MoodCheckin | null,
  moment: RingMomentSession,
  photoTitle: string,
): string {
  const title = record?.title.trim() ?? '';
  if (title !== '' && title !== photoTitle) return title;
  const note = checkin?.note.trim() ?? '';
  if (note !== '') return note;
  return moment.initialNote?.trim() ?? '';
}

export class RingMomentPanelModel extends Notifier<MomentPanelState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private paintDay: PaintDay | null = null;
  private readonly repo;
  private readonly paintJobs;
  private readonly mood;

  constructor(
    container: Container,
    readonly moment: RingMomentSession,
    private readonly ports: MomentPanelPorts,
    private readonly texts: MomentPanelTexts,
    private readonly inputs: () => MomentPaintInputs = () => container.read(momentPaintInputsProvider(moment.dayKey)),
  ) {
    super(container, RingMomentPanelModel.initialState(container, moment, texts.photoTitle));
    this.repo = container.read(repositoryProvider);
    this.paintJobs = container.read(todayPaintJobsProvider);
    this.mood = container.read(moodProvider);
  }

  private static initialState(c: Container, moment: RingMomentSession, photoTitle: string): MomentPanelState {
    const record = RingMomentPanelModel.cachedRecord(c, moment);
    const checkins = c.read(moodProvider).state.checkins;
    // A record made a moment ago is a moment of its own: it never takes up a check-in (and its note)
    // that lies within the same minutes, which its saves would then overwrite; it gets its own mood.
    const checkin = moment.checkin
      ? (checkins.find((x) => x.id === moment.checkin!.id) ?? moment.checkin)
      : record && !moment.createdNow
        ? nearestCheckin(checkins, moment.dayKey, record.t)
        : null;
    const wasPreExisting = record !== null && !moment.createdNow;
    const text = initialNoteText(record, checkin, moment, photoTitle);
    const wait = Math.max(1, Math.floor(c.read(ringMomentAutoPaintWaitProvider) / 1000));
    return {
      step: record || checkin ? 'develop' : 'pickPhoto',
      record,
      checkin,
      photoPath: record?.photoPath ?? '',
      wasPreExisting,
      busy: false,
      pickingPhoto: false,
      pickingMood: false,
      deleted: false,
      note: text,
      noteFocused: false,
      initialText: text,
      painting: wasPreExisting,
      counting: false,
      paused: false,
      waitSeconds: wait,
      remaining: wait,
      canPaint: false,
    };
  }

  /** The freshest copy of the moment's record that the providers already hold. */
  private static cachedRecord(c: Container, moment: RingMomentSession): DayRecord | null {
    const rec = moment.record;
    if (!rec) return null;
    for (const list of [latestHeld(c.read(allDaysLoadable)), latestHeld(c.read(rollLoadable))]) {
      const day = list?.find((d) => d.key === moment.dayKey && !d.blank);
      const found = day?.records.find((r) => r.id === rec.id);
      if (found) return found;
    }
    return rec;
  }

  get isReviewMode(): boolean {
    return this.state.wasPreExisting || this.moment.checkin !== null;
  }

  private patch(p: Partial<MomentPanelState>): void {
    this.emit({ ...this.state, ...p });
  }

  // ---- opening and closing ----------------------------------------------------------------------

  /** After the panel's first frame. */
  opened(): void {
    if (!this.ports.shown()) return;
    void this.mood.load();
    this.refreshPaintContext();
    void this.hydrate().catch((e: unknown) => log(`没读到这一天：${String(e)}`));
    const s = this.state;
    if (this.moment.createdNow && s.record && !s.painting && s.canPaint) this.startCountdown();
  }

  /** Reloads the record from the repository; an untouched note follows it. */
  private async hydrate(): Promise<void> {
    const mine = this.moment.record;
    if (!mine) return;
    const day = await this.repo.day(this.moment.dayKey);
    if (!this.ports.shown() || this.state.deleted || !day) return;
    const found = day.records.find((r) => r.id === mine.id);
    if (!found || found === this.state.record) return;
    const untouched = this.state.note === this.state.initialText;
    const next: Partial<MomentPanelState> = { record: found, photoPath: found.photoPath ?? '' };
    if (untouched) {
      const text = initialNoteText(found, this.state.checkin, this.moment, this.texts.photoTitle);
      Object.assign(next, { initialText: text, note: text });
    }
    this.patch(next);
  }

  /** The panel goes away: a record that may still be painted is painted without it. */
  dispose(): void {
    this.flushPendingOnDispose();
    this.clearTimer();
  }

  // ---- paint conditions and countdown -----------------------------------------------------------

  computeCanPaint(): boolean {
    return momentCanPaint(this.moment, this.state.photoPath !== '', this.state.note, this.inputs());
  }

  refreshPaintContext(): void {
    const c = this.container;
    this.paintDay = momentPaintDay(this.moment, latestHeld(c.read(rollLoadable)), c.read(flowProvider).styleId);
    this.patch({ canPaint: this.computeCanPaint() });
  }

  startCountdown({ reset = true }: { reset?: boolean } = {}): void {
    const s = this.state;
    if (s.painting || !s.canPaint) return;
    this.clearTimer();
    this.patch({
      counting: true,
      paused: false,
      remaining: reset || s.remaining < 1 ? s.waitSeconds : s.remaining,
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  pauseCountdown(): void {
    if (!this.state.counting) return;
    this.clearTimer();
    this.patch({ counting: false, paused: true });
  }

  private tick(): void {
    if (!this.ports.shown()) {
      this.clearTimer();
      return;
    }
    if (this.state.remaining <= 1) {
      this.clearTimer();
      this.patch({ remaining: 0, counting: false });
      void this.dispatchAutoPaint().catch((e: unknown) => log(`自动入画没成：${String(e)}`));
      return;
    }
    this.patch({ remaining: this.state.remaining - 1 });
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async dispatchAutoPaint(): Promise<void> {
    if (!this.ports.shown() || this.state.painting || this.state.deleted) return;
    const text = this.state.note.trim();
    if (text !== '' && this.ports.guardCrisis([text])) return;
    this.refreshPaintContext();
    const record = this.state.record;
    if (!this.state.canPaint || !record) return;
    const synced = await this.syncTextIntoRecord(record, text);
    if (this.ports.shown() && !this.state.painting) this.fireSinglePaint(synced);
  }

  /** Hands the record to the paint jobs, once; the today page shows how it goes. */
  fireSinglePaint(record: DayRecord): void {
    if (this.state.painting || !this.paintDay) return;
    this.clearTimer();
    this.patch({ painting: true, counting: false, paused: false });
    void this.paintJobs.paint(this.texts.photoTitle, this.paintDay, record.id, record, false);
  }

  private flushPendingOnDispose(): void {
    const s = this.state;
    const record = s.record;
    const day = this.paintDay;
    if (s.deleted || s.painting || !record || !s.canPaint || !day) return;
    const text = s.note.trim();
    if (text !== '' && this.container.read(crisisGuardProvider).hitsText(text)) {
      // The note is dropped with the panel, and no save will guard it any more: the app's crisis host
      // offers support in the panel's place.
      this.container.read(crisisAlertsProvider).raise();
      return;
    }
    this.patch({ painting: true });
    const checkin = s.checkin;
    const photoTitle = this.texts.photoTitle;
    void (async () => {
      try {
        let rec = record;
        if (text !== '' && text !== rec.title)
          rec = await this.writeRecord(rec.copyWith(noteFields(text, rec.how === 'photo')));
        if (checkin && text !== '' && text !== checkin.note) await this.mood.update(checkin.id, text, checkin.now);
        await this.paintJobs.paint(photoTitle, day, rec.id, rec, false);
      } catch (e) {
        log(`退出收尾入画跳过：${String(e)}`);
      }
    })();
  }

  // ---- the note -----------------------------------------------------------------------------------

  setNote(text: string): void {
    const note = takeGraphemes(text, momentNoteMax);
    if (note === this.state.note) return;
    this.pauseCountdown();
    this.patch({ note });
  }

  focusChanged(focused: boolean): void {
    if (focused === this.state.noteFocused) return;
    this.patch({ noteFocused: focused });
    if (focused) this.pauseCountdown();
  }

  /** Saves an edited record; a record or day that vanished meanwhile is added again, so it really exists. */
  private async writeRecord(copy: DayRecord): Promise<DayRecord> {
    const stored = await this.repo.updateRecord(this.moment.dayKey, copy);
    return stored ?? (await this.repo.addRecord(this.moment.dayKey, copy));
  }

  private async syncTextIntoRecord(record: DayRecord, text: string): Promise<DayRecord> {
    if (text === '') return record;
    const stored = await this.writeRecord(record.copyWith(noteFields(text, record.how === 'photo')));
    if (this.ports.shown()) this.patch({ record: stored });
    return stored;
  }

  private newRecord(init: Omit<DayRecordInit, 'id' | 'who' | 't' | 'createdAt'>) {
    const now = this.container.read(clockProvider).now();
    return new DayRecord({
      id: madeRecordId(this.container.read(idStampProvider).micros(now)),
      who: momentAuthor(this.container.read(flowProvider)),
      t: this.moment.minute,
      world: '',
      createdAt: now,
      ...init,
    });
  }

  // ---- the photo ----------------------------------------------------------------------------------

  async pickPhoto(camera: boolean): Promise<void> {
    if (this.state.pickingPhoto) return;
    this.pauseCountdown();
    this.patch({ pickingPhoto: true });
    let taken: TakenPhoto;
    try {
      taken = await this.container.read(todayPhotosProvider).take({ camera });
    } finally {
      if (this.ports.shown()) this.patch({ pickingPhoto: false });
    }
    if (!this.ports.shown() || taken.cancelled) return;
    const path = taken.path;
    if (!path) {
      this.ports.toast(taken.unsaved ? this.texts.photoNotKept : this.texts.photoFailed);
      return;
    }
    const text = this.state.note.trim();
    if (text !== '' && this.ports.guardCrisis([text])) return;
    const title = this.texts.photoTitle;
    const current = this.state.record;
    let stored: DayRecord;
    if (!current) {
      const words = text !== '' ? noteFields(text, true) : { label: title, title, drawn: title, orig: title };
      stored = await this.repo.addRecord(
        this.moment.dayKey,
        this.newRecord({ how: 'photo', photoPath: path, ...words }),
      );
    } else {
      const copy = current.copyWith({ how: 'photo', photoPath: path, ...(text !== '' ? noteFields(text, true) : {}) });
      stored = await this.writeRecord(copy);
    }
    if (!this.ports.shown()) return;
    this.ports.haptic('light');
    this.patch({ record: stored, photoPath: path, step: 'develop' });
    this.refreshPaintContext();
    if (!this.state.painting && this.state.canPaint) this.startCountdown();
  }

  // ---- the mood -----------------------------------------------------------------------------------

  skipPhotoToMood(): void {
    this.patch({ step: 'develop' });
    void this.openMoodPicker();
  }

  async openMoodPicker(): Promise<void> {
    if (this.state.pickingMood) return;
    this.pauseCountdown();
    this.ports.blurNote();
    this.patch({ pickingMood: true });
    let spot: MoodSpot | undefined;
    try {
      spot = await this.ports.pickMood();
    } finally {
      if (this.ports.shown()) this.patch({ pickingMood: false });
    }
    if (this.ports.shown() && spot) await this.selectMomentMood(spot);
  }

  private async selectMomentMood(spot: MoodSpot): Promise<void> {
    this.ports.haptic('selection');
    const at = dateTimeForRingMinute(this.moment.date, this.moment.minute);
    const typed = this.state.note.trim();
    // Left out of the check-in without a word here: "好了" guards the note with the crisis sheet.
    const note = typed !== '' && this.container.read(crisisGuardProvider).hitsText(typed) ? '' : typed;
    const had = this.state.checkin;
    const saved = had ? await this.mood.update(had.id, note, spot) : await this.mood.add(spot, { note, at });
    if (this.ports.shown() && saved) this.patch({ checkin: saved, step: 'develop' });
  }

  // ---- saving and deleting ------------------------------------------------------------------------

  async commitAndClose(): Promise<void> {
    if (this.state.busy || this.state.deleted) return;
    this.clearTimer();
    const text = this.state.note.trim();
    if (text !== '' && this.ports.guardCrisis([text])) {
      this.pauseCountdownStopped();
      return;
    }
    this.patch({ busy: true });
    this.refreshPaintContext();
    try {
      const checkin = this.state.checkin;
      const record = this.state.record;
      if (record) {
        const synced = await this.syncTextIntoRecord(record, text);
        if (checkin && checkin.note !== text) await this.mood.update(checkin.id, text, checkin.now);
        if (!this.state.painting && this.state.canPaint) this.fireSinglePaint(synced);
      } else if (text !== '') {
        const stored = await this.repo.addRecord(
          this.moment.dayKey,
          this.newRecord({ how: 'text', ...noteFields(text, false) }),
        );
        if (this.ports.shown()) this.patch({ record: stored });
        if (checkin) await this.mood.update(checkin.id, text, checkin.now);
        this.refreshPaintContext();
        if (!this.state.painting && this.state.canPaint) this.fireSinglePaint(stored);
      } else if (checkin) {
        this.ports.toast(this.texts.moodKept);
      }
      if (this.ports.shown()) {
        this.ports.haptic('success');
        this.ports.close();
      }
    } finally {
      if (this.ports.shown()) this.patch({ busy: false });
    }
  }

  /** A refused save leaves a countdown whose timer already stopped as paused, so "继续" resumes it. */
  private pauseCountdownStopped(): void {
    if (this.state.counting) this.patch({ counting: false, paused: true });
  }

  async deleteCurrent(): Promise<void> {
    if (this.state.busy || this.state.deleted) return;
    this.clearTimer();
    this.patch({ busy: true });
    const { record, checkin } = this.state;
    try {
      if (record) await this.repo.removeRecord(this.moment.dayKey, record.id);
      if (checkin) await this.mood.remove(checkin.id);
    } catch (e) {
      if (this.ports.shown()) this.patch({ busy: false });
      throw e;
    }
    this.patch({ deleted: true, painting: true, counting: false, paused: false });
    if (this.ports.shown()) {
      this.ports.toast(this.texts.removed);
      this.ports.close();
    }
  }
}
