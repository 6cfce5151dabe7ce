/*
 * Draws the settings page from one table of rows and runs the work behind each tap. On first mount
 * the host is asked for the cache size; the network line comes from the stored preferences, and
 * the theme text follows the theme state. A tap on the line row fetches the list of lines, offers
 * them in a dialog, then hands the choice to the row, the preferences and the host. Replies and
 * failures that may arrive late are checked with `isShown()` before they touch the page, and the
 * dialogs share one control, `dialogs`.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EduApi } from '../../../api/EduApi';
import { NetListEntity, type NetListSliderlist } from '../../../model/net_list_entity';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { Preferences } from '../../../platform/preferences/Preferences';
import { getModuleSettings } from '../../../platform/settings/ModuleSettings';
import { isIOS } from '../../../platform/targetPlatform/TargetPlatform';
import { useThemeMode } from '../../../provider/useThemeMode';
import { debugLog } from '../../../platform/log/debugLog';
import { showDialog } from '../../../util/dialog/showDialog';
import { showElasticDialog } from '../../../util/dialog/showElasticDialog';
import { useDialogControl } from '../../../util/dialog/useDialogControl';
import { decodeJsonObject } from '../../../platform/json/decoding/decodeJson';
import { NativeBridge } from '../../../util/NativeBridge';
import { openPage } from '../../../util/openPage';
import { RouteKeys } from '../../../util/routeKeys';
import { Toast } from '../../../util/Toast';
import { ClickItem } from '../../../widgets/ClickItem';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { Offstage } from '../../../widgets/Offstage';
import { SelectTypeDialog } from '../../../widgets/settingbar/SelectTypeDialog';
import { themeLabel } from '../themeLabel';
import { DeleteDialog } from '../widgets/DeleteDialog';
import { ExitDialog } from '../widgets/ExitDialog';
import { UpdateDialog } from '../widgets/UpdateDialog';
import { useOnFirstMount } from '../../../platform/lifecycle/useOnFirstMount';

export const NET_INFO_KEY = 'netInfo';
/**
 * Stays on the row until the host gives a usable size, so an answer of null, true or a map leaves
 * it there.
 */
export const UNKNOWN_CACHE_SIZE = 'xx';
export const CLEARED_CACHE_SIZE = '0MB';

/**
 * "设置": the cache size and clearing (not on iOS), the network line, the
 * theme, and the rows this version hides (account, update, about, log-out),
 * which show only when the module is set to show them.
 */
