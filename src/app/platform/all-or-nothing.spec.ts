/*
 * Exercises writeAllOrNothing against an in-memory store that runs out of room or refuses chosen
 * keys. The tests seed old texts straight into its map, past the quota and the write count, then
 * run a batch and compare what is left. A refusal comes either at the room check or midway, when
 * old texts must be put back.
 */
import { ROOM_CHECK_KEY, TextStore, writeAllOrNothing } from './all-or-nothing';

/** Texts in memory with a quota on keys and texts together, as localStorage counts them. */
class QuotaStore implements TextStore {
  readonly texts = new Map<string, string>();
  /** Keys whose writes fail whatever the room. */
  readonly refusing = new Set<string>();
  writes = 0;

  constructor(private readonly quota: number) {}

  used(): number {
    let used = 0;
    for (const [key, text] of this.texts) used += key.length + text.length;
    return used;
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.texts.get(key) ?? null);
  }

  write(key: string, text: string): Promise<void> {
    const old = this.texts.get(key);
    // The entry being replaced gives up its room first: with 16 characters held, '0_0_0' going
    // from '40' to '100' leaves 9, then takes 5 + 3, for 17.
    const after = this.used() - (old === undefined ? 0 : key.length + old.length);
    if (this.refusing.has(key) || after + key.length + text.length > this.quota) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    this.texts.set(key, text);
    this.writes++;
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

const held = (): [string, string][] => [
  ['0_0_0', '40'],
  // A value that is not JSON is put back as the very text it was.
  ['0_0_1', '0x64'],
];
const incoming = new Map([
  ['0_0_0', '100'],
  ['0_0_1', '90'],
  ['0_0_2', '80'],
  ['favorites-norwegian', JSON.stringify([{ code: 'favorites_0_0_1' }])],
  ['grammartest1', '75'],
]);

describe('writeAllOrNothing', () => {
  // In the first case the batch grows the store by 1 + 0 + 7 + 47 + 14 = 69, so the check text and
  // its 10-character key on top of the 16 held come to 95, over the quota of 60.
  it.each([
    ['room for some of the writes only', 60, new Set<string>(), true],
    [
      'a store that refuses the fourth write after the room check',
      1000,
      new Set(['favorites-norwegian']),
      true,
    ],
    ['a 50 MB backup', 5_000_000, new Set<string>(), false],
  ])('leaves the store as it was: %s', async (_, quota, refusing, small) => {
    const store = new QuotaStore(quota);
    for (const [key, text] of held()) store.texts.set(key, text);
    refusing.forEach((key) => store.refusing.add(key));
    const texts = small
      ? incoming
      : new Map([...incoming, ['review-schedule', `"${'x'.repeat(50_000_000)}"`]]);
    await expect(writeAllOrNothing(store, texts, true)).rejects.toThrow('quota');
    // Order is compared too: setting a key that a Map already holds keeps its place, so the old
    // texts return where they stood.
    expect([...store.texts]).toEqual(held());
    expect(store.texts.has(ROOM_CHECK_KEY)).toBe(false);
  });

  it('refuses before any write when the room check fails', async () => {
    const store = new QuotaStore(60);
    await expect(writeAllOrNothing(store, incoming, true)).rejects.toThrow();
    expect(store.writes).toBe(0);
  });

  it('writes every text when there is room', async () => {
    const store = new QuotaStore(1000);
    for (const [key, text] of held()) store.texts.set(key, text);
    await writeAllOrNothing(store, incoming, true);
    expect(Object.fromEntries(store.texts)).toEqual(Object.fromEntries(incoming));
  });

  it('puts back the old texts after a refused write without a room check', async () => {
    const store = new QuotaStore(1000);
    for (const [key, text] of held()) store.texts.set(key, text);
    // This key comes last in the batch, so four writes are made before the refusal: two new keys
    // are then removed and two old texts written back.
    store.refusing.add('grammartest1');
    await expect(writeAllOrNothing(store, incoming, false)).rejects.toThrow();
    expect([...store.texts]).toEqual(held());
  });
});
