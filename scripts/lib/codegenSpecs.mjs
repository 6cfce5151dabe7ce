import { posix } from 'node:path';

/** Whether a file is a codegen component spec, as React Native's Babel preset and bob tell one. */
export function isCodegenSpecSource(path, text) {
  return /(^|[\\/])\w+NativeComponent\.[jt]sx?$/.test(path) && /\bcodegenNativeComponent</.test(text);
}

/**
 * The built JS of a file in `folder` (relative to the output root) with the
 * ".js" dropped from its relative imports of the specs (output-relative
 * paths without extension), so they resolve to the specs' sources.
 */
export function withoutSpecExtensions(text, folder, specNames) {
  const specs = new Set(specNames.map((name) => name.split('\\').join('/')));
  const base = folder.split('\\').join('/');
  return text.replace(
    /(\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*)(["'])(\.{1,2}\/[^"']+)\.js\2/g,
    (match, lead, quote, specifier) =>
      specs.has(posix.normalize(posix.join(base, specifier)))
        ? `${lead}${quote}${specifier}${quote}`
        : match,
  );
}
