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
