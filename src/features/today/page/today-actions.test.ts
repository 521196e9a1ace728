/*
 * Runs the page's actions against a rigged page state, with a stub in place of each sheet, the
 * camera, the router and the tab shell. The `setup` helper builds one day's view, feeds the stubs
 * their answers from its options and notes in `seen` what each stub was given. What reaches the
 * paint jobs and the toasts is read from the rig's own `calls`. Time is faked, so a test starts an
 * action, moves the clock past the action's pause and only then awaits it; awaiting first would
 * hang on a timer that never fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { BackdropPick, CanvasStep, DayCanvas, StyleCanvas } from '@/core/backdrop/day-canvas';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { TodayView } from '@/core/today-page/today-view';
import { ymd } from '@/test/day-key';
import { pageRig } from '@/test/today/today-page-rig';
import {
  type DaySheetArgs,
  type PhotoPick,
  type PhotosSheetArgs,
  TodayActions,
  type WriteAnswer,
  type WriteSheetArgs,
} from './today-actions';

const KEY = ymd('2026-03-12');
const copy = releaseCopy.today;
/**
 * The month index counts from 0, so 2 is March and the date matches `KEY`. The time 14:30 is
 * minute 14 × 60 + 30 = 870, the number the `minuteOf` stub and the default view minute use too.
 */
const now = new Date(2026, 2, 12, 14, 30);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a fresh page, actions object and log for one test. An option left out gives the quiet
 * case: solo use, an open day, no records, and sheets that are closed without an answer.
 */
function setup(
  o: {
    flow?: FlowState;
    collected?: boolean;
    demo?: boolean;
    /**
     * Only `false` makes painting impossible in the stub below; `null` stands for styles that are
     * still loading and counts as possible, the same as leaving it out.
     */
    images?: boolean | null;
    reduced?: boolean;
    write?: WriteAnswer;
    name?: string | null;
    pick?: PhotoPick | null;
    photo?: { cancelled: boolean; path: string | null };
    crisis?: boolean;
    records?: DayRecord[];
    minute?: number;
  } = {},
) {
  const r = pageRig({ reduced: o.reduced });
  const flow = o.flow ?? new FlowState({ mode: 'solo' });
  const day = new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records: o.records ?? [] });
  r.s.view = TodayView.build({
    flow,
    roll: [day],
    today: day,
    collected: o.collected ?? false,
    minute: o.minute ?? 870,
    width: 390,
    height: 844,
    padTop: 0,
    demo: o.demo,
  });
  const seen = {
    write: [] as WriteSheetArgs[],
    names: [] as string[],
    named: 0,
    crisis: [] as string[],
    pushes: [] as string[],
    sinks: [] as (boolean | number)[],
    day: [] as DaySheetArgs[],
    photos: [] as PhotosSheetArgs[],
  };
  const shell = { onToday: true, sink: (down: boolean, d?: number) => void seen.sinks.push(down ? (d ?? 0) : false) };
  // Replaced on each push by the function that settles that push, so a test decides when the
  // pushed page is left.
  let leave: () => void = () => undefined;
  const a = new TodayActions(r.s, {
    copy: () => copy,
    flow: () => flow,
    demo: () => o.demo ?? false,
    now: () => now,
    // A fixed tail of 7 microseconds makes the record id predictable: `u` followed by the
    // milliseconds × 1000 + 7.
    micros: (at) => at.getTime() * 1000 + 7,
    minuteOf: () => 870,
    crisis: (t) => {
      seen.crisis.push(...t);
      return o.crisis ?? false;
    },
    paintPossible: () => (o.demo ?? false) || o.images !== false,
    fillPhotos: () => false,
    art: () => 'art.webp',
    setMeName: async (n) => void seen.names.push(n),
    markNamed: () => void seen.named++,
    openWrite: async (args) => {
      seen.write.push(args);
      return o.write ?? null;
    },
    openPhotos: async (args) => {
      seen.photos.push(args);
      return o.pick ?? null;
    },
    openName: async () => (o.name === undefined ? null : o.name),
    openDay: async (args) => void seen.day.push(args),
    takePhoto: async () => o.photo ?? { cancelled: false, path: '/files/records/p.jpg' },
    // The promise stays pending until `leave` is called. That keeps `openReview` in the middle of
    // its push, where the busy flag and the sunk dock can be looked at.
    push: (loc) => {
      seen.pushes.push(loc);
      return new Promise<void>((res) => {
        leave = res;
      });
    },
    // The same object is handed out at each call, so a test that flips `onToday` during the wait
    // is seen by the second lookup in `openReview`.
    shell: () => shell,
  });
  // `leave` is wrapped because the variable is reassigned at each push; returning it directly
  // would hand out the first, empty function.
  return { r, a, seen, shell, leave: () => leave() };
}

