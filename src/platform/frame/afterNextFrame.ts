/**
 * Runs `task` once the next frame has been drawn: after the work a state
 * change scheduled now (React renders before the frame), in a task of its
 * own after that frame. For work that must not hold up what the member
 * sees, such as building a long diagnostic line.
 *
 * On a device the frame is drawn on the UI thread, so a task after it
 * holds up nothing the member sees. (The browser variant also waits until
 * the browser has time to spare, as the page draws on the JS thread there.)
 */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
