import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./prototypes-views'));
export const DevKitScreen = views.view((m) => m.DevKitScreen);
// The earlier canvas and motion studies.
export const StickerLayerScreen = views.view((m) => m.StickerLayerScreen);
export const BrushStudyScreen = views.view((m) => m.BrushStudyScreen);
export const FastSpacePiecesScreen = views.view((m) => m.FastSpacePiecesScreen);
export const SimpleCanvas = views.view((m) => m.SimpleCanvas);
export const CircularProgressScreen = views.view((m) => m.CircularProgressScreen);
export const Nodes = views.view((m) => m.Nodes);
export const AnimatedPaginationDemo = views.view((m) => m.AnimatedPaginationDemo);
export const PhysicsWorldSkia = views.view((m) => m.PhysicsWorldSkia);
export const Test = views.view((m) => m.Test);
export const StickyHeaderExample = views.view((m) => m.StickyHeaderExample);
export const StickyFilterHeaderDemo = views.view((m) => m.StickyFilterHeaderDemo);
// The kit showcase.
export const BadgeScreen = views.view((m) => m.BadgeScreen);
export const MaterialTopTabsLayout = views.view((m) => m.MaterialTopTabsLayout);
export const ComponentsScreen = views.view((m) => m.ComponentsScreen);
export const PrimitivesScreen = views.view((m) => m.PrimitivesScreen);
// The quick-space screen and its reply box.
export const QuickSpaceScreen = views.view((m) => m.QuickSpaceScreen);
// The earlier explore feeds, and a tool tile that its route shows without properties.
export const InspirationFeed = views.view((m) => m.InspirationFeed);
export const InspirationFeed3 = views.view((m) => m.InspirationFeed3);
export const ToolMenuItem = views.view((m) => m.ToolMenuItem);
// Spare memory, partner and share pieces that their routes show without properties.
export const MemoryFragmentTag = views.view((m) => m.MemoryFragmentTag);
export const MemoryMagicBall = views.view((m) => m.MemoryMagicBall);
export const ShareButton = views.view((m) => m.ShareButton);
export const FriendItemTag = views.view((m) => m.FriendItemTag);
