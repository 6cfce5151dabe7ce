/*
 * Looks for passwords and tokens where they could remain after a sign-in: in the fields of a login
 * page left open below another, and on the debug log. Each test signs a demo member in through the
 * login page and then inspects one of these places.
 */
import type { HostMap } from '../src/platform/host/HostTransport';
import { expect, test } from './fixtures';

/** A demo member of the training service (docs/service.md). */
const DEMO_ACCOUNT = '20230002';
const DEMO_PASSWORD = 'safe2023';

/** What a careless host answers "storeMember" with: the secrets it was given. */
const ECHOED: HostMap = { echoed: true, LoginToken: 'echoed-token-7d1', Password: 'echoed-pw-3c9' };

test.describe('secrets', () => {
  test('on iOS the login page left under the main tab screen shows no password when it is back', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios', theme: 'dark' });
    const uniqueId = await simulator.open('tavix/loginPage');
    const page = simulator.container(uniqueId);
    const password = page.getByTestId('password');
    await page.getByTestId('phone').fill(DEMO_ACCOUNT);
    await password.fill(DEMO_PASSWORD);
    // Showing the password as plain text first means that anything left in the field would be
    // readable when the page returns.
    await page.getByRole('switch', { name: '密码可见开关' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByTestId('login').click();

    await expect
      .poll(async () => (await simulator.stack()).at(-1))
      .toMatchObject({ routeKey: 'tavix/homeTabPage' });
    const tabs = (await simulator.stack()).at(-1)!.uniqueId;
    await simulator.closePage(tabs);

    await expect(password).toBeVisible();
    await expect(password).toHaveValue('');
    await expect(page.getByTestId('phone')).toHaveValue(DEMO_ACCOUNT);
    await expect(page.getByTestId('login')).toBeDisabled();
  });

  test('a host that answers "storeMember" with the secrets it got sees them masked on the log', async ({
    simulator,
  }) => {
    await simulator.start({
      platform: 'android',
      answers: { storeMember: { kind: 'value', value: ECHOED } },
    });
    const uniqueId = await simulator.open('tavix/loginPage');
    const page = simulator.container(uniqueId);
    await page.getByTestId('phone').fill(DEMO_ACCOUNT);
    await page.getByTestId('password').fill(DEMO_PASSWORD);
    await page.getByTestId('login').click();

    // Exactly one line may mention the answer. It ends at the mask, so the rest of the object,
    // including the password entry, is cut off. Both made-up secrets contain the searched word, so
    // either of them on another line would show up here too.
    await expect
      .poll(async () => (await simulator.logLines()).filter((line) => line.includes('echoed')))
      .toEqual(['{echoed: true, LoginToken: ******']);
    const log = JSON.stringify(await simulator.logLines());
    for (const secret of [ECHOED['LoginToken'], ECHOED['Password'], DEMO_PASSWORD]) {
      expect(log).not.toContain(secret);
    }
  });
});
