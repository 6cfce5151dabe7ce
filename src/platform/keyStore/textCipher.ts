import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { base64ToBytes, bytesToBase64 } from './base64';
import { textToUtf8, utf8ToText } from './utf8';

/**
 * The protected form of a stored text: AES-256-GCM under the key store's key,
 * a fresh random 96-bit nonce per write, written as
 * "v1:" + base64(nonce || ciphertext || tag).
 */
const VERSION_PREFIX = 'v1:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
export const KEY_BYTES = 32;

/** Names what the text is, so a sealed value cannot pass for another one. */
function associatedData(purpose: string): Uint8Array {
  return textToUtf8(`luzhou/${purpose}/${VERSION_PREFIX}`);
}

export function newKey(): Uint8Array {
  return randomBytes(KEY_BYTES);
}

export function sealText(key: Uint8Array, purpose: string, text: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce, associatedData(purpose)).encrypt(textToUtf8(text));
  const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
  bytes.set(nonce, 0);
  bytes.set(sealed, NONCE_BYTES);
  return VERSION_PREFIX + bytesToBase64(bytes);
}

/** The text, or null when the value was not sealed with this key for this purpose. */
export function openText(key: Uint8Array, purpose: string, value: string): string | null {
  if (!value.startsWith(VERSION_PREFIX)) {
    return null;
  }
  const bytes = base64ToBytes(value.slice(VERSION_PREFIX.length));
  if (bytes === null || bytes.length < NONCE_BYTES + TAG_BYTES) {
    return null;
  }
  try {
    const plain = gcm(key, bytes.subarray(0, NONCE_BYTES), associatedData(purpose)).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return utf8ToText(plain);
  } catch {
    return null;
  }
}
