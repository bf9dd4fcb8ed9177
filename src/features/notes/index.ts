// Notes: the note and comment records, their reading rules and the composer's draft.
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
export { ChatToast, ChatToastStack, type ChatToastProps } from './components/ChatToast';
export { CustomImageViewer, type CustomImageViewerHandle, type CustomImageViewerProps } from './components/CustomImageViewer';
export { MagicBall, type MagicBallProps } from './components/MagicBall';
export { PostBottomMenu, type PostBottomMenuProps } from './components/PostBottomMenu';
export { PostCommentLite, type PostCommentLiteProps } from './components/PostCommentLite';
export { PostItem, type PostItemProps } from './components/PostItem';
export { saveImageToGallery, useSaveImage } from './hooks/use-save-image';
export { COMPLETION_ORDER, extractingFlags } from './lib/entry';
export { createPoints, orbShades } from './lib/orb';
export { GoalPostEntryScreen } from './screens/GoalPostEntryScreen';
