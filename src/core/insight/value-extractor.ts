// What the person cares about, from the texts of one period: keyword groups counted per text. Behind
// an interface so that another extractor (a slower or remote one) can take the local rules' place.
import type { ValueRules } from './insight-config';

export interface ValueText {
  readonly text: string;
  /** Whole days before today. */
  readonly ago: number;
  readonly fromTalk: boolean;
  /** A record's minute on the ring-day axis; 0 for a talk's subject, 1 for its first answer. */
  readonly order: number;
}

export interface ValueInsight {
  /** At most three group keys, most hit first. */
  readonly top: readonly string[];
  readonly example: ValueText | undefined;
  readonly isEmpty: boolean;
}

const emptyValues: ValueInsight = Object.freeze({ top: [], example: undefined, isEmpty: true });

export interface ValueExtractor {
  extract(texts: readonly ValueText[]): Promise<ValueInsight>;
}

export class LocalRuleValueExtractor implements ValueExtractor {
  constructor(private readonly rules: ValueRules) {}

  async extract(texts: readonly ValueText[]): Promise<ValueInsight> {
    const kept = texts.filter((t) => t.text.trim() !== '');
    if (kept.length < this.rules.minTexts) return emptyValues;
    const hits = (t: ValueText, words: readonly string[]) => words.some((w) => t.text.includes(w));
    const counted = [...this.rules.groups].map(([key, words], order) => ({
      key,
      words,
      order,
      count: kept.filter((t) => hits(t, words)).length,
    }));
    const top = counted
      .filter((g) => g.count >= this.rules.minHits)
      .sort((a, b) => b.count - a.count || a.order - b.order)
      .slice(0, this.rules.top);
    if (top.length === 0) return emptyValues;
    const first = top[0]!;
    const example = kept
      .filter((t) => hits(t, first.words))
      .reduce<ValueText | undefined>((best, t) => {
        if (!best || t.ago < best.ago || (t.ago === best.ago && t.order > best.order)) return t;
        return best;
      }, undefined);
    return { top: top.map((g) => g.key), example, isEmpty: false };
  }
}
