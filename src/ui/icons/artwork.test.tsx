/*
 * Renders the icons and checks the colours they give their shapes. The inks helper walks the
 * rendered tree and gathers stroke and fill values into a sorted list without duplicates, which
 * the tests compare with palette shades or a literal colour.
 */
import { screen } from '@testing-library/react-native';

import { BLACK, COLORS } from '@/constants/colors';
import { renderScreen } from '@/testing';

import { AppleIcon, BlankIcon, PhoneIcon } from './artwork';

type Node = ReturnType<typeof screen.getByTestId>;

/** Every stroke and fill colour the drawing is given, "none" and the white paper left out. */
function inks({ keepWhite = false } = {}): string[] {
  // Host elements have a string type; skipping them leaves the components, whose props still hold
  // the colours as the artwork wrote them.
  const drawn: Node[] = screen.root.findAll((n: Node) => typeof n.type !== 'string' && (n.props.stroke !== undefined || n.props.fill !== undefined));
  const colours = new Set<string>();
  for (const n of drawn) {
    for (const c of [n.props.stroke, n.props.fill]) {
      if (typeof c === 'string' && c !== 'none' && (keepWhite || c !== 'white')) colours.add(c);
    }
  }
  return [...colours].sort();
}

describe('vector artwork', () => {
  it('draws the empty-state picture in black without a palette', async () => {
    await renderScreen(<BlankIcon />);
    expect(inks()).toEqual([BLACK]);
  });

  it('draws the empty-state picture in shades 3, 5 and 7 of a palette', async () => {
    await renderScreen(<BlankIcon themeColor="emerald" />);
    expect(inks()).toEqual([COLORS.emerald[3], COLORS.emerald[5], COLORS.emerald[7]].sort());
  });

  it.each([
    ['AppleIcon', AppleIcon],
    ['PhoneIcon', PhoneIcon],
  ])('%s takes its colour as a value', async (_, Icon) => {
    // White is the colour inks drops by default, so without keepWhite the list here would be
    // empty.
    await renderScreen(<Icon themeColor="white" width={16} height={16} />);
    expect(inks({ keepWhite: true })).toEqual(['white']);
  });
});
