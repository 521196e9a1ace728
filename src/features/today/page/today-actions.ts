// The today page's actions in the classic presentation: writing a line, adding a photo, asking how
// the user is called, opening the review of the shown day and, with demo data, one person's day sheet.
// Whatever is written or photographed ends on one road: `_record` makes the day record and
// `_paintJob` hands it to the paint jobs, which save it and paint it. Whether a sheet says "画进去" or
// "记下来" never stops a record from being saved.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { FillDay } from '@/core/backdrop/fill-days';
import type { FlowState, Who } from '@/core/flow/flow-state';
import type { PaintDayRef } from '@/core/paint/paint-job';
import type { TakenPhoto } from '@/core/paint/today-photos';
import { DayRecord, PinPos, type RecordHow } from '@/core/repo/day-record';
import { Routes } from '@/core/routes/routes';
import { fmtMinute } from '@/core/today/ring-reading';
import { cutText } from '@/core/today/today-kit';
import { tenseRecordOf } from '@/core/today/today-records';
import { tenseKey, tenseSpans } from '@/core/today-page/today-view';
import type { TodayPageState } from './today-page-state';

/**
 * Breath between the closing of a sheet and the start of the paint job. It goes through `pause`
 * first, unlike the review wait.
 */
const WRITE_PAUSE_MS = 200;
/**
 * The longest the review opening waits for the panel; `panelSlid` normally ends the wait sooner.
 * Without this limit, a slide that never reports its end would keep the page in its leaving state.
 */
const REVIEW_WAIT_MS = 440;
const AFTER_CLOSE_MS = 380;

/** What the write sheet answers: the trimmed text, the photo link, or nothing. */
export type WriteAnswer = { readonly text: string } | { readonly photo: true } | null;

/**
 * The title, suggestions and button are fixed when the sheet opens and do not follow later changes
 * of the page.
 */
export interface WriteSheetArgs {
  readonly title: string;
  readonly suggestions: readonly string[];
  readonly button: string;
  /** The photo link is offered. */
  readonly photoLink: boolean;
}

/**
 * `demo` stands for one of the sample pictures: it skips the camera and the gallery and leaves the
 * record without a photo path.
 */
export type PhotoPick = 'camera' | 'gallery' | 'demo';

export interface PhotosSheetArgs {
  readonly hint: string;
  readonly art: string;
  /**
   * Pairs of a spot's key and its place in the painting; empty outside the demo.
   */
  readonly demo: readonly (readonly [string, PinPos])[];
}

/**
 * A row is either a plain record, which has a `crop` and a `tap`, or the person's moment, which
 * has no `crop` and at most one row. `prompt` and `action` are set together, only on the viewer's
 * own moment that has no line yet.
 */
interface DayRow {
  readonly minute: number;
  readonly who: Who;
  readonly text: string;
  readonly title: string;
  readonly prompt: boolean;
  readonly painting: boolean;
  readonly crop: { readonly art: string; readonly pos: PinPos } | null;
  readonly action: string | null;
  /** Runs after the sheet has closed. */
  readonly tap: (() => void) | null;
}

export interface DaySheetArgs {
  readonly who: Who;
  readonly title: string;
  readonly color: number;
  readonly status: string;
  /** The three figures: label, number, unit (the sleep as minutes). */
  readonly figures: readonly { readonly label: string; readonly value: number; readonly unit: string }[];
  readonly startMinute: number;
  readonly endMinute: number;
  /**
   * Null until the person's moment has happened in the view, so the curve does not mark a moment
   * that lies ahead.
   */
  readonly tenseSpan: readonly [number, number] | null;
  /** The minutes of the person's records, dotted on the curve. */
  readonly dots?: readonly number[];
  readonly endLabel: string;
  readonly startLabel: string | null;
  readonly rows: readonly DayRow[];
}

/**
 * The readings are functions, not values, so each action sees the state at the time it runs. This
 * object can then outlive a change of copy, flow or demo mode.
 */
