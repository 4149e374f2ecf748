/**
 * Runs a step once the next frame has been painted: what the learner waits for is drawn in
 * that frame, and the rest follows it. Gives a function that calls the step off.
 */
export function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const later = globalThis.requestAnimationFrame ?? ((next: () => void) => setTimeout(next));
  // A task queued from a frame's callback runs after that frame is painted.
  later(() => {
    if (!cancelled) timer = setTimeout(step);
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
