/*
 * Puts a message in the theme's text colour into the shared dialog frame and passes the confirm
 * press on to its caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../provider/ThemeScope';
import { argb } from '../../../util/argb';
import { BaseDialog } from '../../../widgets/BaseDialog';

/** A "提示" question on the dialog frame; "取消" closes it, "确定" runs `onConfirm`. */
export function ConfirmDialog({
  message,
  onConfirm,
}: {
  message: string;
  /**
   * Nothing here closes the dialog after a confirm; DeleteDialog, for example, closes it through
   * its handle once the host has answered true.
   */
  onConfirm: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <BaseDialog title="提示" onPressed={onConfirm}>
      <Text style={[styles.message, { color: argb(theme.bodyText.color) }]}>{message}</Text>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
