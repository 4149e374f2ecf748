import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { logFailure } from '../app/failures';
import { KeyValueStore } from '../app/platform/key-value-store';
import { LearnerValue, ReadStored, asideKeyPrefix, freeKey } from './learner-value';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from './learning-keys';
import { Scores, doneCount, firstNotDone, isDoneNow } from './progress';
import { FavoriteEntry, LessonGroup, TestEntry, TestItem, TestKind, WordPair } from './records';
import { EMPTY_SCHEDULE, ReviewSchedule, readSchedule } from './review-schedule';
import { completionDigits } from './completion';
import { FAVORITES_KEY, subjectPrefix, subjectScoreKeys, testKey } from './store-keys';
import { isFavoriteEntry, readScore } from './stored-values';
import { readDays } from './study-days';

/**
 * Where a stored favourites value that is not a list is put aside: this prefix and a number
 * from 1, the first one free, so that no value put aside is ever written over by another.
 */
export const PUT_ASIDE_PREFIX = asideKeyPrefix(FAVORITES_KEY);

/** The tests of one kind, by number, each a copy of its own. */
type Catalogued = ReadonlyMap<number, readonly (TestItem | WordPair)[]>;

/**
 * The one owner of the learner's progress: scores and notes, favourites, the review schedule,
 * the study days, and every learner value added later. Screens read its signals (through
 * `DataService` and the services over it) and change it only through its operations; what
 * they show is worked out from it, never kept beside it. Memory follows what the store really
 * holds: a write that is refused changes nothing here, and its caller is told.
 *
 * A new learner value (a setting, a goal, a level) gets a key of its own and is held with
 * `value(key, read, initial)`: `read` turns what is stored into the value and says whether it
 * was whole; `change(step)` stores the next value and completes with false when the store
 * refused it, memory then still holding the stored one; a damaged stored value is put aside
 * under `key.unreadable.N` (the first free N) before anything is written over it.
 */
@Injectable({ providedIn: 'root' })
export class ProgressStore {
  private readonly store = inject(KeyValueStore);

  private readonly stored = signal<Scores>({});
  /** Stored scores and notes as read or written, by key; a key absent is not read yet. */
  readonly scores: Signal<Scores> = this.stored.asReadonly();
  /** Keys written in this process: a read that completes after such a write is out of date. */
  private readonly written = new Set<string>();
  /** Reads that completed together reach the screens together, in one change. */
  private pending?: Record<string, unknown>;

  /** The favourites list as the store holds it, its readable entries only. */
  readonly favorites = signal<FavoriteEntry[]>([]);
  /** The key under which a damaged favourites value was put aside in this run, to be told once. */
  readonly favoritesPutAside = signal<string | null>(null);

  private readonly values = new Map<string, LearnerValue<unknown>>();
  readonly schedule = this.value<ReviewSchedule>(
    REVIEW_SCHEDULE_KEY,
    (stored) => {
      const { schedule, intact } = readSchedule(stored);
      return { value: schedule, intact };
    },
    EMPTY_SCHEDULE,
  );
  readonly days = this.value<readonly string[]>(
    STUDY_DAYS_KEY,
    (stored) => {
      const { days, intact } = readDays(stored);
      return { value: days, intact };
    },
    [],
  );

  // ---- What the screens show, worked out from the above.

  private readonly groups = signal<readonly LessonGroup[] | undefined>(undefined);
  /** Whether every subject's completion reads have completed, so that the continue card stands still. */
  readonly subjectsRead = signal(false);
  /**
   * The scores as Home read them at start. Its completion marks show these, as the stored
   * scores were at start: a score earned later shows in the counts and the continue card at
   * once, and in the marks after the next start.
   */
  private readonly readAtStart = signal<Scores>({});
  /** Subject prefixes (g_s_) whose completion mark is green. */
  readonly marks: Signal<ReadonlySet<string>> = computed(() => {
    const groups = this.groups() ?? [];
    const scores = this.readAtStart();
    const done = new Set<string>();
    groups.forEach((group, g) =>
      group.subjects.forEach((subject, s) => {
        if (isDoneNow(subject, g, s, scores)) done.add(subjectPrefix(g, s));
      }),
    );
    return done;
  });
  /** Each group's count of subjects done, from the latest scores. */
  readonly doneCounts = computed(() => {
    const scores = this.stored();
    return this.groups()?.map((group, g) => doneCount(group, g, scores));
  });
  /** The first subject not done yet, once every subject's reads are in. */
  readonly continueAt = computed(() => {
    const groups = this.groups();
    return groups && this.subjectsRead() ? firstNotDone(groups, this.stored()) : undefined;
  });

  private readonly catalogued = signal<Partial<Record<TestKind, Catalogued>>>({});
  readonly variousTests = this.catalogue<TestItem>('various');
  readonly grammarTests = this.catalogue<TestItem>('grammartest');
  readonly vocabularyTests = this.catalogue<WordPair>('en_vocabulary_test');

  /** The learner value under `key`, one holder per key however often it is asked for. */
  value<T>(key: string, read: ReadStored<T>, initial: T): LearnerValue<T> {
    let held = this.values.get(key) as LearnerValue<T> | undefined;
    if (!held) {
      held = new LearnerValue(this.store, key, read, initial);
      this.values.set(key, held as LearnerValue<unknown>);
    }
    return held;
  }

