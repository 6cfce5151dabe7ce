/** The package.json a tarball carries: the repository's, without the `scripts` that name files it does not ship. */
export function publishedManifest(text) {
  const published = JSON.parse(text);
  delete published.scripts;
  return `${JSON.stringify(published, null, 2)}\n`;
}
