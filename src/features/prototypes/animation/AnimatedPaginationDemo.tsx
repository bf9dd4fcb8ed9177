/*
 * Draws a row of labels whose underlines fade with a pager's position. The position is a shared
 * value, so scrolling updates the opacities through animated styles without re-rendering React.
 * The demo wraps the row in a screen and supplies defaults for whatever props are absent.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { underlineOpacity } from './physics';

export interface PaginationProps {
  numberOfSlides: number;
  /**
   * Counted in pages and fractional during a swipe: 1.5 is halfway between the second and third
   * page.
   */
  position: SharedValue<number>;
}

function PaginationElement({ index, position }: { index: number; position: SharedValue<number> }) {
  // The callback runs as a worklet, so underlineOpacity must be callable from one. At position
  // 1.5, indexes 1 and 2 both get 0.5 and the others 0.
  const style = useAnimatedStyle(() => ({ opacity: underlineOpacity(position.value, index) }));
  return (
    <View className="items-center">
      <Text>好友</Text>
      <Animated.View testID={`pagination-underline-${index}`} style={[styles.underline, style]} />
    </View>
  );
}

/** Labels whose underline follows a pager's fractional position. */
export function AnimatedPagination({ numberOfSlides, position }: PaginationProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: numberOfSlides }, (_, i) => (
        <PaginationElement key={i} index={i} position={position} />
      ))}
    </View>
  );
}

/** Opened by its path it has no pager: three pages, resting on the first. */
export function AnimatedPaginationDemo(props: Partial<PaginationProps>) {
  // Created even when a position is passed in, since hooks can't be called conditionally; it is
  // then simply not used.
  const own = useSharedValue(0);
  return (
    <Screen testID="pagination-study" className="bg-white">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <AnimatedPagination numberOfSlides={props.numberOfSlides ?? 3} position={props.position ?? own} />
    </Screen>
  );
}

/**
 * The underline is the bottom border of an empty 60 by 12 box. Only its opacity changes, so the
 * box keeps its space and the labels don't shift.
 */
const styles = StyleSheet.create({
  row: { height: 40, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  underline: { width: 60, height: 12, borderBottomWidth: 2, borderBottomColor: '#666' },
});
