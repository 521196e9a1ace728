// The help shown when a text speaks of suicide or self-harm, and the built-in card that completes a
// partial one from the service.
import { type CrisisHotline, crisisCopy } from '@/copy/records/crisis-copy';
import { isObject } from '@/core/json/json-read';

export type { CrisisHotline } from '@/copy/records/crisis-copy';

export class CrisisSupport {
  constructor(
    readonly title: string,
    readonly hotlines: readonly CrisisHotline[] = [],
    readonly emergencyText: string | null = null,
    readonly emergencyNumbers: readonly string[] = [],
    readonly note: string | null = null,
  ) {}

  /** Reads the service's card; a field of the wrong type fails the read. */
  static fromJson(j: Record<string, unknown>): CrisisSupport {
    const text = (v: unknown, what: string): string | null => {
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`crisis support: ${what} is not text`);
      return v;
    };
    const list = (v: unknown, what: string): unknown[] => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new TypeError(`crisis support: ${what} is not a list`);
      return v;
    };
    const hotlines = list(j.hotlines, 'hotlines')
      .filter(isObject)
      .map((h) => ({ line: text(h.line, 'line') ?? '', number: text(h.number, 'number') ?? '' }));
    let emergencyText: string | null = null;
    let emergencyNumbers: string[] = [];
    if (j.emergency !== undefined && j.emergency !== null) {
      if (!isObject(j.emergency)) throw new TypeError('crisis support: emergency is not an object');
      emergencyText = text(j.emergency.text, 'emergency text');
      emergencyNumbers = list(j.emergency.numbers, 'emergency numbers').map((n) =>
        typeof n === 'string' ? n : JSON.stringify(n),
      );
    }
    return new CrisisSupport(
      text(j.title, 'title') ?? '',
      hotlines,
      emergencyText,
      emergencyNumbers,
      text(j.note, 'note'),
    );
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { title: this.title, hotlines: this.hotlines.map((h) => ({ ...h })) };
    j.emergency = {
      ...(this.emergencyText !== null ? { text: this.emergencyText } : {}),
      numbers: [...this.emergencyNumbers],
    };
    if (this.note !== null) j.note = this.note;
    return j;
  }

  /** This card completed from the fallback where it lacks a title, usable numbers or a note. */
  orFallback(fallback: CrisisSupport): CrisisSupport {
    const blank = (t: string | null) => t === null || t.trim() === '';
    const usable = this.hotlines.filter((h) => !blank(h.number));
    const hasNumbers = this.emergencyNumbers.some((n) => !blank(n));
    const own = usable.length > 0 || hasNumbers;
    return new CrisisSupport(
      blank(this.title) ? fallback.title : this.title,
      usable.length > 0 ? usable : fallback.hotlines,
      own ? this.emergencyText : fallback.emergencyText,
      own ? this.emergencyNumbers : fallback.emergencyNumbers,
      blank(this.note) ? fallback.note : this.note,
    );
  }
}

/** The built-in card; its texts are the copy deck's, so the card and the deck never drift apart. */
export function fallbackCrisisSupport(): CrisisSupport {
  const f = crisisCopy.fallback;
  return new CrisisSupport(
    f.title,
    f.hotlines.map((h) => ({ ...h })),
    f.emergencyText,
    [...f.emergencyNumbers],
    f.note,
  );
}
