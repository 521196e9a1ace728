// The app's only printer. Every background failure goes through here with its area tag, so a log
// line always starts with a tag such as "[ring] " and nothing else in the app calls console.
export type LogSink = (line: string, error?: unknown) => void;

export function logLine(tag: string, message: string, error?: unknown): void {
  const line = `[${tag}] ${message}`;
  if (error === undefined) console.warn(line);
  else console.warn(line, error instanceof Error ? `${error}\n${error.stack ?? ''}` : error);
}

/** A tagged logger bound to one area. */
export function logger(tag: string) {
  return (message: string, error?: unknown) => logLine(tag, message, error);
}
