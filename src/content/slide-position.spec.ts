/*
 * Checks that settledSlide rounds to the nearest slide and stays within the slides, or gives null
 * without a width or slides.
 */
import { settledSlide } from './slide-position';

describe('settledSlide', () => {
  // With slides 300 wide, 440 is 1.47 slides and gives 1, while 460 is 1.53 and gives 2.
  it.each([
    [0, 300, 4, 0],
    [300, 300, 4, 1],
    [440, 300, 4, 1],
    [460, 300, 4, 2],
    [5000, 300, 4, 3],
    [-40, 300, 4, 0],
    [120, 0, 4, null],
    [0, 300, 0, null],
  ])('scrolled %i in a %i-wide scroller of %i slides gives %s', (left, width, count, slide) => {
    expect(settledSlide(left, width, count)).toBe(slide);
  });
});
