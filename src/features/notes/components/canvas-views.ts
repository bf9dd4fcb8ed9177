// Everything the app draws on the 2-D canvas, in one chunk: a canvas library reached from two
// chunks would be moved into the shared chunk that loads at start. Other areas reach it through
// the index (the calorie rings).
export { default as OrbCanvas } from './OrbCanvas';
export { default as RecorderCanvas } from './voice/RecorderCanvas';
export { ProgressRingCanvas } from '@/ui/canvas/ProgressRingCanvas';
