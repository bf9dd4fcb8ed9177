/*
 * Covers the header hooks in two ways. A probe component records each render's picture colours, to
 * catch the empty first draw, and `renderHook` reads the unscrolled header styles for a missing
 * theme and a palette theme.
 */
import { render, renderHook } from '@testing-library/react-native';

import { COLORS } from '@/constants/colors';
import { hexToRgba } from '@/lib/color';

import { TestSafeArea } from '../test-utils';

import { useAnimatedHeader, useHeaderImageColors, type HeaderColors } from './collapsing-header';

describe('header picture colours', () => {
  it('give nothing on the first draw, then the fixed set whatever the key', () => {
    const seen: (HeaderColors | null)[] = [];
    function Probe() {
      seen.push(useHeaderImageColors('bg2'));
      return null;
    }
    render(<Probe />);
    // The first render comes before the effect sets the colours, so it must see null.
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toEqual({
      colorOne: { value: COLORS.gray[2], name: 'lightVibrant' },
      colorTwo: { value: '', name: 'dominant' },
      colorThree: { value: '', name: 'vibrant' },
      colorFour: { value: '', name: 'darkVibrant' },
    });
  });
});

describe('collapsing header bar', () => {
  it.each([
    [undefined, '#e2e8f0'],
    ['emerald', COLORS.emerald[4]],
  ])('with theme %p starts transparent over %p', (themeColor, base) => {
    // The wrapper supplies safe-area insets, which the header hook reads. Without a theme the
    // expected base is '#e2e8f0', with 'emerald' it is shade 4 of that palette.
    const { result } = renderHook(() => useAnimatedHeader({ themeColor }), { wrapper: TestSafeArea });
    expect(result.current.animatedHeaderContainerStyle).toEqual({ backgroundColor: hexToRgba(base, 0) });
    expect(result.current.animatedHeaderStyle).toEqual({ opacity: 1 });
    expect(result.current.animatedHeaderTitleStyle).toEqual({ opacity: 0 });
  });
});
