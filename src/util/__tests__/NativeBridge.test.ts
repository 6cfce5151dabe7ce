/*
 * Checks calls from the app to the native host: which channel carries them, what they answer, and
 * what happens to the steps chained on them. `setUpModule` supplies a fake host that records calls
 * in `host.calls` and collects log lines in `lines`. A failed call or step is logged once and
 * skips the success steps after it, without reaching Node as an unhandled rejection.
 */
import { setUpModule } from '@test/harness/setUpModule';
import { configureModule } from '../../platform/settings/ModuleSettings';
import { NativeBridge } from '../NativeBridge';
import { VersionUtils } from '../VersionUtils';
import { waitFor } from '@testing-library/react-native';

/** Node reports a rejection nobody handled once the turn it happened in is over. */
const afterRejectionReports = () => new Promise((resolve) => setImmediate(resolve));

describe('NativeBridge.invokeMethod', () => {
  it.each([
    ['android', 'fb', 'Android 14'],
    ['ios', 'container', 'iOS 18'],
  ])(
    'on %s goes over the "%s" channel and completes with the answer',
    async (platform, channel, answer) => {
      const { host } = setUpModule({ platform });
      await expect(NativeBridge.singleton.invokeMethod('getPlatformVersion')).resolves.toBe(answer);
      // Comparing the whole array also proves that just one call was made; a method called without
      // an argument is sent with null.
      expect(host.calls).toEqual([
        expect.objectContaining({
          channel,
          method: 'getPlatformVersion',
          argument: null,
          problems: [],
        }),
      ]);
    },
  );

  it('on any other system completes at once with no value and sends nothing', async () => {
    const { host } = setUpModule({ platform: 'web' });
    await expect(NativeBridge.singleton.invokeMethod('getAppVersion')).resolves.toBeUndefined();
    expect(host.calls).toHaveLength(0);
  });

  it('reads the target platform at the moment of the call', async () => {
    const { host } = setUpModule({ platform: 'android' });
    // Changes the platform after setup but before the call. A channel chosen during setup would
    // still be "fb".
    configureModule({ targetPlatform: 'ios' });
    await NativeBridge.singleton.invokeMethod('getCacheSize');
    expect(host.calls[0]?.channel).toBe('container');
  });

  it('skips the follow-up of a failed call without an unhandled rejection', async () => {
    const { host, lines } = setUpModule();
    host.setAnswer('getAppVersion', { kind: 'fail', code: 'ERROR', message: 'no version' });
    const unhandled = jest.fn();
    // Callers here leave these promises without a failure handler, so the listener must stay on
    // until Node has had its turn to report.
    process.on('unhandledRejection', unhandled);
    const followUp = jest.fn();
    // Two steps hang on this one call, yet a single line is expected for it: the failure is logged
    // per host call, not per skipped step.
    NativeBridge.singleton.invokeMethod('getAppVersion').then(followUp).then(followUp);
    // @ts-expect-error -- a method the contract does not list does not compile; a host rejects it.
    NativeBridge.singleton.invokeMethod('noSuchMethod').then(followUp);
    await waitFor(() => expect(lines).toHaveLength(2));
    await afterRejectionReports();
    process.off('unhandledRejection', unhandled);
    expect(followUp).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    // The two calls are independent, so their lines are sorted before comparing; the copy leaves
    // `lines` in its own order.
    expect([...lines].sort()).toEqual([
      'host call getAppVersion failed: no version',
      'host call noSuchMethod failed: noSuchMethod is not implemented',
    ]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad step {"LoginToken":"tok-123456"}');
      },
    ],
    ['rejects', () => Promise.reject(new Error('bad step {"LoginToken":"tok-123456"}'))],
  ])(
    'a follow-up that %s is logged once, masked, and skips only the steps after it',
    async (_how, brokenStep) => {
      const { lines } = setUpModule({ platform: 'android' });
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      const after = jest.fn();
      const onFailure = jest.fn();
      // `brokenStep` fails, the first `after` is skipped, and the last step takes its `onFailure`
      // branch. That handles the failure, so `done` can be awaited without throwing.
      const done = NativeBridge.singleton
        .invokeMethod('getPlatformVersion')
        .then(brokenStep)
        .then(after)
        .then(after, onFailure);
      await done;
      await afterRejectionReports();
      process.off('unhandledRejection', unhandled);
      expect(after).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.any(String) }),
      );
      expect(unhandled).not.toHaveBeenCalled();
      // One line although the failure passes through two more steps, and only the token's value is
      // replaced.
      expect(lines).toEqual([
        'the step after host call getPlatformVersion failed: bad step {"LoginToken":"******"}',
      ]);
    },
  );

  it('is one shared instance, made on first use', () => {
    // `toBe` compares identity, so an equal but separate instance would fail.
    const first = NativeBridge.singleton;
    expect(NativeBridge.singleton).toBe(first);
  });
});

describe('VersionUtils.install', () => {
  it('sends "install" with the path over the "version" channel', () => {
    const { host } = setUpModule({ platform: 'ios' });
    VersionUtils.install('/storage/apk/deer.apk');
    // Checked without awaiting anything: the call has to reach the host before `install` returns.
    expect(host.calls).toEqual([
      expect.objectContaining({
        channel: 'version',
        method: 'install',
        argument: { path: '/storage/apk/deer.apk' },
        problems: [],
      }),
    ]);
  });
});
