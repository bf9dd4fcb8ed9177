/*
 * Checks the geometry of the icon row: `iconOffset` turns an index and a spread into a distance,
 * and `iconOpacity` turns that distance into a fade. The opacity rows feed one into the other.
 */
import { ICON_SLOT, iconOffset, iconOpacity } from './icon-picker';

describe('the icon picker row', () => {
  it('folded every icon lies on the first slot; spread each at its place', () => {
    // + 0 reads minus zero as zero.
    expect([0, 1, 23].map((i) => iconOffset(i, 0) + 0)).toEqual([0, -ICON_SLOT, -23 * ICON_SLOT]);
    expect([0, 1, 23].map((i) => iconOffset(i, 1) + 0)).toEqual([0, 0, 0]);
  });

  // [case, index, selected, expanded, spread, opacity]
  it.each<[string, number, number, boolean, number, number]>([
    ['folded: the chosen icon shows', 5, 5, false, 0, 1],
    ['folded: the first icon hides behind another chosen one', 0, 5, false, 0, 0],
    ['folded: the first icon shows when it is the chosen one', 0, 0, false, 0, 1],
    ['folded: any other icon is hidden', 7, 5, false, 0, 0],
    ['folded with no icon chosen: nothing shows on the first slot', 0, -1, false, 0, 0],
    ['spreading: an icon half way fades in half', 7, 5, true, 0.5, 0.5],
    ['spread: every icon shows', 7, 5, true, 1, 1],
    ['spread: the first icon shows', 0, 5, true, 1, 1],
    ['folding: the first icon hides at once', 0, 5, false, 0.8, 0],
    ['a spring past its end stays fully shown', 3, 5, true, 1.05, 1],
  ])('%s', (_name, index, selected, expanded, spread, opacity) => {
    // Icon 7 at spread 0.5 has an offset of -192.5 out of -385, which gives 0.5. Icon 3 at 1.05
    // overshoots to 8.25; the ratio 1.05 is clamped to 1.
    expect(iconOpacity(index, selected, expanded, iconOffset(index, spread))).toBeCloseTo(opacity);
  });
});
