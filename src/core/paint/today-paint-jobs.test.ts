// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiException } from '@/core/ai/types';
import { Painting } from '@/core/repo/painting';
import { type LocalStore, MemoryLocalStore } from '@/core/store/local-store';
import { override } from '@/di';
import { answered, crisis, DAY, day, paintRig, rec } from '@/test/paint/paint-test-rig';
import { artPixelReaderProvider } from './edge-colors';
import { UNREVEALED_KEY } from './unrevealed-marks';

/**
 * Lets thirty rounds of promise callbacks run without waiting for a timer. markLanded is called
 * without an await, so the tests use this before they read the stored marks.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * Waits until the jobs have got as far as `ok` says, on real time: a run reaches its request a few timer
 * tasks in (the style list's), which a fixed count of event-loop turns did not always cover.
 */
const until = (ok: () => boolean) => vi.waitFor(() => expect(ok()).toBe(true), { timeout: 4000, interval: 2 });

/** A store whose writes of one key fail. */
class FailingKeyStore extends MemoryLocalStore {
  /**
   * The key is readonly to TypeScript only. One test casts the store and swaps the key midway, so
   * whether a write fails depends on what this field holds at that moment.
   */
  constructor(readonly failing: string) {
    super();
  }
  override async write(key: string, value: string) {
    if (key === this.failing) throw new Error(`write of ${key} failed`);
    return super.write(key, value);
  }
}

/**
 * The stored marks map a record id to its day key. A key never written reads as an empty object,
 * so tests can compare without a case for null.
 */
const unrevealed = async (store: LocalStore) => JSON.parse((await store.read(UNREVEALED_KEY)) ?? '{}');

let warn: { mock: { calls: unknown[][] } };
// Keeps the log out of the test output and collects its lines, which some tests search for the
// "[ring] " prefix.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Two tests install fake timers. Restoring the real ones here, and not at the end of those tests,
// also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('one task per day and record', () => {
  it('a second call while the first runs joins it; another day starts a task of its own', async () => {
    const r = paintRig();
    const a = r.jobs.paint('', day, 'r1', rec('r1'), true);
    const b = r.jobs.paint('', day, 'other-pin', rec('r1', { title: 'ignored' }), false);
    // The very same promise is expected, so paint has to hand back the one it keeps; an async
    // wrapper around it would make a new promise on every call. The second call's pin key, title
    // and last argument have no effect.
    expect(b).toBe(a);
    const c = r.jobs.paint('', { key: '2026-03-11', theme: '' }, 'r1', rec('r1'), true);
    expect(c).not.toBe(a);
    await until(() => r.ai.asked.length === 2);
    expect(r.ai.asked).toHaveLength(2);
    // The state holds one job per record id, so the job seen for r1 is that of the later call,
    // though both tasks are still running.
    expect(r.job('r1')).toMatchObject({ status: 'painting', pinKey: 'r1', dayKey: '2026-03-11' });
    r.ai.asked[0]!.answer();
    r.ai.asked[1]!.answer();
    await Promise.all([a, c]);
    // A third call after the end starts afresh.
    expect(r.jobs.paint('', day, 'r1', rec('r1'), false)).not.toBe(a);
  });

  it('saves the picture with its colours and ids, marks it unrevealed, and lands the finished jobs it holds', async () => {
    // Two RGBA pixels, one above the other: opaque red, then opaque blue. The saved colours put
    // alpha first, so sky is 0xffff0000 and ground 0xff0000ff.
    const frame = { width: 1, height: 2, data: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]) };
    const r = paintRig({ overrides: [override(artPixelReaderProvider, { read: async () => frame })] });
    r.ai.reply = answered;
    await r.jobs.paint('', day, 'r1', rec('r1'), true);
    expect(r.job('r1')).toMatchObject({ status: 'done', landed: false, reveal: true, error: null });
    // Painted without reveal, so r2 ends as done but gets no stored mark. That is why the marks at
    // the end of this test hold r1 alone.
    await r.jobs.paint('', day, 'r2', rec('r2', { minute: 5 }), true, { reveal: false });
    const painting = await r.repo.painting(DAY);
    expect(painting?.toJson()).toEqual({
      dayKey: DAY,
      styleId: 'film',
      source: `file:/fake/documents/paintings/${DAY}-2.png`,
      prompt: 'r2',
      createdAt: expect.stringMatching(/^2026-03-12T10:00:00/),
      recordIds: ['r2', 'r1'],
      sky: 0xffff0000,
      ground: 0xff0000ff,
    });
    expect(r.job('r2')).toMatchObject({ status: 'done', landed: false, reveal: false, imageUrl: painting?.source });
    // r1 is in the newer picture, so its pin lands with it; only r1 waits to be revealed.
    expect(r.job('r1')).toMatchObject({
      status: 'done',
      landed: true,
      imageUrl: `file:/fake/documents/paintings/${DAY}-1.png`,
    });
    expect(await unrevealed(r.store)).toEqual({ r1: DAY });
  });

  it('saves a picture that ships with the app without edge colours, never reading its pixels', async () => {
    // The reader would work if it were called, so the missing colours can only come from the
    // source being an "asset:" reference.
    const read = vi.fn(async () => ({ width: 1, height: 1, data: new Uint8Array([255, 0, 0, 255]) }));
    const r = paintRig({ overrides: [override(artPixelReaderProvider, { read })] });
    r.ai.reply = async () => ({ path: 'asset:assets/backdrops/clay-park.webp', fill: null });
    await r.jobs.paint('', day, 'r1', rec('r1'), true);
    const painting = await r.repo.painting(DAY);
    expect(painting?.source).toBe('asset:assets/backdrops/clay-park.webp');
    expect([painting?.sky, painting?.ground]).toEqual([undefined, undefined]);
    expect(read).not.toHaveBeenCalled();
    expect(r.job('r1')).toMatchObject({ status: 'done', imageUrl: 'asset:assets/backdrops/clay-park.webp' });
  });
});

