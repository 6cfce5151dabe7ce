import { hostCheckRows } from './hostCheckRows';

const rules = new Map(hostCheckRows().map((row) => [row.id, row.rule]));

/** A failure's text: the rule, what it asks for, what came. */
export function ruleBroken(id: string, expected: string, got: string): string {
  return `${rules.get(id) ?? id}：期望 ${expected}；收到 ${got}`;
}
