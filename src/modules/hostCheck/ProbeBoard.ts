import type { HostMap } from '../../platform/host/HostTransport';

/** What a probe page tells the host check: the parameters it was built with and what it closes with. */
export interface ProbeReport {
  uniqueId: string;
  parameters: HostMap;
  /** The result the probe closed itself with; absent while it waits to be closed. */
  closedWith?: HostMap;
}

type ProbeListener = (report: ProbeReport) => void;

/**
 * Where probe pages report to the host check running in the same module:
 * the check compares what the page saw with what it sent, past the host.
 */
export class ProbeBoard {
  static readonly shared = new ProbeBoard();

  private readonly listeners = new Set<ProbeListener>();

  report(report: ProbeReport): void {
    for (const listener of this.listeners) {
      listener(report);
    }
  }

  listen(listener: ProbeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
