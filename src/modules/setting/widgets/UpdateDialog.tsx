import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getDownloadPlatform } from '../../../platform/download/activeDownloadPlatform';
import { CancelToken } from '../../../platform/download/CancelToken';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { useDisposeOnUnmount } from '../../../platform/state/useDisposeOnUnmount';
import { getModuleSettings } from '../../../platform/settings/ModuleSettings';
import { isIOS } from '../../../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../../../provider/ThemeScope';
import { argb } from '../../../util/argb';
import { debugLog } from '../../../platform/log/debugLog';
import { formatValue } from '../../../platform/log/formatValue';
import { ImageUtils } from '../../../util/image/ImageUtils';
import { useDialogContext } from '../../../util/dialog/DialogContext';
import { ThemeUtils } from '../../../util/ThemeUtils';
import { Toast } from '../../../util/Toast';
import { Tappable } from '../../../widgets/Tappable';
import { hitSlopFor } from '../../../widgets/touchTarget';
import { downloadPackage } from '../update/downloadPackage';

export const UPDATE_DIALOG_WIDTH = 280;
export const DOWNLOAD_FAILED = '下载失败!';
/**
 * Fixed text, not taken from the package or the settings.
 */
const RELEASE_NOTES = '1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。';

/**
 * "新版本更新": offers the new package and, on "立即更新" (not on iOS),
 * downloads it with a progress bar and hands it to the host to install.
 * Closing the dialog during a download cancels it.
 */
export function UpdateDialog(): ReactElement {
  const theme = useAppTheme();
  const dialog = useDialogContext();
  // One token for the dialog's whole life: once cancelled it stays cancelled.
  const [cancelToken] = useState(() => new CancelToken());
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // The package is handed over only after the download returned and its hash
  // was checked, so a full bar alone does not mean handed over yet: closing
  // the dialog before the hand-over still cancels it.
  const handedOver = useRef(false);
  const isShown = useIsShown();

  // Closing the dialog before the hand-over cancels the download; strict
  // mode's unmount and mount again leaves it running.
  const [cancelOnClose] = useState(() => ({
    dispose: () => {
      if (!handedOver.current) {
        cancelToken.cancel();
      }
    },
  }));
  useDisposeOnUnmount(cancelOnClose);

  const _download = async (): Promise<void> => {
    const settings = getModuleSettings();
    try {
      const outcome = await downloadPackage({
        platform: getDownloadPlatform(),
        url: settings.updatePackageUrl,
        expectedSha256: settings.updatePackageSha256,
        cancelToken,
        onProgress: (value) => {
          if (isShown()) {
            setProgress(value);
          }
        },
      });
      handedOver.current = outcome === 'handedOver';
    } catch (error) {
      Toast.show(DOWNLOAD_FAILED);
      debugLog(`update download failed: ${formatValue(error)}`);
      if (isShown()) {
        setDownloading(false);
      }
    }
  };

  const onUpdate = (): void => {
    if (isIOS()) {
      return;
    }
    setDownloading(true);
    void _download();
  };

  // Android closes the dialog with its system back; iOS has none, so refusing is the way out.
  const onRefuse = (): void => {
    if (isIOS()) {
      dialog?.close();
    }
  };

  const primary = argb(theme.primaryColor);
  return (
    <View
      testID="update_dialog"
      style={[styles.box, { backgroundColor: argb(ThemeUtils.getDialogBackgroundColor(theme)) }]}
    >
      <Image
        source={ImageUtils.getAssetImage('update_head', { format: 'jpg' })}
        style={styles.head}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        importantForAccessibility="no"
        aria-hidden
      />
      <Text
        role="heading"
        nativeID={dialog?.titleId}
        style={[styles.title, { color: argb(theme.bodyText.color) }]}
      >
        新版本更新
      </Text>
      <Text
        style={[
          styles.notes,
          { color: argb(theme.bodyText.color), fontSize: theme.bodyText.fontSize },
        ]}
      >
        {RELEASE_NOTES}
      </Text>
      <View style={styles.bottom}>
        {downloading ? (
          <View
            testID="update_progress"
            accessibilityRole="progressbar"
            accessibilityLabel="下载进度"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={[styles.track, { backgroundColor: argb(0xffeeeeee) }]}
          >
            <View
              testID="update_progress_bar"
              style={[
                styles.bar,
                { width: `${Math.min(1, Math.max(0, progress)) * 100}%`, backgroundColor: primary },
              ]}
            />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Tappable
              testID="update_refuse"
              accessibilityRole="button"
              hitSlop={hitSlopFor(BUTTON_WIDTH, BUTTON_HEIGHT)}
              style={[styles.button, styles.refuse, { borderColor: primary }]}
              onPress={onRefuse}
            >
              <Text style={[styles.buttonText, { color: primary }]}>残忍拒绝</Text>
            </Tappable>
            <Tappable
              testID="update_now"
              accessibilityRole="button"
              hitSlop={hitSlopFor(BUTTON_WIDTH, BUTTON_HEIGHT)}
              style={[styles.button, { backgroundColor: primary }]}
              onPress={onUpdate}
            >
              <Text style={[styles.buttonText, { color: argb(0xffffffff) }]}>立即更新</Text>
            </Tappable>
          </View>
        )}
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 110;
const BUTTON_HEIGHT = 36;
// The buttons are drawn 36 high; their touch targets are the platform's full size (hitSlop).
const styles = StyleSheet.create({
  box: { width: UPDATE_DIALOG_WIDTH, borderRadius: 8, overflow: 'hidden' },
  head: {
    width: UPDATE_DIALOG_WIDTH,
    height: 120,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { fontSize: 16, marginTop: 16, marginHorizontal: 15 },
  notes: { paddingHorizontal: 15, paddingVertical: 10 },
  bottom: { paddingLeft: 15, paddingRight: 15, paddingBottom: 15, paddingTop: 5 },
  // With large text the two buttons grow and, past the dialog's width, stack.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  button: {
    minWidth: BUTTON_WIDTH,
    minHeight: BUTTON_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: 'transparent', borderWidth: 0.8 },
  buttonText: { fontSize: 16 },
  track: { height: 4, overflow: 'hidden' },
  bar: { height: 4 },
});
