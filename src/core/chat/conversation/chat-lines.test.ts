/*
 * Pins the pure helpers around a chat line with tables of literal inputs and exact results: when
 * typed lines earn a painting hint, how a taken-back line joins newer typing, which notice an
 * error code gets, and how slips and items are built. The notices are spelled out here rather than
 * read from the copy module, so a reworded string fails until the table follows. Tests that make
 * items build their own ChatCounters, so their ids do not depend on what ran before.
 */
import { describe, expect, it } from 'vitest';
import { ChatCounters } from './chat-counters';
import { chatFailureText, restoreSentDraft } from './chat-failure';
import { AnswerItem, Evidence, openingItems } from './chat-items';
import { shouldSuggestChatPaint } from './chat-paint-hint';

describe('shouldSuggestChatPaint', () => {
  // Pads `head` with 好 to exactly n code points. The spread counts code points, not UTF-16 units,
  // and `head` may not be longer than n, because repeat throws on a negative count: runes(14,
  // '公园') adds 12.
  const runes = (n: number, head = '') => head + '好'.repeat(n - [...head].length);
  it.each([
    ['14 runes naming a park', [runes(14, '公园')], true],
    ['13 runes naming a park', [runes(13, '公园')], false],
    ['whitespace does not count toward the 14', [`${runes(12, '公园')}  \n 好`], false],
    ['astral characters count once each', ['公园😀😀😀😀😀😀😀😀😀😀😀😀'], true],
    ['two lines of 20 without a scene word', [runes(20), runes(20)], true],
    ['two lines of 20 and 19', [runes(20), runes(19)], false],
    ['one line of 60 without a scene word', [runes(60)], false],
    ['a crisis line among qualifying ones', [runes(20, '今天'), '我不想活了', runes(20)], false],
    ['crisis wording only across two lines', [`${runes(14, '公园')}想`, '死'], false],
    ['only blank lines', ['  ', '\n', ''], false],
    ['no lines', [], false],
  ])('%s → %s', (_n, lines, expected) => {
    expect(shouldSuggestChatPaint(lines)).toBe(expected);
  });
});

describe('restoreSentDraft', () => {
  // Columns follow the parameters: current input, then sent text. In the last row trimming removes
  // the line break from the head, yet the untrimmed text still ends in one, so a blank joins the
  // parts instead of "，".
  it.each([
    ['', '已发', '已发'],
    ['  ', '已发', '已发'],
    ['新的', '', '新的'],
    ['新的', '已发', '已发，新的'],
    ['新的', '已发。', '已发。 新的'],
    ['新的', '已发  ', '已发，新的'],
    ['新的', '已发?', '已发? 新的'],
    ['新的', '第一行\n', '第一行 新的'],
  ])('input %j, sent %j → %j', (input, sent, expected) => {
    expect(restoreSentDraft(input, sent)).toBe(expected);
  });
});

describe('chatFailureText', () => {
  // The last two codes have no case of their own and share the default notice.
  it.each([
    ['CHAT_UNAVAILABLE', '联网对话暂未开放，文字已保留。'],
    ['CHAT_PHOTO_UNAVAILABLE', '联网对话暂不支持照片，草稿已保留。'],
    ['CHAT_TOO_LONG', '这一句太长了，请缩短后再发。'],
    ['OFFLINE', '没连上服务器，文字已放回输入框，可以再发一次。'],
    ['TIMEOUT', '等太久没有回复，已停止等待，文字已放回输入框。'],
    ['BAD_RESPONSE', '这一句没接上，文字已放回输入框，可以再发一次。'],
    ['RATE_LIMITED', '这一句没接上，文字已放回输入框，可以再发一次。'],
  ])('%s', (code, text) => {
    expect(chatFailureText({ code })).toBe(text);
  });
});

describe('chat items', () => {
  it('reads a slip leniently: defaults, the first two numbers of "pos", texts of "cal"', () => {
    expect(Evidence.fromMap({})).toEqual(new Evidence());
    // Only a real `true` sets `me`, so 'yes' reads as false; the number 7 is no text, so `quote`
    // falls back to ''.
    expect(Evidence.fromMap({ pos: [12.5, 80, 3], cal: ['周一', 4], me: 'yes', quote: 7 })).toMatchObject({
      x: 12.5,
      y: 80,
      cal: ['周一'],
      me: false,
      quote: '',
    });
    expect(Evidence.fromMap({ pos: [30] })).toMatchObject({ x: 30, y: 50 });
  });

  it.each([
    ['art alone', [{ art: 'a.webp' }], true],
    ['art with a word', [{ art: 'a.webp', word: '累' }], false],
    ['art with a calendar entry', [{ art: 'a.webp', cal: ['周一'] }], false],
    ['a second slip with art only', [{ word: '累' }, { art: 'a.webp' }], false],
    ['no slips', [], false],
  ])('landsOnArt with %s: %s', (_n, slips, expected) => {
    // fromMap can be passed unbound because it never uses `this`, and it ignores the index and
    // array that map adds.
    const item = new AnswerItem(new ChatCounters(), slips.map(Evidence.fromMap), '好');
    // Only the first slip decides landsOnArt, so an art slip in second place gives false, as does
    // an empty list.
    item.awaitSlip();
    expect([item.shown.value, item.landed.value, item.landsOnArt]).toEqual([false, false, expected]);
    item.reveal();
    expect([item.shown.value, item.landed.value]).toEqual([true, true]);
  });

  it('numbers items from one counter per container, opening with day, hello and try', () => {
    const ids = new ChatCounters();
    expect(openingItems(ids).map((i) => [i.kind, i.id])).toEqual([
      ['day', 0],
      ['hello', 1],
      ['try', 2],
    ]);
    expect(openingItems(new ChatCounters())[0]!.id).toBe(0);
  });
});
