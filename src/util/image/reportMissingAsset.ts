const reported = new Set<string>();

/**
 * Reports a picture the module does not have, the way the toolkit reports a
 * missing image: one console warning per path and run. Nothing is thrown.
 */
export function reportMissingAsset(path: string): void {
  if (reported.has(path)) {
    return;
  }
  reported.add(path);
  // eslint-disable-next-line no-console
  console.warn(`Unable to load asset: ${path}`);
}
