/*
 * Runs the fit rules on one picture and compares the drawn size, which may be larger than the box.
 */
import { fittedSize } from '../fittedSize';
import type { ImageFit } from '@src/platform/image/ImageFit';

/**
 * Twice as wide as high, so a square box gives two different ratios and tells "contain" from
 * "cover".
 */
const picture = { width: 40, height: 20 };

describe('fittedSize', () => {
  // For "cover" in 20x20 the ratios are 0.5 and 1; the larger wins and the picture stays 40x20,
  // wider than its box. For "scaleDown" in 20x80 they are 0.5 and 4, so min(1, 0.5, 4) gives
  // 20x10.
  it.each<[ImageFit, { width: number; height: number }, { width: number; height: number }]>([
    ['fill', { width: 30, height: 30 }, { width: 30, height: 30 }],
    ['contain', { width: 80, height: 80 }, { width: 80, height: 40 }],
    ['contain', { width: 20, height: 20 }, { width: 20, height: 10 }],
    ['cover', { width: 20, height: 20 }, { width: 40, height: 20 }],
    ['cover', { width: 80, height: 80 }, { width: 160, height: 80 }],
    ['fitWidth', { width: 20, height: 80 }, { width: 20, height: 10 }],
    ['fitHeight', { width: 20, height: 80 }, { width: 160, height: 80 }],
    ['none', { width: 10, height: 10 }, { width: 40, height: 20 }],
    ['scaleDown', { width: 80, height: 80 }, { width: 40, height: 20 }],
    ['scaleDown', { width: 20, height: 80 }, { width: 20, height: 10 }],
  ])('%s of a 40x20 picture in %o draws it at %o', (fit, box, expected) => {
    expect(fittedSize(fit, picture, box)).toEqual(expected);
  });
});
