/*
 * Checks the favourites screen against fake platform services and a course of a single word.
 * `open` seeds the store and the content, builds the page and waits for it; a test then acts
 * through the DOM or the page's methods and compares the screen, the store and the calls the fakes
 * recorded. The backup tests that need a file get it from a first page's export, then reset
 * TestBed so that the import meets a fresh store.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { AlertController } from '@ionic/angular/alert-controller';

import { DataService } from '../../content/data-service';
import { POSITIONS_KEY } from '../../content/position-check';
import { FAVORITES_KEY } from '../../content/store-keys';
import { environment } from '../../environments/environment';
import { fakePlatform, settle } from '../../testing/fakes';
import { FavoritePage, NOTICES } from './favorite';

/**
 * The smallest course that holds a word: one group, one subject, one pair, the same pair that
 * `red` carries.
 */
const CONTENT = {
  groups: [
    {
      title: 'g',
      subjects: [
        { title: 's', trans: 'Colours', questions: [{ question: 'أحمر', answer: 'red' }] },
      ],
    },
  ],
};

const red = { code: 'favorites_0_1_0', word: { question: 'أحمر', answer: 'red' } };
/**
 * This pair is not in `CONTENT`, so its card can come only from the word kept in the entry itself.
 */
const morning = {
  code: 'favorites_2_1_0',
  word: { question: 'صباح الخير', answer: 'good morning' },
};

/**
 * Leaving out `stored` keeps the favourites key absent, which is not the same as seeding an empty
 * list. `confirm` is the role the faked alert is dismissed with, so it stands for the learner's
 * answer to the import question.
 */
async function open(stored?: unknown[], confirm: 'confirm' | 'cancel' = 'confirm') {
  const platform = fakePlatform();
  // Store and content are filled before the component is created, because its constructor already
  // starts reading the favourites.
  if (stored) platform.store.seed({ [FAVORITES_KEY]: stored });
  platform.files.files.set('assets/data.json', JSON.stringify(CONTENT));
  const alerts = {
    create: vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role: confirm }),
      }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: AlertController, useValue: alerts },
      { provide: IonNav, useValue: { push: vi.fn() } },
    ],
  });
  // Keeps the output quiet and also turns `console.log` into a mock, which the privacy test later
  // counts calls on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FavoritePage);
  await settle();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The same two waits as after creation: first for work set going by a tap, then for the fixture
  // to draw its outcome.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { ...platform, alerts, fixture, page: fixture.componentInstance, el, render };
}

const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector), (e) => e.textContent!.trim());

