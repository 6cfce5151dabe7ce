import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EduApi } from '../../../api/EduApi';
import { FocusNode } from '../../../platform/focus/FocusNode';
import type { HostMap } from '../../../platform/host/HostTransport';
import { PageContainer } from '../../../platform/pageContainer/PageContainer';
import { useContainerUniqueId } from '../../../platform/pageContainer/useNavigator';
import { Preferences } from '../../../platform/preferences/Preferences';
import { isAndroid } from '../../../platform/targetPlatform/TargetPlatform';
import { TextEditingController } from '../../../platform/text/TextEditingController';
import type { ThemeProvider } from '../../../provider/ThemeProvider';
import { useAppTheme, useThemeProvider } from '../../../provider/ThemeScope';
import { argb } from '../../../util/argb';
import { debugLog, formatValue } from '../../../platform/log/debugLog';
import { LoadAssetImage } from '../../../util/image/LoadAssetImage';
import { maskSecrets } from '../../../util/maskSecrets';
import { MemberStore } from '../../../util/MemberStore';
import { NativeBridge } from '../../../util/NativeBridge';
import { ThemeUtils } from '../../../util/ThemeUtils';
import { Toast } from '../../../util/Toast';
import { Utils } from '../../../util/Utils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { MyTextField } from '../../../widgets/MyTextField';
import { readMemberReply } from '../../me/memberReply';

/** The preference key of the account last submitted. */
export const PHONE_KEY = 'phone';
export const HOME_TAB_PAGE = 'tavix/homeTabPage';
export const ACCOUNT_MAX_LENGTH = 18;
export const PASSWORD_MAX_LENGTH = 16;
/** The login button is enabled from this many password characters (UTF-16 code units) on. */
export const PASSWORD_MIN_LENGTH = 6;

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
  const themeProvider = useThemeProvider();
  const uniqueId = useContainerUniqueId();
  const [state] = useState(() => new _LoginPageState());
  const [clickable, setClickable] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => themeProvider.syncTheme());
    const stop = state.initState({ onClickable: setClickable, themeProvider });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [state, themeProvider]);

  const keyboardConfig = useMemo(
    () => Utils.getKeyboardBarConfig(theme, [state.accountFocus, state.passwordFocus]),
    [theme, state],
  );

  return (
    <View
      testID="login_page"
      style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }]}
    >
      <MyAppBar centerTitle="鹭洲研习" isBack={false} />
      <MyScrollView
        keyboardConfig={keyboardConfig}
        tapOutsideToDismiss={false}
        physics="bouncing"
        crossAxisAlignment="start"
        padding={{ left: 16, right: 16, top: 20 }}
      >
        {state._buildBody(clickable, () => state._login(params, uniqueId))}
      </MyScrollView>
    </View>
  );
}

/** What the login page holds while it lives: its controllers and focus nodes. */
class _LoginPageState {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly accountFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private onClickable: (clickable: boolean) => void = () => undefined;

  /** Runs when the page is first shown; the returned function runs when it goes away. */
  initState({
    onClickable,
    themeProvider,
  }: {
    onClickable: (clickable: boolean) => void;
    themeProvider: ThemeProvider;
  }): () => void {
    let alive = true;
    this.onClickable = onClickable;
    const verify = () => this._verify();
    const stopAccount = this.accountController.addListener(verify);
    const stopPassword = this.passwordController.addListener(verify);
    const preferences = Preferences.instance;
    debugLog(preferences.getString(PHONE_KEY));
    void preferences.ready().then(() => {
      if (!alive) {
        return;
      }
      this.accountController.text = preferences.getString(PHONE_KEY);
      themeProvider.syncTheme();
    });
    NativeBridge.singleton.invokeMethod('getPlatformVersion').then((answer) => {
      debugLog(answer);
    });
    return () => {
      alive = false;
      stopAccount();
      stopPassword();
      this.accountFocus.dispose();
      this.passwordFocus.dispose();
    };
  }

  /** The login button is enabled once there is an account and a password of six or more. */
  _verify(): void {
    this.onClickable(
      this.accountController.text !== '' &&
        this.passwordController.text.length >= PASSWORD_MIN_LENGTH,
    );
  }

  _buildBody(clickable: boolean, login: () => void): ReactElement[] {
    return [
      <View key="logo" style={styles.logo}>
        <LoadAssetImage name="login/ic_logo" format="png" width={68} />
      </View>,
      <View key="logoGap" style={styles.logoGap} />,
      <MyTextField
        key="phone"
        testID="phone"
        keyName="phone"
        focusNode={this.accountFocus}
        controller={this.accountController}
        maxLength={ACCOUNT_MAX_LENGTH}
        autoFocus={false}
        keyboardType="text"
        hintText="请您输入账号"
      />,
      <MyTextField
        key="password"
        testID="password"
        keyName="password"
        focusNode={this.passwordFocus}
        isInputPwd
        controller={this.passwordController}
        maxLength={PASSWORD_MAX_LENGTH}
        autoFocus={false}
        keyboardType="visiblePassword"
        hintText="请您输入密码"
      />,
      <View key="buttonGap" style={styles.buttonGap} />,
      <MyButton key="login" testID="login" text="登录" onPressed={clickable ? login : undefined} />,
    ];
  }

  _login(params: HostMap | undefined, uniqueId: string): void {
    const account = this.accountController.text;
    debugLog('_login');
    debugLog('=========');
    debugLog(account);
    debugLog('=========');
    Preferences.instance.setString(PHONE_KEY, account);
    debugLog('getValue');
    debugLog(Preferences.instance.getString(PHONE_KEY));
    EduApi.login(
      account,
      this.passwordController.text,
      (body) => _LoginPageState._onLoginReply(body, params, uniqueId),
      (message) => Toast.show(message),
    );
  }

  /**
   * A reply with status 200. A body that cannot be decoded, or a success
   * without a member, fails here; the request helper hands that failure to
   * the error callback, which shows it.
   */
  private static _onLoginReply(body: string, params: HostMap | undefined, uniqueId: string): void {
    debugLog(maskSecrets(body));
    const reply = readMemberReply(body);
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    const member: HostMap = { ...reply.hostMember, isFromLogin: 1 };
    // The record is stored as converted: without the two keys only the host gets.
    MemberStore.write(reply.memberJson);
    NativeBridge.singleton.invokeMethod('storeMember', member).then((answer) => {
      debugLog(answer);
    });
    if (params?.['relogin'] !== 1) {
      void PageContainer.instance.open(HOME_TAB_PAGE, member).then((result) => {
        debugLog(
          `call me when page is finished. did recieve second route result ${formatValue(result)}`,
        );
      });
    }
    if (isAndroid()) {
      void PageContainer.instance.close(uniqueId);
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  logoGap: { height: 24 },
  buttonGap: { height: 32 },
});
