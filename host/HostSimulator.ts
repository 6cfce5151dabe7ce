import { AppRegistry } from 'react-native';
import '../src/hostCheck';
import { main, MODULE_NAME } from '../src/main/main';
import { SystemAppearance } from '../src/platform/appearance/SystemAppearance';
import { setDownloadPlatform } from '../src/platform/download/activeDownloadPlatform';
import { FetchDownloadPlatform } from '../test/doubles/FetchDownloadPlatform';
import { MemoryFileStore } from '../test/doubles/MemoryFileStore';
import { isAllowedPackageUrl } from '../src/platform/download/packageUrl';
import { setHostTransport } from '../src/platform/host/activeHostTransport';
import type { AppLifecycleState, HostMap } from '../src/platform/host/HostTransport';
import {
  JsHost,
  type HostAnswerRule,
  type HostFault,
  type HostStackEntry,
} from '../test/doubles/JsHost';
import { configureModule } from '../src/platform/settings/ModuleSettings';
import { getTargetPlatform } from '../src/platform/targetPlatform/TargetPlatform';
import { addDebugLogListener } from '../src/platform/log/debugLog';
import {
  simulatorSearch,
  type SimulatorPlatform,
  type SimulatorScreen,
  type SimulatorSurfaces,
  type SimulatorQuery,
  type SimulatorTheme,
} from './simulatorQuery';

/** Where the demo service serves the update package, below its base URL. */
const UPDATE_PACKAGE_PATH = 'download/app-release.apk';

export interface NativeViewRecord {
  viewType: string;
  viewId: number;
}

/**
 * The host simulator's state: a JS host that the module talks to, the debug
 * log as the module wrote it, and the device switches (platform, system
 * theme, foreground/background). The panel draws it; the automation API
 * drives it.
 */
export class HostSimulator {
  readonly host: JsHost;
  /** Every debug log line, in order. */
  readonly logLines: string[] = [];
  /** The native views the module embedded, in the order the simulator drew them. */
  readonly nativeViews: NativeViewRecord[] = [];
  /** Problems with the page URL the simulator was started with. */
  readonly queryProblems: readonly string[];
  /** The simulated device's files: where the update package is downloaded to. */
  readonly files = new MemoryFileStore();

  private query: SimulatorQuery;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private notifyScheduled = false;
  private moduleRunning = false;

  constructor(query: SimulatorQuery, queryProblems: readonly string[] = []) {
    this.query = { ...query };
    this.queryProblems = queryProblems;
    this.host = new JsHost({ platform: getTargetPlatform, faults: this.query.faults });
  }

  /**
   * Does what a native host does before it shows the module: installs the
   * transport, hands over the settings and the system theme, sets the
   * answers that must hold from the first call, and calls the entry point.
   */
  start(): void {
    setHostTransport(this.host.transport);
    const packageUrl = new URL(UPDATE_PACKAGE_PATH, this.query.service).href;
    configureModule({
      targetPlatform: this.query.platform,
      serviceBaseUrl: this.query.service,
      // A service reached over plain http on another machine cannot serve the
      // package; the module refuses such an address at start.
      ...(isAllowedPackageUrl(packageUrl) ? { updatePackageUrl: packageUrl } : {}),
      updatePackageSha256: this.query.packageSha256,
      showHiddenRows: this.query.hiddenRows,
      // Handed over only when on, as a host that never heard of it sets nothing.
      ...(this.query.hostCheck ? { hostCheck: true } : {}),
    });
    setDownloadPlatform(new FetchDownloadPlatform(this.files));
    SystemAppearance.override(this.query.theme);
    for (const [method, rule] of Object.entries(this.query.answers)) {
      this.host.setAnswer(method, rule);
    }
    addDebugLogListener((line) => {
      this.logLines.push(line);
      this.changed();
    });
    this.host.subscribe(() => this.changed());
    main();
  }

  /** Runs the registered module inside the phone screen; only the first call counts. */
  runModule(rootTag: HTMLElement): void {
    if (this.moduleRunning) {
      return;
    }
    this.moduleRunning = true;
    AppRegistry.runApplication(MODULE_NAME, { rootTag });
  }

