import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { DataService } from '../content/data-service';
import { AppRestart } from './platform/app-restart';

/** The lines a backup's export or import ends with. */
export const BACKUP_NOTICES = {
  exportFailed: 'تعذّر تصدير التقدم',
  foreign: 'هذا الملف ليس نسخة من تقدمك في هذا التطبيق، فلم يتغير شيء',
  damaged: 'هذا الملف تالف، فلم يتغير شيء',
  layout: 'هذا الملف من نسخة أخرى من الدروس، فلم يتغير شيء',
  strange: 'في هذا الملف كلمات ليست في الدروس، فلم يتغير شيء',
  'no-content': 'تعذّر تحميل الدروس، فلم يتغير شيء',
  importNotSaved: 'تعذّر حفظ التقدم المستورد، فلم يتغير شيء',
  imported: 'تم استيراد التقدم',
} as const;

/** The two labels of the backup, wherever it is offered (Review's list, Settings). */
export const BACKUP_LABELS = {
  save: 'حفظ نسخة من تقدّمي',
  restore: 'استعادة تقدّمي',
} as const;

/**
 * Saving a backup of the learner's progress and reading one back, as both Review's list and
 * Settings offer them. Each completes with the line to show, or null when there is none.
 */
@Injectable({ providedIn: 'root' })
export class BackupFlow {
  private readonly data = inject(DataService);
  private readonly restart = inject(AppRestart);
  private readonly alerts = inject(AlertController);

  async exportProgress(): Promise<string | null> {
    return (await this.data.exportProgress()) ? null : BACKUP_NOTICES.exportFailed;
  }

  /**
   * The file a file chooser's change picked, if any. The chooser is emptied, so that the same
   * file may be picked again after a refusal.
   */
  pickedFile(event: Event): Blob | undefined {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    return file;
  }

  /** Reads a backup back once the learner confirms, then starts the app afresh on it. */
  async importFile(file: Blob): Promise<string | null> {
    const reading = await this.data.readBackup(await file.text());
    if (!reading.ok) return BACKUP_NOTICES[reading.problem];
    if (!(await this.confirmImport())) return null;
    if (!(await this.data.importProgress(reading.values))) return BACKUP_NOTICES.importNotSaved;
    this.restart.restart(BACKUP_NOTICES.imported);
    return null;
  }

  private async confirmImport(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'استيراد التقدم',
      message: 'ستحل النتائج والمفضلة التي في الملف محل ما في التطبيق الآن.',
      buttons: [
        { text: 'إلغاء', role: 'cancel' },
        { text: 'استيراد', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
