import { Signal, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { SerialQueue } from '../app/serial-queue';

/**
 * How a stored value is read: what memory holds for it, and whether that is all of it. A
 * value not whole (of another form, or with entries of another form) is put aside under a
 * key of its own before anything is written over it.
 */
export type ReadStored<T> = (stored: unknown) => { value: T; intact: boolean };

/** Where a damaged value of `key` is put aside: the first free `key.unreadable.N`, from 1. */
export function asideKeyPrefix(key: string): string {
  return `${key}.unreadable.`;
}

/**
 * One learner value under one store key, held in memory (`value`) and in the store, the two
 * never disagreeing: memory takes a change only once the store has taken it, so that a write
 * refused (a full storage) leaves memory as the store holds it, and `save` tells its caller.
 * Changes run one after another, each from what the one before left.
 */
export class LearnerValue<T> {
  private readonly held: ReturnType<typeof signal<T>>;
  readonly value: Signal<T>;
  /** Whether the stored value has been read; until then `value` is the initial one. */
  readonly loaded = signal(false);
  /** Where the damaged value was put aside in this run, to be told once. */
  readonly putAside = signal<string | null>(null);

  private readonly queue = new SerialQueue();
  private reading?: Promise<void>;
  private damaged?: { stored: unknown };

  constructor(
    private readonly store: KeyValueStore,
    readonly key: string,
    private readonly read: ReadStored<T>,
    initial: T,
  ) {
    this.held = signal(initial);
    this.value = this.held.asReadonly();
  }

  /** Reads the stored value once; later calls complete with that read. */
  load(): Promise<void> {
    this.reading ??= this.queue.run(async () => {
      const stored = await this.store.get(this.key);
      const { value, intact } = this.read(stored);
      if (!intact) {
        console.warn(`Stored "${this.key}" is not all readable; kept aside`);
        this.damaged = { stored };
      }
      this.held.set(value);
      this.loaded.set(true);
    });
    // A read that failed is tried again by the next caller; this one hears of the failure.
    const reading = this.reading;
    reading.catch(() => {
      if (this.reading === reading) this.reading = undefined;
    });
    return reading;
  }

  /**
   * Stores the value that `step` makes of the stored one, and then holds it. Completes with
   * false, memory unchanged, when the store refused it or the stored value could not be read;
   * it never rejects. A step that returns the same value writes nothing.
   */
  change(step: (current: T) => T): Promise<boolean> {
    return this.load().then(
      () => this.write(step),
      (error: unknown) => {
        // Nothing is written over a value that could not be read.
        console.log(`The value under ${this.key} could not be read`, error);
        return false;
      },
    );
  }

  private write(step: (current: T) => T): Promise<boolean> {
    return this.queue.run(async () => {
      const next = step(this.held());
      if (Object.is(next, this.held())) return true;
      try {
        if (this.damaged) {
          // Never written over before it is kept elsewhere.
          const aside = await freeKey(this.store, asideKeyPrefix(this.key));
          await this.store.set(aside, this.damaged.stored);
          this.damaged = undefined;
          this.putAside.set(aside);
        }
        await this.store.set(this.key, next);
      } catch (error: unknown) {
        console.log(`The value under ${this.key} could not be stored`, error);
        return false;
      }
      this.held.set(next);
      return true;
    });
  }
}

/** The first key of `prefix` followed by 1, 2, … that holds nothing. */
export async function freeKey(store: KeyValueStore, prefix: string): Promise<string> {
  for (let n = 1; ; n++) {
    const key = `${prefix}${n}`;
    if ((await store.get(key)) === null) return key;
  }
}
