import { HistoryBack } from './browser-back';

/**
 * The next history move once the browser has fired its event. Listened for after the app's
 * own listener, so it settles once the app has handled the move.
 */
const nextMove = () =>
  new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));

describe('HistoryBack on the web', () => {
  it("turns the browser's back into a pop while a screen is open, and only then", async () => {
    const browserBack = new HistoryBack();
    const backs: number[] = [];
    const stop = browserBack.listen(() => backs.push(history.length));
    const start = history.length;

    browserBack.follow(true);
    browserBack.follow(true);
    // One entry stands for however many screens are open.
    expect(history.length).toBe(start + 1);
    let moved = nextMove();
    history.back();
    await moved;
    expect(backs).toHaveLength(1);

    // Still deep after the pop: the entry is laid again, and a second back pops again.
    browserBack.follow(true);
    moved = nextMove();
    history.back();
    await moved;
    expect(backs).toHaveLength(2);

    // Back at the root by the screen's own back control: the entry is taken away unseen.
    browserBack.follow(true);
    moved = nextMove();
    browserBack.follow(false);
    await moved;
    expect(backs).toHaveLength(2);
    stop();
  });
});
