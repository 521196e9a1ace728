// The painting hint's words for this render, kept from the last render's: a hint that has nothing new
// to say holds on to what it said.
import { useRef } from 'react';
import { type HintInput, type HintKind, paintingHintOf } from './painting-hint';

export function usePaintingHint(input: Omit<HintInput, 'last'>): {
  readonly kind: HintKind | null;
  readonly text: string;
} {
  const last = useRef('');
  const hint = paintingHintOf({ ...input, last: last.current });
  last.current = hint.text;
  return hint;
}
