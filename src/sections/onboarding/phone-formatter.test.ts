/*
 * Checks the phone formatter as a pure function: each case hands it the value before an edit and
 * the raw value after it, then compares the returned text and caret. One test feeds its own output
 * back in, digit by digit, the table covers single edits such as pastes, deletions and refused
 * digits, and the last test calls the counting helpers directly. Nothing is shared but constant
 * values, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CnPhoneFormatter, type EditValue } from './phone-formatter';

const edit = (old: EditValue, next: EditValue) => CnPhoneFormatter.formatEditUpdate(old, next);
const at = (text: string, cursor = text.length): EditValue => ({ text, cursor });
const empty = at('');
const full = at('138 1234 5678');

describe('CnPhoneFormatter', () => {
  it('groups eleven digits typed one at a time 3-4-4 with the caret after the last digit', () => {
    let v = empty;
    // Each result is the old value of the next edit, so the spaces put in earlier are part of the
    // input: "138" plus "1" arrives as "1381" and comes back as "138 1" with the caret at 5.
    for (const d of '13812345678') v = edit(v, at(v.text + d));
    expect(v).toEqual(full);
  });

  it.each<[string, EditValue, EditValue, EditValue]>([
    ['a "+86 138 1234 5678" paste', empty, at('+86 138 1234 5678'), full],
    ['a "8613812345678" paste', empty, at('8613812345678'), full],
    ['13 digits not starting with 86 are cut to 11', empty, at('1381234567890'), full],
    ['12 pasted digits keep the first 11', empty, at('138123456789'), full],
    [
      'a twelfth digit is refused, text and caret unchanged',
      at('138 1234 5678', 4),
      at('138 91234 5678', 5),
      at('138 1234 5678', 4),
    ],
    ['backspace after the first space deletes the third digit', full, at('1381234 5678', 3), at('131 2345 678', 2)],
    ['a letter vanishes and the caret stays after the same digit', at('138 1', 5), at('138 a1', 5), at('138 1', 3)],
    ['symbols vanish in the middle of a number', at('138 12', 4), at('138 #12', 5), at('138 12', 3)],
    ['an invalid selection counts as the end', at('13'), at('138', -1), at('138')],
    [
      'a digit typed in the middle keeps the caret after it',
      at('138 1234', 1),
      at('1938 1234', 2),
      at('193 8123 4', 2),
    ],
  ])('%s', (_name, old, next, expected) => {
    expect(edit(old, next)).toEqual(expected);
  });

  it('formats any text by its digits and counts caret positions by digits', () => {
    expect(CnPhoneFormatter.format('1381')).toBe('138 1');
    expect(CnPhoneFormatter._digitsBefore('138 1234', 99)).toBe(7);
    expect(CnPhoneFormatter._digitsBefore('138 1234', -3)).toBe(0);
    expect(CnPhoneFormatter._offsetAfterDigits('138 1234', 0)).toBe(0);
    // The fourth digit sits at index 4, behind the space, so the caret right after it is 5.
    expect(CnPhoneFormatter._offsetAfterDigits('138 1234', 4)).toBe(5);
    expect(CnPhoneFormatter._offsetAfterDigits('138', 9)).toBe(3);
  });
});