describe('FavoritePage', () => {
  const url = environment.privacyPolicyUrl;
  // `environment` is one object shared by the tests, and the privacy cases write to it, so the
  // address is put back each time.
  afterEach(() => (environment.privacyPolicyUrl = url));

  it('loads the stored favourites at creation and shows them in order, capitalised', async () => {
    const { el, page, analytics } = await open([red, morning]);
    // The data keeps the words as stored; the capitals appear on screen alone, "good morning"
    // becoming "Good Morning".
    expect(page.data.favoritesAll()).toEqual([red, morning]);
    expect(texts(el, '.question')).toEqual(['أحمر', 'صباح الخير']);
    expect(texts(el, '.translation')).toEqual(['Red', 'Good Morning']);
    expect(el.querySelector('.empty')).toBeNull();
    expect(analytics.events).toEqual(['favorite-page']);
  });

  it('with nothing stored shows the empty text and the floating button', async () => {
    const { el } = await open();
    expect(texts(el, '.empty')).toEqual(['لا يوجد كلمات للمراجعة']);
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(el.querySelector('ion-fab')).not.toBeNull();
  });

  it('the speaker speaks the word as stored; the star removes its entry from store and screen', async () => {
    const { el, speech, store, render } = await open([red, morning]);
    // A card has two buttons, the speaker and then the star. With two cards, index 2 is the second
    // card's speaker and index 1 the first card's star. The query runs anew on each call, so after
    // the first removal index 1 is the star of the card that is left.
    const buttons = () => el.querySelectorAll<HTMLButtonElement>('ion-card button');
    buttons()[2].click();
    expect(speech.spoken).toEqual([{ text: 'good morning', lang: 'en-GB' }]);
    buttons()[1].click();
    await render();
    expect(store.value(FAVORITES_KEY)).toEqual([morning]);
    expect(texts(el, '.question')).toEqual(['صباح الخير']);
    buttons()[1].click();
    await render();
    expect(texts(el, '.empty')).toEqual(['لا يوجد كلمات للمراجعة']);
  });

  it('shows a word marked elsewhere without loading again', async () => {
    const { el, render, store } = await open([red]);
    // Goes through the same DataService the page holds, so the new entry reaches the screen
    // through `favoritesAll` without a second `showItems`.
    await TestBed.inject(DataService).favoriteFilm(morning.code, morning.word);
    await render();
    expect(texts(el, '.question')).toEqual(['أحمر', 'صباح الخير']);
    expect(store.value(FAVORITES_KEY)).toEqual([red, morning]);
  });

  it('the privacy button opens the https address in the in-app browser', async () => {
    const { page, browser } = await open();
    page.showButtonPrivacy();
    expect(browser.opened).toEqual([url]);
  });

  it.each([['http://englishapp.example/privacy'], ['privacy.html'], ['']])(
    'a privacy setting of %j opens nothing and leaves one console line',
    async (address) => {
      // Must come before `open`, as the page copies the address into its `url` field when it is
      // created.
      environment.privacyPolicyUrl = address;
      const { page, browser } = await open();
      const log = vi.mocked(console.log);
      // Forgets lines logged while the page was being built, so that the count below belongs to
      // the button alone.
      log.mockClear();
      page.showButtonPrivacy();
      expect(browser.opened).toEqual([]);
      expect(log).toHaveBeenCalledOnce();
    },
  );

  it('says in one line that a removal could not be saved, and keeps the card', async () => {
    const { el, store, render } = await open([red]);
    // Makes the fake store refuse this key, so `unfavoriteFilm` rejects and `remove` takes its
    // second branch, which sets the notice.
    store.failingWrites.add(FAVORITES_KEY);
    el.querySelectorAll<HTMLButtonElement>('ion-card button')[1].click();
    await render();
    expect(texts(el, 'app-not-saved')).toEqual([NOTICES.removeNotSaved]);
    expect(texts(el, '.translation')).toEqual(['Red']);
  });

  describe('backup', () => {
    // The first read of the content records its positions; no write of an import is that.
    const importWrites = (writes: string[]) => writes.filter((key) => key !== POSITIONS_KEY);
    // Seeds the store after the page is open, exports, and wraps the saved text in a Blob, the
    // form `importFile` takes.
    const backupOf = async (stored: Record<string, unknown>) => {
      const { page, backupFiles, store } = await open();
      store.seed(stored);
      await page.exportProgress();
      return new Blob([backupFiles.saved[0].text]);
    };

    it('exports, then reads the file into an empty store once confirmed, and starts afresh', async () => {
      const starred = { ...red, code: 'favorites_0_0_0' };
      const file = await backupOf({ '0_0_1': 80, [FAVORITES_KEY]: [starred] });
      // TestBed cannot be configured again once a component has been created from it; the reset
      // also gives the second page its own services and store.
      TestBed.resetTestingModule();
      const { page, store, restart, alerts } = await open();
      await page.importFile(file);
      expect(alerts.create).toHaveBeenCalledTimes(1);
      expect(store.value('0_0_1')).toBe(80);
      expect(store.value(FAVORITES_KEY)).toEqual([starred]);
      expect(restart.restarts).toEqual([NOTICES.imported]);
    });

    it('changes nothing when the learner does not confirm', async () => {
      const file = await backupOf({ '0_0_1': 80 });
      TestBed.resetTestingModule();
      // `undefined` keeps the favourites unseeded, so that the second argument can make the alert
      // end in "cancel".
      const { page, store, restart } = await open(undefined, 'cancel');
      await page.importFile(file);
      expect(importWrites(store.writes)).toEqual([]);
      expect(restart.restarts).toEqual([]);
    });

    // The first text is valid JSON but no progress backup; the second starts like one and breaks
    // off inside a key, so it cannot be parsed. Both must be turned down before the learner is
    // asked to confirm.
    it.each([
      ['not one of ours', '{"groups": []}', NOTICES.foreign],
      ['damaged', '{"app": "english-for-arabic-speakers/progress", "form', NOTICES.damaged],
    ])('changes nothing for a file that is %s and says why', async (_, text, line) => {
      const { page, store, el, render, alerts } = await open();
      await page.importFile(new Blob([text]));
      await render();
      expect(texts(el, 'app-not-saved')).toEqual([line]);
      expect(importWrites(store.writes)).toEqual([]);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('says so when the export cannot be handed over', async () => {
      const { page, backupFiles, el, render } = await open();
      // `exportProgress` still resolves when the hand-over fails: the failure arrives as the line
      // it returns, which the page puts in `notice`.
      backupFiles.fail = true;
      await page.exportProgress();
      await render();
      expect(texts(el, 'app-not-saved')).toEqual([NOTICES.exportFailed]);
    });
  });
});
