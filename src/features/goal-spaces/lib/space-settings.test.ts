/*
 * Checks the rules behind a space's settings: star taps, the limits on followers, and the
 * one-run-at-a-time gate. The first two are tables over pure functions. The gate test holds a task
 * open by hand to see what happens while it runs.
 */
import { followerCount, followerToggle, nextStarCount, singleFlight, startStarCount } from './space-settings';

describe('the star rule', () => {
  it.each([
    [3, 3, 2],
    [3, 5, 5],
    [1, 1, 0],
    [5, 2, 2],
    [0, 1, 1],
    [10, 10, 9],
  ])('with %i lit, a tap on star %i leaves %i', (current, k, after) => {
    // Only a tap on the highest lit star lowers the count: 3 lit and star 3 gives 2, while 5 lit
    // and star 2 gives 2 directly.
    expect(nextStarCount(current, k)).toBe(after);
  });

  it.each([
    [undefined, 3],
    [null, 3],
    [0, 0],
    [8, 8],
  ])('a key result with difficulty %p opens with %i stars', (level, stars) => {
    // A difficulty of 0 is a real value and stays 0; only a missing one falls back to 3.
    expect(startStarCount(level)).toBe(stars);
  });
});

describe('the follower limits', () => {
  it.each([
    [false, 29, 'add'],
    [false, 30, 'at-most'],
    [false, 31, 'at-most'],
    [false, 0, 'add'],
    [true, 2, 'remove'],
    [true, 1, 'at-least'],
    [true, 0, 'at-least'],
  ] as const)('following %p with %i followers: %s', (following, total, outcome) => {
    expect(followerToggle(following, total)).toBe(outcome);
  });

  it('counts only the partners that follow the space', () => {
    expect(followerCount([{ isFollower: 1 }, { isFollower: 0 }, {}, { isFollower: 1 }])).toBe(2);
  });
});

describe('the busy rule', () => {
  it('starts no second run while one is under way, and frees itself after a failure', async () => {
    const gate = singleFlight();
    // Assigned inside the task's promise, so the test decides when the first run ends.
    let release!: () => void;
    let runs = 0;
    const first = gate.run(async () => {
      runs += 1;
      await new Promise<void>((resolve) => (release = resolve));
    });
    expect(gate.busy).toBe(true);
    expect(await gate.run(async () => void (runs += 1))).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(gate.busy).toBe(false);
    expect(runs).toBe(1);

    // The failure reaches the caller, yet the gate is free again, so the next run starts.
    await expect(gate.run(async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(gate.busy).toBe(false);
    expect(await gate.run(async () => void (runs += 1))).toBe(true);
    expect(runs).toBe(2);
  });
});