  /** Runs the surface of one module container in `rootTag`; returns what stops it. */
  runSurface(rootTag: HTMLElement, uniqueId: string): () => void {
    // react-native-web hands back the React root it made (the types say void).
    const app = AppRegistry.runApplication(MODULE_NAME, {
      rootTag,
      initialProps: { uniqueId },
    }) as unknown as { unmount(): void } | undefined;
    // Not inside the simulator's own commit, which is where a surface goes away.
    return () => queueMicrotask(() => app?.unmount());
  }

  get surfaces(): SimulatorSurfaces {
    return this.query.surfaces;
  }

  get platform(): SimulatorPlatform {
    return this.query.platform;
  }

  get theme(): SimulatorTheme {
    return this.query.theme;
  }

  get hiddenRows(): boolean {
    return this.query.hiddenRows;
  }

  get hostCheck(): boolean {
    return this.query.hostCheck;
  }

  get faults(): readonly HostFault[] {
    return this.query.faults;
  }

  get fontScale(): number {
    return this.query.fontScale;
  }

  get screen(): SimulatorScreen {
    return this.query.screen;
  }

  /** Starts the simulator again with the system text at this scale. */
  setFontScale(fontScale: number): void {
    this.restartWith({ ...this.query, fontScale });
  }

  /** Starts the simulator again on a phone with this screen. */
  setScreen(screen: SimulatorScreen): void {
    this.restartWith({ ...this.query, screen });
  }

  get packageSha256(): string {
    return this.query.packageSha256;
  }

  get service(): string {
    return this.query.service;
  }

  // ---- what the panel and the automation API do -----------------------------

  open(url: string, parameters: HostMap = {}, options: HostMap = {}): HostStackEntry {
    return this.host.openPage(url, parameters, options);
  }

  closePage(uniqueId: string, result: HostMap = {}): void {
    this.host.closePage(uniqueId, result);
  }

  /** The Android system back. */
  back(): void {
    this.host.pressBack();
  }

  setLifecycle(state: AppLifecycleState): void {
    this.host.setLifecycle(state);
  }

  /** A native view stand-in was drawn for the module. */
  nativeViewCreated(viewType: string, viewId: number): void {
    this.nativeViews.push({ viewType, viewId });
    this.changed();
  }

  setAnswer(method: string, rule: HostAnswerRule): void {
    this.host.setAnswer(method, rule);
  }

  answerPending(method: string, rule: HostAnswerRule): number {
    return this.host.answerPending(method, rule);
  }

  /** Changes the system theme live; the page URL keeps it for the next start. */
  setTheme(theme: SimulatorTheme): void {
    this.query = { ...this.query, theme };
    SystemAppearance.override(theme);
    this.rememberQuery();
    this.changed();
  }

  /**
   * Starts the simulator again as the other platform: the module reads the
   * platform at use, and a clean start is what a device does.
   */
  setPlatform(platform: SimulatorPlatform): void {
    this.restartWith({ ...this.query, platform });
  }

  /** Starts the simulator again showing (or hiding) the settings rows this version hides. */
  setHiddenRows(hiddenRows: boolean): void {
    this.restartWith({ ...this.query, hiddenRows });
  }

  /** Starts the simulator again with the host check page registered (or not). */
  setHostCheck(hostCheck: boolean): void {
    this.restartWith({ ...this.query, hostCheck });
  }

  /** Starts the simulator again playing these host faults. */
  setFaults(faults: readonly HostFault[]): void {
    this.restartWith({ ...this.query, faults: [...faults] });
  }

  setPackageSha256(packageSha256: string): void {
    this.restartWith({ ...this.query, packageSha256 });
  }

  setService(service: string): void {
    this.restartWith({ ...this.query, service });
  }

  clearRecords(): void {
    this.logLines.length = 0;
    this.nativeViews.length = 0;
    this.host.clearRecords();
    this.changed();
  }

  // ---- change notices ---------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * Coalesces the notices of one turn: the module may log or call the host
   * while it renders, and the panel must not re-render in the middle of that.
   */
  private changed(): void {
    this.version++;
    if (this.notifyScheduled) {
      return;
    }
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      for (const listener of this.listeners) {
        listener();
      }
    });
  }

  private rememberQuery(): void {
    const url = `${window.location.pathname}${simulatorSearch(this.query)}`;
    window.history.replaceState(null, '', url);
  }

  private restartWith(query: SimulatorQuery): void {
    window.location.assign(`${window.location.pathname}${simulatorSearch(query)}`);
  }
}
