/**
 * The one handler for a failure that no screen answers on its own (a toast that could not
 * be shown, a read that only warms a cache, a push that a screen's code refused): it is
 * logged with what was being done, so that it is seen when looked for, and the app goes on.
 * A failure that a learner must hear of (a refused write) is told by its screen instead.
 */
export function logFailure(doing: string): (error: unknown) => void {
  return (error: unknown) => console.warn(`Failed: ${doing}`, error);
}
