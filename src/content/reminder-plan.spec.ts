/*
 * Gives the plan and the Arabic counts fixed inputs and compares the exact results. Each plan case
 * overrides a base state, and the notices are read back as local day and time, so the checks hold
 * in whatever time zone the tests run. One case switches the zone itself, which is why
 * `restoreZone` follows each plan test.
 */
import { inZone, restoreZone } from '../testing/time-zone';
import { REVIEW_FORMS, WORD_FORMS, countOf } from './arabic-count';
import { REMINDER_IDS, ReminderState, reminderPlan, reminderText } from './reminder-plan';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 2 January 2027, 10:00 local time. */
const MORNING = new Date(2027, 0, 2, 10).getTime();

/**
 * The spread is shallow: a case that gives `setting` replaces it whole, so it must name both `on`
 * and `time`.
 */
function plan(change: Partial<ReminderState> = {}) {
  return reminderPlan({
    setting: { on: true, time: '19:30' },
    now: MORNING,
    dueTimes: [],
    goalMetToday: false,
    ...change,
  });
}

const local = (time: number) => {
  const date = new Date(time);
  return `${date.getDate()}/${date.getMonth() + 1} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
};

describe('the reminder plan', () => {
  afterEach(restoreZone);

  it('holds nothing while the reminder is off', () => {
    expect(plan({ setting: { on: false, time: '19:30' }, dueTimes: [MORNING] })).toEqual([]);
  });

  it('lays a week out at the set time, each day with the words due by then', () => {
    // Due yesterday 10:00, today 12:00, tomorrow 22:00 and in 30 days. Tomorrow's notice at 19:30
    // comes before 22:00, so it still counts 2; from 4 January it is 3, and the last word lies
    // beyond the week.
    const notices = plan({
      dueTimes: [MORNING - DAY, MORNING + 2 * HOUR, MORNING + DAY + 12 * HOUR, MORNING + 30 * DAY],
    });
    expect(notices.map((n) => local(n.at))).toEqual([
      '2/1 19:30',
      '3/1 19:30',
      '4/1 19:30',
      '5/1 19:30',
      '6/1 19:30',
      '7/1 19:30',
      '8/1 19:30',
    ]);
    expect(notices.map((n) => n.id)).toEqual(REMINDER_IDS);
    expect(notices.map((n) => n.body)).toEqual([
      'لديك كلمتان للمراجعة اليوم.',
      'لديك كلمتان للمراجعة اليوم.',
      'لديك 3 كلمات للمراجعة اليوم.',
      'لديك 3 كلمات للمراجعة اليوم.',
      'لديك 3 كلمات للمراجعة اليوم.',
      'لديك 3 كلمات للمراجعة اليوم.',
      'لديك 3 كلمات للمراجعة اليوم.',
    ]);
  });

  it("leaves today's out once its time has passed", () => {
    // 20:00 is past 19:30, so today is dropped and no eighth day is added in its place.
    const evening = new Date(2027, 0, 2, 20).getTime();
    const notices = plan({ now: evening });
    expect(notices).toHaveLength(6);
    expect(local(notices[0].at)).toBe('3/1 19:30');
  });

  it("leaves today's out when nothing is due and the goal is met, and keeps it otherwise", () => {
    // Today is left out only when both conditions hold; one due word or an unmet goal is enough to
    // keep it.
    expect(local(plan({ goalMetToday: true })[0].at)).toBe('3/1 19:30');
    expect(local(plan({ goalMetToday: true, dueTimes: [MORNING] })[0].at)).toBe('2/1 19:30');
    expect(local(plan({ goalMetToday: false })[0].at)).toBe('2/1 19:30');
  });

  it('invites a lesson when no word is due', () => {
    expect(plan()[0]).toMatchObject(reminderText(0));
    expect(reminderText(0).body).toBe('لا توجد كلمات للمراجعة اليوم. ابدأ درسًا جديدًا!');
  });

  it('keeps the wall-clock time across a change of clocks and of time zone', () => {
    inZone('Europe/London'); // Clocks go forward on 28 March 2027.
    const before = new Date(2027, 2, 26, 9).getTime();
    expect(plan({ now: before }).map((n) => local(n.at))).toContain('28/3 19:30');
    // Adding 24 hours per day instead of a calendar day would give 20:30 from 28 March on.
    expect(plan({ now: before }).every((n) => local(n.at).endsWith(' 19:30'))).toBe(true);
    inZone('America/New_York');
    expect(plan({ now: before }).every((n) => local(n.at).endsWith(' 19:30'))).toBe(true);
  });
});

describe('counts as Arabic says them', () => {
  // 3 to 10 take the plural and 11 the singular; 103 goes back to the plural, as 3 does.
  it.each([
    [0, 'لا كلمات', 'لا مراجعات'],
    [1, 'كلمة واحدة', 'مراجعة واحدة'],
    [2, 'كلمتان', 'مراجعتان'],
    [3, '3 كلمات', '3 مراجعات'],
    [10, '10 كلمات', '10 مراجعات'],
    [11, '11 كلمة', '11 مراجعة'],
    [100, '100 كلمة', '100 مراجعة'],
    [103, '103 كلمات', '103 مراجعات'],
  ])('%i', (n, words, reviews) => {
    expect(countOf(n, WORD_FORMS)).toBe(words);
    expect(countOf(n, REVIEW_FORMS)).toBe(reviews);
  });
});
