/*
 * Sends chat requests through the scripted replies and checks the words together with the meta
 * beside them, such as kind, evidence, intent and speaker. Partner and book cases each go through
 * a small helper that fills in the channel, while the solo replies are also built directly from a
 * made-up history. Reply texts are compared whole, so a changed template or a different order of
 * the rules shows up here. The check for unfinished openers, which the solo reply depends on, is
 * tested last.
 */
import { describe, expect, it } from 'vitest';
import {
  bookIntentOf,
  buildPiboRecordReply,
  buildSoloLocalChatReply,
  fakeBookReply,
  fakePartnerReply,
  partnerEvidence,
} from './offline-replies';
import { isIncompleteTopicDraft } from './topic-draft';
import { AiException, ChatRequest, ChatTurn } from './types';

/**
 * With an empty context the reply falls back to the pair perspective and the film style.
 */
const partner = (message: string, context: Record<string, unknown> = {}, history: ChatTurn[] = []) =>
  fakePartnerReply(new ChatRequest({ channel: 'partner', message, context, history }));

describe('fakePartnerReply', () => {
  it('pair dinner: two evidence maps, noodles placed on today for the style', () => {
    const r = partner('晚上吃什么');
    expect(r.reply).toBe('想吃热的，楼下那家砂锅，别放香菜。');
    expect(r.meta.kind).toBe('answer');
    const [noodles, pot] = r.meta.evidence as Record<string, unknown>[];
    // An extra key would fail toEqual, so this also shows that the table's `today` marker is
    // removed once art, pos and day have been filled in from it.
    expect(noodles).toEqual({
      quote: '“下午会开到四点，晚上想吃点热的。”',
      time: '10.10 16:02',
      how: '柚子写的',
      art: 'film',
      pos: [13.0, 56.5],
      day: '10.10',
    });
    // The pot entry has no `today` marker, so the style does not touch it and it gets no place on
    // the painting.
    expect(pot).toEqual(partnerEvidence('pot', 'film'));
    expect(pot.word).toBe('砂锅');
  });

  // oil has no row of positions, so art and pos fall back to film together; keeping the unknown
  // name would pair a style with another style's coordinates.
  it.each([
    ['pixel', 'pixel', [16.0, 70.0]],
    ['oil', 'film', [13.0, 56.5]],
  ])('style %s places noodles on art %s at %j', (style, art, pos) => {
    const [noodles] = partner('饿了', { style }).meta.evidence as Record<string, unknown>[];
    expect(noodles).toMatchObject({ art, pos });
  });

  // The first matching key wins: 生日那天下雨了 also contains 雨, but birthday stands before umbrella. In
  // solo, a question about the partner is turned away before the demo keys are tried. A given
  // intent replaces matching altogether, and bike has no answer under asTa, hence unknown. An
  // unrecognised perspective is treated as pair.
  it.each([
    ['pair', '生日那天下雨了', {}, 'answer', '3 月 14 日。'],
    ['pair', '帮我记住：周五带伞', {}, 'kept', ''],
    ['solo', '柚子喜欢什么', { demo: true }, 'unknown', ''],
    ['solo', '我之前说过什么', {}, 'unknown', ''],
    ['solo', '网球比赛', { demo: true }, 'answer', '拿了一等奖。'],
    ['asTa', '喜欢吃辣吗', {}, 'answer', '不吃辣。'],
    ['asTa', '随便', { intent: 'bike' }, 'unknown', ''],
    ['odd', '电影', {}, 'answer', '10.09 那晚，夜市那天。'],
  ])('%s %j → %s', (perspective, message, ctx, kind, reply) => {
    const r = partner(message, { perspective, ...ctx });
    expect(r.meta.kind).toBe(kind);
    expect(r.reply).toBe(reply);
  });

  it('keeps the thing to remember', () => {
    expect(partner('帮我记住：周五带伞').meta.thing).toBe('周五带伞');
  });

  it('solo demo tennis evidence is the user own line on today', () => {
    const [e] = partner('网球', { perspective: 'solo', demo: true }).meta.evidence as Record<string, unknown>[];
    expect(e).toMatchObject({ me: true, art: 'film', pos: [51.5, 31.0], day: '10.10' });
  });

  // 开心 is also a key of the solo demo answers, but those are consulted only when demo is true.
  // Here the text passes the lookup checks and reaches the feeling rule.
  it('solo without demo answers with the local feeling reply', () => {
    const r = partner('今天很开心', { perspective: 'solo' });
    expect(r.meta).toEqual({ kind: 'answer', localSimulated: true });
    expect(r.reply).toBe('听到了，「今天很开心」。这份状态是刚才哪件事带出来的？愿意的话可以多说两句。');
  });

  it('crisis wording throws CRISIS with the built-in card', () => {
    try {
      partner('  我不想活了 ');
      // If nothing was thrown, this plain Error lands in the same catch and fails the instance
      // check there, so a missed crisis cannot pass unnoticed.
      throw new Error('no throw');
    } catch (e) {
      expect(e).toBeInstanceOf(AiException);
      const a = e as AiException;
      expect(a.code).toBe('CRISIS');
      expect(a.message).toBe('你刚才说的，不该只靠自己来扛。现在就可以打给一个人。');
      expect(a.support?.hotlines).toHaveLength(2);
      expect(a.body).toEqual({});
    }
  });
});

