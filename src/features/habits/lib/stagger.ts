import { ZoomIn } from 'react-native-reanimated';

export interface StaggerOptions {
  /** ms between rows; 80 by default. */
  step?: number;
  /** The latest start of "linear" and "log"; 800 ms by default. */
  maxDelay?: number;
  /** ms of the zoom; 400 by default. */
  duration?: number;
  mode?: 'linear' | 'log' | 'group';
  /** Rows per group of "group"; 10 by default. */
  groupSize?: number;
}

/** When the row at `index` starts to enter: in a line, slowing down, or again from 0 every group. */
export function staggerDelay(index: number, { step = 80, maxDelay = 800, mode = 'linear', groupSize = 10 }: StaggerOptions = {}): number {
  if (mode === 'linear') return Math.min(index * step, maxDelay);
  if (mode === 'log') return Math.min(Math.log(index + 1) * step * 5, maxDelay);
  if (mode === 'group') return (index % groupSize) * step;
  return 0;
}

/** A row's entering animation: it zooms in from nothing after its delay. */
export function staggerAnimation(index: number, options: StaggerOptions = {}) {
  return ZoomIn.delay(staggerDelay(index, options)).duration(options.duration ?? 400);
}
