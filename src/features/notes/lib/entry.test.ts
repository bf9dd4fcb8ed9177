/*
 * Checks how a note's entry follows its extraction streams: which blocks show as running, and how
 * the records of ended streams are fetched, applied and their keys deleted. The requests are
 * promises that a test answers or fails by hand, so it can look at the state while one is still
 * open. A key may go only after a reply and after the work that reply started; a failed request or
 * a stopped runner leaves it. The keyed queue and the empty-value rule are tested on their own at
 * the end.
 */
import type { ApiReply } from '@/api/types';

import { COMPLETION_ORDER, createCompletionRunner, createKeyedQueue, extractingFlags, isEmptyValue, type CompletionCode } from './entry';

const chunk = (uniKey: string) => ({ uniKey, content: '…' });

describe('extracting flags', () => {
  it.each([
    [['p1-1'], { todo: true, meal: false, keyActions: false }],
    [['p1-4'], { todo: false, meal: true, keyActions: false }],
    [['p1-41'], { todo: false, meal: true, keyActions: false }],
    [['p1-7'], { todo: false, meal: false, keyActions: true }],
    [['p1-2', 'p1-5', 'p1-0'], { todo: false, meal: false, keyActions: false }],
    // Another note's keys, and one whose id merely starts the same, are not this note's.
    [['p2-1', 'p11-4', 'p1-17'], { todo: false, meal: false, keyActions: false }],
  ])('%p gives %p', (keys, flags) => {
    // Whole keys are compared, not prefixes: 'p1-41' marks the meal through its own code, and
    // 'p1-17' marks neither the reminders nor the key actions.
    expect(extractingFlags('p1', keys.map(chunk))).toEqual(flags);
  });
});

/** Requests that answer when the test says, one list per code. */
function pendingRequests() {
  const calls: { code: CompletionCode; answer(reply: ApiReply<unknown>): void; fail(): void }[] = [];
  const fetch = Object.fromEntries(
    COMPLETION_ORDER.map((code) => [
      code,
      () =>
        new Promise<ApiReply<unknown>>((resolve, reject) => {
          // The executor runs as soon as fetch is called, so a call is on the list when check
          // returns and can be asserted without waiting.
          calls.push({ code, answer: resolve, fail: () => reject(new Error('network')) });
        }),
    ]),
  ) as Parameters<typeof createCompletionRunner>[0]['fetch'];
  return { calls, fetch };
}

function runnerFor(keys: string[]) {
  const { calls, fetch } = pendingRequests();
  const applied: [CompletionCode, unknown][] = [];
  const deleted: string[] = [];
  const runner = createCompletionRunner({
    postId: 'p1',
    fetch,
    apply: (code, data) => void applied.push([code, data]),
    deleteCompletedUniKey: (k) => {
      deleted.push(k);
      // Changes the caller's own array, so a later check(keys) sees the shorter list. The filter
      // drops repeats too: ['p1-1', 'p1-1'] becomes empty with one deletion.
      keys.splice(0, keys.length, ...keys.filter((x) => x !== k));
    },
  });
  return { runner, calls, applied, deleted, keys };
}

