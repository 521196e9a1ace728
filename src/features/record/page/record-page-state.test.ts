/*
 * Exercises the record page's state and its query parser without a browser, a real clock or real
 * storage. Each test builds its own in-memory world with fakes(), hands the deps from it to a
 * RecordPageState, drives the state's methods and then checks both the published view and what
 * reached the fakes. Control over the world stays with the test after construction, because the
 * fake deps look up the shared object when they are called. Time moves only when a test advances
 * the fake timers, which is how a pending reply is held back or delivered. The query cases stand
 * apart and need no fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordCopy } from '@/copy/records/record-copy';
import type { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import type { RingRepository } from '@/core/repo/ring-repository';
import { IdStamp } from '@/core/time/id-stamp';
import type { LeaveChoice, RecordPageDeps } from './record-page-state';
import { RecordPageState } from './record-page-state';
import { parseRecordQuery } from './record-query';

/**
 * Date counts months from zero, so 11 is December and this local noon falls on the day TODAY
 * names. The expected record minute, 12 * 60 = 720, follows from the same hour.
 */
const NOON = new Date(2026, 11, 16, 12, 0, 0);
const TODAY = '2026-12-16';

/**
 * The mutable world behind one test. Some fields steer the fakes (failWrites, photo, leaveChoice,
 * paintPossible, crisis), others collect what the state did (painted, toasts, left, pushed); draft
 * and days do both, as a test may fill them beforehand and read them afterwards.
 */
interface Fakes {
  deps: RecordPageDeps;
  draft: { text: string; photoPath: string | null };
  days: Map<string, DayRecord[]>;
  painted: Array<{ day: string; id: string; save: boolean }>;
  toasts: string[];
  left: number;
  pushed: string[];
  failWrites: boolean;
  photo: { cancelled: boolean; path: string | null };
  /**
   * undefined stands for a leave question that was dismissed, which makes handleBack stay on the
   * page.
   */
  leaveChoice: LeaveChoice | undefined;
  paintPossible: boolean;
  crisis: boolean;
}

/**
 * Builds the world first and the deps second, since the deps' closures need the finished object.
 * An override replaces the matching fake altogether: with a custom askLeave, for example,
 * leaveChoice is no longer consulted.
 */
function fakes(over: Partial<RecordPageDeps> = {}): Fakes {
  const f: Fakes = {
    draft: { text: '', photoPath: null },
    days: new Map(),
    painted: [],
    toasts: [],
    left: 0,
    pushed: [],
    failWrites: false,
    photo: { cancelled: false, path: '/files/records/p1.jpg' },
    leaveChoice: undefined,
    paintPossible: true,
    crisis: false,
    deps: undefined as unknown as RecordPageDeps,
  };
  const stamp = new IdStamp();
  // Has just the two repository calls that saving and retrying make; the cast hides the rest from
  // the type checker, so a new repository call in the state needs a fake here too.
  const repo = {
    // A day is in the roll once its key is in the map, even with no records. Setting TODAY to an
    // empty list therefore gives the state a real today to find, while an empty map makes it fall
    // back to its own temporary day.
    roll: async () =>
      [...f.days].map(([key, records]) => new PaintDay({ key, n: 1, date: '12.16', records, today: key === TODAY })),
    addRecord: async (dayKey: string, r: DayRecord) => {
      // Throws before the map is touched, so a failed write leaves the day's records as they were.
      // Inside an async function the throw reaches the state as a rejected promise.
      if (f.failWrites) throw new Error('disk full');
      // Creates the day on its first write and otherwise appends after the records already there.
      f.days.set(dayKey, [...(f.days.get(dayKey) ?? []), r]);
      return r;
    },
  } as unknown as RingRepository;
  f.deps = {
    copy: recordCopy,
    photoTitle: '一张新照片',
    demoError: false,
    now: () => new Date(),
    micros: (at) => stamp.micros(at),
    guardCrisis: () => f.crisis,
    // A delay above zero sends the state down its timer path. Tests that don't care about waiting
    // override this with 0, which puts the reply on the turn within send() itself.
    replyDelayMs: () => 1050,
    // Spells its three arguments into the answer, so one string comparison checks them all:
    // 'text:第二句:2' means no photo, that text, second turn.
    reply: (hasPhoto, text, turn) => `${hasPhoto ? 'photo' : 'text'}:${text}:${turn}`,
    draft: {
      // Hands out a copy, so later writes to the draft can't change what a reader already holds.
      read: () => ({ ...f.draft }),
      setText: (t) => {
        f.draft.text = t;
      },
      setPhoto: (p) => {
        f.draft.photoPath = p;
      },
      clear: () => {
        f.draft = { text: '', photoPath: null };
      },
    },
    repo: () => repo,
    author: () => 'me',
    styleId: () => 'film',
    paintPossible: () => f.paintPossible,
    paint: (day, r, save) => f.painted.push({ day: day.key, id: r.id, save }),
    demoSeeded: () => false,
    takePhoto: async () => f.photo,
    haptic: () => {},
    toast: (t) => f.toasts.push(t),
    askLeave: async () => f.leaveChoice,
    leave: () => {
      f.left += 1;
    },
    push: (l) => f.pushed.push(l),
    go: (l) => f.pushed.push(l),
    ...over,
  };
  return f;
}

