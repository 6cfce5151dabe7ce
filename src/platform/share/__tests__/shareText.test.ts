import { Share } from 'react-native';
import { canShareText, shareText } from '../shareText';

// The browser form (Jest resolves the device form, the file without a suffix).
const web = jest.requireActual<typeof import('../shareText')>('../shareText.web.ts');

const global = globalThis as { navigator?: unknown };
const originalNavigator = global.navigator;

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only, so the replaced `navigator` is put back by hand.
  // Otherwise the `share` function added further down would stay, and `web.canShareText()` would
  // go on answering true.
  global.navigator = originalNavigator;
});

describe('shareText', () => {
  it.each([
    [{ action: 'sharedAction' }, 'shared'],
    [{ action: 'dismissedAction' }, 'dismissed'],
  ] as const)(
    'on a device hands the text to the share sheet: %p gives %p',
    async (outcome, expected) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue(outcome);
      expect(canShareText()).toBe(true);
      await expect(shareText('report', 'title')).resolves.toBe(expected);
      expect(share).toHaveBeenCalledWith(
        { message: 'report', title: 'title' },
        { dialogTitle: 'title' },
      );
    },
  );

  it('on a device gives "unavailable" when the share sheet fails, never a rejection', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('report', 'title')).resolves.toBe('unavailable');
  });

  it('in a browser without the Web Share API or a document says so before trying', async () => {
    const share = jest.spyOn(Share, 'share');
    expect(web.canShareText()).toBe(false);
    await expect(web.shareText('report', 'title')).resolves.toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });

  it('in a browser without the Web Share API offers the text as a file named after the title', async () => {
    const clicked: { download: string; href: string }[] = [];
    const link = {
      href: '',
      download: '',
      click() {
        clicked.push({ download: link.download, href: link.href });
      },
      remove: jest.fn(),
    };
    const saved: Blob[] = [];
    const globals = globalThis as { document?: unknown };
    const originalDocument = globals.document;
    globals.document = {
      createElement: () => link,
      body: { appendChild: jest.fn() },
    };
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push(blob as Blob);
      return 'blob:report';
    });
    const revoked = new Promise((resolve) => {
      jest.spyOn(URL, 'revokeObjectURL').mockImplementation(resolve);
    });
    try {
      expect(web.canShareText()).toBe(true);
      await expect(web.shareText('报告\n第二行', '宿主检查报告')).resolves.toBe('saved');
      expect(clicked).toEqual([{ download: '宿主检查报告.txt', href: 'blob:report' }]);
      expect(link.remove).toHaveBeenCalled();
      await expect(saved[0]!.text()).resolves.toBe('报告\n第二行');
      await expect(revoked).resolves.toBe('blob:report');
    } finally {
      globals.document = originalDocument;
    }
  });

  it.each([
    [undefined, 'shared'],
    [Object.assign(new Error('closed'), { name: 'AbortError' }), 'dismissed'],
    [new Error('denied'), 'unavailable'],
  ])(
    'in a browser with the Web Share API, a share that ends with %p gives %p',
    async (error, expected) => {
      // The function only has to exist, because `canShareText` checks its type while the share
      // itself goes through the spied `Share.share`.
      global.navigator = { ...(originalNavigator ?? {}), share: () => undefined };
      jest
        .spyOn(Share, 'share')
        .mockImplementation(() =>
          error === undefined ? Promise.resolve({ action: 'sharedAction' }) : Promise.reject(error),
        );
      expect(web.canShareText()).toBe(true);
      await expect(web.shareText('report', 'title')).resolves.toBe(expected);
    },
  );
});
