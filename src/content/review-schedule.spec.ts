/*
 * Checks the review schedule's functions: reading a stored schedule, adding missed words and
 * favourites, picking a practice and rating its answers. Each change takes a schedule and gives
 * one back, and where nothing changes it must be the very same object, which `toBe` checks. A
 * simple `rate` stands in for the real scheduler, so due times are exact: one minute after a miss,
 * one day after a hit. For favourites, fast-check also tries random lists, where order and
 * duplicates matter most.
 */
import fc from 'fast-check';

import { FavoriteEntry, WordPair } from './records';
import {
  EMPTY_SCHEDULE,
  PRACTICE_SIZE,
  RateCard,
  Recall,
  ReviewSchedule,
  ScheduledWord,
  StoredCard,
  dueCount,
  practiceWords,
  quizWord,
  readSchedule,
  spellingReady,
  withAnswer,
  withFavoriteAdded,
  withFavoriteRemoved,
  withFavorites,
  withMissed,
} from './review-schedule';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 2, 10, 9);

const red: WordPair = { question: 'أحمر', answer: 'red' };
const blue: WordPair = { question: 'أزرق', answer: 'blue' };
const cat: WordPair = { question: 'قطة', answer: 'cat' };

/** A scheduler that shows what it was given: due a minute after a miss, a day after a hit. */
const rate: RateCard = (card, _added, right, now) => ({
  due: new Date(now + (right ? 24 * 60 : 1) * MINUTE).toISOString(),
  stability: 1,
  difficulty: 5,
  elapsed_days: 0,
  scheduled_days: right ? 1 : 0,
  learning_steps: 0,
  reps: (card?.reps ?? 0) + 1,
  lapses: (card?.lapses ?? 0) + (right ? 0 : 1),
  state: 1,
});

const favourite = (code: string, word: WordPair): FavoriteEntry => ({ code, word });
const scheduled = (word: WordPair, fields: Partial<ScheduledWord> = {}): ScheduledWord => ({
  ...word,
  added: T0,
  missed: false,
  favorites: [],
  ...fields,
});
const schedule = (...words: ScheduledWord[]): ReviewSchedule => ({ version: 1, words });
/**
 * The English side is enough to name a word here, because the sample words all differ in it.
 */
const answers = (s: ReviewSchedule) => s.words.map((w) => w.answer);

describe('readSchedule', () => {
  const card: StoredCard = rate(undefined, T0, true, T0);
  // Columns: the name, the stored value, the words kept and whether the value was intact. A bad
  // entry is dropped alone and the good ones stay, but `intact` turns false. Nothing stored counts
  // as intact, and an unknown version keeps its words while being reported as not intact.
  it.each<[string, unknown, string[], boolean]>([
    ['nothing stored', null, [], true],
    ['a schedule', schedule(scheduled(red), scheduled(cat, { card })), ['red', 'cat'], true],
    ['not an object', 'oops', [], false],
    ['no word list', { version: 1 }, [], false],
    [
      'an entry of another form among good ones',
      { version: 1, words: [scheduled(red), { answer: 'x' }] },
      ['red'],
      false,
    ],
    [
      'a card with a due time that is no time',
      schedule(scheduled(red, { card: { ...card, due: 'soon' } })),
      [],
      false,
    ],
    ['a version not known', { version: 2, words: [scheduled(red)] }, ['red'], false],
    ['a count of right answers', schedule(scheduled(red, { rights: 2 })), ['red'], true],
    ['a count that is no count', schedule(scheduled(red, { rights: -1 })), [], false],
  ])('%s', (_, stored, words, intact) => {
    const read = readSchedule(stored);
    expect(answers(read.schedule)).toEqual(words);
    expect(read.intact).toBe(intact);
  });
});

describe('a missed word', () => {
  it('is scheduled as forgotten, due after its interval and not before', () => {
    const next = withMissed(EMPTY_SCHEDULE, red, T0, rate);
    expect(next.words).toEqual([expect.objectContaining({ ...red, missed: true, favorites: [] })]);
    expect(dueCount(next, T0)).toBe(0);
    // A word counts as due at the very millisecond of its due time, not only after it.
    expect(dueCount(next, T0 + MINUTE)).toBe(1);
  });

  it('missed again keeps one entry and rates it again', () => {
    const twice = withMissed(withMissed(EMPTY_SCHEDULE, red, T0, rate), red, T0 + 5 * MINUTE, rate);
    expect(twice.words).toHaveLength(1);
    // The stub adds one lapse to the card it is given, so 2 shows that the second miss was rated
    // from the first one's card; a fresh card would give 1.
    expect(twice.words[0].card?.lapses).toBe(2);
  });

  it('that is a favourite keeps its favourite code and becomes missed too', () => {
    // The word is scheduled already, so the miss must change this entry and not add a second one.
    const fav = schedule(scheduled(red, { favorites: ['favorites_0_1_0'] }));
    expect(withMissed(fav, red, T0, rate).words[0]).toMatchObject({
      missed: true,
      favorites: ['favorites_0_1_0'],
    });
  });
});

