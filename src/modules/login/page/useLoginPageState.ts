import { useCallback, useState } from 'react';
import { EduApi } from '../../../api/EduApi';
import { readMemberReply } from '../../../member/memberReply';
import { FocusNode } from '../../../platform/focus/FocusNode';
import type { HostMap } from '../../../platform/host/HostTransport';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { PageContainer } from '../../../platform/pageContainer/PageContainer';
import { debugLog } from '../../../platform/log/debugLog';
import { useContainerUniqueId } from '../../../platform/pageContainer/useNavigator';
import { Preferences } from '../../../platform/preferences/Preferences';
import { useDisposeOnUnmount } from '../../../platform/state/useDisposeOnUnmount';
import { isAndroid } from '../../../platform/targetPlatform/TargetPlatform';
import { TextEditingController } from '../../../platform/text/TextEditingController';
import { useSubscription } from '../../../platform/state/useSubscription';
import { useThemeProvider } from '../../../provider/ThemeScope';
import { MemberStore } from '../../../util/MemberStore';
import { NativeBridge } from '../../../util/NativeBridge';
import { openPage } from '../../../util/openPage';
import { RouteKeys } from '../../../util/routeKeys';
import { Toast } from '../../../util/Toast';
import { useOnFirstMount } from '../../../platform/lifecycle/useOnFirstMount';

/** The preference key of the account last submitted. */
export const PHONE_KEY = 'phone';
/** The login button is enabled from this many password characters (UTF-16 code units) on. */
export const PASSWORD_MIN_LENGTH = 6;

/** The page's controllers and focus nodes, made when it is first shown. */
interface Fields {
  accountController: TextEditingController;
  passwordController: TextEditingController;
  accountFocus: FocusNode;
  passwordFocus: FocusNode;
}

export interface LoginPageState extends Fields {
  /** Whether the login button is enabled. */
  clickable: boolean;
  /** Signs in with the account and password as typed. */
  login: () => void;
}

function makeFields(): Fields {
  return {
    accountController: new TextEditingController(),
    passwordController: new TextEditingController(),
    accountFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  };
}

/**
 * What the login page holds while it lives (its controllers, focus nodes and
 * the clickable flag) and what it does when first shown: sync the theme after
 * the first frame, follow both fields, fill the account with the stored
 * "phone" once the store is ready, and ask the host for its platform version.
 */
export function useLoginPageState(params: HostMap | undefined): LoginPageState {
  const themeProvider = useThemeProvider();
  const uniqueId = useContainerUniqueId();
  const [fields] = useState(makeFields);
  const followFields = useCallback(
    (onChange: () => void) => {
      const stopAccount = fields.accountController.addListener(onChange);
      const stopPassword = fields.passwordController.addListener(onChange);
      return () => {
        stopAccount();
        stopPassword();
      };
    },
    [fields],
  );
  const clickable = useSubscription(followFields, () => _verify(fields));

  const isShown = useIsShown();
  useDisposeOnUnmount(fields.accountFocus);
  useDisposeOnUnmount(fields.passwordFocus);
  useOnFirstMount(() => {
    requestAnimationFrame(() => {
      if (isShown()) {
        themeProvider.syncTheme();
      }
    });
    const preferences = Preferences.instance;
    debugLog(preferences.getString(PHONE_KEY));
    void preferences.ready().then(() => {
      if (!isShown()) {
        return;
      }
      fields.accountController.text = preferences.getString(PHONE_KEY);
      themeProvider.syncTheme();
    });
    NativeBridge.singleton.invokeMethod('getPlatformVersion').then((answer) => {
      debugLog(answer);
    });
  });

  const _login = useCallback((): void => {
    const account = fields.accountController.text;
    debugLog('_login');
    debugLog('=========');
    debugLog(account);
    debugLog('=========');
    Preferences.instance.setString(PHONE_KEY, account);
    debugLog('getValue');
    debugLog(Preferences.instance.getString(PHONE_KEY));
    EduApi.login(
      account,
      fields.passwordController.text,
      (body) => _onLoginReply(body, { params, uniqueId, password: fields.passwordController }),
      (message) => Toast.show(message),
    );
  }, [fields, params, uniqueId]);

  return { ...fields, clickable, login: _login };
}

/** The button is enabled once there is an account and a password of six or more. */
function _verify({ accountController, passwordController }: Fields): boolean {
  return accountController.text !== '' && passwordController.text.length >= PASSWORD_MIN_LENGTH;
}

interface LoginContext {
  params: HostMap | undefined;
  uniqueId: string;
  password: TextEditingController;
}

/**
 * A reply with status 200. A body that cannot be decoded, or a success
 * without a member, fails here; the request helper hands that failure to
 * the error callback, which shows it. After a successful sign-in the
 * password field is emptied: on iOS the page stays open under the main tab
 * screen and shows it again when the member comes back.
 */
function _onLoginReply(body: string, { params, uniqueId, password }: LoginContext): void {
  debugLog(body);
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
    void openPage(RouteKeys.HOME_TAB_PAGE, member);
  }
  if (isAndroid()) {
    void PageContainer.instance.close(uniqueId);
  }
  password.clear();
}
