/*
 * Checks three separate rules of the goal home: which space carries the first-space flag, when the
 * energy counter shows, springs and hides, and which values name a composer input. The flag test
 * threads its state through successive visits by hand. The timer test runs on fake timers and logs
 * the display calls in order.
 */
import { asComposerInput, createRewardTimer, firstSpaceStep } from './home-rules';

describe('first-space flag', () => {
  it('stays with the new space after the signal is reset, and is gone once another space was picked', () => {
    let flaggedFor: string | null = null;
    // Carries the flag from one visit to the next, as a caller of `firstSpaceStep` must. Returns
    // whether the visited space is flagged and whether the signal is to be reset.
    const visit = (spaceId: string, newGoalSpace: string) => {
      const step = firstSpaceStep(flaggedFor, spaceId, newGoalSpace);
      flaggedFor = step.flaggedFor;
      return [flaggedFor === spaceId, step.resetNewGoalSpace];
    };
    expect(visit('s1', '')).toEqual([false, false]);
    expect(visit('s9', 's9')).toEqual([true, true]);
    expect(visit('s9', '')).toEqual([true, false]);
    expect(visit('s1', '')).toEqual([false, false]);
    // The visit to s1 set the flag to null, so coming back to s9 does not restore it.
    expect(visit('s9', '')).toEqual([false, false]);
  });
});

describe('energy counter timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once, springs after 200 ms and hides 3500 ms after the first reward, however many follow', () => {
    const log: string[] = [];
    const timer = createRewardTimer({ show: () => log.push('show'), change: () => log.push('change'), hide: () => log.push('hide') });
    expect(timer.trigger(0)).toBe(false);
    expect(timer.trigger(7)).toBe(true);
    expect(log).toEqual(['show']);
    jest.advanceTimersByTime(200);
    expect(log).toEqual(['show', 'change']);
    // The second reward lands at 3000 ms and springs at 3200 ms. The hide stays due at 3500 ms,
    // counted from the first reward, which is why 299 ms more is still too early.
    jest.advanceTimersByTime(2800);
    expect(timer.trigger(3)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(log).toEqual(['show', 'change', 'change']);
    jest.advanceTimersByTime(299);
    expect(log).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['show', 'change', 'change', 'hide']);
    // The counter is hidden by now, so this reward shows it afresh. Disposing cancels both its
    // spring and its hide.
    timer.trigger(2);
    timer.dispose();
    jest.advanceTimersByTime(5000);
    expect(log).toEqual(['show', 'change', 'change', 'hide', 'show']);
  });
});

it.each([
  ['text', 'text'],
  ['audio', 'audio'],
  ['video', null],
  ['', null],
  [undefined, null],
])('the composer input of %p is %p', (value, input) => expect(asComposerInput(value)).toBe(input));