describe('withFavorites', () => {
  const redCode = 'favorites_0_1_0';
  const blueCode = 'favorites_0_1_1';

  // Columns: the name, the schedule before, the complete list of favourites and the words expected
  // after. The list is the whole truth about favourites: a code missing from it is taken off its
  // word, and a word left without codes stays only if it was missed.
  it.each<[string, ReviewSchedule, FavoriteEntry[], Partial<ScheduledWord>[]]>([
    [
      'a new favourite is scheduled, due at once',
      EMPTY_SCHEDULE,
      [favourite(redCode, red)],
      [{ answer: 'red', favorites: [redCode], added: T0 + 1 }],
    ],
    [
      'a removed favourite leaves the schedule',
      schedule(scheduled(red, { favorites: [redCode] })),
      [],
      [],
    ],
    [
      'a removed favourite that was missed stays',
      schedule(scheduled(red, { favorites: [redCode], missed: true })),
      [],
      [{ answer: 'red', favorites: [], missed: true }],
    ],
    [
      'a missed word marked as a favourite gains the code',
      schedule(scheduled(red, { missed: true })),
      [favourite(redCode, red)],
      [{ answer: 'red', favorites: [redCode], missed: true }],
    ],
    [
      'the same word marked twice is one word with both codes',
      EMPTY_SCHEDULE,
      [favourite(redCode, red), favourite('favorites_2_0_4', red)],
      [{ answer: 'red', favorites: [redCode, 'favorites_2_0_4'] }],
    ],
    [
      'one of two favourites removed',
      schedule(
        scheduled(red, { favorites: [redCode] }),
        scheduled(blue, { favorites: [blueCode] }),
      ),
      [favourite(blueCode, blue)],
      [{ answer: 'blue' }],
    ],
  ])('%s', (_, before, favorites, after) => {
    // One millisecond after `T0`, so that `added` tells a newly scheduled word (`T0 + 1`) from one
    // that was already there (`T0`).
    const next = withFavorites(before, favorites, T0 + 1);
    // The number and order of words must match exactly, but only the fields named in the case are
    // compared.
    expect(next.words).toEqual(after.map((fields) => expect.objectContaining(fields)));
    // None of these words has a card, so each is due from the moment it was added, and the new
    // ones count at once.
    expect(dueCount(next, T0 + 1)).toBe(after.length);
  });

  it('gives the very same schedule when nothing changes', () => {
    const kept = schedule(
      scheduled(red, { favorites: [redCode] }),
      scheduled(cat, { missed: true }),
    );
    // Identity, not just equality: a caller can tell with `===` that there is nothing new. The
    // missed word without a code must survive this too.
    expect(withFavorites(kept, [favourite(redCode, red)], T0)).toBe(kept);
  });

  it('brings any schedule in line at once: a second pass changes nothing', () => {
    // Small pools make the random lists repeat words and codes often, which is where merging can
    // go wrong.
    const word = fc.constantFrom(red, blue, cat);
    const code = fc.constantFrom('favorites_0_0_0', 'favorites_0_0_1', 'favorites_1_2_3');
    // May give a word neither missed nor marked, which has no reason to be scheduled; one pass
    // must remove it unless the list names it.
    const entry = fc.record({
      word,
      missed: fc.boolean(),
      favorites: fc.array(code, { maxLength: 2 }),
    });
    fc.assert(
      fc.property(
        fc.uniqueArray(entry, { selector: (e) => e.word.answer }),
        fc.array(fc.record({ code, word })),
        (entries, favorites) => {
          const start = schedule(...entries.map((e) => scheduled(e.word, e)));
          const once = withFavorites(start, favorites, T0);
          const favoured = new Set(favorites.map((f) => f.word.answer));
          // Three rules at once: a second pass returns the same object, each word left is missed
          // or a favourite, and each favourite's word is scheduled.
          return (
            withFavorites(once, favorites, T0) === once &&
            once.words.every((w) => w.missed || favoured.has(w.answer)) &&
            [...favoured].every((answer) => once.words.some((w) => w.answer === answer))
          );
        },
      ),
    );
  });
});

