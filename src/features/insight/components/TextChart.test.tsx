/*
 * Tests the tile by rendering it alone: which picture box appears, how text and chip show, and
 * when the theme's shades apply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/constants/colors';

import { TextChart } from './TextChart';

describe('card tile', () => {
  // Each row names the box that must appear and the one that must not. The id "tile-image--" is
  // the prefix "tile-image-" plus the key "-", so it would mean the dash was taken for a mood.
  it.each([
    ['"-" shows the dash box', '-', 'tile-no-image', 'tile-image--'],
    ['a mood key shows its picture at 24 × 24', 'smile', 'tile-image-smile', 'tile-no-image'],
  ])('image %s', (_, image, shownId, absentId) => {
    render(<TextChart testID="tile" title="最多心情" image={image} />);
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId(absentId)).toBeNull();
    // The dash box is no picture, so the size is checked for the mood key only.
    if (image !== '-') expect(screen.getByTestId(shownId)).toHaveStyle({ width: 24, height: 24, borderRadius: 2 });
  });

  it('shows no picture without one, and its value and chip', () => {
    render(<TextChart testID="tile" title="总数" text="5" subText="99+" />);
    expect(screen.getByTestId('tile-text')).toHaveTextContent('5');
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.queryByTestId('tile-no-image')).toBeNull();
  });

  // The shades need both checked and a theme; the last two rows each take one away.
  it.each([
    ['checked with a theme takes its shades', true, 'green', { borderColor: COLORS.green[4], backgroundColor: COLORS.green[0] }],
    ['checked without a theme keeps the grey border', true, undefined, undefined],
    ['unchecked with a theme keeps the grey border', false, 'green', undefined],
  ])('%s', (_, checked, themeColor, style) => {
    const taps: number[] = [];
    render(<TextChart testID="tile" title="笔记总数" text="3" checked={checked} themeColor={themeColor} onPress={() => taps.push(1)} />);
    const tile = screen.getByTestId('tile');
    // Rows without a style expect no inline style at all, so nothing overrides the default border.
    if (style) expect(tile).toHaveStyle(style);
    else expect(tile.props.style).toBeFalsy();
    fireEvent.press(tile);
    // Checked in each row: neither the mark nor the theme may affect the press.
    expect(taps).toEqual([1]);
  });
});
