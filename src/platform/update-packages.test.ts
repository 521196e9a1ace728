/*
 * Exercises the package calls against an in-memory filesystem and a recording opener, with no
 * device involved. Each test builds its own side, seeds package files and then goes through the
 * string-named calls as the app would. The order matters: verify has to succeed before install
 * will open anything, and the record it leaves belongs to that one side. What reached the
 * installer is read from the list of opened requests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FakeFilesystem } from '@/test/fake-filesystem';
import { pluginUpdatePackages } from './update-packages';

/**
 * Five slices of 1 MiB plus a tail of 17 bytes, so the digest takes six reads and the last one is
 * short.
 */
const pkg = Uint8Array.from({ length: 5 * 1024 * 1024 + 17 }, (_, i) => (i * 7) % 256);
const digest = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * With `refuse` the opener throws before recording anything, as when no activity takes the
 * package.
 */
function side(refuse = false) {
  const fs = new FakeFilesystem();
  const opened: unknown[] = [];
  const open = async (o: unknown) => {
    if (refuse) throw new Error('Activity not found');
    opened.push(o);
  };
  const call = pluginUpdatePackages({ fs: fs.api, opener: { open } });
  return { fs, opened, call };
}

describe('the update package over the filesystem and file-opener plugins', () => {
  it('hands the system installer the package whose digest it checked, read in slices', async () => {
    const { fs, opened, call } = side();
    const path = await call('path', { code: 42 });
    expect(path).toBe('updates/qiyu-42.apk');
    expect(await call('size', { code: 42 })).toBe(-1);
    expect(await call('install', { code: 42 })).toBe('no_file');
    fs.seed(path as string, pkg);
    expect(await call('size', { code: 42 })).toBe(pkg.length);
    expect(await call('verify', { code: 42, sha256: digest(pkg) })).toBe(true);
    expect(fs.calls.filter((c) => c === 'readFile').length).toBe(6);
    expect(await call('install', { code: 42 })).toBe('ok');
    // The opener gets the full URI from getUri, not the relative path that `path` answered.
    expect(opened).toEqual([
      {
        filePath: 'file:///data/user/0/app.qiyu/DATA/updates/qiyu-42.apk',
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ]);
  });

  it('hands over nothing unchecked: not verified, a wrong or malformed digest, or a file changed since', async () => {
    const { fs, opened, call } = side();
    fs.seed('updates/qiyu-42.apk', pkg);
    // The file is there, so the answer is 'failed' for want of a check rather than 'no_file'.
    expect(await call('install', { code: 42 })).toBe('failed');
    const other = new Uint8Array(pkg);
    // Flipping one bit of the last byte keeps the length and changes the digest.
    other[pkg.length - 1] ^= 1;
    // Only the first is a well-formed digest, and it belongs to the other bytes. The rest fail the
    // pattern of 64 lower-case hex digits, so even the right digest in capitals is refused.
    for (const sha256 of [digest(other), digest(pkg).toUpperCase(), 'abc', undefined]) {
      expect(await call('verify', { code: 42, sha256 })).toBe(false);
      expect(await call('install', { code: 42 })).toBe('failed');
    }
    expect(await call('verify', { code: 42, sha256: digest(pkg) })).toBe(true);
    // Another package of the same length written over it after the check.
    fs.seed('updates/qiyu-42.apk', other);
    // The size is equal, so the refusal rests on the modification time kept at the check.
    expect(await call('install', { code: 42 })).toBe('failed');
    // A failed check takes back an earlier good one.
    fs.seed('updates/qiyu-42.apk', pkg);
    expect(await call('verify', { code: 42, sha256: digest(pkg) })).toBe(true);
    // verify drops the earlier record before it compares, so the next install fails although the
    // file itself is unchanged.
    expect(await call('verify', { code: 42, sha256: digest(other) })).toBe(false);
    expect(await call('install', { code: 42 })).toBe('failed');
    expect(opened).toEqual([]);
  });

  it('answers failed when no installer takes the package, which stays for another try', async () => {
    const { fs, call } = side(true);
    fs.seed('updates/qiyu-42.apk', pkg);
    expect(await call('verify', { code: 42, sha256: digest(pkg) })).toBe(true);
    expect(await call('install', { code: 42 })).toBe('failed');
    expect(await call('size', { code: 42 })).toBe(pkg.length);
  });

  it('removes the packages and partial files the installed version no longer needs', async () => {
    const { fs, call } = side();
    const small = new Uint8Array(3);
    for (const name of [
      'qiyu-40.apk',
      'qiyu-41.apk.part',
      'qiyu-41.apk.part.id',
      'qiyu-42.apk',
      'qiyu-43.apk.part',
      'notes.txt',
    ])
      fs.seed(`updates/${name}`, small);
    // Codes up to and including 42 go, partial files too. 43 is newer than the installed version,
    // and notes.txt does not match the package name pattern.
    await call('cleanup', { installed: 42 });
    expect([...fs.files.keys()].sort()).toEqual(['DATA/updates/notes.txt', 'DATA/updates/qiyu-43.apk.part']);
    // With no folder yet there is nothing to clean.
    await expect(side().call('cleanup', { installed: 1 })).resolves.toBeUndefined();
  });

  it('refuses a bad version code and an unknown method', async () => {
    const { call } = side();
    // Negative, fractional, not a number, and absent: each is refused before a path is built from
    // it.
    for (const code of [-1, 1.5, '7', undefined])
      await expect(call('path', { code })).rejects.toThrow('bad version code');
    // Every object inherits toString, so this passes only while methods are looked up among the
    // table's own properties.
    await expect(call('toString')).rejects.toThrow('no update method toString');
    expect([await call('canInstall'), await call('openInstallSettings')]).toEqual([true, false]);
  });
});
