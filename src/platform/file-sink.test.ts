/*
 * Drives PluginFileSink against FakeFilesystem, checking both what the sink answers and what the
 * fake then holds. Writes pass through the sink's buffer, so some assertions depend on when that
 * buffer is flushed: at the threshold or on close. The base64 helper is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilesystem } from '@/test/fake-filesystem';
import { base64Of, PluginFileSink } from './file-sink';

/**
 * The pattern repeats every 251 bytes, which does not divide the chunk length, so a lost or
 * swapped chunk shows up as a mismatch. `from` continues the pattern at a file offset.
 */
const bytes = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) % 251);

describe('the Android file sink over the filesystem plugin', () => {
  it('appends a download a mebibyte at a time, keeps what a closed writer held, and resumes after it', async () => {
    const fs = new FakeFilesystem();
    const sink = new PluginFileSink(fs.api);
    const part = 'updates/qiyu-7.apk.part';
    await sink.mkdirs('updates');
    await sink.mkdirs('updates');
    const w = await sink.open(part, { truncate: true });
    const chunk = new Uint8Array(300 * 1024);
    // Three writes hold 921,600 bytes, under the 1,048,576 threshold; the fourth makes 1,228,800
    // and triggers the append.
    for (let i = 0; i < 4; i++) {
      chunk.set(bytes(chunk.length, i * chunk.length));
      await w.write(chunk);
    }
    // Four chunks reach a mebibyte: appended as one; the caller's reused buffer changed nothing.
    expect(fs.calls.filter((c) => c === 'appendFile')).toHaveLength(1);
    // Ten bytes stay below the threshold, so only the close appends them.
    await w.write(bytes(10, 4 * chunk.length));
    await w.close();
    expect(await sink.length(part)).toBe(4 * chunk.length + 10);
    // Without `truncate` an existing file is not rewritten as empty, so the next append lands at
    // its end.
    const again = await sink.open(part, { truncate: false });
    await again.write(bytes(5, 4 * chunk.length + 10));
    await again.close();
    expect(Buffer.from(fs.bytes(part)!).equals(bytes(4 * chunk.length + 15))).toBe(true);
    // Opened from its start, the file is empty again.
    await (await sink.open(part, { truncate: true })).close();
    expect(await sink.length(part)).toBe(0);
  });

  it('reads and writes texts, renames over an older file, and deletes what is there only', async () => {
    const fs = new FakeFilesystem();
    const sink = new PluginFileSink(fs.api);
    expect(await sink.readText('updates/x.id')).toBe('');
    await sink.writeText('updates/x.id', '摘要 abc');
    expect(await sink.readText('updates/x.id')).toBe('摘要 abc');
    // `exists` answers for files only, so the folder gives false.
    expect([await sink.exists('updates/x.id'), await sink.exists('updates'), await sink.length('nope')]).toEqual([
      true,
      false,
      0,
    ]);
    fs.seed('updates/a.apk', bytes(3));
    fs.seed('updates/a.apk.part', bytes(4));
    await sink.rename('updates/a.apk.part', 'updates/a.apk');
    expect(fs.bytes('updates/a.apk')).toEqual(bytes(4));
    // The source is checked before the target is deleted, so this failure leaves `updates/a.apk`
    // in place.
    await expect(sink.rename('updates/gone', 'updates/a.apk')).rejects.toThrow('no file to rename');
    await sink.delete('updates/a.apk');
    await sink.delete('updates/a.apk');
    expect(await sink.exists('updates/a.apk')).toBe(false);
  });

  it('refuses a path that leaves its folder', async () => {
    const sink = new PluginFileSink(new FakeFilesystem().api);
    // The path check throws inside an async method, so it arrives as a rejection.
    await expect(sink.writeText('updates/../../x', 'y')).rejects.toThrow('path leaves the sink');
    await expect(sink.open('../x', { truncate: true })).rejects.toThrow('path leaves the sink');
  });

  it('encodes bytes as base64 across its slices', () => {
    // 70,000 bytes make two slices of 32,768 and one of 4,464.
    const big = bytes(70_000);
    expect(base64Of(big)).toBe(Buffer.from(big).toString('base64'));
    expect(base64Of(new Uint8Array())).toBe('');
  });
});
