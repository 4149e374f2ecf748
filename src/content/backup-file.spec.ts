/*
 * Runs the backup round trip on a small made-up course: `makeBackup` writes stored values to a
 * file object, and `readBackup` takes its JSON text back or names a problem. The fixtures fit
 * together by position, so a code or key in the stored values points at a known word, subject or
 * test, and a change to the course breaks a chosen link. Refusal cases come in two kinds: `edit`
 * leaves the checksum stale, while `crafted` renews it so that the later checks on the content are
 * reached. Content is built afresh on each call, so changes made by one case do not leak into
 * another.
 */
import { PLACEMENT_KEY } from './coach-keys';
import { BackupFile, backupKeys, makeBackup, readBackup } from './backup-file';
import { readContentFile } from './content-reader';
import {
  DAILY_ACTIVITY_KEY,
  LEARNED_WORDS_KEY,
  REMINDER_OFFERED_KEY,
  SETTINGS_KEY,
} from './habit-keys';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from './learning-keys';
import { ContentFile, TestItem } from './records';
import { FAVORITES_KEY } from './store-keys';

/**
 * The answer is repeated inside the question, so different answers give different text pairs and a
 * lookup by both texts finds one word.
 */
const pair = (answer: string) => ({ question: `ع ${answer}`, answer });
/**
 * Numbering starts at 0, so the number in a name is the word's index in its subject: `c4` is the
 * word at index 4.
 */
const words = (name: string, n: number) => Array.from({ length: n }, (_, i) => pair(`${name}${i}`));
const item = (question: string): TestItem => ({
  question,
  choice1: 'a',
  choice2: 'b',
  choice3: 'c',
  answer: 'a',
});

/** The alphabet and 20 colours, then 15 family words: two vocabulary tests (30 and 5). */
function content(change: (doc: ContentFile) => void = () => undefined): ContentFile {
  // The pool is the 20 colours and 15 family words, 35 in all, without the alphabet. Cut at 30, it
  // leaves `f10` to `f14` for the second vocabulary test.
  const doc = readContentFile({
    groups: [
      {
        title: 'one',
        subjects: [
          { title: 'a', trans: 'Alphabets', questions: words('L', 3) },
          { title: 'c', trans: 'Colours', questions: words('c', 20) },
        ],
      },
      { title: 'two', subjects: [{ title: 'f', trans: 'Family', questions: words('f', 15) }] },
    ],
    grammartest: Array.from({ length: 25 }, (_, i) => item(`g${i}`)),
    various: [item('v0')],
  });
  // The change comes after `readContentFile`, so what it does to the document does not go through
  // the reader.
  change(doc);
  return doc;
}

/**
 * The code reads group 0, subject 1, word 4, which is where `c4` stands. Code and texts must keep
 * agreeing, or the favourite is no longer held.
 */
const colour = { code: 'favorites_0_1_4', word: pair('c4') };
/**
 * The score of 0 is here on purpose: only absent, null or unreadable values are dropped, so a zero
 * must survive.
 */
const stored = {
  '0_0_0': 100,
  '0_1_1': 80,
  '1_0_2': 0,
  en_vocabulary_test2: 60,
  grammartest2: 100,
  // Not a result the app wrote: left out rather than carried.
  '0_1_2': 1e9,
  [FAVORITES_KEY]: [colour, 42],
};
const NOW = new Date('2026-12-25T01:00:00Z');

async function backupText(values: Record<string, unknown> = stored): Promise<string> {
  return JSON.stringify(await makeBackup(content(), values, NOW));
}

