/**
 * The parts of a streaming fetch (WHATWG body streams and a UTF-8 decoder)
 * that the module reads where the platform has them: a browser and Node do,
 * React Native's fetch does not. They are declared here by shape rather than
 * taken from the DOM library, because a device program has no DOM types.
 */

/** A reader of a reply body's byte chunks. */
export interface ByteChunkReader {
  read(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
}

/** A UTF-8 decoder that can take a text in chunks. */
export interface Utf8StreamDecoder {
  decode(input?: Uint8Array, options?: { stream?: boolean }): string;
}

interface StreamingGlobals {
  fetch?: unknown;
  ReadableStream?: unknown;
  Response?: (new (...args: never[]) => object) & { readonly prototype: object };
  TextDecoder?: new () => Utf8StreamDecoder;
}

interface StreamingBody {
  readonly body?: { getReader(): ByteChunkReader } | null;
}

const platform = globalThis as unknown as StreamingGlobals;

/** Whether fetch can stream a reply body here (browser, Node); not on a device. */
export function canStreamFetch(): boolean {
  return (
    typeof platform.fetch === 'function' &&
    typeof platform.ReadableStream === 'function' &&
    typeof platform.Response === 'function' &&
    'body' in platform.Response.prototype &&
    typeof platform.TextDecoder === 'function'
  );
}

/** The reader of a reply's body stream; null where the reply has none. */
export function bodyReader(response: object): ByteChunkReader | null {
  return (response as StreamingBody).body?.getReader() ?? null;
}

/** A UTF-8 decoder; only called where `canStreamFetch()` holds. */
export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  const Decoder = platform.TextDecoder;
  if (!Decoder) {
    throw new Error('this platform has no TextDecoder');
  }
  return new Decoder();
}
