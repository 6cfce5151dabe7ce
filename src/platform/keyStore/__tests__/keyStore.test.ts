/*
 * Checks the browser's key store from the bottom up: base64, UTF-8, the sealing of a text, and
 * then `WebKeyStore`, which relies on all three. The sealing is not mocked, so the test
 * environment must offer Web Crypto. The last group runs on a Map in place of localStorage, which
 * a test can read or alter between two stores.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import { newKey, openText, sealText } from '../textCipher';
import { textToUtf8, utf8ToText } from '../utf8';
import { WebKeyStore } from '../WebKeyStore';

describe('base64', () => {
  // The lengths cover every remainder by three, so endings with no, one and two padding signs all
  // occur; 32 is also the length of a key.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('matches the standard form for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 73 + 11) & 255);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  // In turn: a length that is no multiple of four, padding in the middle, characters outside the
  // alphabet, and a single letter, whose six bits cannot fill a byte.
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
    // `Buffer` would write U+FFFD for a lone surrogate, so only the round trip is compared here.
    const text = 'a\ud800b\udc00';
    expect(utf8ToText(textToUtf8(text))).toBe(text);
  });
});

describe('textCipher', () => {
  it('opens only with the same key and purpose', async () => {
    const key = newKey();
    const sealed = await sealText(key, 'member', '{"Token":"x"}');
    expect(sealed).toMatch(/^v2:[A-Za-z0-9+/]+=*$/);
    expect(sealed).not.toContain('Token');
    await expect(openText(key, 'member', sealed)).resolves.toBe('{"Token":"x"}');
    // The purpose is part of the authenticated data, so another purpose fails the tag check just
    // as another key does; both give null instead of a rejection.
    await expect(openText(key, 'other', sealed)).resolves.toBeNull();
    await expect(openText(newKey(), 'member', sealed)).resolves.toBeNull();
  });
});

describe('WebKeyStore', () => {
  function storage() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  it('keeps the record sealed in the given storage and reads it back', async () => {
    const kept = storage();
    const store = new WebKeyStore(kept);
    await expect(store.load()).resolves.toBeNull();
    const record = '{"RealName":"林晓燕","LoginToken":"tok-4f1c9a"} \ud800';
    await store.save(record);
    // A second store on the same storage shows that reading back needs nothing held in the first
    // instance.
    await expect(new WebKeyStore(kept).load()).resolves.toBe(record);
    expect([...kept.items.values()].join(' ')).not.toMatch(/林晓燕|tok-4f1c9a/);
    await store.remove();
    await expect(store.load()).resolves.toBeNull();
  });

  // "v2:AAAA" has the right prefix but decodes to three bytes, fewer than the 28 of nonce and tag,
  // so it is refused before any decryption. Without the key, `load` gives null before it tries to
  // open the record.
  it.each([
    ['a changed record', (items: Map<string, string>) => items.set('luzhou.member', 'v2:AAAA')],
    ['a lost key', (items: Map<string, string>) => items.delete('luzhou.memberKey')],
  ])('reads %s as none', async (_, change) => {
    const kept = storage();
    await new WebKeyStore(kept).save('{"ID":1}');
    change(kept.items);
    await expect(new WebKeyStore(kept).load()).resolves.toBeNull();
  });
});
