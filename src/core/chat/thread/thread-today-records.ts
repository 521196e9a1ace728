// What a thread makes into a record of today: a today block's line saved on its own, and the whole
// conversation summarised, confirmed on the page and stored. The work itself runs in the app-lifetime
// record service (thread-records); this part checks, asks the page and keeps the thread's state.
import { fill } from '@/copy/fill';
import { threadCopy } from '@/copy/records/thread-copy';
import { type AiApi, AiException, type ChatSummaryDraft, ChatTurn, sendsToService } from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { errorTypeName, logger } from '@/core/log/log';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { ArchivedLine } from '../history/archived-line';
import type { ChatThreadMemory } from './chat-thread';
import type { ChatThreadPorts, ChatThreadState, TodaySaveResult } from './chat-thread-state';
import { dailyRecordQuotaProvider } from './daily-record-quota';
import { type ThreadBlock, TodayBlock } from './thread-block';
import {
  conversationSliceForSummary,
  localSummaryFallback,
  type RecordDraft,
  type RecordTarget,
  threadRecordsProvider,
} from './thread-records';

const log = logger('chat');

/** What the record work uses of its thread. */
export interface ThreadRecordHost {
  readonly id: string;
  readonly memory: ChatThreadMemory;
  /** The thread as the record service marks it. */
  readonly target: RecordTarget;
  state(): ChatThreadState;
  patch(changes: Partial<ChatThreadState>): void;
  /** The page's ports while it shows the thread, else null. */
  ports(): ChatThreadPorts | null;
  /** The line sent and not yet answered. */
  pendingLine(): ArchivedLine | null;
  ai(): AiApi;
  /** The conversation may go to the service now. */
  online(): boolean;
  save(): Promise<void>;
  replaceBlock(line: ArchivedLine, index: number, block: ThreadBlock): boolean;
}

export class ThreadTodayRecords {
  constructor(
    private readonly container: Container,
    private readonly host: ThreadRecordHost,
  ) {}

  /**
   * Saves a today block's line as a record of today. The work runs in the app-lifetime record service:
   * once stored, the block is marked and archived and the painting starts even when the page has
   * closed meanwhile, and a retry after a failure reuses the record's id.
   */
  async saveTodayBlock(line: ArchivedLine, index: number, text: string): Promise<TodaySaveResult> {
    const trimmed = text.trim();
    if (trimmed === '') return 'empty';
    if (this.host.ports()?.guardCrisis([trimmed])) return 'crisis';
    const at = this.host.state().lines.indexOf(line);
    if (at < 0 || !(line.blocks[index] instanceof TodayBlock) || line.blocks[index].savedId !== null) return 'failed';
    const mark = async (recordId: string, dayKey: DayKey) => {
      const current = this.host.state().lines[at];
      const block = current?.blocks[index];
      if (!current || !(block instanceof TodayBlock) || block.savedId !== null) return;
      if (this.host.replaceBlock(current, index, block.saved(recordId, trimmed, dayKey))) await this.host.save();
    };
    const saving = this.container
      .read(threadRecordsProvider)
      .saveTodayLine(`${this.host.id}#today:${at}:${index}`, trimmed, mark);
    // A thread opened again meanwhile waits for the mark, as it waits for a running send.
    const before = this.host.memory.pendingSends.get(this.host.id);
    const pending = Promise.all([before, saving.catch(() => undefined)]).then(() => undefined);
    this.host.memory.pendingSends.set(this.host.id, pending);
    try {
      await saving;
      return 'saved';
    } catch (e) {
      log(`today line not stored (${errorTypeName(e)})`);
      return 'failed';
    } finally {
      if (this.host.memory.pendingSends.get(this.host.id) === pending) {
        if (before) this.host.memory.pendingSends.set(this.host.id, before);
        else this.host.memory.pendingSends.delete(this.host.id);
      }
    }
  }

  /** A saved today block's painting starts again; a failure to start it is silent. */
  async retryTodayPaint(block: TodayBlock): Promise<void> {
    if (block.savedId === null) return;
    try {
      const line = new ArchivedLine({ user: false, text: block.text });
      await this.container.read(threadRecordsProvider).retryPaint(block.savedId, line, block.day);
    } catch (e) {
      log(`today line not repainted (${errorTypeName(e)})`);
    }
  }

