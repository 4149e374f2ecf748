/*
 * Checks the path of a test's topic from the content file to the screen: read and repaired,
 * indexed by bank and number, then turned into a line or a rule card. Missing or blank parts are
 * the main concern, since each has its own outcome: a shorter line, an emptier card, or null.
 */
import { readContentFile } from './content-reader';
import { TestTopic } from './records';
import { ruleCardOf, topicIndex, topicKey, topicLine } from './test-topics';

/**
 * A complete topic, in which each case overrides just the field it is about. An explicit undefined
 * counts as an override, because the spread copies it over the default.
 */
const topic = (extra: Partial<TestTopic> = {}): TestTopic => ({
  kind: 'grammartest',
  test: 7,
  title: 'الماضي البسيط',
  level: 'A2',
  rules: ['نستعمل «did» في النفي.', 'الأفعال المنتظمة تأخذ «ed».'],
  examples: ['I visited my aunt.', 'Did you see it?'],
  mistake: { wrong: "I didn't saw him.", right: "I didn't see him." },
  ...extra,
});

describe('topicLine', () => {
  it.each([
    ['the topic and its level', topic(), 'الماضي البسيط · A2'],
    ['the topic alone without a level', topic({ level: undefined }), 'الماضي البسيط'],
    ['the topic alone with an empty level', topic({ level: ' ' }), 'الماضي البسيط'],
    ['no line for a topic without a title', topic({ title: '' }), null],
    ['no line for a test without a topic', undefined, null],
  ])('gives %s', (_, given, line) => {
    // A level of one space counts as none, so no separator is left hanging after the title.
    expect(topicLine(given)).toBe(line);
  });
});

describe('ruleCardOf', () => {
  it('gives the rules, examples and mistake as the content has them', () => {
    expect(ruleCardOf(topic())).toEqual({
      title: 'الماضي البسيط',
      level: 'A2',
      rules: topic().rules,
      examples: topic().examples,
      mistake: topic().mistake,
    });
  });

  it.each([
    ['a test without a topic', undefined],
    ['a topic without rules', topic({ rules: undefined })],
    ['a topic whose rules are all empty', topic({ rules: ['', '  '] })],
  ])('gives no card for %s', (_, given) => {
    // Rules alone decide: the last two topics still have examples and a mistake, yet give no card.
    expect(ruleCardOf(given)).toBeNull();
  });

  it('leaves out empty lines, and a mistake that lacks one side', () => {
    const card = ruleCardOf(
      topic({
        rules: ['', 'قاعدة'],
        examples: ['I go.', ' '],
        mistake: { wrong: 'He go.', right: '' },
      }),
    );
    // A mistake is kept whole or not at all: with an empty right side the pair becomes null,
    // although the wrong sentence is filled.
    expect(card).toMatchObject({ rules: ['قاعدة'], examples: ['I go.'], mistake: null });
    expect(ruleCardOf(topic({ examples: undefined, mistake: undefined }))).toMatchObject({
      examples: [],
      mistake: null,
    });
  });
});

describe('topicIndex', () => {
  it('finds a topic by its bank and number, the first of two for one test', () => {
    const first = topic();
    // The keys are 'various 7', then 'grammartest 7' twice. The third topic finds its key taken
    // and is dropped, while the same number in another bank has its own entry.
    const index = topicIndex([topic({ kind: 'various' }), first, topic({ title: 'ثانٍ' })]);
    expect(index.get(topicKey('grammartest', 7))).toBe(first);
    expect(index.get(topicKey('various', 7))?.kind).toBe('various');
    expect(index.get(topicKey('grammartest', 8))).toBeUndefined();
  });

  it('reads a content file without topics as having none, and fixes wrong-typed fields', () => {
    expect(readContentFile({ grammartest: [] }).testtopics).toEqual([]);
    const read = readContentFile({
      grammartest: [],
      testtopics: [
        { kind: 'grammartest', test: '2', title: 3, rules: ['قاعدة', 4], mistake: 'He go.' },
        'not a record',
      ],
    }).testtopics?.[0];
    // The text '2' becomes the number 2, the title 3 an empty text, and the rule 4 is dropped.
    // toEqual ignores undefined keys, so the mistake may be absent or undefined here.
    expect(read).toEqual({ kind: 'grammartest', test: 2, title: '', rules: ['قاعدة'] });
  });
});
