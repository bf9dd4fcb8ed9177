import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./prototypes-views'));
export const DevKitScreen = views.view((m) => m.DevKitScreen);
// The earlier canvas and motion studies.
export const SimpleCanvas = views.view((m) => m.SimpleCanvas);
export const CircularProgressScreen = views.view((m) => m.CircularProgressScreen);
export const Nodes = views.view((m) => m.Nodes);
export const AnimatedPaginationDemo = views.view((m) => m.AnimatedPaginationDemo);
export const PhysicsWorldSkia = views.view((m) => m.PhysicsWorldSkia);
export const Test = views.view((m) => m.Test);
export const StickyHeaderExample = views.view((m) => m.StickyHeaderExample);
export const StickyFilterHeaderDemo = views.view((m) => m.StickyFilterHeaderDemo);
