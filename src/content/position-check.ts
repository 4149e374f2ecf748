import { Injectable, inject, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import {
  favoriteMoved,
  movedPositions,
  positionsOf,
  progressKeys,
  readPositions,
  samePositions,
} from './content-positions';
import { FavoritesService } from './favorites-service';
import { freeKey } from './learner-value';
import { ContentFile } from './records';
import { FAVORITES_KEY } from './store-keys';
import { isFavoriteEntry } from './stored-values';

/** Where the store keeps what stood at each position when its progress was written. */
export const POSITIONS_KEY = 'content-positions';
/**
 * Where progress whose position moved is put aside: this prefix and a number from 1, the
 * first one free, so that nothing put aside is written over.
 */
export const MOVED_PREFIX = 'progress-moved.';

/**
 * At start, before any screen shows progress: scores, notes and favourites whose position now
 * holds another subject, test or word are put aside, so that they are neither shown nor
 * counted for what stands there now. Appended content moves nothing.
 */
@Injectable({ providedIn: 'root' })
export class PositionCheck {
  private readonly store = inject(KeyValueStore);
  private readonly favorites = inject(FavoritesService);

  /** The key under which moved progress was put aside in this run, to be told once. */
  readonly putAside = signal<string | null>(null);

  async check(content: ContentFile): Promise<void> {
    const now = positionsOf(content);
    const recorded = readPositions(await this.store.get(POSITIONS_KEY));
    const moved = recorded ? movedPositions(recorded, now) : [];
    const keys = moved.flatMap(progressKeys);
    const read = await this.store.getMany(keys);
    const values: Record<string, unknown> = {};
    keys.forEach((key, i) => {
      if (read[i] !== null) values[key] = read[i];
    });
    const list = await this.store.get(FAVORITES_KEY);
    const stored = Array.isArray(list) ? list : [];
    const movedFavourites = stored.filter((e) => isFavoriteEntry(e) && favoriteMoved(e, content));
    if (Object.keys(values).length > 0 || movedFavourites.length > 0) {
      const aside = await freeKey(this.store, MOVED_PREFIX);
      const was = Object.fromEntries(moved.map((p) => [p, { was: recorded?.[p], now: now[p] }]));
      // Kept first: should that be refused, nothing has moved and the next start tries again.
      await this.store.set(aside, { positions: was, values, favorites: movedFavourites });
      for (const key of Object.keys(values)) await this.store.remove(key);
      if (movedFavourites.length > 0) {
        await this.store.set(
          FAVORITES_KEY,
          stored.filter((e) => !movedFavourites.includes(e)),
        );
        await this.favorites.reload();
      }
      this.putAside.set(aside);
      console.log(`Progress of positions that now hold other content is kept under ${aside}`);
    }
    if (!samePositions(recorded, now)) await this.store.set(POSITIONS_KEY, now);
  }
}
