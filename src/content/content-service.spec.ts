/*
 * Checks how ContentService reads the content file: failures at each stage, the time limit, and
 * the sharing of one read between callers. The fake file reader counts its reads, which shows
 * whether a request started a new one or joined one that was pending.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { CONTENT_TIMEOUT_MS, ContentService } from './content-service';

const PATH = 'assets/data.json';
/**
 * One list is enough for the reader to accept the document; its first 20 characters alone are not
 * valid JSON.
 */
const BODY = JSON.stringify({ groups: [{ title: 'g', subjects: [] }] });

function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...platform, content: TestBed.inject(ContentService), log };
}

describe('ContentService', () => {
  // One test installs fake timers, which would otherwise stay in force for the tests after it.
  afterEach(() => vi.useRealTimers());

  // The cases fail at different points: the file read, the JSON parse, or the check that at least
  // one content list is present.
  it.each([
    ['a missing file', undefined],
    ['an empty body', ''],
    ['truncated JSON', BODY.slice(0, 20)],
    ['an HTML page', '<!doctype html><html></html>'],
    ['a document of none of the content lists', '{"status": "error"}'],
  ])('fails on %s, says so, and reads again when asked again', async (_, body) => {
    const { content, files } = setup();
    if (body !== undefined) files.files.set(PATH, body);
    expect(await content.getContent()).toBeUndefined();
    expect(content.failed()).toBe(true);
    files.files.set(PATH, BODY);
    const read = await content.getContent();
    expect(read?.groups[0].title).toBe('g');
    expect(content.failed()).toBe(false);
    // The failed read is cleared once it settles, so the second request reads the file again.
    expect(files.reads).toBe(2);
  });

  it('gives up a read that never answers, and a later read fills every waiting screen', async () => {
    vi.useFakeTimers();
    const { content, files } = setup();
    const hanging = vi.spyOn(files, 'readText').mockReturnValue(new Promise(() => undefined));
    const waiting = vi.fn();
    // Waiting does not itself start a read; the callback is registered before any request is made.
    content.whenRead().then(waiting);
    const first = content.getContent();
    expect(content.reading()).toBe(true);
    // One millisecond short of the limit, at 9,999 ms, the read must still be pending; the next
    // millisecond fails it.
    await vi.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS - 1);
    expect(content.failed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeUndefined();
    expect([content.failed(), content.reading()]).toEqual([true, false]);
    // Only calls from here on get the body. The first promise stays unanswered, so the retry must
    // start a read of its own.
    hanging.mockResolvedValue(BODY);
    await content.getContent();
    // Lets the callback of the waiting promise run before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(waiting.mock.calls[0][0]).toBe(content.content());
  });

  it('reads once for requests made while a read is on its way, and not again once read', async () => {
    const { content, files } = setup();
    files.files.set(PATH, BODY);
    // The second call arrives while the first is pending and gets the same promise, hence the same
    // object.
    const [a, b] = await Promise.all([content.getContent(), content.getContent()]);
    expect(b).toBe(a);
    await content.getContent();
    expect(files.reads).toBe(1);
  });
});
