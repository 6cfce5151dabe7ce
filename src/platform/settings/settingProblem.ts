import { parsePackageUrl } from '../download/packageUrl';
import { parseHttpUrl } from '../url/parseHttpUrl';

const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

/**
 * The longest address a setting may hold, checked before anything parses
 * it: far above any real one (a signed download link runs to a couple of
 * thousand characters), far below what would keep a URL parser busy.
 */
export const MAX_URL_LENGTH = 8192;

/**
 * The longest delay a timer holds (2^31 − 1 ms, about 24.8 days): a longer
 * one overflows and fires at once, which would fail every request.
 */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/**
 * What is wrong with one setting a host hands to `configureModule`, or null
 * when it may be used. The text names the setting and never quotes the value,
 * which may carry a password in a URL.
 */
export function settingProblem(key: string, value: unknown): string | null {
  switch (key) {
    case 'serviceBaseUrl':
      return isShortText(value) && isServiceUrl(value)
        ? null
        : `"serviceBaseUrl" must be an http or https URL without user name or password, of at most ${MAX_URL_LENGTH} characters`;
    case 'updatePackageUrl':
      return isShortText(value) && parsePackageUrl(value) !== null
        ? null
        : `"updatePackageUrl" must be an https URL (plain http only for a loopback address) without user name or password, of at most ${MAX_URL_LENGTH} characters`;
    case 'updatePackageSha256':
      return typeof value === 'string' && (value === '' || SHA256_HEX.test(value))
        ? null
        : '"updatePackageSha256" must be empty or 64 hex digits';
    case 'showHiddenRows':
    case 'hostCheck':
      return typeof value === 'boolean' ? null : `"${key}" must be true or false`;
    case 'targetPlatform':
      return value === null || (typeof value === 'string' && value !== '')
        ? null
        : '"targetPlatform" must be a platform name such as "android" or "ios", or null';
    case 'connectTimeoutMs':
    case 'receiveTimeoutMs':
      return typeof value === 'number' && value > 0 && value <= MAX_TIMEOUT_MS
        ? null
        : `"${key}" must be a number of milliseconds above 0 and at most ${MAX_TIMEOUT_MS}`;
    default:
      return `"${key}" is no setting of this module`;
  }
}

/** A text short enough to parse as an address; a longer one is refused unread. */
function isShortText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_URL_LENGTH;
}

/** An http or https address by the strict grammar of `parseHttpUrl`, which has no user name or password. */
function isServiceUrl(text: string): boolean {
  return parseHttpUrl(text) !== null;
}
