import { act, renderHook } from '@testing-library/react-native';

import { PAUSE_MS, useBusy } from './use-busy';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBusy', () => {
  it('a pause holds the flag for a second, and its end clears it whatever set it since', () => {
    const { result } = renderHook(() => useBusy());
    act(() => result.current.pause());
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(PAUSE_MS - 1));
    expect(result.current.busy).toBe(true);
    // A board-list load starting meanwhile shares the one flag.
    act(() => result.current.setBusy(true));
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.busy).toBe(false);
  });

  it('a second pause does not lengthen the first: the earlier timer ends the flag', () => {
    const { result } = renderHook(() => useBusy());
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.busy).toBe(false);
  });

  it('leaves no timer behind when the screen closes', () => {
    const { result, unmount } = renderHook(() => useBusy());
    act(() => result.current.pause());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
