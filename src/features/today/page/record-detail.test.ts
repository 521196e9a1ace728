/*
 * Drives `RecordDetail` through what a reader can do with a record: tap its pin, read its sheet,
 * talk about it, remove it or have it painted again. `setup` puts a built view on the page rig's
 * state and hands the class callbacks that write into `seen`, so no sheet is rendered and the
 * tests read the props it would get. Toasts and started paintings are read from the rig's `calls`.
 * What is offered depends on the flow, the record's author and creation time, the fill day and the
 * landing state, so each test varies these.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import type { FillDay } from '@/core/backdrop/fill-days';
import { FlowState, type Who } from '@/core/flow/flow-state';
import type { PaintFail } from '@/core/paint/paint-fail';
import { DayRecord, PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { type TodayPin, TodayView } from '@/core/today-page/today-view';
import type { DetailSheetProps } from '@/sections/day/detail-sheet/DetailSheet';
import { pageRig } from '@/test/today/today-page-rig';
import { canTalk, detailMeta, RecordDetail } from './record-detail';

const copy = releaseCopy.today;
const KEY = '2026-03-12';
/**
 * Months count from 0, so this is 12 March at 9:05, the day of `KEY` and the minute 545 that `rec`
 * gives each record (9 × 60 + 5).
 */
const made = new Date(2026, 2, 12, 9, 5);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without `createdAt` the record counts as seeded, which decides below whether it can be removed
 * and who may talk about it.
 */
const rec = (id: string, who: Who, o: { createdAt?: Date; photoPath?: string } = {}) =>
  new DayRecord({ id, who, t: 545, how: 'text', label: id, title: id, drawn: id, orig: id, world: '', ...o });

/**
 * The short text is there only when a retry is allowed, so the sheet's failure note shows whether
 * the short or the full text was taken.
 */
const fail = (canRetry: boolean): PaintFail => ({
  text: '没画成，点这件事可重画',
  shortText: canRetry ? '没画成' : null,
  keptAsText: false,
  canRetry,
  fillPath: false,
  canvasFull: false,
});

function setup(
  o: { flow?: FlowState; records?: DayRecord[]; fill?: boolean; paint?: boolean; remove?: () => Promise<void> } = {},
) {
  const r = pageRig();
  const flow = o.flow ?? new FlowState({ mode: 'solo', meName: '桃桃', taName: '柚子' });
  const day = new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records: o.records ?? [] });
  r.s.view = TodayView.build({
    flow,
    roll: [day],
    today: day,
    collected: false,
    minute: 870,
    width: 390,
    height: 844,
    padTop: 0,
  });
  // The cases vary only whether a fill day is set; the object has no fields to read.
  if (o.fill ?? true) r.s.landing.canvasDay = {} as FillDay;
  const seen = {
    sheets: [] as DetailSheetProps[],
    closes: 0,
    writes: [] as string[],
    pushes: [] as string[],
    logs: [] as string[],
  };
  const detail = new RecordDetail(r.s, {
    copy: () => copy,
    flow: () => flow,
    art: () => 'today.webp',
    canActuallyPaint: () => o.paint ?? true,
    // Builds the sheet's props at once, with a close callback that only counts, so a test can call
    // the props' handlers itself.
    openDetail: async (build) => {
      seen.sheets.push(build(() => void seen.closes++));
    },
    openWrite: async (w) => void seen.writes.push(w.title),
    removeRecord: o.remove ?? (() => Promise.resolve()),
    push: async (l) => void seen.pushes.push(l),
    log: (m) => void seen.logs.push(m),
  });
  return { ...r, detail, seen, flow };
}

const pin = (o: Partial<TodayPin>): TodayPin => ({
  id: 'x',
  who: 'me',
  label: '',
  time: null,
  pos: new PinPos(30, 40, 0, 20),
  slot: 0,
  record: null,
  isTense: false,
  mark: null,
  ...o,
});

