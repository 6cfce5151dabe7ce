import { isHostMap } from '../../platform/host/isHostMap';
import { isSecretKey } from '../../platform/json/scanning/secretKey';
import { SECRET_MASK } from '../../platform/log/maskSecrets';
import { describeValue } from './describeValue';

/**
 * Where `got` first differs from `expected`, as "path: 期望 …，收到 …", or
 * null when they are the same value (maps compared key by key, lists in
 * order, numbers and texts exactly: 9007199254740993 and "9007199254740993"
 * differ). Under a secret key ("Password", "LoginToken", "Token"), expected
 * or added by the host, it says only that a value differs or is there,
 * never what it is.
 */
export function firstDifference(expected: unknown, got: unknown, path = ''): string | null {
  const at = path === '' ? '' : `${path}: `;
  if (Array.isArray(expected)) {
    if (!Array.isArray(got) || got.length !== expected.length) {
      return `${at}期望 ${describeValue(expected)}，收到 ${describeValue(got)}`;
    }
    for (let i = 0; i < expected.length; i++) {
      const found = firstDifference(expected[i], got[i], `${path}[${i}]`);
      if (found !== null) {
        return found;
      }
    }
    return null;
  }
  if (isHostMap(expected)) {
    if (!isHostMap(got)) {
      return `${at}期望 ${describeValue(expected)}，收到 ${describeValue(got)}`;
    }
    for (const key of Object.keys(expected)) {
      const keyPath = path === '' ? key : `${path}.${key}`;
      if (isSecret(key)) {
        if (firstDifference(expected[key], got[key]) !== null) {
          return `${keyPath}: 期望 ${SECRET_MASK}，收到另一个值（已遮蔽）`;
        }
        continue;
      }
      const found = firstDifference(expected[key], got[key], keyPath);
      if (found !== null) {
        return found;
      }
    }
    const extra = Object.keys(got).find((key) => !(key in expected));
    if (extra === undefined) {
      return null;
    }
    const extraPath = path === '' ? extra : `${path}.${extra}`;
    return isSecret(extra)
      ? `${extraPath}: 期望没有此键，收到一个值（已遮蔽）`
      : `${extraPath}: 期望没有此键，收到 ${describeValue(got[extra])}`;
  }
  return Object.is(expected, got)
    ? null
    : `${at}期望 ${describeValue(expected)}，收到 ${describeValue(got)}`;
}

/** The masking's own key test, on the key as JSON writes it. */
function isSecret(key: string): boolean {
  const quoted = JSON.stringify(key);
  return isSecretKey(quoted, 1, quoted.length - 1);
}
