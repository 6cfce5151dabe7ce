import type { FocusNode } from '../platform/focus/FocusNode';
import type { AppTheme } from '../provider/AppTheme';
import type { KeyboardBarConfig } from './KeyboardBarConfig';
import { ThemeUtils } from './ThemeUtils';

export class Utils {
  /** The keyboard action bar for these fields: one "关闭" button per field, which closes the keyboard. */
  static getKeyboardBarConfig(theme: AppTheme, nodes: readonly FocusNode[]): KeyboardBarConfig {
    return {
      platforms: ['android', 'ios'],
      nextFocus: true,
      actions: nodes.map((node) => ({
        focusNode: node,
        toolbarButtons: [{ text: '关闭', marginRight: 16, onPress: () => node.unfocus() }],
      })),
      barColor: ThemeUtils.getKeyboardBarColor(theme),
      barBorderColor: 0x00000000,
    };
  }
}
