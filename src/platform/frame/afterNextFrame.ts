/**
 * Runs `task` once the next frame has been drawn: after the work a state
 * change scheduled now (React renders before the frame), in a task of its
 * own after that frame. For work that must not hold up what the member
 * sees, such as building a long diagnostic line.
 *
 * The browser draws on the JS thread, so the task has to wait for the frame
 * itself; on a device the frame is drawn on the UI thread and the same order
 * keeps the task behind React's commit. A hidden browser tab draws no frames
 * and runs the task when it is shown again.
 */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
