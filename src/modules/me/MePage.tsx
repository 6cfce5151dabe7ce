import { useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MemberHeader } from '../../member/MemberHeader';
import { useShownMember } from '../../member/useShownMember';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { openPage } from '../../util/openPage';
import { RouteKeys } from '../../util/routeKeys';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Page } from '../../widgets/Page';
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
  const [headerHeight, setHeaderHeight] = useState(0);
  const [menuHeight, setMenuHeight] = useState(0);
  const { faceImage, name, telephone, openFaceRecord } = useShownMember({
    hostOnPhotoChange: true,
    fetchOnForeground: true,
  });

  return (
    <Page
      bar={
        <MyAppBar
          centerTitle="我的"
          isBack={false}
          actionName="设置"
          onPressed={() => void openPage(RouteKeys.SETTING_PAGE)}
        />
      }
    >
      {/* Shares of the height at the usual text size; never less than what they hold, scrolling when that is more. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={[styles.header, { minHeight: headerHeight }]}>
          <MemberHeader
            backgroundFormat="png"
            photoTop={30}
            faceImage={faceImage}
            placeholder="home/ic_head_placeholder"
            name={name}
            telephone={telephone}
            telephoneGap={10}
            hint="点击头像人脸补录"
            onPhotoTap={openFaceRecord}
            onContentHeight={setHeaderHeight}
          />
        </View>
        <View style={[styles.menuArea, { minHeight: menuHeight }]}>
          <View
            testID="setting_list"
            onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
          >
            {menu}
          </View>
        </View>
      </ScrollView>
    </Page>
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
  // The header takes one share of the height, the menu up to two.
  fill: { flex: 1 },
  column: { flexGrow: 1 },
  header: { flex: 1 },
  menuArea: { flex: 2, overflow: 'hidden' },
  menuRow: { minHeight: MENU_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
