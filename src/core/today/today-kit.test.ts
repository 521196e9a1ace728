/*
 * Covers the texts and views the today page builds from stored data: minute and duration
 * formatting, text cutting, the wording of ring readings, and past days as a viewer sees them.
 * Times are fixed local dates and the current time is passed in, so nothing depends on the real
 * clock. The past-day tests vary the flow state (mode, viewer, style) and compare what the same
 * kind of record turns into.
 */
import { describe, expect, it } from 'vitest';
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { TodayDemo } from '@/core/demo/today-demo';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord, type DayRecordInit, PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { pastBody, pastView, viewRecord } from './past-view';
import { _sameMinute, fmtMinute, isRingReadingStale, ringReadingNote, ringStateLine } from './ring-reading';
import { cutText, parseDuration } from './today-kit';

describe('the today kit texts', () => {
  // Ring-day minutes run past 1440, so the hour is taken modulo 24: 1500 is hour 25, shown as
  // 1:00, and 1679 is hour 27 with 59 minutes, shown as 3:59.
  it.each([
    [0, '0:00'],
    [240, '4:00'],
    [905, '15:05'],
    [1500, '1:00'],
    [1679, '3:59'],
    [-1, '0:59'],
  ])('fmtMinute(%i) = %s', (m, text) => {
    expect(fmtMinute(m)).toBe(text);
  });

  // Hours and minutes may each be missing, and surrounding words or spaces do not matter: 8 hours
  // and 3 minutes give 8 × 60 + 3 = 483. Units without digits count as 0.
  it.each([
    ['6小时20分', 380],
    ['7小时', 420],
    ['45分', 45],
    ['', 0],
    ['睡了 8小时 3分钟', 483],
    ['小时分', 0],
  ])('parseDuration(%j) = %i', (text, minutes) => {
    expect(parseDuration(text)).toBe(minutes);
  });

  // The limit is ten characters as a reader counts them. Ten pass unchanged; with eleven, the
  // first ten stay and an ellipsis replaces the rest.
  it.each([
    ['十个字正好十个字正好', '十个字正好十个字正好'],
    ['十一个字正好十一个字正', '十一个字正好十一个字…'],
    // The tenth character is an emoji made of two UTF-16 units: kept whole, never halved.
    ['一二三四五六七八九😀十', '一二三四五六七八九😀…'],
    // A family emoji joined by ZWJ across the cut is one character and stays whole.
    ['一二三四五六七八九👨‍👩‍👧十', '一二三四五六七八九👨‍👩‍👧…'],
    ['一二三四五六七八九十👨‍👩‍👧', '一二三四五六七八九十…'],
    ['一二三四五六七八九👨‍👩‍👧', '一二三四五六七八九👨‍👩‍👧'],
    ['', ''],
  ])('cutText(%j) = %j', (text, cut) => {
    expect(cutText(text)).toBe(cut);
  });
});

describe('ring reading lines', () => {
  const at = (h: number, m: number, s = 0) => new Date(2024, 4, 31, h, m, s);
  const stale = {
    readingStale: todayCopyDesign.readingStale,
    readingStaleOffline: todayCopyDesign.readingStaleOffline,
  };

  it('a reading is stale only after more than 30 minutes', () => {
    const read = at(14, 0);
    expect(isRingReadingStale(null, read)).toBe(false);
    // Exactly 30 minutes is still fresh, since the comparison is strict; one second more makes the
    // reading stale.
    expect(isRingReadingStale(read, at(14, 30))).toBe(false);
    expect(isRingReadingStale(read, at(14, 30, 1))).toBe(true);
    expect(ringReadingNote(read, true, stale, at(14, 30))).toBe('14:00');
    expect(ringReadingNote(read, true, stale, at(14, 30, 1))).toBe('最后一次 14:00');
    expect(ringReadingNote(read, false, stale, at(14, 30, 1))).toBe('未连接 · 最后 14:00');
    // After midnight the ring-day minute is 1505, which must still read as 1:05.
    expect(ringReadingNote(new Date(2024, 5, 1, 1, 5), true, stale, new Date(2024, 5, 1, 1, 6))).toBe('1:05');
  });

  // Fixes the link state and the current time, leaving the one-argument function that the state
  // line calls with a reading's time.
  const note = (linked: boolean, now: Date) => (t: Date) => ringReadingNote(t, linked, stale, now);
  // Sameness goes by clock minute, not by elapsed time: 9:05:10 and 9:05:50 are 40 seconds apart
  // and show no extra time, while 9:05:50 and 9:06:10 are only 20 seconds apart and do.
  it.each<[string, Parameters<typeof ringStateLine>[0], string]>([
    ['no summary', undefined, ''],
    ['no HRV state', { bpm: 70, bpmAt: at(9, 5), state: '', stateAt: at(9, 5) }, ''],
    ['an HRV state without a time', { bpm: 70, bpmAt: at(9, 5), state: 'HRV 42 ms' }, 'HRV 42 ms'],
    [
      'read in the same minute',
      { bpm: 70, bpmAt: at(9, 5, 10), state: 'HRV 42 ms', stateAt: at(9, 5, 50) },
      'HRV 42 ms',
    ],
    [
      'read a minute apart',
      { bpm: 70, bpmAt: at(9, 5, 50), state: 'HRV 42 ms', stateAt: at(9, 6, 10) },
      'HRV 42 ms · 9:06',
    ],
    ['no heart rate, old HRV, ring away', { state: 'HRV 42 ms', stateAt: at(9, 0) }, 'HRV 42 ms · 未连接 · 最后 9:00'],
  ])('state line: %s', (_, body, line) => {
    // At 11:00 with the ring away, every timed reading here is stale. Still, only the row without
    // a heart rate gets the stale wording; the 9:06 row shows the plain time because that branch
    // never calls the note.
    expect(ringStateLine(body, todayCopyDesign, note(false, at(11, 0)))).toBe(line);
  });

  it('the same minute ignores seconds but not the date', () => {
    expect(_sameMinute(at(9, 5, 0), at(9, 5, 59))).toBe(true);
    expect(_sameMinute(at(9, 5), new Date(2024, 5, 1, 9, 5))).toBe(false);
  });
});

