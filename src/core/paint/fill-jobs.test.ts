// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AiException, type FillConfig, type PaintRequest, type PaintResult, type StyleList } from '@/core/ai/types';
import { backdropCanvasStoreProvider, CANVAS_KEY } from '@/core/backdrop/backdrop-canvas-store';
import { builtInBackdrops } from '@/core/backdrop/backdrop-catalog';
import { BackdropPick, CanvasStep, StyleCanvas } from '@/core/backdrop/day-canvas';
import { fillVisibleProvider } from '@/core/backdrop/fill-days';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { moodProvider } from '@/core/mood/mood-controller';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { crisis, DAY, day, FakeAi, paintRig, rec } from '@/test/paint/paint-test-rig';
import { UNREVEALED_KEY } from './unrevealed-marks';

/**
 * Written as the content of every painted step, so the next step's base image is expected to be
 * these bytes in base64.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 7]);

/**
 * A fill day with six places and photos off. The given fields are spread last, so a case overrides
 * just what it needs.
 */
const styles = (fill: Partial<FillConfig> = {}): StyleList => ({
  styles: [
    { id: 'film', name: '胶片', previewUrl: null },
    { id: 'clay', name: '黏土', previewUrl: null },
  ],
  imageAvailable: true,
  fromServer: true,
  fill: { enabled: true, photo: false, maxItemsPerDay: 6, day: null, today: {}, items: [], ...fill },
});

// Bounded by time, not by turns of the loop: a turn takes microseconds on an idle machine, and the
// road to the call passes timers and the style fallback, so a count of turns ran out under load.
const until = (ok: () => boolean) => vi.waitFor(() => expect(ok()).toBe(true), { timeout: 4000, interval: 1 });

let warn: { mock: { calls: unknown[][] } };
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
/**
 * The first argument of each warning, which is the whole line for messages logged without an
 * error.
 */
const printed = () => warn.mock.calls.map(([l]) => String(l));

/** A fill day on the river at dusk: the service paints each step as a new file with a box and words. */
function fillRig(fill: Partial<FillConfig> = {}) {
  const ai = new FakeAi();
  ai.styleList = Promise.resolve(styles(fill));
  const r = paintRig({ ai });
  const canvases = r.c.read(backdropCanvasStoreProvider);
  // Really writes the file, because the next step reads it back as its base image. The call number
  // n makes both the path and the words distinct, and the fill part is given only to requests that
  // asked for a fill.
  const stepAnswer = async (q: PaintRequest, n: number): Promise<PaintResult> => {
    const rel = `paintings/${q.date}-${n}.png`;
    await r.files.write(rel, PNG);
    const fillPart = q.fill ? { box: { left: 0.1, top: 0.2, right: 0.4, bottom: 0.6 }, elements: [`件${n}`] } : null;
    return { path: `file:/fake/documents/${rel}`, fill: fillPart };
  };
  ai.reply = stepAnswer;
  /** The fill requests' record ids, in order. */
  const sentIds = () =>
    ai.asked.map((a) => a.request.fill?.items.map((i) => i.id) ?? a.request.items.map((i) => `full:${i.text}`));
  const canvas = async (style = 'film') => (await canvases.day(DAY)).of(style);
  return { ...r, canvases, canvas, stepAnswer, sentIds };
}

const riverDusk = () => BackdropPick.of(builtInBackdrops.byId('film-river-dusk')!);
/** An earlier job of the record that failed, so a later turn can settle or blame it. */
async function failedEarlier(r: ReturnType<typeof fillRig>, id: string, minute: number) {
  // The reply in force is put back afterwards, so the failure stays confined to this one job. The
  // failed request remains in ai.asked; cases that compare the ids sent clear that list first.
  const reply = r.ai.reply;
  r.ai.reply = () => Promise.reject(new AiException('OFFLINE', ''));
  await r.jobs.paint('', day, id, rec(id, { minute }), true);
  r.ai.reply = reply;
  expect(r.job(id)?.status).toBe('failed');
}

