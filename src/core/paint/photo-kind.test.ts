/*
 * Builds the heads of files byte by byte and checks that photoKind names the format when the
 * signature and the start of the first block are present, and gives null otherwise. Several
 * refused cases are slices of heads that are accepted whole, so there the missing bytes alone
 * cause the refusal.
 */
import { describe, expect, it } from 'vitest';
import { fakePhotoBytes } from '@/platform/camera-fake';
import { type PhotoKind, photoKind } from './photo-kind';

const text = (s: string) => new TextEncoder().encode(s);
const join = (...parts: (Uint8Array | number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...text(p)] : [...p])));
/**
 * Writes a number as four bytes, highest first, the order in which ISO media boxes store their
 * sizes.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** An ISO media file's first box and the header of the box after it. */
const ftyp = (major: string, ...compatible: string[]) =>
  join(be32(16 + 4 * compatible.length), 'ftyp', major, [0, 0, 0, 0], ...compatible, be32(40), 'meta');

const png = fakePhotoBytes();
const jfif = join([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const exif = join([0xff, 0xd8, 0xff, 0xe1, 0x1c, 0x45], 'Exif', [0, 0, 0x4d, 0x4d, 0, 0x2a]);
/**
 * RIFF stores its size lowest byte first, so this value written highest byte first gives 24 00 00
 * 00, which reads as 36. photoKind does not check the size.
 */
const webp = (chunk: string) => join('RIFF', be32(0x24000000), 'WEBP', chunk, [10, 0, 0, 0]);

describe('the kind of a picked file', () => {
  it.each<[string, Uint8Array, PhotoKind]>([
    ['a JFIF JPEG', jfif, 'jpeg'],
    ['an Exif JPEG from a camera', exif, 'jpeg'],
    ['a PNG', png, 'png'],
    ['a lossy WebP', webp('VP8 '), 'webp'],
    ['a lossless WebP', webp('VP8L'), 'webp'],
    ['an extended WebP', webp('VP8X'), 'webp'],
    ['a HEIC photo', ftyp('heic', 'mif1', 'heic'), 'heif'],
    ['a HEIF image under the generic brand', ftyp('mif1', 'heic'), 'heif'],
    ['a HEIF-family file naming HEIF only among its compatible brands', ftyp('avif', 'avif', 'mif1', 'miaf'), 'heif'],
    ['a GIF', join('GIF89a', [1, 0, 1, 0, 0x80, 0, 0]), 'gif'],
  ])('%s is a picture', (_n, bytes, kind) => {
    expect(photoKind(bytes)).toBe(kind);
  });

  // The cut HEIC shows the size rule: its ftyp box is 16 + 4 = 20 bytes and 20 are left, but 20 +
  // 8 are needed to hold the next box's header. The video has complete boxes and fails only
  // because none of its brands is a HEIF one.
  it.each<[string, Uint8Array]>([
    ['an empty file', new Uint8Array()],
    ['a text file', text('今天去河边散步了\n')],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"></svg>')],
    ['an HTML page', text('<!doctype html><html><body>hi</body></html>')],
    ['a PDF', text('%PDF-1.7\n%âãÏÓ\n')],
    ['a JPEG cut after its start marker', Uint8Array.from([0xff, 0xd8, 0xff])],
    ['a PNG cut inside its signature', png.slice(0, 4)],
    ['a PNG cut inside its header chunk', png.slice(0, 20)],
    ['a WebP cut before its first chunk', webp('VP8 ').slice(0, 12)],
    ['a RIFF file of another form', join('RIFF', be32(36), 'WAVEfmt ', [16, 0, 0, 0])],
    ['a HEIC cut at the end of its ftyp box', ftyp('heic', 'mif1').slice(0, 20)],
    ['an ftyp box claiming more than the file holds', join(be32(400), 'ftypheic', [0, 0, 0, 0], 'mif1heic')],
    ['a video', ftyp('isom', 'isom', 'mp42')],
    ['a GIF cut after its version', text('GIF89a')],
  ])('%s is refused', (_n, bytes) => {
    expect(photoKind(bytes)).toBeNull();
  });
});
