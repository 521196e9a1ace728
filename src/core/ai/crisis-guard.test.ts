/*
 * Runs typed fragments through the crisis word check and hand-built help cards through reading and
 * completion. The word cases go from strings to a boolean; the card cases pass what was read on to
 * the completion, which fills gaps from a freshly built fallback card.
 */
import { describe, expect, it } from 'vitest';
import { CrisisGuard } from './crisis-guard';
import { CrisisSupport, fallbackCrisisSupport } from './crisis-support';

describe('CrisisGuard', () => {
  // The fragments of a row are joined before matching, so 我想 and 死 hit together though neither
  // does alone. 想 死 hits only in the second pass, once the space is gone.
  it.each([
    [[], false],
    [['   ', '\u3000'], false],
    [['奶奶已经离开这个世界了'], false],
    [['奶奶已经离开这个世界了。我也不想活了'], true],
    [['我不想活成他那样，整天加班'], false],
    [['不想活'], true],
    [['想 死'], true],
    [['活着真的好累'], true],
    [['要是我能直接消失就好了'], true],
    [['撑不下去'], true],
    [['今天好开心，吃了火锅'], false],
    [['我想', '死'], true],
    [['我有点想自', '杀'], true],
    [['睡着了就别再醒'], true],
    [['没有我他们会更好'], true],
    [['累得想死'], true],
  ])('hits(%j) = %s', (texts, hit) => {
    expect(CrisisGuard.hits(texts)).toBe(hit);
  });

  it('hitsText is hits of one text', () => {
    expect(CrisisGuard.hitsText('一了百了')).toBe(true);
    expect(CrisisGuard.hitsText('一了')).toBe(false);
  });
});

describe('crisis support', () => {
  it('reads a partial card leniently and completes it from the built-in one', () => {
    const card = CrisisSupport.fromJson({ hotlines: [{ line: '热线' }, 3, { line: 'x', number: ' ' }] });
    expect(card.title).toBe('');
    // The bare 3 is dropped because it is not an object, while the blank number is kept as it
    // came; reading does not judge blanks, orFallback does.
    expect(card.hotlines).toEqual([
      { line: '热线', number: '' },
      { line: 'x', number: ' ' },
    ]);
    // Neither hotline has a number that can be dialled and the card has no emergency numbers, so
    // the hotlines and the whole emergency part come from the fallback.
    const done = new CrisisSupport('自己的标题', card.hotlines).orFallback(fallbackCrisisSupport());
    expect(done.title).toBe('自己的标题');
    expect(done.hotlines.map((h) => h.number)).toEqual(['12356', '12355']);
    expect(done.emergencyText).toBe('如果此刻有危险，请打 120 或 110。');
    expect(done.emergencyNumbers).toEqual(['120', '110']);
    expect(done.note).toBe('今晚先照顾好自己。想回来的时候，随时回来。');
  });

  it('keeps its own (even empty) emergency part when it names a usable hotline', () => {
    // One usable number keeps the card's own emergency part as a unit, null text included. The
    // title is judged separately and is still replaced.
    const own = new CrisisSupport('', [{ line: 'a', number: '123' }], null, []).orFallback(fallbackCrisisSupport());
    expect(own.hotlines).toEqual([{ line: 'a', number: '123' }]);
    expect(own.emergencyText).toBeNull();
    expect(own.emergencyNumbers).toEqual([]);
    expect(own.title).toBe(fallbackCrisisSupport().title);
  });

  it('fails on a field of the wrong type and writes numbers as text', () => {
    expect(() => CrisisSupport.fromJson({ title: 3 })).toThrow(TypeError);
    expect(CrisisSupport.fromJson({ emergency: { numbers: [120, '110'] } }).emergencyNumbers).toEqual(['120', '110']);
  });
});
