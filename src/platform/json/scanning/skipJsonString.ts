import { closingQuote } from './closingQuote';

/**
 * Index just past the JSON string whose opening quote is at `open`; when the
 * text ends before the string closes, one past the text's end. A walk over a
 * text's characters that skips strings with it stops at its end either way,
 * and tells a cut-off string by having gone past it.
 */
export function skipJsonString(text: string, open: number): number {
  const close = closingQuote(text, open);
  return close < 0 ? text.length + 1 : close + 1;
}
