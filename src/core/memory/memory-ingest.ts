// Learning from the harvest's pieces, as one pure step over a copy of the store's working data: each
// piece is looked at once, a forgotten sentence is never learnt again, a memory the user's hand is on
// is never overwritten, and older evidence never replaces newer. The store commits the outcome.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { Memory, type MemoryDraft, type MemoryPiece, memoryKinds } from './memory';
import { memoryIdentityOf, memoryKeyOf, memoryTextKeyOf } from './memory-extractor';

const KEEP_PER_KIND = 30;
const SEEN_CAP = 2000;

export interface IngestInput {
  readonly items: readonly Memory[];
  readonly seen: ReadonlySet<string>;
  readonly forgotten: ReadonlySet<string>;
  readonly enabled: boolean;
  readonly ignoreThrough?: Date;
  readonly now: Date;
  readonly pieces: readonly MemoryPiece[];
  readonly crisisTalkIds: readonly string[];
  readonly livePieceIds: ReadonlySet<string>;
  readonly clip: (text: string) => string;
  readonly fingerprint: (kind: Memory['kind'], text: string) => Promise<string>;
  /** A fresh id not used by any of the given memories. */
  readonly newId: (inUse: readonly Memory[]) => string;
}

export interface IngestOutcome {
  readonly items: Memory[];
  readonly seen: Set<string>;
  readonly count: number;
}

/** Newest first by last observation, ties by id descending: the store's own order. */
export const byStoreOrder = (a: Memory, b: Memory) =>
  b.lastObservedAt.getTime() - a.lastObservedAt.getTime() || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

/** Undefined when nothing changed and nothing should be written. */
export async function ingestPieces(input: IngestInput): Promise<IngestOutcome | undefined> {
  const prefixes = input.crisisTalkIds.map((id) => `talk:${id}:`);
  const fromCrisis = (id: string) => prefixes.some((p) => id.startsWith(p));
  const items = input.items.filter((m) => m.saved || m.edited || m.source !== 'talk' || !fromCrisis(m.origin));
  const removed = items.length !== input.items.length;
  const seen = new Set(input.seen);
  const seenBefore = seen.size;
  let count = 0;

  for (const piece of input.pieces) {
    if (seen.has(piece.id)) continue;
    // Marked seen even when skipped below, so switching memory on or clearing never brings it back.
    seen.add(piece.id);
    if (!input.enabled) continue;
    if (input.ignoreThrough && !(piece.at && piece.at.getTime() > input.ignoreThrough.getTime())) continue;
    if (fromCrisis(piece.id)) continue;
    const observed = piece.at ?? input.now;
    for (const draft of piece.drafts) {
      if (await merge(input, items, piece, draft, observed)) count++;
    }
  }

  if (!removed && seen.size === seenBefore) return undefined;
  trimSeen(seen, input.livePieceIds);
  return { items: capPerKind(items), seen, count };
}

async function merge(
  input: IngestInput,
  items: Memory[],
  piece: MemoryPiece,
  draft: MemoryDraft,
  observed: Date,
): Promise<boolean> {
  const text = input.clip(draft.text);
  if (memoryKeyOf(text) === '' || CrisisGuard.hitsText(draft.text)) return false;
  if (input.forgotten.has(await input.fingerprint(draft.kind, text))) return false;
  const identity = memoryIdentityOf(draft.kind, text, draft.key);
  const matches = items.filter((m) => m.kind === draft.kind && m.key === identity);
  if (matches.some((m) => m.isProtected)) return false;
  const old = matches[0];
  if (!old) {
    items.push(
      new Memory({
        id: input.newId(items),
        kind: draft.kind,
        text,
        source: piece.source,
        createdAt: input.now,
        observedAt: observed,
        key: identity,
        verified: true,
        origin: piece.id,
      }),
    );
    return true;
  }
  if (old.verified && observed.getTime() < old.lastObservedAt.getTime()) return false;
  items[items.indexOf(old)] = old.copyWith({
    text,
    source: piece.source,
    observedAt: observed,
    verified: true,
    origin: piece.id,
  });
  return !(memoryTextKeyOf(old.text) === memoryTextKeyOf(text) && old.canRecall);
}

/** Oldest ids first, and only ids the user's content no longer yields. */
function trimSeen(seen: Set<string>, live: ReadonlySet<string>): void {
  if (seen.size <= SEEN_CAP) return;
  for (const id of [...seen]) {
    if (seen.size <= SEEN_CAP) return;
    if (!live.has(id)) seen.delete(id);
  }
}

/** Every protected memory stays; of the rest, the newest few of each kind. */
function capPerKind(items: readonly Memory[]): Memory[] {
  const kept: Memory[] = [];
  for (const kind of memoryKinds) {
    const ofKind = items.filter((m) => m.kind === kind);
    kept.push(...ofKind.filter((m) => m.isProtected));
    kept.push(
      ...ofKind
        .filter((m) => !m.isProtected)
        .sort(byStoreOrder)
        .slice(0, KEEP_PER_KIND),
    );
  }
  return kept;
}