describe('one favourite added or removed', () => {
  const redCode = 'favorites_0_1_0';

  // Here a case holds a single step instead of a full list. The last argument of
  // `withFavoriteRemoved` says whether another entry still marks the same word with the same code;
  // if so, the code must stay. In the second case the step runs at `T0 + 1` but `added` stays
  // `T0`, because the entry is kept.
  it.each<
    [string, ReviewSchedule, (s: ReviewSchedule) => ReviewSchedule, Partial<ScheduledWord>[]]
  >([
    [
      'a new favourite is scheduled, due at once',
      EMPTY_SCHEDULE,
      (s) => withFavoriteAdded(s, favourite(redCode, red), T0 + 1),
      [{ answer: 'red', favorites: [redCode], added: T0 + 1 }],
    ],
    [
      'a second code for a scheduled word is kept beside the first',
      schedule(scheduled(red, { favorites: [redCode] })),
      (s) => withFavoriteAdded(s, favourite('favorites_2_0_4', red), T0 + 1),
      [{ answer: 'red', favorites: [redCode, 'favorites_2_0_4'], added: T0 }],
    ],
    [
      'a removed favourite leaves the schedule',
      schedule(scheduled(red, { favorites: [redCode] }), scheduled(cat, { missed: true })),
      (s) => withFavoriteRemoved(s, favourite(redCode, red), false),
      [{ answer: 'cat' }],
    ],
    [
      'a removed favourite that was missed stays',
      schedule(scheduled(red, { favorites: [redCode], missed: true })),
      (s) => withFavoriteRemoved(s, favourite(redCode, red), false),
      [{ answer: 'red', favorites: [], missed: true }],
    ],
    [
      'a removed favourite whose code still marks the word in another entry stays',
      schedule(scheduled(red, { favorites: [redCode] })),
      (s) => withFavoriteRemoved(s, favourite(redCode, red), true),
      [{ answer: 'red', favorites: [redCode] }],
    ],
  ])('%s', (_, before, step, after) => {
    expect(step(before).words).toEqual(after.map((fields) => expect.objectContaining(fields)));
  });

  it('gives the very same schedule when the change is already there', () => {
    const kept = schedule(scheduled(red, { favorites: [redCode] }));
    // Three ways of changing nothing: adding a code the word already has, removing a code it does
    // not have, and removing a code from a word that is not scheduled, even though another word
    // holds that code.
    expect(withFavoriteAdded(kept, favourite(redCode, red), T0)).toBe(kept);
    expect(withFavoriteRemoved(kept, favourite('favorites_0_1_9', red), false)).toBe(kept);
    expect(withFavoriteRemoved(kept, favourite(redCode, blue), false)).toBe(kept);
  });

  // Single steps save going through the whole list on each change, but they must not drift from
  // what the full pass would give. This plays random changes both ways and compares the ends.
  it('following each change ends where bringing the schedule in line with the list ends', () => {
    const word = fc.constantFrom(red, blue, cat);
    const code = fc.constantFrom('favorites_0_0_0', 'favorites_0_0_1', 'favorites_1_2_3');
    // A removal names only a code, which may not be in the list at that point; such a change is
    // skipped below.
    const change = fc.oneof(
      fc.record({ add: fc.constant(true), entry: fc.record({ code, word }) }),
      fc.record({ add: fc.constant(false), code }),
    );
    // Reduces a schedule to what both ways must agree on: the words, their missed flags and their
    // codes. Both sorts remove order, since words and codes may have been added in a different
    // sequence, and `added` and the card are left out.
    const shape = (s: ReviewSchedule) =>
      s.words.map((w) => `${w.answer}:${w.missed}:${[...w.favorites].sort().join(',')}`).sort();
    fc.assert(
      fc.property(
        fc.array(fc.record({ code, word })),
        fc.array(word),
        fc.array(change),
        (first, missed, changes) => {
          let list = [...first];
          // The start has favourites first and misses after, so a word may be marked, missed or
          // both before the changes begin.
          let missedAll = withFavorites(EMPTY_SCHEDULE, list, T0);
          for (const pair of missed) missedAll = withMissed(missedAll, pair, T0, rate);
          let followed = missedAll;
          for (const each of changes) {
            if (each.add) {
              list = [...list, each.entry];
              followed = withFavoriteAdded(followed, each.entry, T0);
              continue;
            }
            // Only the first entry with this code goes. The random list may hold the same code
            // again, for the same word or another one.
            const at = list.findIndex((entry) => entry.code === each.code);
            if (at < 0) continue;
            const gone = list[at];
            list = [...list.slice(0, at), ...list.slice(at + 1)];
            // Comparing words with `===` works because the pool hands out the same three objects.
            // For a list holding one code twice for red, removing one entry gives true, and red
            // keeps the code.
            const still = list.some((e) => e.code === gone.code && e.word === gone.word);
            followed = withFavoriteRemoved(followed, gone, still);
          }
          // The full pass starts from the schedule before any change and sees only the final list,
          // so an error in any single step shows up as a difference.
          expect(shape(followed)).toEqual(shape(withFavorites(missedAll, list, T0)));
        },
      ),
    );
  });
});

