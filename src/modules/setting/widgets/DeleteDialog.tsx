import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { NativeBridge } from '../../../util/NativeBridge';
import { useDialogHandle } from '../../../util/DialogHandleContext';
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
  const dialog = useDialogHandle();
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const confirm = (): void => {
    NativeBridge.singleton.invokeMethod('clearCache').then((answer) => {
      if (answer === true && open.current) {
        open.current = false;
        onPressed(true);
        dialog?.close();
      }
    });
  };
  return <ConfirmDialog message="您确定要删除缓存吗？" onConfirm={confirm} />;
}
