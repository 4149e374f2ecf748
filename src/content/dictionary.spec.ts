/*
 * Checks how the course content is folded into one entry per word, and in which order a search
 * returns those entries. A small content made by hand covers merging and each ranking step with
 * named cases. A slow ranking written out in full then serves as the reference for random texts,
 * and the shipped content is checked last for properties that should hold whatever words it has.
 * The entries and the index are built once and shared, as the tests only read them.
 */
import fc from 'fast-check';

import course from '../assets/data.json';
import { ContentFile } from './records';
import { DICTIONARY_LIMIT, dictionaryIndexOf, dictionaryOf, searchDictionary } from './dictionary';

/**
 * Several items are here to collide: water, Walk, home and house in the top list repeat lesson
 * words, one in another letter case. The verb "go on" has a third gloss with an empty third
 * meaning, so that sense must not exist. The hidden group must still be searchable, while the
 * alphabet's letters must not.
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
            { question: 'السماء', answer: 'sky' },
            { question: 'نجم سينمائي', answer: 'film star' },
            { question: 'بيتزا', answer: 'pizza' },
            { question: 'البيت (مكان السكن)', answer: 'home' },
            { question: 'يمشي', answer: 'walk' },
            { question: 'منزل (المبنى)', answer: 'house' },
            { question: 'يخرج من البيت', answer: 'leave the house' },
            { question: 'مقاوم للماء', answer: 'waterproof' },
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
    { question: 'water', answer: 'ماء / يسقي' },
    { question: 'saltwater', answer: 'ماء مالح' },
    { question: 'ask', answer: 'يسأل' },
    { question: 'Walk', answer: 'يمشي / نزهة (مشيًا)' },
    { question: 'home', answer: 'بيت / الوطن / إلى البيت' },
    { question: 'house', answer: 'منزل' },
  ],
  phrasalverbs: [
    { question: 'back up', bedeutung: 'to support someone' },
    {
      question: 'go on',
      bedeutung: 'to continue doing something',
      arabic: 'يواصل؛ يستمرّ في',
      bedeutung2: 'to happen',
      arabic2: 'يحدث؛ يجري',
      bedeutung3: '',
      arabic3: 'يطيل',
    },
    {
      question: 'give up',
      bedeutung: 'to stop trying',
      arabic: 'يستسلم؛ يكفّ عن المحاولة',
    },
  ],
};

const entries = dictionaryOf(content);
const index = dictionaryIndexOf(content);
const found = (text: string) => searchDictionary(index, text).map((hit) => hit.entry.english);
/**
 * Adds the sense each hit chose, which for a verb depends on the text searched.
 */
const shown = (text: string) =>
  searchDictionary(index, text).map((hit) => `${hit.entry.english}: ${hit.sense.text}`);

describe('dictionaryOf', () => {
  // The order is part of the check, since equal ranks in a search keep it: lessons first, then top
  // words not met yet, then verbs. The four repeated top words add meanings to their lesson
  // entries and no rows.
  it('holds every lesson word but the letters, every top word and every verb, each word once', () => {
    expect(entries.map((e) => `${e.kind} ${e.english}`)).toEqual([
      'word water',
      'word waterfall',
      'word watermelon',
      'word family',
      'word school',
      'word sky',
      'word film star',
      'word pizza',
      'word home',
      'word walk',
      'word house',
      'word leave the house',
      'word waterproof',
      'word city',
      'top saltwater',
      'top ask',
      'verb back up',
      'verb go on',
      'verb give up',
    ]);
    expect(entries.find((e) => e.english === 'go on')?.verb).toBe(content.phrasalverbs[1]);
  });

  // Two rows with an empty question share no word, so they must not merge. The two for "etc." do
  // merge, and although both meanings are only notes in brackets, neither may be taken for a
  // repeat of the other.
  it('keeps entries without English apart, and a word whose meanings are notes alone', () => {
    const rows = dictionaryOf({
      groups: [],
      phrasalverbs: [],
      top: [
        { question: '', answer: 'أولًا' },
        { question: '', answer: 'ثانيًا' },
        { question: 'etc.', answer: '(وهكذا)' },
        { question: 'etc.', answer: '(إلى آخره)' },
      ],
    });
    expect(rows.map((e) => e.senses[0].text)).toEqual(['أولًا', 'ثانيًا', '(وهكذا) / (إلى آخره)']);
  });

  // Meanings are compared without notes or the article. For house, the lesson's منزل (المبنى)
  // already covers the top list's منزل, so the row keeps the noted form alone. For home, the
  // lesson's البيت (مكان السكن) gives way to the plain بيت.
  it.each([
    ['a meaning that another one holds goes', 'water', 'ماء / يسقي'],
    ['whatever the letter case of the English', 'walk', 'يمشي / نزهة (مشيًا)'],
    ['the same meaning with a note is kept at its first place', 'house', 'منزل (المبنى)'],
    ['a meaning with the article is the same meaning', 'home', 'بيت / الوطن / إلى البيت'],
    ['a verb shows the Arabic of its first sense', 'go on', 'يواصل؛ يستمرّ في'],
    ['a verb without a gloss shows its meaning', 'back up', 'to support someone'],
  ])('one row per word: %s', (_, english, meaning) => {
    const entry = entries.find((e) => e.english.toLowerCase() === english)!;
    expect(entry.senses[0].text).toBe(meaning);
  });
});

