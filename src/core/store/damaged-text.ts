// A stored text its reader cannot parse is still the user's data: one missing brace must not let the
// next save write an empty value over every entry. Before its owner first writes over such a text, the
// text is copied under the key followed by ".damaged", where it waits to be recovered by hand. That key
// holds a JSON list of such texts, so a second damage later never replaces the first one kept.
import { isObject } from '@/core/json/json-read';
import type { LocalStore } from './local-store';

/** The key that keeps the damaged texts of `key`. */
const damagedKeyOf = (key: string): string => `${key}.damaged`;

/** Whether a stored text is there but no JSON object (an absent or empty text is not damaged). */
export function isDamagedObjectText(text: string | null): text is string {
  if (text === null || text === '') return false;
  try {
    return !isObject(JSON.parse(text));
  } catch {
    return true;
  }
}

/**
 * Copies `text` into the damaged texts of `key` (once: a text kept already is not added again) and
 * says so in the log, never with the text itself. A failure reaches the caller, whose write must then
 * not go ahead.
 */
export async function keepDamagedText(
  store: LocalStore,
  key: string,
  text: string,
  log: (line: string) => void,
): Promise<void> {
  const aside = damagedKeyOf(key);
  const stored = await store.read(aside);
  const kept = keptTexts(stored);
  if (kept.includes(text)) return;
  await store.write(aside, JSON.stringify([...kept, text]));
  log(`${key} 存的内容读不出来，写入前原样另存到 ${aside}`);
}

/** The texts kept so far; anything else found under the key is kept as one more text. */
function keptTexts(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  try {
    const v: unknown = JSON.parse(stored);
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v;
  } catch {
    // Not a list this module wrote: kept whole as the first text.
  }
  return [stored];
}

/**
 * A damaged text an owner found at its load, kept aside before that owner's first write over it. Both
 * calls run on the owner's write queue.
 */
export class DamagedText {
  private pending: string | null = null;

  constructor(
    private readonly key: string,
    private readonly log: (line: string) => void,
  ) {}

  /** The load found `text`, which it could not read. */
  found(text: string): void {
    this.pending = text;
  }

  /** Keeps the found text aside; until that has worked, every write over the key fails with it. */
  async beforeWrite(store: LocalStore): Promise<void> {
    if (this.pending === null) return;
    await keepDamagedText(store, this.key, this.pending, this.log);
    this.pending = null;
  }
}
