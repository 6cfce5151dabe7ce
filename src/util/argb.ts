/**
 * Colours are kept as 32-bit ARGB numbers (0xAARRGGBB); React Native styles
 * take "#RRGGBBAA" texts.
 */
export type ArgbColor = number;

export function argb(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}
