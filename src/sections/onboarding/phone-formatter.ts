// The one formatter of phone fields: digits only, grouped 3-4-4 with single spaces, a pasted 13-digit
// number that starts with the country code 86 loses it, at most 11 digits, and the caret stays after
// the same digit it followed. It is a pure function of the edit, so typing, pasting and the end of an
// IME composition all go through the same rule.

/** A text with a collapsed caret. A negative caret stands for an invalid selection. */
export interface EditValue {
  readonly text: string;
  readonly cursor: number;
}

const maxDigits = 11;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

function format(text: string): string {
  const d = digitsOf(text);
  let out = '';
  for (let i = 0; i < d.length; i++) {
    if (i === 3 || i === 7) out += ' ';
    out += d[i];
  }
  return out;
}

function digitsBefore(text: string, offset: number): number {
  const end = Math.max(0, Math.min(offset, text.length));
  return digitsOf(text.slice(0, end)).length;
}

function offsetAfterDigits(formatted: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i] as string)) {
      seen++;
      if (seen === count) return i + 1;
    }
  }
  return formatted.length;
}

function grouped(digits: string, caretDigits: number): EditValue {
  const text = format(digits);
  return { text, cursor: offsetAfterDigits(text, Math.min(caretDigits, digits.length)) };
}

function formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
  const cursor = newValue.cursor < 0 ? newValue.text.length : newValue.cursor;
  const oldDigits = digitsOf(oldValue.text);
  let digits = digitsOf(newValue.text);
  // A backspace over a separator removes no digit; take the digit in front of it instead.
  if (digits === oldDigits && newValue.text.length < oldValue.text.length) {
    const a = digitsBefore(newValue.text, cursor);
    if (a > 0) return grouped(digits.slice(0, a - 1) + digits.slice(a), a - 1);
  }
  let c = digitsBefore(newValue.text, cursor);
  if (digits.length === 13 && digits.startsWith('86')) {
    digits = digits.slice(2);
    c = Math.max(c - 2, 0);
  }
  if (digits.length > maxDigits) {
    if (oldDigits.length >= maxDigits) return oldValue;
    digits = digits.slice(0, maxDigits);
  }
  return grouped(digits, c);
}

export const CnPhoneFormatter = {
  digitsOf,
  format,
  formatEditUpdate,
  _digitsBefore: digitsBefore,
  _offsetAfterDigits: offsetAfterDigits,
} as const;