export interface TodayActionDeps {
  readonly copy: () => TodayCopy;
  readonly flow: () => FlowState;
  readonly demo: () => boolean;
  readonly now: () => Date;
  /**
   * Becomes the id of a plain record, so two records made at different times need different
   * values.
   */
  readonly micros: (at: Date) => number;
  readonly minuteOf: (at: Date) => number;
  /** True when the texts hit the crisis guard (its sheet is then shown). */
  readonly crisis: (texts: readonly string[]) => boolean;
  /** Whether a stored record is also painted (the demo, or images possible). */
  readonly paintPossible: () => boolean;
  /** Whether the fill settings allow photos; null while they load. */
  readonly fillPhotos: () => boolean | null;
  readonly art: () => string;
  readonly setMeName: (name: string) => Promise<void>;
  readonly markNamed: () => void;
  readonly openWrite: (a: WriteSheetArgs) => Promise<WriteAnswer>;
  readonly openPhotos: (a: PhotosSheetArgs) => Promise<PhotoPick | null>;
  readonly openName: (current: string) => Promise<string | null>;
  readonly openDay: (a: DaySheetArgs) => Promise<void>;
  /**
   * True opens the camera, false the gallery.
   */
  readonly takePhoto: (camera: boolean) => Promise<TakenPhoto>;
  /**
   * `openReview` stays busy and keeps the dock down until this promise settles.
   */
  readonly push: (location: string) => Promise<unknown>;
  /** The tab shell, or null outside one. */
  readonly shell: () => { readonly onToday: boolean; sink(sinking: boolean, distance?: number): void } | null;
}

/** The day record of a written line, a photo or a moment line, as the page makes it. */
function todayRecord(o: {
  readonly how: RecordHow;
  readonly label: string;
  readonly title: string;
  readonly photoPath?: string | null;
  readonly tense: boolean;
  readonly flow: FlowState;
  readonly now: Date;
  readonly micros: number;
  readonly minute: number;
}): DayRecord {
  // In pair use the record belongs to whoever holds the phone; in any other mode it belongs to
  // `me`.
  const who: Who = o.flow.mode === 'pair' ? o.flow.viewer : 'me';
  // A moment line has a fixed id and the start of the person's span as its time, so writing it
  // late does not shift it, and a second one for the same person carries the same id. `label` is
  // the cut text, while `title` and `drawn` keep it whole. Only written words are put in quotation
  // marks in `orig`. An empty or null photo path leaves the field out.
  return new DayRecord({
    id: o.tense ? `ring-${who}` : `u${o.micros}`,
    who,
    t: o.tense ? tenseSpans[who][0] : o.minute,
    how: o.how,
    label: o.label,
    title: o.title,
    drawn: o.title,
    orig: o.how === 'photo' ? o.title : `“${o.title}”`,
    world: '',
    ...(o.photoPath ? { photoPath: o.photoPath } : {}),
    createdAt: o.now,
  });
}

/**
 * Sample figures for the demo sheet. The sleep is in minutes: 432 is 7 hours 12 minutes.
 */
const fixedSleep: Record<Who, number> = { me: 432, ta: 400 };
const fixedBattery: Record<Who, number> = { me: 78, ta: 64 };
const fixedSynced: Record<Who, number> = { me: 5, ta: 2 };
/**
 * These are keys into the layout's spots; `as const` keeps them literal so the lookup in
 * `openPhotos` is type-checked.
 */
const demoPhotoSpots = ['tennis', 'puppy', 'bike', 'noodles', 'tense'] as const;

/**
 * The actions share the page state `s` and reach everything else through `d`. Nearly every step
 * waits for a sheet, a timer or a route, and the page can be gone by then, so `mounted` is checked
 * again after a wait before the state is touched. Both entry sheets end in `_record`, and the
 * write sheet can lead over to the photo sheet.
 */
export class TodayActions {
  constructor(
    private readonly s: TodayPageState,
    private readonly d: TodayActionDeps,
  ) {}

  private get viewer(): Who {
    const flow = this.d.flow();
    return flow.mode === 'pair' ? flow.viewer : 'me';
  }

  /**
   * The demo always paints. Otherwise images must be possible and a fill canvas, if the day has
   * one, must have room for at least one more thing. Here this only picks wording; no record is
   * held back by it.
   */
  canActuallyPaint(): boolean {
    if (this.d.demo()) return true;
    if (!this.d.paintPossible()) return false;
    const fillDay: FillDay | null = this.s.landing.canvasDay;
    if (fillDay && fillDay.canvas.room < 1) return false;
    return true;
  }

  /**
   * Stricter than for a written line: on a fill canvas the settings must allow photos as well.
   * While they load the answer is null, which counts as no, so the hint does not promise a
   * painting too early.
   */
  private _canActuallyPaintPhoto(): boolean {
    if (this.d.demo()) return true;
    if (!this.canActuallyPaint()) return false;
    if (!this.s.landing.canvasDay) return true;
    return this.d.fillPhotos() === true;
  }

