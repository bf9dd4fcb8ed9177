// The composer's views in one chunk: the docked composer and the creation screen share the
// picture strip, the picture view and the send code, which would otherwise load at start as a
// common chunk of the two.
export { PostInputBox } from './components/composer/PostInputBox';
export { ImageMenu } from './components/ImageMenu';
export { GoalPostCreateScreen } from './screens/GoalPostCreateScreen';