const texts = (s: RecordPageState) => s.view.items.map((t) => [t.text, t.piboReply]);

// The clock has to be fixed before a state is built, as turn ids, record ids and the day key
// derive from it. Promises still settle under fake timers, so a test can await a save or a photo
// pick without moving the time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
});
afterEach(() => vi.useRealTimers());

describe('sending', () => {
  it('a photo alone sends the photo line; the reply comes after 1050 ms, not before', () => {
    const f = fakes();
    const s = new RecordPageState(f.deps);
    // Nothing typed and no photo: the button is off, and send() called anyway returns before
    // adding a turn.
    expect(s.canSend).toBe(false);
    s.send();
    expect(s.view.items).toHaveLength(0);

    f.photo = { cancelled: false, path: '/p.jpg' };
    // Blanks are trimmed to nothing, so the turn takes the photo-only line instead of three
    // spaces.
    s.typed('   ');
    // The promise is returned so that the runner waits for the checks inside the callback.
    return s.pickPhoto(false).then(() => {
      s.send();
      const [turn] = s.view.items;
      expect(turn).toMatchObject({ text: '放了一张今天的照片', photoPath: '/p.jpg', piboReply: null });
      // Noon in milliseconds times 1000 gives the microseconds, and the trailing 0 is the state's
      // own send counter before its first increase.
      expect(turn!.id).toBe(`rc-${NOON.getTime() * 1000}-0`);
      expect(s.view).toMatchObject({ waiting: true, photoPath: null });
      expect(s.input).toBe('');
      vi.advanceTimersByTime(1049);
      expect(s.view.items[0]!.piboReply).toBeNull();
      vi.advanceTimersByTime(1);
      expect(s.view.items[0]!.piboReply).toBe('photo:放了一张今天的照片:1');
      expect(s.view.waiting).toBe(false);
    });
  });

  it('a new send cancels the earlier reply, which never arrives', () => {
    const s = new RecordPageState(fakes().deps);
    s.typed('第一句');
    s.send();
    vi.advanceTimersByTime(500);
    s.typed('第二句');
    s.send();
    // The first reply was due at 1050 ms and the second at 500 + 1050 = 1550 ms. Moving to 5500 ms
    // passes both, so the first turn's null shows that its timer was cancelled rather than still
    // running.
    vi.advanceTimersByTime(5000);
    expect(texts(s)).toEqual([
      ['第一句', null],
      ['第二句', 'text:第二句:2'],
    ]);
    expect(s.view.items[1]!.id).toMatch(/-1$/);
  });

  it('with no delay the reply comes at once; a crisis hit sends nothing and keeps the input', () => {
    const f = fakes({ replyDelayMs: () => 0 });
    const s = new RecordPageState(f.deps);
    s.typed('吃了碗面');
    s.send();
    expect(texts(s)).toEqual([['吃了碗面', 'text:吃了碗面:1']]);
    expect(s.view.waiting).toBe(false);

    // The guard is asked before the input, the counter or a running timer is touched, which is why
    // a hit leaves the typed text in place.
    f.crisis = true;
    s.typed('不想活了');
    s.send();
    expect(s.view.items).toHaveLength(1);
    expect(s.input).toBe('不想活了');
  });
});

