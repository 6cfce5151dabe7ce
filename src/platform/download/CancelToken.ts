/**
 * Cancels the downloads it was handed to. Once cancelled it stays cancelled:
 * a download started with it afterwards fails at once.
 */
export class CancelToken {
  private cancelled = false;
  private readonly listeners = new Set<() => void>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) {
      return;
    }
    this.cancelled = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      listener();
    }
  }

  /** Runs `listener` on cancellation (at once when already cancelled); gives the unsubscribe. */
  onCancel(listener: () => void): () => void {
    if (this.cancelled) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** How a download ends when its token was cancelled. */
export class DownloadCancelledError extends Error {
  constructor() {
    super('the download was cancelled');
    this.name = 'DownloadCancelledError';
  }
}