const savedRecord = (calls: { painted: string[] }) => calls.painted;

describe('the record road', () => {
  // The label keeps ten graphemes and then an ellipsis, so eleven characters lose the last one and
  // ten stay whole. The family emoji is several code points joined together but counts as one.
  // Title, drawn words and quoted original keep the full line.
  it.each([
    ['an 11-character line', 'solo', 'me', '一二三四五六七八九十壹', '一二三四五六七八九十…'],
    ['a line of 10 kept whole', 'invite', 'me', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['a line with emoji counted as graphemes', 'solo', 'me', '👩‍👩‍👧🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶', '👩‍👩‍👧🐶🐶🐶🐶🐶🐶🐶🐶🐶…'],
  ])('%s is saved and painted with its cut label', async (_n, mode, who, text, label) => {
    // The spaces around the text show that the line is trimmed before it is cut, stored and
    // quoted.
    const { r, a } = setup({ flow: new FlowState({ mode: mode as 'solo' }), write: { text: `  ${text} ` } });
    const spy = vi.spyOn(r.s, 'paintJob');
    const done = a.openWrite();
    // A plain line waits 200 ms after the sheet closes before it is recorded, so the clock has to
    // pass that point before `done` can settle.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    const [record, day, pinKey, flags] = spy.mock.calls[0]!;
    expect(record).toMatchObject({ who, t: 870, how: 'text', label, title: text, drawn: text, orig: `“${text}”` });
    expect(record.world).toBe('');
    expect(record.id).toBe(`u${now.getTime() * 1000 + 7}`);
    expect([day.key, pinKey, flags]).toEqual([KEY, record.id, { save: true }]);
    expect(r.s.appearNext).toBe(record.id);
    // The action passes only `save`, as the flags above show; `reveal` in the rig's entry is
    // filled in further down the paint road.
    expect(savedRecord(r.calls)).toEqual([`${record.id}:${record.id} save reveal`]);
  });

  it('a photo record says "一张新照片" everywhere, its own words without quotation marks, its path kept', async () => {
    const { r, a } = setup({ pick: 'camera' });
    const spy = vi.spyOn(r.s, 'paintJob');
    const done = a.openPhotos();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(spy.mock.calls[0]![0]).toMatchObject({
      how: 'photo',
      label: '一张新照片',
      title: '一张新照片',
      drawn: '一张新照片',
      orig: '一张新照片',
      photoPath: '/files/records/p.jpg',
    });
  });

  // The span of `ta` starts at minute 920 and that of `me` at 900, and these replace the current
  // minute 870. In solo use the writer is `me`. The pin key is `tense` for either person, while
  // the record id carries the person.
  it.each([
    ['pair as ta', new FlowState({ mode: 'pair', viewer: 'ta' }), 'ta', 920],
    ['pair as me', new FlowState({ mode: 'pair' }), 'me', 900],
    ['solo', new FlowState({ mode: 'solo' }), 'me', 900],
  ])('a moment line in %s gets the fixed id and the span start, and no appear', async (_n, flow, who, t) => {
    const { r, a } = setup({ flow, write: { text: '在开会' } });
    const spy = vi.spyOn(r.s, 'paintJob');
    // No clock is advanced here: a moment line is recorded without the pause a plain line has, and
    // an added wait would leave this await hanging.
    await a.openWrite({ tense: true, title: '15:00 心跳快了一阵，那会儿在做什么？' });
    const [record, , pinKey] = spy.mock.calls[0]!;
    expect([record.id, record.who, record.t, record.how, pinKey]).toEqual([`ring-${who}`, who, t, 'ring', 'tense']);
    expect(r.s.appearNext).toBeNull();
  });

  // The blank line is dropped before the guard is asked, so `seen.crisis` stays empty for it.
  // Moving the clock by 500 ms goes well past the 200 ms pause, so a late save would show up in
  // `painted`.
  it('a crisis hit saves nothing; an empty or closed sheet saves nothing', async () => {
    for (const write of [{ text: '不想活了' }, { text: '   ' }, null] as const) {
      const { r, a, seen } = setup({ write, crisis: write?.text === '不想活了' });
      await a.openWrite();
      await vi.advanceTimersByTimeAsync(500);
      expect(r.calls.painted).toEqual([]);
      expect(seen.crisis).toEqual(write?.text === '不想活了' ? ['不想活了'] : []);
    }
  });
});

describe('what the sheets say', () => {
  it.each([
    ['the demo, even with images off', { demo: true, images: false }, true],
    ['images unavailable', { images: false }, false],
    ['styles still loading', { images: null }, true],
    ['a fill canvas without room', { full: true }, false],
    ['a fill canvas with room', { full: false }, true],
  ] as [string, { demo?: boolean; images?: boolean | null; full?: boolean }, boolean][])(
    'with %s, painting now is %s',
    (_n, o, want) => {
      const { r, a } = setup(o);
      if (o.full !== undefined) {
        // One step holding one id uses up a canvas made with 1, leaving room below 1, while a
        // canvas made with 6 still has room.
        const cap = o.full ? 1 : 6;
        const canvas = new StyleCanvas(new BackdropPick('b1', 'asset:assets/backdrops/b1.webp', cap), [
          new CanvasStep({ ids: ['x'], source: 'https://x.example/1.webp' }),
        ]);
        // Set after `setup` has built the actions, which works because `canActuallyPaint` reads
        // the canvas day from the page state at each call.
        r.s.landing.canvasDay = { day: KEY, canvas, dayCanvas: new DayCanvas(KEY) };
      }
      expect(a.canActuallyPaint()).toBe(want);
    },
  );

  // Whether painting is possible changes the wording of the button only. The third suggestion is
  // the solo one; pair use would name the other person there.
  it('with images off the button reads "记下来", yet the line is still handed to the paint jobs', async () => {
    const { r, a, seen } = setup({ images: false, write: { text: '晚霞' } });
    const done = a.openWrite();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(seen.write[0]).toMatchObject({ button: '记下来', title: '记一件事', photoLink: true });
    expect(seen.write[0]!.suggestions).toEqual(['吃到了一家很好吃的面', '下班路上看到晚霞', '和妈妈打了个电话']);
    expect(r.calls.painted).toHaveLength(1);
  });

  // The collected day turns a plain line away before the pause, so these calls settle without
  // moving the clock. The moment line is taken because its branch comes before the collected
  // check, which leaves exactly one entry in `painted`.
  it('a collected day opens its sheets for tomorrow, refuses the line or photo with a toast, but takes the moment line', async () => {
    const { r, a, seen } = setup({ collected: true, write: { text: '晚霞' }, pick: 'gallery' });
    await a.openWrite();
    expect(seen.write[0]).toMatchObject({ title: '写一句，画进明天的那一幅', photoLink: false });
    await a.openPhotos();
    expect(seen.photos[0]!.hint).toBe('照片里的东西会画进明天的那一幅。');
    expect(r.calls.toasts).toEqual(['今天这一幅收好了，明天画进新的一幅', '今天这一幅收好了，明天画进新的一幅']);
    expect(r.calls.painted).toEqual([]);
    await a.openWrite({ tense: true, title: 't' });
    expect(seen.write[1]!.photoLink).toBe(false);
    expect(r.calls.painted).toEqual(['ring-me:tense save reveal']);
  });

  // Both cases come back without a path. They differ in `cancelled`, which is checked first and
  // ends the action before any toast.
  it('no photo from the camera toasts outside the demo; a cancel is silent', async () => {
    const failed = setup({ pick: 'camera', photo: { cancelled: false, path: null } });
    await failed.a.openPhotos();
    expect(failed.r.calls.toasts).toEqual(['打不开相机和相册，可以先写下来']);
    const cancelled = setup({ pick: 'gallery', photo: { cancelled: true, path: null } });
    await cancelled.a.openPhotos();
    expect([cancelled.r.calls.toasts, cancelled.r.calls.painted]).toEqual([[], []]);
  });
});

describe('asking the name', () => {
  // The name is stored only when something is left after trimming and the guard lets it pass, but
  // `markNamed` runs once in each of the four cases.
  it.each([
    ['a name', '  小雨 ', false, ['小雨']],
    ['an empty name', '  ', false, []],
    ['a crisis hit', '不想活了', true, []],
    ['a cancel', null, false, []],
  ])('with %s sets %j and always marks the prompt handled', async (_n, name, crisis, names) => {
    const { a, seen } = setup({ name, crisis });
    await a.askName();
    expect(seen.names).toEqual(names);
    expect(seen.named).toBe(1);
  });
});

describe('opening the review', () => {
  // The push is still pending at the second `openReview`, so `reviewBusy` is set and the call
  // returns at once, leaving one push. The flag is cleared only after `leave` lets the first call
  // finish.
  it('under reduced motion pushes at once, without the slide or the dock sink', async () => {
    const { r, a, seen, leave } = setup({ reduced: true });
    const done = a.openReview();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.pushes).toEqual([`/review?day=${KEY}`]);
    expect([r.s.leaving, seen.sinks]).toEqual([false, []]);
    void a.openReview();
    expect(seen.pushes).toHaveLength(1);
    leave();
    await done;
    expect(r.s.reviewBusy).toBe(false);
  });

  // The 312 is the view's `bottomReserve` at this page size, handed to the dock as its distance.
  // At 439 ms nothing is pushed and one more millisecond ends the wait. In the second half
  // `panelSlid` ends the wait with no time passing at all.
  it('slides the panel, sinks the dock and pushes when the slide ends, at the latest after 440 ms', async () => {
    const { r, a, seen, leave } = setup();
    const done = a.openReview();
    expect([r.s.leaving, seen.sinks]).toEqual([true, [312]]);
    await vi.advanceTimersByTimeAsync(439);
    expect(seen.pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.pushes).toHaveLength(1);
    leave();
    await done;
    expect([r.s.leaving, seen.sinks]).toEqual([false, [312, false]]);
    const quick = setup();
    void quick.a.openReview();
    quick.a.panelSlid();
    await vi.advanceTimersByTimeAsync(0);
    expect(quick.seen.pushes).toHaveLength(1);
  });

  // `onToday` is flipped after the slide has begun, so the dock has already sunk. The action must
  // then undo the slide and raise the dock without pushing.
  it('does not push when another tab became current during the wait', async () => {
    const { r, a, seen, shell } = setup();
    const done = a.openReview();
    (shell as { onToday: boolean }).onToday = false;
    await vi.advanceTimersByTimeAsync(440);
    await done;
    expect(seen.pushes).toEqual([]);
    expect([r.s.leaving, r.s.reviewBusy, seen.sinks]).toEqual([false, false, [312, false]]);
  });
});

