import type { ImageFit } from '../../platform/image/ImageFit';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size at which a picture of size `image` is drawn in a box of size `box` for a fit. */
export function fittedSize(fit: ImageFit, image: Size, box: Size): Size {
  if (fit === 'fill') {
    return box;
  }
  const widthRatio = box.width / image.width;
  const heightRatio = box.height / image.height;
  const scale = scaleFor(fit, widthRatio, heightRatio);
  return { width: image.width * scale, height: image.height * scale };
}

function scaleFor(fit: Exclude<ImageFit, 'fill'>, widthRatio: number, heightRatio: number): number {
  switch (fit) {
    case 'contain':
      return Math.min(widthRatio, heightRatio);
    case 'cover':
      return Math.max(widthRatio, heightRatio);
    case 'fitWidth':
      return widthRatio;
    case 'fitHeight':
      return heightRatio;
    case 'none':
      return 1;
    case 'scaleDown':
      return Math.min(1, widthRatio, heightRatio);
  }
}
