/*
 * Runs the diagnostics logger against an in-memory documents directory, a stepped clock and a
 * mocked share call, and checks both what memory holds and what the file contains. Logging only
 * queues its file step, so the tests await whenWritten before looking at the file. A test that
 * writes the file directly stands for an earlier run of the app, because the logger counts just
 * its own appends as already in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { RING_DIAG_FILE, RingDiagLogger } from './ring-diag-log';

const enc = new TextEncoder();
const dec = new TextDecoder();

/**
 * Each rig has its own files, clock and logger, so no state passes between tests. When opts.files
 * is given, the returned files object is not the one the logger uses.
 */
function rig(opts: { files?: () => FakeDocumentsFiles; echo?: boolean } = {}) {
  const files = new FakeDocumentsFiles();
  // Months count from zero, so 4 is May. The clock steps one millisecond after each reading, which
  // gives the first event .042 and the next .043.
  let t = new Date(2026, 4, 3, 9, 5, 7, 42).getTime();
  const share = vi.fn(async () => true);
  const log = new RingDiagLogger({
    files: opts.files ?? (() => files),
    now: () => new Date(t++),
    echo: opts.echo ?? false,
    shareText: share,
  });
  const fileText = async () => dec.decode(await files.read(RING_DIAG_FILE));
  const fileLines = async () => (await fileText()).split('\n').filter((l) => l !== '');
  return { files, log, share, fileText, fileLines };
}

const line = (i: number, extra = '') => `{"ts":"2026-05-01T08:00:00.000","event":"e${i}"${extra}}`;

describe('logging', () => {
  it('keeps the newest 1500 in memory and writes every line to the file in order', async () => {
    const { log, fileLines } = rig();
    for (let i = 0; i < 1501; i++) log.log(`e${i}`, { i });
    expect(log.count).toBe(1500);
    // 1501 events are one over the limit, so e0 leaves memory while the file still has it.
    expect(log.events[0]!.event).toBe('e1');
    await log.whenWritten();
    const lines = await fileLines();
    expect(lines).toHaveLength(1501);
    expect(JSON.parse(lines[0]!)).toEqual({ ts: '2026-05-03T09:05:07.042', event: 'e0', i: 0 });
  });

  it('writes "ts" and "event" first and never lets a field replace them', async () => {
    const { log, fileLines } = rig();
    log.log('battery', { event: 'x', percent: 80, ts: 'y' });
    await log.whenWritten();
    expect((await fileLines())[0]).toBe('{"ts":"2026-05-03T09:05:07.042","event":"battery","percent":80}');
  });

  it('cuts the file to its last 750 lines once an append takes it past 512 KiB', async () => {
    const { log, files, fileLines } = rig();
    const rewrite = vi.spyOn(files, 'write');
    const big = 'x'.repeat(400);
    for (let i = 0; i < 1400; i++) log.log('pad', { i, big });
    await log.whenWritten();
    // One line with its newline splits into two parts, so the filter keeps just the writes that
    // carry several lines.
    const rewrites = rewrite.mock.calls
      .map((c) => dec.decode(c[1] as Uint8Array).split('\n'))
      .filter((l) => l.length > 2);
    expect(rewrites).toHaveLength(1);
    // Takes off the empty part after the last newline; without this the next check would count
    // 751.
    expect(rewrites[0]!.pop()).toBe('');
    expect(rewrites[0]).toHaveLength(750);
    const lines = (await fileLines()).map((l) => JSON.parse(l).i);
    // The numbers must run without a gap up to 1399; with 1020 lines left they start at 380.
    expect(lines).toEqual(Array.from({ length: lines.length }, (_, k) => 1400 - lines.length + k));
    expect(await files.size(RING_DIAG_FILE)).toBeLessThanOrEqual(524_288);
  });

  it('turns file writing off when there is no documents directory, and still keeps memory', async () => {
    const files = vi.fn(() => {
      throw new Error('no documents');
    });
    const { log } = rig({ files });
    log.log('a');
    log.log('b');
    await log.whenWritten();
    log.log('c');
    await log.whenWritten();
    expect(log.count).toBe(3);
    // The first failure marks the file unavailable: b was queued already but stops at that mark,
    // and c is never queued.
    expect(files).toHaveBeenCalledTimes(1);
  });

  it('a failing write is printed by its type and does not stop the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { log, files, fileLines } = rig();
    // Only the first append is rejected; the second goes through to the fake directory.
    const append = vi.spyOn(files, 'append').mockRejectedValueOnce(new RangeError('disk full'));
    log.log('lost', { hr: 70 });
    log.log('kept');
    await log.whenWritten();
    expect(append).toHaveBeenCalledTimes(2);
    expect((await fileLines()).map((l) => JSON.parse(l).event)).toEqual(['kept']);
    // The exact match also proves that neither the error's message nor the event's fields reach
    // the console.
    expect(warn.mock.calls).toEqual([['[ring-diag] 诊断日志没写上：RangeError']]);
  });

  it('echoes to the console only when asked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rig({ echo: false }).log.log('quiet', { hr: 70 });
    expect(warn).not.toHaveBeenCalled();
    rig({ echo: true }).log.log('loud', { hr: 70 });
    expect(warn).toHaveBeenCalledWith('[ring-diag] {"ts":"2026-05-03T09:05:07.042","event":"loud","hr":70}');
  });
});

