/** A state holder that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) {
      return;
    }
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
