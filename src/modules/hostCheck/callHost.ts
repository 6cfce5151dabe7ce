import {
  HOST_ANSWER_LIMIT_MS,
  NOT_IMPLEMENTED,
  UNKNOWN_METHOD_PROBE,
} from '../../platform/host/hostContract';
import {
  HostChannels,
  type HostChannel,
  type HostTransport,
} from '../../platform/host/HostTransport';
import { errorCode } from './describeValue';
import { withinLimit, type Settled } from './withinLimit';

/** One call the host answers at once (it rejects it), so that what it sent before has arrived. */
export async function roundTrip(
  transport: HostTransport,
  channel: HostChannel | null,
): Promise<void> {
  await callHost(transport, channel ?? HostChannels.version, UNKNOWN_METHOD_PROBE);
}

/** Calls a host method, settled within the answer limit; never rejects. */
export function callHost(
  transport: HostTransport,
  channel: HostChannel,
  method: string,
): Promise<Settled<unknown>> {
  let sent: Promise<unknown>;
  try {
    sent = transport.invokeMethod(channel, method, null);
  } catch (error) {
    sent = Promise.reject(error);
  }
  return withinLimit(sent, HOST_ANSWER_LIMIT_MS);
}

/** The host refused the call as a method it does not know. */
export function isNotImplemented(settled: Settled<unknown>): boolean {
  return settled.kind === 'rejected' && errorCode(settled.error) === NOT_IMPLEMENTED;
}
