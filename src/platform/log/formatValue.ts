/** How `formatValue` hides secrets: the masking of texts and the keys whose values never show. */
export interface ValueMasking {
  text: (text: string) => string;
  isSecretKey: (key: string) => boolean;
  /** Written in place of a secret key's value. */
  mask: string;
}

/** A piece still to write: text as it stands, or a value to take apart. */
type Task = { text: string } | { value: unknown } | { leave: object };

/**
 * The text form of a value on the log and on the demo pages: maps as
 * `{key: value, ...}`, lists as `[a, b]`, an error as its message, nothing
 * as `null`. With `masking`, every text is masked and the value of a secret
 * key shows as the mask (unless it is null, which hides nothing).
 *
 * Walks with a list of its own instead of recursing, so a value from outside
 * nested any number of levels deep is written whole rather than overflowing
 * the stack; a map or list that contains itself shows "[circular]" there.
 */
export function formatValue(value: unknown, masking: ValueMasking | null = null): string {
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
      write(task.value, parts, tasks, open, masking);
    }
  }
  return parts.join('');
}

function write(
  value: unknown,
  parts: string[],
  tasks: Task[],
  open: Set<object>,
  masking: ValueMasking | null,
): void {
  if (value === null || value === undefined) {
    parts.push('null');
    return;
  }
  if (typeof value === 'string') {
    parts.push(masking ? masking.text(value) : value);
    return;
  }
  if (typeof value !== 'object') {
    parts.push(String(value));
    return;
  }
  if (value instanceof Error) {
    parts.push(masking ? masking.text(value.message) : value.message);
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
    const hidden =
      masking !== null && item !== null && item !== undefined && masking.isSecretKey(key);
    tasks.push(hidden ? { text: masking.mask } : { value: item });
    tasks.push({ text: `${key}: ` });
    if (i > 0) {
      tasks.push({ text: ', ' });
    }
  }
  tasks.push({ text: '{' });
}