  /**
   * Reads stored scores or notes into `scores`, and completes with the values read (in the
   * order of `keys`); rejects when the read fails, leaving those keys absent.
   */
  async readScores(keys: readonly string[]): Promise<unknown[]> {
    const values = await this.store.getMany(keys);
    if (!this.pending) {
      this.pending = {};
      queueMicrotask(() => {
        const fresh = this.pending ?? {};
        this.pending = undefined;
        for (const key of this.written) delete fresh[key];
        this.stored.update((scores) => ({ ...scores, ...fresh }));
      });
    }
    const pending = this.pending;
    keys.forEach((key, i) => (pending[key] = values[i]));
    return values;
  }

  /**
   * Stores a score or note and, once the store has taken it (and, with `readBack`, is read
   * back holding it: a full quota may drop a write it accepted), holds it. Completes with
   * whether it was kept.
   */
  async saveScore(key: string, value: number, readBack = true): Promise<boolean> {
    try {
      await this.store.set(key, value);
      if (readBack && (await this.store.get(key)) !== value) return false;
    } catch (error: unknown) {
      console.log(`The score under ${key} could not be stored`, error);
      return false;
    }
    this.written.add(key);
    this.stored.update((scores) => ({ ...scores, [key]: value }));
    return true;
  }

  /** The stored favourites value as it stands, for a reader that judges it itself. */
  storedFavorites(): Promise<unknown> {
    return this.store.get(FAVORITES_KEY);
  }

  /**
   * The stored favourites list, or null when none is stored. A value that is not a list is
   * first put aside under a key of its own and the list started afresh; should that fail, the
   * value stays where it is and this read fails, so that no change is written over it.
   */
  async readFavoriteList(): Promise<unknown[] | null> {
    const stored = await this.store.get(FAVORITES_KEY);
    if (stored === null || Array.isArray(stored)) return stored;
    const aside = await freeKey(this.store, PUT_ASIDE_PREFIX);
    await this.store.set(aside, stored);
    await this.store.set(FAVORITES_KEY, []);
    this.favoritesPutAside.set(aside);
    console.log(`The stored favourites were not a list; they are kept under ${aside}`);
    return [];
  }

  /** Stores the whole favourites list and, once the store has taken it, holds it. */
  async saveFavoriteList(list: readonly unknown[]): Promise<void> {
    await this.store.set(FAVORITES_KEY, list);
    this.favorites.set(list.filter(isFavoriteEntry));
  }

  /**
   * Reads every subject's scores, hidden groups included, for the completion marks, the
   * counts and the continue target. The reads a mark depends on are waited for together,
   * subject by subject, so that a read that never completes holds up its own subject's mark
   * only; the others are issued after them, in one batch, and not waited for.
   */
  readSubjects(groups: readonly LessonGroup[]): void {
    this.groups.set(groups);
    let outstanding = groups.reduce((subjects, group) => subjects + group.subjects.length, 0);
    const settled = () => {
      if (--outstanding === 0) this.subjectsRead.set(true);
    };
    const others: string[] = [];
    groups.forEach((group, g) =>
      group.subjects.forEach((subject, s) => {
        const keys = subjectScoreKeys(subjectPrefix(g, s));
        const needed = completionDigits(subject).length;
        const read = keys.slice(0, needed);
        this.readScores(read).then(
          (values) => {
            this.atStart(read, values);
            settled();
          },
          (error: unknown) => {
            logFailure(`reading the scores of ${subjectPrefix(g, s)}`)(error);
            settled();
          },
        );
        others.push(...keys.slice(needed));
      }),
    );
    this.readScores(others).catch(logFailure('reading the scores no mark depends on'));
  }

  /**
   * Test `id` of a kind, whose note is then read. Its entry shows once the note has been
   * read; its test is a copy of its own, never changed. A test catalogued again is ignored.
   */
  catalogueTest(kind: TestKind, id: number, test: readonly (TestItem | WordPair)[]): void {
    const tests = this.catalogued()[kind] ?? new Map<number, readonly (TestItem | WordPair)[]>();
    if (tests.has(id)) return;
    this.catalogued.update((all) => ({
      ...all,
      [kind]: new Map([...tests, [id, Object.freeze([...test])]]),
    }));
    // A note that cannot be read leaves its test out, as one never read.
    this.readScores([testKey(kind, id)]).catch(logFailure(`reading the note ${testKey(kind, id)}`));
  }

  /** Reads that completed together reach the marks together, in one change. */
  private startPending?: Record<string, unknown>;
  private atStart(keys: readonly string[], values: readonly unknown[]): void {
    if (!this.startPending) {
      this.startPending = {};
      queueMicrotask(() => {
        const fresh = this.startPending ?? {};
        this.startPending = undefined;
        this.readAtStart.update((scores) => ({ ...scores, ...fresh }));
      });
    }
    const pending = this.startPending;
    keys.forEach((key, i) => (pending[key] = values[i]));
  }

  private catalogue<T extends TestItem | WordPair>(kind: TestKind): Signal<TestEntry<T>[]> {
    return computed(() => {
      const tests = this.catalogued()[kind] ?? new Map();
      const scores = this.stored();
      const entries: TestEntry<T>[] = [];
      for (const [id, test] of [...tests].sort(([a], [b]) => a - b)) {
        const key = testKey(kind, id);
        if (key in scores) {
          entries.push(Object.freeze({ id, note: readScore(scores[key]) ?? 0, test: test as T[] }));
        }
      }
      return entries;
    });
  }
}
