// The note entry with what it brings along, and the note's detail and the interactive messages that
// share its views: one chunk, fetched when the first entry or either screen shows.
export { CustomImageViewer } from './CustomImageViewer';
export { PostBottomMenu } from './PostBottomMenu';
export { PostCommentLite } from './PostCommentLite';
export { PostItem } from './PostItem';
export { GoalMessageScreen } from '../screens/GoalMessageScreen';
export { GoalPostScreen } from '../screens/GoalPostScreen';
