/*
 * Drives UpdateDialog through the real downloadPackage, with a scripted platform deciding when
 * bytes, results, hashes and errors arrive. A test presses the update button, waits a host turn
 * until the request has reached the script, then reports progress and settles the download by
 * hand. The outcome is read from the bar's width, the log lines, the removed paths and the host's
 * install calls. Unmounting the view stands for closing the dialog, and most of the cases turn on
 * whether that comes before or after the hand-over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { setUpModule } from '@test/harness/setUpModule';
import { setDownloadPlatform } from '@src/platform/download/activeDownloadPlatform';
import type { CancelToken } from '@src/platform/download/CancelToken';
import type {
  DownloadPlatform,
  DownloadRequest,
  DownloadResult,
} from '@src/platform/download/DownloadPlatform';
import { configureModule } from '@src/platform/settings/ModuleSettings';
import { UpdateDialog } from '../UpdateDialog';
import { afterHostTurn } from '@test/harness/waits';

/**
 * A download layer the test drives: each download waits for `finish` or
 * `fail`. With `cancelLate`, a cancel no longer stops a download (as when it
 * lands after the last bytes), and the hash waits for `hashed`.
 */
class ScriptedDownloads implements DownloadPlatform {
  readonly requests: DownloadRequest[] = [];
  readonly removed: string[] = [];
  /**
   * Resolver of the latest pending hash; it stays null until sha256 has been called with
   * cancelLate set.
   */
  private hash: ((value: string) => void) | null = null;
  constructor(private readonly cancelLate = false) {}
  /**
   * Holds the latest download only: a retry replaces it, so finish and fail act on the newest
   * request.
   */
  private settle: {
    resolve: (result: DownloadResult) => void;
    reject: (error: Error) => void;
  } | null = null;

  async externalStorageDirectory() {
    return '/sdcard/app';
  }
  async createDirectory() {}
  download(request: DownloadRequest): Promise<DownloadResult> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
      if (!this.cancelLate) {
        // Rejects as soon as the token is cancelled; a later finish or fail then changes nothing,
        // because a promise settles once.
        request.cancelToken.onCancel(() => reject(new Error('cancelled')));
      }
    });
  }
  async removeFile(path: string) {
    this.removed.push(path);
  }
  /**
   * downloadPackage asks for this only when a hash is configured, so tests without one never get
   * here.
   */
  sha256(): Promise<string> {
    return this.cancelLate
      ? new Promise((resolve) => {
          this.hash = resolve;
        })
      : Promise.resolve('');
  }
  async hashed(value: string) {
    // sha256 must have been called before, or there is no resolver to call. The async act also
    // lets the work that follows the answer run before the test goes on.
    await act(async () => this.hash!(value));
  }
  report(received: number, total: number) {
    // Wrapped in act because a report sets the dialog's progress state; the bar is redrawn when
    // this returns.
    act(() => this.requests.at(-1)!.onReceiveProgress(received, total));
  }
  async finish(result: DownloadResult) {
    await act(async () => this.settle!.resolve(result));
  }
  async fail() {
    await act(async () => this.settle!.reject(new Error('connection reset')));
  }
}

function showDialog(platform = 'android', cancelLate = false) {
  const harness = setUpModule({ platform });
  configureModule({ updatePackageUrl: 'https://download.example.com/app-release.apk' });
  const downloads = new ScriptedDownloads(cancelLate);
  setDownloadPlatform(downloads);
  const view = renderInTheme(<UpdateDialog />);
  const installs = () => harness.host.calls.filter((call) => call.method === 'install');
  return { ...harness, downloads, view, installs };
}

/**
 * Reads the second entry of the bar's style array, the inline one with the width as a percentage
 * string. Reordering that array in UpdateDialog breaks this helper.
 */
const barWidth = () => screen.getByTestId('update_progress_bar').props.style[1].width;

