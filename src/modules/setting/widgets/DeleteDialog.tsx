import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { NativeBridge } from '../../../util/NativeBridge';
import { useDialogContext } from '../../../util/dialog/DialogContext';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * "您确定要删除缓存吗？" — "确定" asks the host "clearCache"; a true answer
 * reports it with `onPressed(true)` and closes the dialog. Any other answer,
 * or a failed call, leaves it open. Every press sends its own call.
 */
export function DeleteDialog({
  onPressed,
}: {
  onPressed: (cleared: boolean) => void;
}): ReactElement {
  const dialog = useDialogContext();
  const isShown = useIsShown();
  // Several presses send several calls: only the first true answer reports and closes.
  const reported = useRef(false);
  const confirm = (): void => {
    NativeBridge.singleton.invokeMethod('clearCache').then((answer) => {
      if (answer === true && isShown() && !reported.current) {
        reported.current = true;
        onPressed(true);
        dialog?.close();
      }
    });
  };
  return <ConfirmDialog message="您确定要删除缓存吗？" onConfirm={confirm} />;
}