  private _paintJob(
    record: DayRecord,
    day: PaintDayRef,
    pinKey: string,
    o: { reveal?: boolean; save?: boolean } = {},
  ): void {
    this.s.paintJob(record, day, pinKey, o);
  }

  /**
   * Reads the view afresh, since the one its caller holds dates from before the sheet opened.
   */
  private async _record(
    how: RecordHow,
    label: string,
    title: string,
    o: { photoPath?: string | null; tense?: boolean } = {},
  ) {
    const view = this.s.view;
    if (!view) return;
    // Taken once, so the id, the minute and the creation time all come from the same instant.
    const now = this.d.now();
    const tense = o.tense ?? false;
    const record = todayRecord({
      how,
      label,
      title,
      photoPath: o.photoPath,
      tense,
      flow: this.d.flow(),
      now,
      micros: this.d.micros(now),
      minute: this.d.minuteOf(now),
    });
    // Set before the job is handed over, so the new pin's entrance is already known when the job
    // starts. A moment line gets none, as its pin has the fixed key `tenseKey` and not the
    // record's id.
    if (!tense) this.s.appearNext = record.id;
    this._paintJob(record, { key: view.today.key, theme: view.today.theme }, tense ? tenseKey : record.id, {
      save: true,
    });
  }

  /**
   * With `tense` the line is about the person's moment. That line skips the collected check, the
   * pause and the photo link, and lands on the fixed moment pin.
   */
  async openWrite(o: { tense?: boolean; title?: string } = {}): Promise<void> {
    const view = this.s.view;
    if (!view) return;
    const tense = o.tense ?? false;
    const copy = this.d.copy();
    const flow = this.d.flow();
    const suggestions = [
      ...copy.writeExamples,
      flow.mode === 'pair' ? fill(copy.writeExamplePair, { other: flow.otherName }) : copy.writeExampleSolo,
    ];
    // The first match wins: a title given by the caller, then the collected day, then the day's
    // theme, then the plain title. An empty theme means the day has none.
    const title =
      o.title ??
      (view.collected
        ? copy.writeTitleCollected
        : view.today.theme !== ''
          ? fill(copy.writeTitleTheme, { theme: view.today.theme })
          : copy.writeTitle);
    const button = this.canActuallyPaint() ? copy.writePaint : copy.writeKeep;
    const answer = await this.s.sheet(() =>
      this.d.openWrite({ title, suggestions, button, photoLink: !tense && !view.collected }),
    );
    // A sheet closed without an answer gives null and ends the action silently.
    if (!this.s.mounted || !answer) return;
    if ('photo' in answer) {
      await this.openPhotos();
      return;
    }
    const text = answer.text.trim();
    // The order matters: a blank line never reaches the guard, and a line that hits the guard is
    // neither stored nor followed by a toast, as the guard shows its own sheet.
    if (text === '' || this.d.crisis([text])) return;
    // Has to come before the collected check, or a moment could no longer be written down once the
    // day was collected.
    if (tense) {
      await this._record('ring', cutText(text), text, { tense: true });
      return;
    }
    // The day's painting went into the roll: a plain line is not taken any more (the moment line is).
    if (view.collected) {
      this.s.toast(copy.collectedToast);
      return;
    }
    await this.s.wait(this.s.pause(WRITE_PAUSE_MS));
    // The page may have closed during the pause; the line is then dropped instead of being handed
    // to a page that is gone.
    if (this.s.mounted) await this._record('text', cutText(text), text);
  }

  async openPhotos(): Promise<void> {
    const view = this.s.view;
    if (!view) return;
    const copy = this.d.copy();
    const flow = this.d.flow();
    const demo = this.d.demo();
    let hint = copy.photoHintKept;
    // Starts from the hint that the photo is merely kept and promises a painting only where one
    // can follow. A collected day counts too, because its hint speaks of the next day's picture
    // and not of today's canvas.
    if (demo || view.collected || this._canActuallyPaintPhoto()) {
      const base = view.collected
        ? copy.photoHintCollected
        : view.today.theme !== ''
          ? fill(copy.photoHintTheme, { theme: view.today.theme })
          : copy.photoHint;
      hint = base + (flow.mode === 'pair' ? fill(copy.photoHintPair, { other: flow.otherName }) : copy.photoHintEnd);
    }
    const spots = demo ? demoPhotoSpots.map((k) => [k, view.layout.spots[k]] as const) : [];
    const pick = await this.s.sheet(() => this.d.openPhotos({ hint, art: this.d.art(), demo: spots }));
    if (!pick || !this.s.mounted) return;
    let path: string | null = null;
    if (pick !== 'demo') {
      const taken = await this.d.takePhoto(pick === 'camera');
      // A cancel also comes without a path, so it is sorted out before the path is looked at;
      // otherwise backing out of the camera would show a failure toast.
      if (!this.s.mounted || taken.cancelled) return;
      path = taken.path;
      // In the demo a missing path is accepted and the record is made without a photo. Outside it
      // the toast tells a photo that was taken but not stored from one that was never obtained.
      if (!path && !demo) {
        this.s.toast(taken.unsaved ? copy.photoNotKept : copy.photoFailed);
        return;
      }
    }
    if (view.collected) {
      this.s.toast(copy.collectedToast);
      return;
    }
    await this.s.wait(this.s.pause(WRITE_PAUSE_MS));
    // The fixed title serves as label and title alike, so it is not cut the way written text is.
    if (this.s.mounted) await this._record('photo', copy.newPhotoTitle, copy.newPhotoTitle, { photoPath: path });
  }

