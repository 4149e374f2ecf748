/*
 * Checks three rules together: what a finished run is worth, how those worths pile up in a log by
 * day, and how today's entry compares with a goal. The functions under test return new values or
 * the one they were given, so each case chains plain data through them. The last tests feed the
 * activity log and the list of study days from the same instants, because count and streak must
 * agree on which local day an instant falls. They switch the time zone between calls, so the order
 * of their steps is part of each case.
 */
import { inZone, restoreZone } from '../testing/time-zone';
import {
  ActivityLog,
  FinishedRun,
  goalProgress,
  readActivities,
  withActivity,
  worthOf,
} from './daily-goal';
import { dayOf, streakOf, withDay } from './study-days';

describe('what a finished run counts towards the goal', () => {
  it.each<[string, FinishedRun, number]>([
    ['an exercise', { kind: 'exercise' }, 1],
    ['a test', { kind: 'test' }, 1],
    ['a practice of twenty words', { kind: 'practice', answered: 20, held: 20 }, 1],
    ['a practice ended after ten of twenty', { kind: 'practice', answered: 10, held: 20 }, 1],
    ['a practice ended after nine of twenty', { kind: 'practice', answered: 9, held: 20 }, 0],
    ['a practice of all four words due', { kind: 'practice', answered: 4, held: 4 }, 1],
    ['a practice of four words ended after three', { kind: 'practice', answered: 3, held: 4 }, 0],
  ])('%s', (_, run, worth) => {
    expect(worthOf(run)).toBe(worth);
  });
});

describe('the activity log', () => {
  it('adds to the day, leaves a run worth nothing out, and keeps sixty days', () => {
    let log: ActivityLog = {};
    log = withActivity(log, '2027-01-02', 1);
    log = withActivity(log, '2027-01-02', 1);
    expect(log).toEqual({ '2027-01-02': 2 });
    // toBe, not toEqual: a worth of 0 hands back the very same log, with no copy and no entry of 0
    // for the day.
    expect(withActivity(log, '2027-01-02', 0)).toBe(log);

    // Days past 28 February roll over into March and April, ending on 2 April, and noon keeps each
    // date clear of a clock change. The sixtieth pass makes 61 keys and pushes out 2 January; the
    // next pushes out 1 February.
    for (let d = 1; d <= 61; d++) {
      log = withActivity(log, dayOf(new Date(2027, 1, d, 12).getTime()), 1);
    }
    expect(Object.keys(log)).toHaveLength(60);
    expect(log['2027-01-02']).toBeUndefined();
  });

  // A missing value counts as intact, since nothing was lost. One bad entry costs only itself but
  // turns intact to false: the count of -1 goes, the 2 stays.
  it.each([
    ['nothing stored', null, {}, true],
    ['a sound log', { '2027-01-02': 3 }, { '2027-01-02': 3 }, true],
    ['not a record', [3], {}, false],
    [
      'entries of another form',
      { '2027-01-02': 2, yesterday: 1, '2027-01-03': -1 },
      { '2027-01-02': 2 },
      false,
    ],
  ])('reads %s', (_, stored, log, intact) => {
    expect(readActivities(stored)).toEqual({ log, intact });
  });

  it('measures today against the goal', () => {
    const now = new Date(2027, 0, 2, 18).getTime();
    expect(goalProgress({ '2027-01-02': 1 }, 2, now)).toEqual({ done: 1, goal: 2, met: false });
    expect(goalProgress({ '2027-01-02': 3 }, 2, now)).toEqual({ done: 3, goal: 2, met: true });
    // Five activities yesterday carry nothing over, not even towards a goal of 1.
    expect(goalProgress({ '2027-01-01': 5 }, 1, now)).toEqual({ done: 0, goal: 1, met: false });
  });
});

/** A learner's day as the two rules see it: what is finished counts on the local day. */
class Learner {
  log: ActivityLog = {};
  days: readonly string[] = [];

  /**
   * One dayOf result goes to both rules, so the count and the streak cannot land on different
   * days.
   */
  finish(time: number): void {
    const day = dayOf(time);
    this.log = withActivity(this.log, day, 1);
    this.days = withDay(this.days, day);
  }

  at(time: number) {
    return {
      today: goalProgress(this.log, 2, time).done,
      streak: streakOf(this.days, dayOf(time)),
    };
  }
}

/**
 * A fixed instant in January 2027, whatever zone is set; only dayOf turns it into a local date.
 */
const utc = (day: number, hours: number, minutes: number) => Date.UTC(2027, 0, day, hours, minutes);

describe('days are local days, across a change of time zone', () => {
  afterEach(restoreZone);

  it('flying west: a day that starts again later still counts once', () => {
    const learner = new Learner();
    inZone('Asia/Riyadh'); // UTC+3
    learner.finish(utc(1, 20, 50)); // 23:50 on 1 January
    expect(learner.at(utc(1, 20, 50))).toEqual({ today: 1, streak: 1 });
    learner.finish(utc(1, 21, 10)); // 00:10 on 2 January
    expect(learner.at(utc(1, 21, 10))).toEqual({ today: 1, streak: 2 });

    inZone('Europe/London'); // UTC+0: the clock goes back to the evening of 1 January
    // 2 January is already among the study days here, yet the streak is 1: it is counted back from
    // the day asked about, and a later day adds nothing.
    expect(learner.at(utc(1, 23, 50))).toEqual({ today: 1, streak: 1 });
    learner.finish(utc(1, 23, 50)); // 23:50 on 1 January again
    expect(learner.at(utc(1, 23, 50))).toEqual({ today: 2, streak: 1 });
    // The second 2 January joins the entry made in Riyadh, so its count goes from 1 to 2 while the
    // day stays single in the streak.
    learner.finish(utc(2, 0, 10)); // 00:10 on 2 January again
    expect(learner.at(utc(2, 0, 10))).toEqual({ today: 2, streak: 2 });
  });

  it('flying east: a day cut short still counts, and the streak holds', () => {
    const learner = new Learner();
    inZone('Europe/London');
    learner.finish(utc(1, 23, 50)); // 23:50 on 1 January
    learner.finish(utc(2, 0, 10)); // 00:10 on 2 January
    expect(learner.at(utc(2, 0, 10))).toEqual({ today: 1, streak: 2 });

    inZone('Asia/Tokyo'); // UTC+9: it is 2 January's evening at once
    learner.finish(utc(2, 14, 50)); // 23:50 on 2 January
    expect(learner.at(utc(2, 14, 50))).toEqual({ today: 2, streak: 2 });
    learner.finish(utc(2, 15, 10)); // 00:10 on 3 January
    expect(learner.at(utc(2, 15, 10))).toEqual({ today: 1, streak: 3 });
    // A day with nothing finished breaks the run only once it is over.
    expect(learner.at(utc(4, 14, 50))).toEqual({ today: 0, streak: 3 });
    // In Tokyo the line before is 23:50 on 4 January and this one 00:10 on 5 January. With the
    // last run on 3 January, the 4th has now passed empty and the streak of 3 falls to 0.
    expect(learner.at(utc(4, 15, 10))).toEqual({ today: 0, streak: 0 });
  });
});
