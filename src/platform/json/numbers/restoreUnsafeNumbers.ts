import { jsonNumberFromText } from './jsonNumberFromText';

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Replaces, in place, each number of a value `JSON.parse` made that is not a
 * safe integer by the decoded form of its shortest text: the form of its
 * written text, when the text wrote each such number in its shortest form.
 * Walks with a stack of its own, so any depth `JSON.parse` gave is fine.
 * Objects are walked with `for...in`, which sees only own keys: the caller
 * has checked that the object prototype is plain.
 */
export function restoreUnsafeNumbers(root: object): void {
  const pending: object[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) {
        const item: unknown = node[i];
        if (typeof item === 'number') {
          if (item % 1 !== 0 || item > MAX_SAFE || item < -MAX_SAFE) {
            node[i] = jsonNumberFromText(String(item));
          }
        } else if (typeof item === 'object' && item !== null) {
          pending.push(item);
        }
      }
      continue;
    }
    // Only own keys are seen: the prototype was checked.
    for (const key in node) {
      const item = node[key];
      if (typeof item === 'number') {
        if (item % 1 !== 0 || item > MAX_SAFE || item < -MAX_SAFE) {
          // An own "__proto__" member is a plain data property: this sets it.
          node[key] = jsonNumberFromText(String(item));
        }
      } else if (typeof item === 'object' && item !== null) {
        pending.push(item);
      }
    }
  }
}