describe('stopping the wait', () => {
  it('removes the waiting turn and gives back its text and photo', async () => {
    const f = fakes();
    const s = new RecordPageState(f.deps);
    await s.pickPhoto(true);
    // The surrounding blanks are lost at send(), so stop() gives back the trimmed text.
    s.typed(' 看到晚霞 ');
    s.send();
    s.stop();
    expect(s.view.items).toHaveLength(0);
    expect(s.input).toBe('看到晚霞');
    expect(s.view.photoPath).toBe('/files/records/p1.jpg');
    // send() had emptied the draft; stop() has to write the text and photo back or a reopened page
    // would lose them.
    expect(f.draft).toEqual({ text: '看到晚霞', photoPath: '/files/records/p1.jpg' });
    vi.advanceTimersByTime(2000);
    expect(s.view.items).toHaveLength(0);
  });

  it('keeps what was typed meanwhile, and a photo-only turn gives back only its photo', async () => {
    const f = fakes();
    const s = new RecordPageState(f.deps);
    s.typed('原来那句');
    s.send();
    // Text is given back only into an empty input, so these newer words win over the stopped
    // turn's.
    s.typed('新写的');
    s.stop();
    expect(s.input).toBe('新写的');

    s.typed('');
    await s.pickPhoto(false);
    s.send();
    s.stop();
    // The turn showed the photo-only line, but the pending turn remembers that nothing was typed,
    // so that line doesn't end up in the input.
    expect(s.input).toBe('');
    expect(s.view.photoPath).toBe('/files/records/p1.jpg');
  });
});

describe('saving', () => {
  it('saves a text turn as a record of today and starts its painting', async () => {
    const f = fakes({ replyDelayMs: () => 0 });
    // Puts an empty today in the roll, so the painting is started with a day the repository holds.
    f.days.set(TODAY, []);
    const s = new RecordPageState(f.deps);
    s.typed('午后散步吹了会儿风很舒服');
    s.send();
    const turn = s.view.items[0]!;
    expect(await s.save(turn.id)).toBe(true);
    const [r] = f.days.get(TODAY)!;
    // The text has 12 characters and the label keeps the first 10 plus an ellipsis, while the
    // title stays whole. Only a turn without a photo gets quotation marks in orig.
    expect(r).toMatchObject({
      who: 'me',
      t: 12 * 60,
      how: 'text',
      label: '午后散步吹了会儿风很…',
      title: '午后散步吹了会儿风很舒服',
      orig: '“午后散步吹了会儿风很舒服”',
    });
    expect(r!.id).toMatch(/^u\d+$/);
    expect(f.painted).toEqual([{ day: TODAY, id: r!.id, save: false }]);
    expect(s.view.items[0]).toMatchObject({
      isSavedRecord: true,
      savedRecordId: r!.id,
      paintNote: '已存为今日记录，正在绘入今日画卷',
    });
    expect(s.view.savedCount).toBe(1);
    expect(f.toasts).toEqual(['已存为今日记录']);

    // Saving a saved turn again reports success early, without a second write.
    expect(await s.save(turn.id)).toBe(true);
    expect(f.days.get(TODAY)).toHaveLength(1);
  });

  it('a photo turn keeps its text unquoted; without a today in the roll it paints a transient day', async () => {
    const f = fakes({ replyDelayMs: () => 0 });
    // Impossible painting doesn't hold up the write: the record is stored, the paint call is
    // skipped and the turn gets the local note.
    f.paintPossible = false;
    const s = new RecordPageState(f.deps);
    await s.pickPhoto(false);
    s.send();
    await s.save(s.view.items[0]!.id);
    expect(f.days.get(TODAY)![0]).toMatchObject({
      how: 'photo',
      orig: '放了一张今天的照片',
      photoPath: '/files/records/p1.jpg',
    });
    expect(f.painted).toEqual([]);
    expect(s.view.items[0]!.paintNote).toBe('已存为今日记录，先存在手机里');
  });

  it('saving while the reply is pending keeps the reply coming; a second tap meanwhile is ignored', async () => {
    const f = fakes();
    const s = new RecordPageState(f.deps);
    s.typed('和妈妈打了个电话');
    s.send();
    const id = s.view.items[0]!.id;
    // Neither call is awaited yet. The first runs up to its wait for the roll and has marked the
    // turn as being saved by then, so the second finds the mark and returns false.
    const first = s.save(id);
    const second = s.save(id);
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(f.days.get(TODAY)).toHaveLength(1);
    // The reply is copied onto the turn as it is now, looked up by id, so the saved mark set in
    // the meantime survives.
    vi.advanceTimersByTime(1050);
    expect(s.view.items[0]).toMatchObject({ isSavedRecord: true, piboReply: 'text:和妈妈打了个电话:1' });
  });

  it('a failed write leaves the turn unsaved with the inline error', async () => {
    const f = fakes({ replyDelayMs: () => 0 });
    f.failWrites = true;
    const s = new RecordPageState(f.deps);
    s.typed('下班路上看到晚霞');
    s.send();
    expect(await s.save(s.view.items[0]!.id)).toBe(false);
    expect(s.view.items[0]!.isSavedRecord).toBe(false);
    expect(s.view.inlineError).toBe('这条没存上，内容还在，可以再试一次。');
    expect(f.toasts).toEqual([]);
  });
});

