/*
 * Runs the Android picker through scrolls, pauses and changes of its initial time, and checks what
 * it reports and which rows look focused. Fake timers step through the two waits in the wheels:
 * the delay before a wheel is positioned and the pause that counts as a rest. A small parent that
 * feeds reports back in covers the loop between `onTimeChange` and `initialTime`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/testing';

import { TimePickerAndroid } from './time-picker-kit';
import { POSITION_DELAY_MS, REST_IDLE_MS, timeText } from './time-math';

/** The todo sheet's use: every report goes back in as the initial time. */
function EchoingSheet({ onTimeChange }: { onTimeChange: (h: number, m: number) => void }) {
  const [time, setTime] = useState('09:37');
  return (
    <TimePickerAndroid
      initialTime={time}
      onTimeChange={(h, m) => {
        onTimeChange(h, m);
        // Writing (10, 37) as "10:37" parses back to the same time, so the echo moves no row.
        setTime(timeText(h, m));
      }}
    />
  );
}

const scrollTo = (testID: string, y: number) => {
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Each scroll event restarts the pause timer; running it out here makes the rest handler fire
  // inside `act`, so its state updates are applied before the checks.
  act(() => jest.advanceTimersByTime(REST_IDLE_MS));
};

/**
 * The font size tells a row's look: 24 for the focused row, 20 for one beside it, 18 for those
 * further off.
 */
const fontSize = (wheel: 'hour' | 'minute', row: number) => screen.getByTestId(`time-picker-${wheel}-row-${row}`).props.style.fontSize;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimePickerAndroid', () => {
  it('reports each wheel against the current time, starting from a given one', async () => {
    const onTimeChange = jest.fn();
    await renderScreen(<TimePickerAndroid initialTime="09:37" onTimeChange={onTimeChange} />);
    // Both wheels start at row 0 and jump to the given time only after this delay.
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));

    scrollTo('time-picker-hour', 10 * 40 + 12);
    expect(onTimeChange).toHaveBeenLastCalledWith(10, 37);
    scrollTo('time-picker-minute', 8 * 40 - 5);
    expect(onTimeChange).toHaveBeenLastCalledWith(10, 40);
  });

  it('reports a rest on the same row again and never goes past the last row', async () => {
    const onTimeChange = jest.fn();
    await renderScreen(<TimePickerAndroid onTimeChange={onTimeChange} />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    scrollTo('time-picker-hour', 3 * 40);
    // 124 / 40 is 3.1, so the wheel settles on row 3 again. This wheel reports every rest, hence
    // the second [3, 0].
    scrollTo('time-picker-hour', 3 * 40 + 4);
    expect(onTimeChange.mock.calls).toEqual([
      [3, 0],
      [3, 0],
    ]);
    scrollTo('time-picker-minute', 9999);
    expect(onTimeChange).toHaveBeenLastCalledWith(3, 55);
  });

  it('moves the focused look only when the wheel rests', async () => {
    await renderScreen(<TimePickerAndroid />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    const size = (row: number) => fontSize('hour', row);
    expect(size(0)).toBe(24);
    // 80 is two rows down. The scroll alone changes no look; after the pause row 2 is focused and
    // row 0, two away, is far.
    fireEvent.scroll(screen.getByTestId('time-picker-hour'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(size(0)).toBe(24);
    act(() => jest.advanceTimersByTime(REST_IDLE_MS));
    expect([size(2), size(1), size(0)]).toEqual([24, 20, 18]);
  });

  it('takes an echoed report back without reporting again', async () => {
    const onTimeChange = jest.fn();
    await renderScreen(<EchoingSheet onTimeChange={onTimeChange} />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    scrollTo('time-picker-hour', 10 * 40);
    // Long enough for the wheel to be positioned on the echoed row and for a further pause to run
    // out, so a second report would have shown up by now.
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS * 2));
    expect(onTimeChange.mock.calls).toEqual([[10, 37]]);
    // 37 minutes has no row of its own and shows on row 7, which is 35.
    expect([fontSize('hour', 10), fontSize('minute', 7)]).toEqual([24, 24]);
  });

  it.each(['24:00', '12:60', '12', ''])('ignores the initial time %p', async (text) => {
    const onTimeChange = jest.fn();
    const { rerender } = await renderScreen(<TimePickerAndroid initialTime="08:20" onTimeChange={onTimeChange} />);
    // Text that does not parse leaves the earlier time in place: hour row 8 and, for 20 minutes,
    // row 4.
    rerender(<TimePickerAndroid initialTime={text} onTimeChange={onTimeChange} />);
    act(() => jest.advanceTimersByTime(POSITION_DELAY_MS));
    expect([fontSize('hour', 8), fontSize('minute', 4)]).toEqual([24, 24]);
    expect(onTimeChange).not.toHaveBeenCalled();
  });
});
