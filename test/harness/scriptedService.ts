import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One answer of the scripted service. */
export interface ScriptedReply {
  status?: number;
  body: string;
  /** Held back until this settles: the test decides when the reply arrives. */
  until?: Promise<unknown>;
}

/** A reply the test lets go when it wants, so the order of events never rests on the clock. */
export function heldReply(reply: ScriptedReply): { reply: ScriptedReply; release: () => void } {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: { ...reply, until }, release };
}

/** A script that answers with `replies` in order, the last one from then on. */
export function repliesInOrder(replies: readonly ScriptedReply[]): () => ScriptedReply {
  let sent = 0;
  return () => replies[Math.min(sent++, replies.length - 1)]!;
}

export interface ReceivedRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * A small training service for component tests, on 127.0.0.1: each path
 * answers as its script says, and every request is recorded.
 */
export interface ScriptedService {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** Sets how `path` ("Api/Home/VideoList") answers from now on. */
  on(path: string, script: (request: Record<string, unknown>) => ScriptedReply): void;
  /** Forgets the scripts and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export async function startScriptedService(): Promise<ScriptedService> {
  const scripts = new Map<string, (request: Record<string, unknown>) => ScriptedReply>();
  const requests: ReceivedRequest[] = [];

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = (request.url ?? '/').replace(/^\/+/, '');
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<
        string,
        unknown
      >;
      requests.push({ path, body });
      const script = scripts.get(path);
      const reply = script ? script(body) : { status: 404, body: 'Not Found' };
      const send = (): void => {
        response.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json; charset=utf-8',
        });
        response.end(reply.body);
      };
      if (reply.until) {
        void reply.until.then(send, send);
      } else {
        send();
      }
    });
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    on: (path, script) => {
      scripts.set(path, script);
    },
    reset: () => {
      scripts.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
