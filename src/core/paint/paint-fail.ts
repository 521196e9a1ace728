// What the user is told when a painting fails: a sentence, an optional shorter form for tight places,
// and what the failure means for the record (kept as text, worth another try, on a fill day, the
// canvas full). Every code has a verdict, so these never fail.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { AiException } from '@/core/ai/types';

export interface PaintFail {
  readonly text: string;
  readonly shortText: string | null;
  readonly keptAsText: boolean;
  readonly canRetry: boolean;
  readonly fillPath: boolean;
  readonly canvasFull: boolean;
}

type Flag = 'keptAsText' | 'canRetry' | 'fillPath' | 'canvasFull';

function verdict(text: string, shortText: string | null, ...flags: Flag[]): PaintFail {
  return {
    text,
    shortText,
    keptAsText: flags.includes('keptAsText'),
    canRetry: flags.includes('canRetry'),
    fillPath: flags.includes('fillPath'),
    canvasFull: flags.includes('canvasFull'),
  };
}

/** Only the boolean true counts: a text "true" is no word of the service that the try was charged. */
const quotaConsumed = (e: AiException) => e.body.quotaConsumed === true;

/** The verdict on a day painted in full. */
export function paintFailOf(copy: TodayCopy, error: AiException, guest: boolean): PaintFail {
  switch (error.code) {
    case 'IMAGE_DAILY_LIMIT':
      return verdict(copy.failDailyLimit, null, 'keptAsText');
    case 'IMAGE_GLOBAL_LIMIT':
      return verdict(guest ? copy.failGlobalLimitGuest : copy.failGlobalLimit, null, 'keptAsText');
    case 'IMAGE_TIMEOUT':
      if (quotaConsumed(error)) return verdict(copy.failTimeoutCharged, copy.shortTimeoutCharged, 'canRetry');
      return verdict(copy.failTimeout, copy.shortTimeout, 'canRetry');
    case 'TIMEOUT':
      return verdict(copy.failTimeout, copy.shortTimeout, 'canRetry');
    case 'IMAGE_BLOCKED':
    case 'IMAGE_REJECTED':
    case 'PHOTO_INVALID':
    case 'PHOTO_TOO_LARGE':
      return verdict(copy.failBlocked, null);
    case 'STYLE_NOT_FOUND':
      return verdict(copy.failStyleNotFound, null, 'canRetry');
    case 'CORVEL_DISABLED':
    case 'IMAGE_UNAVAILABLE':
    case 'QUOTA_UNAVAILABLE':
    case 'UNSUPPORTED':
      return verdict(copy.failUnavailable, null);
    case 'IMAGE_BUSY':
    case 'RATE_LIMITED':
      return verdict(copy.failBusy, copy.shortBusy, 'canRetry');
    case 'OFFLINE':
      return verdict(copy.failOffline, copy.shortOffline, 'canRetry');
    case 'STORAGE':
      return verdict(copy.failStorage, null, 'canRetry');
    case 'CRISIS':
      return verdict(copy.failCrisis, null);
    default:
      return verdict(copy.failGeneric, copy.shortGeneric, 'canRetry');
  }
}

/** The verdict on a fill day; codes of no fill meaning get the full day's verdict. */
export function fillFailOf(copy: TodayCopy, error: AiException, guest: boolean): PaintFail {
  switch (error.code) {
    case 'FILL_FULL':
      return verdict(copy.fillFull, null, 'keptAsText', 'fillPath', 'canvasFull');
    case 'IMAGE_DAILY_LIMIT':
      return verdict(guest ? copy.fillDailyLimitGuest : copy.fillDailyLimit, null, 'keptAsText', 'fillPath');
    case 'FILL_PHOTO_OFF':
      return verdict(copy.fillPhotoOff, null, 'keptAsText', 'fillPath');
    case 'IMAGE_FAILED':
      if (quotaConsumed(error)) return verdict(copy.fillFailedCharged, copy.shortFillFailedCharged, 'canRetry');
      return paintFailOf(copy, error, guest);
    default:
      return paintFailOf(copy, error, guest);
  }
}