  /**
   * A cancel gives null, which becomes an empty string and takes the same way as a blank name. If
   * the page closes while the sheet is open, nothing is stored and the prompt is not marked as
   * handled.
   */
  async askName(): Promise<void> {
    const name = await this.s.sheet(() => this.d.openName(this.d.flow().meName));
    if (!this.s.mounted) return;
    const trimmed = name?.trim() ?? '';
    if (trimmed !== '' && !this.d.crisis([trimmed])) await this.d.setMeName(trimmed);
    // Asked once: a cancel, an empty name or a crisis hit all count as answered.
    this.d.markNamed();
  }

  /**
   * Two stages: the panel slides out while the dock sinks, then the review is pushed. The page
   * stays in its leaving state until the push settles, so the panel is back in place once the
   * review has been left. Under reduced motion only the push is done.
   */
  async openReview(): Promise<void> {
    const s = this.s;
    const view = s.view;
    if (!view || s.reviewBusy || s.leaving) return;
    // Set before the first await, so a second tap during the slide or the push falls out at the
    // guard above.
    s.reviewBusy = true;
    // Fixed before the wait, so turning to another day during the slide does not change which
    // review opens.
    const location = Routes.withQuery(Routes.review, { day: s.turn.curKey(view) });
    try {
      if (s.turn.reduce(false)) {
        await this.d.push(location);
        return;
      }
      const shell = this.d.shell();
      // The executor of a promise runs at once, so `done` is assigned before it is used below; the
      // `!` tells the type checker so.
      let done!: () => void;
      const signal = new Promise<void>((r) => {
        done = r;
      });
      s.reviewWait = done;
      s.leaving = true;
      s.rebuild();
      shell?.sink(true, view.bottomReserve);
      await Promise.race([signal, s.wait(REVIEW_WAIT_MS)]);
      // When the timer wins the race, the resolver is still stored. It is cleared only if it is
      // this call's own.
      if (s.reviewWait === done) s.reviewWait = null;
      // Asked again after the wait, because the user may have changed tabs meanwhile. Without a
      // shell there are no tabs to change, so the answer is yes.
      const stillToday = this.d.shell()?.onToday ?? true;
      if (s.mounted && stillToday) {
        try {
          await this.d.push(location);
        } finally {
          if (s.mounted) {
            s.leaving = false;
            s.rebuild();
          }
          // The dock belongs to the shell and not to this page, so it is raised even when the page
          // is gone or the push failed.
          shell?.sink(false);
        }
        return;
      }
      if (s.mounted) {
        s.leaving = false;
        s.rebuild();
      }
      shell?.sink(false);
    } finally {
      // Runs on every way out, including the early return and a failed push; a flag left set would
      // block the review for good.
      s.reviewBusy = false;
    }
  }

  /** The panel's slide has ended: a waiting review opening goes on. */
  panelSlid(): void {
    // The resolver is taken out before it is called, so a second slide end finds nothing to do.
    // Outside a leaving slide the call has no effect.
    const done = this.s.reviewWait;
    if (this.s.leaving && done) {
      this.s.reviewWait = null;
      done();
    }
  }

  /** Lights the pin of that key up, once the sheet over it has gone. */
  private async _findPin(key: string): Promise<void> {
    await this.s.wait(this.s.pause(AFTER_CLOSE_MS));
    if (!this.s.mounted) return;
    this.s.foundId = key;
    // Counts each find, so looking up the same pin twice in a row is still a change although
    // `foundId` stays the same.
    this.s.foundSeq += 1;
    this.s.rebuild();
  }

