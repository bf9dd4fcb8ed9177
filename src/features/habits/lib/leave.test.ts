/*
 * Drives two delayed sequences with fake timers and records the callbacks as words in an array, so
 * one comparison checks both what ran and in which order. Advancing to one millisecond before a
 * deadline and then onto it pins the delay exactly. The leave flow sets its timer when the sheet
 * reports its close, the generation once the ask resolves to true.
 */
import { createLeaveFlow, generateKeyActions } from './leave';

/**
 * setTimeout is looked up at the time of the call, so the fake one installed before the test is
 * used.
 */
const later = (ms: number, run: () => void) => void setTimeout(run, ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving through the detail sheet', () => {
  it.each(['filter', 'post'] as const)('%s: space first, hand-over and back only 200 ms after the sheet closed', (action) => {
    const calls: string[] = [];
    const flow = createLeaveFlow(later, {
      makeSpaceCurrent: () => calls.push('space'),
      dismissSheet: () => calls.push('dismiss'),
      handOver: (a) => calls.push(`hand-over ${a}`),
      goBack: () => calls.push('back'),
    });
    flow.start(action);
    expect(calls).toEqual(['space', 'dismiss']);
    // No timer exists until sheetClosed is called, so even a full second changes nothing.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['space', 'dismiss']);
    flow.sheetClosed();
    jest.advanceTimersByTime(199);
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['space', 'dismiss', `hand-over ${action}`, 'back']);
    // A later close of the sheet hands over nothing again.
    flow.sheetClosed();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(4);
  });

  it('does nothing when the sheet is closed some other way', () => {
    const calls: string[] = [];
    const flow = createLeaveFlow(later, { makeSpaceCurrent: () => calls.push('space'), dismissSheet: () => calls.push('dismiss'), handOver: () => calls.push('hand-over'), goBack: () => calls.push('back') });
    flow.sheetClosed();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});

describe('asking for generated key actions', () => {
  it('stays busy 5 s after the ask was taken and reloads the list half a second later', async () => {
    const seen: string[] = [];
    // The await ends once the ask has resolved and both timers are set; 5000 and 5500 ms count
    // from that same moment.
    await generateKeyActions(later, async () => true, { setGenerating: (on) => seen.push(on ? 'busy' : 'idle'), reload: () => seen.push('reload') });
    expect(seen).toEqual(['busy']);
    jest.advanceTimersByTime(4999);
    expect(seen).toEqual(['busy']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['busy', 'idle']);
    jest.advanceTimersByTime(499);
    expect(seen).toEqual(['busy', 'idle']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['busy', 'idle', 'reload']);
  });

  it('ends at once, without a reload, when the ask is refused or fails', async () => {
    const seen: string[] = [];
    await generateKeyActions(later, async () => false, { setGenerating: (on) => seen.push(on ? 'busy' : 'idle'), reload: () => seen.push('reload') });
    // Ten seconds is past both delays, so a timer set despite the refusal would show up here.
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual(['busy', 'idle']);
  });
});
