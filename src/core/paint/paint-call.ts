// What full and fill paintings share: the painting call under its time limit, the failures the paint
// jobs make themselves, and the colours of a finished picture's edges.
import { type AiApi, AiException, type PaintRequest, type PaintResult } from '@/core/ai/types';
import { type ArtPixelReader, artEdgeColors, type EdgeColors } from './edge-colors';

/** A failure made by the paint jobs: a code, no message, no raw body. */
export const failure = (code: string) => new AiException(code, '');

export const isCrisis = (e: unknown): e is AiException => e instanceof AiException && e.code === 'CRISIS';

/** The same crisis, marked as one whose alert has been raised. */
export const crisisRaised = (e: AiException) =>
  new AiException(e.code, e.message, e.support, { ...e.body, crisisRaised: true });

/** One painting call; past the limit the request is aborted, a late answer ignored, and the call fails with TIMEOUT. */
export async function paintWithin(ai: AiApi, request: PaintRequest, timeoutMs: number): Promise<PaintResult> {
  const cancel = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      cancel.abort();
      reject(failure('TIMEOUT'));
    }, timeoutMs);
  });
  try {
    return await Promise.race([ai.paint(request, { signal: cancel.signal }), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The sky and ground colours of a picture; none for the pictures that ship with the app. */
export function pictureEdges(source: string, reader: ArtPixelReader): Promise<EdgeColors | null> {
  return source.startsWith('asset:') ? Promise.resolve(null) : artEdgeColors(source, reader);
}
