/*
 * Draws a fixed screen of three rows under a centred title; it loads nothing and keeps no state,
 * and of its rows just the first is given a tap handler, an empty one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadAssetImage } from '../../../util/image/LoadAssetImage';
import { ClickItem } from '../../../widgets/ClickItem';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';

/** The account screen: three fixed rows, the same whoever is signed in. */
export function AccountManagerPage(): ReactElement {
  // The logo is laid over the first row as a sibling, and pointerEvents "none" lets a tap on the
  // picture reach that row.
  return (
    <Page bar={<MyAppBar centerTitle="账号管理" backImg="assets/images/ic_back_black.png" />}>
      <View>
        <View>
          <ClickItem title="店铺logo" content="" textAlign="left" maxLines={1} onTap={() => {}} />
          <View style={styles.logo} pointerEvents="none">
            <LoadAssetImage name="shop/tx" format="png" width={34} />
          </View>
        </View>
        <ClickItem title="修改密码" content="用于密码登录" textAlign="left" maxLines={1} />
        <ClickItem title="绑定账号" content="15000000000" textAlign="left" maxLines={1} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', right: 40, top: 8, bottom: 8, justifyContent: 'center' },
});
