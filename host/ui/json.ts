import type { HostMap } from '../../src/platform/host/HostTransport';
import { maskSecrets } from '../../src/platform/log/maskSecrets';

/** One-line JSON for the panel; values JSON cannot hold show as their text. */
export function formatJson(value: unknown): string {
  if (value === undefined) {
    return '—';
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * JSON as the panel shows it: the values of "Password", "LoginToken" and
 * "Token" masked, as on the module's own log (the member map the host
 * receives carries the login token).
 */
export function shownJson(value: unknown, indent?: number): string {
  let text: string;
  try {
    text =
      (indent === undefined ? JSON.stringify(value) : JSON.stringify(value, null, indent)) ??
      formatJson(value);
  } catch {
    text = formatJson(value);
  }
  return value === undefined ? text : maskSecrets(text);
}

export type JsonParse<T> = { ok: true; value: T } | { ok: false; error: string };

/** Parses any JSON value typed into the panel. */
export function parseJson(text: string): JsonParse<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Parses a JSON object (a parameter, option or result map); empty text is {}. */
export function parseJsonMap(text: string): JsonParse<HostMap> {
  if (text.trim() === '') {
    return { ok: true, value: {} };
  }
  const parsed = parseJson(text);
  if (!parsed.ok) {
    return parsed;
  }
  const { value } = parsed;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'must be a JSON object, e.g. {"key": "value"}' };
  }
  return { ok: true, value: value as HostMap };
}
