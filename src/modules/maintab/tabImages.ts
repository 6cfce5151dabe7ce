import type { ArgbColor } from '../../util/argb';

/** The icons of one bar item: asset names (png) and their tints (absent: the picture's own colours). */
export interface TabImage {
  normal: string;
  selected: string;
  normalColor?: ArgbColor;
  selectedColor: ArgbColor;
}

/** The bar icons in the light look, one per tab. */
export const _tabImages: readonly TabImage[] = [
  {
    normal: 'home/order',
    selected: 'home/order_select',
    normalColor: 0xffbfbfbf,
    selectedColor: 0xff4688fa,
  },
  {
    normal: 'home/me',
    selected: 'home/me_select',
    normalColor: 0xffbfbfbf,
    selectedColor: 0xff4688fa,
  },
];

/** The bar icons in the dark look: the normal icons keep their own colours. */
export const _tabImagesDark: readonly TabImage[] = [
  { normal: 'home/order', selected: 'home/order_select', selectedColor: 0xff3f7ae0 },
  { normal: 'home/me', selected: 'home/me_select', selectedColor: 0xff3f7ae0 },
];
