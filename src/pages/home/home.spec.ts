/*
 * Drives HomePage against a fake platform: a content file and a score store are filled first, then
 * the screen is created and its drawn elements are inspected. Scores are keyed by group, subject
 * and exercise position, and the element ids are built from the same group and subject positions,
 * so '0_1_2' is the third exercise of the subject marked by hide_0_1. In the first suite each test
 * goes through open, which returns after loading and drawing have settled. The second suite builds
 * the screen by hand, because it has to look at the moment before that.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { FirstScreen } from '../../app/first-screen';
import { DataService } from '../../content/data-service';
import { ProgressStore } from '../../content/progress-store';
import { fakePlatform, settle } from '../../testing/fakes';
import { DetailsPage } from '../details/details';
import { HomePage } from './home';

/**
 * The index keeps the pairs distinct within a subject, words(3) giving word 0 to word 2; different
 * subjects share the same words.
 */
const words = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ question: `كلمة ${i}`, answer: `word ${i}` }));

// Group 1 is hidden: its subject is never shown but still counts in the positions after it.
const content = {
  groups: [
    {
      title: 'المجموعة الأولى',
      subjects: [
        { title: 'الحروف', trans: 'Alphabets', questions: words(3) },
        { title: 'الألوان', trans: 'Colours', questions: words(4) },
        { title: 'الحيوانات', trans: 'Animals', questions: words(4) },
      ],
    },
    {
      title: 'مخفية',
      hide: true,
      subjects: [{ title: 'مخفي', trans: 'Hidden', questions: words(4) }],
    },
    { title: 'الثالثة', subjects: [{ title: 'الطعام', trans: 'Food', questions: words(4) }] },
  ],
  phrasalverbs: [],
  top: [],
  various: [],
  grammartest: [],
};

/**
 * Files, scores and hanging reads must be in place before the component is created, because
 * HomePage starts loading in its constructor. Leaving content out uses the shared catalogue;
 * passing null leaves the file out, so that loading fails.
 */
async function open(
  options: { content?: unknown; scores?: Record<string, unknown>; hanging?: string[] } = {},
) {
  const platform = fakePlatform();
  // Compared with undefined rather than defaulted with ??, which would turn a deliberate null back
  // into the shared catalogue.
  const body = options.content === undefined ? content : options.content;
  if (body !== null) platform.files.files.set('assets/data.json', JSON.stringify(body));
  platform.store.seed(options.scores ?? {});
  for (const key of options.hanging ?? []) platform.store.hangingReads.add(key);
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  // The spy still calls the real fake store; it has to be set before the component exists to catch
  // the first reads.
  const reads = vi.spyOn(platform.store, 'get');
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  // Taken before any await, so no promise callback of the loading has run yet. The spread makes a
  // copy that later writes to the cache cannot alter.
  const emptiedAtOnce = { ...TestBed.inject(DataService).wordstests() };
  const groupsAtOnce = page.groups();
  await shown(fixture);
  return { ...platform, fixture, page, nav, reads, emptiedAtOnce, groupsAtOnce };
}

/**
 * The first pass draws and runs effects, settle lets the pending reads finish, and the second pass
 * draws what they brought. One pass alone would show the screen before its content.
 */
