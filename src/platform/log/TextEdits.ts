/**
 * Masked stretches of a text, in text order and apart from each other:
 * `ranges` holds the start and end (exclusive) of each, `masks` what each is
 * written as.
 */
export interface TextEdits {
  readonly ranges: number[];
  readonly masks: string[];
}

export function noEdits(): TextEdits {
  return { ranges: [], masks: [] };
}

/** The text with each edit applied. */
export function applyEdits(text: string, { ranges, masks }: TextEdits): string {
  if (ranges.length === 0) {
    return text;
  }
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    parts.push(text.slice(copiedUpTo, ranges[i]), masks[i >> 1]!);
    copiedUpTo = ranges[i + 1]!;
  }
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}
