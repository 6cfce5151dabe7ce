import type { ReplyObserver } from './HttpClient';

/**
 * The two timers of one request. The reply counts as started when the
 * client sees its headers arrive or, should it show no headers moment, at
 * its first bytes.
 */
export class ReplyWatch implements ReplyObserver {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private done = false;
  private lastProgress = 0;
  failure: Error | null = null;

  constructor(
    connectTimeoutMs: number,
    private readonly receiveTimeoutMs: number,
  ) {
    this.arm(connectTimeoutMs, `Connecting timed out [${connectTimeoutMs}ms]`);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The reply's headers are here: the connect limit no longer applies. */
  replyStarted(): void {
    if (!this.started) {
      this.started = true;
      this.armReceive();
    }
  }

  /**
   * Bytes of the reply arrived. Called for every chunk, so it only notes the
   * time; the receive timer, when it fires, runs on from that moment.
   */
  progress(): void {
    if (this.started) {
      this.lastProgress = Date.now();
    } else {
      this.replyStarted();
    }
  }

  finish(): void {
    this.done = true;
    this.clear();
  }

  private armReceive(): void {
    this.lastProgress = Date.now();
    this.arm(this.receiveTimeoutMs, `Receiving data timed out [${this.receiveTimeoutMs}ms]`, true);
  }

  /**
   * Fails the request `limitMs` after now or, for the receive limit, after
   * the last progress: a timer that finds progress since it was set waits on
   * for the rest of the limit.
   */
  private arm(limitMs: number, message: string, sinceProgress = false): void {
    this.clear();
    if (this.done || !(limitMs > 0)) {
      return;
    }
    const fire = (): void => {
      this.timer = null;
      const left = sinceProgress ? this.lastProgress + limitMs - Date.now() : 0;
      if (left > 0) {
        this.timer = setTimeout(fire, left);
        return;
      }
      this.failure = new Error(message);
      this.controller.abort();
    };
    this.timer = setTimeout(fire, limitMs);
  }

  private clear(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
