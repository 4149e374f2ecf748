/**
 * Store keys of the learner's settings and daily habit. Like the learning keys they begin
 * with letters that no score, test or favourites key begins with.
 */
export const SETTINGS_KEY = 'settings';
/** Finished activities by local day, which the daily goal is counted from. */
export const DAILY_ACTIVITY_KEY = 'daily-activity';
/** The words answered right, by the day each was first answered right. */
export const LEARNED_WORDS_KEY = 'learned-words';
/** Set once the app has asked whether to turn the reminder on. */
export const REMINDER_OFFERED_KEY = 'reminder-offered';
