// One stored line of a conversation, in the "lines" list of a summary's conversation map.
import type { JsonObject } from '@/core/json/json-read';
import { isObject } from '@/core/json/json-read';
import type { ChatSummary } from '@/core/repo/chat-summary';
import { ThreadBlock, ThreadProcess } from '../thread/thread-block';

export interface ArchivedLineInit {
  user: boolean;
  text: string;
  photo?: string | null;
  savedRecordId?: string | null;
  blocks?: readonly ThreadBlock[];
  process?: ThreadProcess | null;
  rehearsal?: boolean;
  localSimulated?: boolean;
}

export class ArchivedLine {
  readonly user: boolean;
  readonly text: string;
  readonly photo: string | null;
  readonly savedRecordId: string | null;
  readonly blocks: readonly ThreadBlock[];
  readonly process: ThreadProcess | null;
  readonly rehearsal: boolean;
  readonly localSimulated: boolean;

  constructor(f: ArchivedLineInit) {
    this.user = f.user;
    this.text = f.text;
    this.photo = f.photo ?? null;
    this.savedRecordId = f.savedRecordId ?? null;
    this.blocks = f.blocks ?? [];
    this.process = f.process ?? null;
    this.rehearsal = f.rehearsal ?? false;
    this.localSimulated = f.localSimulated ?? false;
  }

  /** A copy under another saved record id (which may be none). */
  copyWith(savedRecordId: string | null): ArchivedLine {
    return new ArchivedLine({ ...this, savedRecordId });
  }

  /** A copy with the block at `index` replaced; an index outside the list keeps the same blocks. */
  withBlock(index: number, block: ThreadBlock): ArchivedLine {
    if (!Number.isInteger(index) || index < 0 || index >= this.blocks.length) return new ArchivedLine({ ...this });
    const blocks = [...this.blocks];
    blocks[index] = block;
    return new ArchivedLine({ ...this, blocks });
  }

  toJson(): JsonObject {
    const j: JsonObject = { user: this.user, text: this.text };
    if (this.photo !== null) j.photo = this.photo;
    if (this.savedRecordId !== null) j.savedRecordId = this.savedRecordId;
    if (this.blocks.length > 0) j.blocks = this.blocks.map((b) => b.toJson());
    if (this.process !== null) j.process = this.process.toJson();
    if (this.rehearsal) j.rehearsal = true;
    if (this.localSimulated) j.localSimulated = true;
    return j;
  }

  /** The lines of a stored summary; elements that are not maps or lack a text "text" are skipped. */
  static read(summary: ChatSummary | null | undefined): ArchivedLine[] {
    const lines = summary?.conversation?.lines;
    if (!Array.isArray(lines)) return [];
    const opt = (v: unknown) => (typeof v === 'string' ? v : null);
    return lines.filter(isObject).flatMap((m) =>
      typeof m.text !== 'string'
        ? []
        : [
            new ArchivedLine({
              user: m.user === true,
              text: m.text,
              photo: opt(m.photo),
              savedRecordId: opt(m.savedRecordId),
              blocks: ThreadBlock.readAll(m.blocks),
              process: ThreadProcess.fromJson(m.process),
              rehearsal: m.rehearsal === true,
              localSimulated: m.localSimulated === true,
            }),
          ],
    );
  }
}

/** The first user line that is not blank, its runs of whitespace made single blanks; '' when none. */
export function firstUserLine(lines: readonly ArchivedLine[]): string {
  const line = lines.find((l) => l.user && l.text.trim() !== '');
  return line ? line.text.replace(/\s+/g, ' ').trim() : '';
}
