/*
 * Lets the learner change the stored choices and reach the backup, the privacy page and the
 * placement test. The changing actions hand the work to services and wait for the answer, then put
 * a line for the part concerned in a signal, or null when it went through. Controls that change
 * themselves when touched, the switch and the time field, are afterwards set from the reminder's
 * state, so they show what holds and not what was asked for. Leaving for another screen goes
 * through the nav or the browser and reports nothing here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/back-button';
import { BACKUP_LABELS, BackupFlow } from '../../app/backup-flow';
import { loadPlacement } from '../../app/lazy-screens';
import { NotSavedComponent } from '../../app/not-saved';
import { pushOnce } from '../../app/one-push';
import { InAppBrowser } from '../../app/platform/in-app-browser';
import { openPrivacyPolicy } from '../../app/privacy-policy';
import { REMINDER_NOTES, ReminderService } from '../../content/reminder-service';
import { SpeechPace, ThemeChoice } from '../../content/settings';
import { SettingsService } from '../../content/settings-service';
import { environment } from '../../environments/environment';
import { Choice, ChoiceGroupComponent } from '../../shared/choice-group/choice-group';
import { GoalPickComponent } from '../../shared/goal-pick/goal-pick';
import { logFailure } from '../../app/failures';

/**
 * The type ties the values to ThemeChoice, so a misspelt one does not compile, but a choice left
 * out of the list still does.
 */
export const THEME_LABELS: readonly Choice<ThemeChoice>[] = [
  { value: 'system', label: 'كما في الهاتف' },
  { value: 'light', label: 'فاتح' },
  { value: 'dark', label: 'داكن' },
];

export const PACE_LABELS: readonly Choice<SpeechPace>[] = [
  { value: 'normal', label: 'عادية' },
  { value: 'slow', label: 'بطيئة' },
];

export const SETTING_NOT_SAVED = 'تعذّر حفظ هذا الاختيار، فبقي كما كان.';

/**
 * The learner's choices: the daily goal, the reminder, the theme and the speech rate, and
 * the backup and the privacy page. Every choice is kept in the store as it is made.
 */
@Component({
  selector: 'page-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonToggle,
    IonButton,
    BackButtonComponent,
    ChoiceGroupComponent,
    GoalPickComponent,
    NotSavedComponent,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  protected readonly settings = inject(SettingsService);
  protected readonly reminders = inject(ReminderService);
  private readonly backup = inject(BackupFlow);
  private readonly browser = inject(InAppBrowser);
  private readonly nav = inject(IonNav);

  protected readonly themes = THEME_LABELS;
  protected readonly paces = PACE_LABELS;
  protected readonly backupLabels = BACKUP_LABELS;
  protected readonly browserNote = REMINDER_NOTES.browser;
  /**
   * The service's own signal and not a copy, so reading it after an await gives the state at that
   * moment.
   */
  protected readonly reminder = this.settings.reminder;

  /** One line for each part, saying why its last change did not go through. */
  protected readonly reminderProblem = signal<string | null>(null);
  /**
   * Shared by the theme and the pace, so the last of either to finish decides what it says.
   */
  protected readonly choiceProblem = signal<string | null>(null);
  protected readonly backupNotice = signal<string | null>(null);
  /** The reminder is being turned on or off: the permission's question may be on screen. */
  protected readonly switching = signal(false);
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');

  async toggleReminder(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    // Read before the wait: the switch has already moved when the event arrives, so this is the
    // state asked for.
    const on = toggle.checked;
    this.switching.set(true);
    const problem = on ? await this.reminders.turnOn() : await this.reminders.turnOff();
    this.switching.set(false);
    this.reminderProblem.set(problem);
    // The switch shows what holds: a refusal leaves the reminder as it was.
    toggle.checked = this.reminder().on;
  }

  async setTime(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // An emptied field holds no time to keep, so the stored time and the line shown stay as they
    // are.
    if (!input.value) return;
    this.reminderProblem.set(await this.reminders.setTime(input.value));
    // Written back from the reminder: if 09:30 is refused while 08:00 holds, the field returns to
    // 08:00.
    input.value = this.reminder().time;
  }

  async chooseTheme(theme: ThemeChoice): Promise<void> {
    this.choiceProblem.set((await this.settings.choose({ theme })) ? null : SETTING_NOT_SAVED);
  }

  async choosePace(speechPace: SpeechPace): Promise<void> {
    const kept = await this.settings.choose({ speechPace });
    this.choiceProblem.set(kept ? null : SETTING_NOT_SAVED);
  }

  async exportProgress(): Promise<void> {
    // The old notice goes first, so it cannot be taken for the outcome of the export now running.
    this.backupNotice.set(null);
    this.backupNotice.set(await this.backup.exportProgress());
  }

  importProgress(): void {
    this.backupNotice.set(null);
    // Only opens the file chooser; the import itself happens in filePicked once a file is there.
    this.picker()?.nativeElement.click();
  }

  protected async filePicked(event: Event): Promise<void> {
    // With no file picked, the notice stays null as importProgress left it.
    const file = this.backup.pickedFile(event);
    if (file) this.backupNotice.set(await this.backup.importFile(file));
  }

  takePlacement(): void {
    pushOnce(this.nav, loadPlacement, {}).catch(logFailure('opening the placement test'));
  }

  showPrivacy(): void {
    openPrivacyPolicy(this.browser, environment.privacyPolicyUrl);
  }
}
