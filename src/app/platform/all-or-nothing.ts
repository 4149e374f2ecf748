import { logFailure } from '../failures';

/** A store seen as the texts it keeps under its keys. */
export interface TextStore {
  /** The text under the key, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  /** Rejects, keeping the old text, when the store has no room for it. */
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The key a room check writes, then removes. It begins with a letter that no progress key
 * begins with.
 */
export const ROOM_CHECK_KEY = 'room-check';

/**
 * Writes every text, or none: the store is left exactly as it was found when any write is
 * refused. `checkRoom` first writes, then removes, one text as long as all the writes add
 * together, so that a store short of room refuses before anything has changed; should a write
 * fail all the same, the keys that were absent are removed (which frees room) and then the
 * others get their old texts back.
 */
export async function writeAllOrNothing(
  store: TextStore,
  texts: ReadonlyMap<string, string>,
  checkRoom: boolean,
): Promise<void> {
  const keys = [...texts.keys()];
  const before = await Promise.all(keys.map((key) => store.read(key)));
  if (checkRoom) {
    // Only growth counts: a write that shrinks a value frees its room only once made.
    const growth = keys.reduce((sum, key, i) => {
      const old = before[i];
      const added = (texts.get(key) ?? '').length - (old === null ? -key.length : old.length);
      return sum + Math.max(0, added);
    }, 0);
    if (growth > 0) {
      await store.write(ROOM_CHECK_KEY, ' '.repeat(growth));
      await store.remove(ROOM_CHECK_KEY);
    }
  }
  const written: number[] = [];
  try {
    for (const [i, key] of keys.entries()) {
      await store.write(key, texts.get(key) ?? '');
      written.push(i);
    }
  } catch (error: unknown) {
    for (const i of written) {
      if (before[i] === null)
        await store.remove(keys[i]).catch(logFailure('taking back a key written in part'));
    }
    for (const i of written) {
      const old = before[i];
      if (old !== null)
        await store.write(keys[i], old).catch(logFailure('putting back a value written over'));
    }
    throw error;
  }
}
