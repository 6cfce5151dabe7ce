/*
 * Checks the path built from a name and a format, where an undefined format falls back to png and
 * a sub-folder passes through unchanged.
 */
import { assetPath } from '../assetPath';

describe('assetPath', () => {
  it.each([
    ['ic_logo', undefined, 'assets/images/ic_logo.png'],
    ['home/me_select', undefined, 'assets/images/home/me_select.png'],
    ['update_head', 'jpg', 'assets/images/update_head.jpg'],
    ['home/main_bg', 'jpg', 'assets/images/home/main_bg.jpg'],
  ])('%s with format %s is %s', (name, format, expected) => {
    expect(assetPath(name, format)).toBe(expected);
  });
});
