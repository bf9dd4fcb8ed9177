// The explore area's views in one chunk: the screen, its feed and cards, and the chat sheet.
export { DeepChatScreen } from './screens/DeepChatScreen';
