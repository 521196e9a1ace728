import { type CrisisSupport, fallbackCrisisSupport } from '@/core/ai/crisis-support';

/** The card to show: the given one completed from the built-in card, or the built-in card itself. */
export function resolveCrisisSupport(support?: CrisisSupport | null): CrisisSupport {
  const fallback = fallbackCrisisSupport();
  return (support ?? fallback).orFallback(fallback);
}
