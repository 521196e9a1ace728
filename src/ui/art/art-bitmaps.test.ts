/*
 * Plays the worker's side by hand, so each test decides whether an answer, an error or silence
 * reaches `ArtBitmaps`. `FakeWorker` keeps the posted requests, and `stubPage` replaces
 * `createImageBitmap` and lists its calls, so the two logs together show where a picture was
 * decoded. The deadline tests install fake timers before the first decode, because the deadline's
 * timer is set inside `decode`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArtBitmaps } from './art-bitmaps';

const bitmap = (name: string) => ({ name, close: vi.fn() }) as unknown as ImageBitmap;

/** A worker that keeps what it was asked; the test answers for it. */
class FakeWorker {
  asked: { id: number; blob: Blob; options: ImageBitmapOptions }[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  /**
   * Only notes the call: a terminated fake can still answer, which the late answer in the deadline
   * test relies on.
   */
  terminate = vi.fn();
  postMessage(m: { id: number; blob: Blob; options: ImageBitmapOptions }) {
    this.asked.push(m);
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

/** createImageBitmap on the page: what it was called with. */
function stubPage() {
  const calls: { source: unknown; options: ImageBitmapOptions | undefined; made: ImageBitmap }[] = [];
  vi.stubGlobal('createImageBitmap', async (source: unknown, options?: ImageBitmapOptions) => {
    const made = bitmap(`made ${calls.length}`);
    calls.push({ source, options, made });
    return made;
  });
  return calls;
}

describe('ArtBitmaps', () => {
  afterEach(() => vi.unstubAllGlobals());
  const blob = new Blob([new Uint8Array([1])]);
  const options: ImageBitmapOptions = { resizeWidth: 10, resizeHeight: 15, resizeQuality: 'high' };

  it('asks its one worker and matches each answer to its request, failures too', async () => {
    // The global only has to be a function for `ArtBitmaps` to try a worker; the instance it uses
    // comes from `spawn`.
    vi.stubGlobal('Worker', FakeWorker);
    const calls = stubPage();
    const worker = new FakeWorker();
    const spawn = vi.fn(() => worker as unknown as Worker);
    const bitmaps = new ArtBitmaps(spawn);
    const a = bitmaps.decode(blob, options);
    const b = bitmaps.decode(blob, {});
    expect(spawn).toHaveBeenCalledOnce();
    expect(worker.asked.map((m) => [m.blob, m.options])).toEqual([
      [blob, options],
      [blob, {}],
    ]);
    const shown = bitmap('shown');
    // Answered in reverse order, so only matching by id can give each promise its own result.
    worker.answer({ id: worker.asked[1]!.id, error: 'corrupt' });
    worker.answer({ id: worker.asked[0]!.id, bitmap: shown });
    await expect(a).resolves.toBe(shown);
    await expect(b).rejects.toThrow('corrupt');
    // A picture the worker reports as corrupt is rejected as it is, not tried again on the page.
    expect(calls).toEqual([]);
  });

  it.each([
    ['there are no workers', false, false],
    ['the worker cannot be made', true, true],
    ['the worker fails to start', true, false],
  ])('decodes on the page where %s', async (_what, workers, throws) => {
    if (workers) vi.stubGlobal('Worker', FakeWorker);
    else vi.stubGlobal('Worker', undefined);
    const calls = stubPage();
    const worker = new FakeWorker();
    const bitmaps = new ArtBitmaps(() => {
      if (throws) throw new Error('blocked');
      return worker as unknown as Worker;
    });
    const pending = bitmaps.decode(blob, options);
    // Only in the third case has the request been posted and left waiting; the error makes
    // `ArtBitmaps` decode it on the page. In the other two the page was used at once.
    if (workers && !throws) {
      const preventDefault = vi.fn();
      worker.onerror?.({ preventDefault });
      expect(preventDefault).toHaveBeenCalled();
      expect(worker.terminate).toHaveBeenCalled();
    }
    const made = await pending;
    expect(calls.map((c) => [c.source, c.options])).toEqual([[blob, options]]);
    expect(made).toBe(calls[0]!.made);
    // And every later picture too, without trying the worker again.
    await bitmaps.decode(blob, options);
    expect(calls).toHaveLength(2);
    // One request at most: the one posted before the worker failed, and none where no worker was
    // made.
    expect(worker.asked.length).toBeLessThanOrEqual(1);
  });

  it('a worker that never answers past the deadline is ended; its pictures and every later one decode on the page', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const calls = stubPage();
    const worker = new FakeWorker();
    const bitmaps = new ArtBitmaps(() => worker as unknown as Worker, 1000);
    let first: ImageBitmap | undefined;
    void bitmaps.decode(blob, options).then((b) => (first = b));
    await vi.advanceTimersByTimeAsync(500);
    // Asked at 500 ms, this one would have until 1500 ms; it is decoded at 1000 ms with the first,
    // whose deadline ends the worker for both.
    const second = bitmaps.decode(blob, {});
    await vi.advanceTimersByTimeAsync(499);
    expect([first, calls.length, worker.terminate.mock.calls.length]).toEqual([undefined, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(worker.terminate).toHaveBeenCalledOnce();
    await expect(second).resolves.toBe(calls[1]!.made);
    expect(first).toBe(calls[0]!.made);
    expect(calls.map((c) => c.options)).toEqual([options, {}]);
    // An answer arriving after all is dropped; later pictures go straight to the page.
    worker.answer({ id: worker.asked[0]!.id, bitmap: bitmap('late') });
    await bitmaps.decode(blob, options);
    expect([calls.length, worker.asked.length]).toEqual([3, 2]);
    vi.useRealTimers();
  });

  it('an answer in time clears its deadline', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const calls = stubPage();
    const worker = new FakeWorker();
    const bitmaps = new ArtBitmaps(() => worker as unknown as Worker, 1000);
    const a = bitmaps.decode(blob, options);
    worker.answer({ id: worker.asked[0]!.id, bitmap: bitmap('shown') });
    await a;
    // A timer left running would fire at 1000 ms and terminate the worker, even with no picture
    // waiting.
    await vi.advanceTimersByTimeAsync(5000);
    expect([worker.terminate.mock.calls.length, calls.length]).toEqual([0, 0]);
    vi.useRealTimers();
  });
});
