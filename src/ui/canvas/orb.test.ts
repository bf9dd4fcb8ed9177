/*
 * Checks the ball's arithmetic without drawing anything: where blob points rest, how a frame moves
 * them, which colours they take and where avatars land. Points made by createPoints go through
 * animate and spline alone first, then through stepBall, which steps all five blobs and the hue
 * together. Most avatar cases run on real random numbers and so assert bounds; the last one
 * scripts its draws to pin exact places.
 */
import { COLORS } from '@/constants/colors';
import { animate, BLOB_SIZE, spline } from '@/lib/blob';
import { noise2D } from '@/lib/noise';

import { AVATAR_REACH, avatarPlaces, BALL_AVATAR_SIZE, MAX_BALL_AVATARS } from './ball-layout';
import { ballGradient, createPoints, HUE_STEP, ORB_BLOBS, orbShades, stepBall } from './orb';

describe('the points of an orb blob', () => {
  it('lie 29 px from (33, 33) at 60° steps, the first 60° below the rightward axis, offsets in [0, N)', () => {
    // A 66 px square gives a ring radius of 66 / 2 - 4 = 29 about the centre (33, 33).
    const points = createPoints(500, 66);
    expect(points).toHaveLength(6);
    points.forEach((p, i) => {
      const angle = ((i + 1) * Math.PI) / 3;
      expect(p.x).toBeCloseTo(33 + 29 * Math.cos(angle), 10);
      expect(p.y).toBeCloseTo(33 + 29 * Math.sin(angle), 10);
      expect([p.originX, p.originY]).toEqual([p.x, p.y]);
      for (const n of [p.noiseOffsetX, p.noiseOffsetY]) {
        expect(n).toBeGreaterThanOrEqual(0);
        expect(n).toBeLessThan(500);
      }
    });
    // Screen y grows downwards: the first point is lower right, the sixth straight right.
    expect(points[0].y).toBeGreaterThan(33);
    expect(points[5].y).toBeCloseTo(33, 10);
  });

  it('stay within 5 px of their rest on both axes as the frames run, reversed or not', () => {
    const blob = { value: createPoints(2500, 66) };
    for (let frame = 0; frame < 400; frame++) {
      animate(blob, frame % 2 === 0);
      for (const p of blob.value) {
        // The bound is measured from the rest point, so drift adding up over the 400 frames would
        // fail here; 1e-9 only forgives rounding.
        expect(Math.abs(p.x - p.originX)).toBeLessThanOrEqual(BLOB_SIZE + 1e-9);
        expect(Math.abs(p.y - p.originY)).toBeLessThanOrEqual(BLOB_SIZE + 1e-9);
      }
    }
  });

  it('close into one move from the sixth point and seven curves, the last back to the first', () => {
    const points = createPoints(1000, 66);
    const path = spline(points, 1, true);
    const at = (i: number) => `${points[i].x},${points[i].y}`;
    expect(path.startsWith(`M${at(5)}C`)).toBe(true);
    // Each curve holds six numbers, two control points and then the end, so dropping the first
    // four leaves the end point.
    const ends = path.split('C').slice(1).map((c) => c.split(',').slice(4).join(','));
    // The path starts at the sixth point and passes it again before ending on the first, so it
    // closes without a Z.
    expect(ends).toEqual([0, 1, 2, 3, 4, 5, 0].map(at));
    expect(path).not.toMatch(/Z|NaN/);
  });
});

describe('the shades of the blobs', () => {
  it.each([
    [7, [7, 7, 6, 5, 7]],
    [undefined, [6, 6, 5, 4, 6]],
  ])('level %p gives %p', (level, shades) => {
    expect(orbShades(level)).toEqual(shades);
  });
});

describe('a frame of the ball', () => {
  it('steps every blob once, blobs 2 and 4 against the others, and moves the hue offset on', () => {
    const blobs = ORB_BLOBS.map((b) => ({ value: createPoints(b.noiseRange, 140) }));
    // The points are copied one by one, so the old values survive even if the step writes to the
    // same objects.
    const before = blobs.map((b) => b.value.map((p) => ({ ...p })));
    const hue = { value: 0 };
    stepBall(blobs, hue);
    expect(hue.value).toBeCloseTo(HUE_STEP, 12);
    blobs.forEach((blob, i) => {
      const sign = ORB_BLOBS[i].reversed ? -1 : 1;
      blob.value.forEach((p, k) => {
        const was = before[i][k];
        // The noise is read at the offset held before the step and added to the rest point, not to
        // the last position.
        expect(p.x).toBeCloseTo(was.originX + sign * BLOB_SIZE * noise2D(was.noiseOffsetX, was.noiseOffsetX), 10);
        expect(p.y).toBeCloseTo(was.originY + sign * BLOB_SIZE * noise2D(was.noiseOffsetY, was.noiseOffsetY), 10);
        expect(p.noiseOffsetX).toBeCloseTo(was.noiseOffsetX + 0.007, 12);
      });
    });
    expect(ORB_BLOBS.filter((b) => b.reversed)).toHaveLength(2);
  });
});

describe("the ball's gradient", () => {
  const fixed = { purple: COLORS.purple, pink: COLORS.pink, slate: COLORS.slate };
  it('runs through palette shades 6 and 4, then purple 2, pink 1, slate 0 and slate 1', () => {
    expect(ballGradient(COLORS.teal, fixed)).toEqual([COLORS.teal[6], COLORS.teal[4], COLORS.purple[2], COLORS.pink[1], COLORS.slate[0], COLORS.slate[1]]);
    expect(ballGradient(null, fixed)).toHaveLength(4);
  });
});

describe('the avatars in a ball', () => {
  it.each([
    [0, 0],
    [3, 3],
    [25, MAX_BALL_AVATARS],
  ])('%p partners show %p, the first on top, centres within 84 px of the middle', (count, shown) => {
    // With 25 partners 20 are placed, yet ranks count down from 25, so the last one shown has 6.
    const places = avatarPlaces(count, 140, 140);
    expect(places).toHaveLength(shown);
    places.forEach((p, i) => {
      const dx = p.left + BALL_AVATAR_SIZE / 2 - 70;
      const dy = p.top + BALL_AVATAR_SIZE / 2 - 70;
      expect(Math.hypot(dx, dy)).toBeLessThan(AVATAR_REACH);
      expect(p.zIndex).toBe(count - i);
    });
  });

  it('draws the distance uniformly, not the area, so the middle is crowded', () => {
    // Each avatar draws its angle first and its distance second, so two avatars use up exactly
    // these four numbers.
    const draws = [0.25, 0.5, 0, 0.999];
    const places = avatarPlaces(2, 210, 210, () => draws.shift()!);
    // Angle a quarter turn, half the reach: straight below the middle.
    expect(places[0].left + BALL_AVATAR_SIZE / 2).toBeCloseTo(105, 10);
    expect(places[0].top + BALL_AVATAR_SIZE / 2).toBeCloseTo(105 + AVATAR_REACH / 2, 10);
    // A zero angle points right: 0.999 * 84 = 83.916 px from the middle, so the centre is at x =
    // 188.916.
    expect(places[1].left + BALL_AVATAR_SIZE / 2).toBeCloseTo(105 + 0.999 * AVATAR_REACH, 10);
  });
});
