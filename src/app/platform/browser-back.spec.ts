import { HistoryBack } from './browser-back';

/** Lets the browser carry out a history move and fire its event. */
const moved = () => new Promise((resolve) => setTimeout(resolve, 20));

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
    history.back();
    await moved();
    expect(backs).toHaveLength(1);

    // Still deep after the pop: the entry is laid again, and a second back pops again.
    browserBack.follow(true);
    history.back();
    await moved();
    expect(backs).toHaveLength(2);

    // Back at the root by the screen's own back control: the entry is taken away unseen.
    browserBack.follow(true);
    browserBack.follow(false);
    await moved();
    expect(backs).toHaveLength(2);
    stop();
  });
});
