import type { HostEvent, HostTransport } from '../../platform/host/HostTransport';

interface Waiter {
  from: number;
  test: (event: HostEvent) => boolean;
  resolve: (index: number) => void;
}

/**
 * Every event the host sends while the check runs, in arrival order, with
 * waits for an event to come. The check reads order from the indexes.
 */
export class HostEventLog {
  readonly events: HostEvent[] = [];
  private readonly waiters = new Set<Waiter>();
  private readonly stop: () => void;

  constructor(transport: HostTransport) {
    this.stop = transport.addEventListener((event) => {
      this.events.push(event);
      const index = this.events.length - 1;
      for (const waiter of [...this.waiters]) {
        if (index >= waiter.from && waiter.test(event)) {
          this.waiters.delete(waiter);
          waiter.resolve(index);
        }
      }
    });
  }

  get length(): number {
    return this.events.length;
  }

  /** The index of the first event from `from` on that passes `test`, or -1. */
  indexOf(test: (event: HostEvent) => boolean, from = 0): number {
    for (let i = from; i < this.events.length; i++) {
      if (test(this.events[i]!)) {
        return i;
      }
    }
    return -1;
  }

  /** Waits up to `limitMs` for such an event (one already logged counts); its index, or -1. */
  waitFor(test: (event: HostEvent) => boolean, from: number, limitMs: number): Promise<number> {
    const found = this.indexOf(test, from);
    if (found >= 0) {
      return Promise.resolve(found);
    }
    return new Promise((resolve) => {
      const waiter: Waiter = {
        from,
        test,
        resolve: (index) => {
          clearTimeout(timer);
          resolve(index);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        resolve(-1);
      }, limitMs);
      this.waiters.add(waiter);
    });
  }

  close(): void {
    this.stop();
    for (const waiter of this.waiters) {
      waiter.resolve(-1);
    }
    this.waiters.clear();
  }
}
