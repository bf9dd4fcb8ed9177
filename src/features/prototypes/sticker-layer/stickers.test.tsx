/*
 * Renders two brush stickers over plain views and follows the strokes they show. The stickers get
 * no new props after the first render: a change of the shared `drawingState` alone has to reach
 * both of them through `useDerivedPaths`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { drawingState, emptyDrawing, type Stroke } from 'strokeboard';

import { useDerivedPaths } from '@/ui/canvas/derived-paths';
import type { CanvasKit } from '@/ui/canvas/kit-canvas-view';

import { identity4 } from './sticker-matrix';
import { BrushSticker } from './stickers';

// Canvas elements as plain views: a group holds its children, a path shows its data and colour.
const kit = {
  Group: ({ children }: { children?: ReactNode }) => <View>{children}</View>,
  Path: ({ path, color }: { path: string; color: string }) => <View testID="brush-path" accessibilityLabel={`${path} ${color}`} />,
  // The plain group ignores its transform, so empty results are enough here and the placement is
  // not part of this test.
  fitbox: () => [],
  rect: () => ({}),
} as unknown as CanvasKit;

const RECT = { x: 0, y: 0, width: 100, height: 100 };
const matrix = { value: identity4() } as never;
const stroke = (id: string, points: Stroke['points'], color: string): Stroke => ({ id, points, color, width: 6, style: 'fill', pathType: 'pen', erasing: false });
const drawn = () => screen.queryAllByTestId('brush-path').map((p) => p.props.accessibilityLabel as string);

describe('the brush sticker', () => {
  // The drawing state outlives a render, so strokes left in it would show up in the next test.
  afterEach(() => act(() => drawingState.set(emptyDrawing())));

  it("draws nothing before the brush has drawn, then every brush sticker shows the brush's finished strokes as they change", () => {
    const sticker = <BrushSticker kit={kit} useDerivedPaths={useDerivedPaths} originX={0} originY={0} matrix={matrix} src={RECT} dist={RECT} />;
    render(
      <>
        {sticker}
        {sticker}
      </>,
    );
    expect(drawn()).toEqual([]);
    act(() => drawingState.set({ completedPoints: [stroke('a', [[1, 2], [3, 4]], 'red'), stroke('b', [[5, 5]], 'blue')] }));
    // Both strokes come twice, once for each sticker in render order. A stroke of a single point
    // becomes a line from that point to itself.
    expect(drawn()).toEqual(['M1 2 L3 4 red', 'M5 5 L5 5 blue', 'M1 2 L3 4 red', 'M5 5 L5 5 blue']);
    act(() => drawingState.set((s) => ({ completedPoints: s.completedPoints.slice(1) })));
    expect(drawn()).toEqual(['M5 5 L5 5 blue', 'M5 5 L5 5 blue']);
  });
});
