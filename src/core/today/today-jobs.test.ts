/*
 * Checks the two steps by which the today page reads its paint jobs: picking the entries to follow
 * from a day, then sorting them into painting, landing and unpainted. Most tests spread a neutral
 * input and change just the fields under test, so a verdict can be traced to those fields. Copy
 * and crisis matching are the app's own, which is why expected texts appear in Chinese.
 */
import { describe, expect, it } from 'vitest';
import { releaseCopy } from '@/copy';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { AiException } from '@/core/ai/types';
import { FlowState } from '@/core/flow/flow-state';
import { fillFailOf, paintFailOf } from '@/core/paint/paint-fail';
import { PaintJob, type PaintJobStatus } from '@/core/paint/paint-job';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { ymd } from '@/test/day-key';
import { landingKeyOf, sortTodayJobs, type TodayJobsInput, todayJobEntries, unpaintedMarkOf } from './today-jobs';

const KEY = ymd('2026-03-12');
const copy = releaseCopy.today;
const made = new Date(2026, 2, 12, 9, 0);
/**
 * Records are dated unless a test overrides createdAt, because an entry without a creation time is
 * dropped before sorting.
 */
const rec = (id: string, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title: id, createdAt: made, ...o });
const job = (record: DayRecord, status: PaintJobStatus, o: Partial<ConstructorParameters<typeof PaintJob>[0]> = {}) =>
  new PaintJob({
    record,
    dayKey: KEY,
    pinKey: record.id,
    status,
    serial: 3,
    error: null,
    landed: false,
    reveal: false,
    imageUrl: null,
    ...o,
  });

/**
 * Each record tests one rule of the selection: "hers" belongs to the partner, "bike" is dated and
 * the user's own but carries a demo id, "undated" lacks a creation time, and "ring" must come back
 * under the pin key "tense" instead of its id.
 */
const day = new PaintDay({
  key: KEY,
  n: 1,
  date: '3.12',
  today: true,
  records: [
    rec('mine'),
    rec('hers', { who: 'ta' }),
    rec('bike', { who: 'me' }),
    rec('undated', { createdAt: undefined }),
    rec('ring', { how: 'ring', who: 'me' }),
  ],
});

describe('the records the page follows', () => {
  it("takes the viewer's own dated records and the ring moment, never the demo's or the partner's", () => {
    const solo = todayJobEntries(day, new FlowState({ mode: 'solo' }));
    expect(solo.map((e) => [e.record.id, e.key])).toEqual([
      ['mine', 'mine'],
      ['ring', 'tense'],
    ]);
    // With the partner viewing, ownership flips: "hers" is now the viewer's own, and the ring
    // moment, which belongs to "me", drops out.
    const ta = todayJobEntries(day, new FlowState({ mode: 'pair', viewer: 'ta' }));
    expect(ta.map((e) => e.record.id)).toEqual(['hers']);
  });
});

