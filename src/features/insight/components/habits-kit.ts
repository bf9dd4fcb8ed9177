import { lazyModule } from '@/ui/lazy-view';

// The habits area's index brings its eager views along; fetched apart, they stay out of this
// screen's chunk and so out of the chunk every screen shares.
const habits = lazyModule(() => import('@/features/habits'));
export const SubTextChip = habits.view((m) => m.SubTextChip);
export const SpaceListBottomSheet = habits.view((m) => m.SpaceListBottomSheet);
