/**
 * Runs operations strictly one after another, each once the one before has settled, whether
 * it succeeded or failed. The outcome of each goes to its own caller only: a failed
 * operation does not stop the ones queued after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    // The caller is handed `run` and hears of its failure; the chain only waits for it.
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
