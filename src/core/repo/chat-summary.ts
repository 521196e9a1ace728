/*
 * Holds an archived conversation with its list line and converts it to and from stored JSON. Only
 * the id is required; the constructor gives the channel and the texts defaults, while the
 * conversation and creation time may stay undefined.
 */
import { Fields, type JsonObject } from '@/core/json/json-read';
import { isoOf, putSet } from './model-json';

export interface ChatSummaryInit {
  id: string;
  /** The chat channel's name. */
  channel?: string;
  date?: string;
  /** The summary line shown in lists. */
  text?: string;
  /** The archived conversation itself, as the chat pages write it. */
  conversation?: JsonObject;
  createdAt?: Date;
}

/** An archived conversation. */
export class ChatSummary {
  readonly id: string;
  readonly channel: string;
  readonly date: string;
  readonly text: string;
  readonly conversation?: JsonObject;
  readonly createdAt?: Date;

  constructor(init: ChatSummaryInit) {
    this.id = init.id;
    // fromJson names the same default, so change both together, or new and stored summaries
    // without a channel will differ.
    this.channel = init.channel ?? 'partner';
    this.date = init.date ?? '';
    this.text = init.text ?? '';
    // The caller's object is kept, not copied, so later changes to it show up here too.
    this.conversation = init.conversation;
    this.createdAt = init.createdAt;
  }

  toJson(): JsonObject {
    const o: JsonObject = { id: this.id, channel: this.channel, date: this.date, text: this.text };
    putSet(o, 'conversation', this.conversation);
    putSet(o, 'createdAt', this.createdAt && isoOf(this.createdAt));
    return o;
  }

  static fromJson(o: JsonObject): ChatSummary {
    const f = new Fields('ChatSummary', o);
    return new ChatSummary({
      id: f.reqText('id'),
      channel: f.text('channel', 'partner'),
      date: f.text('date'),
      text: f.text('text'),
      conversation: f.optObject('conversation'),
      createdAt: f.dateTime('createdAt'),
    });
  }
}
