import type { HostMap } from '../../src/platform/host/HostTransport';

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
