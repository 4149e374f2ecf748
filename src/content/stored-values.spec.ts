/*
 * Checks the layers between stored or bundled data and the rest of the app: the keys values are
 * kept under, the reading of a stored score, the parsing of stored text, and the reading of the
 * content document. The readers share one approach: a bad value inside becomes null, an empty text
 * or an empty list, while a content document that is no record at all throws.
 */
import { parseStored } from '../app/platform/key-value-store';
import { readContentFile } from './content-reader';
import { favoriteCode, scoreKey, subjectPrefix, subjectScoreKeys, testKey } from './store-keys';
import { readScore } from './stored-values';

describe('store keys', () => {
  it('form the score, test and favourite keys', () => {
    expect(subjectPrefix(2, 5)).toBe('2_5_');
    expect(scoreKey('2_5_', 2)).toBe('2_5_2');
    // Four keys are read, although a subject has three exercises that write a score.
    expect(subjectScoreKeys('0_3_')).toEqual(['0_3_0', '0_3_1', '0_3_2', '0_3_3']);
    expect(testKey('grammartest', 3)).toBe('grammartest3');
    expect(favoriteCode('2_5_', 7)).toBe('favorites_2_5_7');
  });

  // The underscore between the numbers keeps them apart: 1_11_0 against 11_1_0. Joined without it,
  // both would read 1110.
  it('keep group 1 subject 11 apart from group 11 subject 1', () => {
    expect(scoreKey(subjectPrefix(1, 11), 0)).not.toBe(scoreKey(subjectPrefix(11, 1), 0));
  });
});

describe('reading stored values', () => {
  // A score is a whole number from 0 to 100, or the plain decimal text of one. Anything else reads
  // as null and is not rounded or clamped: 66.6 does not become 67, nor 150 become 100. Negative
  // zero is refused although 0 is accepted.
  it.each([
    [80, 80],
    [0, 0],
    ['75', 75],
    [100, 100],
    [66.6, null],
    [150, null],
    [1e9, null],
    [-3, null],
    ['1e9', null],
    [null, null],
    ['not a number', null],
    [{ score: 1 }, null],
    [[100], null],
    [true, null],
    [Number.NaN, null],
    // Texts that a number parser would take, but that no write of the app ever made.
    ['0x64', null],
    ['0b1100100', null],
    ['0o144', null],
    ['1e2', null],
    ['100.0', null],
    [' 75', null],
    ['+75', null],
    ['', null],
    ['101', null],
    ['100', 100],
    ['0', 0],
    [-0, null],
  ])('a score stored as %j reads as %j', (stored, expected) => {
    expect(readScore(stored)).toBe(expected);
  });

  // Broken JSON comes back as its own text instead of throwing, so the reader of each value
  // decides what to make of it; readScore, for one, gives null for such a text.
  it('reads text that is not JSON as the text itself, and absent as null', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseStored('k', '{broken')).toBe('{broken');
    expect(parseStored('k', null)).toBeNull();
    expect(parseStored('k', '[1,2]')).toEqual([1, 2]);
  });
});

