/*
 * Checks how a match is ranked by where the search text stands in a word, with and without the
 * Arabic article.
 */
import { Match, matchIn, searchWordsOf, wordTextsOf } from './word-match';

describe('matchIn', () => {
  it.each([
    ['a whole word', ['tap water'], 'water', Match.Word],
    ['several whole words in a row', ['go on and on'], 'on and', Match.Word],
    ['the start of a word', ['waterfall'], 'water', Match.WordStart],
    ['the start of a later word', ['a watering can'], 'water', Match.WordStart],
    ['a word after a mark', ['(water)'], 'water', Match.Word],
    ['Latin inside a word', ['saltwater'], 'water', Match.Inside],
    ['a word after the article', ['غلاية الماء'], 'ماء', Match.Word],
    ['a word after «لل»', ['مقاوم للماء'], 'ماء', Match.Word],
    ['the start of a word after the article', ['الماءده'], 'ماء', Match.WordStart],
    ['Arabic inside a word', ['السماء'], 'ماء', Match.ArabicInside],
    ['Arabic inside a word, the article aside', ['نجم سينماءي'], 'ماء', Match.ArabicInside],
    ['no particle but the article comes off', ['بحر'], 'حر', Match.ArabicInside],
    ['never across two texts', ['water', 'fall'], 'water fall', Match.None],
  ])('%s', (_, texts, needle, match) => {
    // matchIn relies on its caller for this flag. 'water fall' is in neither text alone, so the
    // result is None at once.
    const inside = texts.some((text) => text.includes(needle));
    // 'للماء' without «لل» is the whole word 'ماء'. 'السماء' without its article is 'سماء', where
    // 'ماء' starts no word, so it ranks as ArabicInside.
    expect(matchIn(wordTextsOf(texts), needle, searchWordsOf(needle), inside)).toBe(match);
  });
});
