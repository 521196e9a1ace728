// The records whose finished picture the user has not seen yet, each with the day key of that picture.
// Kept on the phone so that a reveal survives a restart of the app.
import { isObject, textOf } from '@/core/json/json-read';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';

export const UNREVEALED_KEY = 'paint.unrevealed';

/** The stored map; anything but a JSON object reads as empty, and every value is taken as text. */
export async function readUnrevealed(store: LocalStore): Promise<Map<string, string>> {
  const value = await readJson(store, UNREVEALED_KEY);
  const map = new Map<string, string>();
  if (!isObject(value)) return map;
  for (const [id, day] of Object.entries(value)) map.set(id, textOf(day));
  return map;
}

export function writeUnrevealed(store: LocalStore, map: ReadonlyMap<string, string>): Promise<void> {
  return writeJson(store, UNREVEALED_KEY, Object.fromEntries(map));
}
