// A multi-line text field that grows with its text, wrapped lines included, from `minLines` up to
// `maxLines` and then scrolls inside itself (without `maxLines` it grows on and never scrolls). Where the browser sizes a field to its content
// (`field-sizing`, Chromium 123 on), it is only held between the two heights, written in `lh` so a
// change of reading size carries through; older web views get its height measured for each text and
// for each change of its width. The caller's style gives the look; the heights are the field's own.
import { type Ref, type TextareaHTMLAttributes, useCallback, useLayoutEffect, useRef } from 'react';
import { RING_SANS_LINE_HEIGHT } from '@/theme';
import { observeResizeLater } from '../page/observe-resize';
import { watchFaces } from '../page/text-probe';

export interface GrowingTextFieldProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'rows'> {
  /** Lines the field shows while it holds less; 1 unless told. */
  readonly minLines?: number;
  /** Lines it grows to before it scrolls; without it the field grows with whatever it holds. */
  readonly maxLines?: number;
  readonly value: string;
  readonly ref?: Ref<HTMLTextAreaElement>;
}

/** Whether the browser grows a field with its content itself. */
function fieldSizesItself(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');
}

interface FieldBox {
  /** One line in px. */
  readonly line: number;
  /** Vertical padding in px. */
  readonly padding: number;
  /** Vertical border in px. */
  readonly border: number;
  readonly borderBox: boolean;
}

const px = (v: string) => {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

function fieldBox(el: HTMLTextAreaElement): FieldBox {
  const cs = getComputedStyle(el);
  const size = px(cs.fontSize);
  const lh = cs.lineHeight;
  // Browsers report a line height in px; a bare multiple or "normal" is met where they don't.
  const line = lh.endsWith('px') ? px(lh) : lh === 'normal' || lh === '' ? size * RING_SANS_LINE_HEIGHT : px(lh) * size;
  return {
    line,
    padding: px(cs.paddingTop) + px(cs.paddingBottom),
    border: px(cs.borderTopWidth) + px(cs.borderBottomWidth),
    borderBox: cs.boxSizing === 'border-box',
  };
}

/** What min- and max-height must add to the lines: nothing for a content box. */
const extraOf = (b: FieldBox) => (b.borderBox ? b.padding + b.border : 0);

/** The field's height for its content: its lines held between the two limits, then scrolling. */
function grownHeight(b: FieldBox, scrollHeight: number, minLines: number, maxLines: number): number {
  const content = Math.min(Math.max(scrollHeight - b.padding, minLines * b.line), maxLines * b.line);
  return b.borderBox ? content + b.padding + b.border : content;
}

function setStyle(el: HTMLTextAreaElement, name: 'minHeight' | 'maxHeight' | 'height', value: string) {
  if (el.style[name] !== value) el.style[name] = value;
}

export function GrowingTextField({
  minLines = 1,
  maxLines = Number.POSITIVE_INFINITY,
  ref,
  style,
  ...field
}: GrowingTextFieldProps) {
  const capped = Number.isFinite(maxLines);
  const own = useRef<HTMLTextAreaElement | null>(null);
  const sizesItself = fieldSizesItself();
  const setRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  // With field-sizing the limits follow the look (padding and border), read again only when the look or
  // the limits change: reading the computed style costs a style pass of the whole page, which a field
  // rendered with every keystroke of a large page should not pay each time.
  const look = JSON.stringify(style ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the look is read from the element; its key says when it changed
  useLayoutEffect(() => {
    const el = own.current;
    if (!el || !sizesItself) return;
    const extra = extraOf(fieldBox(el));
    setStyle(el, 'minHeight', `calc(${minLines}lh + ${extra}px)`);
    setStyle(el, 'maxHeight', capped ? `calc(${maxLines}lh + ${extra}px)` : 'none');
  }, [look, minLines, maxLines, capped, sizesItself]);

  // Without it, the height is measured from the text: at its least height (`rows`), the scroll height
  // is what the text needs.
  const measure = useRef<() => void>(() => {});
  measure.current = () => {
    const el = own.current;
    if (!el) return;
    const box = fieldBox(el);
    setStyle(el, 'minHeight', `${minLines * box.line + extraOf(box)}px`);
    setStyle(el, 'maxHeight', capped ? `${maxLines * box.line + extraOf(box)}px` : 'none');
    el.style.height = 'auto';
    el.style.height = `${grownHeight(box, el.scrollHeight, minLines, maxLines)}px`;
  };
  const value = field.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height is measured again for each text
  useLayoutEffect(() => {
    if (!sizesItself) measure.current();
  }, [value, minLines, maxLines, sizesItself]);
  // A narrower or wider field wraps its text anew, and so does a face that comes in after the text (the
  // app's faces arrive in slices, as their characters are first needed); its own growing changes only
  // its height.
  useLayoutEffect(() => {
    const el = own.current;
    if (!el || sizesItself) return;
    let width = -1;
    const unwatch = observeResizeLater(el, () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure.current();
    });
    const unwatchFaces = watchFaces(() => measure.current());
    return () => {
      unwatch?.();
      unwatchFaces();
    };
  }, [sizesItself]);

  return (
    <textarea
      {...field}
      ref={setRef}
      rows={minLines}
      style={sizesItself ? { ...style, fieldSizing: 'content' } : style}
    />
  );
}