describe('the demo day sheet', () => {
  // Minute 1000 is 16:40, after both moments. The figures for `me` are the fixed sleep of 432
  // minutes, the 20 minutes of the moment, and one record; a moment without a line adds nothing to
  // the count.
  it('the viewer without a moment line is asked what happened; the other person reads as "身体"', () => {
    const records = [new DayRecord({ id: 'u1', who: 'me', t: 600, title: '面', label: '面' })];
    const { a, seen } = setup({ demo: true, records, minute: 1000, flow: new FlowState({ mode: 'pair' }) });
    a.openDay('me');
    a.openDay('ta');
    const [me, ta] = seen.day;
    expect(me!.figures.map((f) => f.value)).toEqual([432, 20, 1]);
    expect(me!.rows.map((r) => [r.minute, r.text, r.title, r.action])).toEqual([
      [600, '写了', '面', null],
      [900, '心跳快了 20 分钟 · 还没记', '那会儿在做什么？', '记一下'],
    ]);
    expect(me!.status).toBe('你的戒指戴着 · 电量 78% · 5 分钟前同步');
    expect(ta!.rows.map((r) => [r.text, r.title, r.tap])).toEqual([['身体', '心跳快了 40 分钟', null]]);
    expect(ta!.endLabel).toBe('16:40 现在');
  });

  // The moment line is not among the view's plain records: it gives one row and a count of 0 + 1,
  // where listing it in both places would give two.
  it("the viewer's moment row reads the moment line as the viewer sees it, with the pet's own name", () => {
    const records = [
      new DayRecord({ id: 'ring-me', who: 'me', t: 900, how: 'ring', title: '豆豆在叫', label: '豆豆在叫' }),
    ];
    const flow = new FlowState({ mode: 'solo', customPetName: '团子' });
    const { a, seen } = setup({ demo: true, records, minute: 1000, flow });
    a.openDay('me');
    expect(seen.day[0]!.rows.map((r) => [r.minute, r.text, r.title])).toEqual([[900, '心跳快了 20 分钟', '团子在叫']]);
    expect(seen.day[0]!.figures[2]!.value).toBe(1);
  });
});

describe('the day sheet curve labels', () => {
  // Before minute 480 the curve starts an hour back, so 470 gives 410, or 6:50, and 300 gives 240,
  // or 4:00. From 480 on it starts at 420 and the left label is dropped.
  it.each([
    [300, false, '4:00', '5:00 现在', 240],
    [470, false, '6:50', '7:50 现在', 410],
    [480, false, null, '8:00 现在', 420],
    [900, true, null, '22:00 收画', 420],
  ])('at minute %i (collected %s): left %s, right %s, from %i', (minute, collected, left, right, start) => {
    const { a, seen } = setup({ demo: true, minute, collected });
    a.openDay('me');
    const day = seen.day[0]!;
    expect([day.startLabel, day.endLabel, day.startMinute]).toEqual([left, right, start]);
  });
});
