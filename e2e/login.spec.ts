/*
 * Exercises the login page from the typed account to what the host receives, with the simulator
 * standing in for the host app and a training service behind it. openLogin hands out the page's
 * controls, submit fills and presses them, and results are read from the recorded host calls, the
 * host's page stack, the debug log and the screen. A successful sign-in stores the member with the
 * host on both platforms, but Android then closes the page while iOS leaves it below the main tab
 * screen. The remaining tests cover failed sign-ins, the remembered account, password visibility
 * and the iOS keyboard bar.
 */
import { createServer } from 'node:net';
import type { HostMap } from '../src/platform/host/HostTransport';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

/** A demo member of the training service (docs/service.md). */
const DEMO_ACCOUNT = '20230001';
const DEMO_PASSWORD = 'lz123456';

/** The login page the host opened, and its controls. */
async function openLogin(simulator: SimulatorPage, parameters: HostMap = {}) {
  // The unique id is returned along with the controls because tests need it to find this page in
  // the stack or to close it. The controls are locators, looked up again at each use, so they stay
  // usable while the page redraws.
  const uniqueId = await simulator.open('tavix/loginPage', parameters);
  const page = simulator.container(uniqueId);
  return {
    uniqueId,
    account: page.getByTestId('phone'),
    password: page.getByTestId('password'),
    login: page.getByTestId('login'),
  };
}

/**
 * Derived from openLogin, so a control added there is available to submit without a second
 * declaration.
 */
type LoginControls = Awaited<ReturnType<typeof openLogin>>;

async function submit(login: LoginControls, account: string, password: string): Promise<void> {
  await login.account.fill(account);
  await login.password.fill(password);
  // The button is disabled while the password is empty, so waiting for it confirms that the page
  // has taken in the typed values before the click.
  await expect(login.login).toBeEnabled();
  await login.login.click();
}

function toast(simulator: SimulatorPage) {
  return simulator.screen.getByTestId('toast');
}

async function storeMemberCalls(simulator: SimulatorPage) {
  return (await simulator.hostCalls()).filter((call) => call.method === 'storeMember');
}

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The address has to be read before
  // closing, because a closed server has none; afterwards connections to that port are refused
  // unless another process takes it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // address() gives a string for a pipe and null when the server is not listening; the check
  // narrows the type so that `port` can be read.
  if (address === null || typeof address === 'string') {
    throw new Error('no port');
  }
  return address.port;
}

