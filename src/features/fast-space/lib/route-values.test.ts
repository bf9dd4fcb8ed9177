/*
 * Tables of route values against what the two readers return: a refused id becomes undefined,
 * while a name that cannot be decoded becomes an empty string.
 */
import { decodeRouteName, routeSpaceId } from './route-values';

describe('route values', () => {
  it.each([
    ['fs-shared', 'fs-shared'],
    ['2001', '2001'],
    ['../etc', undefined],
    ['a b', undefined],
    ['', undefined],
  ])('takes %p as a space id: %p', (value, id) => expect(routeSpaceId(value)).toBe(id));

  it.each([
    [encodeURIComponent('周末 去露营'), '周末 去露营'],
    ['%E0%A4%A', ''],
    ['', ''],
  ])('decodes %p to %p', (value, name) => expect(decodeRouteName(value)).toBe(name));
});
