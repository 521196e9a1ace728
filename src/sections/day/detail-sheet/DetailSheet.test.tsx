/*
 * Tests the bottom sheet of one record at two levels. The comparison choice and the text stripping
 * are called directly as plain functions, while removal and the owner note are checked on a
 * rendered sheet. The rendered tests share one helper that fills in every required prop, finds
 * elements by their data-key and logs removals, so each test states only what differs.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DayRecord, PinPos } from '@/core/repo/day-record';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { DetailSheet, type DetailSheetProps, detailCompare, plainText } from './DetailSheet';

/**
 * The spread comes last, so a given `world` replaces the empty one.
 */
const rec = (o: { drawn: string; orig: string; photoPath?: string; world?: string }) =>
  new DayRecord({
    id: 'a',
    who: 'me',
    t: 545,
    how: o.photoPath ? 'photo' : 'text',
    label: 'a',
    title: 'a',
    world: '',
    ...o,
  });

/**
 * The defaults describe a removable record that asks first. An `onRemove` passed in `over` would
 * replace the logging one and leave `calls` empty.
 */
function sheet(over: Partial<DetailSheetProps> = {}) {
  const calls: string[] = [];
  const props: DetailSheetProps = {
    record: rec({ drawn: '窗边的晚霞', orig: '“窗边的晚霞。”' }),
    meta: '9:05',
    dot: false,
    art: 'a.webp',
    pos: new PinPos(),
    removable: true,
    removeLabel: '删掉',
    note: '只删文字，画不变。',
    onRemove: () => calls.push('remove'),
    confirmFirst: true,
    ...over,
  };
  const view = render(
    <ContainerScope container={createContainer()}>
      <ReducedMotionScope reduced>
        <DetailSheet {...props} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  const key = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  // The lookup runs afresh on each tap, since buttons come and go with the confirming state; act
  // applies that state before the next lookup.
  const tap = (k: string) => act(() => void fireEvent.click(key(k)!));
  return { view, key, tap, calls };
}

describe('the detail sheet', () => {
  // “窗边 的晚霞！” strips to 窗边的晚霞, equal to the drawn text, so it gives crop. The photo row has equal
  // texts, which would also give crop if the photo were not tested first.
  it.each([
    ['only quotes, blanks and end marks differ', { drawn: '窗边的晚霞', orig: '“窗边 的晚霞！”' }, 'crop'],
    ['nothing was written', { drawn: '窗边的晚霞', orig: ' 。' }, 'crop'],
    ['the words differ', { drawn: '撑伞走来的你', orig: '“下雨了，去接你”' }, 'written'],
    ['a photo, whatever its texts', { drawn: 'x', orig: 'x', photoPath: '/p.jpg' }, 'photo'],
  ] as const)('compares by what was kept when %s', (_, texts, layout) => {
    expect(detailCompare(rec(texts))).toBe(layout);
  });

  it('strips every blank, quote and end mark', () => {
    expect(plainText(' 「好」『吗』“是”"的"。.!！?？… ')).toBe('好吗是的');
  });

  it('the first "删掉" only asks; the red one removes and "取消" steps back', () => {
    const s = sheet();
    expect(s.key('detail-note')).toBeNull();
    s.tap('detail-remove');
    expect(s.calls).toEqual([]);
    expect(s.key('detail-note')!.textContent).toBe('只删文字，画不变。');
    s.tap('detail-remove-cancel');
    expect(s.key('detail-remove-confirm')).toBeNull();
    // Cancelling put the sheet back to its first step, so it has to be asked again before the red
    // button exists.
    s.tap('detail-remove');
    s.tap('detail-remove-confirm');
    expect(s.calls).toEqual(['remove']);
  });

  it("a partner's record without actions ends with the owner note; an empty world adds nothing", () => {
    const s = sheet({ removable: false, note: '这是柚子记的，只有柚子能把它从画里拿掉。', confirmFirst: false });
    const root = s.key('detail-sheet')!;
    expect(root.lastElementChild!.textContent).toBe('这是柚子记的，只有柚子能把它从画里拿掉。');
    expect(s.key('detail-remove')).toBeNull();
    expect(s.key('detail-talk')).toBeNull();
    expect(s.key('detail-repaint')).toBeNull();
    // The single paragraph is the note: an empty world renders no element at all.
    expect(root.querySelectorAll('p')).toHaveLength(1);
  });
});
