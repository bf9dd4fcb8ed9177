import * as GestureLibrary from 'react-native-gesture-handler';

import { lendGestureLibrary } from './gesture-library';

// The gesture library: one chunk, fetched only through `gestureKit` of ./gestures. Two lazy chunks
// that both held the library would put it in the shared chunk that loads at start, so the sheet
// library, built on it, borrows it from here (./gesture-library).
export { Gesture, GestureDetector, ScrollView as GestureScrollView } from 'react-native-gesture-handler';

lendGestureLibrary(GestureLibrary);
