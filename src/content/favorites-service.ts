import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { KeyValueStore } from '../app/platform/key-value-store';
import { FavoriteEntry, WordPair } from './records';
import { FAVORITES_KEY } from './store-keys';
import { codeOf, isFavoriteEntry } from './stored-values';
import { SerialQueue } from '../app/serial-queue';
import { asideKeyPrefix, freeKey } from './learner-value';
import { ProgressStore } from './progress-store';

/**
 * Where a stored favourites value that is not a list is put aside: this prefix and a number
 * from 1, the first one free, so that no value put aside is ever written over by another.
 */
export const PUT_ASIDE_PREFIX = asideKeyPrefix(FAVORITES_KEY);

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
  private readonly store = inject(KeyValueStore);
  private readonly progress = inject(ProgressStore);

  readonly favoritesAll = this.progress.favorites;
  /** The key under which a damaged list was put aside in this run, to be told once. */
  readonly putAside = this.progress.favoritesPutAside;

  /** Each change once memory holds it, so that followers need not go through the list. */
  readonly changes = new Subject<FavoriteChange>();

  private readonly queue = new SerialQueue();

  /** The stored favourites array, or null when none is stored. */
  getAllFavoriteFilms(): Promise<unknown[] | null> {
    return this.readList();
  }

  favoriteFilm(code: string, word: WordPair): Promise<void> {
    return this.queue.run(async () => {
      const entry: FavoriteEntry = { code, word };
      const stored = await this.readList();
      const next = stored ? [...stored, entry] : [entry];
      await this.store.set(FAVORITES_KEY, next);
      this.favoritesAll.set(next.filter(isFavoriteEntry));
      this.changes.next({ kind: 'added', entry });
    });
  }

  isFavorite(code: string): Promise<boolean> {
    return this.queue.run(async () => {
      const stored = await this.readList();
      return stored !== null && stored.some((element) => codeOf(element) === code);
    });
  }

  unfavoriteFilm(code: string): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.readList();
      if (stored === null) return;
      const removed = stored.find((element) => codeOf(element) === code);
      await this.store.set(FAVORITES_KEY, withoutFirst(stored, code));
      this.favoritesAll.update((entries) => withoutFirst(entries, code));
      if (isFavoriteEntry(removed)) this.changes.next({ kind: 'removed', entry: removed });
    });
  }

  getAllFavorite(): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.readList();
      const entries = (stored ?? []).filter(isFavoriteEntry);
      this.favoritesAll.set(entries);
      this.changes.next({ kind: 'read', entries });
    });
  }

  /** Reads the list again after the store was changed from elsewhere (a backup read in). */
  reload(): Promise<void> {
    return this.getAllFavorite();
  }

  /**
   * The stored list, or null when none is stored. A value that is not a list is first put
   * aside under a key of its own and the list started afresh; should that fail, the value
   * stays where it is and this read fails, so that no change is written over it.
   */
  private async readList(): Promise<unknown[] | null> {
    const stored = await this.store.get(FAVORITES_KEY);
    if (stored === null || Array.isArray(stored)) return stored;
    const aside = await freeKey(this.store, PUT_ASIDE_PREFIX);
    await this.store.set(aside, stored);
    await this.store.set(FAVORITES_KEY, []);
    this.putAside.set(aside);
    console.log(`The stored favourites were not a list; they are kept under ${aside}`);
    return [];
  }
}

function withoutFirst<T>(list: readonly T[], code: string): T[] {
  const at = list.findIndex((element) => codeOf(element) === code);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
