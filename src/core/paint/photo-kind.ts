// What a picked file really is, read from its first bytes: a file's name and the picker's filter say
// nothing (a text file renamed ".jpg" passes both), and a file that is not a picture must never be
// kept as a photo. Only the formats a phone's camera or gallery hands over are known; each must show
// its whole signature and the start of its first block, so a head cut short is refused too. The check
// is by bytes alone, without decoding: the browser cannot decode HEIC, which phones take every day.

export type PhotoKind = 'jpeg' | 'png' | 'webp' | 'heif' | 'gif';

const ascii = (b: Uint8Array, at: number, text: string) => {
  if (b.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (b[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

const u32 = (b: Uint8Array, at: number) => ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Signature, then the IHDR chunk (length, type, 13 bytes of data, CRC). */
const PNG_HEAD = 8 + 25;
/** Signature and version, then the logical screen descriptor. */
const GIF_HEAD = 6 + 7;
/** The brands of the HEIF family (HEIC stills and sequences, and the generic image and sequence brands). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

function isJpeg(b: Uint8Array): boolean {
  // Start of image, then the first segment's marker (APPn, a table or a frame header), or a fill byte
  // before it, which the format allows.
  return b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff && b[3]! >= 0xc0;
}

function isPng(b: Uint8Array): boolean {
  return b.length >= PNG_HEAD && PNG_SIGNATURE.every((v, i) => b[i] === v) && ascii(b, 12, 'IHDR');
}

function isWebp(b: Uint8Array): boolean {
  // RIFF header with the WEBP form, then a complete first chunk header of one of its three kinds.
  return (
    b.length >= 20 &&
    ascii(b, 0, 'RIFF') &&
    ascii(b, 8, 'WEBP') &&
    (ascii(b, 12, 'VP8 ') || ascii(b, 12, 'VP8L') || ascii(b, 12, 'VP8X'))
  );
}

function isHeif(b: Uint8Array): boolean {
  // An ISO media file opens with its "ftyp" box: size, type, major brand, minor version, then the
  // compatible brands. A HEIF still names a HEIF brand among them, and more boxes follow the ftyp.
  if (b.length < 16 || !ascii(b, 4, 'ftyp')) return false;
  const size = u32(b, 0);
  if (size < 16 || size + 8 > b.length) return false;
  const brand = (at: number) => String.fromCharCode(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!);
  if (HEIF_BRANDS.has(brand(8))) return true;
  for (let at = 16; at + 4 <= size; at += 4) if (HEIF_BRANDS.has(brand(at))) return true;
  return false;
}

function isGif(b: Uint8Array): boolean {
  return b.length >= GIF_HEAD && (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'));
}

/** The picture format of a picked file by its bytes, or null when it is not a picture a phone gives. */
export function photoKind(b: Uint8Array): PhotoKind | null {
  if (isJpeg(b)) return 'jpeg';
  if (isPng(b)) return 'png';
  if (isWebp(b)) return 'webp';
  if (isHeif(b)) return 'heif';
  if (isGif(b)) return 'gif';
  return null;
}
