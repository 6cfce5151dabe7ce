import { getHostTransport } from '../platform/host/activeHostTransport';
import { hostMethodChannel, type HostMethod } from '../platform/host/hostContract';
import type { HostArgument } from '../platform/host/HostTransport';
import { toBridgeValue } from '../platform/host/toBridgeValue';
import { getTargetPlatform } from '../platform/targetPlatform/TargetPlatform';
import { debugLog } from '../platform/log/debugLog';
import { formatValue } from '../platform/log/formatValue';
import { HostCall } from './HostCall';

/**
 * The one way to call the host. On Android a method goes over the "fb"
 * channel, on iOS over the page container's own channel; on any other system
 * the call completes at once with no value.
 */
export class NativeBridge {
  private static _instance: NativeBridge | null = null;

  static get singleton(): NativeBridge {
    NativeBridge._instance ??= new NativeBridge();
    return NativeBridge._instance;
  }

  invokeMethod<T = unknown>(method: HostMethod, argument?: HostArgument): HostCall<T> {
    const channel = hostMethodChannel(getTargetPlatform());
    if (channel === null) {
      return HostCall.of(Promise.resolve(undefined as T), () => undefined, reportStep(method));
    }
    let sent: Promise<T>;
    try {
      sent = getHostTransport().invokeMethod(
        channel,
        method,
        toBridgeValue(argument ?? null),
      ) as Promise<T>;
    } catch (error) {
      sent = Promise.reject(error);
    }
    return HostCall.of(
      sent,
      (error) => {
        debugLog(`host call ${method} failed: ${formatValue(error)}`);
      },
      reportStep(method),
    );
  }
}

/** A step after a host call that throws is a fault of the module: it goes to the log, masked. */
function reportStep(method: string): (error: unknown) => void {
  return (error) => {
    debugLog(`the step after host call ${method} failed: ${formatValue(error)}`);
  };
}
