// Everything the app draws on the 2-D canvas, in one chunk that only the gate loads: the canvas
// library reached from two chunks would be moved into the shared chunk that loads at start.
export { default as OrbCanvas } from './OrbCanvas';
export { default as RecorderCanvas } from './RecorderCanvas';
export { ProgressRingCanvas } from './ProgressRingCanvas';
export { drawsStamps, rasteriseStrokes, stampPictures } from './StrokesCanvas';
export { skia } from './canvas-library';
export { SketchSurfaceCanvas } from './SketchSurfaceCanvas';
export { useDerivedPaths } from './derived-paths';
