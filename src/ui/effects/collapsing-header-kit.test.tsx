/*
 * Mounts small probe components that call the header hooks while rendering and hand the results
 * out to the test. One case follows the picture colours from the first draw to the settled set,
 * the other reads the bar, title and header styles before any scrolling.
 */
import { COLORS } from '@/constants/colors';
import { hexToRgba } from '@/lib/color';
import { renderScreen } from '@/testing';

import { useAnimatedHeader, useHeaderImageColors, type HeaderColors } from './collapsing-header-kit';

describe('header picture colours', () => {
  it('give nothing on the first draw, then the fixed set whatever the key', async () => {
    // Every render pushes its result, so the first entry is the draw before the effect ran and the
    // last is the settled one.
    const seen: (HeaderColors | null)[] = [];
    function Probe() {
      seen.push(useHeaderImageColors('bg2'));
      return null;
    }
    await renderScreen(<Probe />);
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
  ])('with theme %p starts transparent over %p', async (themeColor, base) => {
    let header!: ReturnType<typeof useAnimatedHeader>;
    function Probe() {
      header = useAnimatedHeader({ themeColor });
      return null;
    }
    await renderScreen(<Probe />);
    // At scroll offset 0 the bar already has its base colour but with alpha 0.
    expect(header.animatedHeaderContainerStyle).toEqual({ backgroundColor: hexToRgba(base, 0) });
    expect(header.animatedHeaderStyle).toEqual({ opacity: 1 });
    expect(header.animatedHeaderTitleStyle).toEqual({ opacity: 0 });
  });
});
