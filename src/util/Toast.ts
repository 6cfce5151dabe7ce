type ToastEntry = { id: number; msg: string; duration: number };
type Listener = (toasts: readonly ToastEntry[], animate: boolean) => void;

export const DEFAULT_TOAST_DURATION = 2000;

let nextId = 1;
let toasts: readonly ToastEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly ToastEntry[], animate: boolean): void {
  toasts = next;
  for (const listener of listeners) {
    listener(toasts, animate);
  }
}

/** Toasts over the whole app, drawn by the root's toast overlay. */
export class Toast {
  /** Shows `msg` for `duration` ms and dismisses every other toast; no message shows nothing. */
  static show(msg: string | null | undefined, { duration = DEFAULT_TOAST_DURATION } = {}): void {
    if (msg === null || msg === undefined) {
      return;
    }
    const entry = { id: nextId++, msg, duration };
    publish([entry], true);
  }

  /** Dismisses all toasts at once, without the hide animation. */
  static cancelToast(): void {
    publish([], false);
  }

  /** The overlay's view of the toasts. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static get current(): readonly ToastEntry[] {
    return toasts;
  }

  /** Called by the overlay when a toast's time is up. */
  static expire(id: number): void {
    if (toasts.some((entry) => entry.id === id)) {
      publish(
        toasts.filter((entry) => entry.id !== id),
        true,
      );
    }
  }
}

export type { ToastEntry };
