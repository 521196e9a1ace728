/*
 * Tests the sheets and first-step cards at two levels. Pure helpers such as `writeReady`,
 * `tenTileTap` and `rowRise` are called directly with edge values, while components are rendered
 * through `mount`, which supplies a container and reduced motion. Elements are found by their
 * `data-key`, and callbacks push into arrays so that both the values and their order can be
 * compared.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { FlowState } from '@/core/flow/flow-state';
import { PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { TodayView } from '@/core/today-page/today-view';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingCurves } from '@/ui/motion/curves';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { curveWipeAt, DaySheet, entranceAt, rowRise } from './DaySheet';
import { FirstNameCard, inviteNote } from './first-step-cards';
import { NameSheet } from './NameSheet';
import { tenBody } from './open-ten';
import { PhotosSheet } from './PhotosSheet';
import { TenTiles, tenTileTap } from './TenTiles';
import { WriteSheet, writeReady } from './WriteSheet';

const copy = releaseCopy.today;

/**
 * Gives each call its own container, so no provider state passes from one mounted tree to another.
 * Reduced motion keeps the tiles from starting their pop animation.
 */
function mount(node: ReactNode) {
  const view = render(
    <ContainerScope container={createContainer()}>
      <ReducedMotionScope reduced>{node}</ReducedMotionScope>
    </ContainerScope>,
  );
  // Searches only this tree and gives null for an absent key, which lets a test assert that
  // something is not drawn, even while another tree is still mounted.
  const key = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  // The click runs inside `act`, so state updates are applied before the next assertion. A key
  // that is not drawn makes the test fail here.
  const tap = (k: string) => act(() => void fireEvent.click(key(k)!));
  return { view, key, tap };
}

/**
 * Mounts the sheet without `initialText`, so it starts empty and any non-blank text is ready to
 * submit.
 */
function write(o: { onPhoto?: () => void } = {}) {
  const submitted: string[] = [];
  const m = mount(
    <WriteSheet
      title="记一件事"
      suggestions={['吃到了一家很好吃的面', '下班路上看到晚霞']}
      submitLabel="画进去"
      onSubmit={(t) => submitted.push(t)}
      onPhoto={o.onPhoto}
      texts={{ clear: copy.writeClear, hint: copy.writeHint, photo: copy.writePhoto }}
    />,
  );
  const field = m.key('today-write-input') as HTMLTextAreaElement;
  // Goes through the change event, so the sheet's state follows the field just as it does with
  // real typing.
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  return { ...m, field, type, submitted };
}

describe('write sheet', () => {
  // Columns are the text, the initial text and the expected result. Blanks are judged after
  // trimming, but the comparison with the initial text is exact, so one added full stop is enough.
  it.each([
    ['', '', false],
    ['   \n ', '', false],
    [' 晚霞 ', '', true],
    ['晚霞', '晚霞', false],
    ['晚霞。', '晚霞', true],
  ])('is ready for %j starting from %j: %s', (text, initial, ready) => {
    expect(writeReady(text, initial)).toBe(ready);
  });

  it('blanks keep submit disabled and hide "清空"; a padded line is answered trimmed', () => {
    const w = write();
    w.type('   ');
    expect(w.key('today-write-clear')).toBeNull();
    // The button has no tap handler while the text is blank, so this click must leave `submitted`
    // empty.
    w.tap('today-write-save');
    expect(w.submitted).toEqual([]);
    w.type('  下雨了  ');
    expect(w.key('today-write-clear')).not.toBeNull();
    w.tap('today-write-save');
    expect(w.submitted).toEqual(['下雨了']);
  });

  it('a chip replaces the typed text without submitting; "清空" empties the field', () => {
    const w = write();
    w.type('我自己写的');
    // Index 1 is the second suggestion; the typed line has to vanish completely rather than be
    // extended.
    w.tap('today-write-suggestion-1');
    expect(w.field.value).toBe('下班路上看到晚霞');
    expect(w.submitted).toEqual([]);
    w.tap('today-write-clear');
    expect(w.field.value).toBe('');
  });

  it('shows at least three lines and grows with a long line, never capped', () => {
    const w = write();
    w.type('字'.repeat(400));
    // Four hundred characters leave `rows` at the minimum of three; growth must not come from that
    // attribute, and no maximum height may limit it.
    expect(w.field.rows).toBe(3);
    expect(w.field.style.maxHeight).toBe('none');
  });

  it('offers the photo entry only with a photo callback', () => {
    // This first sheet stays mounted, but the lookup below is limited to the second one's tree.
    expect(write().key('today-write-photo')).toBeNull();
    const onPhoto = vi.fn();
    const w = write({ onPhoto });
    w.tap('today-write-photo');
    expect(onPhoto).toHaveBeenCalledOnce();
  });
});