/**
 * setImmediate fires after the pending promise steps have run, so a reply given before this call
 * has passed through the runner by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the completion of ended streams', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks in the order 1, 5, 2, 41, 4, 7 whatever order the streams ended in', () => {
    const { runner, calls } = runnerFor([]);
    // 'p2-1' belongs to another note and code 0 is not in COMPLETION_ORDER, so eight keys lead to
    // six requests.
    runner.check(['p1-7', 'p1-4', 'p1-41', 'p1-2', 'p1-5', 'p1-1', 'p2-1', 'p1-0']);
    expect(calls.map((c) => c.code)).toEqual(['1', '5', '2', '41', '4', '7']);
  });

  it('asks once while a request runs, however often the list changes, and deletes the key after the reply', async () => {
    // Fake timers replace setImmediate as well, so the settle helper above would hang in this
    // test.
    jest.useFakeTimers();
    try {
      const { runner, calls, applied, deleted, keys } = runnerFor(['p1-1', 'p1-1']);
      runner.check(keys);
      jest.advanceTimersByTime(500);
      runner.check(keys);
      runner.check([...keys, 'p1-2']);
      // Code 1 is still in flight at the later checks and is skipped, while 2 starts at once
      // without waiting for it. The doubled 'p1-1' also gives one request, because the codes are
      // filtered from COMPLETION_ORDER.
      expect(calls.map((c) => c.code)).toEqual(['1', '2']);
      calls[0].answer({ success: true, data: [{ id: 't1' }] });
      // Timers are fake here: the reply reaches the runner a few promise steps later.
      for (let step = 0; step < 5; step++) await Promise.resolve();
      expect(applied).toEqual([['1', [{ id: 't1' }]]]);
      expect(deleted).toEqual(['p1-1']);
      expect(keys).toEqual([]);
    } finally {
      // In finally, so that a failed assertion doesn't leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('deletes the key after a refusal without applying it, and keeps it after a request without a reply', async () => {
    const { runner, calls, applied, deleted } = runnerFor([]);
    runner.check(['p1-5', 'p1-2']);
    calls[0].answer({ success: false, errorMsg: 'no' });
    calls[1].fail();
    await settle();
    expect(applied).toEqual([]);
    expect(deleted).toEqual(['p1-5']);
    // The next change of the list tries the failed one again.
    runner.check(['p1-2']);
    expect(calls.map((c) => c.code)).toEqual(['5', '2', '2']);
    calls[2].answer({ success: true, data: [] });
    await settle();
    expect(applied).toEqual([['2', []]]);
  });

  it('changes nothing and keeps the key when the reply comes after the entry went', async () => {
    const { runner, calls, applied, deleted } = runnerFor([]);
    runner.check(['p1-41']);
    // The request is already open here. The runner looks at its stopped flag once the reply is in,
    // before apply and before the deletion.
    runner.stop();
    calls[0].answer({ success: true, data: 70 });
    await settle();
    expect(applied).toEqual([]);
    expect(deleted).toEqual([]);
  });
});

describe("a note's calendar sync", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the key and asks no second time until the work the reply started has ended', async () => {
    const { calls, fetch } = pendingRequests();
    const deleted: string[] = [];
    // Holds a do-nothing function until apply runs and puts its promise's resolver here, so
    // endSync() counts only after the reply has been handled.
    let endSync = () => undefined as void;
    const runner = createCompletionRunner({
      postId: 'p1',
      fetch,
      apply: () => new Promise<void>((r) => (endSync = r)),
      deleteCompletedUniKey: (k) => void deleted.push(k),
    });
    runner.check(['p1-1']);
    calls[0].answer({ success: true, data: [{ id: 't1' }] });
    await settle();
    // A repeated end while the sync runs.
    runner.check(['p1-1']);
    // The runner is still awaiting apply, so code 1 stays in flight: the repeated check starts
    // nothing and the key is not yet deleted.
    expect(calls).toHaveLength(1);
    expect(deleted).toEqual([]);
    endSync();
    await settle();
    expect(deleted).toEqual(['p1-1']);
  });

  it('runs once at a time per note: a second run waits for the first, another note does not', async () => {
    const queue = createKeyedQueue();
    const order: string[] = [];
    let endFirst = () => undefined as void;
    void queue.run('p1', () => new Promise<void>((r) => (endFirst = () => { order.push('p1 first ends'); r(); })));
    void queue.run('p1', async () => void order.push('p1 second starts'));
    void queue.run('p2', async () => void order.push('p2 starts'));
    // Taken after both runs for 'p1' were queued, so it follows the second one; the queue keeps
    // the latest promise for each key.
    const idle = queue.idle('p1').then(() => order.push('p1 idle'));
    // Work starts a promise step after run(), even on an idle key. Without this wait endFirst
    // would still be the empty function and the first run would never end.
    await settle();
    expect(order).toEqual(['p2 starts']);
    endFirst();
    await idle;
    expect(order).toEqual(['p2 starts', 'p1 first ends', 'p1 second starts', 'p1 idle']);
  });
});

describe('values that never overwrite what an entry holds', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [[], true],
    ['a', false],
    [7, false],
    [[1], false],
  ])('%p is empty: %p', (value, empty) => {
    // Zero and an empty list count as absent, just like null.
    expect(isEmptyValue(value)).toBe(empty);
  });
});
