import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from '../serial-queue';
import { logFailure } from '../failures';

import { TextStore, writeAllOrNothing } from './all-or-nothing';

/**
 * The device's persistent key-value store. Values are kept as JSON text, so on the web
 * key K lives in localStorage as "CapacitorStorage.K".
 */
export abstract class KeyValueStore {
  /** The stored value, or null for a key that was never written. */
  abstract get(key: string): Promise<unknown>;
  /**
   * The values of several keys, read in the order given; completes once all are read. A
   * store that can read them at once answers with one completion instead of one per key.
   */
  getMany(keys: readonly string[]): Promise<unknown[]> {
    return Promise.all(keys.map((key) => this.get(key)));
  }
  /** Completes once the value is stored; rejects (keeping the old value) when it cannot be. */
  abstract set(key: string, value: unknown): Promise<void>;
  /** Completes once the key is absent: it then reads as null, as one never written. */
  abstract remove(key: string): Promise<void>;
  /**
   * Stores every value, or none: when the store refuses any of them it is left exactly as it
   * was, keys that were absent absent again, and the call rejects.
   */
  setAll(values: Readonly<Record<string, unknown>>): Promise<void> {
    const texts: TextStore = {
      read: async (key) => {
        const value = await this.get(key);
        return value === null ? null : JSON.stringify(value);
      },
      write: (key, text) => this.set(key, JSON.parse(text)),
      remove: (key) => this.remove(key),
    };
    return writeAllOrNothing(
      texts,
      jsonTexts(values, (key) => key),
      false,
    );
  }
}

function jsonTexts(
  values: Readonly<Record<string, unknown>>,
  name: (key: string) => string,
): Map<string, string> {
  return new Map(Object.entries(values).map(([key, value]) => [name(key), JSON.stringify(value)]));
}

const WEB_PREFIX = 'CapacitorStorage.';

@Injectable()
export class PreferencesStore extends KeyValueStore {
  // On the web the plugin keeps values in localStorage under this prefix. Used directly, the
  // store answers at once and in order, without first fetching the plugin's web code; on a
  // phone every call goes through one chain so that reads complete in the order issued.
  private readonly web = !Capacitor.isNativePlatform();
  private readonly queue = new SerialQueue();
  /**
   * The last text read under each key on the web, with its parsed value: a long value
   * (thousands of favourites) read again unchanged is not parsed again. The values handed
   * out are shared, and their readers never change them.
   */
  private readonly parsed = new Map<string, { text: string; value: unknown }>();

  constructor() {
    super();
    // A browser may evict site data under storage pressure; progress must not go with it.
    if (this.web) navigator.storage?.persist?.().catch(logFailure('asking to keep the storage'));
  }

  get(key: string): Promise<unknown> {
    if (this.web) return attempt(() => this.readWeb(key));
    return this.queue.run(async () => parseStored(key, (await Preferences.get({ key })).value));
  }

  override getMany(keys: readonly string[]): Promise<unknown[]> {
    if (!this.web) return super.getMany(keys);
    return attempt(() => keys.map((key) => this.readWeb(key)));
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (this.web) {
      return attempt(() => {
        localStorage.setItem(WEB_PREFIX + key, text);
        // The value written stays the writer's own.
        this.parsed.delete(key);
      });
    }
    return this.queue.run(() => Preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    if (this.web) {
      return attempt(() => {
        localStorage.removeItem(WEB_PREFIX + key);
        this.parsed.delete(key);
      });
    }
    return this.queue.run(() => Preferences.remove({ key }));
  }

  /**
   * All or nothing, on the texts as stored, so that a value put back is the very text it was
   * (one that is not JSON included). localStorage has a quota, which is checked before the
   * first write; the phone's store is bounded by the disk alone, which says nothing ahead.
   */
  override setAll(values: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.web) {
      for (const key of Object.keys(values)) this.parsed.delete(key);
      const texts: TextStore = {
        read: (key) => attempt(() => localStorage.getItem(key)),
        write: (key, text) => attempt(() => localStorage.setItem(key, text)),
        remove: (key) => attempt(() => localStorage.removeItem(key)),
      };
      return writeAllOrNothing(
        texts,
        jsonTexts(values, (key) => WEB_PREFIX + key),
        true,
      );
    }
    return this.queue.run(() => {
      const texts: TextStore = {
        read: async (key) => (await Preferences.get({ key })).value,
        write: (key, value) => Preferences.set({ key, value }),
        remove: (key) => Preferences.remove({ key }),
      };
      return writeAllOrNothing(
        texts,
        jsonTexts(values, (key) => key),
        false,
      );
    });
  }

  private readWeb(key: string): unknown {
    const text = localStorage.getItem(WEB_PREFIX + key);
    const known = this.parsed.get(key);
    // Another window of the app may have written the key meanwhile: the text tells.
    if (known && known.text === text) return known.value;
    const value = parseStored(key, text);
    if (text !== null) this.parsed.set(key, { text, value });
    else this.parsed.delete(key);
    return value;
  }
}

function attempt<T>(op: () => T): Promise<T> {
  try {
    return Promise.resolve(op());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Text that is not JSON comes back as the raw text: the readers then see a value of an
 * unexpected form and fall back to their own sound reading instead of failing.
 */
export function parseStored(key: string, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`Stored value of "${key}" is not JSON; read as text`);
    return text;
  }
}
