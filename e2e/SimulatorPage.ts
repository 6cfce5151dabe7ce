import type { Locator, Page } from '@playwright/test';
import type { HostMap } from '../src/platform/host/HostTransport';
import type {
  HostAnswerRule,
  HostCallRecord,
  HostFault,
  HostRequestRecord,
  HostResultRecord,
  HostStackEntry,
} from '../test/doubles/JsHost';
import { serviceUrl } from './environment';

export interface SimulatorStart {
  platform?: 'android' | 'ios';
  theme?: 'light' | 'dark';
  /** Host answers in force before the module's first call. */
  answers?: Record<string, HostAnswerRule>;
  /** Show the settings rows this version hides. */
  hiddenRows?: boolean;
  /** The update package's expected SHA-256. */
  packageSha256?: string;
  /** Register the host check page and its probe page. */
  hostCheck?: boolean;
  /** Deliberate host faults the simulator plays. */
  faults?: readonly HostFault[];
  /** A surface per module container, as a device host makes them (default: one root view). */
  surfaces?: 'one' | 'container';
  /** The system text size, as a device's font scale (default 1). */
  fontScale?: number;
  /** The phone's screen (default 390 × 780). */
  screen?: '390x780' | '320x640';
}

/** The host simulator as the tests see it: the phone, the panel and `window.hostSimulator`. */
export class SimulatorPage {
  constructor(readonly page: Page) {}

  /** A fresh start of the simulator, pointed at the run's service. */
  async start({
    platform = 'android',
    theme = 'light',
    answers,
    hiddenRows,
    packageSha256,
    hostCheck,
    faults,
    surfaces,
    fontScale,
    screen,
  }: SimulatorStart = {}) {
    const query = new URLSearchParams({ platform, theme, service: serviceUrl });
    if (answers) {
      query.set('answers', JSON.stringify(answers));
    }
    if (hiddenRows) {
      query.set('hiddenRows', '1');
    }
    if (packageSha256 !== undefined) {
      query.set('packageSha256', packageSha256);
    }
    if (hostCheck) {
      query.set('hostCheck', '1');
    }
    if (faults && faults.length > 0) {
      query.set('faults', faults.join(','));
    }
    if (surfaces !== undefined) {
      query.set('surfaces', surfaces);
    }
    if (fontScale !== undefined) {
      query.set('fontScale', String(fontScale));
    }
    if (screen !== undefined) {
      query.set('screen', screen);
    }
    await this.page.goto(`/?${query.toString()}`);
    await this.page.waitForFunction(
      () => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0,
    );
  }

  // ---- window.hostSimulator (the functions run inside the page) ---------------

  open(url: string, parameters: HostMap = {}, options: HostMap = {}): Promise<string> {
    return this.page.evaluate(([u, p, o]) => window.hostSimulator!.open(u, p, o), [
      url,
      parameters,
      options,
    ] as const);
  }

  closePage(uniqueId: string, result: HostMap = {}): Promise<void> {
    return this.page.evaluate(([id, r]) => window.hostSimulator!.closePage(id, r), [
      uniqueId,
      result,
    ] as const);
  }

  setAnswer(method: string, rule: HostAnswerRule): Promise<void> {
    return this.page.evaluate(([m, r]) => window.hostSimulator!.setAnswer(m, r), [
      method,
      rule,
    ] as const);
  }

  answerPending(method: string, rule: HostAnswerRule): Promise<number> {
    return this.page.evaluate(([m, r]) => window.hostSimulator!.answerPending(m, r), [
      method,
      rule,
    ] as const);
  }

  logLines(): Promise<string[]> {
    return this.page.evaluate(() => window.hostSimulator!.logLines());
  }

  hostCalls(): Promise<HostCallRecord[]> {
    return this.page.evaluate(() => window.hostSimulator!.hostCalls());
  }

  requests(): Promise<HostRequestRecord[]> {
    return this.page.evaluate(() => window.hostSimulator!.requests());
  }

  hostResults(): Promise<HostResultRecord[]> {
    return this.page.evaluate(() => window.hostSimulator!.hostResults());
  }

  stack(): Promise<HostStackEntry[]> {
    return this.page.evaluate(() => window.hostSimulator!.stack());
  }

  // ---- the phone ----------------------------------------------------------

  get screen(): Locator {
    return this.page.getByTestId('phone-screen');
  }

  /** The module's page stacks are layered; only the shown page is visible. */
  visible(testId: string): Locator {
    return this.screen.getByTestId(testId).filter({ visible: true });
  }

  get version(): Locator {
    return this.visible('version');
  }

  get nativePage(): Locator {
    return this.screen.getByTestId('native-page');
  }

  container(uniqueId: string): Locator {
    return this.screen.getByTestId(`container:${uniqueId}`);
  }

  /** The background colour the shown page paints, from the version line up. */
  async pageBackground(): Promise<string> {
    return this.version.evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
          return color;
        }
      }
      return 'none';
    });
  }

  /** Whether something else is drawn over the middle of `target`. */
  isCovered(target: Locator): Promise<boolean> {
    return target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !(hit && (hit === element || element.contains(hit)));
    });
  }

  // ---- the panel ----------------------------------------------------------

  get launcher(): Locator {
    return this.page.getByTestId('launcher');
  }

  routeButton(routeKey: string): Locator {
    return this.launcher.getByRole('button', { name: routeKey, exact: true });
  }

  /** Fills the launcher's form and presses Open, as a person does. */
  async openFromForm(url: string, parameters = '{}', options = '{}'): Promise<void> {
    await this.launcher.getByLabel('URL').fill(url);
    await this.launcher.getByLabel('Parameters (JSON)').fill(parameters);
    await this.launcher.getByLabel('Options (JSON)').fill(options);
    await this.launcher.getByRole('button', { name: 'Open', exact: true }).click();
  }

  deviceButton(name: string): Locator {
    return this.page.getByTestId('device').getByRole('button', { name, exact: true });
  }

  async androidBack(): Promise<void> {
    await this.deviceButton('◁ Android back').click();
  }

  answerRow(method: string): Locator {
    return this.page.getByTestId('answers').locator(`tr[data-method="${method}"]`);
  }

  get debugLog(): Locator {
    return this.page.getByTestId('debug-log');
  }

  get openerResults(): Locator {
    return this.page.getByTestId('opener-results');
  }
}
