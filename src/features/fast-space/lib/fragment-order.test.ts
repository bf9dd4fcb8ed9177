/*
 * Checks the four reorderings as pure steps from one state to the next, and the two values derived
 * from the fragment list. Each case compares the drawn sequence, the changes left for a save and
 * the highest order, since an action may touch one without the others. Chained cases feed the
 * returned state into the next action.
 */
import { applyOrderAction, calculateMaxOrder, calculateMaxTranslateY, type OrderState } from './fragment-order';
import { aFragment } from './test-fragments';

/** Three fragments, highest order first: c 3, b 2, a 1. */
const canvas = (): OrderState => ({
  fragments: [aFragment({ id: 'c', order: 3 }), aFragment({ id: 'b', order: 2 }), aFragment({ id: 'a', order: 1 })],
  orderedFragments: [{ id: 'old', order: 9 }],
  maxOrder: 3,
});
const ids = (s: OrderState) => s.fragments.map((f) => `${f.id}${f.order}`).join(' ');

describe('order actions', () => {
  // Moving to an end touches one fragment, moving by one step swaps two: c going back takes order
  // 2 and b gets its 3. Sending c to order 0 leaves maxOrder at 3, because only bringToFront
  // writes it.
  it.each([
    ['bringToFront', 'a', 'a4 c3 b2', [{ id: 'a', order: 4 }], 4],
    ['sendToBack', 'c', 'b2 a1 c0', [{ id: 'c', order: 0 }], 3],
    ['bringForward', 'a', 'c3 a2 b1', [{ id: 'a', order: 2 }, { id: 'b', order: 1 }], 3],
    ['sendBackward', 'c', 'b3 c2 a1', [{ id: 'c', order: 2 }, { id: 'b', order: 3 }], 3],
  ] as const)('%s %s', (action, id, drawn, ordered, maxOrder) => {
    const next = applyOrderAction(canvas(), action, id);
    expect(ids(next)).toBe(drawn);
    expect(next.orderedFragments).toEqual(ordered);
    expect(next.maxOrder).toBe(maxOrder);
  });

  it.each([
    ['bringToFront', 'c'],
    ['sendToBack', 'a'],
    ['bringToFront', 'missing'],
  ] as const)('%s on %s changes nothing, not even the last reordering', (action, id) => {
    const before = canvas();
    // Compared by identity: the same object comes back, so the earlier entry with order 9
    // survives.
    expect(applyOrderAction(before, action, id)).toBe(before);
  });

  it('raises into a free order without a swap, then swaps once the next order is taken', () => {
    const gap: OrderState = { fragments: [aFragment({ id: 'c', order: 5 }), aFragment({ id: 'a', order: 1 })], orderedFragments: [], maxOrder: 5 };
    let s = applyOrderAction(gap, 'bringForward', 'a');
    expect(ids(s)).toBe('c5 a2');
    expect(s.orderedFragments).toEqual([]);
    // Orders 3 and 4 are free, so a climbs alone; the third step reaches 5, which c holds, and c
    // drops to 4.
    s = applyOrderAction(applyOrderAction(applyOrderAction(s, 'bringForward', 'a'), 'bringForward', 'a'), 'bringForward', 'a');
    expect(ids(s)).toBe('a5 c4');
    expect(s.orderedFragments).toEqual([{ id: 'a', order: 5 }, { id: 'c', order: 4 }]);
  });

  it('keeps only the last action of two', () => {
    const s = applyOrderAction(applyOrderAction(canvas(), 'bringToFront', 'a'), 'sendToBack', 'c');
    // After the first action the lowest order is b's 2, so c gets 1, and the entry for a at 4 is
    // gone.
    expect(s.orderedFragments).toEqual([{ id: 'c', order: 1 }]);
  });
});

describe('derived values', () => {
  it('gives 0 on an empty canvas', () => {
    expect(calculateMaxOrder([])).toBe(0);
    expect(calculateMaxTranslateY([])).toBe(0);
  });

  it('takes the lowest extent of every fragment, not the lowest-placed one', () => {
    const tallAbove = aFragment({ id: 'tall', translateY: 100, props: { height: 400 } });
    const shortBelow = aFragment({ id: 'short', translateY: 300, props: { height: 44 } });
    // The tall one ends at 100 + 400 = 500, the short one at 344; the gap of 32 is added to the
    // larger.
    expect(calculateMaxTranslateY([tallAbove, shortBelow])).toBe(532);
  });

  it('counts a missing height as 0 and a drawing from its layer offset', () => {
    const noHeight = aFragment({ id: 'n', translateY: 50, props: {} });
    expect(calculateMaxTranslateY([noHeight])).toBe(82);
    const drawing = aFragment({ id: 'd', type: 'brush', translateY: 80, props: { height: 100, offsetTop: 1000 } });
    // 80 + 1000 + 100 + 32: the drawing's own position, its layer offset, its height and the gap.
    expect(calculateMaxTranslateY([noHeight, drawing])).toBe(1212);
  });
});
