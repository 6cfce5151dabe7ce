import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

/** A demo member of the training service (docs/service.md). */
export const DEMO_ACCOUNT = '20230001';
const DEMO_PASSWORD = 'lz123456';

/** The demo service's lists, in reply order (service/fixtures/videos.json). */
export const FINISHED = [
  '安全生产法律法规解读',
  '电气作业安全操作规程',
  '高处作业安全防护要点',
  '消防器材的正确使用',
  '触电急救与心肺复苏',
  '有限空间作业应急处置',
];
export const UNFINISHED = [
  '焊接与热切割作业安全',
  '危险化学品储存与运输',
  '起重机械安全操作',
  '叉车驾驶安全技能',
  '个人防护用品的选用与佩戴',
  '班组安全管理与隐患排查',
];

/** Signs the demo member in through the login page; gives the main tab screen the login opened. */
export async function signIn(simulator: SimulatorPage): Promise<Locator> {
  const loginId = await simulator.open('tavix/loginPage');
  const login = simulator.container(loginId);
  await login.getByTestId('phone').fill(DEMO_ACCOUNT);
  await login.getByTestId('password').fill(DEMO_PASSWORD);
  await login.getByTestId('login').click();
  await expect
    .poll(async () => (await simulator.stack()).at(-1))
    .toMatchObject({ kind: 'module', routeKey: 'tavix/homeTabPage' });
  const tabs = (await simulator.stack()).at(-1)!;
  const screen = simulator.container(tabs.uniqueId);
  await expect(rowNames(screen, 0)).toHaveText(FINISHED);
  return screen;
}

export function rowNames(screen: Locator, list: number): Locator {
  return screen.getByTestId(`video_list_${list}`).getByTestId('video_name');
}
