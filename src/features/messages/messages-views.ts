// The message centre and its two screens in one chunk, fetched when the first of them shows.
export { MessageScreen } from './screens/MessageScreen';
export { MessageSettingScreen } from './screens/MessageSettingScreen';
export { MessageSystemScreen } from './screens/MessageSystemScreen';
