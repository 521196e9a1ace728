// Self-hosted fonts. The @fontsource sheets split each weight by unicode range, so the browser fetches
// only the slices a page's text needs. RingSans and RingNum are Noto Sans SC (figures made tabular by
// the style), RingSerif is Noto Serif SC; theme.css maps the three names onto these families.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';
import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/600.css';

/** The families as plain font stacks, for canvas text where custom properties do not resolve. */
export const ringFontStacks = {
  RingSans: "'Noto Sans SC', sans-serif",
  RingNum: "'Noto Sans SC', sans-serif",
  RingSerif: "'Noto Serif SC', 'Noto Sans SC', serif",
} as const;
