/*
 * Pins how Chinese text becomes memory drafts and which keys tell two memories apart. Whole
 * extractions run through `drafts`; people, bare wishes and identities are also called directly,
 * mostly as table rows sharing one assertion. Nothing is mocked here, so the crisis rows depend on
 * what `CrisisGuard` catches.
 */
import { describe, expect, it } from 'vitest';
import { clausesOf, MemoryExtractor, memoryIdentityOf, memoryTextKeyOf } from './memory-extractor';

/**
 * Flattens a draft to one string, so each row pins kind, text and key together.
 */
const drafts = (text: string, partner?: string) =>
  MemoryExtractor.extract(text, partner).map((d) => `${d.kind}|${d.text}|${d.key}`);

describe('MemoryExtractor.extract', () => {
  // In the cut row the leading 我 goes first, leaving 想 and thirty 一, 31 characters; the limit of
  // 24 then keeps 想 and twenty-three 一.
  it.each([
    [
      'promise wins over the person in it',
      '我答应妈妈周末陪她去复查',
      ['promise|答应妈妈周末陪她去复查|答应妈妈周末陪她去复查'],
    ],
    ['下次 with a listed word', '下次一定带你去海边', ['promise|下次一定带你去海边|下次一定带你去海边']],
    ['改天 with a listed word', '改天一起吃饭', ['promise|改天一起吃饭|改天一起吃饭']],
    ['a wish', '我想去看海', ['want|想去看海|想去看海']],
    ['a wish after 不 is none', '不想上班', []],
    ['weekend plan', '这周末要去爬山', ['want|这周末要去爬山|这周末要去爬山']],
    ['in progress', '最近一直在准备考试', ['want|最近一直在准备考试|最近一直在准备考试']],
    ['a dislike', '我不吃香菜', ['like|不吃香菜|不吃香菜']],
    ['a like naming a person', '我喜欢妈妈做的饺子', ['person|我喜欢妈妈做的饺子|person:妈妈']],
    ['routine', '每天晚上十点半就睡觉', ['like|每天晚上十点半就睡觉|每天晚上十点半就睡觉']],
    ['a named friend', '今天和小李一起吃了火锅', ['person|今天和小李一起吃了火锅|person:小李']],
    ['a group is no person', '和大家一起吃饭', []],
    ['fillers and a bare clause', '但是我还是想学游泳，然后就睡了。', ['want|还是想学游泳|还是想学游泳']],
    ['one character left', '我们好', []],
    ['cut at 24', `我想${'一'.repeat(30)}`, [`want|${'想'}${'一'.repeat(23)}|想${'一'.repeat(23)}`]],
    ['crisis text', '我想去海边，然后不想活了', []],
    ['repeats dropped', '我想去看海。我想去看海', ['want|想去看海|想去看海']],
  ])('%s', (_, text, expected) => {
    expect(drafts(text)).toEqual(expected);
  });

  it('finds a partner name of two characters first and blanks it', () => {
    expect(drafts('今天和阿远一起散步', '阿远')).toEqual(['person|今天和阿远一起散步|person:阿远']);
    // The blanked name is no CJK ideograph, so the together pattern cannot find it a second time.
    expect(MemoryExtractor.peopleIn('和阿远一起散步', '阿远')).toEqual(['阿远']);
    // A one-character partner name is ignored, so here the together pattern alone finds 阿远.
    expect(MemoryExtractor.peopleIn('和阿远一起散步', '远')).toEqual(['阿远']);
  });
});

describe('peopleIn', () => {
  it.each([
    ['我妈妈说', ['妈妈']],
    ['男朋友和朋友', ['男朋友', '朋友']],
    ['男朋友说', ['男朋友']],
    ['老妈和我爸', ['妈妈', '爸爸']],
    ['跟同事们一起加班', ['同事']],
  ])('%s', (text, people) => {
    // Each found word is blanked before the next is tried: 男朋友 alone does not also yield 朋友, but a
    // separate 朋友 still counts.
    expect(MemoryExtractor.peopleIn(text)).toEqual(people);
  });
});

describe('want', () => {
  it.each([
    ['我 想 去 看 海', '想去看海'],
    ['好', undefined],
    ['我们一起去旅行', '一起去旅行'],
    ['想死', undefined],
  ])('%s', (text, wanted) => {
    expect(MemoryExtractor.want(text)?.text).toBe(wanted);
  });
});

describe('keys', () => {
  it('strips punctuation, white space, quotes and a leading 我', () => {
    expect(memoryTextKeyOf('我 「想」去，看海！')).toBe('想去看海');
    expect(clausesOf('我　在 家…还有看书~')).toEqual(['我在家', '看书']);
  });

  it.each([
    ['like', '我不吃香菜', '', 'like:香菜'],
    ['like', '喜欢香菜', '', 'like:香菜'],
    ['like', '我喜欢妈妈做的饺子', '', '喜欢妈妈做的饺子'],
    ['person', '妈妈下周手术', '', 'person:妈妈'],
    ['person', '妈妈和爸爸吵架', '', '妈妈和爸爸吵架'],
    ['person', '随便', 'person:小李', 'person:小李'],
    ['want', '我想去看海。', '', '想去看海'],
  ] as const)('identity of %s %s', (kind, text, key, identity) => {
    // Liking and refusing 香菜 share one identity, so newer evidence can replace older. The 的 in the
    // dumplings row and the two people in the quarrel row force the plain text key.
    expect(memoryIdentityOf(kind, text, key)).toBe(identity);
  });
});