describe('loading the file', () => {
  it('loads the last 1500 of 2000 lines, once', async () => {
    const { log, files } = rig();
    const text = Array.from({ length: 2000 }, (_, i) => `${line(i)}\n`).join('');
    await files.write(RING_DIAG_FILE, enc.encode(text));
    await log.loadRecent();
    expect(log.count).toBe(1500);
    expect(log.events[0]!.event).toBe('e500');
    await log.loadRecent();
    expect(log.count).toBe(1500);
  });

  it('skips bad lines and puts the file before what memory held', async () => {
    const { log, files } = rig();
    // Each entry fails a different check of the line parser: no ts, an unparsable ts, broken JSON,
    // an array, a non-string event, a blank line.
    const bad = [
      '{"event":"no-ts"}',
      '{"ts":"gestern","event":"bad-ts"}',
      '{not json',
      '[1,2]',
      '{"ts":"2026-05-01T08:00:00.000","event":7}',
      '   ',
    ];
    const good = Array.from({ length: 20 }, (_, i) => line(i, ',"n":1'));
    await files.write(RING_DIAG_FILE, enc.encode(`${[...bad, ...good].join('\n')}\n`));
    // These ten are appended to the file as well, and the load drops that many lines from its end
    // so they don't appear twice.
    for (let i = 0; i < 10; i++) log.log(`m${i}`);
    await log.loadRecent();
    expect(log.events.map((e) => e.event)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `e${i}`),
      ...Array.from({ length: 10 }, (_, i) => `m${i}`),
    ]);
    expect(log.events[0]!.fields).toEqual({ n: 1 });
  });

  it('does not read back what this process wrote itself', async () => {
    const { log, files } = rig();
    await files.write(RING_DIAG_FILE, enc.encode(`${line(0)}\n`));
    log.log('now');
    await log.whenWritten();
    // This write is still queued when the load starts. The load waits for it, then drops two of
    // the three lines and keeps e0.
    log.log('pending');
    await log.loadRecent();
    expect(log.events.map((e) => e.event)).toEqual(['e0', 'now', 'pending']);
  });

  it('after clear nothing is read back, and the file is gone', async () => {
    const { log, files } = rig();
    log.log('a');
    // The delete is queued behind the append of a, so that append can't bring the file back
    // afterwards.
    await log.clear();
    expect(await files.exists(RING_DIAG_FILE)).toBe(false);
    await log.loadRecent();
    expect(log.count).toBe(0);
    log.log('b');
    await log.whenWritten();
    expect(await files.exists(RING_DIAG_FILE)).toBe(true);
  });
});

describe('sharing', () => {
  it('shares under its subject and answers false on any failure', async () => {
    const { log, share } = rig();
    expect(await log.shareText('报告')).toBe(true);
    expect(share).toHaveBeenCalledWith('栖屿指环佩戴诊断日志', '报告');
    share.mockRejectedValueOnce(new Error('no sheet'));
    expect(await log.shareText('报告')).toBe(false);
  });
});
