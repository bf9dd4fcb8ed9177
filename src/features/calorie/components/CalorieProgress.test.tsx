import { act, render } from '@testing-library/react-native';

import { silenceConsole } from '@/testing';

import { CalorieProgress } from './CalorieProgress';
import { timedAnimations, type TimedStart } from './timed-motion.testing';

let timedStarts: TimedStart[] = [];

const blinkSteps = () => timedStarts.filter((s) => s.duration === 600).map((s) => s.to);
const fills = () => timedStarts.filter((s) => s.duration !== 600);

describe('the ring over its goal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    timedStarts = timedAnimations();
    // The canvas engine cannot load under jest; the still track stands in, the motion runs all the same.
    silenceConsole('log');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('blinks to pink and back in 600 ms steps while over, and stops once below', () => {
    const { rerender, unmount } = render(<CalorieProgress intake={200} goal={100} />);
    expect(fills()).toEqual([expect.objectContaining({ to: 1, duration: 800 })]);
    act(() => jest.advanceTimersByTime(2999));
    // A full blink, pink and back, takes 1200 ms; the first step goes to pink.
    expect(blinkSteps()).toEqual([1, 0, 1, 0, 1]);

    rerender(<CalorieProgress intake={50} goal={100} />);
    expect(fills().at(-1)).toMatchObject({ to: 0.5, duration: 800 });
    act(() => jest.advanceTimersByTime(5000));
    expect(blinkSteps()).toHaveLength(5);

    // Only a finished step turns the direction: the fifth was cut off, so the next loop starts towards pink.
    rerender(<CalorieProgress intake={150} goal={100} />);
    act(() => jest.advanceTimersByTime(600));
    expect(blinkSteps().slice(5)).toEqual([1, 0]);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(blinkSteps()).toHaveLength(7);
  });

  it.each([
    ['equal to the goal', 100, 100, 1],
    ['no goal and nothing taken', 0, 0, 0],
    ['half a unit of goal', 0.7, 0.5, 0.7],
  ])('%s fills %p of %p to %p', (_, intake, goal, fraction) => {
    render(<CalorieProgress intake={intake} goal={goal} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(fills()).toEqual([expect.objectContaining({ to: fraction })]);
    expect(blinkSteps()).toEqual(intake > goal ? [1, 0, 1, 0, 1] : []);
  });
});
