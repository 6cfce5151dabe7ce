import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MemberPage } from '../../member/MemberPage';
import { useShownMember } from '../../member/useShownMember';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { openPage } from '../../util/openPage';
import { SettingsTile } from '../../widgets/settingbar/SettingsTile';
import { meMenu, type MeMenuRow } from './meMenu';

const MENU_ROW_HEIGHT = 48;
const MENU_ICON_SIZE = 28;

/**
 * The member's photo, name and number over the header picture, and a menu
 * of six functions. The member is fetched again when the app returns to the
 * foreground and after the face-record page closes; the host hears of it
 * only when the photo changed.
 */
export function MePage(): ReactElement {
  const [menu] = useState(() => meMenu.map(menuTile));
  const { faceImage, name, telephone, openFaceRecord } = useShownMember({
    hostOnPhotoChange: true,
    fetchOnForeground: true,
  });

  return (
    <MemberPage
      title="我的"
      header={{
        backgroundFormat: 'png',
        photoTop: 30,
        faceImage,
        placeholder: 'home/ic_head_placeholder',
        name,
        telephone,
        telephoneGap: 10,
        hint: '点击头像人脸补录',
        onPhotoTap: openFaceRecord,
      }}
      lowerTestID="setting_list"
    >
      {menu}
    </MemberPage>
  );
}

function menuTile(row: MeMenuRow): ReactElement {
  const open = (): void => void openPage(row.url);
  // The whole box, its side space included, is the row's one control.
  return (
    <SettingsTile
      key={row.url}
      testID="setting_item"
      frameStyle={styles.menuRow}
      title={row.title}
      leading={<LoadAssetImage name={row.icon} width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} />}
      onTap={open}
    />
  );
}

const styles = StyleSheet.create({
  menuRow: { minHeight: MENU_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
