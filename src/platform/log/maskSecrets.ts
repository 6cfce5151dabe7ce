import { decodeJsonString } from '../json/scanning/decodeJsonString';
import { scanJsonText } from '../json/scanning/scanJsonText';
import { freeTextEdits } from './freeTextEdits';
import { secretCandidates } from './secretCandidates';
import { SECRET_MASK } from './secretMask';
import { applyEdits, noEdits, type TextEdits } from './TextEdits';

export { SECRET_MASK } from './secretMask';

/** A secret member's value in JSON, whatever it was: a JSON string, so the text stays JSON. */
const MASKED_JSON_VALUE = `"${SECRET_MASK}"`;

/**
 * How deep JSON written into string values is decoded and read as JSON;
 * strings deeper down are masked as text that is not JSON.
 */
const MAX_JSON_DEPTH = 2;

/**
 * The text with the value of every "Password", "LoginToken" and "Token" key
 * masked, for the debug log. A key counts in any case and however its
 * letters are written (escaped, percent-encoded…).
 *
 * - A text that names no secret key in any writing is returned as it is,
 *   after one native search of it per writing.
 * - A well-formed JSON text (also after a prefix, as "响应数据：{…}"), and JSON
 *   written into its string values: exactly the secret members' values are
 *   masked (a null value stays, as it hides nothing), as `"******"`; every
 *   other character is kept and nothing else is written. A string value
 *   that is not JSON is masked as the text it holds.
 * - Any other text fails closed: from a secret key's separator to the end
 *   of its line is masked, unless the value provably ends sooner (see
 *   `freeTextEdits`).
 *
 * Linear in the length of the text, whatever it holds.
 */
export function maskSecrets(text: string): string {
  return applyEdits(text, secretEdits(text, 0));
}

function secretEdits(text: string, depth: number): TextEdits {
  const candidates = secretCandidates(text);
  if (!candidates.any) {
    return noEdits();
  }
  const jsonStart = wellFormedJsonStart(text);
  if (jsonStart < 0 || (jsonStart > 0 && secretCandidates(text.slice(0, jsonStart)).any)) {
    // A prefix that may name a key may make the JSON its value ("Token: {…}"): all is text.
    return freeTextEdits(text);
  }
  const { secretValues, stringValues } = scanJsonText(text, jsonStart, (open, close) =>
    candidates.within(open, close),
  );
  const edits = noEdits();
  let s = 0;
  let v = 0;
  while (s < secretValues.length || v < stringValues.length) {
    if (
      v >= stringValues.length ||
      (s < secretValues.length && secretValues[s]! < stringValues[v]!)
    ) {
      edits.ranges.push(secretValues[s]!, secretValues[s + 1]!);
      edits.masks.push(MASKED_JSON_VALUE);
      s += 2;
    } else {
      addStringValueEdits(text, stringValues[v]!, stringValues[v + 1]!, depth, edits);
      v += 2;
    }
  }
  return edits;
}

/**
 * Where the text holds one well-formed JSON value to its end: 0 for the
 * whole text, else the first "{" or "[" when a prefix stands before it;
 * -1 when neither is JSON.
 */
function wellFormedJsonStart(text: string): number {
  if (isJson(text)) {
    return 0;
  }
  const brace = text.indexOf('{');
  const bracket = text.indexOf('[');
  const start = brace < 0 ? bracket : bracket < 0 ? brace : Math.min(brace, bracket);
  return start > 0 && isJson(text.slice(start)) ? start : -1;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    // Not JSON, or nested deeper than the engine reads.
    return false;
  }
}

/** The edits of the JSON string value from `open` to `close`, masked as the text it holds. */
function addStringValueEdits(
  text: string,
  open: number,
  close: number,
  depth: number,
  edits: TextEdits,
): void {
  if (depth >= MAX_JSON_DEPTH) {
    const inner = freeTextEdits(text.slice(open + 1, close));
    for (let i = 0; i < inner.ranges.length; i += 2) {
      edits.ranges.push(open + 1 + inner.ranges[i]!, open + 1 + inner.ranges[i + 1]!);
      edits.masks.push(inner.masks[i >> 1]!);
    }
    return;
  }
  const decoded = decodeJsonString(text, open, close);
  const inner = secretEdits(decoded.text, depth + 1);
  for (let i = 0; i < inner.ranges.length; i += 2) {
    edits.ranges.push(decoded.rawAt[inner.ranges[i]!]!, decoded.rawAt[inner.ranges[i + 1]!]!);
    // The mask written as the string writes its characters.
    edits.masks.push(JSON.stringify(inner.masks[i >> 1]).slice(1, -1));
  }
}