describe('searchDictionary', () => {
  // Traced for ماء: water has it as a whole meaning; waterproof (للماء) and saltwater (ماء مالح)
  // have it as a word and keep their entry order; sky (السماء) and film star hold it only inside a
  // longer word.
  it.each([
    [
      'exact, then as a whole word, then starting a word, then inside one',
      'water',
      ['water', 'waterfall', 'watermelon', 'waterproof', 'saltwater'],
    ],
    ['English in any case, spaces around', '  WATERF ', ['waterfall']],
    [
      'Arabic: the word itself, then as a word, after the article, then inside words last',
      'ماء',
      ['water', 'waterproof', 'saltwater', 'sky', 'film star'],
    ],
    ['a whole word before a word that starts with it', 'بيت', ['home', 'leave the house', 'pizza']],
    ['Arabic typed without its hamza', 'يسال', ['ask']],
    ['Arabic with marks and a plain ha for ta marbuta', 'مَدْرَسه', ['school']],
    ['one of several meanings, exactly', 'عائله', ['family']],
    ['a word of a hidden group', 'مدينه', ['city']],
    ['a verb by its text', 'back', ['back up']],
    ['a verb by its English meaning', 'support', ['back up']],
    ['a verb by its Arabic gloss', 'يواصل', ['go on']],
    ['a verb by a gloss of a later sense', 'يحدث', ['go on']],
    ['a verb by a gloss with marks typed without them', 'يستسلم', ['give up']],
    ['not by the gloss of a sense it does not have', 'يطيل', []],
    ['nothing for a text nobody holds', 'xyz', []],
    ['nothing for the empty text', '   ', []],
  ])('%s', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // The match picks the sense, but the text shown is its Arabic gloss: "happen" is found in the
  // English of the second sense of "go on" and shows يحدث؛ يجري.
  it.each([
    ['its first sense for its text', 'go on', 'go on: يواصل؛ يستمرّ في'],
    ['the sense whose gloss was found', 'يجري', 'go on: يحدث؛ يجري'],
    ['the sense whose English meaning was found', 'happen', 'go on: يحدث؛ يجري'],
    ['the Arabic, not the English meaning', 'stop trying', 'give up: يستسلم؛ يكفّ عن المحاولة'],
  ])('a verb row shows %s', (_, text, row) => {
    expect(shown(text)).toEqual([row]);
  });

  // The two best rows stand behind eighty that start with "cat". The limit may therefore be
  // applied only after ranking; a scan that stopped once it had enough rows would miss both.
  it('gives at most fifty rows, the exact ones first however far down they stand', () => {
    const many = dictionaryIndexOf({
      groups: [],
      phrasalverbs: [],
      top: [
        ...Array.from({ length: 80 }, (_, i) => ({ question: `cat${i}`, answer: `قطة ${i}` })),
        { question: 'the cat', answer: 'القطة' },
        { question: 'cat', answer: 'قطة' },
      ],
    });
    const rows = searchDictionary(many, 'cat').map((hit) => hit.entry.english);
    expect(rows).toHaveLength(DICTIONARY_LIMIT);
    expect(rows.slice(0, 3)).toEqual(['cat', 'the cat', 'cat0']);
  });
});

describe('searchDictionary against a plain ranking of every entry', () => {
  // Matches what separates words: any run without letters, marks or numbers.
  const LETTERS = /[^\p{L}\p{M}\p{N}]+/u;
  const wordsOf = (text: string) => text.split(LETTERS).filter((word) => word !== '');
  // Lower is better: 0 for a term equal to the text, 1 for whole words, 2 for the start of a word,
  // 3 or 4 for a place inside a word, 5 for no match. Whether 3 or 4 applies depends on the text
  // alone, so the two never meet within one search.
  const rank = (terms: readonly string[], needle: string) => {
    if (terms.includes(needle)) return 0;
    if (!terms.some((term) => term.includes(needle))) return 5;
    const wanted = wordsOf(needle);
    const last = wanted.length - 1;
    let best = /\p{Script=Arabic}/u.test(needle) ? 4 : 3;
    for (const term of terms) {
      const plain = wordsOf(term);
      // Each term is tried as it stands and with ال or لل taken off its words, so بيت finds البيت
      // as a whole word while a text typed with the article still matches. The lookahead keeps a
      // word that is nothing but those two letters.
      for (const words of [plain, plain.map((w) => w.replace(/^(?:ال|لل)(?=.)/u, ''))]) {
        for (let i = 0; i < words.length && wanted.length > 0; i++) {
          // All words but the last must match exactly; the last may be only begun, so "go o" ranks
          // 2 against "go on". An index past the end gives undefined, which equals no word.
          const same = wanted.slice(0, last).every((w, k) => words[i + k] === w);
          if (same && words[i + last] === wanted[last]) best = Math.min(best, 1);
          else if (same && words[i + last]?.startsWith(wanted[last])) best = Math.min(best, 2);
        }
      }
    }
    return best;
  };
  // Lower case and trimming are enough here because the generated letters have no marks or hamza
  // to fold. Ties go by position, as the real search must do.
  const naive = (entries: ReturnType<typeof dictionaryOf>, text: string, limit: number) => {
    const needle = text.toLowerCase().trim();
    if (!needle) return [];
    return entries
      .map((entry, i) => ({ entry, i, r: rank(entry.terms, needle) }))
      .filter((e) => e.r < 5)
      .sort((a, b) => a.r - b.r || a.i - b.i)
      .slice(0, limit)
      .map((e) => e.entry);
  };

  it('gives the same rows in the same order, at any limit', () => {
    // Few characters make matches frequent, ا and ل often form the article, and spaces give texts
    // of several words or of none.
    const word = fc.stringMatching(/^[abلا ]{1,6}$/);
    fc.assert(
      fc.property(
        fc.array(fc.record({ question: word, answer: word }), { maxLength: 30 }),
        word,
        fc.integer({ min: 1, max: 8 }),
        (top, text, limit) => {
          const content = { groups: [], phrasalverbs: [], top };
          const rows = searchDictionary(dictionaryIndexOf(content), text, limit);
          expect(rows.map((hit) => hit.entry)).toEqual(naive(dictionaryOf(content), text, limit));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('searchDictionary over the shipped content', () => {
  const shipped = dictionaryIndexOf(course as ContentFile);
  const rows = (text: string) => searchDictionary(shipped, text).map((hit) => hit.entry.english);

  it.each([
    ['ماء', 'water', ['sky', 'film star']],
    ['بيت', 'home', ['pizza']],
  ])('«%s» gives %s first and every whole-word match before %j', (text, first, after) => {
    const found = rows(text);
    expect(found[0]).toBe(first);
    // Counts the hits that hold the text as a separate word. The spaces put around the term let a
    // word at its start or end match too.
    const words = searchDictionary(shipped, text).filter((hit) =>
      hit.entry.terms.some((term) =>
        ` ${term.replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')} `.includes(` ${text} `),
      ),
    );
    for (const late of after) {
      // The shipped content may have more hits than the limit lets through, so a late word that is
      // absent is no failure.
      if (!found.includes(late)) continue;
      // If the whole-word hits come first they fill the places 0 to words.length - 1, and the late
      // word can stand at words.length at the earliest.
      expect(found.indexOf(late)).toBeGreaterThanOrEqual(words.length);
    }
  });

  it.each([
    ['يواصل', 'go on', 'يواصل؛ يستمرّ في'],
    ['يستسلم', 'give up', 'يستسلم؛ يكفّ عن المحاولة'],
  ])('«%s» finds the verb %s and shows its Arabic', (text, verb, gloss) => {
    const hit = searchDictionary(shipped, text).find((h) => h.entry.english === verb);
    expect(hit?.sense.text).toBe(gloss);
  });

  it.each(['water', 'walk', 'home', 'house'])('"%s" is one row', (english) => {
    expect(rows(english).filter((row) => row.toLowerCase() === english)).toHaveLength(1);
  });

  it('holds no two rows of the same English and Arabic', () => {
    const seen = new Set<string>();
    for (const entry of shipped.entries) {
      // Verbs are left out, so one may share its English and Arabic with a word.
      if (entry.verb) continue;
      const key = `${entry.english.toLowerCase()}|${entry.senses[0].text}`;
      // The key is passed as the message, so a failure names the repeated row.
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });
});
