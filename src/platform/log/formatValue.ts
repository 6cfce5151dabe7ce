/** A piece still to write: text as it stands, or a value to take apart. */
type Task = { text: string } | { value: unknown } | { leave: object };

/**
 * The text form of a value on the log and on the demo pages: maps as
 * `{key: value, ...}`, lists as `[a, b]`, an error as its message, nothing
 * as `null`. A map or list is written on one line: a line break in a text
 * or key inside it is written as "\n" or "\r", so what a key holds stays on
 * the key's line (where the debug log's masking looks for its end).
 *
 * Walks with a list of its own instead of recursing, so a value from outside
 * nested any number of levels deep is written whole rather than overflowing
 * the stack; a map or list that contains itself shows "[circular]" there.
 */
export function formatValue(value: unknown): string {
  const parts: string[] = [];
  // Last in, first out: pieces are pushed in reverse.
  const tasks: Task[] = [{ value }];
  const open = new Set<object>();
  for (let task = tasks.pop(); task !== undefined; task = tasks.pop()) {
    if ('text' in task) {
      parts.push(task.text);
    } else if ('leave' in task) {
      open.delete(task.leave);
    } else {
      write(task.value, parts, tasks, open);
    }
  }
  return parts.join('');
}

function write(value: unknown, parts: string[], tasks: Task[], open: Set<object>): void {
  const nested = open.size > 0;
  if (value === null || value === undefined) {
    parts.push('null');
    return;
  }
  if (typeof value === 'string') {
    parts.push(nested ? oneLine(value) : value);
    return;
  }
  if (typeof value !== 'object') {
    parts.push(String(value));
    return;
  }
  if (value instanceof Error) {
    parts.push(nested ? oneLine(value.message) : value.message);
    return;
  }
  if (open.has(value)) {
    parts.push('[circular]');
    return;
  }
  open.add(value);
  tasks.push({ leave: value });
  if (Array.isArray(value)) {
    tasks.push({ text: ']' });
    for (let i = value.length - 1; i >= 0; i -= 1) {
      tasks.push({ value: value[i] });
      if (i > 0) {
        tasks.push({ text: ', ' });
      }
    }
    tasks.push({ text: '[' });
    return;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  tasks.push({ text: '}' });
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const [key, item] = entries[i]!;
    tasks.push({ value: item });
    tasks.push({ text: `${oneLine(key)}: ` });
    if (i > 0) {
      tasks.push({ text: ', ' });
    }
  }
  tasks.push({ text: '{' });
}

const LINE_BREAK = /[\n\r]/g;

function oneLine(text: string): string {
  return text.replace(LINE_BREAK, (found) => (found === '\n' ? '\\n' : '\\r'));
}