describe('a tap on a pin', () => {
  // The taps share one setup, so the counts add up: the empty sheet list after the third tap also
  // covers the pin without a record.
  it('routes the empty moment slot, a pin without record, a painting record and a painted one', () => {
    const mine = rec('u1', 'me', { createdAt: made });
    const t = setup({ records: [mine] });
    t.detail.onPin(pin({ id: 'tense', isTense: true, time: '15:00' }));
    expect(t.seen.writes).toEqual(['15:00 心跳快了一阵，那会儿在做什么？']);
    t.detail.onPin(pin({ id: 'other' }));
    t.s.landing.painting = new Set(['u1']);
    t.detail.onPin(pin({ id: 'u1', record: mine }));
    expect(t.calls.toasts).toEqual(['还在画']);
    expect(t.seen.sheets).toHaveLength(0);
    // The same pin now opens its sheet, so it was the painting set alone that held it back.
    t.s.landing.painting = new Set();
    t.detail.onPin(pin({ id: 'u1', record: mine }));
    expect(t.seen.sheets[0]).toMatchObject({
      record: mine,
      meta: '9:05',
      art: 'today.webp',
      removable: true,
      dot: false,
    });
  });
});

describe('what the detail sheet offers', () => {
  const pair = new FlowState({ mode: 'pair', viewer: 'me', meName: '桃桃', taName: '柚子' });
  // The columns after the record are fill day, past day, removable and talk. Removal needs all of
  // own, made here, a fill day and not a past day, and each later row breaks one of these. Talk
  // needs only that the record is one's own.
  it.each([
    ['own, made here, fill day', rec('a', 'me', { createdAt: made }), true, false, true, true],
    ['own, no fill day', rec('a', 'me', { createdAt: made }), false, false, false, true],
    ['own, seeded (no creation time)', rec('a', 'me'), true, false, false, true],
    ['partner', rec('b', 'ta', { createdAt: made }), true, false, false, false],
    ['own, past day', rec('a', 'me', { createdAt: made }), true, true, false, true],
  ])('%s', async (_, record, fill, past, removable, talk) => {
    const t = setup({ flow: pair, records: [record], fill });
    // The key is today's in every row; the past row differs by the `past` argument alone.
    await t.detail.openDetail(record, new PinPos(), 'a.webp', KEY, 'm', past, record.who);
    const sheet = t.seen.sheets[0]!;
    expect(sheet.removable).toBe(removable);
    expect(sheet.confirmFirst).toBe(removable);
    expect(sheet.onTalk !== undefined).toBe(talk);
    expect(sheet.dot).toBe(true);
  });

  // The two records with a creation time turn on the flow's viewer, here ta: ta's passes and me's
  // does not. The two without one are the same record, and only the second argument changes the
  // answer.
  it('talks about own records; one without a creation time only when told by me', () => {
    const flow = new FlowState({ mode: 'pair', viewer: 'ta' });
    expect(canTalk(rec('a', 'ta', { createdAt: made }), 'ta', flow)).toBe(true);
    expect(canTalk(rec('a', 'ta'), 'ta', flow)).toBe(false);
    expect(canTalk(rec('a', 'ta'), 'me', flow)).toBe(true);
    expect(canTalk(rec('a', 'me', { createdAt: made }), 'me', flow)).toBe(false);
  });

  // The day holds no records here, as the sheet works from the record passed in. The last one is
  // seeded and so not removable, which leaves it without a note.
  it("a partner's record carries the owner note; an own removable one the keep-the-painting note", async () => {
    const t = setup({ flow: pair });
    await t.detail.openDetail(rec('b', 'ta'), new PinPos(), 'a', KEY, 'm', false, 'ta');
    await t.detail.openDetail(rec('a', 'me', { createdAt: made }), new PinPos(), 'a', KEY, 'm', false, 'me');
    await t.detail.openDetail(rec('a', 'me'), new PinPos(), 'a', KEY, 'm', false, 'me');
    expect(t.seen.sheets.map((s) => s.note)).toEqual([
      '这是柚子记的，只有柚子能把它从画里拿掉。',
      '只删文字，画不变。',
      undefined,
    ]);
  });

  // Minute 545 prints as 9:05, with no leading zero. In solo use the author is left out even
  // though the record is ta's.
  it('the meta line: time alone, the author in pair use, the date before a past time', () => {
    const r = rec('a', 'ta');
    expect(detailMeta(r, new FlowState({ mode: 'solo' }))).toBe('9:05');
    expect(detailMeta(r, new FlowState({ mode: 'pair', taName: '柚子' }))).toBe('柚子 · 9:05');
    expect(detailMeta(r, new FlowState({ mode: 'solo' }), '3.12')).toBe('3.12 9:05');
  });

  it('talk closes the sheet and opens the talk with the day and the record kept whole', async () => {
    // An unescaped `&` would end the parameter and a `#` would start the fragment, so this id
    // comes back whole only if it was encoded.
    const r = rec('u1&x#y', 'me', { createdAt: made });
    const t = setup({ records: [r] });
    await t.detail.openDetail(r, new PinPos(), 'a', KEY, 'm', false, 'me');
    t.seen.sheets[0]!.onTalk!();
    expect(t.seen.closes).toBe(1);
    const url = new URL(t.seen.pushes[0]!, 'http://x');
    expect([url.pathname, url.searchParams.get('day'), url.searchParams.get('record')]).toEqual([
      '/talk',
      KEY,
      'u1&x#y',
    ]);
  });
});

