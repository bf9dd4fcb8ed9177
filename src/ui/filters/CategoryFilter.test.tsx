import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryFilter, CategoryFilter2 } from './CategoryFilter';

const OPTIONS = [
  { label: '全部', value: -1 },
  { label: '收入', value: 1 },
  { label: '支出', value: 2 },
];

describe.each([
  ['CategoryFilter', CategoryFilter],
  ['CategoryFilter2', CategoryFilter2],
])('%s', (_, Filter) => {
  it('starts on the number -1 without a default and reports presses as text', () => {
    const onValueChange = jest.fn();
    render(<Filter testID="f" options={OPTIONS} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('f--1'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('f-2'));
    expect(onValueChange).toHaveBeenCalledWith('2');
    fireEvent.press(screen.getByTestId('f-2'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('a default that matches no pill gives way to the first press', () => {
    const onValueChange = jest.fn();
    render(<Filter testID="f" options={OPTIONS} defaultValue="9" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('f--1'));
    expect(onValueChange).toHaveBeenCalledWith('-1');
  });
});
