import type { HostTransport } from '../../platform/host/HostTransport';
import type { HostCheckStatus } from './HostCheckRow';
import type { NativeViewProbe } from './NativeViewProbe';
import type { ProbeBoard } from './ProbeBoard';

/** What the check runs against and reports to. */
export interface HostCheckEnvironment {
  /** The platform the module runs as. */
  platform: string;
  transport: HostTransport;
  /** The unique id of the check page's own container. */
  ownUniqueId: string;
  probes: ProbeBoard;
  nativeView: NativeViewProbe;
  report(id: string, status: HostCheckStatus, detail: string): void;
  /** A host method without side effects answered `value` of the kind the contract gives it. */
  answered(method: string, value: unknown): void;
  /** True once the page went: the check stops before its next step. */
  cancelled(): boolean;
}
