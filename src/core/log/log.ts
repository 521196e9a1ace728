// The app's only printer. Every background failure goes through here with its area tag, so a log
// line always starts with a tag such as "[ring] " and nothing else in the app calls console.
import type { PlatformLogTag } from '@/platform/healing-audio';

/**
 * The area tags, in one style: a word or snake_case words. The diagnostics log alone is "ring-diag",
 * the tag its echoed JSON lines have always carried and the developers read them by.
 */
export type LogTag =
  | PlatformLogTag
  | 'auth'
  | 'body_signal'
  | 'body_wave'
  | 'chat'
  | 'companion'
  | 'crisis'
  | 'haptics'
  | 'motion'
  | 'paint'
  | 'reading'
  | 'record'
  | 'review'
  | 'ring'
  | 'ring-diag'
  | 'ring_device'
  | 'ring_moment'
  | 'settings'
  | 'shell';

export function logLine(tag: LogTag, message: string, error?: unknown): void {
  const line = `[${tag}] ${message}`;
  if (error === undefined) console.warn(line);
  else console.warn(line, error instanceof Error ? `${error}\n${error.stack ?? ''}` : error);
}

/** A tagged logger bound to one area. */
export function logger(tag: LogTag) {
  return (message: string, error?: unknown) => logLine(tag, message, error);
}

/** The name of an error's type, e.g. "TypeError": what a log line may say of a failure whose message could hold user data. */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  // A name the error sets itself survives minification; a constructor's name may not.
  if (error instanceof Error && error.name !== 'Error' && error.name !== '') return error.name;
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return 'Object';
  }
  return typeof error;
}