async function shown(fixture: ComponentFixture<HomePage>) {
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Throws with the id, so a missing element fails by name instead of as a null access further on.
 */
function el(fixture: ComponentFixture<HomePage>, id: string): HTMLElement {
  const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

/** Which of a subject's two marks shows. */
function mark(fixture: ComponentFixture<HomePage>, g: number, s: number): 'green' | 'grey' {
  // The plain id is the green mark and the one ending in _2 the grey; a mark shows when it lacks
  // the class hide.
  const green = !el(fixture, `hide_${g}_${s}`).classList.contains('hide');
  const grey = !el(fixture, `hide_${g}_${s}_2`).classList.contains('hide');
  // Exactly one mark may show: both or neither fails here, before a colour is returned.
  expect(green).not.toBe(grey);
  return green ? 'green' : 'grey';
}

describe('HomePage', () => {
  it('starts with an empty score cache, before the content arrives, and logs "home page" once', async () => {
    const { emptiedAtOnce, groupsAtOnce, analytics } = await open();
    expect(emptiedAtOnce).toEqual({});
    expect(groupsAtOnce).toBeUndefined();
    expect(analytics.events).toEqual(['home page']);
  });

  it('turns a subject finished during the session green at once, and never back', async () => {
    const { fixture } = await open({ scores: { '0_1_0': 100, '0_1_1': 100 } });
    // Two of the three exercises are at 100, which is not enough.
    expect(mark(fixture, 0, 1)).toBe('grey');
    const progress = TestBed.inject(ProgressStore);
    await progress.saveScore('0_1_2', 100);
    await shown(fixture);
    expect(mark(fixture, 0, 1)).toBe('green');
    // Lowering a score separates the two displays: the mark stays green because HomePage gathers
    // done subjects in doneSince, while the group's count follows the latest scores and falls to 0
    // of 3.
    await progress.saveScore('0_1_2', 40);
    await shown(fixture);
    expect(mark(fixture, 0, 1)).toBe('green');
    expect(
      el(fixture, 'divider_0').parentElement!.querySelector('.done-count')?.textContent,
    ).toContain('0 / 3');
  });

  it('leads from the first lesson to the subject to go on with, and says when all is done', async () => {
    const main = (fixture: ComponentFixture<HomePage>) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#continue, #all-done')!;
    const start = await open();
    expect(main(start.fixture).textContent).toContain('ابدأ الدرس الأول');
    expect(main(start.fixture).dataset['title']).toBe('الحروف');
    // TestBed cannot be configured again once it has created something, so each further open in
    // one test needs a reset first.
    TestBed.resetTestingModule();
    // The alphabet subject is done with its first exercise alone, so the card moves on to 0_1,
    // whose 60 leaves it unfinished. Its two exercises without a score are read out as 0.
    const going = await open({ scores: { '0_0_0': 100, '0_1_0': 60 } });
    expect(main(going.fixture).textContent).toContain('تابع');
    expect(main(going.fixture).dataset['title']).toBe('الألوان');
    expect(main(going.fixture).querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      'نتائج التمارين: 60 و0 و0 من 100',
    );
    TestBed.resetTestingModule();
    const all: Record<string, number> = { '0_0_0': 100 };
    // Nine keys for the three visible subjects with exercises. The hidden 1_0 gets no score, and
    // the course still counts as complete.
    for (const prefix of ['0_1_', '0_2_', '2_0_']) for (const d of [0, 1, 2]) all[prefix + d] = 100;
    const done = await open({ scores: all });
    expect(main(done.fixture).id).toBe('all-done');
    expect(main(done.fixture).textContent).toContain('اكتملت الدروس كلها');
  });

  it('shows the visible groups in file order with the ids of their positions', async () => {
    const { fixture } = await open();
    const root = fixture.nativeElement as HTMLElement;
    const dividers = [...root.querySelectorAll('[id^="divider_"]')].map((e) => e.id);
    // Ids come from the position in the file, not among the visible groups, so the hidden group
    // leaves a gap at 1.
    expect(dividers).toEqual(['divider_0', 'divider_2']);
    expect(root.textContent).not.toContain('مخفي');
    expect(root.querySelector('#answer_1')).toBeNull();
    expect(el(fixture, 'answer_2').textContent).toContain('الطعام');
    expect(el(fixture, 'open_0').classList).toContain('hide');
    expect(el(fixture, 'close_0').classList).not.toContain('hide');
  });

  it('issues the four score reads of every subject in key order, hidden groups included', async () => {
    const { reads } = await open();
    // Other progress is read beside the scores, under keys of its own.
    const keys = reads.mock.calls.map(([key]) => key).filter((key) => /^\d+_\d+_\d$/.test(key));
    // Order is checked within each subject only; reads of different subjects may interleave.
    for (const prefix of ['0_0_', '0_1_', '0_2_', '1_0_', '2_0_']) {
      expect(keys.filter((k) => k.startsWith(prefix))).toEqual([0, 1, 2, 3].map((n) => prefix + n));
    }
    // Five subjects with four reads each make 20, so a repeated or additional score read fails.
    expect(keys).toHaveLength(20);
  });

  // Each row holds a title, the stored scores, the keys whose reads never complete, and the
  // expected marks. In the last row 0_0 and 0_1 turn green although 0_0_1 and 0_1_3 hang, as their
  // marks do not need those reads; 2_0 stays grey because 2_0_1 is one of its three exercises.
  it.each<[string, Record<string, unknown>, string[], Record<string, 'green' | 'grey'>]>([
    [
      'marks a finished alphabet subject and a subject with all three exercises at 100',
      { '0_0_0': 100, '0_1_0': 100, '0_1_1': 100, '0_1_2': 100 },
      [],
      { '0_0': 'green', '0_1': 'green', '0_2': 'grey', '2_0': 'grey' },
    ],
    [
      'does not mark 100 in the first exercise alone, 50 and 50, nor 60, 100 and 100',
      { '0_1_0': 100, '0_2_0': 50, '0_2_1': 50, '2_0_0': 60, '2_0_1': 100, '2_0_2': 100 },
      [],
      { '0_0': 'grey', '0_1': 'grey', '0_2': 'grey', '2_0': 'grey' },
    ],
    [
      'decides a mark once its reads are in, whatever the reads that never complete after them',
      { '0_0_0': 100, '0_1_0': 100, '0_1_1': 100, '0_1_2': 100, '2_0_0': 100, '2_0_2': 100 },
      ['0_0_1', '0_1_3', '2_0_1'],
      { '0_0': 'green', '0_1': 'green', '2_0': 'grey' },
    ],
  ])('%s', async (_, scores, hanging, expected) => {
    const { fixture } = await open({ scores, hanging });
    for (const [subject, colour] of Object.entries(expected)) {
      const [g, s] = subject.split('_').map(Number);
      // Comparing pairs puts the subject's key into the failure message.
      expect([subject, mark(fixture, g, s)]).toEqual([subject, colour]);
    }
  });

  it('collapses only the tapped group and expands it again on a second tap', async () => {
    const { fixture } = await open();
    const state = (g: number) => ({
      border: el(fixture, `divider_${g}`).classList.contains('border-bottom'),
      block: el(fixture, `answer_${g}`).classList.contains('hide'),
      down: !el(fixture, `open_${g}`).classList.contains('hide'),
      up: !el(fixture, `close_${g}`).classList.contains('hide'),
    });
    const expanded = { border: false, block: false, down: false, up: true };
    el(fixture, 'divider_2').click();
    await shown(fixture);
    expect(state(2)).toEqual({ border: true, block: true, down: true, up: false });
    expect(state(0)).toEqual(expanded);
    el(fixture, 'divider_2').click();
    await shown(fixture);
    expect(state(2)).toEqual(expanded);
  });

  it('opens one Lesson screen for a triple tap on a subject, with its two positions', async () => {
    const { fixture, nav, page } = await open();
    const rows = el(fixture, 'answer_2').querySelectorAll<HTMLElement>('.subject-row');
    // The three clicks run without a pause, so they all land before the lazily loaded Lesson
    // screen can be pushed.
    rows[0].click();
    rows[0].click();
    rows[0].click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // Gives a late second push time to happen before the calls are counted.
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The index is 2, the group's place in the file, although it is the second group on screen.
    expect(nav.push).toHaveBeenCalledWith(DetailsPage, {
      subject: page.groups()![2].subjects[0],
      index: 2,
      subindex: 0,
    });
  });

  it('says so with a retry button, reading no score, when the content cannot be loaded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, page, reads, files } = await open({ content: null });
    const root = fixture.nativeElement as HTMLElement;
    expect(page.groups()).toBeUndefined();
    expect(root.querySelector('section')).toBeNull();
    const scoreReads = reads.mock.calls.flat().filter((key) => /^\d+_\d+_\d$/.test(String(key)));
    expect(scoreReads).toEqual([]);
    expect(root.querySelector('app-content-failed [role="alert"]')?.textContent?.trim()).toBe(
      'تعذّر تحميل الدروس',
    );
    // The file appears only now, so the retry button has something to load.
    files.files.set('assets/data.json', JSON.stringify(content));
    root.querySelector<HTMLButtonElement>('app-content-failed button')!.click();
    await shown(fixture);
    expect(root.querySelector('#divider_0')).not.toBeNull();
    expect(root.querySelector('app-content-failed [role="alert"]')).toBeNull();
  });

  it('fills in when another screen reads the content after its own read failed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, files } = await open({ content: null });
    files.files.set('assets/data.json', JSON.stringify(content));
    // The read is made through DataService, not the page's retry; the page fills in because it
    // also waits on whenContentRead.
    await TestBed.inject(DataService).getContent();
    await shown(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('#divider_0')).not.toBeNull();
  });
});

describe('HomePage as the first screen', () => {
  it.each([
    ['its catalogue is drawn', content],
    ['the content cannot be loaded', null],
  ])('tells that the first screen is drawn once %s, and not before', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = fakePlatform();
    if (body !== null) platform.files.files.set('assets/data.json', JSON.stringify(body));
    TestBed.configureTestingModule({
      providers: [...platform.providers, { provide: IonNav, useValue: { push: vi.fn() } }],
    });
    let drawn = false;
    // Subscribed before the component is created, so that a signal given too early would be
    // noticed.
    TestBed.inject(FirstScreen)
      .drawn()
      .then(() => (drawn = true));
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // One microtask turn is long enough for an already resolved promise to set the flag, yet too
    // short for the content to be read and drawn.
    await Promise.resolve();
    expect(drawn).toBe(false);
    await shown(fixture);
    expect(drawn).toBe(true);
    // Without content there are no sections to count, but the first screen must still be reported
    // as drawn.
    if (body !== null) {
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('section')).not.toHaveLength(
        0,
      );
    }
  });
});
