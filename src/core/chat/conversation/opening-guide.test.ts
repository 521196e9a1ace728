/*
 * Pins the companion's opening scripts to exact sentences, so a reworded script or a mood word
 * that changes category shows up as a failing case. The mood tables come first and run over the
 * whole word list; the tables of cases after them go through the guide, the topic chips and the
 * first reply. Cue clipping is tested on emoji made of several code points. Draft merging, the
 * mood face drawing and the container's default wiring of the first reply are checked here too.
 */
import { describe, expect, it } from 'vitest';
import { mergePrefillDraft } from '@/core/chat/conversation/chat-failure';
import { kMoodWords, moodWordOf } from '@/core/mood/mood-words';
import { moodFaceAriaLabel, moodFaceSvg, moodFaceVariant } from '../look/mood-face';
import {
  buildMoodAwareFirstTurnReply,
  buildOnboardingEmptyGuide,
  buildOnboardingEmptyTopics,
  classifyMoodWord,
  clipChatCue,
} from './opening-guide';

/**
 * Throws on an unknown word, so a typo in a case fails with that word's name instead of passing
 * null on to the builders.
 */
const word = (w: string) => {
  const found = moodWordOf(w);
  if (!found) throw new Error(`no mood word ${w}`);
  return found;
};

/**
 * Written out separately from the classifier's own lists, including the words it places only by
 * zone, such as 担心 or 惊喜. Moving a word means changing both places.
 */
const categories: Record<string, string> = {
  tiredCore: '有点累',
  tiredLow: '无聊 心累 提不起劲 疲惫 闷闷的 无力 累瘫了',
  sadLow: '失望 沮丧 难过 失落 伤心 心里很沉',
  lonely: '孤单 空落落',
  tenseTight: '紧张 焦虑 不安',
  tenseAnnoyed: '焦躁 烦躁 心烦 有点烦',
  tenseWronged: '委屈 憋屈',
  tenseAngry: '火大 生气',
  tenseUrgent: '慌乱 坐不住 害怕 着急 担心',
  brightLight: '轻快',
  brightFocus: '专注',
  brightEager: '来劲 激动 兴奋 好奇 期待 有干劲 有盼头 自豪',
  brightJoy: '乐开花 雀跃 惊喜 开心 痛快 愉快',
  calmCore: '平静',
  calmSoft: '还行 放空 困了 懒洋洋',
  calmWarm: '安心 满足 感激 踏实 舒服 温暖 放松 自在 被爱着 宁静 安稳',
};
/**
 * Holds only the faces picked by word. A word missing here is expected to get its face from its
 * zone: light for bright, calm for anything else.
 */
const faces: Record<string, string> = {
  tired: '有点累 心累 疲惫 无力 累瘫了 提不起劲 无聊 闷闷的',
  angry: '火大 生气',
  tense: '紧张 焦虑 不安 害怕 慌乱 担心 坐不住 着急',
  annoyed: '有点烦 心烦 烦躁 焦躁 委屈 憋屈',
  sad: '难过 伤心 失落 失望 沮丧 心里很沉 孤单 空落落',
};

describe('the 64 mood words', () => {
  it('each falls into its guide category and face', () => {
    const expectedCategory = (w: string) => Object.keys(categories).find((c) => categories[c]!.split(' ').includes(w));
    const expectedFace = (w: string, zone: string) =>
      Object.keys(faces).find((f) => faces[f]!.split(' ').includes(w)) ?? (zone === 'bright' ? 'light' : 'calm');
    // The loop sees only words in the list, so this count is what catches one that was dropped.
    expect(kMoodWords).toHaveLength(64);
    for (const w of kMoodWords) {
      // The word sits on both sides of the comparison so that a failure names it.
      expect([w.word, classifyMoodWord(w)]).toEqual([w.word, expectedCategory(w.word)]);
      expect([w.word, moodFaceVariant(w)]).toEqual([w.word, expectedFace(w.word, w.zone)]);
    }
  });
});