describe('UpdateDialog', () => {
  it('on iOS "立即更新" does nothing', async () => {
    const { downloads } = showDialog('ios');
    fireEvent.press(screen.getByText('立即更新'));
    // Gives a wrongly started download time to reach the script before the empty list is checked.
    await afterHostTurn();
    expect(downloads.requests).toEqual([]);
    expect(screen.getByText('残忍拒绝')).toBeTruthy();
  });

  it('"残忍拒绝" leaves the dialog as it is', () => {
    // Runs as Android, where the refuse button does nothing; it closes the dialog on iOS alone.
    showDialog();
    fireEvent.press(screen.getByText('残忍拒绝'));
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('shows the progress, hands over after the download returned, and closing then cancels nothing', async () => {
    const { downloads, view, installs } = showDialog();
    fireEvent.press(screen.getByText('立即更新'));
    // The request is made only after the storage directory and the directory creation have been
    // awaited, so there is nothing to report on before this turn.
    await afterHostTurn();
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(downloads.requests[0]?.path).toBe('/sdcard/app/apk/deer.apk');
    // A total of -1 means the size is unknown: downloadPackage drops the report and the bar stays
    // at 0. The next one, 1 of 4, gives 0.25 and so "25%".
    downloads.report(1, -1);
    expect(barWidth()).toBe('0%');
    downloads.report(1, 4);
    expect(barWidth()).toBe('25%');
    downloads.report(4, 4);
    expect(barWidth()).toBe('100%');
    // All bytes are in, but the file is not closed yet: nothing is handed over.
    expect(installs()).toEqual([]);
    await downloads.finish({ received: 4, total: 4 });
    expect(installs().map((call) => call.argument)).toEqual([{ path: '/sdcard/app/apk/deer.apk' }]);
    const token: CancelToken = downloads.requests[0]!.cancelToken;
    view.unmount();
    // The cancel would come a little after the unmount; without this wait the token would look
    // uncancelled in either case.
    await afterHostTurn();
    expect(token.isCancelled).toBe(false);
  });

  it('a failure shows "下载失败!", brings the buttons back, and the retry uses the same token', async () => {
    const { downloads, lines, installs } = showDialog();
    fireEvent.press(screen.getByText('立即更新'));
    await afterHostTurn();
    // Half of the bytes puts the bar at 50%, the value looked for again after the retry.
    downloads.report(2, 4);
    await downloads.fail();
    expect(screen.getByText('下载失败!')).toBeTruthy();
    expect(lines.some((line) => line.includes('connection reset'))).toBe(true);
    expect(downloads.removed).toEqual(['/sdcard/app/apk/deer.apk']);
    fireEvent.press(screen.getByText('立即更新'));
    await afterHostTurn();
    // The bar keeps its last value.
    expect(barWidth()).toBe('50%');
    expect(downloads.requests).toHaveLength(2);
    // A failure does not cancel the token, so the dialog's single token still serves the second
    // download.
    expect(downloads.requests[1]?.cancelToken).toBe(downloads.requests[0]?.cancelToken);
    expect(downloads.requests[1]?.path).toBe(downloads.requests[0]?.path);
    expect(installs()).toEqual([]);
  });

  it('closing it during a download cancels the download, which then fails', async () => {
    const { downloads, view, lines, installs } = showDialog();
    fireEvent.press(screen.getByText('立即更新'));
    await afterHostTurn();
    downloads.report(1, 4);
    const token = downloads.requests[0]!.cancelToken;
    view.unmount();
    // The cancel follows the commit that removed the dialog.
    await afterHostTurn();
    expect(token.isCancelled).toBe(true);
    // The cancel rejects the download, downloadPackage rethrows, and the dialog's catch writes
    // this line even though the dialog is gone.
    expect(lines.some((line) => line.startsWith('update download failed'))).toBe(true);
    expect(installs()).toEqual([]);
  });

  describe('a close after the last bytes, before the hand-over, wins', () => {
    // 64 lower-case hex digits, used both as the configured hash and as the platform's answer, so
    // the two match.
    const SHA = 'ab'.repeat(32);

    it('while the download call has not returned yet', async () => {
      // With cancelLate the cancel does not reject the download, which goes on to succeed with 4
      // of 4. It is the token check right after the download call that removes the file and
      // throws.
      const { downloads, view, installs, lines } = showDialog('android', true);
      fireEvent.press(screen.getByText('立即更新'));
      await afterHostTurn();
      downloads.report(4, 4);
      view.unmount();
      await downloads.finish({ received: 4, total: 4 });
      await afterHostTurn();
      expect(installs()).toEqual([]);
      expect(downloads.removed).toEqual(['/sdcard/app/apk/deer.apk']);
      expect(lines.some((line) => line.startsWith('update download failed'))).toBe(true);
    });

    it('while the hash is worked out', async () => {
      const { downloads, view, installs } = showDialog('android', true);
      // The settings are read when the button is pressed, so the hash can be set after rendering
      // but must be in place before the press.
      configureModule({ updatePackageSha256: SHA });
      fireEvent.press(screen.getByText('立即更新'));
      await afterHostTurn();
      downloads.report(4, 4);
      await downloads.finish({ received: 4, total: 4 });
      // The check after the download has already passed with the dialog open. The hash will match
      // as well, so the second token check, after the comparison, is the one that stops the
      // install.
      view.unmount();
      await downloads.hashed(SHA);
      await afterHostTurn();
      expect(installs()).toEqual([]);
      expect(downloads.removed).toEqual(['/sdcard/app/apk/deer.apk']);
    });

    // The counterpart of the case above: same script and same hash, which shows that the close,
    // not the hash, held the install back there.
    it('and without a close the same matching hash is handed over', async () => {
      const { downloads, installs } = showDialog('android', true);
      configureModule({ updatePackageSha256: SHA });
      fireEvent.press(screen.getByText('立即更新'));
      await afterHostTurn();
      await downloads.finish({ received: 4, total: 4 });
      await downloads.hashed(SHA);
      expect(installs()).toHaveLength(1);
    });
  });
});
