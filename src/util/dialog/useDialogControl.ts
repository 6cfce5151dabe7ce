import { useLayoutEffect, useState } from 'react';
import { useBackHandler } from '../../platform/pageContainer/useNavigator';
import { useDisposeOnUnmount } from '../../platform/state/useDisposeOnUnmount';
import { useAppTheme } from '../../provider/ThemeScope';
import { DialogControl } from './DialogControl';

/**
 * The dialogs of the calling page: give it to `Page` (`dialogs`), which draws
 * them over the page, and to `showDialog` / `showElasticDialog` as their
 * `context`. While one is open the system back closes the newest; when the
 * page goes, its dialogs go too.
 */
export function useDialogControl(): DialogControl {
  const [control] = useState(() => new DialogControl());
  const theme = useAppTheme();
  useLayoutEffect(() => {
    control.setTheme(theme);
  }, [control, theme]);
  useBackHandler(() => control.closeNewest());
  useDisposeOnUnmount(control);
  return control;
}
