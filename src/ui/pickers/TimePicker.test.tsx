/*
 * Drives the picker's two wheels with scroll events under fake timers and checks the reported
 * times and the row sizes. Every test first lets the positioning delay pass, then scrolls and
 * waits until the pause counts as a rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimePickerAndroid } from './TimePicker';
import { POSITION_DELAY_MS, REST_IDLE_MS } from './time-math';

const scrollTo = (testID: string, y: number) => {
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
  // A rest is known only by silence after the last scroll event, so nothing is reported until this
  // time has passed.
  act(() => jest.advanceTimersByTime(REST_IDLE_MS));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimePickerAndroid', () => {
  it('reports each wheel against the current time, starting from a given one', () => {
    const onTimeChange = jest.fn();
    render(<TimePickerAndroid initialTime="09:37" onTimeChange={onTimeChange} />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));

    // 412 / 40 is 10.3, which rounds to row 10. The 37 minutes stay although no minute row stands
    // for them.
    scrollTo('time-picker-hour', 10 * 40 + 12);
    expect(onTimeChange).toHaveBeenLastCalledWith(10, 37);
    // 315 / 40 is 7.875, which rounds to row 8, and 8 × 5 gives 40 minutes.
    scrollTo('time-picker-minute', 8 * 40 - 5);
    expect(onTimeChange).toHaveBeenLastCalledWith(10, 40);
  });

  it('reports a rest on the same row again and never goes past the last row', () => {
    const onTimeChange = jest.fn();
    render(<TimePickerAndroid onTimeChange={onTimeChange} />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    scrollTo('time-picker-hour', 3 * 40);
    scrollTo('time-picker-hour', 3 * 40 + 4);
    expect(onTimeChange.mock.calls).toEqual([
      [3, 0],
      [3, 0],
    ]);
    // Far beyond the twelve minute rows, so the last one, 11, counts: 55 minutes.
    scrollTo('time-picker-minute', 9999);
    expect(onTimeChange).toHaveBeenLastCalledWith(3, 55);
  });

  it('moves the focused look only when the wheel rests', () => {
    render(<TimePickerAndroid />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    const size = (row: number) => screen.getByTestId(`time-picker-hour-row-${row}`).props.style.fontSize;
    expect(size(0)).toBe(24);
    fireEvent.scroll(screen.getByTestId('time-picker-hour'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(size(0)).toBe(24);
    act(() => jest.advanceTimersByTime(REST_IDLE_MS));
    expect([size(2), size(1), size(0)]).toEqual([24, 20, 18]);
  });
});
