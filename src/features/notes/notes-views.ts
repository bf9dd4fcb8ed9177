// The area's views in one chunk: the composer, the note entry with what it brings along, the
// streamed reading's cards and the note and message screens share the picture strip, the picture
// view and the send code, which would otherwise load at start as code common to two chunks.
export { PostInputBox } from './components/composer/PostInputBox';
export { GoalToolMenuLite } from './components/tools/GoalToolMenuLite';
export { ToolMenu } from './components/tools/ToolMenu';
export { ImageMenu } from './components/ImageMenu';
export { CustomImageViewer } from './components/CustomImageViewer';
export { PostBottomMenu } from './components/PostBottomMenu';
export { PostCommentLite } from './components/PostCommentLite';
export { PostItem } from './components/PostItem';
export { ChatToast, ChatToastStack } from './components/ChatToast';
export { GoalMessageScreen } from './screens/GoalMessageScreen';
export { GoalPostScreen } from './screens/GoalPostScreen';
export { GoalPostCreateScreen } from './screens/GoalPostCreateScreen';
// The picker and the uploader for areas that place pictures without the composer: fetched with
// these views, so no chunk but this one carries them.
export { pickPicture, uploadPicture } from './hooks/use-upload-image2';
// The bare upload, for a picture with its own time limit and toast (the profile avatar).
export { uploadImage } from '@/api/upload';
// The picture picker and uploader, for the partner editor's avatar.
export { WithUploadImage2 } from './components/WithUploadImage2';
