import { HOST_ANSWER_LIMIT_MS } from '../../platform/host/hostContract';
import type { HostChannel } from '../../platform/host/HostTransport';
import { roundTrip } from './callHost';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { ROW } from './hostCheckRows';
import { ruleBroken } from './ruleBroken';

/** On Android, an embedded native view reports its creation exactly once. */
export async function checkNativeView(env: HostCheckEnvironment, channel: HostChannel | null) {
  const id = ROW.nativeView;
  if (env.platform !== 'android') {
    env.report(id, 'skipped', '只有 Android 宿主提供原生视图');
    return;
  }
  env.report(id, 'running', '');
  env.nativeView.show();
  const created = await env.nativeView.waitForCreation(HOST_ANSWER_LIMIT_MS);
  const expected = `${HOST_ANSWER_LIMIT_MS} ms 内 onViewCreated 恰好一次`;
  if (!created) {
    env.report(id, 'failed', ruleBroken(id, expected, '没有 onViewCreated'));
    return;
  }
  // A second report would come with the host's next turn: one more round trip gives it time.
  await roundTrip(env.transport, channel);
  const { viewIds } = env.nativeView;
  if (viewIds.length === 1) {
    env.report(id, 'passed', `onViewCreated 一次，viewId ${viewIds[0]!}`);
  } else {
    env.report(
      id,
      'failed',
      ruleBroken(id, expected, `${viewIds.length} 次（${viewIds.join(', ')}）`),
    );
  }
}
