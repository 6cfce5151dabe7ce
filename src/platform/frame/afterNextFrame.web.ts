/**
 * Runs `task` once the next frame has been drawn and the browser has time to
 * spare: in the browser the page draws on the JS thread, and a long task
 * right after a frame would hold up the input and frames that follow it.
 * Browsers without idle callbacks run it in a task after the frame.
 */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      // The timeout keeps a busy page from holding the task back for long.
      requestIdleCallback(() => task(), { timeout: 1000 });
    } else {
      setTimeout(task, 0);
    }
  });
}