describe('the items of a full painting', () => {
  it('are the record, then the author own lines newest first, without the partner and crisis lines', async () => {
    const r = paintRig();
    r.ai.reply = answered;
    // Seeded out of order on purpose: minutes 3, 2 and 1 must come out as b, c, a. The partner's
    // line and the dark one are newer than these, so they are missing because they were filtered
    // out and not for lack of room.
    await r.seed(
      rec('a', { minute: 1 }),
      rec('b', { minute: 3 }),
      rec('c', { minute: 2 }),
      rec('partner', { who: 'ta', minute: 4 }),
      rec('dark', { title: '我不想活了', minute: 5 }),
    );
    await r.jobs.paint('', day, 'r', rec('r', { minute: 30 }), true);
    const { request } = r.ai.asked[0]!;
    expect(request.items.map((i) => i.text)).toEqual(['r', 'b', 'c', 'a']);
    expect(request).toMatchObject({ date: DAY, styleId: 'film', avatars: { me: 'bear' }, fill: null });
  });

  it('carry one photo, the first that can be read, and no placeholder title', async () => {
    const r = paintRig();
    r.ai.reply = answered;
    // Only b.png exists. Its first four bytes are the start of the PNG signature, in keeping with
    // the image/png type expected in the data address below.
    await r.files.write('records/b.png', new Uint8Array([137, 80, 78, 71, 1, 2]));
    const photo = (id: string, path: string, minute: number) =>
      rec(id, { how: 'photo', title: '一张新照片', photoPath: `/fake/documents/records/${path}`, minute });
    // By minute the order is gone, b, c. The first file cannot be read, so b supplies the photo. c
    // points at the same readable file and still sends none, because one photo has already been
    // taken.
    await r.seed(photo('gone', 'gone.jpg', 3), photo('b', 'b.png', 2), photo('c', 'b.png', 1));
    // The first argument is the placeholder title for new photos. Records whose title equals it
    // are sent with empty text, so the prompt holds the one real title.
    await r.jobs.paint('一张新照片', day, 'r', rec('r', { title: '海边', minute: 9 }), true);
    const items = r.ai.asked[0]!.request.items;
    expect(items.map((i) => [i.how, i.text, i.photo?.slice(0, 22) ?? null])).toEqual([
      ['text', '海边', null],
      ['photo', '', null],
      ['photo', '', 'data:image/png;base64,'],
      ['photo', '', null],
    ]);
    expect(r.ai.asked[0]!.request.promptText).toBe('海边');
  });

  it('send at most 500 characters of text', async () => {
    const r = paintRig();
    r.ai.reply = answered;
    // The full text would be 200 characters, one separator and 400 more, 601 in all. Cut to 500,
    // it keeps the new record whole and 299 characters of the older one.
    await r.seed(rec('long', { title: '长'.repeat(400) }));
    await r.jobs.paint('', day, 'r', rec('r', { title: '短'.repeat(200), minute: 9 }), true);
    const prompt = r.ai.asked[0]!.request.promptText;
    expect(prompt).toHaveLength(500);
    expect(prompt.startsWith(`${'短'.repeat(200)}；长`)).toBe(true);
  });
});

