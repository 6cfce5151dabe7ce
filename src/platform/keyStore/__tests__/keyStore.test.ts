/*
 * Checks the pieces under the key store by round trips: bytes through base64, text through UTF-8,
 * text through sealing and opening, and a key through browser storage. Base64 and well-formed
 * UTF-8 are also compared with Node's Buffer, so an encoder and a decoder that share one mistake
 * still fail.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import { newKey, openText, sealText } from '../textCipher';
import { textToUtf8, utf8ToText } from '../utf8';
import { WebKeyStore } from '../WebKeyStore';

describe('base64', () => {
  // The lengths cover each remainder modulo 3, so every padding form occurs: 32 bytes, the size of
  // a key, leave remainder 2 and end in one "=".
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('matches the standard form for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 73 + 11) & 255);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // "abc" fails on its length, the others in the alphabet lookup: "a===" counts as two padding
  // characters, so its first "=" is looked up as data.
  it.each(['abc', 'ab=c', '****', 'a==='])('rejects %p', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});

describe('utf8', () => {
  it('encodes like the platform for well-formed text', () => {
    const text = 'ID 林晓燕 ✓ 𝄞 \u0000';
    expect(Buffer.from(textToUtf8(text))).toEqual(Buffer.from(text, 'utf8'));
    expect(utf8ToText(textToUtf8(text))).toBe(text);
  });

  it('keeps lone surrogates', () => {
    // Only the round trip is checked here, because Buffer replaces a lone surrogate and would give
    // other bytes.
    const text = 'a\ud800b\udc00';
    expect(utf8ToText(textToUtf8(text))).toBe(text);
  });
});

describe('textCipher', () => {
  it('opens only with the same key and purpose', () => {
    const key = newKey();
    const sealed = sealText(key, 'member', '{"Token":"x"}');
    expect(openText(key, 'member', sealed)).toBe('{"Token":"x"}');
    expect(openText(key, 'other', sealed)).toBeNull();
    expect(openText(newKey(), 'member', sealed)).toBeNull();
  });
});

describe('WebKeyStore', () => {
  it('keeps the key in the given storage and reads it back', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as unknown as Storage;
    const store = new WebKeyStore(storage);
    expect(await store.loadKey()).toBeNull();
    const key = newKey();
    await store.saveKey(key);
    // A second store over the same items shows that the key comes from the storage, not from the
    // first instance.
    expect(await new WebKeyStore(storage).loadKey()).toEqual(key);
  });
});
