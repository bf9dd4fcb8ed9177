/*
 * Tests the dot animation on fake timers: its cycle, its restart on a new interval and the end of
 * its timer on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingDotsSimple } from './LoadingDotsSimple';

// Must come before the render, since the component starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingDotsSimple', () => {
  it('steps through none to three dots and back, one step an interval', () => {
    render(<LoadingDotsSimple testID="dots" baseText="正在思考" />);
    const seen = [screen.getByTestId('dots').props.children as string];
    for (let i = 0; i < 5; i++) {
      // One step at the default interval; act applies the update before the text is read.
      act(() => jest.advanceTimersByTime(500));
      seen.push(screen.getByTestId('dots').props.children as string);
    }
    // Five steps wrap once: 0, 1, 2, 3, 0, 1 dots.
    expect(seen).toEqual(['正在思考', '正在思考.', '正在思考..', '正在思考...', '正在思考', '正在思考.']);
  });

  it('starts again from none when the interval changes, and stops its timer when it goes', () => {
    const view = render(<LoadingDotsSimple testID="dots" />);
    // Two default steps of 500 ms, hence two dots.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('dots').props.children).toBe('正在加载..');
    view.rerender(<LoadingDotsSimple testID="dots" interval={200} />);
    expect(screen.getByTestId('dots').props.children).toBe('正在加载');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('dots').props.children).toBe('正在加载.');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