describe('name sheet', () => {
  function name() {
    const done: string[] = [];
    const m = mount(<NameSheet hint="桃桃" texts={{ title: '你的称呼', save: '保存' }} onDone={(n) => done.push(n)} />);
    const field = m.key('today-name-input') as HTMLInputElement;
    return { ...m, field, done };
  }

  it('cuts a name at ten characters as read, never splitting one', () => {
    const n = name();
    // Each family emoji is one character to a reader but eight UTF-16 units: three pairs and two
    // joiners. Twelve of them make 96 units and ten make 80, so a cut by string length would break
    // one apart.
    act(() => void fireEvent.change(n.field, { target: { value: '👩‍👩‍👧'.repeat(12) } }));
    expect(n.field.value).toBe('👩‍👩‍👧'.repeat(10));
    expect(n.field.placeholder).toBe('桃桃');
  });

  it('answers trimmed by "保存" and by the done key; spaces answer empty', () => {
    const n = name();
    // A blank name is a valid answer and arrives as an empty string, unlike in the write sheet,
    // where blanks cannot be submitted.
    act(() => void fireEvent.change(n.field, { target: { value: '   ' } }));
    n.tap('today-name-save');
    act(() => void fireEvent.change(n.field, { target: { value: ' 小雨 ' } }));
    act(() => void fireEvent.keyDown(n.field, { key: 'Enter' }));
    // Both answers come from the same mounted sheet, since `onDone` here only records and closes
    // nothing.
    expect(n.done).toEqual(['', '小雨']);
    expect(n.field.getAttribute('enterkeyhint')).toBe('done');
  });
});

describe('photos sheet', () => {
  const texts = { title: '加照片', camera: '拍一张', gallery: '从相册选', demoItem: '今天的一张照片' };
  it('shows two buttons without demo items, and the camera cell with five crops with them', () => {
    // Shared by both mounts, so the last assertion checks the picks of the plain sheet and the
    // demo sheet in one sequence.
    const picks: string[] = [];
    const plain = mount(<PhotosSheet body="b" art="a.webp" demo={[]} texts={texts} onPick={(p) => picks.push(p)} />);
    expect(plain.key('today-photos-grid')).toBeNull();
    plain.tap('today-photos-camera');
    plain.tap('today-photos-gallery');
    plain.view.unmount();
    const items = ['tennis', 'puppy', 'bike', 'noodles', 'tense'].map((k) => [k, new PinPos(40, 60, 0, 20)] as const);
    const demo = mount(<PhotosSheet body="b" art="a.webp" demo={items} texts={texts} onPick={(p) => picks.push(p)} />);
    // Six children are the camera cell plus the five demo items.
    expect(demo.key('today-photos-grid')!.children).toHaveLength(6);
    demo.tap('today-photos-demo-bike');
    expect(picks).toEqual(['camera', 'gallery', 'demo']);
  });
});

