/** A state holder that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  /**
   * Counts the notifications so far. A holder whose state is several fields
   * (or a list it changes in place) has no single value to compare, and this
   * count is what changes with every notification.
   */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  /** `addListener`, bound, for handing on as a subscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) {
      return;
    }
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
