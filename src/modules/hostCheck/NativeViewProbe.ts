import { ChangeNotifier } from '../../platform/state/ChangeNotifier';

/**
 * The embedded native view the host check shows on Android: the page draws
 * it once `shown`, and every creation the host reports is counted here.
 */
export class NativeViewProbe extends ChangeNotifier {
  shown = false;
  readonly viewIds: number[] = [];
  private readonly creationWaiters = new Set<() => void>();

  show(): void {
    this.shown = true;
    this.notifyListeners();
  }

  /** The host reported the view's creation. */
  created(viewId: number): void {
    this.viewIds.push(viewId);
    for (const resolve of [...this.creationWaiters]) {
      resolve();
    }
    this.creationWaiters.clear();
    this.notifyListeners();
  }

  /** Waits up to `limitMs` for the first creation; whether one came. */
  waitForCreation(limitMs: number): Promise<boolean> {
    if (this.viewIds.length > 0) {
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => {
        this.creationWaiters.delete(done);
        resolve(false);
      }, limitMs);
      this.creationWaiters.add(done);
    });
  }
}
