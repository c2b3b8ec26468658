/**
 * Runs `work` in a task after the browser's next paint, so the frame being
 * built reaches the screen before it. A plain timer may run before that paint
 * and hold it back, with whatever the work starts (requests, code fetches)
 * ahead of the frame. Returns the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  // The frame callback runs just before the paint; the timer it sets, just after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
