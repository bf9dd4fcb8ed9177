import { createElement } from 'react';
import { View } from 'react-native';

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
export type { ChatToastProps } from './components/ChatToast';
export type { CustomImageViewerHandle, CustomImageViewerProps } from './components/CustomImageViewer';
export type { PostBottomMenuProps } from './components/PostBottomMenu';
export type { PostCommentLiteProps } from './components/PostCommentLite';
export type { PostItemProps } from './components/PostItem';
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
export type { UploadImage2 } from './components/WithUploadImage2';
export type { UploadImageOptions } from './hooks/use-upload-image2';

export type { GoalToolMenuLiteProps } from './components/tools/GoalToolMenuLite';
export type { ToolMenuHandle, ToolMenuProps } from './components/tools/ToolMenu';
export {
  DEFAULT_EXTRACTION_TYPES,
  EXTRACTION_TOOLS,
  POST_COMMENT,
  applyChipTap,
  buildChipRow,
  isChipToolId,
  type ChipEntry,
  type ChipToolId,
  type ExtractionTool,
} from './lib/extraction-tools';
export { TOOL_MENU, toolRoute, type ToolMenuId, type ToolMenuItem } from './lib/tool-menu';

// Views load when they first show: the route files import this index at start.
const views = lazyModule(() => import('./notes-views'));
/** The docked composer; its handle works once it has loaded. */
export const PostInputBox = views.view((m) => m.PostInputBox);
export const ImageMenu = views.view((m) => m.ImageMenu);
export const PostItem = views.view((m) => m.PostItem);
export const PostBottomMenu = views.view((m) => m.PostBottomMenu);
export const PostCommentLite = views.view((m) => m.PostCommentLite);
export const CustomImageViewer = views.view((m) => m.CustomImageViewer);
export const ChatToast = views.view((m) => m.ChatToast);
export const ChatToastStack = views.view((m) => m.ChatToastStack);
/** The extraction chips of both composers. */
export const GoalToolMenuLite = views.view((m) => m.GoalToolMenuLite, null, null);
const toolMenuSpace = createElement(View, { style: { width: 56, height: 56 } });
/** The tool card and its main button; its handle works once it has loaded, and its place stays should it fail. */
export const ToolMenu = views.view((m) => m.ToolMenu, toolMenuSpace, toolMenuSpace);
export const GoalPostCreateScreen = views.view((m) => m.GoalPostCreateScreen);
/** The composer's picture picker and uploader, loaded with the area's views, so no other chunk shares them. */
export const loadPictureKit: () => Promise<Pick<typeof import('./notes-views'), 'uploadImage' | 'uploadPicture' | 'pickPicture'>> = views.preload;
export const GoalPostScreen = views.view((m) => m.GoalPostScreen);
export const GoalMessageScreen = views.view((m) => m.GoalMessageScreen);
/** The picture picker (camera or album) and the uploader: the views' module carries them, so any view's `preload` brings them. */
export type PhotoTools = Pick<typeof import('./notes-views'), 'pickPicture' | 'uploadPicture'>;
/** `useUploadImage2` for other areas' views, as a render function: it loads with the notes' views. */
export const WithUploadImage2 = views.view((m) => m.WithUploadImage2);