describe('the backup file', () => {
  // Order matters here: subjects come first in the layout, and the fixed keys follow the
  // positional ones, with the favourites last among them. A fixed key added after the favourites
  // would break the last expectation.
  it("names every subject's exercise keys, every test and the favourites", () => {
    const keys = backupKeys(content());
    expect(keys.slice(0, 3)).toEqual(['0_0_0', '0_0_1', '0_0_2']);
    expect(keys).toContain('en_vocabulary_test2');
    expect(keys).toContain('grammartest2');
    expect(keys).not.toContain('grammartest3');
    expect(keys).not.toContain('0_0_3');
    expect(keys.at(-1)).toBe(FAVORITES_KEY);
  });

  it('carries the readable values and what stood at their positions', async () => {
    const file = await makeBackup(content(), stored, NOW);
    expect(file.values).toEqual({
      '0_0_0': 100,
      '0_1_1': 80,
      '1_0_2': 0,
      en_vocabulary_test2: 60,
      grammartest2: 100,
      // Only what the content holds: the element that is no favourite is left out.
      [FAVORITES_KEY]: [colour],
    });
    // Only positions with a carried value are recorded. `0_1_` is here because of the score 80
    // under `0_1_1`; the rejected `0_1_2` would not have put it there.
    expect(file.layout['0_1_']).toEqual(['Colours']);
    expect(file.layout['en_vocabulary_test2']).toEqual(['f10', 'f11', 'f12', 'f13', 'f14']);
    expect(file.exported).toBe('2026-12-25T01:00:00.000Z');
  });

  it('carries the review schedule and the study days, each only when readable', async () => {
    const schedule = {
      version: 1,
      words: [{ ...pair('c3'), added: 1, missed: true, favorites: [] }],
    };
    const days = ['2026-12-24'];
    const with_ = { ...stored, [REVIEW_SCHEDULE_KEY]: schedule, [STUDY_DAYS_KEY]: days };
    const file = await makeBackup(content(), with_, NOW);
    expect(file.values[REVIEW_SCHEDULE_KEY]).toEqual(schedule);
    expect(file.values[STUDY_DAYS_KEY]).toEqual(days);
    expect(await readBackup(JSON.stringify(file), content())).toMatchObject({ ok: true });
    // An unreadable value costs only its own key: the backup is still made, without the study
    // days.
    const damaged = await makeBackup(content(), { ...stored, [STUDY_DAYS_KEY]: 'often' }, NOW);
    expect(damaged.values).not.toHaveProperty(STUDY_DAYS_KEY);
  });

  it('carries the level the placement test found, only when it is one', async () => {
    const file = await makeBackup(content(), { ...stored, [PLACEMENT_KEY]: 'B1' }, NOW);
    expect(file.values[PLACEMENT_KEY]).toBe('B1');
    expect(await readBackup(JSON.stringify(file), content())).toMatchObject({ ok: true });
    const other = await makeBackup(content(), { ...stored, [PLACEMENT_KEY]: 'C2' }, NOW);
    expect(other.values).not.toHaveProperty(PLACEMENT_KEY);
  });

  it('carries the settings and the daily habit, and words learned only where they stand', async () => {
    const habit = {
      [SETTINGS_KEY]: { dailyGoal: 3, reminder: { on: true, time: '20:00' }, theme: 'dark' },
      [DAILY_ACTIVITY_KEY]: { '2026-12-24': 2 },
      [LEARNED_WORDS_KEY]: { version: 1, days: { '2026-12-24': ['0_1_4', '1_0_14'] } },
      [REMINDER_OFFERED_KEY]: true,
    };
    // `1_0_14` is the last of the 15 family words, so this also covers the upper end of the valid
    // positions.
    const file = await makeBackup(content(), { ...stored, ...habit }, NOW);
    expect(file.values).toMatchObject(habit);
    expect(await readBackup(JSON.stringify(file), content())).toMatchObject({ ok: true });

    // Words learned are known by position: a file naming a word this content lacks is refused.
    const alone = JSON.stringify(await makeBackup(content(), habit, NOW));
    // Cutting the family to `f0`–`f9` leaves nothing at index 14. The file holds the habit alone
    // because the stored scores would bring a refusal of their own: the pool shrinks to 30 and the
    // second vocabulary test is gone.
    const fewer = content((doc) => doc.groups[1].subjects[0].questions.splice(10));
    expect(await readBackup(alone, fewer)).toEqual({ ok: false, problem: 'layout' });
    expect(await readBackup(alone, content())).toMatchObject({ ok: true });
    const unreadable = await makeBackup(content(), { [SETTINGS_KEY]: { theme: 'neon' } }, NOW);
    expect(unreadable.values).not.toHaveProperty(SETTINGS_KEY);
  });

  it('reads its own file back whole', async () => {
    expect(await readBackup(await backupText(), content())).toEqual({
      ok: true,
      values: (await makeBackup(content(), stored, NOW)).values,
    });
  });

  it('reads a file made before words were added at the end of the pool', async () => {
    // The pool grows from 35 to 75, so the second vocabulary test now has 30 items. It still
    // begins with `f10` to `f14`, and a recorded list need only be the start of the present one.
    const grown = content((doc) => doc.groups[1].subjects[0].questions.push(...words('n', 40)));
    const reading = await readBackup(await backupText(), grown);
    expect(reading.ok).toBe(true);
  });

  // The check is not made again, so a changed value no longer matches it. A changed format is met
  // before the checksum is compared, hence `foreign` and not `damaged`.
  const edit = async (change: (file: BackupFile) => void) => {
    const file = JSON.parse(await backupText()) as BackupFile;
    change(file);
    return JSON.stringify(file);
  };

  // Text that does not parse is `damaged` only if it contains the app's name. That name is in the
  // first field, so the first 120 characters of a cut-off file still hold it, while the picture's
  // bytes do not. The changed score, 90, is a valid one, so only the checksum can find it.
  it.each([
    ['a picture', () => Promise.resolve('\u0089PNG\r\n'), 'foreign'],
    ['another JSON file', () => Promise.resolve('{"groups": []}'), 'foreign'],
    ['a file of a later format', () => edit((f) => (f.format = 2)), 'foreign'],
    ['a cut-off file', async () => (await backupText()).slice(0, 120), 'damaged'],
    ['a changed score', () => edit((f) => (f.values['0_1_1'] = 90)), 'damaged'],
    ['a file without its check', () => edit((f) => (f.check = '')), 'damaged'],
  ] as const)('refuses %s', async (_, text, problem) => {
    expect(await readBackup(await text(), content())).toEqual({ ok: false, problem });
  });

  // Different checks lead to the same answer. The inserted subject and the inserted word are
  // caught by the favourite, whose code 0, 1, 4 no longer leads to `c4`; the other three are
  // caught by comparing the recorded positions with the present ones.
  it.each([
    [
      'a subject inserted before the colours',
      (doc: ContentFile) =>
        doc.groups[0].subjects.splice(1, 0, { title: 'n', trans: 'Numbers', questions: [] }),
    ],
    ['a renamed subject', (doc: ContentFile) => (doc.groups[1].subjects[0].trans = 'Relatives')],
    [
      'a word inserted before a favourite',
      (doc: ContentFile) => doc.groups[0].subjects[1].questions.unshift(pair('pink')),
    ],
    ['a shorter course', (doc: ContentFile) => doc.groups.pop()],
    ['a grammar bank in another order', (doc: ContentFile) => doc.grammartest.reverse()],
  ])('refuses a file made under another layout: %s', async (_, change) => {
    const reading = await readBackup(await backupText(), content(change));
    expect(reading).toEqual({ ok: false, problem: 'layout' });
  });

  /** A file changed by hand, its check made again: whole, but not what the app writes. */
  const crafted = async (values: Record<string, unknown>) => {
    const file = JSON.parse(await backupText()) as BackupFile;
    // Whole keys are replaced or added, and `layout` stays as it was, so a new positional key has
    // no entry there.
    Object.assign(file.values, values);
    // This must match the checksum in `readBackup` exactly: layout before values in one array,
    // then lower-case hex with two digits a byte. Otherwise the cases below would end as `damaged`
    // before their content is looked at.
    const bytes = new TextEncoder().encode(JSON.stringify([file.layout, file.values]));
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    file.check = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    return JSON.stringify(file);
  };
  // The defaults describe `c3`, a word the content holds, and `word` is spread last to override
  // them, so a case spoils just the field it names.
  const scheduled = (word: object) => ({
    [REVIEW_SCHEDULE_KEY]: {
      version: 1,
      words: [{ ...pair('c3'), added: 1, missed: true, favorites: [], ...word }],
    },
  });
  // `due` is left out for the case to supply, since its form is what is being tested.
  const card = {
    stability: 1,
    difficulty: 5,
    elapsed_days: 0,
    scheduled_days: 0,
    reps: 1,
    lapses: 1,
    state: 1,
  };

  // The forms are strict even where the meaning would be clear: `favorites_0_01_4` would give the
  // numbers 0, 1, 4 and so find `c4`, but the leading zero rules it out. Likewise `42` is dropped
  // when a backup is made, yet refuses the whole file when read.
  it.each([
    [
      'markup in a favourite’s word',
      {
        [FAVORITES_KEY]: [
          { code: colour.code, word: { question: '<img src=x onerror=alert(1)>', answer: 'c4' } },
        ],
      },
    ],
    [
      'a favourite code of another form',
      { [FAVORITES_KEY]: [{ code: 'favorites_0_01_4', word: pair('c4') }] },
    ],
    [
      'a favourite with a field of its own',
      { [FAVORITES_KEY]: [{ ...colour, note: '<b>hi</b>' }] },
    ],
    ['an element that is no favourite', { [FAVORITES_KEY]: [colour, 42] }],
    ['a scheduled word that no lesson holds', scheduled({ question: 'أحمر', answer: 'red' })],
    ['a scheduled word’s favourite code of another form', scheduled({ favorites: ['<i>'] })],
    ['a card time of another form', scheduled({ card: { ...card, due: '2026-01-01' } })],
    ['a key of no form the app writes', { '<b>0_0_0</b>': 50 }],
    ['a spelling key of no form the app writes', { spelling_01_1: 50 }],
  ])('refuses a file with %s, whole and with its check', async (_, values) => {
    const reading = await readBackup(await crafted(values), content());
    expect(reading).toEqual({ ok: false, problem: 'strange' });
  });

  it('refuses a favourite whose code names another place as made under another layout', async () => {
    // The texts are those of a real word and the code is well formed, but there is no group 7. The
    // lookup gives undefined, not the null of a malformed code, and that difference separates
    // `layout` from `strange`.
    const values = { [FAVORITES_KEY]: [{ code: 'favorites_7_0_0', word: pair('c4') }] };
    expect(await readBackup(await crafted(values), content())).toEqual({
      ok: false,
      problem: 'layout',
    });
  });

  // The accepted counterpart of the cases above: it shows that they fail for their one odd field
  // and not for the way the file is crafted.
  it('reads a crafted file that holds only what the content holds', async () => {
    const due = '2026-12-26T01:00:00.000Z';
    const values = {
      ...scheduled({ card: { ...card, due }, favorites: [colour.code] }),
      [FAVORITES_KEY]: [colour],
    };
    expect(await readBackup(await crafted(values), content())).toMatchObject({ ok: true });
  });

  it("carries a subject's spelling score with its subject, and only under that subject", async () => {
    expect(backupKeys(content())).toContain('spelling_0_1');
    const values = { spelling_0_1: 75, spelling_1_0: 1e9 };
    const file = await makeBackup(content(), values, NOW);
    expect(file.values).toEqual({ spelling_0_1: 75 });
    expect(file.layout['0_1_']).toEqual(['Colours']);
    const text = JSON.stringify(file);
    expect(await readBackup(text, content())).toEqual({ ok: true, values: { spelling_0_1: 75 } });
    // With no favourites or exercise scores in the file, the refusal can come only from the
    // spelling key's own position, `0_1_`, recorded as Colours.
    const renamed = content((doc) => (doc.groups[0].subjects[1].trans = 'Shades'));
    expect(await readBackup(text, renamed)).toEqual({ ok: false, problem: 'layout' });
  });
});
