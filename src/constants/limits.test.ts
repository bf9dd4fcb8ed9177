/*
 * Checks the limit predicates at the values where their answer flips, and the length of the
 * picture placeholder.
 */
import {
  canAddFollower,
  canCreatePartner,
  canRemoveFollower,
  BLURHASH,
  hasMoreFragments,
} from './limits';

describe('limits', () => {
  // The predicates already run while this table is built, so each row only compares a finished
  // result.
  it.each([
    ['a page of 14 ends the canvas load', hasMoreFragments(14), false],
    ['a page of 15 leaves more', hasMoreFragments(15), true],
    ['one follower is kept', canRemoveFollower(1), false],
    ['two followers may lose one', canRemoveFollower(2), true],
    ['30 followers refuse a 31st', canAddFollower(30), false],
    ['29 followers take a 30th', canAddFollower(29), true],
    ['100 partners refuse another', canCreatePartner(100), false],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A BlurHash of 9 x 9 components takes 4 + 2 * 81 = 166 characters.
  it('has the 166-character placeholder', () => {
    expect(BLURHASH).toHaveLength(166);
  });
});
