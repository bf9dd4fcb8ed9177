/*
 * Checks the SVG export of the sketch surface without a drawing engine. The test mounts the
 * surface, puts a drawing straight into the shared drawing state instead of drawing with a finger,
 * and reads the document back through the ref's handle.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { drawingState, emptyDrawing } from './drawing';
import type { Stroke } from './index';
import { SketchCanvas, type SketchCanvasHandle } from './SketchCanvas';

// The canvas library draws nothing in tests; the handle's export works on the drawing state alone.
jest.mock('@shopify/react-native-skia', () => {
  // Jest lifts mock factories above the imports, so View is required inside the factory.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Canvas: View, Path: () => null, ImageFormat: { PNG: 4 }, useCanvasRef: () => ({ current: null }) };
});
jest.mock('./skia', () => ({ ImageRender: () => null, StrokeShape: () => null }));

const stroke = (id: string, points: Stroke['points'], color: string, extra: Partial<Stroke> = {}): Stroke => ({
  id,
  points,
  width: 6,
  color,
  style: 'fill',
  pathType: 'pen',
  erasing: false,
  ...extra,
});

describe('the sketch surface as an SVG document', () => {
  // The drawing state is a module-level store that outlives each render, so it is emptied here or
  // strokes would leak into a later test.
  afterEach(() => act(() => drawingState.set(emptyDrawing())));

  it('writes the finished strokes in drawing order, with paths through their points, and leaves out the stroke in progress', () => {
    const ref = createRef<SketchCanvasHandle>();
    render(<SketchCanvas ref={ref} stamps={{}} gestures={null} />);
    act(() =>
      drawingState.set({
        completedPoints: [
          stroke('a', [[10, 10], [20.456, 20]], 'red'),
          stroke('b', [[5, 5]], '#00ff00'),
          stroke('c', [[0, 0], [8, 8]], 'black', { erasing: true, width: 18 }),
        ],
        isDrawing: true,
        currentPoints: { points: [[1, 1], [2, 2]], width: 6, erasing: false },
      }),
    );
    // Coordinates are rounded to two decimals (20.456 becomes 20.46), and the one-point stroke b
    // repeats its point as "M5 5 L5 5" to have a line to draw. The points 1,1 and 2,2 are absent
    // because toSvg reads only the completed strokes.
    expect(ref.current?.toSvg(390, 600, '#f7f7f7')).toBe(
      '<svg width="390" height="600" viewBox="0 0 390 600" fill="none" xmlns="http://www.w3.org/2000/svg">\n' +
        '    <rect width="390" height="600" fill="#f7f7f7"/>\n' +
        '  <g>\n' +
        '    <path d="M10 10 L20.46 20" stroke="red" /><path d="M5 5 L5 5" stroke="#00ff00" /><path d="M0 0 L8 8" stroke="black" />\n' +
        '    </g>\n' +
        '    </svg>',
    );
  });
});
