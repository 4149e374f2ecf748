/*
 * Checks that progress survives export, reading and import, and that a failure ends in false or a
 * named problem instead of a throw. Each test gets a fake platform from setup, drives
 * BackupService and then compares what the fake store and the saved files hold. A test that needs
 * a second platform resets TestBed first, because its providers cannot change once a service has
 * been injected.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { BackupService } from './backup-service';
import { PUT_ASIDE_PREFIX } from './progress-store';
import { FAVORITES_KEY } from './store-keys';

/**
 * The groups list alone is enough for readContentFile to accept this. One group with one subject
 * gives the prefix 0_0_, so the four words have the codes favorites_0_0_0 to favorites_0_0_3.
 */
const CONTENT = {
  groups: [
    {
      title: 'g',
      subjects: [
        {
          title: 's',
          trans: 'Colours',
          questions: ['red', 'blue', 'green', 'black'].map((answer) => ({
            question: `ع ${answer}`,
            answer,
          })),
        },
      ],
    },
  ],
};
const red = { code: 'favorites_0_0_0', word: { question: 'ع red', answer: 'red' } };

function setup(withContent = true) {
  const platform = fakePlatform();
  if (withContent) platform.files.files.set('assets/data.json', JSON.stringify(CONTENT));
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...platform, backup: TestBed.inject(BackupService) };
}

describe('BackupService', () => {
  it('exports every score, note and favourite, and reads them into an empty store', async () => {
    const from = setup();
    from.store.seed({ '0_0_0': 100, '0_0_2': 50, en_vocabulary_test1: 75, [FAVORITES_KEY]: [red] });
    expect(await from.backup.exportProgress(new Date('2026-12-25T01:00:00Z'))).toBe(true);
    const [file] = from.backupFiles.saved;
    expect(file.name).toBe('english-progress-2026-12-25.json');

    TestBed.resetTestingModule();
    const to = setup();
    const reading = await to.backup.read(file.text);
    if (!reading.ok) throw new Error(reading.problem);
    expect(await to.backup.importValues(reading.values)).toBe(true);
    expect(Object.fromEntries(to.store.data)).toEqual(Object.fromEntries(from.store.data));
  });

  it('exports a damaged favourites list only once it has been put aside', async () => {
    const { backup, store, backupFiles } = setup();
    store.data.set(FAVORITES_KEY, 'not json');
    expect(await backup.exportProgress()).toBe(true);
    // Keys with nothing stored are left out of the file, while the damaged list is exported as an
    // empty one.
    expect(JSON.parse(backupFiles.saved[0].text).values).toEqual({ [FAVORITES_KEY]: [] });
    expect(store.value(`${PUT_ASIDE_PREFIX}1`)).toBe('not json');
  });

  it('says when there is no content to export or read against, or no file', async () => {
    const none = setup(false);
    expect(await none.backup.exportProgress()).toBe(false);
    // The content is looked for before the text is parsed, so even a text that is no backup gives
    // no-content.
    expect(await none.backup.read('{}')).toEqual({ ok: false, problem: 'no-content' });
    TestBed.resetTestingModule();
    const full = setup();
    full.backupFiles.fail = true;
    expect(await full.backup.exportProgress()).toBe(false);
  });

  it('puts the store back as it was when a write of the import is refused', async () => {
    const { backup, store } = setup();
    store.seed({ '0_0_0': 40, [FAVORITES_KEY]: [red] });
    store.failingWrites.add('en_vocabulary_test1');
    // The refused key stands among a score to overwrite, a score to add and a list to empty, so
    // each kind of change must be undone.
    const values = { '0_0_0': 100, '0_0_1': 90, en_vocabulary_test1: 80, [FAVORITES_KEY]: [] };
    expect(await backup.importValues(values)).toBe(false);
    expect(store.value('0_0_0')).toBe(40);
    expect(store.value('0_0_1')).toBeNull();
    // Put back as absent, not as a written null.
    expect(store.data.has('0_0_1')).toBe(false);
    expect(store.value(FAVORITES_KEY)).toEqual([red]);
  });
});
