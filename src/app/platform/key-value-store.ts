import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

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
}

const WEB_PREFIX = 'CapacitorStorage.';

@Injectable()
export class PreferencesStore extends KeyValueStore {
  // On the web the plugin keeps values in localStorage under this prefix. Used directly, the
  // store answers at once and in order, without first fetching the plugin's web code; on a
  // phone every call goes through one chain so that reads complete in the order issued.
  private readonly web = !Capacitor.isNativePlatform();
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    // A browser may evict site data under storage pressure; progress must not go with it.
    if (this.web) navigator.storage?.persist?.().catch(() => undefined);
  }

  get(key: string): Promise<unknown> {
    if (this.web) return attempt(() => readWeb(key));
    return this.enqueue(async () => parseStored(key, (await Preferences.get({ key })).value));
  }

  override getMany(keys: readonly string[]): Promise<unknown[]> {
    if (!this.web) return super.getMany(keys);
    return attempt(() => keys.map(readWeb));
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (this.web) return attempt(() => localStorage.setItem(WEB_PREFIX + key, text));
    return this.enqueue(() => Preferences.set({ key, value: text }));
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function readWeb(key: string): unknown {
  return parseStored(key, localStorage.getItem(WEB_PREFIX + key));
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
