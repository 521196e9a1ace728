// Texts measured in the page itself, in a hidden line set in the caller's style, so a measure and the
// drawn text always use the same face (also while the app's own is still on its way). The faces come
// in after the first page has painted, in slices the set does not always announce: a text measured
// before its face landed has the stand-in face's width: `watchFaces` and `useTextReflows` say when to
// measure again.
import { type CSSProperties, useEffect, useState } from 'react';
import { fontFacesAdded } from '@/theme/fonts';
import { observeResizeLater } from './observe-resize';

export interface TextProbe {
  /** The text's width as the page sets it, in px. */
  width(text: string): number;
  remove(): void;
}

/** A hidden, unwrapped line in `style` at the end of the page; none outside a document. */
export function textProbe(style: CSSProperties): (TextProbe & { readonly el: HTMLSpanElement }) | null {
  if (typeof document === 'undefined') return null;
  const el = document.createElement('span');
  Object.assign(el.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    left: '-9999px',
    top: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  return {
    el,
    width(text) {
      el.textContent = text;
      return el.getBoundingClientRect().width;
    },
    remove: () => el.remove(),
  };
}

/**
 * Counts the times `text`, set in `style`, changes width in the page after it was first laid out: a face
 * that lands after a measure. A caller measuring `text` keeps the count among what its measure depends
 * on. A new style object is a new line to watch, so the caller keeps one per look; nothing is watched
 * for an empty text.
 */
export function useTextReflows(text: string, style: CSSProperties): number {
  const [reflows, setReflows] = useState(0);
  useEffect(() => {
    if (text === '') return;
    const probe = textProbe(style);
    if (!probe) return;
    probe.el.textContent = text;
    let width = -1;
    const off = observeResizeLater(probe.el, () => {
      const w = probe.el.getBoundingClientRect().width;
      if (width >= 0 && w !== width) setReflows((n) => n + 1);
      width = w;
    });
    return () => {
      off?.();
      probe.remove();
    };
  }, [text, style]);
  return reflows;
}

/**
 * Calls `onFaces` as faces come into the page: the app's own, which go in together after the start (no
 * event says so), and each slice the browser fetches for some text (`loadingdone`). Gives the stop.
 */
export function watchFaces(onFaces: () => void): () => void {
  let live = true;
  const faces = () => {
    if (live) onFaces();
  };
  void fontFacesAdded.then(faces);
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  fonts?.addEventListener('loadingdone', faces);
  return () => {
    live = false;
    fonts?.removeEventListener('loadingdone', faces);
  };
}

/** Counts the faces' arrivals (`watchFaces`), for a measure that keeps the count among what it depends on. */
export function useFaceArrivals(): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => watchFaces(() => setArrivals((n) => n + 1)), []);
  return arrivals;
}
