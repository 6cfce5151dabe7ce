import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EduApi } from '../../../api/EduApi';
import { NetListEntity, type NetListSliderlist } from '../../../model/net_list_entity';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { useBackHandler } from '../../../platform/pageContainer/useNavigator';
import { Preferences } from '../../../platform/preferences/Preferences';
import { getModuleSettings } from '../../../platform/settings/ModuleSettings';
import { isIOS } from '../../../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../../../provider/ThemeScope';
import { useThemeMode } from '../../../provider/useThemeMode';
import { debugLog } from '../../../platform/log/debugLog';
import type { DialogHandle } from '../../../util/DialogHost';
import { decodeJsonObject } from '../../../util/json/decodeJson';
import { NativeBridge } from '../../../util/NativeBridge';
import { OpenDialogs } from '../../../util/OpenDialogs';
import { openPage } from '../../../util/openPage';
import { showElasticDialog } from '../../../util/showElasticDialog';
import { Toast } from '../../../util/Toast';
import { ClickItem } from '../../../widgets/ClickItem';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { Offstage } from '../../../widgets/Offstage';
import { SelectTypeDialog } from '../../../widgets/settingbar/SelectTypeDialog';
import { themeLabel } from '../themeLabel';
import { DeleteDialog } from '../widgets/DeleteDialog';
import { ExitDialog } from '../widgets/ExitDialog';
import { ModalDialog } from '../widgets/ModalDialog';
import { UpdateDialog } from '../widgets/UpdateDialog';

export const NET_INFO_KEY = 'netInfo';
export const THEME_PAGE = 'tavix/themePage';
export const UNKNOWN_CACHE_SIZE = 'xx';
export const CLEARED_CACHE_SIZE = '0MB';

type PageDialog = 'delete' | 'update' | 'exit';

/**
 * "设置": the cache size and clearing (not on iOS), the network line, the
 * theme, and the rows this version hides (account, update, about, log-out),
 * which show only when the module is set to show them.
 */
export function SettingPage(): ReactElement {
  const theme = useAppTheme();
  const themeMode = useThemeMode();
  const [currentLine, setCurrentLine] = useState(() =>
    Preferences.instance.getString(NET_INFO_KEY),
  );
  const [cacheSize, setCacheSize] = useState(UNKNOWN_CACHE_SIZE);
  const [dialog, setDialog] = useState<PageDialog | null>(null);
  const [lineDialogs] = useState(() => new OpenDialogs());
  const isShown = useIsShown();

  // Asked once per page: React's strict mode runs effects twice, the host hears it once.
  const askedCacheSize = useRef(false);
  useEffect(() => {
    if (!askedCacheSize.current) {
      askedCacheSize.current = true;
      NativeBridge.singleton.invokeMethod('getCacheSize').then((answer) => {
        // Only a text or a number is a size; any other answer (a map, a list)
        // leaves the size unknown rather than showing "[object Object]".
        if (isShown() && (typeof answer === 'string' || Number.isFinite(answer))) {
          setCacheSize(String(answer));
        }
      });
    }
    return () => {
      // A line dialog belongs to this page: it goes when the page goes.
      lineDialogs.closeAll();
    };
  }, [isShown, lineDialogs]);

  // The system back closes the dialog on top before it leaves the page.
  useBackHandler(() => {
    if (lineDialogs.closeNewest()) {
      return true;
    }
    if (dialog !== null) {
      setDialog(null);
      return true;
    }
    return false;
  });

  const _getNetList = (): void => {
    void EduApi.getNetList(
      (body) => {
        const lines: NetListSliderlist[] | undefined = new NetListEntity().fromJson(
          decodeJsonObject(body),
        ).sliderlist;
        if (!isShown() || !lines || lines.length === 0) {
          return;
        }
        const names = lines.map((line) => line.name ?? '');
        // The builder runs on every rebuild of the dialog, its closing included: register once.
        let registered = false;
        let shownHandle: DialogHandle | null = null;
        const forget = (): void => lineDialogs.remove(shownHandle);
        void showElasticDialog<void>({
          theme,
          barrierDismissible: false,
          builder: (handle) => {
            if (!registered) {
              registered = true;
              shownHandle = handle;
              lineDialogs.add(handle);
            }
            const close = (): void => {
              forget();
              handle.close();
            };
            return (
              <SelectTypeDialog
                items={names}
                onPressed={(index) => {
                  close();
                  const line = names[index] ?? '';
                  setCurrentLine(line);
                  Preferences.instance.setString(NET_INFO_KEY, line);
                  NativeBridge.singleton.invokeMethod('storeNetInfo', line).then((answer) => {
                    debugLog(answer);
                  });
                }}
                onCancelPressed={close}
              />
            );
          },
        }).then(forget);
      },
      (message) => {
        if (isShown()) {
          Toast.show(message);
        }
      },
    );
  };

  const openThemePage = (): void => {
    void openPage(THEME_PAGE);
  };

  const showHidden = getModuleSettings().showHiddenRows;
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
      onTap: () => setDialog('delete'),
    },
    { key: 'line', title: '切换线路', content: currentLine, shown: true, onTap: _getNetList },
    {
      key: 'theme',
      title: '夜间模式',
      content: themeLabel(themeMode),
      shown: true,
      onTap: openThemePage,
    },
    { key: 'update', title: '检查更新', shown: showHidden, onTap: () => setDialog('update') },
    { key: 'about', title: '关于我们', shown: showHidden },
    { key: 'exit', title: '退出当前账号', shown: showHidden, onTap: () => setDialog('exit') },
  ];

  const dialogs: Record<PageDialog, ReactElement> = {
    delete: (
      <ModalDialog barrierDismissible onClose={() => setDialog(null)} testID="delete_dialog">
        <DeleteDialog
          onPressed={(cleared) => {
            if (cleared) {
              setCacheSize(CLEARED_CACHE_SIZE);
            }
          }}
        />
      </ModalDialog>
    ),
    exit: (
      <ModalDialog barrierDismissible onClose={() => setDialog(null)} testID="exit_dialog">
        <ExitDialog />
      </ModalDialog>
    ),
    update: (
      <ModalDialog barrierDismissible={false} onClose={() => setDialog(null)}>
        <UpdateDialog />
      </ModalDialog>
    ),
  };

  return (
    <Page
      testID="settingPage"
      bar={<MyAppBar centerTitle="设置" backImg="assets/images/ic_back_black.png" />}
      dialog={dialog === null ? null : dialogs[dialog]}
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
