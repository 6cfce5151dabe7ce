import { scanJsonText } from './scanJsonText';

/**
 * Whether `JSON.parse` reads every number of `text` without losing anything:
 * true only when each number outside strings is a plain integer of at most
 * fifteen digits (no fraction, no exponent, not "-0"). Text inside strings
 * never matters.
 *
 * Invalid JSON may give either answer: `JSON.parse` and the lossless parser
 * both reject it.
 */
export function isExactWithJsonParse(text: string): boolean {
  return scanJsonText(text).exact;
}
