/*
 * Checks how `useBusy` combines timed pauses with the listing flag, on Jest's fake clock. State
 * changes and clock steps run inside `act`, so the hook has rendered again before `busy` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PAUSE_MS, useBusy } from './use-busy';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBusy', () => {
  it('a pause holds the flag for a second', () => {
    const { result } = renderHook(() => useBusy());
    act(() => result.current.pause());
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(PAUSE_MS - 1));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.busy).toBe(false);
  });

  it('stays busy past a pause while the board list still loads, and past the first of two pauses', () => {
    const { result } = renderHook(() => useBusy());
    act(() => result.current.setListing(true));
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(PAUSE_MS));
    expect(result.current.busy).toBe(true);
    act(() => result.current.setListing(false));
    expect(result.current.busy).toBe(false);

    act(() => result.current.pause());
    // The first pause ends at 1000 ms, the second, begun at 600, at 1600. The step of 400 fires
    // only the first timer, which leaves one pause counted; the last 600 ms end that one too.
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.busy).toBe(false);
  });

  it('leaves no timer behind when the screen closes', () => {
    const { result, unmount } = renderHook(() => useBusy());
    act(() => result.current.pause());
    // The pause still has its full second to run here, so a timer count of 0 means the unmount
    // cleanup cancelled it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
