import { View } from 'react-native';

import { canvasView } from './canvas-gate';
import type { SketchSurfaceProps } from './SketchSurfaceCanvas';

export type SketchProps = SketchSurfaceProps;
export type { SketchCanvasHandle } from 'strokeboard/skia';

/** Until the canvas is in, and where it cannot load: the surface's place, empty. */
function SketchStill({ containerStyle, testID }: SketchProps) {
  return <View testID={testID ? `${testID}-still` : undefined} style={containerStyle} />;
}

/** The brush's drawing surface behind the canvas gate. */
export const Sketch = canvasView<SketchProps>((m) => m.SketchSurfaceCanvas, SketchStill);
