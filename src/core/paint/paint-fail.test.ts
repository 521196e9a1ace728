/*
 * Runs failure codes through both verdict functions for each of two copy decks, comparing the
 * sentence, the short form and the set flags in one assertion. The tables take nearly all expected
 * texts from the deck under test, so they prove which entry is chosen, not how it is worded. The
 * closing test pins a few sentences literally.
 */
import { describe, expect, it } from 'vitest';
import { todayCopyDesign, todayCopyRelease } from '@/copy/records/today/today-copy';
import { AiException } from '@/core/ai/types';
import { fillFailOf, paintFailOf } from './paint-fail';

const fail = (code: string, body = {}) => new AiException(code, '', null, body);
/**
 * Names come out in this array's order, whatever order the verdict was given them, so a row must
 * list them the same way: FILL_FULL gives "keptAsText fillPath canvasFull", and no flags give an
 * empty string.
 */
const flags = (f: ReturnType<typeof paintFailOf>) =>
  (['keptAsText', 'canRetry', 'fillPath', 'canvasFull'] as const).filter((k) => f[k]).join(' ');
const charged = { quotaConsumed: true };

// The CRISIS row holds a literal sentence, so both decks must word it identically. TIMEOUT with a
// charged body still expects the uncharged text, because only IMAGE_TIMEOUT looks at the charge
// here.
describe.each([
  ['the release deck', todayCopyRelease],
  ['the other deck', todayCopyDesign],
])('verdicts in %s', (_deck, copy) => {
  // [code, body, guest, text, shortText, flags]
  it.each([
    ['IMAGE_DAILY_LIMIT', {}, false, copy.failDailyLimit, null, 'keptAsText'],
    ['IMAGE_GLOBAL_LIMIT', {}, true, copy.failGlobalLimitGuest, null, 'keptAsText'],
    ['IMAGE_GLOBAL_LIMIT', {}, false, copy.failGlobalLimit, null, 'keptAsText'],
    ['IMAGE_TIMEOUT', charged, false, copy.failTimeoutCharged, copy.shortTimeoutCharged, 'canRetry'],
    ['IMAGE_TIMEOUT', { quotaConsumed: 'true' }, false, copy.failTimeout, copy.shortTimeout, 'canRetry'],
    ['TIMEOUT', charged, false, copy.failTimeout, copy.shortTimeout, 'canRetry'],
    ['PHOTO_TOO_LARGE', {}, false, copy.failBlocked, null, ''],
    ['STYLE_NOT_FOUND', {}, false, copy.failStyleNotFound, null, 'canRetry'],
    ['UNSUPPORTED', {}, false, copy.failUnavailable, null, ''],
    ['RATE_LIMITED', {}, false, copy.failBusy, copy.shortBusy, 'canRetry'],
    ['OFFLINE', {}, false, copy.failOffline, copy.shortOffline, 'canRetry'],
    ['STORAGE', {}, false, copy.failStorage, null, 'canRetry'],
    ['CRISIS', {}, false, '这件事记下了，先照顾好自己', null, ''],
    ['IMAGE_FAILED', charged, false, copy.failGeneric, copy.shortGeneric, 'canRetry'],
  ])('paintFailOf %s %j guest %s', (code, body, guest, text, shortText, f) => {
    const v = paintFailOf(copy, fail(code, body), guest);
    expect({ text: v.text, shortText: v.shortText, flags: flags(v) }).toEqual({ text, shortText, flags: f });
  });

  // A charged IMAGE_FAILED has its own text on a fill day; uncharged, it falls through to the full
  // day's verdict, as OFFLINE does, and so carries no fillPath.
  it.each([
    ['FILL_FULL', {}, false, copy.fillFull, null, 'keptAsText fillPath canvasFull'],
    ['IMAGE_DAILY_LIMIT', {}, true, copy.fillDailyLimitGuest, null, 'keptAsText fillPath'],
    ['IMAGE_DAILY_LIMIT', {}, false, copy.fillDailyLimit, null, 'keptAsText fillPath'],
    ['FILL_PHOTO_OFF', {}, false, copy.fillPhotoOff, null, 'keptAsText fillPath'],
    ['IMAGE_FAILED', charged, false, copy.fillFailedCharged, copy.shortFillFailedCharged, 'canRetry'],
    ['IMAGE_FAILED', {}, false, copy.failGeneric, copy.shortGeneric, 'canRetry'],
    ['OFFLINE', {}, false, copy.failOffline, copy.shortOffline, 'canRetry'],
  ])('fillFailOf %s %j guest %s', (code, body, guest, text, shortText, f) => {
    const v = fillFailOf(copy, fail(code, body), guest);
    expect({ text: v.text, shortText: v.shortText, flags: flags(v) }).toEqual({ text, shortText, flags: f });
  });
});

it('the release deck speaks plainly', () => {
  expect(paintFailOf(todayCopyRelease, fail('IMAGE_TIMEOUT', charged), false).text).toBe('超时了，这次已计入次数');
  // Without a charge this reaches paintFailOf's default case, so the sentence pinned is
  // failGeneric.
  expect(fillFailOf(todayCopyRelease, fail('IMAGE_FAILED'), false).text).toBe('没画成，点这件事可重画');
  expect(paintFailOf(todayCopyDesign, fail('OFFLINE'), false).text).toBe('没连上网，这件事先记在手机里，连上再画一次');
});
