import { formatValue } from '../platform/log/formatValue';
import { maskSecrets } from '../platform/log/maskSecrets';

/**
 * The text form of a value from outside (a host answer, a route result, a
 * parameter map) for a screen, with its secrets masked as the debug log
 * masks every line: `formatValue`'s form, then `maskSecrets`. The debug log
 * needs no such step: it masks whatever it is given.
 */
export function formatMasked(value: unknown): string {
  return maskSecrets(formatValue(value));
}