describe('readContentFile', () => {
  it('accepts absent optional fields and ignores unknown ones', () => {
    const doc = readContentFile({
      groups: [
        {
          title: 'g',
          subjects: [{ title: 's', trans: 't', questions: [{ question: 'q', answer: 'a' }] }],
        },
      ],
      phrasalverbs: [
        { question: 'give up', bedeutung: 'm', beispiel: 'e', top: '1', answer: '3', contenu: '' },
      ],
      top: [{ question: 'the', answer: 'أل' }],
      grammartest: [{ question: 'q', choice1: 'a', choice2: 'b', choice3: 'c', answer: 'a' }],
      extra: 1,
    });
    // The fallback lets the field be either absent or false; the test does not fix which.
    expect(doc.groups[0].hide ?? false).toBe(false);
    expect(doc.groups[0].subjects[0].showAds ?? false).toBe(false);
    // An absent optional field stays undefined, so it can be told from one that is present but
    // empty. An absent list, such as various below, reads as an empty list.
    expect(doc.phrasalverbs[0].bedeutung2).toBeUndefined();
    expect(doc.grammartest[0].choice4).toBeUndefined();
    expect(doc.various).toEqual([]);
  });

  // toBe compares identity: a record with nothing to fix must come through as the same object, not
  // as an equal copy.
  it('keeps the parsed records themselves', () => {
    const word = { question: 'q', answer: 'a' };
    const doc = readContentFile({
      groups: [{ title: 'g', subjects: [{ title: 's', trans: 't', questions: [word] }] }],
    });
    expect(doc.groups[0].subjects[0].questions[0]).toBe(word);
  });

  // Fixing works at two levels. An entry that is no record, such as the 5 among the questions, is
  // dropped, so later entries move up; a record with a wrong-typed field stays, and that field
  // becomes empty text. So [5, { answer: 2 }] ends as one record with both texts empty.
  it('fixes wrong-typed fields and drops non-records in every list, each read once and shared', () => {
    const doc = readContentFile({
      groups: [
        { title: 7, subjects: [{ title: 's', trans: null, questions: [5, { answer: 2 }] }] },
      ],
      phrasalverbs: [{ question: ['x'] }, 'not a record'],
      top: [{ question: 'the', answer: false }, 0],
      various: [{ question: 'q', choice1: 1, choice2: 'b', choice3: 'c', choice4: 4, answer: 'b' }],
      grammartest: 'not a list',
    });
    const subject = doc.groups[0].subjects[0];
    expect([doc.groups[0].title, subject.trans]).toEqual(['', '']);
    expect(subject.questions).toEqual([{ question: '', answer: '' }]);
    // Reading a list twice must give the same array. If each access built a new one, a change made
    // to a list would be lost, and comparisons by identity would fail.
    expect(subject.questions).toBe(subject.questions);
    expect(doc.phrasalverbs).toEqual([{ question: '' }]);
    expect(doc.top).toEqual([{ question: 'the', answer: '' }]);
    expect(doc.top).toBe(doc.top);
    expect([doc.various[0].choice1, doc.various[0].choice4]).toEqual(['', '']);
    // A field that should be a list but is a text reads as an empty list and does not make the
    // whole document fail.
    expect(doc.grammartest).toEqual([]);
    // A list can still be replaced, as any field of a record.
    doc.top = [];
    expect(doc.top).toEqual([]);
  });

  // Null counts as a wrong type here: arabic2 is present as null and reads as empty text, while
  // arabic3, absent from the record, stays undefined.
  it('keeps the Arabic help and example fields, reading a wrong-typed one as empty text', () => {
    const doc = readContentFile({
      groups: [
        {
          title: 'g',
          subjects: [
            {
              title: 's',
              trans: 't',
              questions: [
                { question: 'q', answer: 'go', example: 'We go home.' },
                { question: 'r', answer: 'come', example: 3 },
              ],
            },
          ],
        },
      ],
      phrasalverbs: [{ question: 'give up', bedeutung: 'm', arabic: 'يستسلم', arabic2: null }],
      various: [
        { question: 'q', choice1: 'a', choice2: 'b', choice3: 'c', answer: 'a', explanation: {} },
      ],
      grammartest: [
        { question: 'q', choice1: 'a', choice2: 'b', choice3: 'c', answer: 'a', explanation: 'ش' },
      ],
    });
    const words = doc.groups[0].subjects[0].questions;
    expect(words.map((w) => w.example)).toEqual(['We go home.', '']);
    expect(doc.phrasalverbs[0]).toMatchObject({ arabic: 'يستسلم', arabic2: '' });
    expect(doc.phrasalverbs[0].arabic3).toBeUndefined();
    expect([doc.various[0].explanation, doc.grammartest[0].explanation]).toEqual(['', 'ش']);
  });

  // An array is refused too, although typeof calls it an object. As not every row here is an
  // array, it.each passes [1, 2] whole as the document and does not spread it into two arguments.
  it.each([null, 3, 'text', [1, 2]])('refuses a document that is %j', (doc) => {
    expect(() => readContentFile(doc)).toThrow();
  });
});
