import { Injectable, inject } from '@angular/core';

import { BackupFiles } from '../app/platform/backup-files';
import { KeyValueStore } from '../app/platform/key-value-store';
import { BackupProblem, BackupReading, backupKeys, makeBackup, readBackup } from './backup-file';
import { ContentService } from './content-service';
import { FavoritesService } from './favorites-service';
import { FAVORITES_KEY } from './store-keys';

export type ImportOutcome = 'imported' | BackupProblem | 'no-content' | 'not-saved';

/**
 * Writes every score, note and favourite to one file, and reads such a file back. Both need
 * the content: the keys of a backup and what stands at their positions come from it.
 */
@Injectable({ providedIn: 'root' })
export class BackupService {
  private readonly store = inject(KeyValueStore);
  private readonly content = inject(ContentService);
  private readonly favorites = inject(FavoritesService);
  private readonly files = inject(BackupFiles);

  /** Completes with false when there is no content to say what the keys are, or no file. */
  async exportProgress(now = new Date()): Promise<boolean> {
    const content = await this.content.getContent();
    if (!content) return false;
    try {
      const keys = backupKeys(content).filter((key) => key !== FAVORITES_KEY);
      const values = await this.store.getMany(keys);
      const stored: Record<string, unknown> = Object.fromEntries(
        keys.map((key, i) => [key, values[i]]),
      );
      // Through the favourites' own reading, which first puts a damaged list aside.
      stored[FAVORITES_KEY] = await this.favorites.getAllFavoriteFilms();
      const file = await makeBackup(content, stored, now);
      const day = file.exported.slice(0, 10);
      await this.files.save(`english-progress-${day}.json`, JSON.stringify(file, null, 1));
      return true;
    } catch (error: unknown) {
      console.log('The progress could not be exported', error);
      return false;
    }
  }

  /** Reads a file's text as a backup of this content, or says why it cannot be one. */
  async read(text: string): Promise<BackupReading | { ok: false; problem: 'no-content' }> {
    const content = await this.content.getContent();
    if (!content) return { ok: false, problem: 'no-content' };
    return readBackup(text, content);
  }

  /**
   * Writes a backup's values over the store, all or none: when the store has no room for
   * them, or refuses one, it is left exactly as it was found.
   */
  async importValues(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      await this.store.setAll(values);
      return true;
    } catch (error: unknown) {
      console.log('The backup could not be written; the store is as it was', error);
      return false;
    }
  }
}
