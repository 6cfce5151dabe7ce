/*
 * Runs the two host checks that need a person's hand: pressing the system back key, and closing a
 * native page. The entry point opens one event log per run, hands it to the chosen check and
 * closes it however that check ends. Each check reports 'running' with a prompt, waits up to the
 * time limit, makes one more round trip to the host and then judges the events the log holds by
 * then.
 */
import { NativePages } from '../../util/nativePages';
import { hostMethodChannel } from '../../platform/host/hostContract';
import type { HostMap } from '../../platform/host/HostTransport';
import { roundTrip } from './callHost';
import { describeEvents, describeSettled, describeValue } from './describeValue';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { ROW } from './hostCheckRows';
import { HostEventLog } from './HostEventLog';
import { ruleBroken } from './ruleBroken';
import { withinLimit } from './withinLimit';

/** How long a step waits for the person. */
export const PERSON_LIMIT_MS = 60_000;

/** The native page a person opens and closes by hand: the demo page every host shows. */
export const NATIVE_PAGE_URL = NativePages.SAMPLE_NATIVE_PAGE;
const NATIVE_PAGE_PARAMETERS: HostMap = { query: { aaa: 'bbb' } };

export type ManualStep = typeof ROW.back | typeof ROW.nativePage;

/** Runs the step of `id` with the person; the page keeps the system back while the back step runs. */
export async function runManualStep(env: HostCheckEnvironment, id: ManualStep): Promise<void> {
  // Created before the check shows its prompt, so the log exists by the time the person acts.
  const log = new HostEventLog(env.transport);
  try {
    await (id === ROW.back ? checkSystemBack(env, log) : checkNativePage(env, log));
  } finally {
    log.close();
  }
}

async function checkSystemBack(env: HostCheckEnvironment, log: HostEventLog) {
  const id = ROW.back;
  const own = env.ownUniqueId;
  env.report(id, 'running', '请现在按下系统返回键');
  const at = await log.waitFor((event) => event.type === 'backPressed', 0, PERSON_LIMIT_MS);
  const expected = `backPressed "${own}"，宿主不移除本页`;
  if (at < 0) {
    env.report(
      id,
      'failed',
      ruleBroken(id, expected, `${PERSON_LIMIT_MS / 1000} s 内没有 backPressed`),
    );
    return;
  }
  // The verdict below partly rests on an event being absent. This round trip gives a
  // containerRemoved that follows the press time to arrive.
  await roundTrip(env.transport, hostMethodChannel(env.platform));
  const event = log.events[at]!;
  const removed = log.indexOf((item) => item.type === 'containerRemoved' && item.uniqueId === own);
  // The wait accepted a backPressed from whichever page sent it, so the page's own id is compared
  // only here.
  if (event.type !== 'backPressed' || event.uniqueId !== own || removed >= 0) {
    env.report(id, 'failed', ruleBroken(id, expected, describeEvents(log.events)));
  } else {
    env.report(id, 'passed', `backPressed "${own}"，本页仍在`);
  }
}

async function checkNativePage(env: HostCheckEnvironment, log: HostEventLog) {
  const id = ROW.nativePage;
  env.report(id, 'running', `请关闭刚打开的原生页面 "${NATIVE_PAGE_URL}"`);
  const settled = await withinLimit(
    env.transport.open(NATIVE_PAGE_URL, NATIVE_PAGE_PARAMETERS, {}),
    PERSON_LIMIT_MS,
  );
  const expected = '原生页面（无 containerShown），关闭后恰好一个 pageResult';
  // Both a rejected open and a page left open past the limit end here, before events are counted.
  if (settled.kind !== 'answered') {
    env.report(id, 'failed', ruleBroken(id, expected, describeSettled(settled)));
    return;
  }
  await roundTrip(env.transport, hostMethodChannel(env.platform));
  const shown = log.indexOf((event) => event.type === 'containerShown');
  const results = log.events.filter((event) => event.type === 'pageResult').length;
  // No result and a duplicate result both fail, as does a containerShown, which would mean that
  // the page opened as a container.
  if (shown >= 0 || results !== 1) {
    env.report(id, 'failed', ruleBroken(id, expected, describeEvents(log.events)));
  } else {
    env.report(id, 'passed', `结果 ${describeValue(settled.value)}`);
  }
}
