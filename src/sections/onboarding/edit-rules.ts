// Edit rules of the onboarding fields, pure so they can be tested as tables.
import { takeGraphemes } from '@/text/graphemes';
import { CnPhoneFormatter, type EditValue } from './phone-formatter';
import type { EditRule } from './ruled-input';

/** At most `max` graphemes: a longer edit is cut at the end, the caret kept inside the text. */
export function graphemeCap(max: number): EditRule {
  return (_old, next) => {
    const text = takeGraphemes(next.text, max);
    if (text === next.text) return next;
    return { text, cursor: Math.min(next.cursor < 0 ? text.length : next.cursor, text.length) };
  };
}

/** Digits only, at most `max` of them; the caret stays after the same digit. */
export function digitsCap(max: number): EditRule {
  return (_old, next) => {
    const caret = next.cursor < 0 ? next.text.length : next.cursor;
    const before = next.text.slice(0, caret).replace(/\D/g, '').length;
    const text = next.text.replace(/\D/g, '').slice(0, max);
    return { text, cursor: Math.min(before, text.length) };
  };
}

export const phoneRule: EditRule = (old: EditValue, next: EditValue) => CnPhoneFormatter.formatEditUpdate(old, next);

/** Rules applied one after the other. */
export function chain(...rules: EditRule[]): EditRule {
  return (old, next) => rules.reduce((v, r) => r(old, v), next);
}

export const plainRule: EditRule = (_old, next) => next;
