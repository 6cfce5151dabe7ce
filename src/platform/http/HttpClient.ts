import { bodyReader, canStreamFetch, createUtf8StreamDecoder } from './streamingFetch';

/** What a request tells the one who watches its limits, and how it is stopped. */
export interface ReplyObserver {
  /** Aborting it ends the request, which then rejects. */
  readonly signal: AbortSignal;
  /** The reply's headers are here. */
  replyStarted(): void;
  /** Bytes of the reply's body arrived. */
  progress(): void;
}

/** A reply as the client hands it back: any status, the body as text. */
export interface TextReply {
  readonly status: number;
  readonly text: string;
}

/** The request headers of every POST: the JSON body's type. */
const HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=utf-8',
};

/**
 * The HTTP client of the training service: POSTs a body below a base URL and
 * hands back every reply, whatever its status, with its body as UTF-8 text
 * (malformed bytes as U+FFFD). It follows redirects as the platform does.
 *
 * Where fetch streams the body (a browser, Node) it takes fetch and reads the
 * body chunk by chunk. On a device React Native's fetch only settles once the
 * whole body is in and shows no progress, so the client takes the
 * XMLHttpRequest that fetch is built on there: it tells when the headers are
 * in and when each part of the body arrives, which the receive limit needs.
 */
export class HttpClient {
  private readonly streams = canStreamFetch();

  constructor(readonly baseUrl: string) {}

  /** POSTs `body` to `path`: below the base URL, or an absolute URL as it is. */
  post(path: string, body: string, observer: ReplyObserver): Promise<TextReply> {
    const url = resolveUrl(this.baseUrl, path);
    return this.streams ? postByFetch(url, body, observer) : postByXhr(url, body, observer);
  }
}

/** The base URL followed by the path, one "/" between them; an absolute URL stays as it is. */
function resolveUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path) || baseUrl === '') {
    return path;
  }
  return path === '' ? baseUrl : `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The body is read here, its chunks kept as they come, and decoded as UTF-8
 * once, at its end (as `Response.text()` decodes it: a byte order mark
 * dropped, malformed bytes as U+FFFD): one decoder call over the whole body
 * costs a fraction of one per chunk.
 */
async function postByFetch(url: string, body: string, observer: ReplyObserver): Promise<TextReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: HEADERS,
    body,
    signal: observer.signal,
  });
  observer.replyStarted();
  const reader = bodyReader(response);
  if (reader === null) {
    return { status: response.status, text: await response.text() };
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    observer.progress();
    chunks.push(value);
    size += value.byteLength;
  }
  return {
    status: response.status,
    text: createUtf8StreamDecoder().decode(joinChunks(chunks, size)),
  };
}

/** The chunks of a body as one byte array; a body of one chunk is not copied. */
function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) {
    return chunks[0]!;
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/** XMLHttpRequest's state once the reply's headers are in. */
const HEADERS_RECEIVED = 2;

/** The text React Native's fetch gives when the request could not be made. */
const NETWORK_FAILURE = 'Network request failed';

function postByXhr(url: string, body: string, observer: ReplyObserver): Promise<TextReply> {
  return new Promise<TextReply>((resolve, reject) => {
    const request = new XMLHttpRequest();
    const abort = (): void => request.abort();
    const settle = (outcome: () => void): void => {
      observer.signal.removeEventListener('abort', abort);
      outcome();
    };
    request.open('POST', url);
    for (const [name, value] of Object.entries(HEADERS)) {
      request.setRequestHeader(name, value);
    }
    request.responseType = 'text';
    // Both set before `send`: React Native reports the body's parts only to a
    // request that listens for them.
    request.onreadystatechange = () => {
      if (request.readyState >= HEADERS_RECEIVED) {
        observer.replyStarted();
      }
    };
    request.onprogress = () => observer.progress();
    request.onload = () =>
      settle(() => resolve({ status: request.status, text: String(request.responseText) }));
    request.onerror = () => settle(() => reject(new Error(NETWORK_FAILURE)));
    request.onabort = () => settle(() => reject(new Error('Request aborted')));
    if (observer.signal.aborted) {
      settle(() => reject(new Error('Request aborted')));
      return;
    }
    observer.signal.addEventListener('abort', abort);
    request.send(body);
  });
}
