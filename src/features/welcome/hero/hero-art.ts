// The hero's pictures, drawn for this app.
const base = import.meta.env.BASE_URL ?? '/';

/**
 * The names are joined straight onto the base, so the base has to end with a slash.
 */
export const heroArt = {
  riverDusk: `${base}assets/backdrops/film-river-dusk.webp`,
  river1: `${base}assets/welcome/river-1.svg`,
  river2: `${base}assets/welcome/river-2.svg`,
  film: `${base}assets/art/film.webp`,
  ringHers: `${base}assets/art/ring-hers.webp`,
  ringHis: `${base}assets/art/ring-his.webp`,
} as const;
