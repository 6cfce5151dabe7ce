import { valueKind } from '../../platform/host/hostContract';
import { formatMasked } from '../../util/formatMasked';

/** A value from the host as a row shows it: its kind, then the value, secrets masked. */
export function describeValue(value: unknown): string {
  const kind = valueKind(value);
  if (kind === 'null') {
    return 'null';
  }
  const shown =
    typeof value === 'string' ? JSON.stringify(formatMasked(value)) : formatMasked(value);
  return `${kind} ${shown}`;
}
