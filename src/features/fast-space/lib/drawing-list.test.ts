/*
 * Checks which fragments the canvas draws, in what sequence, and when two background presses pair
 * up. The window index is compared with a plain filter over the same list, so inWindow serves as
 * the reference for its binary searches. Press times are passed in as numbers, so no clock is
 * involved.
 */
import { backgroundPresses, drawingList, inWindow, WindowIndex } from './drawing-list';
import type { CanvasFragment } from './records';
import { aFragment } from './test-fragments';

describe('drawing list', () => {
  it('draws one entry per id: the later values at the earlier place', () => {
    // Highest order comes first here, so the result reads backwards: a keeps the place of its
    // first entry but takes translateX 99 from its last.
    const list = [aFragment({ id: 'c', order: 3 }), aFragment({ id: 'a', order: 2, translateX: 1 }), aFragment({ id: 'b', order: 1 }), aFragment({ id: 'a', order: 2, translateX: 99 })];
    expect(drawingList(list).map((d) => `${d.fragment.id}${d.stackIndex}:${d.fragment.translateX}`)).toEqual(['b0:20', 'a1:99', 'c2:20']);
  });

  it('draws nothing for an empty list', () => expect(drawingList([])).toEqual([]));

  it.each([
    [2 * 844, false],
    [2 * 844 - 1, true],
    [-2 * 844, false],
  ])('a text %p below the offset is drawn: %p', (dy, drawn) => expect(inWindow(1000 + dy, 1000, 844)).toBe(drawn));
});

describe('window index', () => {
  const random = (seed: number) => () => ((seed = (seed * 16807) % 2147483647) / 2147483647);

  it('agrees with a filter over every fragment, and always keeps the drawings', () => {
    const next = random(42);
    const list: CanvasFragment[] = Array.from({ length: 500 }, (_, i) =>
      aFragment({ id: `f${i}`, order: i, type: i % 9 === 0 ? 'brush' : 'text', translateY: Math.floor(next() * 20_000) }),
    );
    const drawn = drawingList(list);
    const index = new WindowIndex(drawn);
    // At 25000 the window starts above 23312, past every position, so only drawings remain.
    for (const offset of [0, 844, 5000, 12_345, 19_999, 25_000]) {
      const expected = drawn.filter((d) => d.fragment.type === 'brush' || inWindow(d.fragment.translateY, offset, 844));
      const got = [...index.drawings, ...index.visible(offset, 844)];
      expect(new Set(got.map((d) => d.fragment.id))).toEqual(new Set(expected.map((d) => d.fragment.id)));
      // The sets would hide a fragment returned twice; the length exposes it.
      expect(got).toHaveLength(expected.length);
    }
  });
});

describe('background presses', () => {
  it('counts a press within 300 ms of the one before as a double tap: three 200 ms apart give two', () => {
    const press = backgroundPresses();
    expect([0, 200, 400].map(press)).toEqual([false, true, true]);
    // The closure still remembers the press at 400, so this gap is 400 ms.
    expect(press(800)).toBe(false);
  });
});