describe('styles', () => {
  it('a list still loading after 5 s gives the user style and no availability check', async () => {
    vi.useFakeTimers();
    const r = paintRig();
    // It comes at 6 s, offering clay only and no painting: too late for the run.
    const late = { styles: [{ id: 'clay', name: '黏土', previewUrl: null }], imageAvailable: false };
    r.ai.styleList = new Promise((resolve) =>
      setTimeout(() => resolve({ ...late, fill: null, fromServer: true }), 6000),
    );
    // Not awaited, because no reply is set and the request stays open; waiting for the task here
    // would hang the test.
    r.jobs.paint('', day, 'r', rec('r'), true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(r.ai.asked).toHaveLength(0);
    // This step goes from 4,999 ms to 6,999 ms, past both the 5 s limit and the list's arrival at
    // 6 s. The style is still film and the job still painting, so the late list changed nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.ai.asked).toHaveLength(1);
    expect(r.ai.asked[0]!.request.styleId).toBe('film');
    expect(r.job('r')?.status).toBe('painting');
  });

  it('a list that says painting is off fails with IMAGE_UNAVAILABLE before any call, the record saved', async () => {
    const r = paintRig();
    // The list is there at once, so its imageAvailable is known before a request could go out and
    // the job fails without one.
    r.ai.styleList = Promise.resolve({ styles: [], imageAvailable: false, fill: null, fromServer: true });
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.ai.asked).toHaveLength(0);
    expect(r.job('r')?.error?.code).toBe('IMAGE_UNAVAILABLE');
    expect((await r.repo.day(DAY))?.records.map((x) => x.id)).toEqual(['r']);
  });

  it('a service list without the user style paints with clay', async () => {
    const r = paintRig();
    r.ai.reply = answered;
    // The user's style is film, which this list lacks. Both the request and the saved painting
    // must carry the replacement, or the picture would be filed under a style it was not painted
    // in.
    r.ai.styleList = Promise.resolve({
      styles: [{ id: 'clay', name: '黏土', previewUrl: null }],
      imageAvailable: true,
      fill: null,
      fromServer: true,
    });
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.ai.asked[0]!.request.styleId).toBe('clay');
    expect((await r.repo.painting(DAY))?.styleId).toBe('clay');
  });
});

