// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordsPhotoPath } from './chat-photo-views';

// The "records-old" row guards against a bare prefix test: that path begins with the root's text
// yet lies outside the folder. The "file:" row expects the scheme gone from the result, because
// the photo view puts it back when loading.
describe('which photo paths the chat reads', () => {
  const root = '/data/app/files/records';
  it.each([
    ['a photo in the records folder', '/data/app/files/records/p-1.jpg', '/data/app/files/records/p-1.jpg'],
    ['its file: form', 'file:/data/app/files/records/day/p-2.png', '/data/app/files/records/day/p-2.png'],
    ['a walk out through ".."', '/data/app/files/records/../secrets.db', null],
    ['a sibling folder', '/data/app/files/paintings/a.png', null],
    ['a folder sharing the prefix', '/data/app/files/records-old/a.png', null],
    ['a relative path', 'records/p-1.jpg', null],
    ['the folder itself', '/data/app/files/records', null],
  ])('%s', (_name, path, expected) => {
    expect(recordsPhotoPath(path, root)).toBe(expected);
  });
});
