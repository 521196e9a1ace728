// Stands in for the thread page's blocks and process notes: blocks are kept as their stored maps so a
// conversation read back and written again loses nothing; the process note is read as stored.
import { isObject, type JsonObject } from '@/core/json/json-read';

export class ThreadBlock {
  private constructor(readonly json: JsonObject) {}

  get type(): string {
    return String(this.json.type);
  }

  /** Every map element with a text "type"; anything else is dropped. */
  static readAll(value: unknown): ThreadBlock[] {
    if (!Array.isArray(value)) return [];
    return value.filter((e) => isObject(e) && typeof e.type === 'string').map((e) => new ThreadBlock({ ...e }));
  }

  toJson(): JsonObject {
    return { ...this.json };
  }
}

export class ThreadProcess {
  constructor(
    readonly beats: readonly string[],
    readonly failed = false,
  ) {}

  /** None unless a map with beats or a failure. */
  static fromJson(value: unknown): ThreadProcess | null {
    if (!isObject(value)) return null;
    const beats = Array.isArray(value.beats) ? value.beats.filter((b): b is string => typeof b === 'string') : [];
    const failed = value.failed === true;
    if (beats.length === 0 && !failed) return null;
    return new ThreadProcess(beats, failed);
  }

  toJson(): JsonObject {
    const j: JsonObject = { beats: [...this.beats] };
    if (this.failed) j.failed = true;
    return j;
  }
}