describe('the crisis split', () => {
  it('three items: one alert, the record alone, and the other two kept out of the alert from then on', async () => {
    const r = paintRig();
    // The service refuses whatever has more than one item and accepts a single one. The first
    // request therefore fails with three items, and the retry with the new record alone succeeds.
    r.ai.reply = (q, n) => (q.items.length > 1 ? Promise.reject(crisis()) : answered(q, n));
    await r.seed(rec('b', { minute: 1 }), rec('c', { minute: 2 }));
    await r.jobs.paint('', day, 'a', rec('a', { minute: 9 }), true);
    expect(r.ai.asked.map((x) => x.request.items.length)).toEqual([3, 1]);
    expect(r.alerts()).toHaveLength(1);
    expect(r.job('a')?.status).toBe('done');
    // The picture came from the retry, so it lists only the record that was sent then, not the two
    // left out.
    expect((await r.repo.painting(DAY))?.recordIds).toEqual(['a']);
    // b's own painting meets the crisis again; c is known by now, so no second alert.
    await r.jobs.paint('', day, 'b', rec('b', { minute: 1 }), false);
    expect(r.alerts()).toHaveLength(1);
    expect(r.job('b')?.status).toBe('done');
  });

  it('a second CRISIS fails the job marked "crisisRaised", still with one alert', async () => {
    const r = paintRig();
    // Every request is refused, so both the first one and the retry with the record alone meet the
    // crisis. The alert is raised once, and the error kept on the job carries the mark that says
    // so.
    r.ai.reply = () => Promise.reject(crisis());
    await r.seed(rec('b', { minute: 1 }), rec('c', { minute: 2 }));
    await r.jobs.paint('', day, 'a', rec('a', { minute: 9 }), true);
    expect(r.alerts()).toHaveLength(1);
    expect(r.job('a')).toMatchObject({ status: 'failed' });
    expect(r.job('a')?.error).toMatchObject({ code: 'CRISIS', body: { crisisRaised: true } });
    expect(r.job('a')?.error?.support?.title).toBe('先停一下');
  });

  it('a CRISIS to a single item is not split: one alert, the job failed', async () => {
    const r = paintRig();
    r.ai.reply = () => Promise.reject(crisis());
    await r.jobs.paint('', day, 'a', rec('a'), true);
    // With one item there is nothing to leave out, and a retry would repeat the same request.
    expect(r.ai.asked).toHaveLength(1);
    expect(r.alerts()).toHaveLength(1);
    expect(r.job('a')?.error?.code).toBe('CRISIS');
  });
});

describe('overlapping runs of one day', () => {
  // Starts A, then B, on one day and answers them in reverse order. aSaved says whether A's record
  // is saved when its run starts, which decides whether B's picture can include it.
  async function runsAB(aSaved: boolean) {
    const r = paintRig();
    r.ai.reply = answered;
    // Four earlier runs, so that A and B take the serials 5 and 6.
    for (const id of ['w', 'x', 'y', 'z']) await r.jobs.paint('', { key: '2026-03-10', theme: '' }, id, rec(id), false);
    // From here on requests wait to be answered by hand. The four earlier runs have made four
    // requests, so A's is at index 4 and B's at index 5.
    r.ai.reply = null;
    const a = r.jobs.paint('', day, 'A', rec('A', { minute: 1 }), aSaved);
    // B must not start before A's request is out, or the indexes used below could belong to the
    // other run.
    await until(() => r.ai.asked.length === 5);
    const b = r.jobs.paint('', day, 'B', rec('B', { minute: 2 }), true);
    await until(() => r.ai.asked.length === 6);
    expect([r.job('A')?.serial, r.job('B')?.serial]).toEqual([5, 6]);
    r.ai.asked[5]!.answer('file:/B.png');
    await b;
    r.ai.asked[4]!.answer('file:/A.png');
    await a;
    return r;
  }

  it('B saves first; A, held by B picture, is done and its own picture never saved', async () => {
    const r = await runsAB(true);
    expect(r.job('A')).toMatchObject({ status: 'done', error: null });
    // The source is still B's although A's answer came last: a run with a lower serial must not
    // replace the picture of a later one.
    expect(await r.repo.painting(DAY)).toMatchObject({ source: 'file:/B.png', recordIds: ['B', 'A'] });
  });

  // A's record was not saved, so B's picture does not hold it. With its own picture overtaken too,
  // A has no picture to point to and must fail.
  it('B saves first; A, not in B picture, fails with IMAGE_FAILED', async () => {
    const r = await runsAB(false);
    expect(r.job('A')?.status).toBe('failed');
    expect(r.job('A')?.error?.code).toBe('IMAGE_FAILED');
    expect((await r.repo.painting(DAY))?.source).toBe('file:/B.png');
  });

  it('a later run whose save fails hands the day back: the earlier run then saves', async () => {
    // This name matches none of the keys written here, so at first every write goes through.
    const store = new FailingKeyStore('nothing');
    const r = paintRig({ store });
    const a = r.jobs.paint('', day, 'A', rec('A'), true);
    await until(() => r.ai.asked.length === 1);
    const b = r.jobs.paint('', day, 'B', rec('B'), true);
    await until(() => r.ai.asked.length === 2);
    // Switched only after both requests are out, so the records themselves are already saved and
    // only writing B's painting fails.
    (store as { failing: string }).failing = 'repo.paintings';
    r.ai.asked[1]!.answer('file:/B.png');
    await b;
    expect(r.job('B')?.status).toBe('failed');
    // With writing possible again, A is answered. If B's failed run still counted as the day's
    // latest, A would be treated as overtaken and its picture lost, leaving the day with none.
    (store as { failing: string }).failing = 'nothing';
    r.ai.asked[0]!.answer('file:/A.png');
    await a;
    expect(r.job('A')?.status).toBe('done');
    expect((await r.repo.painting(DAY))?.source).toBe('file:/A.png');
  });
});

