// Whether a line typed in a conversation may go to the AI service. The rules run in order; an unset
// `personal` is not false. The gate only decides: callers show the message and keep the typed text.
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatSource } from '../history/chat-source';

export type ChatOnlineGate = 'online' | 'othersData' | 'unconfirmed' | 'localOnly';

export const chatOnlineGateNotice: Readonly<Record<ChatOnlineGate, string | null>> = {
  online: null,
  othersData: chatCopy.gateOthersData,
  unconfirmed: chatCopy.gateUnconfirmed,
  localOnly: chatCopy.gateLocalOnly,
};

export function chatOnlineGate(
  source: ChatSource,
  archivedPersonal: boolean | null,
  hasLines: boolean,
  solo: boolean,
): ChatOnlineGate {
  if (source.channel !== 'partner') return 'localOnly';
  if (!solo) return 'othersData';
  if (source.personal === false || archivedPersonal === false) return 'othersData';
  if (source.id.startsWith('evidence:')) return 'othersData';
  if (source.summaryOnly) return 'unconfirmed';
  if (hasLines) return archivedPersonal === true ? 'online' : 'unconfirmed';
  const blank = source.quote === '' && source.art === null && source.photo === null;
  if ((source.id.startsWith('fresh:') || source.id.startsWith('thread:')) && blank) return 'online';
  if (source.id.startsWith('record:') && source.personal === true) return 'online';
  return 'unconfirmed';
}
