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
  /** Completes once the value is stored; rejects (keeping the old value) when it cannot be. */
  abstract set(key: string, value: unknown): Promise<void>;
}

interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * What the Preferences plugin does on the web, done here directly: the plugin would first
 * fetch its web code as a separate chunk, which holds up every read made at start.
 */
export const webPreferences: PreferencesBackend = {
  get: async ({ key }) => ({ value: localStorage.getItem(`CapacitorStorage.${key}`) }),
  set: async ({ key, value }) => localStorage.setItem(`CapacitorStorage.${key}`, value),
};

@Injectable()
export class PreferencesStore extends KeyValueStore {
  private readonly backend: PreferencesBackend = Capacitor.isNativePlatform()
    ? Preferences
    : webPreferences;

  // Every call goes through one chain so that reads complete in the order they were issued,
  // whatever the native bridge does.
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    // A browser may evict site data under storage pressure; progress must not go with it.
    if (!Capacitor.isNativePlatform()) navigator.storage?.persist?.().catch(() => undefined);
  }

  get(key: string): Promise<unknown> {
    return this.enqueue(async () => parseStored(key, (await this.backend.get({ key })).value));
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.set({ key, value: text }));
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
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