describe('failures', () => {
  it('no answer within 125 s fails with TIMEOUT, aborts the request and ignores a late answer', async () => {
    vi.useFakeTimers();
    const r = paintRig();
    const task = r.jobs.paint('', day, 'r', rec('r'), true);
    // The 125 s run from the request, which goes out once the style list is in, a few tasks later.
    while (r.ai.asked.length === 0) await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(124_999);
    expect(r.job('r')?.status).toBe('painting');
    expect(r.ai.asked[0]!.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await task;
    expect(r.job('r')?.error).toMatchObject({ code: 'TIMEOUT', message: '', body: {} });
    expect(r.ai.asked[0]!.signal?.aborted).toBe(true);
    // The answer comes after the failure. It must neither turn the job back to done nor save a
    // painting.
    r.ai.asked[0]!.answer();
    await vi.advanceTimersByTimeAsync(10);
    expect(r.job('r')?.status).toBe('failed');
    expect(await r.repo.painting(DAY)).toBeUndefined();
  });

  it('a day key that is not a date: the record is refused, the failure printed, the job IMAGE_FAILED', async () => {
    const r = paintRig();
    // Saving the record comes before the request, so a day key the repository refuses ends the run
    // with no request made. An error that is not an AiException is printed and becomes
    // IMAGE_FAILED.
    await r.jobs.paint('', { key: 'someday', theme: '' }, 'r', rec('r'), true);
    expect(r.ai.asked).toHaveLength(0);
    expect(r.job('r')?.error?.code).toBe('IMAGE_FAILED');
    expect(
      warn.mock.calls.some(([line]) => String(line).startsWith('[ring] 今天页生图出错：Error: 没有这一天：someday\n')),
    ).toBe(true);
  });

  it.each([
    ['the picture file', 'picture'],
    ['the painting entry', 'entry'],
  ])('a save of %s that finds the phone full fails as the storage error, the record kept', async (_n, where) => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Fails just the painting entry, and only in the second case, so the record is saved in both.
    // The first case has the service call itself reject with the same error, in place of a picture
    // file that could not be written.
    const store = new (class extends MemoryLocalStore {
      override async write(key: string, value: string) {
        if (where === 'entry' && key === 'repo.paintings') throw full;
        return super.write(key, value);
      }
    })();
    const r = paintRig({ store });
    r.ai.reply = where === 'picture' ? () => Promise.reject(full) : answered;
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.job('r')?.error).toMatchObject({ code: 'STORAGE', message: '手机上存不下了，请清理一些空间后再试' });
    expect((await r.repo.day(DAY))?.records).toHaveLength(1);
    expect(await r.repo.painting(DAY)).toBeUndefined();
  });

  it('a service error is the job error, and the record stays saved', async () => {
    const r = paintRig();
    // An AiException keeps its own code on the job, unlike other errors, which become IMAGE_FAILED
    // or STORAGE. Only a crisis raises an alert, so none is expected here.
    r.ai.reply = () => Promise.reject(new AiException('RATE_LIMITED', '慢一点'));
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.job('r')?.error?.code).toBe('RATE_LIMITED');
    expect((await r.repo.day(DAY))?.records).toHaveLength(1);
    expect(r.alerts()).toHaveLength(0);
  });

  it('a saved picture whose unrevealed mark cannot be written is still done, revealing, the fault printed', async () => {
    // The mark only serves a later restart. Losing it must not fail a job whose picture is already
    // saved, so the painting entry is checked as well.
    const r = paintRig({ store: new FailingKeyStore(UNREVEALED_KEY) });
    r.ai.reply = answered;
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.job('r')).toMatchObject({ status: 'done', reveal: true, landed: false, error: null });
    expect((await r.repo.painting(DAY))?.recordIds).toEqual(['r']);
    expect(warn.mock.calls.some(([line]) => String(line).startsWith('[ring] '))).toBe(true);
  });
});

