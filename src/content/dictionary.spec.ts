/*
 * Checks the dictionary's entries and its search, first against rows worked out by hand, then
 * against a slow, plain ranking over random word lists. One small content object is turned into
 * entries and an index up front, and the table of searches shares that index. The row limit and
 * the random comparison build content of their own.
 */
import fc from 'fast-check';

import { ContentFile } from './records';
import { DICTIONARY_LIMIT, dictionaryIndexOf, dictionaryOf, searchDictionary } from './dictionary';

/**
 * The water pair stands in a lesson and, with its sides swapped, in the top list: both fold to the
 * same first two terms, so the top one must be dropped. The hidden group's words still count.
 */
const content: Pick<ContentFile, 'groups' | 'top' | 'phrasalverbs'> = {
  groups: [
    {
      title: 'المجموعة',
      subjects: [
        { title: 'الحروف', trans: 'Alphabets', questions: [{ question: 'أ', answer: 'A' }] },
        {
          title: 'الماء',
          trans: 'Water',
          questions: [
            { question: 'ماء', answer: 'water' },
            { question: 'شلال', answer: 'waterfall' },
            { question: 'بطيخ', answer: 'watermelon' },
            { question: 'أسرة، عائلة', answer: 'family' },
            { question: 'مدرسة', answer: 'school' },
          ],
        },
      ],
    },
    {
      title: 'مخفية',
      hide: true,
      subjects: [
        { title: 'المدن', trans: 'Cities', questions: [{ question: 'مدينة', answer: 'city' }] },
      ],
    },
  ],
  top: [
    { question: 'water', answer: 'ماء' },
    { question: 'saltwater', answer: 'ماء مالح' },
    { question: 'ask', answer: 'يسأل' },
  ],
  phrasalverbs: [{ question: 'back up', bedeutung: 'to support someone' }],
};

const entries = dictionaryOf(content);
const index = dictionaryIndexOf(content);
const found = (text: string) => searchDictionary(index, text).map((e) => e.english);

describe('dictionaryOf', () => {
  it('holds every lesson word but the letters, every top word and every verb, each word once', () => {
    expect(entries.map((e) => `${e.kind} ${e.english}`)).toEqual([
      'word water',
      'word waterfall',
      'word watermelon',
      'word family',
      'word school',
      'word city',
      'top saltwater',
      'top ask',
      'verb back up',
    ]);
    // `toBe` asks for the content's own record, not an equal copy.
    expect(entries.find((e) => e.kind === 'verb')?.verb).toBe(content.phrasalverbs[0]);
  });
});

describe('searchDictionary', () => {
  it.each([
    [
      'exact, then starting with the text, then the rest',
      'water',
      ['water', 'waterfall', 'watermelon', 'saltwater'],
    ],
    ['English in any case, spaces around', '  WATERF ', ['waterfall']],
    ['Arabic exactly', 'ماء', ['water', 'saltwater']],
    ['Arabic typed without its hamza', 'يسال', ['ask']],
    ['Arabic with marks and a plain ha for ta marbuta', 'مَدْرَسه', ['school']],
    ['one of several meanings, exactly', 'عائله', ['family']],
    ['a word of a hidden group', 'مدينه', ['city']],
    ['a verb by its text', 'back', ['back up']],
    ['a verb by its meaning', 'support', ['back up']],
    ['nothing for a text nobody holds', 'xyz', []],
    ['nothing for the empty text', '   ', []],
  ])('%s', (_, text, expected) => {
    // Order counts: for `ماء`, `water` comes first because its meaning equals the text, while
    // `saltwater` only starts with it through `ماء مالح`.
    expect(found(text)).toEqual(expected);
  });

  it('gives at most fifty rows, the exact ones first however far down they stand', () => {
    // `cat0` to `cat79` stand before the exact `cat`. That one exact row leaves room for 49, so
    // the scan ends after `cat48` and never reaches `cat`, which must come from `byTerm`.
    const many = dictionaryIndexOf({
      groups: [],
      phrasalverbs: [],
      top: [
        ...Array.from({ length: 80 }, (_, i) => ({ question: `cat${i}`, answer: `قطة ${i}` })),
        { question: 'cat', answer: 'قطة' },
      ],
    });
    const rows = searchDictionary(many, 'cat');
    expect(rows).toHaveLength(DICTIONARY_LIMIT);
    expect(rows[0].english).toBe('cat');
  });
});

describe('searchDictionary against a plain ranking of every entry', () => {
  // Lower case and trimming replace the full folding here, which is enough only while the
  // generated words are plain Latin letters.
  const naive = (entries: ReturnType<typeof dictionaryOf>, text: string, limit: number) => {
    const needle = text.toLowerCase().trim();
    if (!needle) return [];
    const rank = (terms: readonly string[]) =>
      terms.includes(needle)
        ? 0
        : terms.some((t) => t.startsWith(needle))
          ? 1
          : terms.some((t) => t.includes(needle))
            ? 2
            : 3;
    // Rank 3 means no term holds the text; position breaks ties, keeping content order within a
    // rank.
    return entries
      .map((entry, i) => ({ entry, i, r: rank(entry.terms) }))
      .filter((e) => e.r < 3)
      .sort((a, b) => a.r - b.r || a.i - b.i)
      .slice(0, limit)
      .map((e) => e.entry);
  };

  it('gives the same rows in the same order, at any limit', () => {
    // Only 120 words are possible, so equal, prefix and inner matches and duplicates come up
    // often.
    const word = fc.stringMatching(/^[abc]{1,4}$/);
    fc.assert(
      fc.property(
        fc.array(fc.record({ question: word, answer: word }), { maxLength: 30 }),
        word,
        fc.integer({ min: 1, max: 8 }),
        (top, text, limit) => {
          const content = { groups: [], phrasalverbs: [], top };
          const rows = searchDictionary(dictionaryIndexOf(content), text, limit);
          // Both sides start from `dictionaryOf`, so this compares ranking and cut-off, not which
          // words are kept.
          expect(rows).toEqual(naive(dictionaryOf(content), text, limit));
        },
      ),
    );
  });
});
