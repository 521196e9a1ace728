// The chat book's items and how a reply of the book script becomes an answer and a lane sign.
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import type { ChatReply } from '@/core/ai/types';

type ItemBody =
  | { readonly kind: 'day'; readonly tonight: boolean }
  | { readonly kind: 'ask'; readonly text: string }
  | { readonly kind: 'typing' }
  | { readonly kind: 'bot'; readonly text: string; readonly evidence: readonly string[] }
  | { readonly kind: 'book' }
  | { readonly kind: 'author' };

export type BookItem = ItemBody & { readonly key: string };
export type BookItemOf<K extends BookItem['kind']> = Extract<BookItem, { kind: K }>;

let nextKey = 0;

/** An item with a key of its own. */
export function makeItem<B extends ItemBody>(body: B): B & { readonly key: string } {
  nextKey += 1;
  return { ...body, key: `b${nextKey}` };
}

/** The page's first three items: the day line, a question, and the double's answer with its pieces. */
export function startingItems(): readonly BookItem[] {
  return [
    makeItem({ kind: 'day', tonight: false }),
    makeItem({ kind: 'ask', text: '今晚想吃什么呀？' }),
    makeItem({ kind: 'bot', text: '想吃热的，楼下那家砂锅，别放香菜。', evidence: ['noodles', 'pot'] }),
  ];
}

/** The answer item of a reply, and the lane's sign after it (null: the default sign). */
export function answerOf(reply: ChatReply): { item: BookItem; sign: string | null } {
  const intent = typeof reply.meta.intent === 'string' ? reply.meta.intent : 'none';
  const given = reply.meta.evidence;
  const evidence = Array.isArray(given) ? given.filter((x): x is string => typeof x === 'string') : [];
  switch (intent) {
    case 'book':
      return { item: makeItem({ kind: 'book' }), sign: copy.signBook };
    case 'author':
      return { item: makeItem({ kind: 'author' }), sign: copy.signBook };
    case 'none':
      return { item: makeItem({ kind: 'bot', text: copy.noneAnswer, evidence: [] }), sign: null };
    default:
      return { item: makeItem({ kind: 'bot', text: reply.reply, evidence }), sign: copy.signEvidence };
  }
}
