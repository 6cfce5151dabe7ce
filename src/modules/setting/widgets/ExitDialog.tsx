import type { ReactElement } from 'react';
import { ConfirmDialog } from './ConfirmDialog';

/** "您确定要退出登录吗？" — log-out is not offered in this version: "确定" does nothing. */
export function ExitDialog(): ReactElement {
  return <ConfirmDialog message="您确定要退出登录吗？" onConfirm={() => undefined} />;
}
