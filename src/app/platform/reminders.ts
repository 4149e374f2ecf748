import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import { ReminderNotice } from '../../content/reminder-plan';

/** Whether the learner lets the app show notifications; "prompt": not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The device's local notifications, which the daily reminder is shown through. */
export abstract class ReminderNotifications {
  /** False in the browser: reminders come with the phone app only. */
  abstract readonly available: boolean;
  /** The permission as it stands, without asking the learner. */
  abstract permission(): Promise<NotificationPermission>;
  /** Asks the learner where the system still may (Android 13 and later, iOS). */
  abstract requestPermission(): Promise<NotificationPermission>;
  /** Takes away the notifications of these ids, then schedules these in their place. */
  abstract replace(ids: readonly number[], notices: readonly ReminderNotice[]): Promise<void>;
}

@Injectable()
export class CapacitorReminderNotifications extends ReminderNotifications {
  readonly available = Capacitor.isNativePlatform();

  async permission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  }

  async replace(ids: readonly number[], notices: readonly ReminderNotice[]): Promise<void> {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    if (notices.length === 0) return;
    await LocalNotifications.schedule({
      notifications: notices.map(({ id, at, title, body }) => ({
        id,
        title,
        body,
        // Inexact, and allowed while the phone idles: a reminder a few minutes late is fine,
        // and it needs no exact-alarm permission.
        schedule: { at: new Date(at), allowWhileIdle: true },
      })),
    });
  }
}

function permissionOf(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}
