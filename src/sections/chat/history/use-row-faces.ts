// The first time a face meets a size (and each character at that size), a phone makes the face's data
// for it, a few milliseconds for each of the slices the text falls in: the list's first rows, their
// title, preview and day each in a face of its own, were one layout of over 40 ms on a slow phone. So
// before the first rows are built, their texts are laid out hidden in those faces, a few pieces a
// task, and the rows then find the data made.
import { type RefObject, useEffect, useState } from 'react';
import { warmFaceSizes } from '@/theme/fonts';

/** A text as the rows set it: the style it is set in (its face and size) and the characters. */
export interface RowFaceText {
  readonly face: { readonly fontFamily?: string; readonly fontSize?: string | number; readonly fontWeight?: unknown };
  readonly text: string;
}

const firstFamily = (stack: string) =>
  stack
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '');

/**
 * The faces of `texts` as the page resolves them inside `within` (where the reading size's properties
 * are set), each with its characters once.
 */
function facesIn(within: HTMLElement, texts: readonly RowFaceText[]) {
  const probes = texts.map(({ face }) => {
    const el = document.createElement('span');
    el.style.fontFamily = face.fontFamily ?? '';
    el.style.fontSize = typeof face.fontSize === 'number' ? `${face.fontSize}px` : (face.fontSize ?? '');
    el.style.fontWeight = String(face.fontWeight ?? '');
    el.hidden = true;
    within.append(el);
    return el;
  });
  const uses = probes.map((el, i) => {
    const cs = getComputedStyle(el);
    return {
      family: firstFamily(cs.fontFamily),
      weight: cs.fontWeight,
      sizes: [cs.fontSize],
      text: [...new Set(texts[i]!.text.replace(/\s/g, ' '))].join(''),
    };
  });
  for (const el of probes) el.remove();
  return uses.filter((u) => u.family !== '' && u.text.trim() !== '');
}

/**
 * False until the faces of `texts` have met their sizes, laid out hidden a few pieces a task; then
 * true for as long as the list is mounted (a later history or search sets its text in faces met then).
 * Texts given before `within` is mounted wait for it.
 */
export function useRowFaces(within: RefObject<HTMLElement | null>, texts: readonly RowFaceText[] | null): boolean {
  const [met, setMet] = useState(false);
  useEffect(() => {
    const box = within.current;
    if (met || !box || texts === null) return;
    let live = true;
    void warmFaceSizes(facesIn(box, texts))
      .catch(() => undefined)
      .then(() => {
        if (live) setMet(true);
      });
    return () => {
      live = false;
    };
  }, [met, within, texts]);
  return met;
}