describe('the back guard', () => {
  const withTurns = (f: Fakes) => {
    const s = new RecordPageState(f.deps);
    for (const t of ['一', '二']) {
      s.typed(t);
      s.send();
    }
    return s;
  };

  // Columns after the name: the answer to the leave question, whether writes fail, how often the
  // page was left, and whether a record is expected.
  it.each<[string, LeaveChoice | undefined, boolean, number, number]>([
    ['dismissed: stays, nothing saved', undefined, false, 0, 0],
    ['leave: goes, nothing saved', 'leave', false, 1, 0],
    ['save the last: saves only the last and goes', 'save_last', false, 1, 1],
    ['save the last, write fails: stays with the error', 'save_last', true, 0, 0],
  ])('%s', async (_, choice, failWrites, left, saved) => {
    const f = fakes({ replyDelayMs: () => 0 });
    f.leaveChoice = choice;
    f.failWrites = failWrites;
    const s = withTurns(f);
    await s.handleBack();
    expect(f.left).toBe(left);
    // The title '二' shows that the later of the two turns was picked. When nothing was written the
    // day has no entry at all, hence the fallback to an empty list.
    expect(f.days.get(TODAY)?.map((r) => r.title) ?? []).toEqual(saved ? ['二'] : []);
    expect(s.view.inlineError).toBe(failWrites ? '这条没存上，内容还在，可以再试一次。' : null);
  });

  it('with only saved turns it leaves without asking', async () => {
    const ask = vi.fn(async () => undefined);
    const f = fakes({ replyDelayMs: () => 0, askLeave: ask });
    const s = new RecordPageState(f.deps);
    s.typed('一');
    s.send();
    await s.save(s.view.items[0]!.id);
    await s.handleBack();
    expect(ask).not.toHaveBeenCalled();
    expect(f.left).toBe(1);
  });
});

describe('the failed-painting demo and retry', () => {
  it.each([
    ['painting possible: the repaint note and toast', true, '已重新开始绘入今日画卷', '正在重画'],
    [
      'painting impossible: the local-mode note and toast',
      false,
      '当前为本机模式，文字已安全存在手机里',
      '文字已存在手机里',
    ],
  ])('retry of the demo turn, %s; nothing else changes', async (_, possible, note, toast) => {
    const f = fakes({ demoError: true });
    f.paintPossible = possible;
    // Filled before the state is built, to show that the demo neither loads the draft nor, on
    // typing later, writes to it.
    f.draft = { text: '草稿', photoPath: '/d.jpg' };
    const s = new RecordPageState(f.deps);
    expect(s.view.items[0]).toMatchObject({ id: 'demo-err-1', paintFailed: true, savedRecordId: 'demo-err-rec' });
    expect(s.input).toBe('');
    await s.retry('demo-err-1');
    expect(s.view.items[0]).toMatchObject({ paintFailed: false, paintNote: note });
    expect(f.toasts).toEqual([toast]);
    // The demo turn's record is held by no day: nothing is handed to the paint jobs.
    expect(f.painted).toEqual([]);
    s.typed('不进草稿');
    expect(f.draft).toEqual({ text: '草稿', photoPath: '/d.jpg' });
  });

  it('retry of a record that today holds paints it again', async () => {
    const f = fakes({ replyDelayMs: () => 0 });
    f.days.set(TODAY, []);
    const s = new RecordPageState(f.deps);
    s.typed('面很好吃');
    s.send();
    const id = s.view.items[0]!.id;
    await s.save(id);
    // Drops the entry made by save(), so what remains can only come from retry().
    f.painted = [];
    await s.retry(id);
    expect(f.painted).toEqual([{ day: TODAY, id: s.view.items[0]!.savedRecordId, save: false }]);
    expect(s.view.items[0]!.paintNote).toBe('已重新开始绘入今日画卷');
    expect(f.toasts.at(-1)).toBe('正在重画');
  });
});

