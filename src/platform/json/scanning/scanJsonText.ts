import { closingQuote } from './closingQuote';
import { characterCodes } from './characterCodes';
import { endOfValue } from './endOfValue';
import { isSecretKey } from './secretKey';
import { skipJsonWhitespace } from './skipJsonWhitespace';

/** Where a well-formed JSON text holds secrets, as one pass over it finds. */
export interface JsonTextScan {
  /**
   * Start and end (exclusive) of the value of each "Password", "LoginToken"
   * and "Token" key (in any case or escaped spelling) that is not null, in
   * text order, as pairs. What lies inside such a value is not looked at.
   */
  readonly secretValues: readonly number[];
  /**
   * The opening and closing quote of each string value (not a key) outside
   * the secret values that `mayHoldSecret` picked, in text order, as pairs.
   */
  readonly stringValues: readonly number[];
}

const { COLON } = characterCodes;

/**
 * Scans the JSON text that starts at `from` and runs to the text's end,
 * which a JSON reader has accepted, so its strings pair as the reader
 * paired them and a string followed by a colon is a key. Linear: strings
 * are found with `indexOf`, and a secret value is passed over whole.
 */
export function scanJsonText(
  text: string,
  from: number,
  mayHoldSecret: (open: number, close: number) => boolean,
): JsonTextScan {
  const secretValues: number[] = [];
  const stringValues: number[] = [];
  let at = from;
  for (;;) {
    const open = text.indexOf('"', at);
    if (open < 0) {
      return { secretValues, stringValues };
    }
    const close = closingQuote(text, open);
    const after = skipJsonWhitespace(text, close + 1);
    if (text.charCodeAt(after) !== COLON) {
      if (mayHoldSecret(open, close)) {
        stringValues.push(open, close);
      }
      at = close + 1;
      continue;
    }
    at = after + 1;
    if (isSecretKey(text, open + 1, close)) {
      const start = skipJsonWhitespace(text, at);
      const end = endOfValue(text, start);
      if (!(end === start + 4 && text.startsWith('null', start))) {
        secretValues.push(start, end);
      }
      at = end;
    }
  }
}
