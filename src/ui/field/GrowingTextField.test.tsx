/*
 * Checks the heights a growing text field gives itself, both when it must measure its text and
 * when the browser sizes it. Each sizing test first sets what `CSS.supports` answers, because the
 * component asks while it renders, and the measured ones also fake the scroll height before
 * mounting, because the first measurement runs in a layout effect. A small stateful wrapper feeds
 * typed text back as `value`, which is what sets off the next measurement.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type CSSProperties, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowingTextField } from './GrowingTextField';

// jsdom lays nothing out: a text wraps here at 20 characters a line, each 24 px, and the field's scroll
// height is its padding plus its wrapped lines (at least the `rows` it is given), as in a browser.
const CHARS_PER_LINE = 20;
const LINE = 24;

/**
 * Replaces the getter on the prototype, so it must be in place before the field mounts. The mock
 * is a plain `function` because it needs the textarea as `this`.
 */
function fakeLayout() {
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLTextAreaElement,
  ) {
    const cs = getComputedStyle(this);
    const pad = Number.parseFloat(cs.paddingTop) + Number.parseFloat(cs.paddingBottom);
    // An empty paragraph still takes a line, so empty text counts as 1 and five letters on their
    // own lines count as 5.
    const lines = this.value
      .split('\n')
      .reduce((n, para) => n + Math.max(1, Math.ceil(para.length / CHARS_PER_LINE)), 0);
    // Scroll height holds padding but no border. For 40 characters in the border box it is 20 + 48
    // = 68; the component takes off the 20, then adds padding and border back to reach 70.
    return pad + Math.max(lines, this.rows) * LINE;
  });
}

function withFieldSizing(supported: boolean) {
  vi.stubGlobal('CSS', { supports: (p: string, v: string) => supported && p === 'field-sizing' && v === 'content' });
}

/**
 * Its vertical extras are 10 + 10 of padding and 1 + 1 of border, the 22 in the expected heights.
 */
const borderBox: CSSProperties = {
  boxSizing: 'border-box',
  padding: '10px 12px',
  border: '1px solid',
  lineHeight: `${LINE}px`,
};
/**
 * The 24 px of vertical padding must not show up in any expected height, since a content box's
 * height leaves padding out.
 */
const contentBox: CSSProperties = { boxSizing: 'content-box', padding: '12px 4px 12px 16px', lineHeight: `${LINE}px` };

function Field({ start, maxLines, style }: { start: string; maxLines?: number; style: CSSProperties }) {
  const [text, setText] = useState(start);
  return (
    <GrowingTextField
      data-key="field"
      value={text}
      maxLines={maxLines}
      onChange={(e) => setText(e.target.value)}
      style={style}
    />
  );
}

/**
 * Looks the textarea up afresh on each call; `show` has to run first to set it.
 */
let field: () => HTMLTextAreaElement;
function show(start: string, maxLines: number | undefined, style: CSSProperties) {
  const { container } = render(<Field start={start} maxLines={maxLines} style={style} />);
  field = () => container.querySelector('textarea')!;
}

afterEach(() => vi.unstubAllGlobals());

describe('GrowingTextField without field-sizing (measured)', () => {
  it.each([
    // a text without a single line break still wraps, and the box follows it
    { what: 'empty', text: '', max: 3, style: borderBox, height: 1 * LINE + 22 },
    { what: 'one short line', text: '今天很好', max: 3, style: borderBox, height: 1 * LINE + 22 },
    { what: '40 characters wrap to two lines', text: '字'.repeat(40), max: 3, style: borderBox, height: 2 * LINE + 22 },
    { what: '120 characters stop at three', text: '字'.repeat(120), max: 3, style: borderBox, height: 3 * LINE + 22 },
    { what: 'typed breaks count too', text: 'a\nb\nc\nd\ne', max: 4, style: borderBox, height: 4 * LINE + 22 },
    { what: 'content box adds no padding', text: '字'.repeat(40), max: 4, style: contentBox, height: 2 * LINE },
    { what: 'content box caps at its lines', text: '字'.repeat(200), max: 4, style: contentBox, height: 4 * LINE },
    {
      what: 'no maximum grows with the text',
      text: '字'.repeat(200),
      max: undefined,
      style: borderBox,
      height: 10 * LINE + 22,
    },
  ])('$what', ({ text, max, style, height }) => {
    withFieldSizing(false);
    fakeLayout();
    show(text, max, style);
    expect(field().style.height).toBe(`${height}px`);
    expect(field().rows).toBe(1);
  });

  it('grows as the text gets longer, then scrolls at its limit, and shrinks when it is cut', () => {
    withFieldSizing(false);
    fakeLayout();
    show('', 3, borderBox);
    // At 20 characters a line these need 2, 3, 5 and 1 lines, and the 5 is held to 3.
    const heights = ['字'.repeat(30), '字'.repeat(50), '字'.repeat(90), '字'.repeat(10)].map((v) => {
      fireEvent.change(field(), { target: { value: v } });
      return field().style.height;
    });
    expect(heights).toEqual([`${2 * LINE + 22}px`, `${3 * LINE + 22}px`, `${3 * LINE + 22}px`, `${LINE + 22}px`]);
    // past its limit the text scrolls inside the box: the box is capped, the text is not
    expect(field().style.maxHeight).toBe(`${3 * LINE + 22}px`);
  });
});

describe('GrowingTextField with field-sizing', () => {
  it.each([
    { what: 'border box', style: borderBox, min: 'calc(1lh + 22px)', max: 'calc(3lh + 22px)' },
    { what: 'content box', style: contentBox, min: 'calc(1lh + 0px)', max: 'calc(3lh + 0px)' },
    { what: 'no maximum', style: borderBox, lines: undefined, min: 'calc(1lh + 22px)', max: 'none' },
  ])('leaves the growing to the browser, held between its lines ($what)', ({ style, min, max, ...o }) => {
    withFieldSizing(true);
    const scroll = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get');
    show('字'.repeat(120), 'lines' in o ? o.lines : 3, style);
    // (jsdom drops `field-sizing` itself, which it does not know)
    expect(field().style.minHeight).toBe(min);
    expect(field().style.maxHeight).toBe(max);
    // No inline height and no scroll height read: the measuring path must stay out of the way
    // here.
    expect(field().style.height).toBe('');
    expect(scroll).not.toHaveBeenCalled();
  });
});

it('passes the field its props and its ref', () => {
  const ref = { current: null as HTMLTextAreaElement | null };
  render(<GrowingTextField ref={ref} aria-label="一句" value="" maxLines={2} minLines={2} onChange={() => {}} />);
  const el = screen.getByLabelText('一句');
  expect(ref.current).toBe(el);
  expect((el as HTMLTextAreaElement).rows).toBe(2);
});
