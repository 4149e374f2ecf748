/**
 * Store keys of the learner's review schedule and study days. They begin with letters that
 * no score, test or favourites key begins with, so they never meet those.
 */
export const REVIEW_SCHEDULE_KEY = 'review-schedule';
export const STUDY_DAYS_KEY = 'study-days';

/** Every key this progress lives under, for whatever copies the learner's progress whole. */
export const LEARNING_STORE_KEYS: readonly string[] = [REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY];
