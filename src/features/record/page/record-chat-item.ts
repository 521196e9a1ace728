// One turn of the record page: what the user sent, the mascot's reply once it came, and whether the
// turn was saved as a record of today. Turns live in the page only; nothing stores them.

export interface RecordChatItemInit {
  readonly id: string;
  readonly text: string;
  readonly createdAt: Date;
  readonly photoPath?: string | null;
  readonly isSavedRecord?: boolean;
  readonly savedRecordId?: string | null;
  readonly paintNote?: string | null;
  readonly paintFailed?: boolean;
  readonly piboReply?: string | null;
  readonly piboReplyAt?: Date | null;
}

export type RecordChatItemChanges = Partial<
  Pick<
    RecordChatItemInit,
    'isSavedRecord' | 'savedRecordId' | 'paintNote' | 'paintFailed' | 'piboReply' | 'piboReplyAt'
  >
>;

export class RecordChatItem {
  readonly id: string;
  readonly text: string;
  readonly createdAt: Date;
  readonly photoPath: string | null;
  readonly isSavedRecord: boolean;
  readonly savedRecordId: string | null;
  readonly paintNote: string | null;
  readonly paintFailed: boolean;
  readonly piboReply: string | null;
  readonly piboReplyAt: Date | null;

  constructor(init: RecordChatItemInit) {
    this.id = init.id;
    this.text = init.text;
    this.createdAt = init.createdAt;
    this.photoPath = init.photoPath ?? null;
    this.isSavedRecord = init.isSavedRecord ?? false;
    this.savedRecordId = init.savedRecordId ?? null;
    this.paintNote = init.paintNote ?? null;
    this.paintFailed = init.paintFailed ?? false;
    this.piboReply = init.piboReply ?? null;
    this.piboReplyAt = init.piboReplyAt ?? null;
    Object.freeze(this);
  }

  copyWith(c: RecordChatItemChanges): RecordChatItem {
    return new RecordChatItem({ ...this, ...c });
  }
}