  /** Loads the day's record count and the service's limits; failures keep what is known. */
  async syncDailyRecordQuota(): Promise<void> {
    const quota = this.container.read(dailyRecordQuotaProvider);
    try {
      await quota.ensureDay(ringDayKey(this.container.read(clockProvider).now()));
      if (this.host.ports() === null) return;
      const limits = await this.host.ai().imageQuota();
      if (this.host.ports() !== null && limits) quota.applyServerLimits(limits.dailyLimit, limits.vipDailyLimit);
    } catch (e) {
      log(`record limits not read (${errorTypeName(e)})`);
    }
  }

  /** The pill and the inline offer: summarise, confirm, then store the record of today. */
  async openRecordToToday(): Promise<void> {
    const s = this.host.state();
    const ports = this.host.ports();
    if (s.summarizing || s.committing || s.busy || !ports) return;
    const slice = conversationSliceForSummary(s.lines, s.lastSavedLineCount, this.host.pendingLine());
    const said = slice.filter((l) => l.user);
    if (said.length === 0) return;
    const quota = this.container.read(dailyRecordQuotaProvider);
    const day = await quota.ensureDay(ringDayKey(this.container.read(clockProvider).now()));
    if (this.host.ports() === null) return;
    if (day.remaining === 0) {
      ports.haptic('light');
      ports.toast(fill(threadCopy.recordRefused, { limit: String(day.limit), vipLimit: String(day.vipLimit) }));
      return;
    }
    if (ports.guardCrisis(said.map((l) => l.text))) return;
    this.host.patch({ summarizing: true, notice: null });
    const draft = await this.summaryOf(slice);
    this.host.patch({ summarizing: false });
    if (!draft || this.host.ports() === null) return;
    const photo = [...said].reverse().find((l) => l.photo !== null)?.photo ?? null;
    const confirmed = await ports.confirmRecord(draft, photo, quota.state);
    if (confirmed && this.host.ports() !== null) await this.commitRecord({ label: draft.label, ...confirmed });
  }

  /**
   * The service's summary when this conversation may go online at all; the phone's own otherwise and
   * on a failure. Null after a crisis answer, which is raised instead.
   */
  private async summaryOf(slice: readonly ArchivedLine[]): Promise<ChatSummaryDraft | null> {
    const ai = this.host.ai();
    const online = this.host.online();
    if (!sendsToService(ai) || !online) return localSummaryFallback(slice);
    try {
      return await ai.summarizeChat(slice.map((l) => new ChatTurn(l.user, l.text)));
    } catch (e) {
      if (e instanceof AiException && e.code === 'CRISIS') {
        this.container.read(crisisAlertsProvider).raise(e.support);
        return null;
      }
      return localSummaryFallback(slice);
    }
  }

  /** Stores the confirmed line as a record of today; the notice says when it could not be stored. */
  async commitRecord(draft: RecordDraft): Promise<void> {
    if (this.host.state().committing) return;
    const summary = draft.summary.trim();
    if (summary === '' && draft.photoPath === null) return;
    if (summary !== '' && this.host.ports()?.guardCrisis([summary])) return;
    this.host.patch({ committing: true, notice: null });
    try {
      const painted = await this.container.read(threadRecordsProvider).commit(this.host.target, { ...draft, summary });
      const ports = this.host.ports();
      if (ports) {
        ports.haptic('success');
        ports.toast(painted ? threadCopy.recordPainting : threadCopy.recordStoredOnly);
      }
    } catch (e) {
      log(`record not stored (${errorTypeName(e)})`);
      if (this.host.ports() !== null) this.host.patch({ notice: threadCopy.recordFailed });
    } finally {
      this.host.patch({ committing: false });
    }
  }

  /** The status row's retry: the record's painting starts again. */
  async retryPaint(recordId: string, line: ArchivedLine): Promise<void> {
    await this.container.read(threadRecordsProvider).retryPaint(recordId, line);
    this.host.ports()?.toast(threadCopy.repainting);
  }
}