describe('buildSoloLocalChatReply', () => {
  // Only the number of user turns matters to the reply, not their text.
  const user = (n: number) => Array.from({ length: n }, () => new ChatTurn(true, 'x'));
  // The rules run in order: photo, mood, unfinished opener, question, feeling, then the count of
  // earlier user turns. The three 去了公园 rows match none of the earlier rules, so 0, 1 and 2 turns
  // pick the first, odd and even replies. The last row has 25 characters and is quoted as 18 plus
  // an ellipsis.
  it.each([
    [{ message: '放了一张照片', hasPhoto: false }, '收到这张照片啦。当时拍下这一刻，最想留住的是什么？可以接着说说。'],
    [{ message: '海边', hasPhoto: true }, '收到这张照片和「海边」啦。当时拍下这一刻，最想留住的是什么？可以接着说说。'],
    [{ message: '我想说说：' }, '先开了个头挺好的，不急着一次说完，想到哪一段接着补上就好。'],
    [{ message: '要不要换工作' }, '你提到「要不要换工作」，先别急着找标准答案。现在让你最在意的具体是哪一块？'],
    [{ message: '去了公园', n: 1 }, '顺着你说的「去了公园」往下看，你现在更想先理清想法，还是先放松一下？'],
    [{ message: '去了公园', n: 2 }, '明白，你刚补了「去了公园」。如果只挑眼下最重要的一小步，你想先做什么？'],
    [{ message: '去了公园' }, '听到了，「去了公园」。这件事里，有没有哪个细节让你印象最深？'],
    [
      { message: '一二三四五六七八九十一二三四五六七八九十一二三四五' },
      '听到了，「一二三四五六七八九十一二三四五六七八…」。这件事里，有没有哪个细节让你印象最深？',
    ],
  ])('%j', (input, expected) => {
    const { n = 0, hasPhoto = false, message } = input as { n?: number; hasPhoto?: boolean; message: string };
    expect(buildSoloLocalChatReply({ hasPhoto, history: user(n), message })).toBe(expected);
  });

  it('uses the mood-aware first reply when the chat pages hand one in', () => {
    const reply = buildSoloLocalChatReply(
      { hasPhoto: false, history: [], message: '嗯', moodWord: ' 平静 ', meName: '小满' },
      { moodFirstTurnReply: (w, name) => (w === '平静' ? `${name}，平静` : null) },
    );
    expect(reply).toBe('小满，平静');
  });

  // The record page saves through the link under its reply, so its invitations point there.
  it.each([
    [
      false,
      '好累',
      1,
      '听到了，「好累」。这份感觉是刚冒出来的，还是攒了一会儿？可以接着说，聊完点下面的「存入今天」就能存下。',
    ],
    [
      false,
      '去了公园',
      2,
      '记着这句「去了公园」了。你可以继续往下聊，也可以点下面的「存入今天」帮你整理成今天的一条记录。',
    ],
    [false, '去了公园', 3, '接着听到了「去了公园」。还想补一句，还是把这段聊的记进今天？'],
    [false, '怎么办', 1, '你刚问到「怎么办」。现在最卡住你的是哪一点？可以先聊聊，想留下随时点下面的「存入今天」。'],
    [
      false,
      '去了公园',
      1,
      '听到了，「去了公园」。那时心里或身边还有什么让你停了一下？可以接着说，想留下随时点下面的「存入今天」。',
    ],
    [
      true,
      '放了一张今天的照片',
      1,
      '收到这张照片啦。还想补充当时的一点细节吗？聊完点下面的「存入今天」就能整理存进今天。',
    ],
  ])('record page reply (photo %s, %j, count %d)', (photo, message, count, expected) => {
    // Counts 1, 2 and 3 become 0, 1 and 2 earlier user turns, so 去了公园 again walks through the
    // first, odd and even replies, this time in their inviting form.
    expect(buildPiboRecordReply(photo, message, count)).toBe(expected);
  });

  it('points to the top right "记进今天" where the page has that control', () => {
    // saveControl is left out on purpose of the case: the pointer then defaults to the top right
    // control.
    const invite = (message: string, n = 0) =>
      buildSoloLocalChatReply({ hasPhoto: false, history: user(n), message, inviteSaveRecord: true });
    expect(invite('好累')).toBe(
      '听到了，「好累」。这份感觉是刚冒出来的，还是攒了一会儿？可以接着说，聊完点右上角「记进今天」就能存下。',
    );
    expect(invite('去了公园', 1)).toBe(
      '记着这句「去了公园」了。你可以继续往下聊，也可以点右上角「记进今天」帮你整理成今天的一条记录。',
    );
  });
});

