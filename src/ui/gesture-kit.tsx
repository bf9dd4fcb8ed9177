// The gesture library, with the sheet library that is built on it: one chunk, fetched only through
// `gestureKit` of ./gestures. Two lazy chunks that both held the library would put it in the
// shared chunk that loads at start.
export { Gesture, GestureDetector, ScrollView as GestureScrollView } from 'react-native-gesture-handler';
export * from './bottom-sheet-kit';
