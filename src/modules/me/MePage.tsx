import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EduApi } from '../../api/EduApi';
import { useAppLifecycle } from '../../platform/lifecycle/useAppLifecycle';
import { PageContainer } from '../../platform/pageContainer/PageContainer';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { debugLog } from '../../util/debugLog';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { MemberStore } from '../../util/MemberStore';
import { NativeBridge } from '../../util/NativeBridge';
import { ThemeUtils } from '../../util/ThemeUtils';
import { Toast } from '../../util/Toast';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SettingsTile } from '../../widgets/settingbar/SettingsTile';
import { logRouteResult } from '../maintab/logRouteResult';
import { MemberHeader } from './MemberHeader';
import { readMemberReply, textOrNull } from './memberReply';
import { meMenu, type MeMenuRow } from './meMenu';
import { readStoredMember } from './readStoredMember';

export const SETTING_PAGE = 'tavix/settingPage';
export const FACE_RECORD_PAGE = 'native://face_record_page';
const MENU_ROW_HEIGHT = 48;
const MENU_ICON_SIZE = 28;

/**
 * The member's photo, name and number over the header picture, and a menu
 * of six functions. The member is fetched again when the app returns to the
 * foreground and after the face-record page closes; the host hears of it
 * only when the photo changed.
 */
export function MePage(): ReactElement {
  const theme = useAppTheme();
  const [faceImage, setFaceImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const [menu] = useState(() => meMenu.map(menuTile));
  const alive = useRef(false);
  // The photo the page shows, for the replies to compare with.
  const shownFace = useRef<string | null>(null);

  const _getUserInfo = useCallback((): void => {
    void EduApi.getUserInfo(
      (body) => {
        const reply = readMemberReply(body);
        if (!reply.success) {
          Toast.show(reply.message);
          return;
        }
        MemberStore.write(reply.memberJson);
        if (reply.faceImage === shownFace.current) {
          return;
        }
        if (alive.current) {
          shownFace.current = reply.faceImage;
          setFaceImage(reply.faceImage);
        }
        NativeBridge.singleton.invokeMethod('storeMember', reply.hostMember).then((answer) => {
          debugLog(answer);
        });
      },
      (message) => Toast.show(message),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    void readStoredMember().then((member) => {
      if (member !== null && alive.current) {
        shownFace.current = textOrNull(member['FaceImage']);
        setFaceImage(shownFace.current);
        setName(textOrNull(member['RealName']) ?? '');
        setTelephone(textOrNull(member['MemTelephone']) ?? '');
      }
      _getUserInfo();
    });
    return () => {
      alive.current = false;
    };
  }, [_getUserInfo]);

  useAppLifecycle((state) => {
    if (state === 'foreground') {
      _getUserInfo();
    }
  });

  const onPhotoTap = (): void => {
    void PageContainer.instance.open(FACE_RECORD_PAGE).then((result) => {
      _getUserInfo();
      logRouteResult(result);
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }]}>
      <MyAppBar
        centerTitle="我的"
        isBack={false}
        actionName="设置"
        onPressed={() => void PageContainer.instance.open(SETTING_PAGE).then(logRouteResult)}
      />
      <View style={styles.header}>
        <MemberHeader
          backgroundFormat="png"
          photoTop={30}
          faceImage={faceImage}
          placeholder="home/ic_head_placeholder"
          name={name}
          telephone={telephone}
          telephoneGap={10}
          hint="点击头像人脸补录"
          onPhotoTap={onPhotoTap}
        />
      </View>
      <View style={styles.menuArea}>
        <View testID="setting_list">{menu}</View>
      </View>
    </View>
  );
}

function menuTile(row: MeMenuRow): ReactElement {
  const open = (): void => void PageContainer.instance.open(row.url).then(logRouteResult);
  return (
    <Pressable key={row.url} testID="setting_item" style={styles.menuRow} onPress={open}>
      <SettingsTile
        title={row.title}
        leading={<LoadAssetImage name={row.icon} width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} />}
        onTap={open}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The header takes one share of the height, the menu up to two.
  header: { flex: 1 },
  menuArea: { flex: 2, overflow: 'hidden' },
  menuRow: { height: MENU_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