describe('a past day as the viewer sees it', () => {
  const rec = (init: Partial<DayRecordInit> & { id: string }) => new DayRecord({ t: 600, ...init });
  const day = (records: DayRecord[], style = '水彩 ') =>
    new PaintDay({ key: '2024-05-30', n: 0, date: '5.30', style, records });
  // The style id here is the fallback layout, used when a day's own style text matches no built-in
  // name.
  const solo = new FlowState({ mode: 'solo', styleId: 'pixel' });
  const pair = new FlowState({ mode: 'pair', viewer: 'me', styleId: 'film' });

  it('records without a pin take the free spots in turn, ring records the tense spot, and the sixth wraps', () => {
    const own = new PinPos(1, 2, 3, 4);
    const shown = pastView(
      day(
        [
          rec({ id: 'a' }),
          rec({ id: 'b', how: 'ring' }),
          rec({ id: 'c', pos: own }),
          rec({ id: 'd' }),
          rec({ id: 'e', how: 'photo' }),
          rec({ id: 'f' }),
          rec({ id: 'g' }),
          rec({ id: 'h' }),
        ],
        '像素',
      ),
      solo,
    );
    const { spots, free } = TodayDemo.layoutOf('pixel');
    // Six records draw on the five free spots, so "h" is back at the first. "b" (ring) and "c"
    // (own pin) do not advance the counter, which is why "d" gets the second spot and not the
    // fourth.
    expect(shown.records.map((r) => r.pos)).toEqual([
      free[0],
      spots.tense,
      own,
      free[1],
      free[2],
      free[3],
      free[4],
      free[0],
    ]);
  });

  // Only pair mode lets the partner's records through; invite mode filters just as solo does.
  it.each([
    ['solo', solo, ['m1', 'm2']],
    ['invite', new FlowState({ mode: 'invite' }), ['m1', 'm2']],
    ['pair', pair, ['m1', 't1', 'm2']],
  ] as const)('in %s use it shows %j', (_, flow, ids) => {
    const records = [rec({ id: 'm1' }), rec({ id: 't1', who: 'ta' }), rec({ id: 'm2' })];
    expect(pastView(day(records), flow).records.map((r) => r.id)).toEqual(ids);
  });

  it('a style text that names no built-in style takes the user style layout; a known one its own', () => {
    const [unknown] = pastView(day([rec({ id: 'a' })], '油画'), solo).records;
    expect(unknown!.pos).toEqual(TodayDemo.layoutOf('pixel').free[0]);
    const [known] = pastView(day([rec({ id: 'a' })], '手绘水彩'), solo).records;
    expect(known!.pos).toEqual(TodayDemo.layoutOf('watercolor').free[0]);
    expect(TodayDemo.layoutOf('from-the-service')).toBe(TodayDemo.layoutOf('film'));
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
    // function there. It must fall back to the film layout like other unknown ids.
    expect(TodayDemo.layoutOf('constructor')).toBe(TodayDemo.layoutOf('film'));
  });

  it('the day keeps every other field and the stored day is left as it was', () => {
    const stored = new PaintDay({
      key: 'k',
      n: 0,
      date: '5.30',
      theme: '海边',
      together: 90,
      records: [rec({ id: 'a' })],
    });
    const shown = pastView(stored, solo);
    expect(shown.toJson()).toMatchObject({ key: 'k', theme: '海边', together: 90 });
    // The view places its pin on a new record, so the stored one must still have none; otherwise a
    // layout spot would pass for a pin of the record's own.
    expect(stored.records[0]!.pos).toBeUndefined();
  });

  it('texts are worded for the viewer in pair use; orig and solo use only get the pet name', () => {
    const r = rec({
      id: 'a',
      who: 'ta',
      label: '你和柚子',
      title: '豆豆来了',
      drawn: '你',
      orig: '你和豆豆',
      world: '柚子',
    });
    const taViews = new FlowState({ mode: 'pair', viewer: 'ta', meName: '桃桃', taName: '阿远' });
    // For the partner, "you" turns into the other person's name and the partner's own name into
    // "you". The original words keep their "you" and have just the pet's name replaced.
    const seen = viewRecord(r, taViews);
    expect([seen.label, seen.title, seen.drawn, seen.orig, seen.world]).toEqual([
      '桃桃和你',
      '皮波来了',
      '桃桃',
      '你和皮波',
      '你',
    ]);
    // With swap off, even in pair use, "you" stays as written. Overrides still pass through the
    // pet-name step, so the given world text comes out with the current pet name.
    const plain = viewRecord(r, taViews, { swap: false, label: '你', who: 'me', world: '豆豆' });
    expect([plain.label, plain.drawn, plain.world, plain.who]).toEqual(['你', '你', '皮波', 'me']);
    expect(viewRecord(r, solo).label).toBe('你和柚子');
    expect([seen.id, seen.t, seen.how, seen.who]).toEqual(['a', 600, 'text', 'ta']);
  });

  it('the body of a past day reads the demo curve at the nearest minute', () => {
    const d = new PaintDay({ key: 'k', n: 2, date: '', records: [] });
    const body = pastBody(d, 'me');
    // Fractions go to the nearest whole minute before the curve is read: 600.4 reads minute 600
    // and 600.6 reads 601.
    expect(body(600.4)).toBe(body(600));
    expect(body(600.6)).toBe(body(601));
  });
});