describe('practice', () => {
  it('takes the due words, longest overdue first, at most twenty', () => {
    // Word `i` was added `i` minutes before `T0` and has no card, so it has been due for `i`
    // minutes. Word 24 has waited longest and must come first; of the 25, five do not fit.
    const words = Array.from({ length: 25 }, (_, i) =>
      scheduled({ question: `كلمة ${i}`, answer: `word ${i}` }, { added: T0 - i * MINUTE }),
    );
    // Answered right at `T0`, so it is due only a day later and must not be picked.
    const notDue = scheduled(cat, { card: rate(undefined, T0, true, T0) });
    const picked = practiceWords(schedule(...words, notDue), T0);
    expect(picked).toHaveLength(PRACTICE_SIZE);
    // The pick is the bare word pair, without the schedule's own fields.
    expect(picked[0]).toEqual({ question: 'كلمة 24', answer: 'word 24' });
    expect(picked).not.toContainEqual(cat);
  });

  it('rates the word answered, and leaves a word not scheduled out', () => {
    const start = schedule(scheduled(red), scheduled(blue));
    const right = withAnswer(start, red, true, T0, rate);
    // Red has moved a day ahead and only blue is still due; a day later both are.
    expect(dueCount(right, T0)).toBe(1);
    expect(dueCount(right, T0 + 24 * 60 * MINUTE)).toBe(2);
    // A wrong answer to a word not scheduled does not add it: that is the work of `withMissed`.
    expect(withAnswer(start, cat, false, T0, rate)).toBe(start);
  });
});

describe('right answers before a spelling', () => {
  it('counts the right practice answers only, and asks the spelling from the second', () => {
    // Notes each recall handed to the scheduler, to show that answers which do not count towards
    // the spelling are still rated.
    const recalls: Recall[] = [];
    const recording: RateCard = (card, added, recall, now) => {
      recalls.push(recall);
      return rate(card, added, recall, now);
    };
    let s = schedule(scheduled(red), scheduled(blue));
    s = withAnswer(s, red, true, T0, recording);
    s = withAnswer(s, red, 'hard', T0, recording);
    s = withAnswer(s, red, false, T0, recording);
    // One right answer so far: the hard one adds nothing, and neither does the wrong one.
    expect(spellingReady(s, [red, blue, cat])).toEqual([]);
    s = withAnswer(s, red, true, T0, recording);
    // The wrong answer in between did not set the count back, so this right one makes it 2.
    expect(s.words[0].rights).toBe(2);
    // Blue has no right answers and the cat is not scheduled, so neither is asked.
    expect(spellingReady(s, [red, blue, cat])).toEqual([red]);
    expect(recalls).toEqual([true, 'hard', false, true]);
  });

  it('rates a spelling one letter off as hard, and keeps the word for review', () => {
    const recalls: Recall[] = [];
    const recording: RateCard = (card, added, recall, now) => {
      recalls.push(recall);
      return rate(card, added, recall, now);
    };
    // The last argument replaces the rating a miss otherwise gets, as forgotten. The word is still
    // marked as missed, so it stays scheduled without being a favourite.
    const next = withMissed(EMPTY_SCHEDULE, red, T0, recording, 'hard');
    expect(next.words[0]).toMatchObject({ ...red, missed: true });
    expect(recalls).toEqual(['hard']);
  });
});

describe('quizWord', () => {
  // A quiz item may ask in either language, so the flag says which side is Arabic. Both rows must
  // give the same pair with the Arabic as `question`, or one word would be scheduled under two
  // forms.
  it.each([
    ['the Arabic-to-English exercise', { question: 'أحمر', answer: 'red' }, true],
    ['the other exercises and the vocabulary tests', { question: 'red', answer: 'أحمر' }, false],
  ])('gives the word pair of %s', (_, item, promptIsArabic) => {
    expect(quizWord(item, promptIsArabic)).toEqual(red);
  });
});
