/*
 * Runs the same choice tests against both filter strips, then checks the sizes and colours of the
 * first one. Pills are found by the strip's test id plus their value, so value -1 under 'f'
 * becomes 'f--1'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { renderScreen } from '@/testing';

import { CategoryFilter, CategoryFilter2 } from './CategoryFilter';

/**
 * Values are numbers here, while the callback must report them as text.
 */
const OPTIONS = [
  { label: '全部', value: -1 },
  { label: '收入', value: 1 },
  { label: '支出', value: 2 },
];

describe.each([
  ['CategoryFilter', CategoryFilter],
  ['CategoryFilter2', CategoryFilter2],
])('%s', (_, Filter) => {
  it('starts on the number -1 without a default and reports presses as text', async () => {
    const onValueChange = jest.fn();
    await renderScreen(<Filter testID="f" options={OPTIONS} onValueChange={onValueChange} />);
    // With no default, '-1' is already chosen and its pill disabled, so this press must report
    // nothing.
    fireEvent.press(screen.getByTestId('f--1'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('f-2'));
    expect(onValueChange).toHaveBeenCalledWith('2');
    // The first press made '2' the choice and disabled its pill, so the repeat must leave the
    // count at one.
    fireEvent.press(screen.getByTestId('f-2'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('a default that matches no pill gives way to the first press', async () => {
    const onValueChange = jest.fn();
    // No pill has the value '9', so none starts disabled and even '-1' can be pressed and
    // reported.
    await renderScreen(<Filter testID="f" options={OPTIONS} defaultValue="9" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('f--1'));
    expect(onValueChange).toHaveBeenCalledWith('-1');
  });
});

describe('CategoryFilter look', () => {
  it('gives every pill and the track the period switches\' size and rounding', async () => {
    await renderScreen(<CategoryFilter testID="f" options={OPTIONS} borderRadius={24} itemWidth={60} itemHeight={34} themeColor="emerald" />);
    for (const value of ['-1', '1', '2']) {
      expect(StyleSheet.flatten(screen.getByTestId(`f-${value}`).props.style)).toMatchObject({ width: 60, height: 34, borderRadius: 24 });
    }
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject({ borderRadius: 24, backgroundColor: COLORS.emerald[2] });
  });

  it('leaves the track square and the pills fully rounded at radius 0', async () => {
    await renderScreen(<CategoryFilter testID="f" options={OPTIONS} borderRadius={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject({ borderRadius: 0, backgroundColor: '#ffffff' });
    // At radius 0 the rounding comes from the `rounded-full` class, so the pill's inline style
    // must carry no radius that would override it.
    expect(StyleSheet.flatten(screen.getByTestId('f-1').props.style)?.borderRadius).toBeUndefined();
  });
});
