/*
 * Renders the large statistic tile on its own and checks what reaches the screen. One test covers
 * the text form with its chip, caller mark and taps; the other runs once per picture case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/kit/text';

import { ASSETS_IMAGES } from '@/constants/images';

import { TextChart2 } from './TextChart2';

describe('large statistic tile', () => {
  it('shows the value, the chip and the title with the caller info mark, and reports a tap', () => {
    const taps: string[] = [];
    render(
      <TextChart2
        testID="tile"
        title="心情净值"
        text="-3"
        subText="99+"
        subTextStyle={{ backgroundColor: '#123456', color: '#ffffff' }}
        infoIcon={<Text onPress={() => taps.push('info')}>i</Text>}
        onPress={() => taps.push('tile')}
      />,
    );
    expect(screen.getByText('-3')).toBeTruthy();
    expect(screen.getByText('心情净值')).toBeTruthy();
    // The chip's container carries the caller's background; its text stays transparent over it.
    expect(screen.getByTestId('stat-subtext')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('99+')).toHaveStyle({ fontSize: 8, color: '#ffffff', backgroundColor: 'transparent' });
    // The mark sits inside the tile's pressable area but has its own handler, so this press must
    // add 'info' alone. If it also reached the tile, the list would hold an extra 'tile'.
    fireEvent.press(screen.getByText('i'));
    fireEvent.press(screen.getByTestId('tile'));
    expect(taps).toEqual(['info', 'tile']);
  });

  it.each([
    ['a known picture key', 'sad', ASSETS_IMAGES.sad],
    ['an unknown mood name, which falls back to the calm face', 'bored', ASSETS_IMAGES.calm],
  ])('draws %s at 36 × 36 without a value', (_, image, source) => {
    render(<TextChart2 testID="tile" title="最多心情" image={image} />);
    // The test id carries the raw `image` value, so the unknown name is found as
    // `tile-image-bored` although the calm face is drawn.
    const picture = screen.getByTestId(`tile-image-${image}`);
    expect(picture.props.source).toEqual([source]);
    expect(picture).toHaveStyle({ width: 36, height: 36 });
    expect(screen.queryByTestId('stat-subtext')).toBeNull();
  });
});
