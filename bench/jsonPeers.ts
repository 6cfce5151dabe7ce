import JSONbig from 'json-bigint';
import { parse as parseCustomNumbers } from 'json-custom-numbers';
import { parse as parseLossless, LosslessNumber } from 'lossless-json';

const PLAIN_INTEGER = /^-?\d+$/;

/** The module's number rule: safe plain integers as numbers, larger ones as bigints, the rest as written. */
function numberAsWritten(text: string): number | bigint | LosslessNumber {
  if (PLAIN_INTEGER.test(text) && text !== '-0') {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return new LosslessNumber(text);
}

const jsonBigint = JSONbig({ useNativeBigInt: true });

/** Other JSON parsers that keep big integers, for comparison in the benchmarks. */
export const jsonPeerDecoders: Readonly<Record<string, (text: string) => unknown>> = {
  'json-custom-numbers (same number rule)': (text) =>
    parseCustomNumbers(text, undefined, (_key, written) => numberAsWritten(written)),
  'json-bigint': (text) => jsonBigint.parse(text),
  'lossless-json alone': (text) => parseLossless(text),
};