describe('ten tiles', () => {
  it('locks after the first tap in the sheet; the same tile counts but plays no haptic', () => {
    // Nothing is tapped yet, so `currentKey` counts as selected. Tapping that same tile therefore
    // changes nothing, but it still uses up the single allowed tap.
    const first = tenTileTap({ tapped: null, locked: false }, 'd3', 'd3', true);
    expect(first).toEqual({ next: { tapped: 'd3', locked: true }, changed: false });
    expect(tenTileTap(first!.next, 'd1', 'd3', true)).toBeNull();
    const panel = tenTileTap({ tapped: null, locked: false }, 'd1', 'd3', false);
    expect(panel).toEqual({ next: { tapped: 'd1', locked: false }, changed: true });
    // After the panel's first tap `d1` is the selected tile, although `currentKey` is still `d3`;
    // a second tap on it is accepted without a change.
    expect(tenTileTap(panel!.next, 'd1', 'd3', false)?.changed).toBe(false);
  });

  it("draws blank slots as plain boxes, today's tile from the style's picture, dashed until collected", () => {
    // The options are spread last, so a flag is set only on the day that asks for it.
    const d = (key: string, o: { today?: boolean; blank?: boolean } = {}) =>
      new PaintDay({ key, n: 1, date: '3.12', theme: '海边', art: `${key}.webp`, records: [], ...o });
    const days = [d('a'), d('t', { today: true }), d('b1', { blank: true })];
    const taps: string[] = [];
    const strip = (collected: boolean) =>
      mount(
        <TenTiles
          days={days}
          currentKey="a"
          todayArt="assets/art/clay.webp"
          collected={collected}
          onTap={(k) => taps.push(k)}
          gap={6}
          once={false}
        />,
      );
    const open = strip(false);
    // The prefix matches the two painted tiles; the blank slot has a key of its own and cannot be
    // tapped.
    expect(open.view.container.querySelectorAll('[data-key^="today-ten-tile-"]')).toHaveLength(2);
    expect(open.key('today-ten-blank')).not.toBeNull();
    const outlines = [...open.view.container.querySelectorAll('[data-key="today-ten-outline"]')];
    // In strip order: `a` is selected and has a solid outline, today's `t` is not selected but
    // uncollected and so dashed, and the blank has none.
    expect(outlines.map((o) => o.getAttribute('data-dashed'))).toEqual(['0', '1']);
    expect(open.key('today-ten-tile-t')!.getAttribute('aria-label')).toBe('3.12 海边');
    open.tap('today-ten-tile-t');
    expect(taps).toEqual(['t']);
    open.view.unmount();
    // A new mount forgets the tap on `t`, so `a` is selected again and only `collected` differs
    // from the first strip.
    const done = strip(true);
    const solid = [...done.view.container.querySelectorAll('[data-key="today-ten-outline"]')];
    expect(solid.map((o) => o.getAttribute('data-dashed'))).toEqual(['0', '0']);
  });

  it('tells how many days are drawn in solo use without demo data', () => {
    // Here `blank` comes before `today` in the parameters.
    const day = (key: string, blank = false, today = false) =>
      new PaintDay({ key, n: 1, date: key, today, blank, records: [] });
    // Days 5 and 6 are blank, which leaves four drawn ones. Today, day 4, is among them although
    // `collected` is false.
    const roll = [day('1'), day('2'), day('3'), day('4', false, true), day('5', true), day('6', true)];
    const view = TodayView.build({
      flow: new FlowState({ mode: 'solo' }),
      roll,
      today: roll[3]!,
      collected: false,
      minute: 800,
      width: 390,
      height: 844,
      padTop: 0,
    });
    const flow = (mode: 'solo' | 'pair' | 'invite') => new FlowState({ mode, taName: '柚子' });
    expect(tenBody(view, flow('solo'), false, copy)).toBe('每天记一件，就多一幅画。这一卷已经画了 4 幅。');
    // The demo flag replaces the count with a fixed text; in pair and invite use the mode decides
    // before the flag is looked at.
    expect(tenBody(view, flow('solo'), true, copy)).toBe(copy.tenBodyDemo);
    expect(tenBody(view, flow('pair'), false, copy)).toContain('你和柚子都记满 10 天');
    expect(tenBody(view, flow('invite'), false, copy)).toContain('TA 戴上另一枚以后');
  });
});

