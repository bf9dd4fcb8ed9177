// Studies and demos, reached by their route path only: one chunk, fetched when one first opens.
export { DevKitScreen } from './screens/DevKitScreen';
// The earlier canvas and motion studies.
export { AnimatedPaginationDemo } from './animation/AnimatedPaginationDemo';
export { Test } from './animation/AccelerometerTest';
export { Nodes } from './animation/Nodes';
export { PhysicsWorldSkia } from './animation/PhysicsWorldSkia';
export { BrushStudyScreen } from './brush-toolbar/BrushStudyScreen';
export { CircularProgressScreen } from './fast-space-pieces/CircularProgress';
export { FastSpacePiecesScreen } from './fast-space-pieces/FastSpacePiecesScreen';
export { SimpleCanvas } from './simple-canvas/SimpleCanvas';
export { StickerLayerScreen } from './sticker-layer/StickerLayerScreen';
export { StickyFilterHeaderDemo, StickyHeaderExample } from './sticky-headers/StickyHeaders';
// The kit showcase, the quick-space screen and the earlier goal-space, note, explore, insight, memory and partner views.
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
export { GoalSpaceHorizontalList } from './goal-space-pieces/GoalSpaceHorizontalList';
export { KeyResultCardComponent } from './goal-space-pieces/KeyResultCardComponent';
export { DeepButton } from './goal-space-pieces/DeepButton';
export { GoalToolMenu } from './goal-space-pieces/GoalToolMenu';
export { InspirationFeed } from './explore-feeds/InspirationFeed';
export { InspirationFeed3 } from './explore-feeds/InspirationFeed3';
export { ChatHistoryButton } from './explore-feeds/ChatHistoryButton';
export { WeightChart } from './memory-pieces/WeightChart';
export { PostCalendar } from './memory-pieces/PostCalendar';
export { MemoryCard } from './memory-pieces/MemoryCard';
// The routes' views of the tool tile, the tags, the ball carousel and the share button, each below the header.
export { FriendItemTag, MemoryFragmentTag, MemoryMagicBall, ShareButton, ToolMenuItem } from './screens/BareStudies';
