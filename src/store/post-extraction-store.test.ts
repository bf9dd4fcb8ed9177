/*
 * Checks how streamed pieces, ends, silence, reconnects and note deletions change the open streams
 * and the completed keys. Steps go in through the store's append method or `apply`. Each batch
 * reaches the store only after a dynamic import, so the tests await the queue before they read
 * state. Store and queue live as long as the module, so the hooks reset the data before each test
 * and close leftover streams at the end.
 */
import { logger } from '@/lib/log';

import { COMPLETED_KEYS_CAP, STALE_STREAM_MS } from './extraction-steps';
import {
  applyExtractionSteps,
  extractionApplied,
  forgetPostExtraction,
  initialPostExtractionState,
  usePostExtractionStore,
  type ExtractionStep,
} from './post-extraction-store';

const state = () => usePostExtractionStore.getState();
const open = () => state().postExtractionStreamingData.map((e) => e.uniKey);
const piece = (uniKey: string, content = '…') => ({ uniKey, content });
const end = (uniKey: string) => ({ uniKey, end: true as const });
/** Applies the steps and waits until they are in the store. */
const apply = (steps: ExtractionStep[]) => {
  applyExtractionSteps(steps);
  // Read after the call above, which replaces the queue's promise; one taken earlier would settle
  // without this batch.
  return extractionApplied();
};

describe('streamed extraction', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // `setState` merges, so the data fields go back to their start while the store's methods stay.
    usePostExtractionStore.setState(initialPostExtractionState);
  });
  afterEach(() => jest.restoreAllMocks());
  // close the streams the tests left open, so no wait for their next piece outlives the file
  afterAll(() => apply([{ reconnected: true }]));

  it('joins pieces per key with line breaks as blanks, new keys after the first', async () => {
    const { appendPostExtractionStreamingData: append } = state();
    append('p1-1', 'a\nb');
    append('p2-4', '午餐');
    append('p1-1', 'c\r\nd');
    await extractionApplied();
    expect(state().postExtractionStreamingData).toEqual([
      { uniKey: 'p1-1', content: 'a bc d' },
      { uniKey: 'p2-4', content: '午餐' },
    ]);
  });

  it('handles an end once: a repeat, and a piece after it, change nothing', async () => {
    // p9-7 ends without ever having had a piece and is still listed, in the order of the ends.
    await apply([piece('p1-1'), end('p9-7'), end('p1-1')]);
    expect(open()).toEqual([]);
    expect(state().completedUniKeys).toEqual(['p9-7', 'p1-1']);
    state().deleteCompletedUniKey('p1-1');
    // Taking p1-1 off the completed list does not make it new: its stream is still remembered as
    // over.
    await apply([end('p1-1'), piece('p1-1', 'late')]);
    expect(state().completedUniKeys).toEqual(['p9-7']);
    expect(open()).toEqual([]);
  });

  it.each([
    ['codes no entry takes', ['p1-0', 'p1-3', 'p1-15', 'bad'], []],
    ['a key ended once, listed once', ['p1-2', 'p2-2', 'p1-2'], ['p1-2', 'p2-2']],
  ])('keeps no completed keys of %s', async (_, ends, kept) => {
    await apply(ends.map(end));
    expect(state().completedUniKeys).toEqual(kept);
  });

  it('drops a deleted note\'s keys, waits for none of its later ends, and keeps only the newest keys', async () => {
    await apply([end('p1-1'), end('p2-1')]);
    forgetPostExtraction('p1');
    await extractionApplied();
    await apply([piece('p1-7'), end('p1-7')]);
    expect(state().completedUniKeys).toEqual(['p2-1']);
    expect(open()).toEqual([]);

    // With p2-1 still listed, the cap is passed by six, so p2-1 and n0 to n4 fall out and n5 comes
    // first.
    await apply(Array.from({ length: COMPLETED_KEYS_CAP + 5 }, (_, i) => end(`n${i}-5`)));
    const keys = state().completedUniKeys;
    expect(keys).toHaveLength(COMPLETED_KEYS_CAP);
    expect(keys[0]).toBe('n5-5');
    expect(keys.at(-1)).toBe(`n${COMPLETED_KEYS_CAP + 4}-5`);
  });

  it('closes the streams open across a reconnect; their own late end still fetches once', async () => {
    await apply([piece('p1-1'), piece('p1-4'), end('p1-4')]);
    // Only p1-1 is still open here, so the reconnect lists it after p1-4, and the piece behind it
    // in the same batch opens no card.
    await apply([{ reconnected: true }, piece('p1-1', 'after')]);
    expect(open()).toEqual([]);
    expect(state().completedUniKeys).toEqual(['p1-4', 'p1-1']);
    state().deleteCompletedUniKey('p1-1');
    await apply([end('p1-1'), end('p1-1'), end('p1-4')]);
    expect(state().completedUniKeys).toEqual(['p1-4', 'p1-1']);
  });

  it('closes a stream that has had no piece for a while, and only that one', async () => {
    jest.useFakeTimers();
    try {
      await apply([piece('p1-1'), piece('p2-7')]);
      jest.advanceTimersByTime(STALE_STREAM_MS - 1000);
      // This piece restarts the wait of p2-7 alone; one second later only p1-1 has been silent for
      // the full time.
      await apply([piece('p2-7')]);
      jest.advanceTimersByTime(1000);
      await extractionApplied();
      expect(open()).toEqual(['p2-7']);
      expect(state().completedUniKeys).toEqual(['p1-1']);
      await apply([end('p2-7')]);
      jest.advanceTimersByTime(STALE_STREAM_MS);
      await extractionApplied();
      expect(state().completedUniKeys).toEqual(['p1-1', 'p2-7']);
    } finally {
      jest.useRealTimers();
    }
  });
});
