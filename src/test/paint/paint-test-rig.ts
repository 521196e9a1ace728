// Shared by the paint jobs' tests: a container over a fake AI client, a fixed clock and in-memory
// stores, and records of one ring day.
import { CrisisSupport } from '@/core/ai/crisis-support';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { aiApiOverrideProvider } from '@/core/ai/providers';
import {
  type AiApi,
  AiException,
  type PaintCallOptions,
  type PaintRequest,
  type PaintResult,
  type StyleList,
} from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { builtInStyles } from '@/core/paint/paint-styles';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord, type DayRecordInit } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type DayKey, dayKeyOf } from '@/core/time/ring-day';
import { createContainer, type Override, override } from '@/di';
import { FakeDocumentsFiles } from '@/platform/files-fake';

/**
 * A paint started through `jobs` reaches FakeAi.paint, which notes the request in `asked` and
 * either leaves its promise open for the test to settle or hands the request to `reply`. The test
 * then looks at the outcome with `job` and `alerts`, which read the container's state anew at
 * every call. `seed` writes through the same container's repository. Months count from 0, so the
 * default time is 10:00 on 12 March, an hour after the 09:00 at which `rec` makes a record by
 * default.
 */
const NOW = new Date(2026, 2, 12, 10, 0);
export const DAY = dayKeyOf(new Date(2026, 2, 12));
export const day = { key: DAY, theme: '' };

/** A written line of the day, made at 09:00 plus `minute` minutes unless given. */
export const rec = (id: string, o: Partial<DayRecordInit> & { minute?: number } = {}) =>
  new DayRecord({ id, t: 600, title: id, createdAt: new Date(2026, 2, 12, 9, o.minute ?? 0), ...o });

/**
 * One title goes into both the error and its CrisisSupport, so a test can check either against the
 * same string.
 */
export const crisis = (title = '先停一下') => new AiException('CRISIS', title, new CrisisSupport(title), {});

export interface Asked {
  readonly request: PaintRequest;
  readonly signal: AbortSignal | undefined;
  answer(path?: string): void;
  respond(result: PaintResult): void;
  fail(e: unknown): void;
}

/** An AI client whose paintings the test answers one by one, or at once through `reply`. */
export class FakeAi implements AiApi {
  /**
   * Grows in call order, calls answered by `reply` included, so `asked[0]` belongs to the call
   * numbered 1.
   */
  readonly asked: Asked[] = [];
  /**
   * Held as a promise so a test can put a pending or rejected one in its place; `styles` returns
   * whichever is here when it is called.
   */
  styleList: Promise<StyleList> = Promise.resolve(builtInStyles);
  /**
   * Looked at on each paint call: setting it later changes the calls that follow and leaves
   * earlier open ones to their `asked` entries.
   */
  reply: ((request: PaintRequest, n: number) => Promise<PaintResult>) | null = null;
  private painted = 0;

  /**
   * Rejects rather than answering, so a paint test that strays into chat gets an error instead of
   * a made-up reply.
   */
  chat = () => Promise.reject(new Error('unused'));
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => this.styleList;

  paint(request: PaintRequest, options: PaintCallOptions = {}): Promise<PaintResult> {
    // Counted before the two ways part, so both share one numbering: after two open calls, a third
    // that goes to `reply` gets n = 3.
    this.painted += 1;
    const n = this.painted;
    if (this.reply) {
      // The caller holds the promise from `reply`, so this entry's answer, respond and fail have
      // nothing to settle and do nothing.
      const none = () => undefined;
      this.asked.push({ request, signal: options.signal, answer: none, respond: none, fail: none });
      return this.reply(request, n);
    }
    // The executor runs at once, so the entry is in `asked` before `paint` returns. The signal is
    // only noted: aborting it leaves the promise open until the test calls one of the entry's
    // three methods.
    return new Promise((resolve, reject) =>
      this.asked.push({
        request,
        signal: options.signal,
        // Without a path, the second call's answer ends in `-2.png`, the same form `answered`
        // gives, so pictures of one date get different paths.
        answer: (path = `file:/fake/documents/paintings/${request.date}-${n}.png`) => resolve({ path, fill: null }),
        respond: resolve,
        fail: reject,
      }),
    );
  }
}

/** An answer at once: the n-th picture of the day. */
export const answered = (request: PaintRequest, n: number): Promise<PaintResult> =>
  Promise.resolve({ path: `file:/fake/documents/paintings/${request.date}-${n}.png`, fill: null });

/**
 * Giving one rig's store to a second rig carries over what was written to it, while the container
 * and the fake files start anew.
 */
export function paintRig(o: { ai?: FakeAi; store?: LocalStore; overrides?: Override[]; now?: Date } = {}) {
  const ai = o.ai ?? new FakeAi();
  const store = o.store ?? new MemoryLocalStore();
  const files = new FakeDocumentsFiles();
  const c = createContainer([
    override(localStoreProvider, store),
    override(clockProvider, fixedClock(o.now ?? NOW)),
    override(aiApiOverrideProvider, ai),
    override(documentsFilesProvider, files),
    ...(o.overrides ?? []),
  ]);
  const jobs = c.read(todayPaintJobsProvider);
  const repo = c.read(repositoryProvider);
  return {
    c,
    ai,
    store,
    files,
    jobs,
    repo,
    job: (id: string) => jobs.state.get(id),
    alerts: () => c.read(crisisAlertsProvider).state,
    /** Puts records into a day (the test day unless given) as earlier pages would have. */
    seed: async (...records: DayRecord[]) => {
      // Awaited one by one, so the records are added in the order given and no two of these writes
      // overlap.
      for (const r of records) await repo.addRecord(DAY, r);
    },
    seedOn: async (dayKey: DayKey, ...records: DayRecord[]) => {
      for (const r of records) await repo.addRecord(dayKey, r);
    },
  };
}
