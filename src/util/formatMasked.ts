import { formatValue } from '../platform/log/debugLog';
import { isSecretKey as isSecretKeyText } from '../platform/json/secretKey';
import { maskSecrets, SECRET_MASK } from '../platform/log/maskSecrets';

/**
 * The text form of a value from outside (a host answer, a route result, a
 * parameter map) for the debug log, with every secret masked: the value of a
 * "Password", "LoginToken" or "Token" key is written as "******" at any depth,
 * and every text is masked as a reply body is, so a JSON text handed over as
 * a value hides its secrets too. A secret that is null stays visible, as it
 * hides nothing. Apart from that it reads as `formatValue` does.
 */
export function formatMasked(value: unknown): string {
  return formatValue(masked(value));
}

function masked(value: unknown): unknown {
  if (typeof value === 'string') {
    return maskSecrets(value);
  }
  if (Array.isArray(value)) {
    return value.map(masked);
  }
  if (value instanceof Error) {
    return maskSecrets(value.message);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        item !== null && item !== undefined && isSecretKey(key) ? SECRET_MASK : masked(item),
      ]),
    );
  }
  return value;
}

/** The body masking's own key test, on the key as JSON writes it, so a map and a body hide the same keys. */
function isSecretKey(key: string): boolean {
  const quoted = JSON.stringify(key);
  return isSecretKeyText(quoted, 1, quoted.length - 1);
}
