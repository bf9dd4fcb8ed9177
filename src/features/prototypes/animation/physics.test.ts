/*
 * Pins down the numeric rules behind the animation studies: the ball simulation, the bubbles'
 * delays, colours and starting offsets, and the pagination underlines. Random draws are injected
 * as functions, so each expected value can be worked out by hand.
 */
import { bubbleColor, createBalls, initialOffset, settleDelay, stepBalls, underlineOpacity, type Ball } from './physics';

const W = 390;
const H = 844;
/**
 * The circle's centre, (195, 422) for this window.
 */
const C = { x: W / 2, y: H / 2 };
const ball = (x: number, y: number, dx = 0, dy = 0): Ball => ({ id: 0, x, y, dx, dy });
/**
 * Replays the given draws in a cycle: fixed(0, 0.5) yields 0, 0.5, 0, 0.5 and so on.
 */
const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('physics world', () => {
  it('leaves resting balls inside the circle where they are under a steady (0, 0)', () => {
    const balls = [ball(C.x + 10, C.y - 20), ball(C.x - 100, C.y)];
    expect(stepBalls(stepBalls(balls, 0, 0, W, H), 0, 0, W, H)).toEqual(balls);
  });

  it('adds a tenth of the reading to the velocity, then moves by it', () => {
    // The move uses the new velocity: 1 + 0.05 = 1.05 and 2 − 0.1 = 1.9, which are also the
    // distances travelled.
    expect(stepBalls([ball(C.x, C.y, 1, 2)], 0.5, -1, W, H)).toEqual([ball(C.x + 1.05, C.y + 1.9, 1.05, 1.9)]);
  });

  it('puts a ball past the rim back at radius 130 on its ray, with −0.8 of its former velocity', () => {
    // 125 + 10 = 135 lies past 130, so the ball is set on the rim and its dx becomes −0.8 × 10 =
    // −8.
    const [b] = stepBalls([ball(C.x + 125, C.y, 10, 0)], 0, 0, W, H);
    expect(b.x).toBeCloseTo(C.x + 130);
    expect(b.y).toBeCloseTo(C.y);
    // toEqual tells −0 from 0, and 0 × −0.8 is −0, hence the sign.
    expect([b.dx, b.dy]).toEqual([-8, -0]);
    // Moving back the way it came.
    expect(stepBalls([b], 0, 0, W, H)[0].x).toBeCloseTo(C.x + 122);
  });

  it('puts a ball created outside the circle on the circle at the first reading', () => {
    // At (20, 20) the ball is about 438 from the centre. It has no velocity, so the position alone
    // must trigger the correction; the angle check proves it stays on its ray.
    const [b] = stepBalls([ball(20, 20)], 0, 0, W, H);
    expect(Math.hypot(b.x - C.x, b.y - C.y)).toBeCloseTo(130);
    expect(Math.atan2(b.y - C.y, b.x - C.x)).toBeCloseTo(Math.atan2(20 - C.y, 20 - C.x));
  });

  it.each([1, 50, 1e3, 1e6, 1e300, Number.MAX_VALUE, NaN, Infinity])('lets no ball escape with readings of %p', (g) => {
    // Balls may start outside the circle, so one step brings them in before the bound is checked.
    // Five draws taken two per ball pair up differently, giving five distinct starting points.
    let balls = stepBalls(createBalls(W, H, fixed(0.1, 0.9, 0.5, 0.3, 0.7)), 0, 0, W, H);
    for (let i = 0; i < 50; i++) {
      // x changes sign on each step while y keeps pushing one way, so both reversing and steadily
      // growing velocities are tried.
      balls = stepBalls(balls, i % 2 ? g : -g, g, W, H);
      for (const b of balls) {
        expect(Number.isFinite(b.x) && Number.isFinite(b.y)).toBe(true);
        expect(Math.hypot(b.x - C.x, b.y - C.y)).toBeLessThanOrEqual(130 + 1e-9);
      }
    }
  });

  it('creates ten resting balls 20 px inside the window', () => {
    // Two draws per ball, x first: x = 20 + 0 × 350 = 20 and y = 20 + 0.5 × 804 = 422.
    expect(createBalls(W, H, fixed(0, 0.5))).toEqual(Array.from({ length: 10 }, (_, id) => ({ id, x: 20, y: 20 + 0.5 * (H - 40), dx: 0, dy: 0 })));
  });
});

describe('bubbles', () => {
  it.each<[number, number[], number]>([
    [0, [0.5, 0], 200],
    [0, [0.9, 0.99], 398],
    [9, [0, 0], 200],
    [9, [0.5, 0.5], 345],
    [9, [0.99, 0.99], 200 + 0.99 * 90 + 0.99 * 200],
  ])('row %p with draws %p waits %p ms', (row, draws, delay) => {
    // The wait is 200, plus the first draw times 10 per row, plus the second times 200. Row 9 with
    // 0.5 and 0.5 gives 200 + 45 + 100 = 345; in row 0 the first draw has no effect.
    expect(settleDelay(row, fixed(...draws))).toBeCloseTo(delay);
  });

  it('takes each colour with equal chance', () => {
    // Each colour owns a quarter of the range including its lower bound, so 0.25 already gives the
    // second, and 0.9999 stays within the last.
    expect([0, 0.25, 0.5, 0.75, 0.9999].map((u) => bubbleColor(() => u))).toEqual(['#68DB95', '#80B3FD', '#FBDB5D', '#FF5D3F', '#FF5D3F']);
  });

  // Types 1 to 4 open at the four corners of a 200/600 grid; an unknown or absent type falls back
  // to the first.
  it.each<[string | undefined, { x: number; y: number }]>([
    ['1', { x: 200, y: 200 }],
    ['2', { x: 600, y: 200 }],
    ['3', { x: 200, y: 600 }],
    ['4', { x: 600, y: 600 }],
    ['5', { x: 200, y: 200 }],
    [undefined, { x: 200, y: 200 }],
  ])('task type %p opens at %p', (taskType, offset) => expect(initialOffset(taskType)).toEqual(offset));
});

describe('page underlines', () => {
  it('shows pages 1 and 2 at half opacity at position 1.5, the others not', () => {
    // Matches 1 minus the distance to the page, held at 0: page 0 is 1.5 away and stays hidden,
    // while pages 1 and 2 are each 0.5 away.
    expect([0, 1, 2, 3].map((i) => underlineOpacity(1.5, i))).toEqual([0, 0.5, 0.5, 0]);
    expect(underlineOpacity(2, 2)).toBe(1);
  });
});
