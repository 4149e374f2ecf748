import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { SerialQueue } from '../app/serial-queue';
import { ProgressStore } from './progress-store';
import { FavoriteEntry, WordPair } from './records';
import { codeOf, isFavoriteEntry } from './stored-values';

/** One change of the favourites list, as it was taken by the store. */
export type FavoriteChange =
  | { kind: 'added'; entry: FavoriteEntry }
  | { kind: 'removed'; entry: FavoriteEntry }
  /** The whole list read again from the store. */
  | { kind: 'read'; entries: readonly FavoriteEntry[] };

/**
 * The operations on the favourites list, which the progress store holds in memory
 * (`favoritesAll`). Every change is a read, a change and a write of the whole list, applied
 * strictly one after another; memory changes only once the store has taken the change.
 */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly progress = inject(ProgressStore);

  readonly favoritesAll = this.progress.favorites;
  /** The key under which a damaged list was put aside in this run, to be told once. */
  readonly putAside = this.progress.favoritesPutAside;

  /** Each change once memory holds it, so that followers need not go through the list. */
  readonly changes = new Subject<FavoriteChange>();

  private readonly queue = new SerialQueue();

  /** The stored favourites array, or null when none is stored. */
  getAllFavoriteFilms(): Promise<unknown[] | null> {
    return this.progress.readFavoriteList();
  }

  favoriteFilm(code: string, word: WordPair): Promise<void> {
    return this.queue.run(async () => {
      const entry: FavoriteEntry = { code, word };
      const stored = await this.progress.readFavoriteList();
      await this.progress.saveFavoriteList(stored ? [...stored, entry] : [entry]);
      this.changes.next({ kind: 'added', entry });
    });
  }

  isFavorite(code: string): Promise<boolean> {
    return this.queue.run(async () => {
      const stored = await this.progress.readFavoriteList();
      return stored !== null && stored.some((element) => codeOf(element) === code);
    });
  }

  unfavoriteFilm(code: string): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.progress.readFavoriteList();
      if (stored === null) return;
      const removed = stored.find((element) => codeOf(element) === code);
      await this.progress.saveFavoriteList(withoutFirst(stored, code));
      if (isFavoriteEntry(removed)) this.changes.next({ kind: 'removed', entry: removed });
    });
  }

  getAllFavorite(): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.progress.readFavoriteList();
      const entries = (stored ?? []).filter(isFavoriteEntry);
      this.favoritesAll.set(entries);
      this.changes.next({ kind: 'read', entries });
    });
  }

  /** Reads the list again after the store was changed from elsewhere (a backup read in). */
  reload(): Promise<void> {
    return this.getAllFavorite();
  }
}

function withoutFirst<T>(list: readonly T[], code: string): T[] {
  const at = list.findIndex((element) => codeOf(element) === code);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
