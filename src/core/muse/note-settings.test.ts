/*
 * Exercises the morning note from its stored settings to the notice handed to the platform, plus
 * the pure functions that word it. Stateful tests build their own container over a fake platform,
 * so neither settings nor notices carry over between tests. Whatever the controller should find
 * stored is written before its first load, because it reads its settings once and shares that read
 * afterwards. Tests that depend on the time of day either pass a date straight to the settings or
 * pin the container's clock. The controller starts some work without awaiting it, so several tests
 * flush pending tasks before checking the store, the log or the notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { Memory, type MemoryKind } from '@/core/memory/memory';
import { memoryProvider } from '@/core/memory/memory-store';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import type { FakeNotifications } from '@/platform/notifications-fake';
import { ymd } from '@/test/day-key';
import { ManualClock } from '@/test/manual-clock';
import { flushTasks } from '@/test/settle';
import { museNotifierProvider } from './muse-notifier';
import {
  composeMorningNote,
  NOTE_SETTINGS_KEY,
  NOTIFY_ASKED_KEY,
  NoteSettings,
  noteSettingsProvider,
  quietRangeText,
  sleepText,
} from './note-settings';

/**
 * Months count from zero, so this is 16 December 2026; the "shown" dates further down are chosen
 * as that same day or the day before.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 16, h, m);

/**
 * `stored` is raw JSON text and is written before the controller exists. Left out, the key stays
 * missing, which is a separate case from stored defaults. The clock is not overridden here, so
 * tests using this rig must not depend on the hour.
 */
async function rig(stored?: string) {
  const store = new MemoryLocalStore();
  const platform = fakePlatform();
  if (stored !== undefined) await store.write(NOTE_SETTINGS_KEY, stored);
  const c = createContainer([override(localStoreProvider, store), override(platformProvider, platform)]);
  return { store, platform, ctl: c.read(noteSettingsProvider) };
}

describe('the quiet hours', () => {
  // Each row holds a start hour, an end hour and probes of hour, minute and expected answer.
  // Probes sit on both sides of each edge because the start is included and the end is not: for 23
  // to 8, 22:59 is outside, 23:00 and 7:59 are inside, 8:00 is outside. The first two ranges cross
  // midnight and take the "or" comparison in `inQuiet`; 0 to 9 does not cross it and takes the
  // "and" one.
  it.each([
    [
      23,
      8,
      [
        [22, 59, false],
        [23, 0, true],
        [3, 0, true],
        [7, 59, true],
        [8, 0, false],
        [12, 0, false],
      ],
    ],
    [
      22,
      7,
      [
        [21, 59, false],
        [22, 0, true],
        [6, 59, true],
        [7, 0, false],
      ],
    ],
    [
      0,
      9,
      [
        [23, 59, false],
        [0, 0, true],
        [8, 59, true],
        [9, 0, false],
      ],
    ],
  ] as const)('%i:00 to %i:00', (qs, qe, cases) => {
    const s = new NoteSettings(true, qs, qe);
    expect(cases.map(([h, m]) => s.inQuiet(at(h, m)))).toEqual(cases.map(([, , quiet]) => quiet));
  });

  // The pair is kept or dropped as a whole. The string '0' becomes NaN, which equals no preset, so
  // the valid 9 beside it is lost too and the result is 23 and 8. A missing `on` reads as true.
  it.each([
    ['a preset pair', { on: false, qs: 22, qe: 7 }, [false, 22, 7]],
    ['a pair that is no preset', { qs: 21, qe: 6 }, [true, 23, 8]],
    ['hours of the wrong type', { qs: '0', qe: 9 }, [true, 23, 8]],
  ])('read from %s', (_, json, want) => {
    const s = NoteSettings.fromJson(json);
    expect([s.on, s.qs, s.qe]).toEqual(want);
  });

  it('loads the stored settings once, and missing settings as the defaults', async () => {
    const r = await rig(JSON.stringify({ on: true, qs: 0, qe: 9 }));
    const read = vi.spyOn(r.store, 'read');
    // The second call starts before the first read has finished. One read is enough only because
    // the controller keeps the promise itself, not just its result.
    await Promise.all([r.ctl.load(), r.ctl.load()]);
    await r.ctl.load();
    expect(read).toHaveBeenCalledTimes(1);
    expect(r.ctl.state).toMatchObject({ qs: 0, qe: 9, loaded: true });
    const empty = await rig();
    // `loaded` tells the built-in defaults apart from defaults confirmed by a read that found
    // nothing; the hours are the same in both states.
    expect(empty.ctl.state.loaded).toBe(false);
    await empty.ctl.load();
    expect(empty.ctl.state).toMatchObject({ on: true, qs: 23, qe: 8, loaded: true });
  });
});

