import type { Brightness } from '../provider/AppTheme';
import type { ArgbColor } from './argb';

/** Whether a colour reads as light or dark (relative luminance against a 0.15 threshold). */
export function estimateBrightness(color: ArgbColor): Brightness {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4);
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  const kThreshold = 0.15;
  return (luminance + 0.05) * (luminance + 0.05) > kThreshold ? 'light' : 'dark';
}
