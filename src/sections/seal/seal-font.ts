// The seal font "RingSeal", ours: the four glyphs 主合动景 in an even round stroke
// (scripts/make-seal-font.mjs draws it). It is added to the document's fonts on first use, and a face
// paints only once it has loaded, so the glyph is never drawn in a fallback font.
const base = import.meta.env.BASE_URL ?? '/';
export const sealFontFamily = 'RingSeal';
const sealFontUrl = `${base}assets/fonts/ring-seal.otf`;

/** Resolves once the seal font can draw; when it cannot load, the seal still paints its shape and ink. */
export async function sealFontReady(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  const fonts = document.fonts;
  const added = [...fonts].some((f) => f.family.replace(/"/g, '') === sealFontFamily);
  if (!added) fonts.add(new FontFace(sealFontFamily, `url(${sealFontUrl})`));
  try {
    await fonts.load(`20px ${sealFontFamily}`, '主合动景');
  } catch {
    // A missing font leaves the glyph to the fallback; the face is still drawn.
  }
}
