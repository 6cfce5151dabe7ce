/**
 * The UTF-16 codes the JSON scanners and the log's masking compare
 * `charCodeAt` with. A file that compares in a loop binds the ones it needs
 * once, at its top (`const { QUOTE } = characterCodes`): the device bundle
 * looks an imported name's module up at each place the name is used.
 */
export const characterCodes = {
  TAB: 0x09,
  LINE_FEED: 0x0a,
  CARRIAGE_RETURN: 0x0d,
  SPACE: 0x20,
  QUOTE: 0x22,
  HASH: 0x23,
  PERCENT: 0x25,
  AMPERSAND: 0x26,
  APOSTROPHE: 0x27,
  PLUS: 0x2b,
  COMMA: 0x2c,
  MINUS: 0x2d,
  DOT: 0x2e,
  ZERO: 0x30,
  NINE: 0x39,
  COLON: 0x3a,
  UPPER_E: 0x45,
  OPEN_BRACKET: 0x5b,
  BACKSLASH: 0x5c,
  CLOSE_BRACKET: 0x5d,
  LOWER_D: 0x64,
  LOWER_E: 0x65,
  LOWER_L: 0x6c,
  LOWER_N: 0x6e,
  LOWER_P: 0x70,
  LOWER_T: 0x74,
  LOWER_U: 0x75,
  LOWER_X: 0x78,
  OPEN_BRACE: 0x7b,
  CLOSE_BRACE: 0x7d,
  /** The Kelvin sign "K", which lower-cases to "k". */
  KELVIN: 0x212a,
} as const;