  /** With demo data: one person's day, its figures, its curve and a row per record and moment. */
  openDay(who: Who): void {
    const s = this.s;
    const view = s.view;
    if (!view) return;
    const copy = this.d.copy();
    const flow = this.d.flow();
    const self = who === this.viewer;
    const span = tenseSpans[who];
    const records = view.records.filter((r) => r.who === who);
    const moment = tenseRecordOf(view.today, who, flow);
    const happened = view.tenseHappened(who);
    // For `me` the span begins at minute 900 and lasts 20 minutes, giving 20; before the moment
    // has happened the figure is 0.
    const mins = happened ? span[1] - span[0] : 0;
    const now = view.minute;
    const art = this.d.art();
    // Takes the place the pin has on the page now, then the one stored with the record, and at
    // last the middle of the painting, so a row always has a crop.
    const pinOf = (id: string, pos: PinPos | undefined) =>
      view.pins.find((p) => p.id === id)?.pos ?? pos ?? new PinPos(50, 50, 0, 20);
    // In pair use this record is left out because its title is shown in the moment row of `ta`
    // below; keeping it here would list it twice.
    const rows: DayRow[] = records
      .filter((r) => !(flow.mode === 'pair' && r.id === 'noodles'))
      .map((r) => ({
        minute: r.t,
        who,
        text: r.how === 'photo' ? copy.rowPhoto : copy.rowWrote,
        title: r.title,
        prompt: false,
        painting: false,
        crop: { art, pos: pinOf(r.id, r.pos) },
        action: null,
        tap: () => void this._findPin(r.id),
      }));
    if (happened) {
      const text = fill(copy.rowTense, { mins });
      const base = { minute: span[0], who, crop: null, prompt: false, painting: false, action: null, tap: null };
      const noodles = view.today.records.find((r) => r.id === 'noodles');
      // The cases are tried in order. The sample record comes first in pair use, then the other
      // person's moment, whose written line is not shown. After that comes the viewer's own: still
      // being painted, written, or not written yet. Only the last one offers an action.
      if (flow.mode === 'pair' && who === 'ta' && noodles) rows.push({ ...base, text, title: noodles.title });
      else if (!self) rows.push({ ...base, text: copy.rowBody, title: text });
      else if (moment && s.landing.painting.has(moment.id))
        rows.push({ ...base, text: text + copy.notPaintedSuffix, title: moment.title, painting: true });
      else if (moment) rows.push({ ...base, text, title: moment.title, tap: () => void this._findPin(tenseKey) });
      else
        rows.push({
          ...base,
          text: text + copy.notWrittenSuffix,
          title: copy.rowPrompt,
          prompt: true,
          action: copy.rowWriteIt,
          tap: () => void this.openWrite({ tense: true, title: fill(copy.momentTitle, { time: fmtMinute(span[0]) }) }),
        });
    }
    // Moments are appended after the records, so the rows need sorting by time. The sort is
    // stable: a record at the same minute as the moment stays ahead of it.
    rows.sort((a, b) => a.minute - b.minute);
    // From 8:00 on the curve starts at 7:00, minute 420. Earlier it covers the last hour but does
    // not start before 4:00: at minute 470 it starts at 410, at minute 250 at 240 and not at 190.
    const start = now >= 480 ? 420 : Math.max(240, now - 60);
    const name = flow.nameOf(who);
    // Not awaited: opening the sheet ends this method, and what follows comes from the rows' `tap`
    // functions.
    void s.sheet(() =>
      this.d.openDay({
        who,
        title: fill(copy.daySheetTitle, { name }),
        color: who === 'ta' ? 0xff2e8c96 : 0xffe2557f,
        status: self
          ? fill(copy.daySheetStatusMe, { battery: fixedBattery[who], synced: fixedSynced[who] })
          : fill(copy.daySheetStatusTa, { name, battery: fixedBattery[who] }),
        figures: [
          { label: copy.figureSlept, value: fixedSleep[who], unit: '' },
          { label: copy.figureTense, value: mins, unit: copy.unitMinutes },
          { label: copy.figureRecorded, value: records.length + (moment ? 1 : 0), unit: copy.unitItems },
        ],
        startMinute: start,
        endMinute: now,
        tenseSpan: happened ? span : null,
        dots: records.map((r) => r.t),
        endLabel: fill(view.collected ? copy.endCollected : copy.endNow, { time: fmtMinute(now) }),
        startLabel: now < 480 ? fmtMinute(start) : null,
        rows,
      }),
    );
  }
}