describe('a fill turn', () => {
  it('paints the first step on the bare backdrop and the next on the step picture, with words and mood', async () => {
    const r = fillRig();
    // Mood and visible area are set before the first turn because they travel in the fill request.
    await r.c.read(moodProvider).add(new MoodSpot(MoodPoint.clamped(0.6, 0.5), '开心'));
    r.c.read(fillVisibleProvider).set({ bottom: 1.2, top: 0.12345 });
    // Each turn is awaited, so b starts with a's step already on the canvas and must build on its
    // picture.
    await r.jobs.paint('', day, 'a', rec('a', { minute: 1 }), true);
    await r.jobs.paint('', day, 'b', rec('b', { minute: 2 }), true);
    const [first, second] = r.ai.asked.map((x) => x.request);
    expect(first!.fill).toMatchObject({ day: DAY, painted: 0, baseImage: null, previousElements: [] });
    expect(first!.fill?.mood).toBe('开心（明朗暖阳，色调温暖有生机）');
    expect(first!.fill?.visibleArea).toEqual({ top: 0.12345, bottom: 1.2 });
    // A fill step carries its records inside the fill part; the fields of a full painting stay
    // empty.
    expect(first).toMatchObject({ items: [], avatars: {}, petId: '', styleId: 'film' });
    // The count, the words and the backdrop come from the first step: "件1" is what its answer
    // reported, and the backdrop chosen then is kept.
    expect(second!.fill).toMatchObject({ painted: 1, previousElements: ['件1'], backdropId: first!.fill!.backdropId });
    expect(second!.fill?.baseImage).toBe('data:image/png;base64,iVBORw0KGgoH');
    expect(r.sentIds()).toEqual([['a'], ['b']]);
    const canvas = (await r.canvas())!;
    expect(canvas.drawn).toEqual(['a', 'b']);
    expect(canvas.steps[0]!.regions.get('a')).toEqual({ left: 0.1, top: 0.2, right: 0.4, bottom: 0.6 });
    // The day's painting follows the canvas: its source is the latest step's picture and its
    // records are those of both steps, not just of the last one.
    expect(await r.repo.painting(DAY)).toMatchObject({
      backdropId: canvas.pick.id,
      recordIds: ['a', 'b'],
      source: canvas.source,
    });
    expect(r.job('b')).toMatchObject({ status: 'done', landed: false, reveal: true, imageUrl: canvas.source });
    // Both records are marked under their day as not yet revealed, which is the stored side of the
    // job's reveal flag.
    expect(JSON.parse((await r.store.read(UNREVEALED_KEY))!)).toEqual({ a: DAY, b: DAY });
  });

  it('room 2 with p1 (09:00) and p2 (10:00) pending and r at 09:30 sends p1 and r', async () => {
    const r = fillRig({ maxItemsPerDay: 2 });
    // Minutes count from 09:00, so by time the order is p1 (0), r (30), p2 (60). Two places go to
    // the earliest two, and p2 stays out although it was waiting before r was painted.
    await r.seed(rec('p1', { minute: 0 }), rec('p2', { minute: 60 }));
    await r.jobs.paint('', day, 'r', rec('r', { minute: 30 }), true);
    expect(r.sentIds()).toEqual([['p1', 'r']]);
    expect(r.job('r')?.status).toBe('done');
  });

  // Each row gives the error code of the call, or null for success, and the status and error code
  // expected of both jobs.
  it.each([
    ['a success lands it and r is full', null, { p1: ['done', null], r: ['failed', 'FILL_FULL'] }],
    [
      'IMAGE_REJECTED fails it and r is full',
      'IMAGE_REJECTED',
      { p1: ['failed', 'IMAGE_REJECTED'], r: ['failed', 'FILL_FULL'] },
    ],
    [
      'OFFLINE fails it with OFFLINE and r is full',
      'OFFLINE',
      { p1: ['failed', 'OFFLINE'], r: ['failed', 'FILL_FULL'] },
    ],
  ])('room 1 and an older pending record: %s', async (_n, code, expected) => {
    const r = fillRig({ maxItemsPerDay: 1 });
    await failedEarlier(r, 'p1', 0);
    // Set after the helper has run, since that puts the earlier reply back.
    if (code) r.ai.reply = () => Promise.reject(new AiException(code, ''));
    r.ai.asked.length = 0;
    await r.jobs.paint('', day, 'r', rec('r', { minute: 30 }), true);
    // The single place goes to the older p1, so r is never sent. It ends as FILL_FULL whatever
    // becomes of p1, even when p1's call fails and leaves the place empty.
    expect(r.sentIds()).toEqual([['p1']]);
    for (const [id, [status, err]] of Object.entries(expected)) {
      expect([r.job(id)?.status, r.job(id)?.error?.code ?? null], id).toEqual([status, err]);
    }
    if (!code) expect(r.job('p1')?.landed).toBe(true);
  });

  it('a record already on the canvas is done and landed with the picture that first drew it, without a call', async () => {
    const r = fillRig();
    // Puts r on the canvas without any job, so the turn has to find it there. The expected picture
    // is that of the step which lists r.
    await r.canvases.update(DAY, (d) =>
      d.withStyle('film', new StyleCanvas(riverDusk(), [new CanvasStep({ ids: ['r'], source: 'file:/first.png' })])),
    );
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.ai.asked).toHaveLength(0);
    expect(r.job('r')).toMatchObject({ status: 'done', landed: true, imageUrl: 'file:/first.png' });
  });

  it('a full canvas fails the record with FILL_FULL before any call', async () => {
    const r = fillRig({ maxItemsPerDay: 1 });
    await r.jobs.paint('', day, 'a', rec('a'), true);
    await r.jobs.paint('', day, 'b', rec('b', { minute: 5 }), true);
    // The one call is a's; b is refused on the count of drawn records alone.
    expect(r.ai.asked).toHaveLength(1);
    expect(r.job('b')?.error?.code).toBe('FILL_FULL');
  });

  it('with photos off, a placeholder photo alone fails FILL_PHOTO_OFF before any call; beside a text only it fails', async () => {
    const r = fillRig();
    await r.files.write('records/p.png', PNG);
    const photo = (id: string, minute: number) =>
      rec(id, { how: 'photo', title: '一张新照片', photoPath: '/fake/documents/records/p.png', minute });
    // The text equals the record's placeholder title, so the photo is all this record has to
    // offer.
    await r.jobs.paint('一张新照片', day, 'p', photo('p', 1), true);
    expect(r.ai.asked).toHaveLength(0);
    expect(r.job('p')?.error?.code).toBe('FILL_PHOTO_OFF');
    await r.seed(rec('t', { minute: 0 }));
    await r.jobs.paint('一张新照片', day, 'q', photo('q', 2), true);
    // The turn belongs to q, yet the call still goes out for the waiting text record t. Only q is
    // held back, and t lands on the canvas.
    expect(r.sentIds()).toEqual([['t']]);
    expect(r.job('q')?.error?.code).toBe('FILL_PHOTO_OFF');
    expect((await r.canvas())?.drawn).toEqual(['t']);
  });

  it('an answer without a fill part saves a full painting of the records sent and no step', async () => {
    const r = fillRig();
    // The request was a fill, but its answer has the fill part removed, so the picture cannot be
    // counted as a step.
    r.ai.reply = async (q, n) => ({ ...(await r.stepAnswer(q, n)), fill: null });
    await r.jobs.paint('', day, 'r', rec('r'), true);
    // The canvas still exists with its backdrop but has no steps, while the day's painting is
    // stored in the full form without a backdropId.
    expect((await r.canvas())?.empty).toBe(true);
    const painting = await r.repo.painting(DAY);
    expect(painting).toMatchObject({ recordIds: ['r'], prompt: 'r', styleId: 'film' });
    expect(painting?.backdropId).toBeUndefined();
    expect(r.job('r')).toMatchObject({ status: 'done', landed: false, imageUrl: painting?.source });
  });

  it('a style changed while the turn waits: it says so and paints with the new style', async () => {
    const r = fillRig();
    // With no reply set, a request stays open until the case answers it through respond(), which
    // keeps a's call running while b queues behind it.
    r.ai.reply = null;
    const a = r.jobs.paint('', day, 'a', rec('a', { minute: 1 }), true);
    await until(() => r.ai.asked.length === 1);
    const b = r.jobs.paint('', day, 'b', rec('b', { minute: 2 }), true);
    await until(() => r.job('b')?.status === 'painting');
    // b's run has chosen film and waits on the day's queue behind a: its steps there are all promise
    // steps, so they have run once the tasks already queued have.
    await new Promise((res) => setImmediate(res));
    r.c.read(flowControllerProvider).setStyle('clay');
    // Lets b's later call be answered by itself; a's request is already out and still has to be
    // answered by hand below.
    r.ai.reply = r.stepAnswer;
    r.ai.asked[0]!.respond(await r.stepAnswer(r.ai.asked[0]!.request, 1));
    await Promise.all([a, b]);
    expect(printed()).toContain('[ring] 排队时换了画风：film → clay');
    expect(r.ai.asked[1]!.request.styleId).toBe('clay');
    // a is on the film canvas only, so it waits for the clay one too and goes with b.
    expect((await r.canvas('clay'))?.drawn).toEqual(['a', 'b']);
    expect((await r.repo.painting(DAY))?.styleId).toBe('clay');
  });

  it('a style changed during the call keeps the step on the old canvas, the day picture untouched, no reveal', async () => {
    const r = fillRig();
    r.ai.reply = null;
    const a = r.jobs.paint('', day, 'a', rec('a'), true);
    await until(() => r.ai.asked.length === 1);
    // The call is already out in film when the style changes, so its step belongs to the film
    // canvas. The day's picture now follows clay and must not be replaced by it.
    r.c.read(flowControllerProvider).setStyle('clay');
    r.ai.asked[0]!.respond(await r.stepAnswer(r.ai.asked[0]!.request, 1));
    await a;
    expect((await r.canvas('film'))?.drawn).toEqual(['a']);
    expect(await r.repo.painting(DAY)).toBeUndefined();
    // The record is drawn, so its job is done, but with landed set and no unrevealed mark: there
    // is no new day picture to reveal.
    expect(r.job('a')).toMatchObject({ status: 'done', landed: true });
    expect(await r.store.read(UNREVEALED_KEY)).toBeNull();
  });

  it('FILL_DISABLED paints the record in full at once, asks for the styles again, and the day stays in full', async () => {
    const r = fillRig();
    const stylesAsked = vi.spyOn(r.ai, 'styles');
    r.ai.reply = async (q, n) => {
      // Only fill requests are refused; the same record sent in full gets a normal answer.
      if (q.fill) throw new AiException('FILL_DISABLED', '');
      return r.stepAnswer(q, n);
    };
    await r.jobs.paint('', day, 'a', rec('a', { minute: 1 }), true);
    await r.jobs.paint('', day, 'b', rec('b', { minute: 2 }), true);
    // The first turn makes two calls, the refused fill and the full painting. The second goes
    // straight to full, so the refusal is remembered for the day.
    expect(r.ai.asked.map((x) => (x.request.fill ? 'fill' : 'full'))).toEqual(['fill', 'full', 'full']);
    expect(r.job('b')?.status).toBe('done');
    expect((await r.repo.painting(DAY))?.recordIds).toEqual(['b', 'a']);
    expect(stylesAsked).toHaveBeenCalled();
  });

  it.each([
    ['BACKDROP_NOT_FOUND drops an empty canvas', false, 'BACKDROP_NOT_FOUND', undefined],
    ['STYLE_MISMATCH drops an empty canvas', false, 'STYLE_MISMATCH', undefined],
    ['BACKDROP_NOT_FOUND keeps a canvas with steps', true, 'BACKDROP_NOT_FOUND', ['x']],
  ])('%s', async (_n, stepped, code, drawn) => {
    const r = fillRig();
    if (stepped) {
      // The step's file has to exist: a canvas whose picture cannot be read fails with
      // IMAGE_FAILED before the call, and the code under test would not be reached.
      await r.files.write('paintings/x.png', PNG);
      await r.canvases.update(DAY, (d) =>
        d.withStyle(
          'film',
          new StyleCanvas(riverDusk(), [
            new CanvasStep({ ids: ['x'], source: 'file:/fake/documents/paintings/x.png' }),
          ]),
        ),
      );
    }
    r.ai.reply = () => Promise.reject(new AiException(code, ''));
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.job('r')?.error?.code).toBe(code);
    // With the canvas dropped the optional chain gives undefined, which is what the first two rows
    // expect; the third keeps the step of x.
    expect((await r.canvas())?.drawn).toEqual(drawn);
  });

  it('a canvas whose picture cannot be read fails IMAGE_FAILED without a call', async () => {
    const r = fillRig();
    // The step names a file that was not written, so there is no base image to send and the turn
    // ends before the service is asked.
    await r.canvases.update(DAY, (d) =>
      d.withStyle(
        'film',
        new StyleCanvas(riverDusk(), [
          new CanvasStep({ ids: ['x'], source: 'file:/fake/documents/paintings/gone.png' }),
        ]),
      ),
    );
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.ai.asked).toHaveLength(0);
    expect(r.job('r')?.error?.code).toBe('IMAGE_FAILED');
  });

  it('CRISIS for three with the record as lead: one alert, the record alone, the others kept out, their jobs unchanged', async () => {
    const r = fillRig();
    await failedEarlier(r, 'p1', 0);
    await r.seed(rec('p2', { minute: 1 }));
    r.ai.asked.length = 0;
    const before = r.job('p1');
    // Rejects any batch of more than one record and accepts a record sent alone, so the retry with
    // r succeeds.
    r.ai.reply = (q, n) => (q.fill!.items.length > 1 ? Promise.reject(crisis()) : r.stepAnswer(q, n));
    await r.jobs.paint('', day, 'r', rec('r', { minute: 9 }), true);
    expect(r.sentIds()).toEqual([['p1', 'p2', 'r'], ['r']]);
    expect(r.alerts()).toHaveLength(1);
    // Compares the very same object: with two other records in the batch the crisis cannot be
    // pinned on either, so p1's failed job is left as it was.
    expect(r.job('p1')).toBe(before);
    expect((await r.canvas())?.drawn).toEqual(['r']);
    // Kept out of later batches.
    r.ai.reply = r.stepAnswer;
    // p1 and p2 are still undrawn and older than s, yet they are not sent again after the crisis.
    await r.jobs.paint('', day, 's', rec('s', { minute: 20 }), true);
    expect(r.sentIds().at(-1)).toEqual(['s']);
  });

  it('CRISIS for two: the other record job fails with the crisis marked "crisisRaised"', async () => {
    const r = fillRig();
    await failedEarlier(r, 'p1', 0);
    r.ai.asked.length = 0;
    r.ai.reply = (q, n) => (q.fill!.items.length > 1 ? Promise.reject(crisis()) : r.stepAnswer(q, n));
    await r.jobs.paint('', day, 'r', rec('r', { minute: 9 }), true);
    expect(r.alerts()).toHaveLength(1);
    // In a batch of two, r passing alone leaves p1 as the cause, so its job takes the crisis. The
    // body flag records that the alert was already raised, matching the single alert above.
    expect(r.job('p1')?.error).toMatchObject({ code: 'CRISIS', body: { crisisRaised: true } });
    expect(r.job('r')?.status).toBe('done');
  });

  it('a fill day that cannot be read is set aside and painted afresh, as many times as asked', async () => {
    const r = fillRig();
    // Valid JSON with the wrong shape: the style's pick is a list, so the text parses but the day
    // cannot be built from it.
    const damaged = JSON.stringify({ [DAY]: { styles: { film: { pick: [] } } } });
    await r.store.write(CANVAS_KEY, damaged);
    await r.jobs.paint('', day, 'r', rec('r'), true);
    expect(r.ai.asked[0]!.request.fill).not.toBeNull();
    expect(r.job('r')?.status).toBe('done');
    expect((await r.canvas())?.drawn).toEqual(['r']);
    // The old text is kept unchanged in a list under its own key, so nothing is lost when the day
    // is started afresh.
    expect(JSON.parse((await r.store.read(`${CANVAS_KEY}.damaged`))!)).toEqual([damaged]);
    // A second turn adds to the new canvas, which shows that the damaged entry no longer stands in
    // the way.
    await r.jobs.paint('', day, 's', rec('s', { minute: 20 }), true);
    expect((await r.canvas())?.drawn).toEqual(['r', 's']);
  });
});

