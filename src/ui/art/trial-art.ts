// The pictures of the trial pages, all drawn for this app.
const base = import.meta.env.BASE_URL ?? '/';

export const brandLogoSrc = `${base}assets/brand/solvey_logo.svg`;
export const ringHisSrc = `${base}assets/art/ring-his.webp`;
export const bookCoverSrc = `${base}assets/art/book-cover.svg`;
export const riverDuskSrc = `${base}assets/backdrops/film-river-dusk.webp`;