describe('sorting the jobs of today', () => {
  const entries = [
    { record: rec('a'), key: 'a' },
    { record: rec('b'), key: 'b' },
    { record: rec('ring', { how: 'ring' }), key: 'tense' },
  ];
  // With drawn at null the picture is unknown, so a record without a job gets no verdict. Tests
  // that want one must set drawn.
  const base: TodayJobsInput = {
    entries,
    todayKey: KEY,
    jobs: new Map(),
    drawn: null,
    fillDay: false,
    canvasFull: false,
    imagesAvailable: null,
    guest: false,
    copy,
    crisisHits: (t) => CrisisGuard.hitsText(t),
  };

  it('sorts painting, waiting to land and failed jobs, and skips a landed one', () => {
    const failed = new AiException('IMAGE_TIMEOUT', '');
    const jobs = new Map([
      ['a', job(entries[0]!.record, 'painting')],
      ['b', job(entries[1]!.record, 'done')],
      ['ring', job(entries[2]!.record, 'failed', { error: failed })],
    ]);
    const s = sortTodayJobs({ ...base, jobs });
    expect([...s.painting]).toEqual(['a']);
    expect([...s.landing]).toEqual(['b']);
    expect(s.trips.map((j) => j.record.id)).toEqual(['a']);
    // The key joins record id and serial. The helper's serial 3 gives "b#3"; a repaint under a new
    // serial would give a new key and so land again.
    expect(s.lands.map(landingKeyOf)).toEqual(['b#3']);
    expect(s.unpainted.get('ring')).toMatchObject({ key: 'tense', fail: paintFailOf(copy, failed, false) });
    const landed = sortTodayJobs({
      ...base,
      jobs: new Map([['b', job(entries[1]!.record, 'done', { landed: true })]]),
    });
    expect([landed.landing.size, landed.unpainted.size, landed.lands.length]).toEqual([0, 0, 0]);
  });

  it('reads a failure by the fill mapping on a fill day, and a job without error as an image failure', () => {
    const jobs = new Map([['a', job(entries[0]!.record, 'failed')]]);
    // A failed job with a null error is judged as if it carried IMAGE_FAILED, so the expected
    // verdicts are built from that same error through both mappings.
    const plainFailure = new AiException('IMAGE_FAILED', '');
    expect(sortTodayJobs({ ...base, jobs }).unpainted.get('a')?.fail).toEqual(paintFailOf(copy, plainFailure, false));
    expect(sortTodayJobs({ ...base, jobs, fillDay: true, guest: true }).unpainted.get('a')?.fail).toEqual(
      fillFailOf(copy, plainFailure, true),
    );
  });

  it("ignores a job of the ring record's id on another day", () => {
    // The ring record's id repeats daily, so yesterday's finished job is found under it. Its day
    // key does not match, so it is treated as no job at all, and "ring", absent from drawn, reads
    // as not painted instead of landing again.
    const jobs = new Map([['ring', job(entries[2]!.record, 'done', { dayKey: ymd('2026-03-11') })]]);
    const s = sortTodayJobs({ ...base, jobs, drawn: ['a', 'b'] });
    expect(s.landing.size).toBe(0);
    expect(s.unpainted.get('ring')?.fail.text).toBe(copy.notPainted);
  });

  // The rows follow the order in which the reasons are tested. The first two set a full canvas and
  // unavailable images together, so they also prove precedence: crisis words beat a full canvas,
  // which beats unavailable images. Only the last reason offers a retry.
  it.each<[string, Partial<TodayJobsInput>, string, string | null, string[]]>([
    ['crisis words come first', { canvasFull: true, imagesAvailable: false }, '这件事记下了，先照顾好自己', null, []],
    [
      'a full canvas',
      { canvasFull: true, imagesAvailable: false },
      '这幅画满了，这件只存文字',
      null,
      ['keptAsText', 'fillPath', 'canvasFull'],
    ],
    ['images unavailable', { imagesAvailable: false }, '暂时不能画，文字已保存', null, []],
    ['not painted yet', {}, '还没画好，可以再画一次', '还没画进这幅画', ['canRetry']],
  ])('without a job, missing from the picture: %s', (name, o, text, shortText, flags) => {
    // The crisis row differs by its title alone. An empty drawn list means the picture is known
    // and holds nothing, unlike null.
    const title = name === 'crisis words come first' ? '一了百了' : 'a';
    const s = sortTodayJobs({ ...base, ...o, entries: [{ record: rec('a', { title }), key: 'a' }], drawn: [] });
    const fail = s.unpainted.get('a')!.fail;
    expect([fail.text, fail.shortText]).toEqual([text, shortText]);
    const on = (['keptAsText', 'canRetry', 'fillPath', 'canvasFull'] as const).filter((f) => fail[f]);
    expect(on).toEqual(flags);
  });

  it('says nothing of a record while the picture is not known, or when it holds the record', () => {
    expect(sortTodayJobs(base).unpainted.size).toBe(0);
    expect(sortTodayJobs({ ...base, drawn: ['a', 'b', 'ring'] }).unpainted.size).toBe(0);
  });

  it('marks an unpainted tag by its verdict', () => {
    // A full canvas sets both fillPath and keptAsText; the mark tests fillPath first, so the
    // "beside" mark wins. The lookup goes by pin key, hence "tense" and not "ring".
    const s = sortTodayJobs({ ...base, drawn: [], canvasFull: true });
    expect(unpaintedMarkOf(s.unpainted.values(), 'tense', copy)).toBe(copy.besideMark);
    const t = sortTodayJobs({ ...base, drawn: [] });
    expect(unpaintedMarkOf(t.unpainted.values(), 'a', copy)).toBe('没画成');
    expect(unpaintedMarkOf(t.unpainted.values(), 'nobody', copy)).toBeNull();
  });
});
