/*
 * Checks the caption made from a hyphenated name and the search over the real component table,
 * including mixed case, an empty search and no match.
 */
import { COMPONENTS } from '@/constants/options';

import { matchingNames, toOptions } from './kit-names';

describe('kit showcase names', () => {
  it.each([
    ['alert-dialog', 'Alert Dialog'],
    ['material-top-tabs', 'Material Top Tabs'],
    ['badge', 'Badge'],
  ])('shows %p as %p', (name, shown) => {
    expect(toOptions(name)).toBe(shown);
  });

  it.each([
    ['DIALOG', ['alert-dialog', 'dialog']],
    ['', [...COMPONENTS]],
    ['zzz', []],
    ['toggle', ['toggle', 'toggle-group']],
  ])('a search for %p in the components finds %p', (search, found) => {
    // `toEqual` also compares order, so matches must keep the table's order.
    expect(matchingNames(COMPONENTS, search)).toEqual(found);
  });
});
