import type { CSSProperties } from 'react';

export const moodGridStyles = {
  frame: { position: 'absolute', inset: 0 },
  plane: { position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', outline: 'none' },
  // The step buttons are for assistive technology only: one clipped pixel.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' },
} satisfies Record<string, CSSProperties>;
