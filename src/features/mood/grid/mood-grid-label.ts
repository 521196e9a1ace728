// What the grid's painter knows of a label: its kind, its slot and the picture drawn on the page.

/** A bubble's label, a dimmed bubble's muted one, and the focus's, drawn for the lens's full growth. */
export type MoodLabelKind = 'plain' | 'muted' | 'focus';

/** How much the focus's label grows at the lens's full strength. */
export const moodFocusLabelGrowth = 1.24;

/** One drawn label: its picture and the box it fills, in px, its text centred in it. */
export interface MoodGridLabel {
  readonly key: number;
  readonly width: number;
  readonly height: number;
  readonly image: ImageBitmap | HTMLCanvasElement | OffscreenCanvas;
}

const kinds: readonly MoodLabelKind[] = ['plain', 'muted', 'focus'];

/** The painter's slot for the label of a kind of the word at (col, row). */
export function moodLabelKey(word: { readonly col: number; readonly row: number }, kind: MoodLabelKind): number {
  return (word.row * 8 + word.col) * kinds.length + kinds.indexOf(kind);
}
