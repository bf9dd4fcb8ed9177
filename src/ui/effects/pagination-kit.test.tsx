/*
 * Counts the dots drawn for several slide counts, including none, while the row must stay 88 wide.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { renderScreen } from '@/testing';

import { Pagination } from './pagination-kit';

/**
 * Creates the shared position inside a component, as the hook requires, and starts it at the given
 * page.
 */
function Dots({ count, at }: { count: number; at: number }) {
  const position = useSharedValue(at);
  return <Pagination numberOfSlides={count} position={position} />;
}

describe('Pagination', () => {
  it.each([
    [3, 3],
    [7, 7],
    [0, 0],
  ])('%p slides give %p dots in an 88-wide row', async (count, dots) => {
    await renderScreen(<Dots count={count} at={0} />);
    const row = screen.getByTestId('pagination');
    expect(StyleSheet.flatten(row.props.style).width).toBe(88);
    expect(row.children).toHaveLength(dots);
  });
});
