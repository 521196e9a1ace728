// One open conversation thread: its lines, the input and photo of its dock, and the send path of a
// line. The page renders the state and hands taps in; the session outlives the page on purpose. A send
// still running when the page closes finishes against the thread memory: a failure writes the line
// back into the stored draft, a crisis answer becomes a queued alert, and a reply is saved, so a thread
// opened again (which waits for the send) shows it.
//
// Two generation counters keep late answers harmless: a stopped send ends silently, and an old send that
// ends after a newer one started leaves the newer busy state alone. The send path itself is shared with
// the chat page's conversation (chat-send-path).
import { chatCopy } from '@/copy/records/chat-copy';
import { aiApiProvider, crisisGuardProvider } from '@/core/ai/providers';
import { type AiApi, ChatRequest, sendsToService } from '@/core/ai/types';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { errorTypeName, logger } from '@/core/log/log';
import type { MoodWord } from '@/core/mood/mood-words';
import { todayPhotosProvider } from '@/core/paint/providers';
import { takeOrNone } from '@/core/paint/today-photos';
import type { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { type Container, Notifier } from '@/di';
import type { ImageSourceChoice } from '../conversation/chat-conversation';
import { mergePrefillDraft } from '../conversation/chat-failure';
import { chatOnlineGate, chatOnlineGateNotice } from '../conversation/chat-online-gate';
import { ChatSendPath, crisisStops, type DraftSlot, type LineInFlight } from '../conversation/chat-send-path';
import { ArchivedLine } from '../history/archived-line';
import { archiveConversation } from '../history/chat-archive';
import type { ChatSource } from '../history/chat-source';
import { ChatLook } from '../look/chat-look';
import type { ChatThreadMemory } from './chat-thread';
import {
  type ChatThreadOptions,
  type ChatThreadPorts,
  type ChatThreadState,
  initialThreadState,
  rehearsalReadingMs,
  type ThreadPhase,
  type TodaySaveResult,
  threadThinkingNoteDelayMs,
} from './chat-thread-state';
import { ThreadBlock, ThreadProcess, type TodayBlock } from './thread-block';
import { ThreadMoodChoice } from './thread-mood-choice';
import type { RecordDraft, RecordTarget } from './thread-records';
import { type RehearsalRoute, rehearsalAnswer, ThreadRehearsal } from './thread-rehearsal';
import { rehearsalBook, threadContext, threadHistory, threadReplyText } from './thread-request';
import { ThreadTodayRecords } from './thread-today-records';

const log = logger('chat');

type PendingSent = LineInFlight<ArchivedLine>;

export class ChatThreadSession extends Notifier<ChatThreadState> implements RecordTarget {
  /** The stored draft's scroll offset when the thread was opened, or null. */
  readonly initialOffset: number | null;
  private ports: ChatThreadPorts | null = null;
  private readonly sending: ChatSendPath<ArchivedLine>;
  private personal: boolean | null | undefined = undefined;
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly records: ThreadTodayRecords;
  private readonly moods: ThreadMoodChoice;

  constructor(
    container: Container,
    readonly source: ChatSource,
    readonly summary: ChatSummary | null,
    readonly memory: ChatThreadMemory,
    private readonly options: ChatThreadOptions = {},
  ) {
    super(container, initialThreadState(source, summary, memory, options));
    this.initialOffset = memory.drafts.get(source.id)?.offset ?? null;
    this.sending = new ChatSendPath(
      container,
      {
        mounted: () => this.mounted,
        onTop: () => this.ports?.isOnTop() ?? false,
        showCrisisSheet: (support) => this.ports?.showCrisisSheet(support),
        removeLine: (line) => this.removeLine(line),
        draft: (mounted) => (mounted ? this.inputSlot() : this.storedSlot()),
        // The sent text and photo are used up.
        crisisAnswered: () => {
          if (this.mounted) this.patch({ input: '', photo: null });
          else this.memory.drafts.delete(this.id);
        },
        failed: (notice) => this.patch({ notice }),
        stopped: () => {
          this.patch({ busy: false });
          this.setPhase('idle');
        },
        notice: (notice) => this.patch({ notice }),
      },
      { faults: 'throw' },
    );
    const host = {
      state: () => this.state,
      patch: (changes: Partial<ChatThreadState>) => this.patch(changes),
      ports: () => this.ports,
    };
    this.moods = new ThreadMoodChoice(container, host);
    this.records = new ThreadTodayRecords(container, {
      ...host,
      id: source.id,
      memory,
      target: this,
      pendingLine: () => this.pendingSent?.line ?? null,
      ai: () => this.ai,
      online: () =>
        chatOnlineGate(this.source, this.archivedPersonal, this.state.lines.length > 0, ChatLook.of(this.flow).solo) ===
        'online',
      save: () => this.save(),
      replaceBlock: (line, index, block) => this.replaceBlock(line, index, block),
    });
  }

  private inputSlot(): DraftSlot {
    return {
      text: this.state.input,
      photo: this.state.photo,
      put: (input, photo) => this.patch({ input, photo }),
    };
  }

  /** The thread memory's draft, once the page has gone. */
  private storedSlot(): DraftSlot {
    const d = this.memory.drafts.get(this.id);
    return {
      text: d?.text ?? '',
      photo: d?.photo ?? null,
      put: (text, photo) => this.memory.drafts.set(this.id, { offset: d?.offset ?? 0, photo, text }),
    };
  }

  private get pendingSent(): PendingSent | null {
    return this.sending.inFlight;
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
    return this.moods.takeQuickMood(checkin);
  }

  /** Clears the thread's mood, and its check-in where this run of the app made it. */
  clearMood(): Promise<void> {
    return this.moods.clearMood();
  }

  /** Saves a today block's line as a record of today (see `ThreadTodayRecords`). */
  saveTodayBlock(line: ArchivedLine, index: number, text: string): Promise<TodaySaveResult> {
    return this.records.saveTodayBlock(line, index, text);
  }

  /** A saved today block's painting starts again; a failure to start it is silent. */
  retryTodayPaint(block: TodayBlock): Promise<void> {
    return this.records.retryTodayPaint(block);
  }

  /** Loads the day's record count and the service's limits; failures keep what is known. */
  syncDailyRecordQuota(): Promise<void> {
    return this.records.syncDailyRecordQuota();
  }

  /** The pill and the inline offer: summarise, confirm, then store the record of today. */
  openRecordToToday(): Promise<void> {
    return this.records.openRecordToToday();
  }

  /** Stores the confirmed line as a record of today; the notice says when it could not be stored. */
  commitRecord(draft: RecordDraft): Promise<void> {
    return this.records.commitRecord(draft);
  }

  /** The status row's retry: the record's painting starts again. */
  retryPaint(recordId: string, line: ArchivedLine): Promise<void> {
    return this.records.retryPaint(recordId, line);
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
    // The crisis sheet opens; nothing is sent or stored, and the words and photo leave the dock.
    if (crisisStops(this.ports, text)) {
      this.patch({ input: '', photo: null });
      return;
    }

    let finish!: () => void;
    const pending = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.memory.pendingSends.set(this.id, pending);
    const seq = this.sending.next();
    try {
      await this.send(text, seq);
    } finally {
      if (this.memory.pendingSends.get(this.id) === pending) this.memory.pendingSends.delete(this.id);
      finish();
      if (this.mounted && seq === this.sending.current) {
        this.patch({ busy: false });
        this.setPhase('idle');
      }
    }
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

    const history = threadHistory(this.source, this.state.lines, (t) =>
      this.container.read(crisisGuardProvider).hitsText(t),
    );
    const line = new ArchivedLine({ user: true, text: lineText, photo });
    const sent: PendingSent = { photo, line, text };
    this.sending.begin(sent);
    this.patch({ busy: true, notice: null, lines: [...this.state.lines, line], input: '', photo: null });
    this.setPhase('thinking');
    this.ports?.jumpToEnd();

    // Without a service, a line of one of the rehearsal's routes is answered on the phone.
    const route = service ? null : ThreadRehearsal.route(text);
    if (route) {
      await this.rehearse(route, sent, seq);
      return;
    }

    const reply = await this.sending.ask(
      ai,
      (cancellation) =>
        new ChatRequest({
          channel: this.source.channel,
          message: lineText,
          history,
          context: threadContext(flow, look, photo !== null, this.moodWord, this.container.read(seedDemoProvider)),
          online: gate === 'online',
          cancellation,
        }),
      seq,
      sent,
    );
    if (reply === null) return;

    const replyText = threadReplyText(reply, look, flow, service);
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
    const records = await rehearsalBook(this.container, this.flow);
    await (this.options.wait?.(rehearsalReadingMs) ?? new Promise((r) => setTimeout(r, rehearsalReadingMs)));
    if (this.sending.isStopped(seq) || !this.state.lines.includes(sent.line)) return;
    this.sending.settle(sent);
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

  private removeLine(line: ArchivedLine): void {
    const lines = this.state.lines;
    if (lines.includes(line)) this.patch({ lines: lines.filter((l) => l !== line) });
  }

  /** The stop button: the line in flight comes back into the input; a late reply is dropped. */
  stop(): void {
    if (!this.state.busy) return;
    this.sending.stop(this.ai);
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
    else if (taken.path === null) {
      this.patch({ picking: false, notice: taken.unsaved ? chatCopy.photoNotKept : chatCopy.photoPickFailed });
    } else this.patch({ picking: false, notice: null, photo: taken.path });
  }
}
