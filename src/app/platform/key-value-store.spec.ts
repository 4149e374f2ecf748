/*
 * Checks PreferencesStore where it works on localStorage directly, with no plugin call or queue in
 * between. The tests go through the store for ordinary calls and through localStorage itself to
 * see the raw text, to plant text the store did not write, or to act as another window. Refusals
 * are made by replacing setItem, which has to be restored before a test needs ordinary writes
 * again.
 */
import { PreferencesStore } from './key-value-store';

describe('PreferencesStore on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values as JSON text under CapacitorStorage.<key>', async () => {
    const store = new PreferencesStore();
    await store.set('favorites-norwegian', [{ code: 'favorites_0_1_2' }]);
    await store.set('0_1_2', 80);
    expect(localStorage.getItem('CapacitorStorage.0_1_2')).toBe('80');
    expect(await store.get('favorites-norwegian')).toEqual([{ code: 'favorites_0_1_2' }]);
    expect(await store.get('never-written')).toBeNull();
  });

  it('completes reads in the order they were issued', async () => {
    const store = new PreferencesStore();
    await Promise.all(['a', 'b', 'c'].map((k, i) => store.set(k, i)));
    const order: string[] = [];
    // Each key is noted as its own read completes, and the reads are issued in another order than
    // the writes, so an order left over from writing would not pass.
    await Promise.all(['c', 'a', 'b'].map((k) => store.get(k).then(() => order.push(k))));
    expect(order).toEqual(['c', 'a', 'b']);
  });

  it('rejects a write the browser refuses and keeps the previous value', async () => {
    const store = new PreferencesStore();
    await store.set('0_0_0', 50);
    // localStorage inherits setItem from Storage.prototype, so it is replaced there; the store has
    // to turn this synchronous throw into a rejected promise.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    await expect(store.set('0_0_0', 100)).rejects.toThrow('quota');
    vi.restoreAllMocks();
    expect(await store.get('0_0_0')).toBe(50);
    // A refused write does not block the calls after it.
    await store.set('0_0_1', 70);
    expect(await store.get('0_0_1')).toBe(70);
  });

  it('reads text that is not JSON as that text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('CapacitorStorage.0_0_0', '{oops');
    expect(await new PreferencesStore().get('0_0_0')).toBe('{oops');
  });

  it('parses a long value read again unchanged once, and reads it afresh once changed', async () => {
    const store = new PreferencesStore();
    await store.set('favorites-norwegian', [{ code: 'a' }]);
    // The spy still parses. It is set after the write, though set only stringifies, so the count
    // covers the two reads alone.
    const parse = vi.spyOn(JSON, 'parse');
    const first = await store.get('favorites-norwegian');
    // The very same object is expected, not an equal one: unchanged text gives back the value kept
    // from the first read.
    expect(await store.get('favorites-norwegian')).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    // Written by another window of the app, or by this store.
    localStorage.setItem('CapacitorStorage.favorites-norwegian', '[{"code":"b"}]');
    expect(await store.get('favorites-norwegian')).toEqual([{ code: 'b' }]);
    await store.set('favorites-norwegian', [{ code: 'c' }]);
    expect(await store.get('favorites-norwegian')).toEqual([{ code: 'c' }]);
    localStorage.removeItem('CapacitorStorage.favorites-norwegian');
    expect(await store.get('favorites-norwegian')).toBeNull();
    parse.mockRestore();
  });

  it('writes all of several values or none, checking the room first', async () => {
    const store = new PreferencesStore();
    localStorage.setItem('CapacitorStorage.0_0_0', '40');
    localStorage.setItem('CapacitorStorage.0_0_1', '0x64');
    const snapshot = () => ({ ...localStorage });
    const before = snapshot();
    // Taken before the mock goes in: looked up inside it, setItem would be the mock itself and
    // call itself without end.
    const setItem = Storage.prototype.setItem;
    // Room for the short writes, not for a long one.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (value.length > 1000) throw new DOMException('quota exceeded', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const values = { '0_0_0': 100, '0_0_1': 90, '0_0_2': 80, 'review-schedule': 'x'.repeat(2000) };
    // With the 17-character prefix on each key the growth is 1 + 0 + 24 + 2034 = 2059, so the
    // check text is already over 1000 and no value is written.
    await expect(store.setAll(values)).rejects.toThrow('quota');
    expect(snapshot()).toEqual(before);
    // The mock is still in place, but this batch grows by only 25, so both the check text and the
    // values pass.
    await store.setAll({ '0_0_0': 100, '0_0_2': 80 });
    vi.restoreAllMocks();
    expect(await store.get('0_0_0')).toBe(100);
    expect(await store.get('0_0_2')).toBe(80);
    await store.remove('0_0_2');
    expect(localStorage.getItem('CapacitorStorage.0_0_2')).toBeNull();
  });
});
