/*
 * Lays out the sign-in form and wires it to the state hook, which supplies the text controllers,
 * the focus nodes, the `clickable` flag and the `login` action. The component holds no form state
 * of its own: typing goes through the controllers, and the flag coming back decides whether
 * signing in can be triggered. The button and the password field's return key share that one
 * condition, so neither can start a login the other would refuse.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostMap } from '../../../platform/host/HostTransport';
import { useAppTheme } from '../../../provider/ThemeScope';
import { LoadAssetImage } from '../../../util/image/LoadAssetImage';
import { Utils } from '../../../util/Utils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { MyTextField } from '../../../widgets/MyTextField';
import { useLoginPageState } from './useLoginPageState';

/**
 * Exported limits, counted by the text fields; the lower bound that enables the button is not set
 * here but comes through `clickable`.
 */
export const ACCOUNT_MAX_LENGTH = 18;
export const PASSWORD_MAX_LENGTH = 16;

interface Props {
  /** The route's parameters; "relogin" set to the number 1 means: sign in again, open nothing. */
  params?: HostMap | undefined;
}

/**
 * The sign-in screen: account and password, then the member is stored,
 * handed to the host and the main tab screen opened.
 */
export function LoginPage({ params }: Props): ReactElement {
  const theme = useAppTheme();
  const { accountController, passwordController, accountFocus, passwordFocus, clickable, login } =
    useLoginPageState(params);

  // Rebuilt only when the theme or a focus node changes, so typing does not hand the scroll view a
  // new config on each render. The nodes are listed in the order the fields appear, account first.
  const keyboardConfig = useMemo(
    () => Utils.getKeyboardBarConfig(theme, [accountFocus, passwordFocus]),
    [theme, accountFocus, passwordFocus],
  );

  // The bar has no back control, and the return key in the account field moves the focus to the
  // password instead of submitting.
  return (
    <Page testID="login_page" bar={<MyAppBar centerTitle="鹭洲研习" isBack={false} />}>
      <MyScrollView
        keyboardConfig={keyboardConfig}
        tapOutsideToDismiss={false}
        keepEndAboveKeyboard
        physics="bouncing"
        crossAxisAlignment="start"
        padding={{ left: 16, right: 16, top: 20 }}
      >
        <View style={styles.logo}>
          <LoadAssetImage name="login/ic_logo" format="png" width={68} />
        </View>
        <View style={styles.logoGap} />
        <MyTextField
          testID="phone"
          keyName="phone"
          fieldName="账号"
          focusNode={accountFocus}
          controller={accountController}
          maxLength={ACCOUNT_MAX_LENGTH}
          autoFocus={false}
          keyboardType="text"
          hintText="请您输入账号"
          onSubmitted={() => passwordFocus.requestFocus()}
        />
        <MyTextField
          testID="password"
          keyName="password"
          fieldName="密码"
          focusNode={passwordFocus}
          isInputPwd
          controller={passwordController}
          maxLength={PASSWORD_MAX_LENGTH}
          autoFocus={false}
          keyboardType="visiblePassword"
          hintText="请您输入密码"
          // The return key signs in as the button does, and only when the button would.
          onSubmitted={clickable ? login : undefined}
        />
        <View style={styles.buttonGap} />
        <MyButton testID="login" text="登录" onPressed={clickable ? login : undefined} />
      </MyScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  logoGap: { height: 24 },
  buttonGap: { height: 32 },
});
