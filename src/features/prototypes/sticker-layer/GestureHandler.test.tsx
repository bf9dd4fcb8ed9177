import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { preloadGestures } from '@/ui/gestures';

import { GestureHandler } from './GestureHandler';
import { apply4, identity4, type Matrix4 } from './sticker-matrix';

const RECT = { x: 0, y: 0, width: 200, height: 200 };

async function drawn() {
  await act(() => preloadGestures().then(() => undefined));
  // The test's reanimated holds a shared value as a plain box.
  const matrix = { value: identity4() } as SharedValue<Matrix4>;
  render(<GestureHandler matrix={matrix} dimensions={RECT} label="sticker" />);
  return matrix;
}

// The touch of a gesture begins with one finger, where no pivot is known yet; the two fingers'
// point comes as the gesture starts. Each row: the gesture, its points at begin and at start, its change.
describe('a turn and a pinch of the sticker view', () => {
  it.each([
    ['pinch', { focalX: 0, focalY: 0, scale: 1 }, { focalX: 60, focalY: 40, scale: 1 }, { focalX: 60, focalY: 40, scale: 2 }],
    ['rotation', { anchorX: 0, anchorY: 0, rotation: 0 }, { anchorX: 60, anchorY: 40, rotation: 0 }, { anchorX: 60, anchorY: 40, rotation: Math.PI / 2 }],
  ])('a %s pivots about the fingers, twice running', async (kind, began, started, changed) => {
    const matrix = await drawn();
    const gesture = () => getByGestureTestId(`sticker-${kind}`);
    fireGestureHandler(gesture(), [{ state: State.BEGAN, ...began }, { state: State.ACTIVE, ...started }, changed, { state: State.END, ...changed }]);
    // The point between the fingers stays where it was.
    apply4(matrix.value, 60, 40).forEach((v, i) => expect(v).toBeCloseTo([60, 40][i]));
    // A second gesture whose begin reports the first one's point pivots about its own fingers.
    const before = matrix.value;
    const at = apply4(before, 100, 120);
    fireGestureHandler(gesture(), [
      { state: State.BEGAN, ...started },
      { state: State.ACTIVE, ...started, ...(kind === 'pinch' ? { focalX: 100, focalY: 120 } : { anchorX: 100, anchorY: 120 }) },
      { ...changed, ...(kind === 'pinch' ? { focalX: 100, focalY: 120 } : { anchorX: 100, anchorY: 120 }) },
      { state: State.END },
    ]);
    apply4(matrix.value, 100, 120).forEach((v, i) => expect(v).toBeCloseTo(at[i]));
  });
});