test.describe('the login page', () => {
  test('signs a demo member in on Android: the host gets the member, the page closes', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'android' });
    const login = await openLogin(simulator);
    await submit(login, DEMO_ACCOUNT, DEMO_PASSWORD);

    // The sign-in goes on after the click returns, so the count is polled first; the call is then
    // read once, knowing that it exists.
    await expect.poll(async () => (await storeMemberCalls(simulator)).length).toBe(1);
    const [call] = await storeMemberCalls(simulator);
    expect(call?.channel).toBe('fb');
    expect(call?.argument).toMatchObject({ MemCardNo: DEMO_ACCOUNT, isFromLogin: 1 });
    expect(call?.argument).toHaveProperty('ImgNumber');

    // The page closes in its own time, so its id is polled out of the stack before the top entry
    // is read.
    await expect
      .poll(async () => (await simulator.stack()).map((entry) => entry.uniqueId))
      .not.toContain(login.uniqueId);
    // The stack is listed from the bottom up, so at(-1) is the page on show.
    const top = (await simulator.stack()).at(-1);
    expect(top).toMatchObject({ routeKey: 'tavix/homeTabPage' });
    expect(JSON.stringify(await simulator.logLines())).not.toContain(DEMO_PASSWORD);
    // The host holds the login token; the simulator's panel shows it masked.
    const token = (call?.argument as HostMap | undefined)?.['LoginToken'];
    // This guard gives the masking check below a real token to search for: an empty string is
    // contained in any text, and a missing token would prove nothing.
    expect(typeof token === 'string' && token.length > 0).toBe(true);
    // The call has to appear in the panel first, since innerText is read once and a panel not yet
    // drawn could not show the token anyway.
    await expect(simulator.page.locator('aside.panel')).toContainText('storeMember');
    expect(await simulator.page.locator('body').innerText()).not.toContain(token as string);
  });

  test('stays open on iOS after the sign-in and opens the main tab screen above it', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios' });
    const login = await openLogin(simulator);
    await submit(login, DEMO_ACCOUNT, DEMO_PASSWORD);

    await expect.poll(async () => (await storeMemberCalls(simulator)).length).toBe(1);
    const [call] = await storeMemberCalls(simulator);
    expect(call).toMatchObject({ channel: 'container', argument: { isFromLogin: 1 } });
    await expect
      .poll(async () => (await simulator.stack()).map((entry) => entry.uniqueId).length)
      .toBe(2);
    const stack = await simulator.stack();
    // Index 0 is the bottom of the stack: the login page is still there, with the tab screen above
    // it.
    expect(stack[0]?.uniqueId).toBe(login.uniqueId);
    expect(stack[1]).toMatchObject({ routeKey: 'tavix/homeTabPage' });
    const requests = (await simulator.requests()).map((request) => request.request);
    // Both forms of the close request are ruled out, so the page did not even ask to be closed.
    expect(requests).not.toContain('close');
    expect(requests).not.toContain('closeCurrent');
  });

  test('shows the service\'s "Msg" for a wrong password and stays as it was', async ({
    simulator,
  }) => {
    await simulator.start();
    const login = await openLogin(simulator);
    await submit(login, DEMO_ACCOUNT, 'not-the-password');

    await expect(toast(simulator)).toHaveText('账号或密码错误');
    await expect(login.account).toHaveValue(DEMO_ACCOUNT);
    await expect(login.password).toHaveValue('not-the-password');
    await expect(login.login).toBeEnabled();
    expect(await storeMemberCalls(simulator)).toEqual([]);
    expect((await simulator.stack()).map((entry) => entry.uniqueId)).toEqual([login.uniqueId]);
  });

  test('shows the error text as a toast when the service cannot be reached', async ({
    simulator,
    page,
  }) => {
    const port = await closedPort();
    const query = new URLSearchParams({
      platform: 'android',
      service: `http://127.0.0.1:${port}/`,
    });
    // The simulator is loaded by its address here, so that the service parameter can point at the
    // closed port.
    await page.goto(`/?${query.toString()}`);
    // Loading this way needs its own wait: hostSimulator may still be undefined, which counts as 0
    // routes, and the login page can be opened only once its route is registered.
    await page.waitForFunction(() => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0);
    const login = await openLogin(simulator);
    await submit(login, DEMO_ACCOUNT, DEMO_PASSWORD);

    await expect
      .poll(async () => (await simulator.logLines()).find((line) => line.startsWith('请求出错：')))
      .toBeTruthy();
    const errorLine = (await simulator.logLines()).find((line) => line.startsWith('请求出错：'))!;
    // The wording of the error is not fixed here: the text after the prefix is taken from the log,
    // and the toast has to show the same.
    const errorText = errorLine.slice('请求出错：'.length);
    expect(errorText).not.toBe('');
    await expect(toast(simulator)).toHaveText(errorText);
    expect(await storeMemberCalls(simulator)).toEqual([]);
  });

  test('shows the last account typed when it is opened again, even after a failed sign-in', async ({
    simulator,
  }) => {
    await simulator.start();
    const first = await openLogin(simulator);
    await submit(first, '20239999', 'whatever-1');
    await expect(toast(simulator)).toHaveText('账号或密码错误');
    // The page is closed and opened anew, so the account has to be kept outside the old container,
    // while the password must not come back.
    await simulator.closePage(first.uniqueId);

    const again = await openLogin(simulator);
    await expect(again.account).toHaveValue('20239999');
    await expect(again.password).toHaveValue('');
    await expect(again.login).toBeDisabled();
  });

  test('on iOS shows the keyboard bar with "关闭" while a field has focus', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios' });
    const login = await openLogin(simulator);
    const close = simulator.screen.getByRole('button', { name: '关闭', exact: true });
    // Checked before a field is focused, so that the bar's later appearance is due to the focus.
    await expect(close).toHaveCount(0);
    await login.account.click();
    await expect(close).toBeVisible();
    // Pressing the bar leaves the field focused, so its arrow reaches the next field.
    await simulator.screen.getByRole('button', { name: '下一个输入框' }).click();
    await expect(login.password).toBeFocused();
    await close.click();
    await expect(login.password).not.toBeFocused();
    await expect(close).toHaveCount(0);
  });

  test('on Android shows no keyboard bar', async ({ simulator }) => {
    await simulator.start({ platform: 'android' });
    const login = await openLogin(simulator);
    await login.account.click();
    // Absence is checked only after the focus has landed; earlier, a count of 0 would prove
    // nothing.
    await expect(login.account).toBeFocused();
    await expect(simulator.screen.getByText('关闭', { exact: true })).toHaveCount(0);
  });

  test('hides the password until the switch is tapped', async ({ simulator }) => {
    await simulator.start();
    const login = await openLogin(simulator);
    await login.password.fill('abc123');
    await expect(login.password).toHaveAttribute('type', 'password');
    const page = simulator.container(login.uniqueId);
    await page.getByRole('switch', { name: '密码可见开关' }).click();
    await expect(login.password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: '清空密码' }).click();
    await expect(login.password).toHaveValue('');
    // The clear button goes away with the text. The pattern covers the clear button of any field,
    // and the account is empty here too.
    await expect(page.getByRole('button', { name: /^清空/ })).toHaveCount(0);
  });
});

test.describe('the keyboard on iOS', () => {
  test('a focused field brings up the keyboard, and the action bar sits on it', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios' });
    const { account, password } = await openLogin(simulator);
    const keyboard = simulator.screen.getByTestId('keyboard-stand-in');
    await expect(keyboard).toHaveCount(0);
    await account.click();
    await expect(keyboard).toBeVisible();
    // More than one bar may be in the document, so the filter keeps the one on show; boundingBox
    // needs a single element.
    const bar = simulator.screen.getByTestId('keyboard_action_bar').filter({ visible: true });
    const [barBox, keyboardBox] = [(await bar.boundingBox())!, (await keyboard.boundingBox())!];
    // The bar's bottom edge must meet the keyboard's top edge to within one pixel, which leaves
    // room for fractional layout: a bar at y 500 with height 44 fits a keyboard at y 544.
    expect(Math.abs(barBox.y + barBox.height - keyboardBox.y)).toBeLessThan(1);
    // Typing goes on with the computer's keyboard; the next field keeps the keyboard up.
    await password.click();
    await expect(keyboard).toBeVisible();
    await bar.getByText('关闭').click();
    await expect(keyboard).toHaveCount(0);
    await expect(bar).toHaveCount(0);
  });
});
