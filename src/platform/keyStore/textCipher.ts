import { base64ToBytes, bytesToBase64 } from './base64';
import { textToUtf8, utf8ToText } from './utf8';

/**
 * The sealed form of a text where the platform has Web Crypto (the
 * simulator's browser): AES-256-GCM under a kept key, a fresh random 96-bit
 * nonce per write, written as "v2:" + base64(nonce || ciphertext || tag).
 */
const VERSION_PREFIX = 'v2:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
export const KEY_BYTES = 32;

/** The part of Web Crypto used here, by shape: a device program has no DOM types. */
interface WebCrypto {
  getRandomValues<T extends Uint8Array>(array: T): T;
  subtle: {
    importKey(
      format: 'raw',
      key: Uint8Array,
      algorithm: 'AES-GCM',
      extractable: false,
      usages: readonly ('encrypt' | 'decrypt')[],
    ): Promise<unknown>;
    encrypt(algorithm: GcmParameters, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
    decrypt(algorithm: GcmParameters, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
  };
}

interface GcmParameters {
  name: 'AES-GCM';
  iv: Uint8Array;
  additionalData: Uint8Array;
}

function webCrypto(): WebCrypto {
  const crypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (crypto?.subtle === undefined) {
    throw new Error('this platform has no Web Crypto');
  }
  return crypto;
}

/** Names what the text is, so a sealed value cannot pass for another one. */
function parameters(purpose: string, nonce: Uint8Array): GcmParameters {
  return {
    name: 'AES-GCM',
    iv: nonce,
    additionalData: textToUtf8(`luzhou/${purpose}/${VERSION_PREFIX}`),
  };
}

function importKey(key: Uint8Array): Promise<unknown> {
  return webCrypto().subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export function newKey(): Uint8Array {
  return webCrypto().getRandomValues(new Uint8Array(KEY_BYTES));
}

export async function sealText(key: Uint8Array, purpose: string, text: string): Promise<string> {
  const crypto = webCrypto();
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(parameters(purpose, nonce), await importKey(key), textToUtf8(text)),
  );
  const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
  bytes.set(nonce, 0);
  bytes.set(sealed, NONCE_BYTES);
  return VERSION_PREFIX + bytesToBase64(bytes);
}

/** The text, or null when the value was not sealed with this key for this purpose. */
export async function openText(
  key: Uint8Array,
  purpose: string,
  value: string,
): Promise<string | null> {
  if (!value.startsWith(VERSION_PREFIX) || key.length !== KEY_BYTES) {
    return null;
  }
  const bytes = base64ToBytes(value.slice(VERSION_PREFIX.length));
  if (bytes === null || bytes.length < NONCE_BYTES + TAG_BYTES) {
    return null;
  }
  try {
    const plain = await webCrypto().subtle.decrypt(
      parameters(purpose, bytes.subarray(0, NONCE_BYTES)),
      await importKey(key),
      bytes.subarray(NONCE_BYTES),
    );
    return utf8ToText(new Uint8Array(plain));
  } catch {
    return null;
  }
}
