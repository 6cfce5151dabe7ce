import { HttpClient, type ReplyObserver } from '@src/platform/http/HttpClient';

// The device path: a platform whose fetch does not stream, where the client
// takes XMLHttpRequest. The request below stands in for React Native's, which
// fires the same events in the same order.

class FakeRequest {
  static last: FakeRequest | null = null;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  sent: string | null = null;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: string): void {
    this.sent = body;
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  /** The reply's headers, then its body in parts, then its end. */
  reply(status: number, parts: readonly string[]): void {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
    for (const part of parts) {
      this.readyState = 3;
      this.responseText += part;
      this.onprogress?.();
    }
    this.readyState = 4;
    this.onload?.();
  }
}

const saved = {
  fetch: globalThis.fetch,
  XMLHttpRequest: (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest,
};

beforeEach(() => {
  FakeRequest.last = null;
  (globalThis as { fetch?: unknown }).fetch = undefined;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
});
afterEach(() => {
  globalThis.fetch = saved.fetch;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved.XMLHttpRequest;
});

function observer(): ReplyObserver & { events: string[]; controller: AbortController } {
  const controller = new AbortController();
  const events: string[] = [];
  return {
    controller,
    events,
    signal: controller.signal,
    replyStarted: () => void events.push('started'),
    progress: () => void events.push('progress'),
  };
}

function request(): FakeRequest {
  if (FakeRequest.last === null) {
    throw new Error('no request was made');
  }
  return FakeRequest.last;
}

describe('HttpClient on a device (XMLHttpRequest)', () => {
  it.each([
    ['a path below the base URL', 'https://t.example.com/api/', 'Api/Member/Login'],
    ['an absolute URL as it is', 'https://t.example.com/api/', 'https://o.example.com/x'],
  ])('POSTs the JSON body to %s', async (_, base, path) => {
    const watch = observer();
    const reply = new HttpClient(base).post(path, '{"a":1}', watch);
    const sent = request();
    expect(sent.opened).toEqual([
      'POST',
      path.startsWith('https:') ? path : 'https://t.example.com/api/Api/Member/Login',
    ]);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(sent.sent).toBe('{"a":1}');
    sent.reply(201, ['{"Msg"', ':"ok"}']);
    await expect(reply).resolves.toEqual({ status: 201, text: '{"Msg":"ok"}' });
  });

  it('tells the watch when the headers are in and when each part of the body arrives', async () => {
    const watch = observer();
    const reply = new HttpClient('https://t.example.com/').post('p', '{}', watch);
    request().reply(200, ['a', 'b']);
    await reply;
    expect(watch.events).toEqual(['started', 'progress', 'progress']);
  });

  it('rejects with React Native’s own text when the request cannot be made', async () => {
    const reply = new HttpClient('https://t.example.com/').post('p', '{}', observer());
    request().onerror?.();
    await expect(reply).rejects.toThrow('Network request failed');
  });

  it('ends the request when the watch aborts it', async () => {
    const watch = observer();
    const reply = new HttpClient('https://t.example.com/').post('p', '{}', watch);
    watch.controller.abort();
    await expect(reply).rejects.toThrow('Request aborted');
    expect(request().aborted).toBe(true);
  });
});
