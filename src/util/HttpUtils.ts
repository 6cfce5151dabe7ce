import { getModuleSettings } from '../platform/settings/ModuleSettings';
import { afterNextFrame } from '../platform/frame/afterNextFrame';
import { debugLog, isDebugLogRead } from '../platform/log/debugLog';
import type { JsonValue } from '../platform/json/values/JsonValue';
import { encodeJson } from '../platform/json/encoding/encodeJson';
import { HttpClient } from '../platform/http/HttpClient';
import { postWithLimits } from '../platform/http/postWithLimits';

/** The request's parameters: sent as one JSON object, in this order. */
export type HttpParameters = ReadonlyMap<string, JsonValue> | Readonly<Record<string, JsonValue>>;

export interface PostHttpOptions {
  /** Absent means an empty map (the body "{}"). */
  parameters?: HttpParameters;
  /** Called with the reply body as text; a failure inside it goes to `onError`. */
  onSuccess?: (body: string) => unknown;
  /** Called with the error text. Without it a failure is only logged. */
  onError?: (message: string) => unknown;
}

/**
 * The module's one HTTP client for the training service. `postHttp` never
 * throws and never rejects: every outcome ends in one of the two callbacks
 * (or, without `onError`, in the log only).
 */
export class HttpUtils {
  private static client: HttpClient | null = null;

  /** The shared client, made on first use with the settings of that moment. */
  static createInstance(): HttpClient {
    HttpUtils.client ??= new HttpClient(getModuleSettings().serviceBaseUrl);
    return HttpUtils.client;
  }

  /**
   * POSTs `parameters` as a JSON object to `url` (a path below the base URL)
   * and reports the reply body to `onSuccess` when the status is exactly 200.
   * Resolves once the callbacks have run.
   */
  static async postHttp(url: string, options: PostHttpOptions = {}): Promise<void> {
    const { parameters, onSuccess, onError } = options;
    try {
      const entries = parameterEntries(parameters);
      const path = fillPathParameters(url, entries);
      const body = encodeBody(entries);
      const client = HttpUtils.createInstance();
      // The limits are read from the settings when the request starts.
      const reply = await postWithLimits(client, path, body, getModuleSettings());
      if (reply.status !== 200) {
        throw new Error(`Exception: statusCode:${reply.status}`);
      }
      const text = reply.text;
      if (onSuccess) {
        await onSuccess(text);
      }
      // The line is built (and masked by the log) only when a sink reads the
      // log, and only after the frame that shows what the reply brought:
      // masking a large body that names secrets must not delay the page.
      if (isDebugLogRead()) {
        afterNextFrame(() => debugLog(`响应数据：${text}`));
      }
    } catch (error) {
      const message = describeFailure(error);
      debugLog(`请求出错：${message}`);
      if (onError) {
        try {
          await onError(message);
        } catch (callbackError) {
          debugLog(`onError failed: ${describeFailure(callbackError)}`);
        }
      }
    }
  }
}

function parameterEntries(parameters: HttpParameters | undefined): [string, JsonValue][] {
  if (parameters === undefined) {
    return [];
  }
  return parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
}

/**
 * Replaces every ":key" in the path by the parameter's text, URL-encoded so
 * that no value can add a segment, a query or a fragment. A value that would
 * make a "." or ".." segment is refused: it would change which path is asked.
 */
function fillPathParameters(url: string, entries: readonly [string, JsonValue][]): string {
  let path = url;
  for (const [key, value] of entries) {
    if (key !== '' && path.includes(`:${key}`)) {
      path = path.split(`:${key}`).join(encodeURIComponent(parameterText(value)));
    }
  }
  if (path !== url && hasDotSegment(path) && !hasDotSegment(url)) {
    throw new Error(`A path parameter of "${url}" would make a dot segment`);
  }
  return path;
}

/** The parameters as one JSON object, keys in map order (even integer-like ones). */
function encodeBody(entries: readonly [string, JsonValue][]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${encodeJson(value)}`).join(',')}}`;
}

function parameterText(value: JsonValue): string {
  return typeof value === 'string' ? value : encodeJson(value);
}

function hasDotSegment(path: string): boolean {
  return path.split(/[/?#]/).some((segment) => segment === '.' || segment === '..');
}

/** The text of a failure as logged and handed to `onError`: its message, and its cause's. */
function describeFailure(error: unknown): string {
  const message = messageOf(error);
  if (message === undefined) {
    return String(error);
  }
  const cause = messageOf((error as { cause?: unknown }).cause);
  return cause && cause !== message ? `${message} (${cause})` : message;
}

/** An error's message; errors may come from another realm, so no instanceof. */
function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
