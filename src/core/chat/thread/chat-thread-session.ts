// One open conversation thread: its lines, the input and photo of its dock, and the send path of a
// line. The page renders the state and hands taps in; the session outlives the page on purpose. A send
// still running when the page closes finishes against the thread memory: a failure writes the line
// back into the stored draft, a crisis answer becomes a queued alert, and a reply is saved, so a thread
// opened again (which waits for the send) shows it.
//
// Two generation counters keep late answers harmless: a stopped send ends silently, and an old send that
// ends after a newer one started leaves the newer busy state alone.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { threadCopy } from '@/copy/records/thread-copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { aiApiProvider, crisisGuardProvider } from '@/core/ai/providers';
import {
  type AiApi,
  AiException,
  ChatCancellation,
  type ChatReply,
  ChatRequest,
  type ChatSummaryDraft,
  ChatTurn,
  sendsToService,
} from '@/core/ai/types';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import type { JsonMap } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { moodProvider } from '@/core/mood/mood-controller';
import { MoodCheckin } from '@/core/mood/mood-model';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import { todayPhotosProvider } from '@/core/paint/providers';
import { type TodayPhotos, takeOrNone } from '@/core/paint/today-photos';
import type { ChatSummary } from '@/core/repo/chat-summary';
import type { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { ringDayKey } from '@/core/time/ring-day';
import { type Container, Notifier } from '@/di';
import type { ImageSourceChoice } from '../conversation/chat-conversation';
import { chatFailureText, mergePrefillDraft, restoreSentDraft } from '../conversation/chat-failure';
import { chatOnlineGate, chatOnlineGateNotice } from '../conversation/chat-online-gate';
import { ArchivedLine } from '../history/archived-line';
import { archiveConversation } from '../history/chat-archive';
import type { ChatSource } from '../history/chat-source';
import { ChatLook } from '../look/chat-look';
import type { ChatThreadMemory } from './chat-thread';
import { type DailyRecordQuotaState, dailyRecordQuotaProvider } from './daily-record-quota';
import { ThreadBlock, ThreadProcess, TodayBlock } from './thread-block';
import {
  conversationSliceForSummary,
  localSummaryFallback,
  type RecordDraft,
  type RecordTarget,
  threadRecordsProvider,
} from './thread-records';
import { type RehearsalRoute, rehearsalAnswer, ThreadRehearsal } from './thread-rehearsal';

const log = logger('chat');

/** `reading` is entered only by the on-phone rehearsal; the service client never reaches it. */
export type ThreadPhase = 'idle' | 'thinking' | 'reading';

/** How long the rehearsal looks its book up before it answers. */
export const rehearsalReadingMs = 900;

/** How a today block's save ended: nothing to store, a crisis hit, stored, or not stored. */
export type TodaySaveResult = 'empty' | 'crisis' | 'saved' | 'failed';

/** The waiting note shows only once a reply has been awaited this long. */
export const threadThinkingNoteDelayMs = 400;

/** What of the page the session needs while the page is open. */
export interface ChatThreadPorts {
  /** The thread's page is the one on top (a crisis sheet opens only there). */
  isOnTop(): boolean;
  /** The local crisis check; on a hit it has opened the crisis sheet and answers true. */
  guardCrisis(texts: readonly string[]): boolean;
  showCrisisSheet(support: CrisisSupport | null): void;
  /** After the next frame, jump the transcript to its end. */
  jumpToEnd(): void;
  /** The sheet that confirms a record of today; null when it was closed without saving. */
  confirmRecord(
    draft: ChatSummaryDraft,
    photo: string | null,
    quota: DailyRecordQuotaState,
  ): Promise<Omit<RecordDraft, 'label'> | null>;
  toast(text: string): void;
  haptic(kind: 'light' | 'success'): void;
}

export interface ChatThreadState {
  readonly lines: readonly ArchivedLine[];
  readonly input: string;
  readonly photo: string | null;
  readonly busy: boolean;
  readonly phase: ThreadPhase;
  /** The waiting note is due. */
  readonly thinkingShown: boolean;
  readonly notice: string | null;
  readonly picking: boolean;
  readonly trayOpen: boolean;
  /** Lines of this thread wait for a save that has not succeeded. */
  readonly unsaved: boolean;
  /** A summary for the record sheet is being made. */
  readonly summarizing: boolean;
  /** A confirmed record is being stored. */
  readonly committing: boolean;
  /** The lines up to and including the last one that became a record. */
  readonly lastSavedLineCount: number;
  /** Records stored from this page without a painting. */
  readonly unpainted: ReadonlySet<string>;
  /** The mood the conversation speaks to, and the check-in that carried it. */
  readonly moodWord: MoodWord | null;
  readonly moodCheckinId: string | null;
}

export interface ChatThreadOptions {
  /** Whether the conversation may become a record of today; by default only the day's fresh chat. */
  readonly allowRecordSave?: boolean;
  /** The mood word handed over by the opener, and the id of its check-in. */
  readonly mood?: string | null;
  readonly checkin?: string | null;
  /** The AI client and photo source; by default the container's. */
  readonly ai?: () => AiApi;
  readonly photos?: () => TodayPhotos;
  /** Waits while the rehearsal reads its book; by default a timer. */
  readonly wait?: (ms: number) => Promise<void>;
}

interface PendingSent {
  readonly photo: string | null;
  readonly line: ArchivedLine;
  /** As typed, trimmed; empty for a photo alone. */
  readonly text: string;
}

export class ChatThreadSession extends Notifier<ChatThreadState> implements RecordTarget {
  /** The stored draft's scroll offset when the thread was opened, or null. */
  readonly initialOffset: number | null;
  private ports: ChatThreadPorts | null = null;
  private sendSeq = 0;
  private stoppedSeq = -1;
  private cancellation: ChatCancellation | null = null;
  private personal: boolean | null | undefined = undefined;
  private pendingSent: PendingSent | null = null;
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Check-ins this thread's own quick picks stored. */
  private readonly ownPicks = new Set<string>();

  constructor(
    container: Container,
    readonly source: ChatSource,
    readonly summary: ChatSummary | null,
    readonly memory: ChatThreadMemory,
    private readonly options: ChatThreadOptions = {},
  ) {
    const draft = memory.drafts.get(source.id);
    const lines = memory.unsavedLines.get(source.id) ?? ArchivedLine.read(summary);
    let lastSaved = -1;
    lines.forEach((l, i) => {
      if (l.savedRecordId !== null) lastSaved = i;
    });
    // An unknown or empty word leaves the thread without a mood, and then its check-in id means nothing.
    const moodText = options.mood?.trim() ?? '';
    const moodWord = moodText === '' ? null : (moodWordOf(moodText) ?? null);
    const checkin = options.checkin?.trim() ?? '';
    super(container, {
      lines,
      input: draft?.text ?? '',
      photo: draft?.photo ?? null,
      busy: false,
      phase: 'idle',
      thinkingShown: false,
      notice: null,
      picking: false,
      trayOpen: false,
      unsaved: memory.unsavedLines.has(source.id),
      summarizing: false,
      committing: false,
      lastSavedLineCount: lastSaved + 1,
      unpainted: new Set(),
      moodWord,
      moodCheckinId: moodWord && checkin !== '' ? checkin : null,
    });
    this.initialOffset = draft ? draft.offset : null;
  }

  get moodWord(): MoodWord | null {
    return this.state.moodWord;
  }

  get moodCheckinId(): string | null {
    return this.state.moodCheckinId;
  }

  /**
   * What the quick mood page handed back: a check-in whose word is one of the mood words becomes the
   * thread's mood; nothing, or any other word, changes nothing.
   */
  takeQuickMood(checkin: unknown): boolean {
    if (!this.mounted || !(checkin instanceof MoodCheckin)) return false;
    const word = moodWordOf(checkin.now.word);
    if (!word) return false;
    this.ownPicks.add(checkin.id);
    this.patch({ moodWord: word, moodCheckinId: checkin.id });
    this.ports?.toast(threadCopy.moodConfirmed + word.word);
    return true;
  }

  /**
   * Clears the thread's mood. Its check-in is deleted only when it is stored with the same word and this
   * run of the app made it: an id that arrived with a location never deletes a check-in on its own.
   */
  async clearMood(): Promise<void> {
    const { moodWord: word, moodCheckinId: id } = this.state;
    this.patch({ moodWord: null, moodCheckinId: null });
    this.ports?.toast(threadCopy.moodCleared);
    if (!word || id === null) return;
    const mood = this.container.read(moodProvider);
    await mood.load();
    const stored = mood.state.checkins.find((c) => c.id === id);
    if (!stored || stored.now.word !== word.word) return;
    if (mood.addedThisRun(id) || this.ownPicks.has(id)) await mood.remove(id);
  }

  /** The page shows this session from now on. */
  attach(ports: ChatThreadPorts): void {
    this.ports = ports;
  }

  /** The page went: its draft is kept for the next opening; a running send goes on. */
  detach(offset: number): void {
    if (!this.ports) return;
    this.ports = null;
    this.memory.drafts.set(this.source.id, { offset, photo: this.state.photo, text: this.state.input });
    this.clearPhaseTimer();
  }

  get mounted(): boolean {
    return this.ports !== null;
  }

  protected patch(changes: Partial<ChatThreadState>): void {
    this.emit({ ...this.state, ...changes });
  }

  private get ai(): AiApi {
    return this.options.ai?.() ?? this.container.read(aiApiProvider);
  }
  private get flow(): FlowState {
    return this.container.read(flowProvider);
  }
  private get id(): string {
    return this.source.id;
  }

  setInput(text: string): void {
    this.patch({ input: text });
  }

  /** A starter or an offered answer joins what is typed; the tray closes. */
  prefill(text: string): void {
    this.patch({ trayOpen: false, input: mergePrefillDraft(this.state.input, text) });
  }

  setTrayOpen(open: boolean): void {
    this.patch({ trayOpen: open });
  }

  removePhoto(): void {
    if (this.state.busy) return;
    this.patch({ photo: null });
  }

  get sourceId(): string {
    return this.source.id;
  }

  /** Whether this conversation may become a record of today. */
  get canSaveRecord(): boolean {
    return this.options.allowRecordSave ?? this.source.isFresh;
  }

  /** Finished rounds: user lines and replies after the first user line, the smaller count. */
  get completedRounds(): number {
    return this.roundsFrom(0);
  }

  /** Finished rounds since the line that last became a record. */
  get unsavedRoundsSinceLastSave(): number {
    return this.roundsFrom(this.state.lastSavedLineCount);
  }

  private roundsFrom(start: number): number {
    let users = 0;
    let replies = 0;
    const pending = this.pendingSent?.line;
    const lines = this.state.lines;
    for (const l of lines.slice(Math.min(Math.max(0, start), lines.length))) {
      if (l === pending) continue;
      if (l.user) users += 1;
      else if (users > 0) replies += 1;
    }
    return Math.min(users, replies);
  }

  /** Whether only the user's own data went into this conversation; null when unknown. */
  get archivedPersonal(): boolean | null {
    if (this.personal !== undefined) return this.personal;
    const stored = this.summary?.conversation?.personal;
    return typeof stored === 'boolean' ? stored : null;
  }

  /** Nothing to show yet: no lines and no reference to quote. */
  get blank(): boolean {
    const s = this.source;
    return (
      this.state.lines.length === 0 &&
      !s.summaryOnly &&
      s.legacySummary === '' &&
      s.quote === '' &&
      s.art === null &&
      s.photo === null
    );
  }

  /** The send button and the keyboard's send action. */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.busy || s.picking) return;
    if (s.trayOpen) this.patch({ trayOpen: false });
    const text = s.input.trim();
    if (text === '' && s.photo === null) return;
    // The crisis sheet opens; nothing is sent or stored, and what was typed stays in the dock.
    if (text !== '' && this.ports?.guardCrisis([text])) return;

    let finish!: () => void;
    const pending = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.memory.pendingSends.set(this.id, pending);
    this.sendSeq += 1;
    const seq = this.sendSeq;
    try {
      await this.send(text, seq);
    } finally {
      if (this.memory.pendingSends.get(this.id) === pending) this.memory.pendingSends.delete(this.id);
      finish();
      if (this.mounted && seq === this.sendSeq) {
        this.patch({ busy: false });
        this.setPhase('idle');
      }
    }
  }

  private history(): ChatTurn[] {
    const src = this.source;
    const turns: ChatTurn[] = [];
    const quoteKept =
      !src.summaryOnly &&
      src.quote !== '' &&
      src.kind !== chatCopy.kindOld &&
      src.kind !== chatCopy.titleOldSummary &&
      !this.container.read(crisisGuardProvider).hitsText(src.quote);
    // A record's words are the user's own; any other quote is what the companion once said.
    if (quoteKept) turns.push(new ChatTurn(src.kind === chatCopy.kindRecord, src.quote));
    for (const l of this.state.lines) turns.push(new ChatTurn(l.user, l.text));
    return turns;
  }

  private context(flow: FlowState, look: ChatLook, hasPhoto: boolean): JsonMap {
    const c: JsonMap = {
      perspective: look.perspective,
      style: flow.styleId,
      viewer: flow.mode === 'pair' ? flow.viewer : 'me',
      mode: flow.mode,
      hasPhoto,
      demo: this.container.read(seedDemoProvider),
    };
    if (this.moodWord) {
      c.moodWord = this.moodWord.word;
      c.moodZone = this.moodWord.zone;
    }
    const me = flow.meName.trim();
    if (flow.meNameCustomized && me !== '') c.meName = me;
    return c;
  }

  private async send(text: string, seq: number): Promise<void> {
    const photo = this.state.photo;
    const lineText = text === '' ? chatCopy.photoOnly : text;
    const flow = this.flow;
    const look = ChatLook.of(flow);
    const ai = this.ai;
    const service = sendsToService(ai);
    const archived = this.archivedPersonal;
    const gate = chatOnlineGate(this.source, archived, this.state.lines.length > 0, look.solo);
    // With no service nothing leaves the phone, so the gate only says whether the line would be online.
    if (service && gate !== 'online') {
      this.patch({ notice: chatOnlineGateNotice[gate] });
      return;
    }
    this.personal = look.solo ? (gate === 'online' ? true : archived) : false;

    const history = this.history();
    const line = new ArchivedLine({ user: true, text: lineText, photo });
    const sent: PendingSent = { photo, line, text };
    this.pendingSent = sent;
    this.patch({ busy: true, notice: null, lines: [...this.state.lines, line], input: '', photo: null });
    this.setPhase('thinking');
    this.ports?.jumpToEnd();

    // Without a service, a line of one of the rehearsal's routes is answered on the phone.
    const route = service ? null : ThreadRehearsal.route(text);
    if (route) {
      await this.rehearse(route, sent, seq);
      return;
    }

    const cancellation = new ChatCancellation();
    this.cancellation = cancellation;
    const request = new ChatRequest({
      channel: this.source.channel,
      message: lineText,
      history,
      context: this.context(flow, look, photo !== null),
      online: gate === 'online',
      cancellation,
    });
    let reply: ChatReply;
    try {
      reply = await ai.chat(request);
    } catch (e) {
      if (this.cancellation === cancellation) this.cancellation = null;
      this.failed(e, seq, sent);
      return;
    }
    if (this.cancellation === cancellation) this.cancellation = null;
    if (seq === this.stoppedSeq) return;
    if (this.pendingSent === sent) this.pendingSent = null;

    const replyText = this.replyText(reply, look, flow, service);
    if (replyText.trim() !== '') {
      const m = reply.meta;
      const answer = new ArchivedLine({
        user: false,
        text: replyText,
        blocks: ThreadBlock.readAll(m.blocks),
        process: ThreadProcess.fromJson(m.process),
        localSimulated: m.localSimulated === true,
      });
      this.patch({ lines: [...this.state.lines, answer] });
    }
    this.ports?.jumpToEnd();
    // The pending send stays until this save is over, so a thread opened meanwhile waits for it.
    await this.save();
  }

  /** Looks the book up (the reading note shows meanwhile), then answers with the rehearsal's line. */
  private async rehearse(route: RehearsalRoute, sent: PendingSent, seq: number): Promise<void> {
    this.setPhase('reading');
    const now = this.container.read(clockProvider).now();
    const dayKey = ringDayKey(now);
    const flow = this.flow;
    const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
    let records: { day: string; record: DayRecord }[] = [];
    try {
      const day = await this.container.read(repositoryProvider).day(dayKey);
      records = (day?.records ?? []).filter((r) => r.who === viewer).map((record) => ({ day: dayKey, record }));
    } catch (e) {
      log(`rehearsal read no day (${errorTypeName(e)})`);
    }
    await (this.options.wait?.(rehearsalReadingMs) ?? new Promise((r) => setTimeout(r, rehearsalReadingMs)));
    if (seq === this.stoppedSeq || !this.state.lines.includes(sent.line)) return;
    if (this.pendingSent === sent) this.pendingSent = null;
    const earlier = this.state.lines.filter((l) => l.user && l !== sent.line).map((l) => l.text);
    const answer = rehearsalAnswer(route, earlier, sent.text, records);
    const reply = new ArchivedLine({
      user: false,
      text: answer.text,
      blocks: [...answer.blocks],
      process: answer.process,
      rehearsal: true,
    });
    this.patch({ lines: [...this.state.lines, reply] });
    this.ports?.jumpToEnd();
    await this.save();
  }

  /**
   * A block view changed its block: the line, found by identity, takes the new block and the
   * conversation is archived again. A line no longer there changes nothing.
   */
  updateBlock(line: ArchivedLine, index: number, block: ThreadBlock): boolean {
    if (!this.replaceBlock(line, index, block)) return false;
    void this.save();
    return true;
  }

  private replaceBlock(line: ArchivedLine, index: number, block: ThreadBlock): boolean {
    const lines = this.state.lines;
    const at = lines.indexOf(line);
    if (at < 0) return false;
    const next = [...lines];
    next[at] = line.withBlock(index, block);
    this.patch({ lines: next });
    return true;
  }

  /**
   * Saves a today block's line as a record of today. The work runs in the app-lifetime record service:
   * once stored, the block is marked and archived and the painting starts even when the page has
   * closed meanwhile, and a retry after a failure reuses the record's id.
   */
  async saveTodayBlock(line: ArchivedLine, index: number, text: string): Promise<TodaySaveResult> {
    const trimmed = text.trim();
    if (trimmed === '') return 'empty';
    if (this.ports?.guardCrisis([trimmed])) return 'crisis';
    const at = this.state.lines.indexOf(line);
    if (at < 0 || !(line.blocks[index] instanceof TodayBlock) || line.blocks[index].savedId !== null) return 'failed';
    const mark = async (recordId: string, dayKey: string) => {
      const current = this.state.lines[at];
      const block = current?.blocks[index];
      if (!current || !(block instanceof TodayBlock) || block.savedId !== null) return;
      if (this.replaceBlock(current, index, block.saved(recordId, trimmed, dayKey))) await this.save();
    };
    const saving = this.container
      .read(threadRecordsProvider)
      .saveTodayLine(`${this.id}#today:${at}:${index}`, trimmed, mark);
    // A thread opened again meanwhile waits for the mark, as it waits for a running send.
    const before = this.memory.pendingSends.get(this.id);
    const pending = Promise.all([before, saving.catch(() => undefined)]).then(() => undefined);
    this.memory.pendingSends.set(this.id, pending);
    try {
      await saving;
      return 'saved';
    } catch (e) {
      log(`today line not stored (${errorTypeName(e)})`);
      return 'failed';
    } finally {
      if (this.memory.pendingSends.get(this.id) === pending) {
        if (before) this.memory.pendingSends.set(this.id, before);
        else this.memory.pendingSends.delete(this.id);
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

  private replyText(reply: ChatReply, look: ChatLook, flow: FlowState, service: boolean): string {
    const kind = reply.meta.kind;
    const text =
      kind === 'unknown'
        ? look.solo
          ? chatCopy.unknownSolo
          : chatCopy.unknownPair
        : kind === 'kept'
          ? look.solo
            ? chatCopy.keptSolo
            : chatCopy.keptPair
          : reply.reply;
    return service ? text : fill(text, { other: flow.otherName, pet: flow.petName });
  }

  private failed(error: unknown, seq: number, sent: PendingSent): void {
    if (error instanceof AiException && error.code === 'CRISIS') {
      this.removeLine(sent.line);
      if (this.pendingSent === sent) this.pendingSent = null;
      this.clearSentDraft();
      if (this.ports?.isOnTop()) this.ports.showCrisisSheet(error.support);
      else this.container.read(crisisAlertsProvider).raise(error.support);
      return;
    }
    if (seq === this.stoppedSeq) {
      if (!(error instanceof AiException)) throw error;
      return;
    }
    if (this.pendingSent === sent) this.withdraw();
    if (this.mounted) {
      this.patch({ notice: chatFailureText(error instanceof AiException ? error : { code: '' }) });
    }
    // Not the client's own failure: the line is back in the input, and the fault goes on to be reported.
    if (!(error instanceof AiException)) throw error;
  }

  private removeLine(line: ArchivedLine): void {
    const lines = this.state.lines;
    if (lines.includes(line)) this.patch({ lines: lines.filter((l) => l !== line) });
  }

  /** The stop button: the line in flight comes back into the input; a late reply is dropped. */
  stop(): void {
    if (!this.state.busy) return;
    this.stoppedSeq = this.sendSeq;
    this.cancellation?.cancel();
    this.cancellation = null;
    this.patch({ busy: false });
    this.setPhase('idle');
    this.withdraw();
    if (sendsToService(this.ai)) this.patch({ notice: chatCopy.stopped });
  }

  /** Takes the line in flight back: into the input, or the stored draft once the page has gone. */
  private withdraw(): void {
    const p = this.pendingSent;
    if (!p) return;
    this.pendingSent = null;
    this.removeLine(p.line);
    if (this.mounted) {
      this.patch({ input: restoreSentDraft(this.state.input, p.text), photo: this.state.photo ?? p.photo });
      return;
    }
    const d = this.memory.drafts.get(this.id);
    this.memory.drafts.set(this.id, {
      offset: d?.offset ?? 0,
      photo: d?.photo ?? p.photo,
      text: restoreSentDraft(d?.text ?? '', p.text),
    });
  }

  /** The sent text and photo are used up. */
  private clearSentDraft(): void {
    if (this.mounted) this.patch({ input: '', photo: null });
    else this.memory.drafts.delete(this.id);
  }

  /**
   * Archives the conversation so far. The lines stay in the thread memory until a save of them succeeds;
   * a later save replaces them, and an earlier one finishing late leaves the later ones alone.
   */
  async save(): Promise<void> {
    const snapshot = [...this.state.lines];
    this.memory.unsavedLines.set(this.id, snapshot);
    this.patch({ unsaved: true });
    try {
      const summary = archiveConversation(
        this.source.withPersonal(this.archivedPersonal),
        snapshot,
        this.container.read(clockProvider).now(),
      );
      await this.container.read(repositoryProvider).addChatSummary(summary);
      if (this.memory.unsavedLines.get(this.id) === snapshot) this.memory.unsavedLines.delete(this.id);
    } catch (e) {
      // Nothing of the conversation is logged, only that the write failed.
      log(`thread save failed (${errorTypeName(e)})`);
    }
    this.patch({ unsaved: this.memory.unsavedLines.has(this.id) });
  }

  private clearPhaseTimer(): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    this.phaseTimer = null;
  }

  setPhase(phase: ThreadPhase): void {
    this.clearPhaseTimer();
    this.patch({ phase, thinkingShown: false });
    if (phase !== 'thinking') return;
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      if (this.mounted && this.state.phase === 'thinking') this.patch({ thinkingShown: true });
    }, threadThinkingNoteDelayMs);
  }

  /** Loads the day's record count and the service's limits; failures keep what is known. */
  async syncDailyRecordQuota(): Promise<void> {
    const quota = this.container.read(dailyRecordQuotaProvider);
    try {
      await quota.ensureDay(ringDayKey(this.container.read(clockProvider).now()));
      if (!this.mounted) return;
      const limits = await this.ai.imageQuota();
      if (this.mounted && limits) quota.applyServerLimits(limits.dailyLimit, limits.vipDailyLimit);
    } catch (e) {
      log(`record limits not read (${errorTypeName(e)})`);
    }
  }

  /** The pill and the inline offer: summarise, confirm, then store the record of today. */
  async openRecordToToday(): Promise<void> {
    const s = this.state;
    const ports = this.ports;
    if (s.summarizing || s.committing || s.busy || !ports) return;
    const slice = conversationSliceForSummary(s.lines, s.lastSavedLineCount, this.pendingSent?.line ?? null);
    const said = slice.filter((l) => l.user);
    if (said.length === 0) return;
    const quota = this.container.read(dailyRecordQuotaProvider);
    const day = await quota.ensureDay(ringDayKey(this.container.read(clockProvider).now()));
    if (!this.mounted) return;
    if (day.remaining === 0) {
      ports.haptic('light');
      ports.toast(fill(threadCopy.recordRefused, { limit: String(day.limit), vipLimit: String(day.vipLimit) }));
      return;
    }
    if (ports.guardCrisis(said.map((l) => l.text))) return;
    this.patch({ summarizing: true, notice: null });
    const draft = await this.summaryOf(slice);
    this.patch({ summarizing: false });
    if (!draft || !this.mounted) return;
    const photo = [...said].reverse().find((l) => l.photo !== null)?.photo ?? null;
    const confirmed = await ports.confirmRecord(draft, photo, quota.state);
    if (confirmed && this.mounted) await this.commitRecord({ label: draft.label, ...confirmed });
  }

  /**
   * The service's summary when this conversation may go online at all; the phone's own otherwise and
   * on a failure. Null after a crisis answer, which is raised instead.
   */
  private async summaryOf(slice: readonly ArchivedLine[]): Promise<ChatSummaryDraft | null> {
    const ai = this.ai;
    const solo = ChatLook.of(this.flow).solo;
    const online = chatOnlineGate(this.source, this.archivedPersonal, this.state.lines.length > 0, solo) === 'online';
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
    if (this.state.committing) return;
    const summary = draft.summary.trim();
    if (summary === '' && draft.photoPath === null) return;
    if (summary !== '' && this.ports?.guardCrisis([summary])) return;
    this.patch({ committing: true, notice: null });
    try {
      const painted = await this.container.read(threadRecordsProvider).commit(this, { ...draft, summary });
      if (this.ports) {
        this.ports.haptic('success');
        this.ports.toast(painted ? threadCopy.recordPainting : threadCopy.recordStoredOnly);
      }
    } catch (e) {
      log(`record not stored (${errorTypeName(e)})`);
      if (this.mounted) this.patch({ notice: threadCopy.recordFailed });
    } finally {
      this.patch({ committing: false });
    }
  }

  /** The conversation's last line carries the record from now on, also in its archive. */
  async markSaved(recordId: string, painted: boolean): Promise<void> {
    const lines = [...this.state.lines];
    let i = lines.length - 1;
    if (i >= 0 && lines[i] === this.pendingSent?.line) i -= 1;
    const last = lines[i];
    if (last) lines[i] = last.copyWith(recordId);
    const unpainted = painted ? this.state.unpainted : new Set([...this.state.unpainted, recordId]);
    this.patch({ lines, lastSavedLineCount: lines.length, notice: null, unpainted });
    await this.save();
  }

  /** The status row's retry: the record's painting starts again. */
  async retryPaint(recordId: string, line: ArchivedLine): Promise<void> {
    await this.container.read(threadRecordsProvider).retryPaint(recordId, line);
    this.ports?.toast(threadCopy.repainting);
  }

  /** Takes a photo for the next line from the camera or the gallery. */
  async pick(choice: ImageSourceChoice): Promise<void> {
    this.patch({ picking: true });
    const taken = await takeOrNone(
      () => this.options.photos?.() ?? this.container.read(todayPhotosProvider),
      choice === 'camera',
      (e) => log(`photo pick failed (${errorTypeName(e)})`),
    );
    if (!this.mounted) return;
    if (taken.cancelled) this.patch({ picking: false });
    else if (taken.path === null) this.patch({ picking: false, notice: chatCopy.photoPickFailed });
    else this.patch({ picking: false, notice: null, photo: taken.path });
  }
}