describe('the draft', () => {
  it('a reopened page starts from the unsent text and photo; a send empties the draft', () => {
    const f = fakes();
    const first = new RecordPageState(f.deps);
    first.typed('还没发的');
    first.pause();
    // The draft outlives the first state. It is read once, in the constructor, so the photo has to
    // be there before the second state is built.
    f.draft.photoPath = '/x.jpg';
    const again = new RecordPageState(f.deps);
    expect(again.input).toBe('还没发的');
    expect(again.view.photoPath).toBe('/x.jpg');
    again.send();
    expect(f.draft).toEqual({ text: '', photoPath: null });
  });
});

describe('pause and resume', () => {
  it('a state paused and resumed, as a remounted page does, keeps the draft and sends', () => {
    const f = fakes();
    const s = new RecordPageState(f.deps);
    // While paused, typing changes the input but not the draft; the draft check below fails if
    // resume() doesn't lift that.
    s.pause();
    s.resume();
    s.typed('重新挂上之后');
    expect(f.draft.text).toBe('重新挂上之后');
    s.send();
    expect(s.view.items.map((i) => i.text)).toEqual(['重新挂上之后']);
    expect(f.draft).toEqual({ text: '', photoPath: null });
  });
});

describe('photo pick', () => {
  it.each<[string, { cancelled: boolean; path: string | null }, boolean, string | null, string | null]>([
    ['cancelled: silent', { cancelled: true, path: null }, false, '/old.jpg', null],
    [
      'no path: the error',
      { cancelled: false, path: null },
      false,
      '/old.jpg',
      '打不开相机或相册，可以先直接写一句记下来。',
    ],
    ['no path with demo data: drops the photo, no error', { cancelled: false, path: null }, true, null, null],
    ['a path: attached', { cancelled: false, path: '/new.jpg' }, false, '/new.jpg', null],
  ])('%s', async (_, photo, demo, attached, error) => {
    const f = fakes({ demoSeeded: () => demo });
    // Starting with a photo makes the outcomes distinguishable: kept, dropped to null or replaced.
    f.draft.photoPath = '/old.jpg';
    const s = new RecordPageState(f.deps);
    f.photo = photo;
    await s.pickPhoto(true);
    expect(s.view.photoPath).toBe(attached);
    expect(s.view.inlineError).toBe(error);
  });
});

describe('parseRecordQuery', () => {
  const none = { hrBpm: null, hrTime: null, demoError: false };
  // The strings are decoded by URLSearchParams first, so %2B arrives as a real plus sign, which
  // the digits-only pattern refuses. Both ends of the bpm range count: 30 and 220 pass, 29 and 221
  // drop the time along with the number.
  it.each<[string, string, { hrBpm: number | null; hrTime: string | null; demoError: boolean }]>([
    ['a plausible pair', 'hrBpm=96&hrTime=14:05', { hrBpm: 96, hrTime: '14:05', demoError: false }],
    ['single-digit hour', 'hrBpm=30&hrTime=9:00', { hrBpm: 30, hrTime: '9:00', demoError: false }],
    ['bounds', 'hrBpm=220&hrTime=23:59', { hrBpm: 220, hrTime: '23:59', demoError: false }],
    ['bpm too low', 'hrBpm=29&hrTime=14:05', none],
    ['bpm too high', 'hrBpm=221&hrTime=14:05', none],
    ['bpm not an integer', 'hrBpm=96.5&hrTime=14:05', none],
    ['bpm with a sign', 'hrBpm=%2B96&hrTime=14:05', none],
    ['hour 24', 'hrBpm=96&hrTime=24:00', none],
    ['minute 60', 'hrBpm=96&hrTime=14:60', none],
    ['time with text', 'hrBpm=96&hrTime=14:05%E4%BD%A0', none],
    // The reading stands, without a time: no question, and the ring's own reading does not step in.
    ['time empty', 'hrBpm=96&hrTime=', { hrBpm: 96, hrTime: '', demoError: false }],
    ['time missing', 'hrBpm=96', none],
    ['empty time without a bpm', 'hrTime=', none],
    ['the failed-turn demo', 'demoError=1', { ...none, demoError: true }],
    ['demo other than "1"', 'demoError=true', none],
  ])('%s', (_, query, want) => {
    expect(parseRecordQuery(new URLSearchParams(query))).toEqual(want);
  });
});
