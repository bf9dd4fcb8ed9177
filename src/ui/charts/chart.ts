import { lazyModule } from '../lazy-view';

// The chart library loads with the first chart drawn, in a chunk of its own.
const kit = lazyModule(() => import('./chart-kit'));

/** Draws one chart option at the given size; the space stays empty until the library is in. */
export const ChartCanvas = kit.view((m) => m.ChartCanvas);
export type { ChartCanvasProps } from './chart-parts';
