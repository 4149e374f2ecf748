/*
 * Chains the paging functions step by step: firstPage opens a list, advanced moves the counter,
 * appended adds the rows at the counter, and searched narrows what is shown or starts over. The
 * functions return new Paged values, so a test threads one `list` variable through the calls.
 * Order matters: appended without advanced before it would add the page at the old counter again.
 * The last group checks how lesson groups flatten into word lists.
 */
import {
  Paged,
  advanced,
  appended,
  firstPage,
  narrowed,
  pageOf,
  searched,
  wordListsOf,
} from './list-paging';
import { LessonGroup, TopWord } from './records';

const words = (n: number): TopWord[] =>
  Array.from({ length: n }, (_, i) => ({ question: `w${i}`, answer: `t${i}` }));

const questions = (list: Paged<TopWord>) => list.shown.map((w) => w.question);

describe('pageOf', () => {
  const full = words(25);

  it.each([
    [0, 10, 'w0', 'w9', 10],
    [10, 10, 'w10', 'w19', 10],
    [20, 10, 'w20', 'w24', 5],
    [24, 1, 'w24', 'w24', 1],
  ])('from %i, %i at most: %s to %s', (start, size, first, last, count) => {
    const page = pageOf(full, start, size);
    expect(page).toHaveLength(count);
    expect(page[0].question).toBe(first);
    expect(page.at(-1)!.question).toBe(last);
  });

  // A start of 25 equals the length, the first index with no row; slice then yields an empty array
  // instead of failing.
  it.each([[25], [30], [1000]])('from %i, past the end, is empty', (start) => {
    expect(pageOf(full, start)).toEqual([]);
  });

  it('hands out the records themselves, not copies', () => {
    expect(pageOf(full, 3, 1)[0]).toBe(full[3]);
  });
});

describe('paging a list', () => {
  it('moves the counter at once and appends the page it points at, up to the end', () => {
    const full = words(45);
    let list = firstPage(full);
    expect(list.start).toBe(0);
    // Expected row counts after each round: the page at 40 holds the last five of 45 rows, and the
    // pages at 50 and 60 add none.
    for (const shown of [20, 30, 40, 45, 45, 45]) {
      const before = list;
      list = advanced(list);
      expect(list.start).toBe(before.start + 10);
      // toBe compares identity: advancing hands over the same array, so the shown rows do not
      // change until appended runs.
      expect(list.shown).toBe(before.shown);
      list = appended(list, full);
      expect(list.shown).toHaveLength(shown);
    }
    expect(list.start).toBe(60);
    expect(questions(list)).toEqual(full.map((w) => w.question));
  });

  it('a word list at a time for the All list', () => {
    const full = ['a', 'b', 'c'];
    let list = firstPage(full, 1);
    list = appended(advanced(list, 1), full, 1);
    list = appended(advanced(list, 1), full, 1);
    list = appended(advanced(list, 1), full, 1);
    expect(list).toEqual({ shown: ['a', 'b', 'c'], start: 3 });
  });

  it('a short list opens with what there is', () => {
    expect(firstPage(words(4)).shown).toHaveLength(4);
    expect(firstPage([])).toEqual({ shown: [], start: 0 });
  });
});

describe('narrowed', () => {
  const shown: TopWord[] = [
    { question: 'Back up', answer: '' },
    { question: 'Break down', answer: '' },
    { question: 'GIVE UP', answer: '' },
    { question: 'look up to', answer: '' },
    { question: 'مرحبا', answer: '' },
    { question: 'İstanbul', answer: '' },
  ];

  // Spaces in the text count: 'up ' matches just 'look up to', where a space follows, and two
  // spaces before 'up' match nothing.
  it.each([
    ['up', ['Back up', 'GIVE UP', 'look up to']],
    ['UP', ['Back up', 'GIVE UP', 'look up to']],
    ['k u', ['Back up', 'look up to']],
    ['up ', ['look up to']],
    [' up', ['Back up', 'GIVE UP', 'look up to']],
    ['  up', []],
    ['b', ['Back up', 'Break down', 'İstanbul']],
    ['رحب', ['مرحبا']],
    ['x', []],
    ['', ['Back up', 'Break down', 'GIVE UP', 'look up to', 'مرحبا', 'İstanbul']],
  ])('%j keeps %j, in order', (text, expected) => {
    expect(narrowed(shown, text).map((w) => w.question)).toEqual(expected);
  });

  it('lower-cases without regard to the device language', () => {
    // The locale-free mapping turns İ into i followed by a combining dot.
    expect(narrowed(shown, 'i̇stan').map((w) => w.question)).toEqual(['İstanbul']);
  });
});

