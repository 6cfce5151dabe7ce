import type { HostTransport } from '../../platform/host/HostTransport';
import { debugLog } from '../../platform/log/debugLog';
import { ChangeNotifier } from '../../platform/state/ChangeNotifier';
import { formatHostCheckReport } from './formatHostCheckReport';
import { hostCheckRows, ROW } from './hostCheckRows';
import { MODULE_VERSION } from './moduleVersion';
import { isSettled, type HostCheckRow, type HostCheckStatus } from './HostCheckRow';
import { NativeViewProbe } from './NativeViewProbe';
import { ProbeBoard } from './ProbeBoard';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { runHostCheck } from './runHostCheck';
import { runManualStep, type ManualStep } from './runManualStep';

/**
 * One run of the host check on one page: its rows, the native view it
 * shows, and the report. The automatic part starts with `start`; the steps
 * for a person start one at a time. The report goes to the debug log when
 * the automatic part ends, and again once the last step for a person settles.
 */
export class HostCheckRun extends ChangeNotifier {
  rows: HostCheckRow[];
  /** How long the automatic part took; null while it runs. */
  elapsedMs: number | null = null;
  /** When the automatic part started; null before `start`. */
  startedAt: Date | null = null;
  /** What the host answered "getAppVersion" with, once it answered a text. */
  hostAppVersion: string | null = null;
  readonly nativeView = new NativeViewProbe();
  private readonly env: HostCheckEnvironment;
  private started = false;
  private manualStep: ManualStep | null = null;
  private live = true;

  constructor(
    readonly platform: string,
    transport: HostTransport,
    ownUniqueId: string,
  ) {
    super();
    this.rows = hostCheckRows().map((row) =>
      row.id === ROW.back && platform !== 'android'
        ? { ...row, status: 'skipped', detail: '只有 Android 有系统返回键' }
        : row,
    );
    this.env = {
      platform,
      transport,
      ownUniqueId,
      probes: ProbeBoard.shared,
      nativeView: this.nativeView,
      report: (id, status, detail) => this.setRow(id, status, detail),
      answered: (method, value) => {
        if (method === 'getAppVersion' && typeof value === 'string') {
          this.hostAppVersion = value;
        }
      },
      cancelled: () => !this.live,
    };
  }

  /** Runs the automatic rows, once; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) {
      return Promise.resolve();
    }
    this.started = true;
    this.startedAt = new Date();
    const began = this.startedAt.getTime();
    return runHostCheck(this.env).then(() => {
      if (!this.live) {
        return;
      }
      this.elapsedMs = Date.now() - began;
      this.notifyListeners();
      this.logReport();
    });
  }

  /** Starts the step of a person; one at a time, and only a step not yet started. */
  startManual(id: ManualStep): void {
    if (this.manualStep !== null || this.row(id)?.status !== 'manual') {
      return;
    }
    this.manualStep = id;
    this.notifyListeners();
    void runManualStep(this.env, id).then(() => {
      this.manualStep = null;
      this.notifyListeners();
      this.logWhenDone();
    });
  }

  skipManual(id: ManualStep): void {
    if (this.row(id)?.status !== 'manual') {
      return;
    }
    this.setRow(id, 'skipped', '检查者跳过');
    this.logWhenDone();
  }

  /** While the system-back step waits, the page keeps the back to itself. */
  get holdsBack(): boolean {
    return this.manualStep === ROW.back;
  }

  get manualRunning(): boolean {
    return this.manualStep !== null;
  }

  report(): string {
    return formatHostCheckReport(this.rows, {
      startedAt: this.startedAt ?? new Date(),
      moduleVersion: MODULE_VERSION,
      platform: this.platform,
      hostAppVersion: this.hostAppVersion,
      elapsedMs: this.elapsedMs,
    });
  }

  /** The page went: late results change nothing and log nothing. */
  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  private row(id: string): HostCheckRow | undefined {
    return this.rows.find((row) => row.id === id);
  }

  private setRow(id: string, status: HostCheckStatus, detail: string): void {
    if (!this.live) {
      return;
    }
    this.rows = this.rows.map((row) => (row.id === id ? { ...row, status, detail } : row));
    this.notifyListeners();
  }

  private logWhenDone(): void {
    if (this.elapsedMs !== null && this.rows.every((row) => isSettled(row.status))) {
      this.logReport();
    }
  }

  /** One line at a time, as every diagnostic is. */
  private logReport(): void {
    if (!this.live) {
      return;
    }
    for (const line of this.report().split('\n')) {
      debugLog(line);
    }
  }
}
