/*
 * Checks that signal writes wake watchers only on a change, that a delayed reset ignores what was
 * written since, and how note signals are taken apart.
 */
import { parsePostSignal, resetSignalLater, useSignalStore } from './signal-store';

describe('signals', () => {
  it('an unchanged value does not even notify the store', () => {
    const listener = jest.fn();
    const stop = useSignalStore.subscribe(listener);
    // 'goal' and 0 are the initial values, so the setter returns the same state object and zustand
    // calls no listener.
    useSignalStore.getState().setSpaceMode('goal');
    useSignalStore.getState().setReward(0);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a delayed reset puts the empty value back, over anything written meanwhile', () => {
    jest.useFakeTimers();
    const { setFastspaceSignal } = useSignalStore.getState();
    setFastspaceSignal('deleteFastSpace');
    resetSignalLater('fastspaceSignal', 2000);
    jest.advanceTimersByTime(1999);
    // Written one millisecond before the reset is due; the timer does not look at the current
    // value.
    setFastspaceSignal('updateFastSpace');
    jest.advanceTimersByTime(1);
    expect(useSignalStore.getState().fastspaceSignal).toBe('');
    jest.useRealTimers();
  });

  it.each([
    ['updatePost:42:时间 10:30: 开会', { kind: 'update', postId: '42', text: '时间 10:30: 开会' }],
    ['newPost:42', { kind: 'new', postId: '42' }],
    ['deletePost:9', { kind: 'delete', postId: '9' }],
    ['refreshOkrObjective', null],
  ])('%p parses as %p', (signal, parsed) => {
    expect(parsePostSignal(signal)).toEqual(parsed);
  });
});
