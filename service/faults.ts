import type { Reply } from './replies';
import { writeJson } from './writeJson';

/**
 * Fault injection for tests and demonstrations; only a service started with
 * `--faults` accepts these. A fault is set per request path and applies to
 * every request of that path (or to the next `times` ones) until cleared.
 */
export type FaultBodyKind = 'notJson' | 'wrongKinds' | 'invalidUtf8' | 'huge';

export interface Fault {
  /** Reply with this HTTP status instead of 200. */
  status?: number;
  /** Wait this long before sending anything (the client sees no reply headers). */
  delayMs?: number;
  /** Send the headers, then wait this long before sending the body. */
  stallAfterHeadersMs?: number;
  /** Close the connection without any reply. */
  reset?: boolean;
  /** Replace the body: one of the kinds below, or any text sent as is. */
  body?: FaultBodyKind | string;
  /** Apply to this many requests only. */
  times?: number;
  /** Update package only: send it without Content-Length (chunked). */
  noContentLength?: boolean;
  /** Update package only: send half the body, wait this long, then the rest. */
  stallInBodyMs?: number;
  /** Update package only: close the connection after half the body. */
  resetHalfway?: boolean;
  /** Update package only: wait this long after each 64 KiB chunk. */
  trickleMs?: number;
  /** Update package only: answer with a redirect (302, or "status" when it is a 3xx) to this Location. */
  redirectTo?: string;
  /** Update package only: send it gzip-encoded whatever the request accepts. */
  gzip?: boolean;
}

export interface FaultRequest extends Fault {
  /** The request path, such as "Api/Member/Login" (a leading "/" is allowed). */
  path: string;
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(request: FaultRequest): void {
    const { path, ...fault } = request;
    this.faults.set(normalisePath(path), fault);
  }

  /** Clears every fault, or with `path` only the fault of that path. */
  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(normalisePath(path));
    }
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for one request of `path`, counting down `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.times !== undefined) {
      if (fault.times <= 1) {
        this.faults.delete(path);
      } else {
        this.faults.set(path, { ...fault, times: fault.times - 1 });
      }
    }
    return fault;
  }
}

/** Checks a control request's JSON; gives the fault or a message saying what is wrong. */
export function parseFaultRequest(value: unknown): FaultRequest | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return 'expected a JSON object';
  }
  const fault = value as Record<string, unknown>;
  if (typeof fault['path'] !== 'string' || fault['path'] === '') {
    return '"path" must be a non-empty text';
  }
  const numbers = [
    'status',
    'delayMs',
    'stallAfterHeadersMs',
    'times',
    'stallInBodyMs',
    'trickleMs',
  ] as const;
  for (const key of numbers) {
    const item = fault[key];
    if (item !== undefined && !(typeof item === 'number' && Number.isInteger(item) && item >= 0)) {
      return `"${key}" must be a whole number of at least 0`;
    }
  }
  for (const key of ['reset', 'noContentLength', 'resetHalfway', 'gzip'] as const) {
    if (fault[key] !== undefined && typeof fault[key] !== 'boolean') {
      return `"${key}" must be true or false`;
    }
  }
  for (const key of ['body', 'redirectTo'] as const) {
    if (fault[key] !== undefined && typeof fault[key] !== 'string') {
      return `"${key}" must be a text`;
    }
  }
  const status = fault['status'];
  if (typeof status === 'number' && (status < 100 || status > 599)) {
    return '"status" must be an HTTP status (100 to 599)';
  }
  return fault as unknown as FaultRequest;
}

export interface FaultyBody {
  bytes: Buffer;
  contentType: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The body a fault asks for, made from the reply the service would have sent.
 * `huge` makes a reply of several megabytes.
 */
export function faultBody(kind: string, reply: Reply, huge: () => Reply): FaultyBody {
  switch (kind) {
    case 'notJson':
      return {
        bytes: Buffer.from('<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>'),
        contentType: 'text/html; charset=utf-8',
      };
    case 'wrongKinds':
      return { bytes: Buffer.from(writeJson(withTextCode(reply))), contentType: JSON_TYPE };
    case 'invalidUtf8':
      return { bytes: withInvalidUtf8(Buffer.from(writeJson(reply))), contentType: JSON_TYPE };
    case 'huge':
      return { bytes: Buffer.from(writeJson(huge())), contentType: JSON_TYPE };
    default:
      return { bytes: Buffer.from(kind), contentType: JSON_TYPE };
  }
}

/** The same reply with "Code" written as a JSON string: a value of the wrong kind. */
function withTextCode(reply: Reply): Reply {
  const systemData = JSON.parse(JSON.stringify(reply['SystemData'] ?? {})) as {
    systemMsg?: { Code?: unknown };
  };
  if (systemData.systemMsg) {
    systemData.systemMsg.Code = String(systemData.systemMsg.Code);
  }
  return { ...reply, SystemData: systemData };
}

/** Puts a broken UTF-8 sequence into the first "Msg" text of the body. */
function withInvalidUtf8(body: Buffer): Buffer {
  const marker = Buffer.from('"Msg":"');
  const at = body.indexOf(marker);
  const insertAt = at < 0 ? body.length : at + marker.length;
  return Buffer.concat([
    body.subarray(0, insertAt),
    Buffer.from([0xe5, 0x8a, 0xff, 0xc0]),
    body.subarray(insertAt),
  ]);
}
