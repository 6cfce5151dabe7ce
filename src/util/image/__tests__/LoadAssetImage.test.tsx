/*
 * Renders `LoadAssetImage` with packaged pictures and checks the file drawn, the sizes, the tint,
 * the accessibility state and the result for a missing picture. `assetBox` gives the outer box by
 * its asset path and `hostImages` the image elements inside, so box size and painted size are read
 * apart. The expected sizes follow from the pictures' own, so replacing a picture can change them.
 */
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { LoadAssetImage } from '../LoadAssetImage';
import { assetBox, flatStyle, hostImages, packagedFileOf } from './testImageSources';
import { expectConsole } from '@test/harness/expectConsole';

describe('LoadAssetImage', () => {
  it.each([
    [{ name: 'home/s1' }, 'assets/images/home/s1.png'],
    [{ name: 'login/ic_logo', format: 'png' }, 'assets/images/login/ic_logo.png'],
    [{ name: 'home/main_bg', format: 'jpg' }, 'assets/images/home/main_bg.jpg'],
  ])('%o shows the packaged file %s', (props, path) => {
    renderInTheme(<LoadAssetImage {...props} />);
    assetBox(path);
    const [image] = hostImages();
    // A folder may stand before the asset path, but the file must end with the whole of it.
    expect(packagedFileOf(image?.props.source)).toMatch(new RegExp(`(^|/)${path}$`));
  });

  // From 18x40, width 9 gives height 9 * 40 / 18 = 20, and height 80 gives width 80 * 18 / 40 =
  // 36.
  it.each([
    ['only a width keeps the shape', { width: 9 }, { width: 9, height: 20 }],
    ['only a height keeps the shape', { height: 80 }, { width: 36, height: 80 }],
    ['no size takes its own', {}, { width: 18, height: 40 }],
    ['both sizes are the box', { width: 30, height: 30 }, { width: 30, height: 30 }],
  ])('%s (18x40 picture, %o)', (_, size, expected) => {
    renderInTheme(<LoadAssetImage name="login/mzr_shop_icon_delete" {...size} />);
    expect(flatStyle(assetBox('assets/images/login/mzr_shop_icon_delete.png'))).toMatchObject(
      expected,
    );
  });

  it('scales a small picture down to fit but never up, unless another fit is given', () => {
    const { rerender } = renderInTheme(<LoadAssetImage name="ic_check" width={48} height={48} />);
    // The image is measured here, not its 48x48 box: the default fit leaves the 16x16 picture at
    // its own size.
    expect(flatStyle(hostImages()[0]!)).toMatchObject({ width: 16, height: 16 });
    rerender(<LoadAssetImage name="ic_check" width={48} height={48} fit="contain" />);
    expect(flatStyle(hostImages()[0]!)).toMatchObject({ width: 48, height: 48 });
  });

  it('tints with the given colour and keeps its own colours without one', () => {
    const { rerender } = renderInTheme(
      <LoadAssetImage name="home/order" width={25} color={0xff4688fa} />,
    );
    // The input has its alpha first, the style colour has it last: ff 4688fa becomes 4688FA FF.
    expect(flatStyle(hostImages()[0]!).tintColor).toBe('#4688FAFF');
    rerender(<LoadAssetImage name="home/order" width={25} />);
    expect(flatStyle(hostImages()[0]!).tintColor).toBeUndefined();
  });

  it('is left out of the accessibility tree', () => {
    renderInTheme(<LoadAssetImage name="ic_arrow_right" width={16} height={16} />);
    // A null result alone could also mean that nothing was drawn; the next check finds the box and
    // shows that it is hidden.
    expect(screen.queryByTestId('assets/images/ic_arrow_right.png')).toBeNull();
    expect(isHiddenFromAccessibility(assetBox('assets/images/ic_arrow_right.png'))).toBe(true);
  });

  it('warns about a missing picture and shows an empty box of the given size', () => {
    // Announced before the render, since the missing picture is reported from an effect that runs
    // with it.
    expectConsole('warn', /^Unable to load asset: assets\/images\/home\/nothing\.gif$/);
    renderInTheme(<LoadAssetImage name="home/nothing" format="gif" width={10} height={12} />);
    expect(flatStyle(assetBox('assets/images/home/nothing.gif'))).toMatchObject({
      width: 10,
      height: 12,
    });
    expect(hostImages()).toHaveLength(0);
  });
});
