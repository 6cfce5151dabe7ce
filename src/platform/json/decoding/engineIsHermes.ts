/**
 * Whether the module runs on Hermes (the device engine), where some steps of
 * decoding take another order than on V8 (the browser, Node, Jest): Hermes
 * runs JavaScript in an interpreter, so a pass of our own over a large text
 * costs several times what its native JSON functions cost.
 */
export const engineIsHermes =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' &&
  (globalThis as { HermesInternal?: unknown }).HermesInternal !== null;
