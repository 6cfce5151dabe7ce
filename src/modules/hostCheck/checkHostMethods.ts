import {
  HOST_ANSWER_LIMIT_MS,
  hostMethods,
  isAnswerOfKind,
  NOT_IMPLEMENTED,
  UNKNOWN_METHOD_PROBE,
} from '../../platform/host/hostContract';
import { HostChannels, type HostChannel } from '../../platform/host/HostTransport';
import { callHost, isNotImplemented } from './callHost';
import { describeSettled, describeValue } from './describeValue';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { answerKindText, checkedMethods, methodRowId, ROW } from './hostCheckRows';
import { ruleBroken } from './ruleBroken';

/** Each host method without side effects answers in time, with the kind the contract gives it. */
export async function checkHostMethods(env: HostCheckEnvironment, channel: HostChannel | null) {
  for (const method of checkedMethods()) {
    if (env.cancelled()) {
      return;
    }
    const id = methodRowId(method);
    if (channel === null) {
      env.report(id, 'skipped', `以 ${env.platform} 运行时不调用宿主方法`);
      continue;
    }
    env.report(id, 'running', '');
    const kind = hostMethods[method]!.answer;
    const expected = `${HOST_ANSWER_LIMIT_MS} ms 内在 "${channel}" 通道上回答${answerKindText[kind]}`;
    const settled = await callHost(env.transport, channel, method);
    if (settled.kind === 'answered' && isAnswerOfKind(kind, settled.value)) {
      env.answered(method, settled.value);
      env.report(id, 'passed', `"${channel}"：${describeValue(settled.value)}`);
    } else {
      env.report(id, 'failed', ruleBroken(id, expected, describeSettled(settled)));
    }
  }
}

/** A method the host does not know is refused with NOT_IMPLEMENTED. */
export async function checkUnknownMethod(env: HostCheckEnvironment, channel: HostChannel | null) {
  const id = ROW.unknownMethod;
  if (channel === null) {
    env.report(id, 'skipped', `以 ${env.platform} 运行时不调用宿主方法`);
    return;
  }
  await checkRefusesUnknownMethod(env, id, channel, {
    expected: `"${UNKNOWN_METHOD_PROBE}" 以 ${NOT_IMPLEMENTED} 拒绝`,
    passed: () => `"${UNKNOWN_METHOD_PROBE}" 被拒绝：${NOT_IMPLEMENTED}`,
  });
}

/** The install channel answers (a method it does not know, never "install"). */
export async function checkVersionChannel(env: HostCheckEnvironment) {
  // Its one method installs a package; a method it does not know shows the channel answers.
  await checkRefusesUnknownMethod(env, ROW.versionChannel, HostChannels.version, {
    expected: `${HOST_ANSWER_LIMIT_MS} ms 内以 ${NOT_IMPLEMENTED} 拒绝未知方法 "${UNKNOWN_METHOD_PROBE}"`,
    passed: (answer) => `回答：${answer}（不调用 "install"）`,
  });
}

/** Calls a method `channel` does not know; the row passes when the host refuses it with NOT_IMPLEMENTED. */
async function checkRefusesUnknownMethod(
  env: HostCheckEnvironment,
  id: string,
  channel: HostChannel,
  texts: { expected: string; passed: (answer: string) => string },
) {
  env.report(id, 'running', '');
  const settled = await callHost(env.transport, channel, UNKNOWN_METHOD_PROBE);
  const answer = describeSettled(settled);
  if (isNotImplemented(settled)) {
    env.report(id, 'passed', texts.passed(answer));
  } else {
    env.report(id, 'failed', ruleBroken(id, texts.expected, answer));
  }
}
