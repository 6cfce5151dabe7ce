import { parsePackageUrl } from '../download/packageUrl';
import { parseHttpUrl } from '../url/parseHttpUrl';

const SHA256_HEX = /^[0-9a-fA-F]{64}$/;

/**
 * What is wrong with one setting a host hands to `configureModule`, or null
 * when it may be used. The text names the setting and never quotes the value,
 * which may carry a password in a URL.
 */
export function settingProblem(key: string, value: unknown): string | null {
  switch (key) {
    case 'serviceBaseUrl':
      return typeof value === 'string' && isServiceUrl(value)
        ? null
        : '"serviceBaseUrl" must be an http or https URL without user name or password';
    case 'updatePackageUrl':
      return typeof value === 'string' && parsePackageUrl(value) !== null
        ? null
        : '"updatePackageUrl" must be an https URL (plain http only for a loopback address) without user name or password';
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
      return typeof value === 'number' && Number.isFinite(value) && value > 0
        ? null
        : `"${key}" must be a number of milliseconds above 0`;
    default:
      return `"${key}" is no setting of this module`;
  }
}

/** An http or https address by the strict grammar of `parseHttpUrl`, which has no user name or password. */
function isServiceUrl(text: string): boolean {
  return parseHttpUrl(text) !== null;
}
