// The note entry with what it brings along: one chunk, fetched when the first entry shows.
export { CustomImageViewer } from './CustomImageViewer';
export { PostBottomMenu } from './PostBottomMenu';
export { PostCommentLite } from './PostCommentLite';
export { PostItem } from './PostItem';
