import { DEFAULT_GOAL, DailyGoal, isGoal } from './daily-goal';
import { DEFAULT_REMINDER, ReminderSetting, isReminderTime } from './reminder-plan';

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const SPEECH_PACES = ['normal', 'slow'] as const;
export type SpeechPace = (typeof SPEECH_PACES)[number];

/** Every choice the learner makes in Settings. */
export interface Settings {
  dailyGoal: DailyGoal;
  reminder: ReminderSetting;
  theme: ThemeChoice;
  speechPace: SpeechPace;
}

export const DEFAULT_SETTINGS: Settings = {
  dailyGoal: DEFAULT_GOAL,
  reminder: DEFAULT_REMINDER,
  theme: 'system',
  speechPace: 'normal',
};

/**
 * The stored settings over the defaults, and whether all of it could be read: a choice of
 * another form reads as its default, and the rest is kept.
 */
export function readSettings(value: unknown): { settings: Settings; intact: boolean } {
  if (value === null || value === undefined) return { settings: DEFAULT_SETTINGS, intact: true };
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { settings: DEFAULT_SETTINGS, intact: false };
  }
  const stored = value as Partial<Record<keyof Settings, unknown>>;
  const reminder = stored.reminder as Partial<Record<keyof ReminderSetting, unknown>> | undefined;
  const fits = {
    dailyGoal: stored.dailyGoal === undefined || isGoal(stored.dailyGoal),
    reminder:
      reminder === undefined ||
      (typeof reminder === 'object' &&
        reminder !== null &&
        typeof reminder.on === 'boolean' &&
        isReminderTime(reminder.time)),
    theme: stored.theme === undefined || THEME_CHOICES.includes(stored.theme as ThemeChoice),
    speechPace:
      stored.speechPace === undefined || SPEECH_PACES.includes(stored.speechPace as SpeechPace),
  };
  const pick = <K extends keyof Settings>(key: K): Settings[K] =>
    fits[key] && stored[key] !== undefined ? (stored[key] as Settings[K]) : DEFAULT_SETTINGS[key];
  return {
    settings: {
      dailyGoal: pick('dailyGoal'),
      reminder: pick('reminder'),
      theme: pick('theme'),
      speechPace: pick('speechPace'),
    },
    intact: Object.values(fits).every(Boolean),
  };
}

/** The engine's rate for words spoken at the learner's pace; undefined leaves its normal 1. */
export function speechRateOf(pace: SpeechPace): number | undefined {
  return pace === 'slow' ? 0.8 : undefined;
}
