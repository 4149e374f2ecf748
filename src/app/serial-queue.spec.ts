/*
 * Holds the first operation open by hand while two more wait behind it, then checks their order
 * and that a failure reaches only its own caller.
 */
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  it('starts each operation after the one before has settled, even when that one failed', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    let release!: () => void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          order.push('first starts');
          release = () => {
            order.push('first ends');
            resolve();
          };
        }),
    );
    const second = queue.run(async () => {
      order.push('second');
      throw new Error('refused');
    });
    const third = queue.run(async () => (order.push('third'), 3));
    // One microtask turn lets the queue start the first operation; `release` is not assigned
    // before that.
    await Promise.resolve();
    expect(order).toEqual(['first starts']);
    release();
    await first;
    await expect(second).rejects.toThrow('refused');
    await expect(third).resolves.toBe(3);
    expect(order).toEqual(['first starts', 'first ends', 'second', 'third']);
  });
});
