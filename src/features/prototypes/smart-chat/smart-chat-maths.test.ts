/*
 * Checks the two placement functions on a 400 × 800 window against numbers worked by hand: how far
 * the avatar may be dragged, and where the bubble then stands.
 */
import { bubblePlacement, clampOffset } from './smart-chat-maths';

describe('floating assistant', () => {
  it.each([
    [{ x: -10_000, y: -10_000 }, { x: -315, y: -675 }],
    [{ x: 10_000, y: 10_000 }, { x: 10, y: 50 }],
    [{ x: -100, y: 20 }, { x: -100, y: 20 }],
    [{ x: 10, y: 50 }, { x: 10, y: 50 }],
  ])('on a 400 × 800 window an offset of %p is kept at %p', (offset, kept) => {
    expect(clampOffset(offset, 400, 800)).toEqual(kept);
  });

  // The inset counts twice in the resting height, so 34 lifts the bubble by 68. In the third row
  // the top would be 442 − 675 = −233 and is held at 12.
  it.each([
    // At rest the bubble would centre at 185 and is pulled in to keep 12 px from the right.
    [{ x: 0, y: 0 }, 0, { left: 88, top: 800 - 80 - 35 - 35 - 200 - 8 }],
    [{ x: -315, y: 0 }, 0, { left: 12, top: 442 }],
    [{ x: -150, y: -675 }, 0, { left: 35, top: 12 }],
    [{ x: 0, y: 0 }, 34, { left: 88, top: 442 - 68 }],
  ])('with the avatar moved by %p and a bottom inset of %p the bubble stands at %p', (offset, inset, place) => {
    expect(bubblePlacement(offset, 400, 800, inset)).toEqual(place);
  });
});
