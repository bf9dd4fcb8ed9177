import { lazyModule } from '@/ui/lazy-view';

// Notes: the note and comment records, their reading rules, the composer's draft and the timeline's paging.
export type { Post, PostCommentRecord, PostExtractionChunk } from '@/api/types';
export {
  POST_CONTENT_MAX,
  POST_PAGE_SIZE,
  buildExtractionTypes,
  firstPostComment,
  isPostContentSendable,
  parseExtractionTypes,
  postImagePaths,
  postWeight,
  relevanceOf,
  relevancePercent,
} from './lib/post';
export { deletePostSignal, newPostSignal, parsePostSignal, updatePostSignal, type ParsedPostSignal } from './lib/post-signal';
export {
  COMMENT_PREVIEW_UNITS,
  commentAddressee,
  commentDeletePrompt,
  commentPreview,
  commentMessageKind,
  commentTime,
  commentWriterName,
  commentWriterPicture,
  isCommentUnread,
  isPartnerComment,
  type CommentPicture,
} from './lib/comment';
export {
  addPickedImages,
  contentImgsOf,
  handOverEdit,
  handOverResend,
  initialPostComposerValues,
  isSlotFailed,
  isSlotUploaded,
  useEditingPost,
  usePostComposerStore,
  usePostContent,
  usePostContentImages,
  usePostExtractionTypes,
  type EditingPost,
  type PostComposerState,
  type PostImageSlot,
  type Update,
} from './store/post-composer-store';
export type { ChatToastProps } from './components/ChatToast';
export type { CustomImageViewerHandle, CustomImageViewerProps } from './components/CustomImageViewer';
export type { MagicBallProps } from './components/MagicBall';
export type { PostBottomMenuProps } from './components/PostBottomMenu';
export type { PostCommentLiteProps } from './components/PostCommentLite';
export type { PostItemProps } from './components/PostItem';
// Views load when they first show, so the notes area costs the app's start nothing but its rules.
const entryViews = lazyModule(() => import('./components/entry-views'));
export const PostItem = entryViews.view((m) => m.PostItem);
export const PostBottomMenu = entryViews.view((m) => m.PostBottomMenu);
export const PostCommentLite = entryViews.view((m) => m.PostCommentLite);
export const CustomImageViewer = entryViews.view((m) => m.CustomImageViewer);
const extractionViews = lazyModule(() => import('./components/extraction-views'));
export const ChatToast = extractionViews.view((m) => m.ChatToast);
export const ChatToastStack = extractionViews.view((m) => m.ChatToastStack);
export const MagicBall = extractionViews.view((m) => m.MagicBall);
/** The app's one canvas chunk holds every canvas view; this waits for the engine and brings the ring. */
export const loadProgressRingCanvas = async () => (await (await import('./components/canvas-loader')).loadCanvasViews()).ProgressRingCanvas;
export {
  asksForReview,
  startDateOf,
  VISIBLE_DAY_RULE,
  visibleDayOfNotes,
  visibleDayOfRows,
  withDayMarks,
  type DisplayPost,
  type TimelinePost,
  type ViewableRow,
} from './lib/timeline';
export { APP_TIMELINE_SOURCE } from './lib/timeline-source';
export { createTimelineStore, type TimelineSource, type TimelineState, type TimelineStore } from './store/timeline-store';
export type { PostInputBoxHandle, PostInputBoxProps } from './components/composer/PostInputBox';

// Views load when they first show: the route files import this index at start.
const composerKit = lazyModule(() => import('./composer-kit'));
/** The docked composer; its handle works once it has loaded. */
export const PostInputBox = composerKit.view((m) => m.PostInputBox);
export const ImageMenu = composerKit.view((m) => m.ImageMenu);
export const GoalPostCreateScreen = composerKit.view((m) => m.GoalPostCreateScreen);
export const GoalPostScreen = entryViews.view((m) => m.GoalPostScreen);
export const GoalMessageScreen = entryViews.view((m) => m.GoalMessageScreen);
