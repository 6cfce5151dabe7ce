/*
 * Chooses the host check's colours in two steps: the theme selects one of two fixed palettes, then
 * a row's status selects a colour from that palette.
 */
import type { AppTheme } from '../../provider/AppTheme';
import type { ArgbColor } from '../../util/argb';
import { ThemeUtils } from '../../util/ThemeUtils';
import type { HostCheckStatus } from './HostCheckRow';

interface HostCheckColors {
  text: ArgbColor;
  muted: ArgbColor;
  passed: ArgbColor;
  failed: ArgbColor;
  action: ArgbColor;
  border: ArgbColor;
}

// Each text colour reads at 4.5:1 or better on its look's page background.
const light: HostCheckColors = {
  text: 0xff333333,
  muted: 0xff666666,
  passed: 0xff2e7d32,
  failed: 0xffc62828,
  action: 0xff1f5fbf,
  border: 0xffeeeeee,
};

const dark: HostCheckColors = {
  text: 0xffb8b8b8,
  muted: 0xff9e9e9e,
  passed: 0xff81c784,
  failed: 0xffef9a9a,
  action: 0xff8ab4f8,
  border: 0xff333333,
};

export function hostCheckColors(theme: AppTheme): HostCheckColors {
  return ThemeUtils.isDark(theme) ? dark : light;
}

export function statusColor(colors: HostCheckColors, status: HostCheckStatus): ArgbColor {
  // Only the two verdicts get a colour of their own; waiting, running, skipped and manual rows
  // share the muted one.
  return status === 'passed' ? colors.passed : status === 'failed' ? colors.failed : colors.muted;
}
