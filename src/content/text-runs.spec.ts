/*
 * Checks how a mixed line is cut into runs by direction, and which way a line runs as a whole. The
 * two differ for digits alone: directionRuns gives one rtl run, while lineDirection gives ltr, as
 * there is no Arabic letter.
 */
import { directionRuns, lineDirection } from './text-runs';

describe('directionRuns', () => {
  it.each<[string, string, [string, 'ltr' | 'rtl'][]]>([
    ['Arabic only', 'الألوان', [['الألوان', 'rtl']]],
    ['English only', 'Good morning', [['Good morning', 'ltr']]],
    ['nothing', '', []],
    [
      'a letter in parentheses at the end',
      'الحرف السادس عشر: بي (p)',
      [
        ['الحرف السادس عشر: بي (', 'rtl'],
        ['p', 'ltr'],
        [')', 'rtl'],
      ],
    ],
    [
      'English first, with a number inside the run',
      'Unit 1: الألوان',
      [
        ['Unit 1', 'ltr'],
        [': الألوان', 'rtl'],
      ],
    ],
    [
      'an English phrase with inner punctuation between Arabic words',
      'قل don’t worry, friend ثم اسكت',
      [
        ['قل ', 'rtl'],
        ['don’t worry, friend', 'ltr'],
        [' ثم اسكت', 'rtl'],
      ],
    ],
    ['digits alone stay with the Arabic', 'أفعال شائعة (1)', [['أفعال شائعة (1)', 'rtl']]],
    [
      'two English runs',
      'A أو B',
      [
        ['A', 'ltr'],
        [' أو ', 'rtl'],
        ['B', 'ltr'],
      ],
    ],
    ['accented Latin letters', 'café', [['café', 'ltr']]],
    ['an English line keeps its final punctuation', 'How are you?', [['How are you?', 'ltr']]],
    ['digits alone, no letters', '(1) 2', [['(1) 2', 'rtl']]],
  ])('%s', (_, text, expected) => {
    const runs = directionRuns(text);
    // In 'Unit 1: الألوان' the English run ends at its last letter or digit, so the colon goes to
    // the Arabic. In 'أفعال شائعة (1)' the stretch '1' has no Latin letter and is skipped, which
    // leaves the line in one piece.
    expect(runs.map((r) => [r.text, r.dir])).toEqual(expected);
    // Joined again, the runs must give the line back, with no character lost, doubled or moved.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('lineDirection', () => {
  it.each<[string, 'ltr' | 'rtl']>([
    ['أنا بخير، شكرًا لك.', 'rtl'],
    ['Unit 1: الألوان', 'rtl'],
    ['How are you?', 'ltr'],
    ['(1) 2024', 'ltr'],
    ['', 'ltr'],
  ])('%s runs %s', (text, dir) => {
    expect(lineDirection(text)).toBe(dir);
  });
});