describe('reveals across a restart', () => {
  it('restores the shown day record as done and revealing, and drops the other day entry', async () => {
    const store = new MemoryLocalStore();
    // One entry for each outcome: r1 is of the shown day and in its picture, r2 is of the shown
    // day but not in the picture, and old belongs to another day. Only the first may survive.
    await store.write(UNREVEALED_KEY, JSON.stringify({ r1: DAY, old: '2026-03-01', r2: DAY }));
    const r = paintRig({ store });
    const painting = new Painting({ dayKey: DAY, source: 'file:/day.png', recordIds: ['r1'] });
    const pins = [
      { record: rec('r1'), pinKey: 'r1' },
      { record: rec('r2'), pinKey: 'r2' },
    ];
    await r.jobs.restoreUnrevealed(day, pins, painting, null);
    expect(r.job('r1')).toMatchObject({ status: 'done', landed: false, reveal: true, imageUrl: 'file:/day.png' });
    // r2 is not in the saved picture: nothing to reveal, and its entry goes with the other day's.
    expect(r.job('r2')).toBeUndefined();
    expect(await unrevealed(store)).toEqual({ r1: DAY });
    // The second call offers another picture for r1, but a job for it exists already. The serial
    // is still 1, so the job was not made anew.
    await r.jobs.restoreUnrevealed(day, pins, painting, (id) => `file:/${id}-step.png`);
    expect(r.job('r1')?.serial).toBe(1);

    // Landing the pin ends the reveal, so the stored mark goes too; if it stayed, the next start
    // would reveal the record again.
    r.jobs.markLanded('r1');
    await flush();
    expect(r.job('r1')?.landed).toBe(true);
    expect(await unrevealed(store)).toEqual({});
  });

  it('a fill day gives the picture that first drew the record', async () => {
    const store = new MemoryLocalStore();
    await store.write(UNREVEALED_KEY, JSON.stringify({ r1: DAY }));
    const r = paintRig({ store });
    const painting = new Painting({ dayKey: DAY, source: 'file:/now.png', recordIds: ['r1'], backdropId: 'x' });
    // The function gives the step picture for a record, and it wins over the painting's current
    // source, which may show later records as well. The pin key is taken from the pin and need not
    // equal the record id.
    await r.jobs.restoreUnrevealed(day, [{ record: rec('r1'), pinKey: 'tense' }], painting, () => 'file:/step1.png');
    expect(r.job('r1')).toMatchObject({ pinKey: 'tense', imageUrl: 'file:/step1.png' });
  });

  it('markLanded on a failed job changes no job but clears the stored mark', async () => {
    const r = paintRig();
    r.ai.reply = () => Promise.reject(new AiException('OFFLINE', ''));
    // The mark for s is there to show that landing r removes its own entry and leaves the others.
    await r.store.write(UNREVEALED_KEY, JSON.stringify({ r: DAY, s: DAY }));
    await r.jobs.paint('', day, 'r', rec('r'), true);
    const failed = r.job('r');
    r.jobs.markLanded('r');
    await flush();
    // The same object is expected, so a failed job is not even copied, and its error stays for the
    // page to show.
    expect(r.job('r')).toBe(failed);
    expect(await unrevealed(r.store)).toEqual({ s: DAY });
  });

  it('reads anything but a stored object as no marks', async () => {
    const r = paintRig();
    // Valid JSON, but an array and not a map from record id to day. It counts as holding no marks,
    // so no job is made, and the stored text is left as it was.
    await r.store.write(UNREVEALED_KEY, '["r1"]');
    await r.jobs.restoreUnrevealed(day, [{ record: rec('r1'), pinKey: 'r1' }], null, null);
    expect(r.jobs.state.size).toBe(0);
    expect(await r.store.read(UNREVEALED_KEY)).toBe('["r1"]');
  });
});
