/*
 * Pins ringTargets at two levels; level 3 gives v = 1 and w = 0.8, hence 40 + 12 = 52 and 0.9 -
 * 0.72 = 0.18.
 */
import { ringTargets } from './recorder-maths';

describe('record button rings', () => {
  it.each([
    [0, { radius1: 40, radius2: 40, opacity1: 0.9, opacity2: 0.9 }],
    [3, { radius1: 55, radius2: 52, opacity1: 0, opacity2: 0.18 }],
  ])('sound level %d puts the rings at %j', (level, rings) => {
    const got = ringTargets(level);
    for (const [key, value] of Object.entries(rings)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
  });
});