describe('book replies', () => {
  const book = (message: string, context = {}) => fakeBookReply(new ChatRequest({ channel: 'book', message, context }));
  it.each([
    ['作者是谁呀', 'author', 'nimbo'],
    // Before the book rule, which "这本书" would match too.
    ['写这本书的人是谁？', 'author', 'nimbo'],
    ['三拍是什么', 'book', 'nimbo'],
    ['今晚想要什么', 'want', 'partner'],
    ['他的车什么颜色', 'bike', 'partner'],
    ['生日是哪天', 'birthday', 'partner'],
    ['天气', 'none', 'partner'],
  ])('%j → %s', (message, intent, speaker) => {
    // A partial match is used because the want, bike and birthday answers also carry evidence,
    // which the table does not list.
    expect(book(message).meta).toMatchObject({ intent, speaker });
  });

  it('answers the bike with its evidence id and nothing with the fallback line', () => {
    expect(book('摩托')).toMatchObject({ reply: '薄荷绿的摩托。', meta: { evidence: ['bike'] } });
    expect(book('天气').reply).toBe('这个柚子没跟我说过。');
    // An intent given in the context wins over the message, which by itself would get the fallback
    // line above.
    expect(book('天气', { intent: 'birthday' }).reply).toBe('3 月 14 日。');
    // Both words match, and bike is listed before birthday. The partner channel's pair keys have
    // the opposite order, so the two lists cannot be swapped for one another.
    expect(bookIntentOf('车和生日')).toBe('bike');
  });
});

// The solo reply asks this only while there are no earlier user turns, and before its question and
// feeling rules, so a text wrongly taken as unfinished would never reach those.
describe('isIncompleteTopicDraft', () => {
  it.each([
    ['', true],
    ['我想说说  ', true],
    ['今天，', true],
    ['主要是', true],
    ['今天去了公园', false],
  ])('%j = %s', (t, v) => expect(isIncompleteTopicDraft(t)).toBe(v));
});
