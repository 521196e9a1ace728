// The harvest: after every change of the repository (and once at start), the user's own records of
// the roll, guided talks and night wishes are cut into pieces with stable ids and handed to the memory
// store, which learns from each piece once. It runs in the background, one run at a time, and shows
// nothing; a failed run is printed without any of the user's wording and forgotten.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import type { MemoryDraft, MemoryPiece, MemorySource } from '@/core/memory/memory';
import { MemoryExtractor } from '@/core/memory/memory-extractor';
import { memoryProvider } from '@/core/memory/memory-store';
import type { NightEntry } from '@/core/repo/night-entry';
import type { PaintDay } from '@/core/repo/paint-day';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import type { TalkSession } from '@/core/repo/talk-session';
import { parseIso } from '@/core/time/iso';
import { type Container, serviceProvider } from '@/di';
import { stableHash } from './stable-hash';

const log = logger('ring');

function pieceOf(
  source: MemorySource,
  prefix: string,
  raw: string,
  at: Date | undefined,
  partnerName: string,
  asWant = false,
): MemoryPiece | undefined {
  const text = raw.trim();
  if (text === '') return undefined;
  const drafts: MemoryDraft[] = MemoryExtractor.extract(text, partnerName);
  if (asWant && !drafts.some((d) => d.kind === 'want')) {
    const want = MemoryExtractor.want(text);
    if (want) drafts.unshift(want);
  }
  // Made even without drafts, so its id is marked seen.
  return { source, id: `${prefix}:${stableHash(text)}`, drafts, at };
}

const isCrisisTalk = (t: TalkSession) => t.crisis || CrisisGuard.hits([t.thing, ...Object.values(t.answers)]);

/** The user's records with a creation time; the partner's and the built-in demo records are not theirs. */
function ownRecords(days: readonly PaintDay[]) {
  return days.flatMap((day) =>
    day.records.filter((r) => r.who === 'me' && r.createdAt).map((record) => ({ day, record })),
  );
}

export function memoryPiecesOf(
  rollDays: readonly PaintDay[],
  talks: readonly TalkSession[],
  nights: readonly NightEntry[],
  partnerName: string,
  allDays: readonly PaintDay[] = rollDays,
): MemoryPiece[] {
  const pieces: MemoryPiece[] = [];
  const push = (p: MemoryPiece | undefined) => {
    if (p) pieces.push(p);
  };
  for (const { day, record } of ownRecords(rollDays)) {
    push(pieceOf('write', `rec:${day.key}:${record.id}`, record.title, record.createdAt, partnerName));
  }
  const known = new Set(ownRecords(allDays).map(({ day, record }) => `${day.key}\n${record.id}`));
  for (const talk of talks) {
    if (isCrisisTalk(talk)) continue;
    const at = talk.createdAt ?? parseIso(talk.date) ?? undefined;
    // A thing taken from a record that still exists is covered by the record's own piece.
    if (!talk.recordId || !known.has(`${talk.dayKey ?? ''}\n${talk.recordId}`)) {
      push(pieceOf('talk', `talk:${talk.id}:thing`, talk.thing, at, partnerName));
    }
    for (const [beat, answer] of Object.entries(talk.answers)) {
      push(pieceOf('talk', `talk:${talk.id}:${beat}`, answer, at, partnerName, beat === '1M'));
    }
  }
  for (const night of nights) {
    const wish = (night.myWant ?? '').trim();
    if (wish === '') continue;
    const want = MemoryExtractor.want(wish);
    pieces.push({
      source: 'night',
      id: `night:${night.date}:${stableHash(wish)}`,
      drafts: want ? [want] : [],
      at: night.doneAt ?? parseIso(night.date) ?? undefined,
    });
  }
  return pieces;
}

/** One pass: the number of memories added or changed. */
export async function harvestMemories(c: Container): Promise<number> {
  const repo = c.read(repositoryProvider);
  const memory = c.read(memoryProvider);
  const partnerName = c.read(flowProvider).taName;
  const [roll, talks, nights, allDays] = await Promise.all([repo.roll(), repo.talks(), repo.nights(), repo.allDays()]);
  const pieces = memoryPiecesOf(roll, talks, nights, partnerName, allDays);
  // Seen ids of records still stored outside the roll stay live, so the seen cap never drops them.
  const live = new Set(pieces.map((p) => p.id));
  for (const { day, record } of ownRecords(allDays)) {
    live.add(`rec:${day.key}:${record.id}:${stableHash(record.title.trim())}`);
  }
  const crisisIds = talks.filter(isCrisisTalk).map((t) => t.id);
  return memory.ingest(pieces, crisisIds, live);
}

/** One run at a time; pokes during a run ask for exactly one more pass after it. */
class MemoryHarvester {
  private running: Promise<void> | undefined;
  private again = false;
  private disposed = false;

  constructor(private readonly c: Container) {}

  poke(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.runPasses().finally(() => {
      this.running = undefined;
    });
  }

  /** Settles when the run in progress (if any) has ended. */
  idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async runPasses(): Promise<void> {
    do {
      this.again = false;
      try {
        await harvestMemories(this.c);
      } catch (e) {
        // The name only: a message could carry a memory's wording or a stored key.
        log('记忆暂时无法更新', e instanceof Error ? e.name : typeof e);
      }
    } while (this.again && !this.disposed);
  }
}

/** Created by the router app at start and kept for the app's life; runs once now and after every repository change. */
export const memoryHarvestProvider = serviceProvider((c) => {
  const harvester = new MemoryHarvester(c);
  // Subscribing inside this provider's own build would re-enter the container; the next microtask is soon enough.
  queueMicrotask(() => {
    c.listen(repoEpochProvider, () => harvester.poke());
    harvester.poke();
  });
  return harvester;
});