describe('searched', () => {
  const full = words(30).map((w, i) => ({ ...w, question: i % 2 ? `odd${i}` : `even${i}` }));

  it('narrows what is shown, keeps the counter and never reaches into the full list', () => {
    const loaded = appended(advanced(firstPage(full)), full);
    const list = searched(loaded, full, 'odd1');
    expect(questions(list)).toEqual(['odd1', 'odd11', 'odd13', 'odd15', 'odd17', 'odd19']);
    expect(list.start).toBe(10);
  });

  it('each letter narrows again and deleting one brings nothing back', () => {
    let list = firstPage(full);
    list = searched(list, full, 'o');
    expect(list.shown).toHaveLength(5);
    list = searched(list, full, 'ox');
    expect(list.shown).toEqual([]);
    list = searched(list, full, 'o');
    // The rows with an "o" went when "ox" was typed; narrowing the empty list again cannot recover
    // them.
    expect(list.shown).toEqual([]);
  });

  it('an empty field starts over: the first page once, counter 0, next page from 10', () => {
    let list = appended(advanced(firstPage(full)), full);
    list = searched(list, full, 'even');
    list = searched(list, full, '');
    // Equality with firstPage also shows the counter back at 0 from 10; had it stayed, the next
    // page would begin at 20 and skip ten rows.
    expect(list).toEqual(firstPage(full));
    list = appended(advanced(list), full);
    expect(questions(list)).toEqual(full.slice(0, 20).map((w) => w.question));
  });

  it('a page appended under a search is the full list unfiltered', () => {
    // The search leaves five rows but the counter at 0, so advancing points to 10, and rows 10 to
    // 19 come in with even ones among them.
    const list = appended(advanced(searched(firstPage(full), full, 'odd')), full);
    expect(questions(list)).toEqual([
      ...['odd1', 'odd3', 'odd5', 'odd7', 'odd9'],
      ...full.slice(10, 20).map((w) => w.question),
    ]);
  });
});

describe('wordListsOf', () => {
  const pairs = [{ question: 'أحمر', answer: 'red' }];
  const groups: LessonGroup[] = [
    {
      title: 'g0',
      subjects: [
        { title: 'الحروف', trans: 'Alphabets', questions: [{ question: 'إيه', answer: 'A' }] },
        { title: 'الألوان', trans: 'Colours', questions: pairs },
      ],
    },
    { title: 'g1', hide: true, subjects: [{ title: 'مخفي', trans: 'Hidden', questions: [] }] },
    { title: 'g2', subjects: [] },
    {
      title: 'g3',
      subjects: [
        { title: 'حروف؟', trans: 'alphabets', questions: [] },
        { title: 'حيوانات', trans: 'Animals', questions: [] },
      ],
    },
  ];

  it('gives one list per subject in file order, hidden groups in, only exact "Alphabets" out', () => {
    // Five subjects give four lists: the lower-case "alphabets" stays, and g2, having no subjects,
    // adds nothing.
    expect(wordListsOf(groups).map((l) => [l.subject, l.trans])).toEqual([
      ['الألوان', 'Colours'],
      ['مخفي', 'Hidden'],
      ['حروف؟', 'alphabets'],
      ['حيوانات', 'Animals'],
    ]);
  });

  it("holds the subject's own list of words", () => {
    // Index 0 is Colours, as the alphabet subject ahead of it is dropped; toBe shows that the
    // array is shared, so changing it would change the content too.
    expect(wordListsOf(groups)[0].questions).toBe(pairs);
  });
});
