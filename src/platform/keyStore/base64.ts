/**
 * Turns bytes into base64 text and back, passing each group of three bytes and four characters
 * through one 24-bit number. The encoder indexes the alphabet and the decoder uses a map built
 * from it, so the two directions cannot disagree on a character.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** Standard base64 with padding; no platform dependency (Hermes has no Buffer). */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // A missing byte counts as zero here and becomes "=" below: the single byte 255 gives
    // 0xff0000, digits 63 and 48, so "/w==".
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET.charAt((chunk >> 18) & 63) + ALPHABET.charAt((chunk >> 12) & 63);
    text += b === undefined ? '=' : ALPHABET.charAt((chunk >> 6) & 63);
    text += c === undefined ? '=' : ALPHABET.charAt(chunk & 63);
  }
  return text;
}

/** The bytes of a base64 text, or null when it is not well-formed base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) {
    return null;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text.charAt(i + j);
      // "=" stands for zero only within the counted padding at the end; elsewhere the map has no
      // entry for it and the text is rejected.
      const value = char === '=' && i + j >= text.length - padding ? 0 : VALUES.get(char);
      if (value === undefined) {
        return null;
      }
      chunk = (chunk << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      // The array is already shortened by the padding, so this bound drops the filler bytes of the
      // last group.
      if (at < bytes.length) {
        bytes[at] = (chunk >> shift) & 255;
        at += 1;
      }
    }
  }
  return bytes;
}
