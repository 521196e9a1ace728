// The one store of mood check-ins. The stored list is read once per run; every change sets the state
// at once and queues a save of the whole list as it was at that moment, so saves land in order and the
// last one holds the newest state. A read that fails latches: the state stays empty and nothing is
// written for the rest of the run, so a list this run could not read is never overwritten.
import { fill } from '@/copy/fill';
import { isObject } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { takeGraphemes } from '@/text/graphemes';
import { clipMoodNote, distinctToward, MoodCheckin, type MoodSpot, MoodState, newestFirst } from './mood-model';

export const moodCheckinsKey = 'mood.checkins';
export const moodTalkedKey = 'mood.talked';

/** At most this many check-ins are kept after an addition. */
export const moodCheckinCap = 400;

/** A check-in is handed to a talk only within this long after it was felt. */
export const moodTalkWindowMs = 12 * 60 * 60 * 1000;

const log = logger('ring');

const talkLine = '刚记下此刻的心情：{word}{toward}{note}';
const talkToward = '，想往「{word}」那边去';
const talkNote = '，写了「{note}」';
const talkNoteMax = 30;

/** The newest check-in, when it was felt between 12 hours before `now` and `now`, both included. */
export function moodForTalk(checkins: readonly MoodCheckin[], now: Date): MoodCheckin | null {
  const c = checkins[0];
  if (!c) return null;
  const age = now.getTime() - c.at.getTime();
  return age >= 0 && age <= moodTalkWindowMs ? c : null;
}

/** The line a guided talk opens with for a check-in. */
export function moodTalkLine(c: MoodCheckin): string {
  const trimmed = c.note.trim();
  const cut = takeGraphemes(trimmed, talkNoteMax);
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

  constructor(container: Container) {
    super(container, MoodState.initial);
  }

  private get store(): LocalStore {
    return this.container.read(localStoreProvider);
  }

  /** Reads the stored check-ins once; every call gives the same future, also when it failed. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    const value = await readJson(this.store, moodCheckinsKey);
    const talked = await this.store.read(moodTalkedKey);
    const list = Array.isArray(value) ? value.filter(isObject).map((o) => MoodCheckin.fromJson(o)) : [];
    this.talked = talked ?? '';
    // A list longer than the cap stays whole until the next addition.
    this.emit(new MoodState(true, newestFirst(list.filter((c) => c.valid))));
  }

  /** Settles once every save queued so far has settled. */
  saved(): Promise<void> {
    return this.saves.idle();
  }

  async add(spot: MoodSpot, options: MoodAddOptions = {}): Promise<MoodCheckin | null> {
    await this.load();
    if (spot.word.trim() === '') return null;
    const at = options.at ?? this.container.read(clockProvider).now();
    const micros = this.container.read(idStampProvider).micros(at);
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
    this.addedHere.add(id);
    this.change(newestFirst([checkin, ...this.state.checkins]).slice(0, moodCheckinCap));
    return checkin;
  }

  /** Whether this run of the app added the check-in (an id from a link or an old run is not). */
  addedThisRun(id: string): boolean {
    return this.addedHere.has(id);
  }

  async update(id: string, note: string, now: MoodSpot): Promise<MoodCheckin | null> {
    await this.load();
    if (now.word.trim() === '') return null;
    const list = this.state.checkins;
    const i = list.findIndex((c) => c.id === id);
    if (i < 0) return null;
    const old = list[i]!;
    const next = old.copyWith({ now, toward: distinctToward(now, old.toward), note: clipMoodNote(note) });
    const copy = [...list];
    copy[i] = next;
    this.change(newestFirst(copy));
    return next;
  }

  async remove(id: string): Promise<void> {
    await this.load();
    this.change(this.state.checkins.filter((c) => c.id !== id));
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

  private change(list: readonly MoodCheckin[]): void {
    this.emit(this.state.copyWith(list));
    // Encoded now: the save carries the list as this change left it, whatever comes after.
    const encoded = list.map((c) => c.toJson());
    void this.saves
      .run(() => writeJson(this.store, moodCheckinsKey, encoded))
      .catch((e: unknown) => log(`心情没存上：${errorText(e)}`));
  }
}

// Only the error's text: a failure line never carries the notes it was saving.
function errorText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export const moodProvider = serviceProvider((c) => new MoodController(c));

export const moodStateProvider = stateOf(moodProvider);
