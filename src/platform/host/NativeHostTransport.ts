import type { EmitterSubscription } from 'react-native';
import { debugLog } from '../log/debugLog';
import {
  HostCallError,
  type HostArgument,
  type HostChannel,
  type HostEvent,
  type HostEventListener,
  type HostMap,
  type HostTransport,
} from './HostTransport';
import { isHostMap } from './isHostMap';

/** The native module a host provides under the name "TrainingHost". */
export interface NativeHostModule {
  registerRoutes(routeKeys: string[]): void;
  open(requestId: string, url: string, parameters: HostMap, options: HostMap): void;
  close(uniqueId: string, result: HostMap): Promise<null>;
  closeCurrent(result: HostMap): Promise<null>;
  invokeMethod(channel: string, method: string, argument: HostArgument): Promise<unknown>;
}

export interface NativeEventSource {
  addListener(eventName: string, listener: (payload: unknown) => void): EmitterSubscription;
}

export const HOST_EVENT_NAME = 'TrainingHostEvent';

/**
 * The device transport: calls into the host's native module, and listens to
 * its one event stream. Opens carry a request id; the host answers with a
 * "pageResult" event when the opened page closes.
 */
export class NativeHostTransport implements HostTransport {
  private nextRequest = 1;
  /**
   * An entry lives from the open until the first result with its id. An open whose page never
   * reports a result stays pending.
   */
  private readonly pendingOpens = new Map<string, (result: HostMap) => void>();
  private readonly listeners = new Set<HostEventListener>();

  constructor(
    private readonly host: NativeHostModule,
    events: NativeEventSource,
  ) {
    // Subscribing in the constructor means no open can be sent before its result could be heard.
    events.addListener(HOST_EVENT_NAME, (payload) => this.receive(payload));
  }

  registerRoutes(routeKeys: readonly string[]): void {
    this.host.registerRoutes([...routeKeys]);
  }

  open(url: string, parameters: HostMap, options: HostMap): Promise<HostMap> {
    const requestId = `open-${this.nextRequest++}`;
    return new Promise((resolve) => {
      // The resolver is stored before the host is called, so a result sent while `open` is still
      // running finds it.
      this.pendingOpens.set(requestId, resolve);
      this.host.open(requestId, url, parameters, options);
    });
  }

  async close(uniqueId: string, result: HostMap): Promise<void> {
    await this.host.close(uniqueId, result);
  }

  async closeCurrent(result: HostMap): Promise<void> {
    await this.host.closeCurrent(result);
  }

  async invokeMethod(
    channel: HostChannel,
    method: string,
    argument: HostArgument = null,
  ): Promise<unknown> {
    try {
      return await this.host.invokeMethod(channel, method, argument);
    } catch (error) {
      // The code is unknown input: a number such as 7, or none at all, becomes 'ERROR', so
      // `HostCallError.code` is text in every case.
      const code = (error as { code?: unknown }).code;
      throw new HostCallError(
        typeof code === 'string' ? code : 'ERROR',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  addEventListener(listener: HostEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private receive(payload: unknown): void {
    if (!payload || typeof payload !== 'object') {
      return;
    }
    let event = payload as HostEvent;
    if (event.type === 'pageResult') {
      const result = isHostMap(event.result) ? event.result : {};
      event = { ...event, result };
      const resolve = this.pendingOpens.get(event.requestId);
      this.pendingOpens.delete(event.requestId);
      resolve?.(result);
    }
    for (const listener of this.listeners) {
      // One listener that throws must not keep the event from the others, nor vanish unseen.
      try {
        listener(event);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        debugLog(`host event ${String(event.type)} failed in a listener: ${message}`);
      }
    }
  }
}
