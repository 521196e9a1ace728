// Binds an edit rule to a plain <input>. The rule sees every finished edit (typing, paste, deletion)
// with the text before it, and its answer is written back with the caret where the rule put it. While
// an IME composes, the raw text passes through untouched; the rule runs once when the composition ends,
// against the text from before it began, so a cut never splits a half-typed syllable.
import { type ChangeEvent, type CompositionEvent, type FormEvent, useCallback, useRef } from 'react';
import type { EditValue } from './phone-formatter';

export type EditRule = (oldValue: EditValue, newValue: EditValue) => EditValue;

export interface RuledInputHandlers {
  onBeforeInput: (e: FormEvent<HTMLInputElement>) => void;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
}

function caretOf(el: HTMLInputElement): number {
  const { selectionStart, selectionEnd } = el;
  return selectionStart === null || selectionEnd === null ? -1 : selectionEnd;
}

export function useRuledInput(value: string, rule: EditRule, onChange: (text: string) => void): RuledInputHandlers {
  const before = useRef<EditValue>({ text: value, cursor: value.length });
  const composing = useRef(false);
  // The committed text and the latest callbacks, read by the handlers without re-binding them.
  const latest = useRef({ value, rule, onChange });
  latest.current = { value, rule, onChange };

  const apply = useCallback((el: HTMLInputElement, from?: EditValue) => {
    const { value: committed, rule: r, onChange: report } = latest.current;
    const old =
      from ?? (before.current.text === committed ? before.current : { text: committed, cursor: committed.length });
    const next = r(old, { text: el.value, cursor: caretOf(el) });
    if (el.value !== next.text) el.value = next.text;
    if (document.activeElement === el) el.setSelectionRange(next.cursor, next.cursor);
    before.current = next;
    if (next.text !== committed) report(next.text);
  }, []);

  return {
    onBeforeInput: (e) => {
      if (composing.current) return;
      const el = e.currentTarget;
      before.current = { text: el.value, cursor: caretOf(el) };
    },
    onChange: (e) => {
      if (composing.current) {
        latest.current.onChange(e.currentTarget.value);
        return;
      }
      apply(e.currentTarget);
    },
    onCompositionStart: () => {
      if (!composing.current) {
        const text = latest.current.value;
        before.current = { text, cursor: text.length };
      }
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      apply(e.currentTarget, before.current);
    },
  };
}
