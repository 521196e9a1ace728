// The ring's diagnostics log: what the link did, kept so a user can hand it to the developers when the
// ring misbehaves. Events are held in memory (the newest 1500), appended as JSON lines to
// "ring_diag.jsonl" in the documents directory through one chain of writes, and echoed to the console
// only in development and test builds, since the lines carry readings, ring names and battery levels.
// Nothing here ever fails its caller: a failed step is printed by its error's type only and the chain
// goes on.
import type { Json } from '@/core/json/json-read';
import { errorTypeName, logger, logLine } from '@/core/log/log';
import { serialQueue } from '@/core/store/serial-queue';
import { parseIso, toIsoLocal } from '@/core/time/iso';
import type { DocumentsFiles } from '@/platform/files';

export const RING_DIAG_FILE = 'ring_diag.jsonl';
const RING_DIAG_SHARE_SUBJECT = '栖屿指环佩戴诊断日志';
const MAX_EVENTS = 1500;
const CUT_AT_BYTES = 524_288;
const KEEP_LINES = 750;

export type RingDiagFields = Readonly<Record<string, Json>>;

export class RingDiagEvent {
  readonly fields: RingDiagFields;
  constructor(
    readonly ts: Date,
    readonly event: string,
    fields: RingDiagFields = {},
  ) {
    this.fields = Object.freeze({ ...fields });
  }

  toJson(): Record<string, Json> {
    const out: Record<string, Json> = { ts: toIsoLocal(this.ts), event: this.event };
    for (const [k, v] of Object.entries(this.fields)) if (k !== 'ts' && k !== 'event') out[k] = v;
    return out;
  }

  toLine(): string {
    return JSON.stringify(this.toJson());
  }

  /** One stored line back as an event; null for a line that is not one. */
  static fromLine(line: string): RingDiagEvent | null {
    const t = line.trim();
    if (t === '') return null;
    let o: unknown;
    try {
      o = JSON.parse(t);
    } catch {
      return null;
    }
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return null;
    const { ts, event, ...fields } = o as Record<string, Json>;
    if (typeof ts !== 'string' || typeof event !== 'string') return null;
    const at = parseIso(ts);
    return at ? new RingDiagEvent(at, event, fields) : null;
  }
}

export interface RingDiagDeps {
  /** The documents directory; throws where the phone has none for us. */
  files: () => DocumentsFiles;
  now: () => Date;
  /** Print every event on the console (development and test builds). */
  echo: boolean;
  shareText: (subject: string, text: string) => Promise<boolean>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const warn = logger('ring-diag');

export class RingDiagLogger {
  private _events: RingDiagEvent[] = [];
  private readonly _writes = serialQueue();
  private _cachedFile: string | null = null;
  private _fileUnavailable = false;
  private _loaded = false;
  /** Lines this process has appended; they are in memory already, so a load must not add them twice. */
  private _appended = 0;

  constructor(private readonly deps: RingDiagDeps) {}

  get count(): number {
    return this._events.length;
  }

  /** The events held, oldest first. */
  get events(): readonly RingDiagEvent[] {
    return this._events;
  }

  log(event: string, fields: RingDiagFields = {}): void {
    const e = new RingDiagEvent(this.deps.now(), event, fields);
    this._events.push(e);
    if (this._events.length > MAX_EVENTS) this._events.splice(0, this._events.length - MAX_EVENTS);
    const line = e.toLine();
    if (this.deps.echo) logLine('ring-diag', line);
    if (this._fileUnavailable) return;
    void this.chain('诊断日志没写上', () => this.append(line));
  }

  /** Resolves once every write queued so far has run. */
  whenWritten(): Promise<void> {
    return this._writes.idle();
  }

  async loadRecent(): Promise<void> {
    if (this._loaded) return;
    this._loaded = true;
    try {
      await this._writes.idle();
      const files = await this.locate();
      if (!files || !(await files.exists(RING_DIAG_FILE))) return;
      const text = decoder.decode(await files.read(RING_DIAG_FILE));
      if (text === '') return;
      const lines = text.split('\n');
      if (lines.at(-1) === '') lines.pop();
      lines.splice(Math.max(0, lines.length - this._appended));
      const loaded: RingDiagEvent[] = [];
      for (const l of lines.slice(-MAX_EVENTS)) {
        const e = RingDiagEvent.fromLine(l);
        if (e) loaded.push(e);
      }
      if (loaded.length === 0) return;
      const all = [...loaded, ...this._events];
      this._events = all.slice(Math.max(0, all.length - MAX_EVENTS));
    } catch {
      // An unreadable file leaves memory as it was.
    }
  }

  /** Forgets everything and deletes the file; the delete runs after every write queued before it. */
  clear(): Promise<void> {
    this._events = [];
    this._loaded = true;
    return this.chain('诊断日志没清掉', async () => {
      const files = await this.locate();
      if (files && (await files.exists(RING_DIAG_FILE))) await files.delete(RING_DIAG_FILE);
    });
  }

  async shareText(text: string): Promise<boolean> {
    try {
      return (await this.deps.shareText(RING_DIAG_SHARE_SUBJECT, text)) === true;
    } catch {
      return false;
    }
  }

  /** Queues one file step; settles when it has run, and never fails. */
  private chain(what: string, step: () => Promise<void>): Promise<void> {
    return this._writes.run(step).catch((e: unknown) => warn(`${what}：${errorTypeName(e)}`));
  }

  private async locate(): Promise<DocumentsFiles | null> {
    if (this._fileUnavailable) return null;
    try {
      const files = this.deps.files();
      this._cachedFile ??= await files.absolutePath(RING_DIAG_FILE);
      return files;
    } catch {
      this._fileUnavailable = true;
      return null;
    }
  }

  private async append(line: string): Promise<void> {
    const files = await this.locate();
    if (!files) return;
    await files.append(RING_DIAG_FILE, encoder.encode(`${line}\n`));
    this._appended++;
    if ((await files.size(RING_DIAG_FILE)) <= CUT_AT_BYTES) return;
    const lines = decoder.decode(await files.read(RING_DIAG_FILE)).split('\n');
    if (lines.at(-1) === '') lines.pop();
    const kept = lines.slice(-KEEP_LINES);
    await files.write(RING_DIAG_FILE, encoder.encode(kept.map((l) => `${l}\n`).join('')));
  }
}
