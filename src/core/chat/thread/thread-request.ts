// What a thread's line is sent with and how its answer reads: the history (the quoted reference, then
// the thread's lines), the context of the request, the text of a reply, and the day's records the
// on-phone rehearsal looks up instead of the service.
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { type ChatReply, ChatTurn } from '@/core/ai/types';
import type { FlowState } from '@/core/flow/flow-state';
import type { JsonMap } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import type { MoodWord } from '@/core/mood/mood-words';
import type { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { chatRequestContext } from '../conversation/chat-send-path';
import type { ArchivedLine } from '../history/archived-line';
import type { ChatSource } from '../history/chat-source';
import type { ChatLook } from '../look/chat-look';

const log = logger('chat');

/** The turns sent as history: the source's quote where it may go, then every line of the thread. */
export function threadHistory(
  src: ChatSource,
  lines: readonly ArchivedLine[],
  hitsCrisis: (text: string) => boolean,
): ChatTurn[] {
  const turns: ChatTurn[] = [];
  const quoteKept =
    !src.summaryOnly &&
    src.quote !== '' &&
    src.kind !== chatCopy.kindOld &&
    src.kind !== chatCopy.titleOldSummary &&
    !hitsCrisis(src.quote);
  // A record's words are the user's own; any other quote is what the companion once said.
  if (quoteKept) turns.push(new ChatTurn(src.kind === chatCopy.kindRecord, src.quote));
  for (const l of lines) turns.push(new ChatTurn(l.user, l.text));
  return turns;
}

export function threadContext(
  flow: FlowState,
  look: ChatLook,
  hasPhoto: boolean,
  moodWord: MoodWord | null,
  demo: boolean,
): JsonMap {
  const c = chatRequestContext(flow, look, hasPhoto, demo);
  if (moodWord) {
    c.moodWord = moodWord.word;
    c.moodZone = moodWord.zone;
  }
  const me = flow.meName.trim();
  if (flow.meNameCustomized && me !== '') c.meName = me;
  return c;
}

export function threadReplyText(reply: ChatReply, look: ChatLook, flow: FlowState, service: boolean): string {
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

/** The viewer's records of today, which the rehearsal reads; none when the day cannot be read. */
export async function rehearsalBook(
  container: Container,
  flow: FlowState,
): Promise<{ day: DayKey; record: DayRecord }[]> {
  const dayKey = ringDayKey(container.read(clockProvider).now());
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  try {
    const day = await container.read(repositoryProvider).day(dayKey);
    return (day?.records ?? []).filter((r) => r.who === viewer).map((record) => ({ day: dayKey, record }));
  } catch (e) {
    log(`rehearsal read no day (${errorTypeName(e)})`);
    return [];
  }
}
