/*
 * Checks that spokenText drops sound notations and the dashes around them but leaves ordinary
 * slashes and hyphens alone.
 */
import { describe, expect, it } from 'vitest';

import { spokenText } from './spoken-text';

describe('spokenText', () => {
  // "Either/or" has no second slash to close a notation, and the hyphen of "well-known" has no
  // spaces around it, so both stay.
  it.each([
    ['B b — /b/ — bag', 'B b bag'],
    ['Q q — /kw/ — queen', 'Q q queen'],
    ['A a — /æ/ — apple', 'A a apple'],
    ['She lives in a well-known town.', 'She lives in a well-known town.'],
    ['Either/or questions are easy.', 'Either/or questions are easy.'],
    ['It costs £5 - not £10.', 'It costs £5 not £10.'],
  ])('reads %j as %j', (shown, spoken) => {
    expect(spokenText(shown)).toBe(spoken);
  });
});
