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
  commentAddressee,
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
export { PlainPostEntry, type PlainPostEntryProps } from './components/PlainPostEntry';
