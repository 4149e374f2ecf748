/*
 * Checks when focus is moved to an added element and when the attempt is dropped. Animation frames
 * are queued by hand instead of running, so each test steps through the retries one at a time and
 * reads the queue's length to see whether another is pending.
 */
import { focusWhenDrawn } from './focus-when-drawn';

describe('focusWhenDrawn', () => {
  let frames: FrameRequestCallback[];
  const nextFrame = () => frames.shift()?.(0);

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  /** An element of the page that counts as drawn from `drawnAt` frames on. */
  function added(tag: string, drawnAt: number): HTMLElement {
    const element = document.createElement(tag);
    // Without a tabindex, a heading or div would ignore `focus()`.
    element.tabIndex = -1;
    document.body.append(element);
    let asked = 0;
    // Counts the calls: with `drawnAt` 2 the first two get no boxes and the third gets one.
    element.getClientRects = () =>
      (asked++ >= drawnAt ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
    return element;
  }

  it('focuses a drawn element at once', () => {
    const heading = added('h2', 0);
    focusWhenDrawn(heading);
    expect(document.activeElement).toBe(heading);
    expect(frames).toHaveLength(0);
  });

  it("waits for a shadow host's own button, and focuses that", () => {
    const card = added('div', 0);
    const root = card.attachShadow({ mode: 'open' });
    focusWhenDrawn(card);
    nextFrame();
    expect(document.activeElement).toBe(document.body);
    const button = document.createElement('button');
    root.append(button);
    nextFrame();
    // From outside the shadow tree, `document.activeElement` would give the host, not the button.
    expect(root.activeElement).toBe(button);
  });

  it('gives up on an element that is taken away or never drawn', () => {
    const gone = added('h2', 2);
    focusWhenDrawn(gone);
    gone.remove();
    nextFrame();
    expect(frames).toHaveLength(0);
    const hidden = added('h2', Infinity);
    focusWhenDrawn(hidden);
    // Ends only because retries are capped: the 30th attempt queues no frame.
    while (frames.length) nextFrame();
    expect(document.activeElement).toBe(document.body);
  });
});
