/*
 * Calls `formatTextInput` directly, with the previous text, the new text, the keyboard type and
 * the limit, to cover its filter, its length limit and the order of the two.
 */
import { formatTextInput } from '../formatTextInput';
import type { TextFieldKeyboardType } from '../TextFieldKeyboardType';

describe('formatTextInput', () => {
  it.each<[TextFieldKeyboardType, string, string]>([
    ['phone', 'abc123', '123'],
    ['phone', '1 2-3+4', '1234'],
    ['phone', '一2', '2'],
    ['number', '1.5e3', '153'],
    ['number', '١٢٣', ''],
    ['text', '一abc龥1', 'abc1'],
    ['text', '中文Zhang3', 'Zhang3'],
    ['text', 'a,b!@#-_.', 'a,b!@#-_.'],
    // Just outside the range from 一 (U+4E00) to 龥 (U+9FA5): kept.
    ['text', '〇\u4dff\u9fa6', '〇\u4dff\u9fa6'],
    ['text', 'ｱ한글', 'ｱ한글'],
    ['visiblePassword', 'pass密码word', 'password'],
  ])('%s keyboard keeps %j as %j', (keyboardType, typed, kept) => {
    // An empty field and a limit of 50 keep the length rule out of these cases.
    expect(formatTextInput('', typed, keyboardType, 50)).toBe(kept);
  });

  it('refuses a character beyond the limit and cuts a longer paste to it', () => {
    const full = '1'.repeat(18);
    expect(formatTextInput(full, `${full}2`, 'text', 18)).toBe(full);
    expect(formatTextInput('', '9'.repeat(25), 'text', 18)).toBe('9'.repeat(18));
    // The field holds 2 characters, so it is not full: the 17 are cut to 16, not refused.
    expect(formatTextInput('12', '12345678901234567', 'text', 16)).toBe('1234567890123456');
  });

  it('filters before it counts, so removed ideographs do not use up the limit', () => {
    // Counting first would cut to `一二三abc` and leave only `abc`.
    expect(formatTextInput('', '一二三abcdef', 'text', 6)).toBe('abcdef');
  });

  it('never cuts a character in half at the limit', () => {
    // The emoji takes two UTF-16 units: 5 + 2 exceeds 6, while 4 + 2 just fits.
    expect(formatTextInput('', 'abcde😀', 'text', 6)).toBe('abcde');
    expect(formatTextInput('', 'abcd😀', 'text', 6)).toBe('abcd😀');
  });
});
