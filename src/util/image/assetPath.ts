/**
 * The one rule that turns an asset name into the path of a packaged picture:
 * "assets/images/" + name + "." + format. Names may hold a sub-folder
 * ("home/me_select"); the format is the file extension without the dot.
 */
export function assetPath(name: string, format: string = 'png'): string {
  return `assets/images/${name}.${format}`;
}
