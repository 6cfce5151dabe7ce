import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useIsShown } from '../../platform/lifecycle/useIsShown';
import { isAndroid } from '../../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { debugLog } from '../../platform/log/debugLog';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { NativeBridge } from '../../util/NativeBridge';
import { ThemeUtils } from '../../util/ThemeUtils';
import { Toast } from '../../util/Toast';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Page } from '../../widgets/Page';
import { minTouchTarget } from '../../widgets/touchTarget';
import { useOnFirstMount } from '../../platform/lifecycle/useOnFirstMount';

/**
 * Stays on screen for good if the host fails, never answers or answers with no value.
 */
export const UNKNOWN_VERSION = '未知';

/** The app's logo, title and version, and on Android the agreement links. */
export function AboutPage(): ReactElement {
  const theme = useAppTheme();
  const [version, setVersion] = useState(UNKNOWN_VERSION);

  const isShown = useIsShown();

  useOnFirstMount(() => {
    NativeBridge.singleton.invokeMethod('getAppVersion').then((answer) => {
      // A host that answers with no value leaves the version unknown.
      if (isShown() && answer !== null && answer !== undefined) {
        setVersion(String(answer));
      }
    });
  });

  const iconColor = ThemeUtils.getIconColor(theme);
  const textColor = argb(iconColor ?? theme.bodyText.color);
  const linkStyle = [
    styles.link,
    { color: argb(theme.buttonText.color), fontWeight: theme.buttonText.fontWeight },
  ];

  return (
    <Page testID="aboutPage" bar={<MyAppBar centerTitle="关于我们" />}>
      <View style={styles.upper}>
        <LoadAssetImage name="login/ic_logo" format="png" width={90} />
        <Text style={[styles.title, { color: textColor }]}>鹭洲研习</Text>
        <Text style={[styles.version, { color: textColor }]} testID="version">
          {version}
        </Text>
      </View>
      {isAndroid() ? (
        <View style={styles.lower}>
          <AgreementLink
            text="《服务协议》"
            style={linkStyle}
            onPress={() => {
              NativeBridge.singleton.invokeMethod('protocol', '1').then((answer) => {
                debugLog(answer);
              });
            }}
          />
          <AgreementLink
            text="《隐私政策》"
            style={linkStyle}
            onPress={() => {
              Toast.show('msg');
              NativeBridge.singleton.invokeMethod('protocol', '2').then((answer) => {
                debugLog(answer);
              });
            }}
          />
        </View>
      ) : null}
    </Page>
  );
}

/**
 * A link drawn as its text alone; the box around it is a whole touch target,
 * taller than the text, so a finger finds it.
 */
function AgreementLink({
  text,
  style,
  onPress,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
}): ReactElement {
  const target = minTouchTarget();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.linkBox, { minHeight: target, minWidth: target }]}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, marginTop: 12 },
  version: { fontSize: 16, marginTop: 8 },
  lower: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { fontSize: 12 },
  linkBox: { justifyContent: 'center', alignItems: 'center' },
});