describe('removal and repaint', () => {
  it('removes after the confirm with "已删除"; a failure keeps the record, is printed and says "现在还不能删"', async () => {
    const removed: string[] = [];
    const r = rec('u1', 'me', { createdAt: made });
    const ok = setup({ records: [r], remove: async () => void removed.push('u1') });
    await ok.detail.openDetail(r, new PinPos(), 'a', KEY, 'm', false, 'me');
    ok.seen.sheets[0]!.onRemove();
    // The sheet's handler is not awaited; advancing by 0 ms lets the removal's promises settle
    // before the toast and the close are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([removed, ok.calls.toasts, ok.seen.closes]).toEqual([['u1'], ['已删除'], 1]);

    const bad = setup({ records: [r], remove: () => Promise.reject(new TypeError('disk')) });
    await bad.detail.removeKeepArt(KEY, r);
    expect(bad.calls.toasts).toEqual(['现在还不能删']);
    // The log carries the error's name, not its message "disk".
    expect(bad.seen.logs).toEqual(['删记录失败：TypeError']);

    let finish!: () => void;
    // `finish` is set only when the removal callback runs, so `removeKeepArt` has to call it
    // before its first wait. The page is then stopped with the removal under way, and its success
    // brings no toast.
    const late = setup({ records: [r], remove: () => new Promise<void>((f) => (finish = f)) });
    const done = late.detail.removeKeepArt(KEY, r);
    late.s.stop();
    finish();
    await done;
    expect(late.calls.toasts).toEqual([]);
  });

  it('offers "再画一次" for an unpainted record that may retry while painting is possible', async () => {
    const r = rec('u1', 'me', { createdAt: made });
    // The columns are whether the failure may be retried, whether painting is possible, and
    // whether the repaint is offered. Both must hold.
    for (const [retry, paint, offered] of [
      [true, true, true],
      [false, true, false],
      [true, false, false],
    ] as const) {
      const t = setup({ records: [r], paint });
      t.s.landing.unpainted = new Map([['u1', { record: r, key: 'u1', fail: fail(retry) }]]);
      await t.detail.openDetail(r, new PinPos(), 'a', KEY, 'm', false, 'me');
      const sheet = t.seen.sheets[0]!;
      expect(sheet.failureNote).toBe(retry ? '没画成' : '没画成，点这件事可重画');
      expect(sheet.onRepaint !== undefined).toBe(offered);
      if (!offered) continue;
      sheet.onRepaint!();
      expect(t.calls.toasts).toEqual(['正在重画']);
      expect(t.calls.painted).toEqual(['u1:u1 reveal']);
    }
  });

  // Calls `repaint` directly, past the sheet that would not offer it, so the method must check
  // `canRetry` itself. Painting is possible here, which leaves that flag as the only reason to
  // stop.
  it('a repaint that may not retry does nothing', () => {
    const r = rec('u1', 'me');
    const t = setup({ records: [r] });
    t.detail.repaint({ record: r, key: 'u1', fail: fail(false) });
    expect([t.calls.toasts, t.calls.painted]).toEqual([[], []]);
  });
});
