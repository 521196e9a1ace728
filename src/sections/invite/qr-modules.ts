// The invitation link as a QR code's modules; only the QR sheet needs the encoder.
import { create } from 'qrcode';

/** The dark modules of the link's QR code (level H, smallest version), or null when it cannot be encoded. */
export function qrModules(text: string): { size: number; dark: (row: number, col: number) => boolean } | null {
  try {
    const m = create(text, { errorCorrectionLevel: 'H' }).modules;
    return { size: m.size, dark: (r, c) => Boolean(m.get(r, c)) };
  } catch {
    return null;
  }
}
