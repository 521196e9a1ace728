/*
 * Exercises `DevicePhotos` and its two path helpers on a fake camera and fake document storage. A
 * test sets what the camera returns next, calls `take`, then checks both the answer and the files
 * left behind. Reading goes the other way: bytes are written under a relative path, and `dataUrl`
 * must turn them into a data URL or give null when the path is not a readable photo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, fakePhotoBytes } from '@/platform/camera-fake';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { DevicePhotos, photoExtension, readablePath } from './today-photos';

const NOW = 1767000000000;
const ROOT = '/fake/documents';
const PNG = fakePhotoBytes();
const WEBP = new Uint8Array([82, 73, 70, 70, 0, 0, 0, 0, 87, 69, 66, 80]);
const HEIC = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 104, 101, 105, 99]);

/**
 * Each call builds new fakes, so files and camera answers never carry over between tests. The
 * clock is fixed at `NOW`, which makes the name of a kept copy predictable.
 */
function photos() {
  const camera = new FakeCamera();
  const files = new FakeDocumentsFiles(ROOT);
  return {
    camera,
    files,
    photos: new DevicePhotos(
      () => camera,
      () => files,
      () => NOW,
    ),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('taking a photo', () => {
  // Only a dot in the last path segment counts: `/storage/v1.2/photo` has its dot in a folder name
  // and falls back to `.jpg`. The case of the extension is kept.
  it.each([
    ['/storage/DCIM/IMG_0042.HEIC', '.HEIC'],
    ['/storage/DCIM/photo', '.jpg'],
    ['/storage/v1.2/photo', '.jpg'],
    ['IMG_7.webp', '.webp'],
  ])('%s is copied with the extension %s', async (picked, ext) => {
    const { camera, files, photos: p } = photos();
    camera.nextFile = { path: picked, bytes: async () => PNG };
    expect(await p.take({ camera: true })).toEqual({ cancelled: false, path: `${ROOT}/records/${NOW}${ext}` });
    expect(files.files.get(`records/${NOW}${ext}`)).toEqual(PNG);
    expect(photoExtension(picked)).toBe(ext);
  });

  it('opens the camera or the gallery as asked', async () => {
    const { camera, photos: p } = photos();
    await p.take({ camera: true });
    await p.take({ camera: false });
    expect(camera.asked).toEqual(['camera', 'gallery']);
  });

  // Null from the picker means the user backed out; an error is not a cancel. Neither result
  // carries `unsaved`, which appears only once a file was picked but not kept.
  it.each([
    ['a cancelled picker', null, { cancelled: true, path: null }],
    ['a picker that fails', new Error('no camera'), { cancelled: false, path: null }],
  ])('%s', async (_n, next, expected) => {
    const { camera, photos: p } = photos();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    camera.nextFile = next;
    expect(await p.take({ camera: true })).toEqual(expected);
  });

  // The name ends in `.jpg`, so the refusal has to come from the bytes.
  it('a picked file that is not a picture is refused before anything is written', async () => {
    const { camera, files, photos: p } = photos();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    camera.nextFile = { path: '/storage/Download/notes.jpg', bytes: async () => new TextEncoder().encode('买菜\n') };
    expect(await p.take({ camera: false })).toEqual({ cancelled: false, path: null, unsaved: true });
    expect(files.files.size).toBe(0);
  });

  it('a copy that cannot be kept gives no path, not the picked file', async () => {
    const { camera, files, photos: p } = photos();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    camera.nextFile = { path: '/storage/DCIM/a.jpg', bytes: async () => PNG };
    files.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    expect(await p.take({ camera: false })).toEqual({ cancelled: false, path: null, unsaved: true });
  });
});

describe('data URLs of kept photos', () => {
  // The stored name `1.x` says nothing about the format, so the media type must come from the
  // content.
  it.each([
    ['a PNG', PNG, 'data:image/png;base64,'],
    ['a WebP', WEBP, 'data:image/webp;base64,'],
    ['a HEIC photo', HEIC, 'data:image/jpeg;base64,'],
  ])('%s names its media type', async (_n, bytes, prefix) => {
    const { files, photos: p } = photos();
    await files.write('records/1.x', bytes);
    const url = await p.dataUrl(`${ROOT}/records/1.x`);
    expect(url?.startsWith(prefix)).toBe(true);
    expect(Buffer.from(url!.slice(prefix.length), 'base64')).toEqual(Buffer.from(bytes));
  });

  // Both files exist, so those cases are null because of the path. `/fake/documents-other` also
  // starts with the text of `ROOT`, so a bare prefix comparison would let it through.
  it.each([
    ['a deleted file', `${ROOT}/records/gone.jpg`],
    ['a file outside the documents', '/etc/passwd'],
    ['a climb out of the records', `${ROOT}/records/../secrets/key.txt`],
    ['another folder of the documents', 'secrets/key.txt'],
    ['a sibling of the documents folder', `${ROOT}-other/records/1.x`],
  ])('%s gives none', async (_n, path) => {
    const { files, photos: p } = photos();
    await files.write('secrets/key.txt', PNG);
    await files.write('records/1.x', PNG);
    expect(await p.dataUrl(path)).toBeNull();
  });

  // Dot segments and doubled slashes are resolved first; a bare `records` names the folder, not a
  // file in it.
  it.each([
    ['records/a/../1.x', 'records/1.x'],
    [`file:${ROOT}/paintings/2026-03-05-1.jpg`, 'paintings/2026-03-05-1.jpg'],
    ['./records//1.x', 'records/1.x'],
    ['records', null],
  ])('normalises %s to %s', (path, rel) => {
    expect(readablePath(path, ROOT)).toBe(rel);
  });
});