describe('repainting after a style change', () => {
  it('a started canvas of the new style becomes the picture without a call; no fill day gives false', async () => {
    const r = fillRig();
    await r.canvases.update(DAY, (d) =>
      d.withStyle('clay', new StyleCanvas(riverDusk(), [new CanvasStep({ ids: ['a'], source: 'file:/clay.png' })])),
    );
    // No pins are passed, so the record ids of the new painting can only come from the clay canvas
    // itself.
    expect(await r.jobs.restyleFill(day, [], 'clay')).toBe(true);
    expect(r.ai.asked).toHaveLength(0);
    expect(await r.repo.painting(DAY)).toMatchObject({ styleId: 'clay', source: 'file:/clay.png', recordIds: ['a'] });
    // With fill switched off the method does nothing and answers false, which tells the caller
    // that the repainting was not handled here.
    const off = fillRig({ enabled: false });
    expect(await off.jobs.restyleFill(day, [], 'clay')).toBe(false);
  });

  it('an empty canvas of the new style: the drawn records are painted again on it, without reveal', async () => {
    const r = fillRig();
    await r.jobs.paint('', day, 'a', rec('a', { minute: 1 }), true);
    await r.jobs.paint('', day, 'b', rec('b', { minute: 2 }), true);
    r.c.read(flowControllerProvider).setStyle('clay');
    // The pins are out of time order and include c, which was not drawn before. The request must
    // hold a and b by time, without c.
    const pins = [rec('b', { minute: 2 }), rec('a', { minute: 1 }), rec('c', { minute: 3 })].map((record) => ({
      record,
      pinKey: record.id,
    }));
    expect(await r.jobs.restyleFill(day, pins, 'clay')).toBe(true);
    expect(r.sentIds().at(-1)).toEqual(['a', 'b']);
    const clay = (await r.canvas('clay'))!;
    expect(clay.drawn).toEqual(['a', 'b']);
    // Both records share the one new picture. They were already shown in the old style, so reveal
    // is false although a call was made.
    for (const id of ['a', 'b'])
      expect(r.job(id)).toMatchObject({ status: 'done', landed: false, reveal: false, imageUrl: clay.source });
    expect(r.job('c')).toBeUndefined();
  });
});