export function SettingPage(): ReactElement {
  const themeMode = useThemeMode();
  // The function runs for the first render only. A later write to the preference does not reach
  // this row by itself, so `setCurrentLine` has to go along with it.
  const [currentLine, setCurrentLine] = useState(() =>
    Preferences.instance.getString(NET_INFO_KEY),
  );
  const [cacheSize, setCacheSize] = useState(UNKNOWN_CACHE_SIZE);
  // The line, cache, update and log-out dialogs; the system back closes the one on top.
  const dialogs = useDialogControl();
  const isShown = useIsShown();

  useOnFirstMount(() => {
    NativeBridge.singleton.invokeMethod('getCacheSize').then((answer) => {
      // Only a text or a number is a size; any other answer (a map, a list)
      // leaves the size unknown rather than showing "[object Object]".
      if (isShown() && (typeof answer === 'string' || Number.isFinite(answer))) {
        // A number becomes plain text without a unit: 12 shows as "12", while "3.2MB" passes
        // unchanged. NaN and the infinities fail `Number.isFinite` and leave the size as it was.
        setCacheSize(String(answer));
      }
    });
  });

  const _getNetList = (): void => {
    void EduApi.getNetList(
      (body) => {
        const lines: NetListSliderlist[] | undefined = new NetListEntity().fromJson(
          decodeJsonObject(body),
        ).sliderlist;
        // The reply may come after the page has closed, when a dialog would have no page to belong
        // to. A missing or empty list also ends here, without a dialog or a message.
        if (!isShown() || !lines || lines.length === 0) {
          return;
        }
        // A line without a name becomes an empty item instead of being dropped, so the dialog has
        // as many items as the reply has lines.
        const names = lines.map((line) => line.name ?? '');
        void showElasticDialog<void>({
          context: dialogs,
          barrierDismissible: false,
          builder: (dialog) => (
            <SelectTypeDialog
              items={names}
              onPressed={(index) => {
                dialog.close();
                // `index` counts within `names`, the array the dialog was given: with three lines,
                // index 2 picks the third.
                const line = names[index] ?? '';
                // Row, preference and host get the same name without waiting for the host. Its
                // answer is only logged, so the first two stand even when `storeNetInfo` fails.
                setCurrentLine(line);
                Preferences.instance.setString(NET_INFO_KEY, line);
                NativeBridge.singleton.invokeMethod('storeNetInfo', line).then((answer) => {
                  debugLog(answer);
                });
              }}
              onCancelPressed={() => dialog.close()}
            />
          ),
        });
      },
      (message) => {
        // A request that fails after the page has closed stays silent; its message would otherwise
        // appear over whatever is open then.
        if (isShown()) {
          Toast.show(message);
        }
      },
    );
  };

  const _showDeleteDialog = (): void => {
    void showDialog({
      context: dialogs,
      testID: 'delete_dialog',
      builder: () => (
        <DeleteDialog
          onPressed={(cleared) => {
            // The size is set to a fixed text rather than asked for again; when the dialog reports
            // false, the old size stays.
            if (cleared) {
              setCacheSize(CLEARED_CACHE_SIZE);
            }
          }}
        />
      ),
    });
  };

  const _showUpdateDialog = (): void => {
    void showDialog({
      context: dialogs,
      barrierDismissible: false,
      builder: () => <UpdateDialog />,
    });
  };

  const _showExitDialog = (): void => {
    void showDialog({ context: dialogs, testID: 'exit_dialog', builder: () => <ExitDialog /> });
  };

  const openThemePage = (): void => {
    void openPage(RouteKeys.THEME_PAGE);
  };

  const showHidden = getModuleSettings().showHiddenRows;
  // `shown` hides a row without taking it out of the table, so order and keys stay the same on
  // each platform and setting. Rows without `onTap` have no action here.
  const rows: readonly {
    key: string;
    title: string;
    content?: string;
    shown: boolean;
    onTap?: () => void;
  }[] = [
    { key: 'account', title: '账号管理', shown: showHidden },
    {
      key: 'cache',
      title: '清除缓存',
      content: cacheSize,
      shown: !isIOS(),
      onTap: _showDeleteDialog,
    },
    { key: 'line', title: '切换线路', content: currentLine, shown: true, onTap: _getNetList },
    {
      key: 'theme',
      title: '夜间模式',
      content: themeLabel(themeMode),
      shown: true,
      onTap: openThemePage,
    },
    { key: 'update', title: '检查更新', shown: showHidden, onTap: _showUpdateDialog },
    { key: 'about', title: '关于我们', shown: showHidden },
    { key: 'exit', title: '退出当前账号', shown: showHidden, onTap: _showExitDialog },
  ];

  // Hidden rows are still mounted inside `Offstage`, which is why `onTap` is also withheld from
  // them: a hidden "exit" row must not be able to open its dialog.
  return (
    <Page
      testID="settingPage"
      bar={<MyAppBar centerTitle="设置" backImg="assets/images/ic_back_black.png" />}
      dialogs={dialogs}
    >
      <View style={styles.gap} />
      {rows.map((row) => (
        <Offstage key={row.key} offstage={!row.shown} testID={`setting_row_${row.key}`}>
          <ClickItem
            title={row.title}
            content={row.content ?? ''}
            textAlign="left"
            maxLines={1}
            onTap={row.shown ? row.onTap : undefined}
            testID={`setting_${row.key}`}
          />
        </Offstage>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
});
