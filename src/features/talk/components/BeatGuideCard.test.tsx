/*
 * Renders the beat card through renderTalk with a full set of default props, overrides a few per
 * case, and checks what reaches the document. The form table reduces each render to four facts:
 * option rows, the free-answer hint, body cues and the bridge text. Separate cases cover how the
 * bridge shortens the user's text, the folded header of an answered beat, and the callbacks behind
 * taps. Lookups go by data-key across the whole document, so a card left mounted by an earlier
 * render would be counted too.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TriumGuideCard } from '@/core/ai/types';
import { renderTalk } from '../talk-test-scope';
import { BeatGuideCard, type BeatGuideCardProps } from './BeatGuideCard';

// Unmounts the card after each case; without it the document-wide counts below would add up across
// cases.
afterEach(cleanup);

const q = (sel: string) => document.querySelectorAll(sel);
const byKey = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

/**
 * The base card allows a free answer and has no fields, so a case that wants the hint gone or its
 * own bridge labels must say so.
 */
const guide = (g: Partial<TriumGuideCard> = {}): TriumGuideCard => ({
  id: 'g1',
  beat: '2M',
  kind: 'ask',
  name: '对一对',
  prompt: '',
  estimate: null,
  fields: [],
  multi: false,
  allowOther: true,
  ...g,
});

/**
 * Returns the props it rendered with, so a case can reach the vi.fn() callbacks. The spread comes
 * last, which lets a case replace any default.
 */
function show(p: Partial<BeatGuideCardProps> = {}) {
  const props: BeatGuideCardProps = {
    beat: '1M',
    stage: '作主',
    ask: '你最想要的是什么？',
    interactive: true,
    guideCard: null,
    thing: '开会被打断',
    options: [],
    done: false,
    onOption: vi.fn(),
    onCue: vi.fn(),
    ...p,
  };
  renderTalk(<BeatGuideCard {...props} />);
  return props;
}

/**
 * The bridge's textContent joins both halves with no separator, which is why the expected strings
 * run label, thing, label and line together. Null means the box is absent, as opposed to present
 * and empty.
 */
const seen = () => ({
  options: q('[data-key="talk-beat-option"]').length,
  hint: byKey('talk-beat-other-hint') !== null,
  cues: q('[data-key^="talk-2m-cue-"]').length,
  bridge: byKey('talk-beat-bridge')?.textContent ?? null,
});

describe('BeatGuideCard forms', () => {
  it.each<[string, Partial<BeatGuideCardProps>, ReturnType<typeof seen>]>([
    [
      '1M with options, no guide card',
      { options: ['被尊重', '按时下班'] },
      { options: 2, hint: true, cues: 0, bridge: null },
    ],
    ['1M without options', {}, { options: 0, hint: false, cues: 0, bridge: null }],
    [
      '1M, allowOther false',
      { options: ['a'], guideCard: guide({ allowOther: false }) },
      { options: 1, hint: false, cues: 0, bridge: null },
    ],
    ['1M, allowOther true', { options: ['a'], guideCard: guide() }, { options: 1, hint: true, cues: 0, bridge: null }],
    [
      '2M without options: cues and the default bridge',
      { beat: '2M', stage: '对上' },
      { options: 0, hint: false, cues: 6, bridge: '那件事开会被打断身体 · 心里此刻哪处最先有反应' },
    ],
    [
      '2M with options: rows instead of cues; field labels in the bridge',
      {
        beat: '2M',
        options: ['紧'],
        guideCard: guide({
          fields: [
            { key: 'a', label: '这件事', max: 20 },
            { key: 'b', label: '此刻', max: 20 },
          ],
        }),
      },
      { options: 1, hint: true, cues: 0, bridge: '这件事开会被打断此刻此刻哪处最先有反应' },
    ],
    [
      '2M with a blank thing: no bridge',
      { beat: '2M', thing: '   ' },
      { options: 0, hint: false, cues: 6, bridge: null },
    ],
    [
      '2M not interactive: neither',
      { beat: '2M', interactive: false, options: ['x'] },
      { options: 0, hint: false, cues: 0, bridge: '那件事开会被打断身体 · 心里此刻哪处最先有反应' },
    ],
    [
      'an unknown beat drawn as the second',
      { beat: 'X' },
      { options: 0, hint: false, cues: 6, bridge: '那件事开会被打断身体 · 心里此刻哪处最先有反应' },
    ],
  ])('%s', (_, p, want) => {
    show(p);
    expect(seen()).toEqual(want);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六…'],
    // The bound counts code points: the family emoji is five of them, kept whole.
    [' 👨‍👩‍👧一二三四五六七八九十一二三四五 ', '👨‍👩‍👧一二三四五六七八九十一…'],
  ])('the bridge shows %j as %j', (thing, want) => {
    // In the emoji case the trimmed text has 5 + 15 = 20 code points; the emoji and 11 characters
    // fill the 16, then the ellipsis follows.
    show({ beat: '2M', thing });
    expect(byKey('talk-beat-bridge-thing')?.textContent).toBe(want);
  });

  it.each([
    ['1M', '已定下这一拍'],
    ['2M', '已对上这一拍'],
    ['X', '已对上这一拍'],
  ])('done on %s folds into the header reading %s, whatever its options', (beat, label) => {
    show({ beat, done: true, interactive: false, options: ['a'], guideCard: guide({ name: '说清楚' }) });
    const card = byKey(`talk-beat-card-${beat}-done`);
    expect(card?.textContent).toBe(`${beat} · 作主 · 说清楚${label}`);
    expect(byKey(`talk-beat-card-${beat}-active`)).toBeNull();
    expect(seen().options).toBe(0);
  });

  it('hands back the tapped option and cue, once per tap', () => {
    const p = show({ options: ['被尊重'] });
    act(() => void fireEvent.click(q('[data-key="talk-beat-option"]')[0]!));
    expect(p.onOption).toHaveBeenCalledWith('被尊重');
    // Takes the first card out of the document before the second render, so the cue is looked up
    // in the new card alone.
    cleanup();
    const p2 = show({ beat: '2M' });
    const cue = byKey('talk-2m-cue-胸口发紧')!;
    expect(cue.getAttribute('aria-label')).toBe('填入：胸口发紧');
    act(() => void fireEvent.click(cue));
    // Comparing the full call list proves both the argument and that one tap made exactly one
    // call.
    expect(vi.mocked(p2.onCue).mock.calls).toEqual([['胸口发紧']]);
  });
});
