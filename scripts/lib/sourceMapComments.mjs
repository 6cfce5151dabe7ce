/**
 * A built file's text without its `sourceMappingURL` comment (the last line
 * `//# sourceMappingURL=...` tsc and Babel write), for a package that ships
 * no source maps: a comment must not point at a file that is not there.
 */
export function withoutSourceMapComment(text) {
  return text.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '\n');
}
