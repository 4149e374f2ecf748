/**
 * Completes in a task after the next frame is painted: work started then does not hold back
 * the frame that shows what a tap changed. A hidden page paints no frames, so there it
 * completes in the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = globalThis.requestAnimationFrame;
    if (!frame || globalThis.document?.visibilityState === 'hidden') {
      setTimeout(resolve);
      return;
    }
    // A frame's callbacks run just before it is painted, and a message posted from one is
    // taken after the paint, behind the messages posted before it (a timer may come first).
    frame(() => {
      if (typeof MessageChannel === 'undefined') {
        setTimeout(resolve);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}

/** The longest an idle moment is waited for, so that a busy page still gets its turn. */
const IDLE_WAIT_MS = 300;

/**
 * Completes once the next frame is painted and the page has a moment with nothing else to
 * do: a long write started then holds back neither the frame that shows what a tap changed
 * nor whatever was already waiting to run after it.
 */
export function afterPaintWhenIdle(): Promise<void> {
  return afterNextPaint().then(
    () =>
      new Promise<void>((resolve) => {
        const idle = globalThis.requestIdleCallback;
        if (idle) idle(() => resolve(), { timeout: IDLE_WAIT_MS });
        else setTimeout(resolve);
      }),
  );
}

/**
 * Runs a step once the next frame has been painted: what the learner waits for is drawn in
 * that frame, and the rest follows it. Gives a function that calls the step off.
 */
export function afterPaint(step: () => void): () => void {
  let cancelled = false;
  afterNextPaint().then(() => {
    if (!cancelled) step();
  });
  return () => {
    cancelled = true;
  };
}
