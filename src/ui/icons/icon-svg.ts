// The two kinds of icon document in the app, as SVG texts in a 24 × 24 box drawn in the current colour.

/** Outlined: round caps and joins, `width` px lines; `extra` adds attributes to the root element. */
export const strokedIcon = (body: string, width: number, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}>${body}</svg>`;

/** Solid, no outline. */
export const filledIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="currentColor" stroke="none">${body}</svg>`;
