/*
 * Two demo screens place the same filter header over a 50-line list. In the first, the scroll
 * handler copies the list's offset into a shared value and an animated style turns that into the
 * header's shift through `stickyOffset`, with no React render per scroll step. The second passes
 * no style, so the header just keeps its own place above the list.
 */
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { stickyOffset } from './sticky-offset';

const LINES = Array.from({ length: 50 }, (_, i) => `内容行 ${i + 1}`);

function FilterHeader({ style }: { style?: object }) {
  return (
    <Animated.View testID="sticky-filter-header" style={[styles.header, style]}>
      <Text className="text-[18px] font-bold">筛选头</Text>
    </Animated.View>
  );
}

function Lines() {
  return LINES.map((line) => (
    <Text key={line} className="p-[20px] text-[16px]">
      {line}
    </Text>
  ));
}

/** The filter header starts 100 px lower, rises with the list and stays at the top from 100 px on. */
export function StickyHeaderExample() {
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: stickyOffset(y.value) }] }));
  // The transform moves the header without changing layout, so the list still starts 60 px down.
  // At rest the header covers 40 to 100 px of the list, inside the 128 px spacer, which leaves 28
  // px before the first text.
  return (
    <Screen className="bg-white">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <FilterHeader style={headerStyle} />
      <Animated.ScrollView testID="sticky-list" onScroll={onScroll} scrollEventThrottle={16}>
        <View className="h-[128px]" />
        <Text className="p-[20px] text-[16px]">内容部分</Text>
        <Lines />
      </Animated.ScrollView>
    </Screen>
  );
}

/** The filter header stays at the top over a list without scroll bars. */
export function StickyFilterHeaderDemo() {
  return (
    <Screen className="bg-white">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <FilterHeader />
      <ScrollView testID="sticky-list" showsVerticalScrollIndicator={false}>
        <Lines />
      </ScrollView>
    </Screen>
  );
}

/**
 * `zIndex` keeps the shifted header above the list, which is rendered after it.
 */
const styles = StyleSheet.create({
  header: { height: 60, width: '100%', backgroundColor: 'lightgray', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
