// The one-line notice for a chat line the AI client could not answer, and what goes back into the input
// box when a sent line is taken back. A refused or failed line is never lost.
import { chatCopy } from '@/copy/records/chat-copy';
import type { AiException } from '@/core/ai/types';

export function chatFailureText(error: Pick<AiException, 'code'>): string {
  switch (error.code) {
    case 'CHAT_UNAVAILABLE':
      return chatCopy.failUnavailable;
    case 'CHAT_PHOTO_UNAVAILABLE':
      return chatCopy.failPhotoUnavailable;
    case 'CHAT_TOO_LONG':
      return chatCopy.failTooLong;
    case 'OFFLINE':
      return chatCopy.failOffline;
    case 'TIMEOUT':
      return chatCopy.failTimeout;
    default:
      return chatCopy.failOther;
  }
}

const ENDS_A_CLAUSE = /[，。！？、；：,.!?;:\n]$/;

/** Joins a prefill onto what is there: a blank after closing punctuation, else "，". */
export function mergePrefillDraft(base: string, addition: string): string {
  if (addition === '') return base;
  if (base.trim() === '') return addition;
  const head = base.replace(/\s+$/, '');
  // The trimmed head may have lost a closing line break; look at the text as typed too.
  const closed = ENDS_A_CLAUSE.test(head) || /\n\s*$/.test(base);
  return `${head}${closed ? ' ' : '，'}${addition}`;
}

/** The taken-back line comes first, then whatever was typed meanwhile. */
export function restoreSentDraft(currentInput: string, sentText: string): string {
  if (sentText === '') return currentInput;
  if (currentInput.trim() === '') return sentText;
  return mergePrefillDraft(sentText, currentInput);
}