describe('day sheet entrance', () => {
  it('draws the curve in from 480 to 960 ms and raises only the first six rows, 60 ms apart', () => {
    expect([curveWipeAt(480), curveWipeAt(960)]).toEqual([0, 1]);
    // 720 is halfway between 480 and 960, so the wipe must equal the easing curve at 0.5.
    expect(curveWipeAt(720)).toBeCloseTo(RingCurves.easeInOut.transform(0.5));
    // One millisecond before its start a row is fully transparent and 6 px low.
    expect(rowRise(479, 0)).toEqual({ opacity: 0, dy: 6 });
    expect(rowRise(800, 0)).toEqual({ opacity: 1, dy: 0 });
    // Row 5 starts 5 × 60 = 300 ms after row 0, at 780, so at 800 it has only just begun while row
    // 0 is already in place.
    expect(rowRise(800, 5).opacity).toBeLessThan(1);
    // The seventh row is past the limit and is complete even at time 0.
    expect(rowRise(0, 6)).toEqual({ opacity: 1, dy: 0 });
    // Long after its end the progress stays at 1 rather than running on.
    expect(entranceAt(2000, RingCurves.easeOut, 480, 320)).toBe(1);
  });
});

describe('day sheet', () => {
  it('opens complete with animations off: every row in place', () => {
    const row = (minute: number) => ({
      minute,
      who: 'me' as const,
      kind: '写了',
      title: `第 ${minute}`,
      accent: false,
      hollow: false,
      crop: null,
      action: null,
      onTap: null,
    });
    const m = mount(
      <DaySheet
        title="桃桃的今天"
        who="me"
        meta="m"
        figures={[]}
        curve={() => ({ paint: () => undefined }) as never}
        rightLabel="22:00 收画"
        rows={Array.from({ length: 8 }, (_, i) => row(600 + i))}
      />,
    );
    const rows = [...m.view.container.querySelectorAll<HTMLElement>('[data-key="today-day-row"]')];
    // Eight rows go past the six that can be raised, so both kinds are checked.
    expect(rows).toHaveLength(8);
    // The wrapper must carry no inline opacity at all, not merely an opacity of 1.
    expect(rows.every((r) => r.parentElement!.style.opacity === '')).toBe(true);
    // The text is the start label and the right label joined, since `textContent` puts nothing
    // between elements.
    expect(m.key('today-day-axis')!.textContent).toBe('7:0022:00 收画');
  });
});

describe('first-step cards', () => {
  it('promises painting unless a loaded style list says images are off', () => {
    const c = { inviteNoteCanvas: 'paint', inviteNoteNoCanvas: 'phone' };
    // Null, for a list that has not loaded, gives the same note as true.
    expect([null, true, false].map((a) => inviteNote(false, a, c))).toEqual(['paint', 'paint', 'phone']);
    // With a canvas, images being off makes no difference.
    expect(inviteNote(true, false, c)).toBe('paint');
  });

  it('the name card asks with two actions, and once handled shows only the waiting note', () => {
    const calls: string[] = [];
    const card = (named: boolean) =>
      mount(
        <FirstNameCard
          named={named}
          pet="皮波"
          onName={() => calls.push('name')}
          onSkip={() => calls.push('skip')}
          compact={false}
          copy={copy}
        />,
      );
    const asking = card(false);
    asking.tap('today-first-name-card-main');
    asking.tap('today-first-name-card-skip');
    expect(calls).toEqual(['name', 'skip']);
    // Removes the asking card before the handled one is mounted; the card takes its state from
    // `named` alone.
    asking.view.unmount();
    const waiting = card(true);
    // The label attribute is not part of `textContent`, so this finds the note once, as drawn.
    expect(waiting.key('today-first-name-card')!.textContent).toBe('一般十几秒画好');
    expect(waiting.key('today-first-name-card-main')).toBeNull();
  });
});
