/*
 * Draws one animated bar per slide, each working out its width and opacity from the shared
 * position and its own index. Swiping changes only that shared value, so the dots move without
 * React renders.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { dotOpacity, dotWidth } from '../motion/pagination-math';

export function PaginationElement({ position, slideIndex }: { position: SharedValue<number>; slideIndex: number }) {
  const holder = useAnimatedStyle(() => ({ width: dotWidth(position.value, slideIndex), opacity: dotOpacity(position.value, slideIndex) }));
  // Uses the same width as the holder, so the inner bar fills it at every position.
  const pill = useAnimatedStyle(() => ({ width: dotWidth(position.value, slideIndex) }));
  return (
    <Animated.View style={[{ height: 4, borderRadius: 2, marginHorizontal: 4, overflow: 'hidden', backgroundColor: 'black' }, holder]}>
      <Animated.View style={[{ height: 4, borderRadius: 2, backgroundColor: 'black' }, pill]} />
    </Animated.View>
  );
}

/** Page dots that follow a pager's position (page index plus swipe fraction) frame by frame. */
export function Pagination({ numberOfSlides, position }: { numberOfSlides: number; position: SharedValue<number> }) {
  // The count is floored and kept at zero or above: 2.7 gives 2 dots and -1 gives none. The row's
  // width does not depend on it.
  return (
    <View testID="pagination" style={{ width: 88, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' }}>
      {Array.from({ length: Math.max(0, Math.floor(numberOfSlides)) }, (_, i) => (
        <PaginationElement key={i} position={position} slideIndex={i} />
      ))}
    </View>
  );
}
