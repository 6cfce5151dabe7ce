type Listener = (height: number) => void;

let height = 0;
const listeners = new Set<Listener>();

/**
 * Where there is no system keyboard (the browser), a host that draws a
 * stand-in for one tells the module how much of the screen's bottom it
 * covers; 0 while it is hidden. What the module lays out over the keyboard
 * (the keyboard action bar, a dialog's card) follows it as on a device.
 */
export function setSimulatedKeyboardHeight(next: number): void {
  if (next === height) {
    return;
  }
  height = next;
  for (const listener of listeners) {
    listener(height);
  }
}

export function getSimulatedKeyboardHeight(): number {
  return height;
}

export function subscribeSimulatedKeyboard(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
