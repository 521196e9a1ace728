// The one store of mood check-ins. The stored list is read once per run (a read that fails is tried
// again by the next call). Every change runs on one queue: it takes the list as the change before it
// left it, writes the whole list, and only then sets the state, so the caller's answer and the screen
// both say what is stored and a failed write is never shown as a saved check-in.
//
// Two tabs of the web build share the stored list: each change reads it again under a lock the tabs
// share and goes on from what another tab wrote, and a tab hearing of another's write takes it in.
//
// One stored element that cannot be read is skipped and written back after the list exactly as it was
// stored, and a stored text that is no list at all shows what still parses and is kept aside before the
// first write over it.
import { fill } from '@/copy/fill';
import { isObject, jsonListElements, salvageListElements } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { DamagedText } from '@/core/store/damaged-text';
import type { LocalStore } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { storedLossProvider } from '@/core/store/stored-losses';
import { TabSharedText } from '@/core/store/tab-shared-text';
import { clockProvider } from '@/core/time/clock';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { cutWithin } from '@/text/graphemes';
import { clipMoodNote, distinctToward, MoodCheckin, type MoodSpot, MoodState, newestFirst } from './mood-model';

export const moodCheckinsKey = 'mood.checkins';
export const moodTalkedKey = 'mood.talked';

/** At most this many check-ins are kept after an addition. */
const moodCheckinCap = 400;

/** A check-in is handed to a talk only within this long after it was felt. */
const moodTalkWindowMs = 12 * 60 * 60 * 1000;

const log = logger('ring');

/** The check-ins' lock, shared by every tab of the app. */
const MOOD_LOCK = 'ring-mood';

const talkLine = '刚记下此刻的心情：{word}{toward}{note}';
const talkToward = '，想往「{word}」那边去';
const talkNote = '，写了「{note}」';
const talkNoteMax = 30;

/** The newest check-in, when it was felt between 12 hours before `now` and `now`, both included. */
function moodForTalk(checkins: readonly MoodCheckin[], now: Date): MoodCheckin | null {
  const c = checkins[0];
  if (!c) return null;
  const age = now.getTime() - c.at.getTime();
  return age >= 0 && age <= moodTalkWindowMs ? c : null;
}

/** The line a guided talk opens with for a check-in. */
export function moodTalkLine(c: MoodCheckin): string {
  const trimmed = c.note.trim();
  const cut = cutWithin(trimmed, talkNoteMax, 'codePoint');
  const note = cut === trimmed ? trimmed : `${cut}…`;
  return fill(talkLine, {
    word: c.now.word,
    toward: c.toward ? fill(talkToward, { word: c.toward.word }) : '',
    note: note === '' ? '' : fill(talkNote, { note }),
  });
}

export interface MoodAddOptions {
  readonly at?: Date;
  readonly note?: string;
  readonly toward?: MoodSpot | null;
}

export class MoodController extends Notifier<MoodState> {
  private talked = '';
  private loading: Promise<void> | null = null;
  private readonly saves = serialQueue();
  private counter = 0;
  private readonly addedHere = new Set<string>();
  /** Stored elements that are no check-in this run can show, as they were stored. */
  private unread: readonly string[] = [];
  private readonly damaged = new DamagedText(moodCheckinsKey, log);
  private readonly shared: TabSharedText;

  constructor(container: Container) {
    super(container, MoodState.initial);
    this.shared = new TabSharedText(container, moodCheckinsKey, MOOD_LOCK, {
      queue: this.saves,
      take: (text) => this.take(text),
      following: () => this.state.loaded,
      missed: (e) => log(`${moodCheckinsKey} 另一页的改动没读进来：${errorText(e)}`),
    });
  }

  private get store(): LocalStore {
    return this.shared.store;
  }

  /** Stops taking in the other tabs' changes; the app keeps its controller for life. */
  dispose(): void {
    this.shared.dispose();
  }

  /** Reads the stored check-ins once; calls meanwhile share the read, and a failed one is tried again. */
  load(): Promise<void> {
    if (!this.loading) {
      const loading = this.read();
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
    }
    return this.loading;
  }

  private async read(): Promise<void> {
    const text = await this.store.read(moodCheckinsKey);
    const talked = await this.store.read(moodTalkedKey);
    this.talked = talked ?? '';
    this.take(text);
    this.shared.knows(text);
  }

