/**
 * The one channel between the module and the native host. Everything the
 * module asks of the host goes out through these requests; everything the host
 * tells the module comes back as a `HostEvent`. docs/host-contract.md is the
 * host side of this file.
 */
export type HostMap = Record<string, unknown>;

/** Channels a host method is sent on. */
export const HostChannels = {
  /** Host calls on Android. */
  android: 'fb',
  /** Host calls on iOS: the page container's own channel. */
  container: 'container',
  /** Package installation. */
  version: 'version',
} as const;

export type HostChannel = (typeof HostChannels)[keyof typeof HostChannels];

export type HostEvent =
  /** The host made a module container for a route key and shows it. */
  | { type: 'containerShown'; uniqueId: string; routeKey: string; parameters: HostMap }
  /** A module container left the stack for good. */
  | { type: 'containerRemoved'; uniqueId: string }
  /** The top-most module container of the shared stack, native pages above it aside (null: none; the root stack shows). */
  | { type: 'containerOnTop'; uniqueId: string | null }
  /**
   * A page the module opened was closed, with its result. The transport
   * settles the open with it; listeners hear it too, so a duplicate (a
   * host fault) can be seen.
   */
  | { type: 'pageResult'; requestId: string; result: HostMap }
  /** The Android system back, sent while a module container is on top. */
  | { type: 'backPressed'; uniqueId: string }
  /** The app went to the background or came back. */
  | { type: 'lifecycle'; state: AppLifecycleState };

export type AppLifecycleState = 'foreground' | 'background';

export type HostEventListener = (event: HostEvent) => void;

export interface HostTransport {
  /** Tells the host which route keys are module pages. Sent once, before any open. */
  registerRoutes(routeKeys: readonly string[]): void;
  /**
   * Opens a route key (as a module page) or any other URL (as a native page).
   * Resolves with the page's result map when that page closes ({} without result).
   */
  open(url: string, parameters: HostMap, options: HostMap): Promise<HostMap>;
  /** Closes the page with this unique id, handing `result` to its opener. */
  close(uniqueId: string, result: HostMap): Promise<void>;
  /** Closes the page on top of the shared stack, handing `result` to its opener. */
  closeCurrent(result: HostMap): Promise<void>;
  /** A host method call; resolves with the host's answer, rejects with its error. */
  invokeMethod(channel: HostChannel, method: string, argument?: HostArgument): Promise<unknown>;
  addEventListener(listener: HostEventListener): () => void;
}

export type HostArgument = string | HostMap | null;

/** The error a host call fails with. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}