describe('opening guide', () => {
  it.each([
    ['no word, no name', null, '', { title: '你好，我是皮波。想从今天的哪一刻聊起？', lead: '' }],
    [
      'a word and a name',
      '心里很沉',
      '小满',
      { title: '小满，你好，我是皮波。', lead: '现在心里很沉，不用急着打起精神，我先听你说。' },
    ],
    ['a tired word ending in 的', '闷闷的', '', { lead: '现在觉得闷闷的，不用勉强多说，顺着念头聊几句就好。' }],
  ])('%s', (_n, w, name, expected) => {
    // Compares only the fields a case lists: the 闷闷的 case leaves the title open, and no case
    // checks the question.
    expect(buildOnboardingEmptyGuide(w ? word(w) : null, name)).toMatchObject(expected);
  });

  it.each([
    ['no word, a short name', '', null, '小满', ['聊聊今天的片段', '记下此刻的念头', '小满今天想留的一句']],
    [
      'a 5-character name gives plain labels',
      '',
      word('有点累'),
      '欧阳小满子',
      ['想歇会儿的时候', '今天比较耗神的事', '想先放一放的事'],
    ],
    // Three characters on screen, but a family emoji is five code points: seven in all, too long a tag.
    ['a name counted in code points', '', null, '小满👨‍👩‍👧', ['聊聊今天的片段', '记下此刻的念头', '随便说说今天']],
    [
      'a 20-character bio replaces the third',
      '一二三四五六七八九十一二三四五六七八九十',
      word('开心'),
      '',
      ['现在想分享的一句', '今天挺痛快的片段', '聊聊「一二三四五六七八…」'],
    ],
    [
      'a bio without a word replaces the second',
      '爱跑步',
      null,
      '',
      ['聊聊今天的片段', '聊聊「爱跑步」', '随便说说今天'],
    ],
  ])('topics: %s', (_n, bio, w, name, labels) => {
    const topics = buildOnboardingEmptyTopics(bio, w, name);
    expect(topics.map((t) => t.label)).toEqual(labels);
    // The label cuts the bio at 8 code points, while the draft keeps 16 and drops the ellipsis.
    if (bio.length === 20) expect(topics[2]!.draft).toBe('关于「一二三四五六七八九十一二三四五六」，我现在想先说说：');
  });

  it.each([
    [
      'an unfinished tired line',
      '有点累',
      '小满',
      '今天主要是',
      '小满，先慢慢来，不急着一次说完。现在有点累，刚才脑子里先浮出来的那一点是什么？',
    ],
    [
      'a whole bright line',
      '开心',
      '',
      '今天 去了  公园',
      '听到了你说的「今天 去了 公园」。现在觉得开心，这里面最让你顺心的是哪一点？',
    ],
    [
      'a tense line clipped',
      '担心',
      '',
      '明天的面试我一直在想到底会问什么问题呢',
      '听到了你说的「明天的面试我一直在想到底会问什么…」。在担心的状态里说起这一段，最让你心里紧着或放不下的是哪一点？',
    ],
  ])('first reply: %s', (_n, w, name, text, reply) => {
    expect(buildMoodAwareFirstTurnReply(word(w), name, text)).toBe(reply);
  });

  it.each([
    ['想说 ', '更多', '想说，更多'],
    ['好了。', '更多', '好了。 更多'],
    ['  ', '更多', '更多'],
    ['原样', '', '原样'],
  ])('mergePrefillDraft(%j, %j) → %j', (base, addition, merged) => {
    // The cases show the joint: a comma after open text, a space after a full stop, nothing before
    // the addition when the base is blank, and the base untouched when the addition is empty.
    expect(mergePrefillDraft(base, addition)).toBe(merged);
  });

  it('clips a cue at 16 code points, never splitting a character', () => {
    expect(clipChatCue(' 一二三四五六七八九十一二三四五六七 ')).toBe('一二三四五六七八九十一二三四五六…');
    // A family emoji is one character of five code points: counted as five, kept whole or left out.
    const family = '👨‍👩‍👧';
    // Eleven characters plus five code points make exactly 16, so nothing is cut.
    expect(clipChatCue(`一二三四五六七八九十一${family}`)).toBe(`一二三四五六七八九十一${family}`);
    expect(clipChatCue(`一二三四五六七八九十一${family}七`)).toBe(`一二三四五六七八九十一${family}…`);
    // Twelve plus five make 17, and a cut at 16 would fall inside the family, so the text stops at
    // 12.
    expect(clipChatCue(`一二三四五六七八九十一二${family}`)).toBe('一二三四五六七八九十一二…');
  });
});

describe('mood face', () => {
  it('draws the neutral face on the light circle without a word, and a light face in the word’s colour', () => {
    const blank = moodFaceSvg(null);
    expect(blank).toContain('viewBox="0 0 28 28"');
    expect(blank).toContain('fill="#EFECE6" stroke="rgba(20,36,25,0.22)"');
    expect(blank).toContain('M11.2 17.8H16.8');
    const happy = moodFaceSvg(word('开心'));
    // The colour digits are left open; only the circle's geometry and the two opacities are
    // pinned.
    expect(happy).toMatch(
      /<circle cx="14" cy="14" r="11.5" fill="rgba\(\d+,\d+,\d+,0\.28\)" stroke="rgba\(\d+,\d+,\d+,0\.72\)"/,
    );
    // The curve's control point lies below its ends, which draws a smile; the blank face has a
    // straight line for a mouth.
    expect(happy).toContain('M10.3 16.7Q14 20.7 17.7 16.7');
    expect([moodFaceAriaLabel(null), moodFaceAriaLabel(word('开心'))]).toEqual(['中性表情', '轻快表情']);
  });
});

describe('the local scripts', () => {
  it('are handed the mood-aware first reply by default', async () => {
    const { createContainer } = await import('@/di');
    const { localReplyDepsProvider } = await import('@/core/ai/providers');
    const deps = await createContainer().read(localReplyDepsProvider)();
    expect(deps.moodFirstTurnReply?.('开心', '', '今天很好')).toBe(
      '听到了你说的「今天很好」。现在觉得开心，这里面最让你顺心的是哪一点？',
    );
    // With the optional call, an unwired function would give undefined and fail both checks, since
    // toBeNull accepts only null.
    expect(deps.moodFirstTurnReply?.('不是心情', '', '今天很好')).toBeNull();
  });
});