  /** Shows the check-ins of a stored text. */
  private take(text: string | null): void {
    const elements = text === null || text === '' ? [] : jsonListElements(text);
    if (elements === null) this.damaged.found(text!);
    const list: MoodCheckin[] = [];
    const unread: string[] = [];
    // A text that is no list shows the check-ins that still parse on their own; the whole text goes aside.
    (elements ?? salvageListElements(text!)).forEach((e, i) => {
      let c: MoodCheckin | null = null;
      try {
        c = isObject(e.value) ? MoodCheckin.fromJson(e.value) : null;
      } catch (error) {
        log(`${moodCheckinsKey} 第 ${i} 条读不出来，先跳过、原样留着：${errorTypeName(error)}`);
      }
      if (c?.valid) list.push(c);
      else unread.push(e.text);
    });
    const losses = this.container.read(storedLossProvider);
    if (elements === null) losses.note({ key: moodCheckinsKey, whole: true });
    else if (unread.length > 0) losses.note({ key: moodCheckinsKey, whole: false });
    this.unread = unread;
    // A list longer than the cap stays whole until the next addition.
    this.emit(new MoodState(true, newestFirst(list)));
  }

  /** Settles once every save queued so far has settled. */
  saved(): Promise<void> {
    return this.saves.idle();
  }

  /** Runs a change after the load and every change before it. */
  private queued<T>(task: () => Promise<T>): Promise<T> {
    return this.saves.run(async () => {
      await this.load();
      return this.shared.caughtUp(task);
    });
  }

  add(spot: MoodSpot, options: MoodAddOptions = {}): Promise<MoodCheckin | null> {
    return this.queued(async () => {
      if (spot.word.trim() === '') return null;
      const at = options.at ?? this.container.read(clockProvider).now();
      // The id spells the check-in's own time; same-instant check-ins differ by the counter alone.
      const micros = at.getTime() * 1000;
      const taken = new Set(this.state.checkins.map((c) => c.id));
      // The counter restarts every run: skip values whose id an earlier run already stored.
      let id = `mood${micros}-${this.counter++}`;
      while (taken.has(id)) id = `mood${micros}-${this.counter++}`;
      const checkin = new MoodCheckin({
        id,
        at,
        now: spot,
        toward: distinctToward(spot, options.toward),
        note: clipMoodNote(options.note ?? ''),
      });
      await this.change(newestFirst([checkin, ...this.state.checkins]).slice(0, moodCheckinCap));
      this.addedHere.add(id);
      return checkin;
    });
  }

  /** Whether this run of the app added the check-in (an id from a link or an old run is not). */
  addedThisRun(id: string): boolean {
    return this.addedHere.has(id);
  }

  update(id: string, note: string, now: MoodSpot): Promise<MoodCheckin | null> {
    return this.queued(async () => {
      if (now.word.trim() === '') return null;
      const list = this.state.checkins;
      const i = list.findIndex((c) => c.id === id);
      if (i < 0) return null;
      const old = list[i]!;
      const next = old.copyWith({ now, toward: distinctToward(now, old.toward), note: clipMoodNote(note) });
      const copy = [...list];
      copy[i] = next;
      await this.change(newestFirst(copy));
      return next;
    });
  }

  remove(id: string): Promise<void> {
    return this.queued(() => this.change(this.state.checkins.filter((c) => c.id !== id)));
  }

  /** The talk line for the newest check-in, once per check-in; the empty text otherwise. */
  takeForTalk(now: Date): string {
    const c = moodForTalk(this.state.checkins, now);
    if (!c || c.id === this.talked) return '';
    this.talked = c.id;
    const id = c.id;
    void this.saves
      .run(() => this.store.write(moodTalkedKey, id))
      .catch((e: unknown) => log(`心情「带过了」没存上：${errorText(e)}`));
    return moodTalkLine(c);
  }

  /** Writes the list, the unread elements after it, and then shows it; a failure is printed and rethrown. */
  private async change(list: readonly MoodCheckin[]): Promise<void> {
    try {
      await this.damaged.beforeWrite(this.store);
      const texts = [...list.map((c) => JSON.stringify(c.toJson())), ...this.unread];
      const text = `[${texts.join(',')}]`;
      await this.shared.write(text);
    } catch (e) {
      log(`心情没存上：${errorText(e)}`);
      throw e;
    }
    this.emit(this.state.copyWith(list));
  }
}

// Only the error's text: a failure line never carries the notes it was saving.
function errorText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export const moodProvider = serviceProvider((c) => new MoodController(c));

export const moodStateProvider = stateOf(moodProvider);