describe('asking for the notification permission', () => {
  it('asks the first time only, with the mark written before the question', async () => {
    const r = await rig();
    const marks: (string | null)[] = [];
    // The mock looks into the store at the moment of the question, so `marks` records what was
    // already written by then. With the write after the question it would hold null instead of
    // '1'. The false answer also shows that a refusal does not lead to a second question.
    const ask = vi.spyOn(r.platform.notifications, 'requestPermission').mockImplementation(async () => {
      marks.push(await r.store.read(NOTIFY_ASKED_KEY));
      return false;
    });
    await r.ctl.askPermissionOnce();
    await r.ctl.askPermissionOnce();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(marks).toEqual(['1']);
  });

  // The mark lives in the store and not in the controller, so a new controller that has never
  // asked still stays quiet.
  it('never asks once an earlier run left the mark', async () => {
    const r = await rig();
    await r.store.write(NOTIFY_ASKED_KEY, '1');
    const ask = vi.spyOn(r.platform.notifications, 'requestPermission');
    await r.ctl.askPermissionOnce();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the note through the day', () => {
  const s = (o: { on?: boolean; quiet?: [number, number]; shown?: string | null } = {}) =>
    new NoteSettings(o.on ?? true, o.quiet?.[0] ?? 23, o.quiet?.[1] ?? 8, true, o.shown ?? null);

  // Being outside the quiet hours is not enough to be due: the morning closes at noon, so 11:59 is
  // due while 12:00 is neither quiet nor due.
  it.each([
    [23, 30, true, false],
    [7, 59, true, false],
    [8, 0, false, true],
    [11, 59, false, true],
    [12, 0, false, false],
  ])('quiet (23, 8) at %i:%i: quiet %s, due %s', (h, m, quiet, due) => {
    expect(s().inQuiet(at(h, m))).toBe(quiet);
    expect(s().due(at(h, m))).toBe(due);
  });

  // `shownOn` is compared with the calendar date as text, so only today's date blocks the note and
  // yesterday's does not. The earliest due time follows the quiet end: 09:00 for 0 to 9, 07:00 for
  // 22 to 7.
  it('is not due once shown today, or switched off; (0, 9) is due from 09:00', () => {
    expect(s({ shown: '2026-12-16' }).due(at(9))).toBe(false);
    expect(s({ shown: '2026-12-15' }).due(at(9))).toBe(true);
    expect(s({ on: false }).due(at(9))).toBe(false);
    expect(s({ quiet: [0, 9] }).due(at(8, 59))).toBe(false);
    expect(s({ quiet: [0, 9] }).due(at(9))).toBe(true);
    expect(s({ quiet: [22, 7] }).due(at(7))).toBe(true);
  });

  it('reads "on" as on unless it is exactly false, and keeps the shown day', () => {
    expect(NoteSettings.fromJson({ on: null }).on).toBe(true);
    expect(NoteSettings.fromJson({}).on).toBe(true);
    expect(NoteSettings.fromJson({ on: false, shown: '2026-12-16' })).toMatchObject({
      on: false,
      shownOn: '2026-12-16',
    });
    // `shownOn` goes into `copyWith` as a function so that null can be set on purpose; under the
    // `??` used for the other fields, a plain null would keep the old date.
    expect(
      s()
        .copyWith({ shownOn: () => '2026-12-16' })
        .copyWith({ shownOn: () => null }).shownOn,
    ).toBeNull();
  });

  it.each([
    [[23, 8], '23:00–08:00'],
    [[0, 9], '00:00–09:00'],
  ] as const)('quiet range %j reads %s', (pair, text) => {
    expect(quietRangeText(pair)).toBe(text);
  });
});

describe('texts', () => {
  const copy = releaseCopy.muse;
  // Minutes are rounded to half hours first: 15 / 30 = 0.5 becomes one half, 45 gives 1.5 and
  // becomes two halves, one full hour, and 400 gives 13.3, so 13 halves, six and a half hours. 800
  // gives 27 halves; its 13 whole hours lie past the last number word, twelve, and are written in
  // digits.
  it.each([
    [15, '半个小时'],
    [45, '一个小时'],
    [400, '六个半小时'],
    [420, '七个小时'],
    [800, '13个半小时'],
  ])('sleepText(%i) is %s', (min, text) => {
    expect(sleepText(min)).toBe(text);
  });

  const day = (label: string) =>
    new PaintDay({
      key: '2026-12-15',
      n: 0,
      date: '12.15',
      art: 'x',
      records: [new DayRecord({ id: 'r', t: 600, label })],
    });
  const memory = (id: string, kind: MemoryKind, text: string) =>
    new Memory({ id, kind, text, source: 'write', createdAt: new Date(2026, 11, 1) });

  // Sleep and yesterday are joined by a comma into one sentence, and the memory forms the next. A
  // null sleep, a null day or an empty memory list drops its part, and with all of them gone the
  // result is an empty string without a closing separator.
  it('joins sleep and yesterday, then the memory; 359 minutes are short, 360 are six hours', () => {
    expect(composeMorningNote(copy, [memory('a', 'promise', '周末去看海')], '皮波', 420, day('散步'))).toBe(
      '昨晚睡了七个小时，昨天画了「散步」。你说过：周末去看海。',
    );
    expect(composeMorningNote(copy, [], '皮波', 359, null)).toBe('昨晚睡得短一些。');
    expect(composeMorningNote(copy, [], '皮波', 360, null)).toBe('昨晚睡了六个小时。');
    expect(composeMorningNote(copy, [], '皮波', null, null)).toBe('');
  });

  // The first promise contains yesterday's label and is dropped. The search then goes by kind
  // before list position, so the later promise wins over the person memory that stands ahead of
  // it.
  it('passes over a memory that repeats yesterday’s label', () => {
    const memories = [
      memory('a', 'promise', '周末去散步'),
      memory('b', 'person', '妈妈腰不好'),
      memory('c', 'promise', '早点睡'),
    ];
    expect(composeMorningNote(copy, memories, '皮波', null, day('散步'))).toBe('昨天画了「散步」。你说过：早点睡。');
  });
});

describe('taking the note and the morning notice', () => {
  // Unlike `rig`, this pins the clock and takes the settings as an object. Fields left out of it
  // fall back in `fromJson`, so `{ shown: … }` alone still means on, with quiet hours 23 to 8.
  async function noteRig(now: Date, stored?: Record<string, unknown>) {
    const store = new MemoryLocalStore();
    const platform = fakePlatform();
    if (stored) await store.write(NOTE_SETTINGS_KEY, JSON.stringify(stored));
    const clock = new ManualClock(now);
    const c = createContainer([
      override(localStoreProvider, store),
      override(platformProvider, platform),
      override(clockProvider, clock),
    ]);
    const notes = platform.notifications as FakeNotifications;
    return { c, store, clock, notes, ctl: c.read(noteSettingsProvider) };
  }
  // The morning notice has the fixed id 1; filtering by it keeps other notices out of the
  // comparison.
  const morning = (n: FakeNotifications) => n.pending.filter((x) => x.id === 1);

  // Columns are the current time, the stored settings and the expected notice time. Exactly 08:00
  // already counts as past, and a note shown today moves the notice on even at 07:00. On 31
  // December the day number becomes 32, which `Date` rolls over to 1 January.
  it.each([
    ['07:00 is set for 08:00 today', new Date(2026, 11, 16, 7, 0), undefined, new Date(2026, 11, 16, 8, 0)],
    ['08:00 is set for tomorrow', new Date(2026, 11, 16, 8, 0), undefined, new Date(2026, 11, 17, 8, 0)],
    [
      'after a take today, tomorrow',
      new Date(2026, 11, 16, 7, 0),
      { shown: '2026-12-16' },
      new Date(2026, 11, 17, 8, 0),
    ],
    ['the last day of a month, the 1st', new Date(2026, 11, 31, 9, 0), undefined, new Date(2027, 0, 1, 8, 0)],
  ])('reschedule at %s', async (_, now, stored, expected) => {
    const r = await noteRig(now, stored);
    await r.ctl.reschedule();
    // The second call must replace the notice, not add one: the expected array has exactly one
    // entry.
    await r.ctl.reschedule();
    expect(morning(r.notes)).toEqual([
      expect.objectContaining({
        id: 1,
        channelId: 'muse_morning',
        at: expected,
        title: '今天的提醒',
        body: '今天这幅画还空着。',
      }),
    ]);
  });

  it('switched off, reschedule only cancels', async () => {
    const r = await noteRig(new Date(2026, 11, 16, 7, 0));
    // Puts a notice in place first, so that the empty list below proves a cancel and not just that
    // nothing was scheduled.
    await r.ctl.reschedule();
    await r.ctl.setEnabled(false);
    expect(morning(r.notes)).toEqual([]);
    expect(JSON.parse(r.store.map.get(NOTE_SETTINGS_KEY)!)).toMatchObject({ on: false });
  });

  // `take` marks the day as shown before it composes anything, so a morning with nothing to say is
  // used up as well, and the second call stops at the due check.
  it('takes once a morning; an empty note still counts as shown and moves the notice to tomorrow', async () => {
    const r = await noteRig(new Date(2026, 11, 16, 9, 0));
    expect(await r.ctl.take(releaseCopy.muse, '皮波')).toBeNull();
    expect(r.ctl.state.shownOn).toBe('2026-12-16');
    expect(await r.ctl.take(releaseCopy.muse, '皮波')).toBeNull();
    // `take` starts both the settings write and the reschedule without waiting for them; the
    // checks below need them finished.
    await flushTasks();
    expect(morning(r.notes)[0]?.at).toEqual(new Date(2026, 11, 17, 8, 0));
    expect(JSON.parse(r.store.map.get(NOTE_SETTINGS_KEY)!)).toMatchObject({ shown: '2026-12-16' });
  });

  it('takes the note of yesterday’s painting and a promise', async () => {
    const r = await noteRig(new Date(2026, 11, 16, 9, 0));
    await r.c
      .read(repositoryProvider)
      .addRecord(ymd('2026-12-15'), new DayRecord({ id: 'r1', t: 600, label: '散步', title: '散步' }));
    // The painting must name the record in `recordIds`: yesterday's records are narrowed to the
    // painted ones, and without 'r1' there would be no label to quote.
    await r.c
      .read(repositoryProvider)
      .savePainting(new Painting({ dayKey: ymd('2026-12-15'), source: 'assets/art/x.webp', recordIds: ['r1'] }));
    await r.c.read(memoryProvider).load();
    await r.c.read(memoryProvider).add('promise', '周末去看海');
    expect(await r.ctl.take(releaseCopy.muse, '皮波')).toBe('昨天画了「散步」。你说过：周末去看海。');
  });

  it('a failed settings write is printed and the state keeps the change', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await noteRig(new Date(2026, 11, 16, 7, 0));
    vi.spyOn(r.store, 'write').mockRejectedValue(new Error('disk full'));
    await r.ctl.setQuiet([0, 9]);
    // The state changes before the write is queued, and a write error is caught on the queue and
    // not by `setQuiet`, so its log line may come after the call has resolved.
    await flushTasks();
    expect(r.ctl.state.quiet).toEqual([0, 9]);
    expect(warn).toHaveBeenCalledWith('[ring] 小纸条设置没存上：', expect.stringContaining('disk full'));
    warn.mockRestore();
  });

  // The frame calls `reschedule` without awaiting it, so a rejected load has to end inside it. It
  // returns before touching the notifier, which is why nothing is pending.
  it('settings that cannot be read leave reschedule resolved, printed and with nothing scheduled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await noteRig(new Date(2026, 11, 16, 7, 0));
    vi.spyOn(r.store, 'read').mockRejectedValue(new Error('prefs gone'));
    await expect(r.ctl.reschedule()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[ring] 小纸条通知没定好：', expect.stringContaining('prefs gone'));
    expect(morning(r.notes)).toEqual([]);
    warn.mockRestore();
  });
});

describe('the muse notifier', () => {
  it('scheduleMorning twice leaves one pending; paintDone posts id 2 at once', async () => {
    const platform = fakePlatform();
    const c = createContainer([override(platformProvider, platform)]);
    const n = c.read(museNotifierProvider);
    await n.scheduleMorning(new Date(2026, 11, 17, 8), 'a', 'b');
    await n.scheduleMorning(new Date(2026, 11, 18, 8), 'a', 'b');
    await n.paintDone('画好了', '「散步」画好了');
    const notes = platform.notifications as FakeNotifications;
    // Only the second date, the 18th, survives under id 1. The painting notice carries no time,
    // hence the undefined day.
    expect(notes.pending.map((x) => [x.id, x.at?.getDate()])).toEqual([
      [1, 18],
      [2, undefined],
    ]);
    expect(notes.pending[1]).toMatchObject({ channelId: 'muse_paint', title: '画好了', body: '「散步」画好了' });
  });

  it('a hub that could not start stays silent and answers false', async () => {
    const platform = fakePlatform();
    const notes = platform.notifications as FakeNotifications;
    // Has to be set before the notifier is first used, so that its start-up is what fails.
    notes.failInit = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = createContainer([override(platformProvider, platform)]);
    const n = c.read(museNotifierProvider);
    await n.scheduleMorning(new Date(2026, 11, 17, 8), 'a', 'b');
    await n.paintDone('a', 'b');
    expect(await n.requestPermission()).toBe(false);
    expect(notes.scheduled).toEqual([]);
    vi.restoreAllMocks();
  });

  // The mark is stored before the request, so a rejection does not reopen the question.
  // `askPermissionOnce` has no catch of its own; the awaits below pass only if the notifier
  // absorbs the error.
  it('askPermissionOnce asks once, even after a failed request', async () => {
    const platform = fakePlatform();
    const c = createContainer([
      override(platformProvider, platform),
      override(localStoreProvider, new MemoryLocalStore()),
    ]);
    const ask = vi.spyOn(platform.notifications, 'requestPermission').mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await c.read(noteSettingsProvider).askPermissionOnce();
    await c.read(noteSettingsProvider).askPermissionOnce();
    expect(ask).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
