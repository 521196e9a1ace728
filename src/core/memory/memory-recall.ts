// Read-only views of the memory list: the memory page's layers, the hub's highlights, and the few
// memories handed to the AI service with a guided talk. What reaches the service is filtered hard:
// only recallable, short, plain texts that are recent or kept by hand, never crisis wording.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { codePointCount } from '@/text/graphemes';
import { type Memory, type MemoryKind, MemoryLayer, memoryLayerOrder } from './memory';
import { MemoryExtractor, memoryIdentityOf, memoryKeyOf, memoryTextKeyOf, relationPersons } from './memory-extractor';

const topicFiller = /^(?:我们|我|很|好|真|不|最近|明天|今晚|今天|想要|希望|喜欢|答应|要|想|说过)+/;
// Controls, zero-width and directional marks could smuggle instructions or hide text in the request.
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching control characters is the point
const contextControls = /[\x00-\x1f\x7f\u200b-\u200f\u2028-\u202e\u2066-\u2069]/;

const RECALL_MAX = 3;
const RECALL_EACH = 40;
const RECALL_TOTAL = 80;
const PHRASE = 4;

/** Newest observation first; ties by id ascending (the reverse of the store's own tie order). */
const byLayerSort = (a: Memory, b: Memory) =>
  b.lastObservedAt.getTime() - a.lastObservedAt.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

export function memoryLayers(memories: readonly Memory[], kind?: MemoryKind): Map<MemoryLayer, Memory[]> {
  const layers = new Map<MemoryLayer, Memory[]>(memoryLayerOrder.map((l) => [l, []]));
  for (const m of memories) {
    if (kind !== undefined && m.kind !== kind) continue;
    layers.get(MemoryLayer.of(m))!.push(m);
  }
  for (const list of layers.values()) list.sort(byLayerSort);
  return layers;
}

/** At most three highlights: the kept ones first, then the newest recent one of each missing kind. */
export function curatedMemories(memories: readonly Memory[], now: Date): Memory[] {
  const layers = memoryLayers(memories);
  const picked: Memory[] = [];
  const keys = new Set<string>();
  const pick = (list: readonly Memory[], accept: (m: Memory) => boolean = () => true) => {
    for (const m of list) {
      if (picked.length >= RECALL_MAX) return;
      const k = memoryTextKeyOf(m.text);
      if (keys.has(k) || !accept(m)) continue;
      picked.push(m);
      keys.add(k);
    }
  };
  pick(layers.get('curated')!);
  const recent = layers.get('automatic')!.filter((m) => m.isRecentAt(now));
  const kinds = new Set(picked.map((m) => m.kind));
  pick(recent, (m) => {
    if (kinds.has(m.kind)) return false;
    kinds.add(m.kind);
    return true;
  });
  pick(recent);
  return picked;
}

/** Some `PHRASE` consecutive characters of `core` appear in `topicKey`. */
function sharesPhrase(core: string, topicKey: string): boolean {
  const chars = [...core];
  for (let i = 0; i + PHRASE <= chars.length; i++) {
    if (topicKey.includes(chars.slice(i, i + PHRASE).join(''))) return true;
  }
  return false;
}

interface Candidate {
  readonly memory: Memory;
  readonly relevance: number;
}

/**
 * At most three memories bearing on a talk's topic, best first. `now` comes from the app clock, so
 * the running app and fake-clock tests agree.
 */
export function memoryForTalk(
  topic: string,
  memories: readonly Memory[],
  partnerName: string | null | undefined,
  now: Date,
): Memory[] {
  if (topic.trim() === '' || CrisisGuard.hitsText(topic)) return [];
  const topicPeople = new Set(MemoryExtractor.peopleIn(topic, partnerName));
  const topicKey = memoryKeyOf(topic);
  const candidates: Candidate[] = [];
  for (const m of memories) {
    const t = m.text.trim();
    const k = memoryKeyOf(t);
    if (!m.canRecall) continue;
    if (k === '' || topicKey.includes(k)) continue;
    if (CrisisGuard.hits([t])) continue;
    if (codePointCount(t) > RECALL_EACH || contextControls.test(t) || t.includes('；')) continue;
    if (m.lastObservedAt.getTime() > now.getTime()) continue;
    const keptLike = m.kind === 'like' && (m.saved || m.edited || m.source === 'manual');
    if (!m.isRecentAt(now) && !keptLike) continue;

    const name = m.kind === 'person' && m.key.startsWith('person:') ? m.key.slice('person:'.length) : '';
    const byName = codePointCount(name) >= 2 && !relationPersons.has(name) && topicKey.includes(name);
    const inText = () => MemoryExtractor.peopleIn(t, partnerName);
    const byPerson = byName || [...topicPeople].some((p) => p === name || inText().includes(p));

    const object = m.kind === 'like' && m.key.startsWith('like:') ? m.key.slice('like:'.length) : '';
    const core = k.replace(topicFiller, '');
    const byPhrase = (codePointCount(object) >= 2 && topicKey.includes(object)) || sharesPhrase(core, topicKey);

    if (byPerson || byPhrase) candidates.push({ memory: m, relevance: (byPhrase ? 2 : 0) + (byPerson ? 1 : 0) });
  }
  candidates.sort(
    (a, b) =>
      b.relevance - a.relevance ||
      b.memory.trust - a.memory.trust ||
      b.memory.lastObservedAt.getTime() - a.memory.lastObservedAt.getTime() ||
      (a.memory.id < b.memory.id ? -1 : a.memory.id > b.memory.id ? 1 : 0),
  );

  const picked: Memory[] = [];
  const textKeys = new Set<string>();
  const identities = new Set<string>();
  let used = 0;
  for (const { memory: m } of candidates) {
    const length = codePointCount(m.text) + (picked.length > 0 ? 1 : 0);
    // A long memory that does not fit is skipped, not the end: a shorter one further down may still fit.
    if (used + length > RECALL_TOTAL) continue;
    const textKey = memoryTextKeyOf(m.text);
    const identity = `${m.kind}\n${memoryIdentityOf(m.kind, m.text, m.key)}`;
    if (textKeys.has(textKey) || identities.has(identity)) continue;
    picked.push(m);
    textKeys.add(textKey);
    identities.add(identity);
    used += length;
    if (picked.length === RECALL_MAX) break;
  }
  return picked;
}
