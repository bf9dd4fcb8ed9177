// Studies and demos, reached by their route path only: one chunk, fetched when one first opens.
export { DevKitScreen } from './screens/DevKitScreen';
// The earlier canvas and motion studies.
export { AnimatedPaginationDemo } from './animation/AnimatedPaginationDemo';
export { Test } from './animation/AccelerometerTest';
export { Nodes } from './animation/Nodes';
export { PhysicsWorldSkia } from './animation/PhysicsWorldSkia';
export { CircularProgressScreen } from './fast-space-pieces/CircularProgress';
export { SimpleCanvas } from './simple-canvas/SimpleCanvas';
export { StickyFilterHeaderDemo, StickyHeaderExample } from './sticky-headers/StickyHeaders';
export { BadgeScreen } from './kit-showcase/BadgeScreen';
export { ComponentsScreen, PrimitivesScreen } from './kit-showcase/ComponentsScreen';
export { ListLabel } from './kit-showcase/ListLabel';
export { MaterialTopTabsLayout } from './kit-showcase/MaterialTopTabsLayout';
export { QuickSpaceScreen } from './quick-space/QuickSpaceScreen';
export { SpaceNewsItemItem } from './quick-space/SpaceNewsItemItem';
export { ChatInputComponent } from './reply-box/ChatInputComponent';
export { GoalPostTab } from './goal-post-list/GoalPostTab';
export { GoalPostView } from './goal-post-list/GoalPostView';
export { MiniTool } from './mini-tool/MiniTool';
export { Footer } from './mini-tool/Footer';
export { PostCreateModel } from './sheet-composer/PostCreateModel';
export { SmartChat } from './smart-chat/SmartChat';
export { FirstPostComponent } from './first-post/FirstPostComponent';
export { HabitsView } from './first-post/HabitsView';
