import type { TextFieldKeyboardType } from './TextFieldKeyboardType';

/** Characters a number or phone keyboard keeps. */
const DIGITS_ONLY = /[^0-9]/g;
/** CJK ideographs from 一 to 龥: every other keyboard drops them. */
const CJK_IDEOGRAPHS = /[一-龥]/g;

/** What a text field keeps of the text the member typed: the keyboard's filter first, then the length limit. */
export function formatTextInput(
  previous: string,
  typed: string,
  keyboardType: TextFieldKeyboardType,
  maxLength: number,
): string {
  const filtered = filterTextInput(typed, keyboardType);
  if (filtered.length <= maxLength) {
    return filtered;
  }
  // A field that is already full refuses more; a longer paste is cut to the limit.
  return previous.length === maxLength ? previous : truncate(filtered, maxLength);
}

export function filterTextInput(text: string, keyboardType: TextFieldKeyboardType): string {
  return keyboardType === 'number' || keyboardType === 'phone'
    ? text.replace(DIGITS_ONLY, '')
    : text.replace(CJK_IDEOGRAPHS, '');
}

/**
 * The longest start of `text` within `maxLength` UTF-16 code units (the unit
 * the platform's own length limit counts in) that does not split a character.
 */
function truncate(text: string, maxLength: number): string {
  let result = '';
  for (const character of text) {
    if (result.length + character.length > maxLength) {
      break;
    }
    result += character;
  }
  return result;
}
