import { formatValue } from '../platform/log/formatValue';
import { isSecretKey as isSecretKeyText } from '../platform/json/secretKey';
import { maskSecrets, SECRET_MASK } from '../platform/log/maskSecrets';

const MASKING = { text: maskSecrets, isSecretKey, mask: SECRET_MASK };

/**
 * The text form of a value from outside (a host answer, a route result, a
 * parameter map) for the debug log, with every secret masked: the value of a
 * "Password", "LoginToken" or "Token" key is written as "******" at any depth,
 * and every text is masked as a reply body is, so a JSON text handed over as
 * a value hides its secrets too. A secret that is null stays visible, as it
 * hides nothing. Apart from that it reads as `formatValue` does, at any depth.
 */
export function formatMasked(value: unknown): string {
  return formatValue(value, MASKING);
}

/** The body masking's own key test, on the key as JSON writes it, so a map and a body hide the same keys. */
function isSecretKey(key: string): boolean {
  const quoted = JSON.stringify(key);
  return isSecretKeyText(quoted, 1, quoted.length - 1);
}
