/*
 * Shows a vertical pager of window-sized pictures with one comment panel shared by all pages. The
 * list's viewability callback picks the current page, and the panel's title, comments and send
 * button follow it. Comments sit in component state under their page's id, so they last only while
 * the screen is mounted. Opening marks the panel open and then slides it up; closing slides it
 * down first and clears the flag and the draft once the slide has finished.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Image } from '@/platform/image';
import Animated from '@/ui/kit/animated';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { PICTURE_PAGES, currentPageOf, withComment, type CommentMap, type PicturePage } from './feed-data';

/**
 * Halfway through a swipe each of two pages shows about 50%, so neither qualifies. The object
 * lives outside the component because the list does not accept a changed config between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

/** An earlier explore feed: whole-screen picture pages with a comment panel kept on the device. */
export function InspirationFeed() {
  const { width, height } = useWindowDimensions();
  // Starts on the first page, so the panel has a title before the list first reports.
  const [current, setCurrent] = useState<PicturePage>(PICTURE_PAGES[0]);
  // A page without an entry has no comments yet; readers fall back to 0 or an empty list.
  const [comments, setComments] = useState<CommentMap>({});
  const [draft, setDraft] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const panelHeight = height - 200;
  // How far the panel is pushed down from its open place, 0 being open. In a window 800 high the
  // panel is 600 high and starts at 700, so its top is 100 below the lower edge.
  const shift = useSharedValue(height - 100);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  // The list asks for one callback for its whole life.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<PicturePage>[] }) => {
    // This function is the one from the first render, so it may use only its arguments and the
    // state setter; `current` or `comments` read here would be out of date.
    const page = currentPageOf(viewableItems.map((v) => ({ item: v.item, isViewable: v.isViewable })));
    // When no page qualifies, the last one stays current.
    if (page) setCurrent(page);
  }).current;

  const openPanel = () => {
    // Set before the slide, so the panel takes touches while it is still moving up.
    setPanelOpen(true);
    shift.value = withTiming(0, { duration: 300 });
  };
  const closed = () => {
    setPanelOpen(false);
    setDraft('');
  };
  const closePanel = () => {
    // The callback runs on the UI thread, so the state change has to go through `runOnJS`. `done`
    // is false when another animation takes over: reopening during the 250 ms keeps the panel open
    // and its draft intact.
    shift.value = withTiming(height, { duration: 250 }, (done) => {
      if (done) runOnJS(closed)();
    });
  };
  const send = () => {
    const next = withComment(comments, current.id, draft, Date.now());
    // With no new map, both the comments and the draft stay as they are.
    if (!next) return;
    setComments(next);
    setDraft('');
  };
  const shown = comments[current.id] ?? [];

  return (
    <View testID="inspiration-feed" className="flex-1 bg-black">
      <FlatList
        data={PICTURE_PAGES}
        keyExtractor={(page) => page.id}
        showsVerticalScrollIndicator={false}
        pagingEnabled
        snapToInterval={height}
        decelerationRate="fast"
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        renderItem={({ item }) => (
          <View testID={`feed-page-${item.id}`} style={{ width, height }}>
            <Image source={item.image} style={StyleSheet.absoluteFill} contentFit="cover" pointerEvents="none" />
            <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.45)' }]} />
            <View className="absolute left-[20px] top-[40px] right-[100px]">
              <Text className="text-[24px] font-bold text-white">{item.title}</Text>
              <Text className="text-[14px] leading-5 text-[#eee]">{item.subtitle}</Text>
            </View>
            <View className="absolute bottom-[140px] right-[16px] items-center">
              <Pressable testID={`feed-comments-${item.id}`} accessibilityRole="button" accessibilityLabel="评论" onPress={openPanel}>
                <Text className="text-[30px]">💬</Text>
              </Pressable>
              <Text testID={`feed-count-${item.id}`} className="text-white">
                {String(comments[item.id]?.length ?? 0)}
              </Text>
            </View>
          </View>
        )}
      />
      <Animated.View
        testID="feed-panel"
        pointerEvents={panelOpen ? 'auto' : 'none'}
        accessibilityState={{ expanded: panelOpen }}
        style={[styles.panel, { height: panelHeight }, panelStyle]}
      >
        <View className="flex-row items-center justify-between px-4 py-3">
          <Text testID="feed-panel-title" className="font-semibold">{`评论 — ${current.title}`}</Text>
          <Pressable testID="feed-panel-close" onPress={closePanel}>
            <Text className="text-[#007AFF]">关闭</Text>
          </Pressable>
        </View>
        <ScrollView className="flex-1 px-4">
          {shown.length === 0 ? (
            <Text className="text-[#666]">还没有评论，快来第一个留言吧 ✍️</Text>
          ) : (
            shown.map((c) => (
              <View key={c.id} testID="feed-comment" className="mb-2 rounded-[8px] bg-[#f7f7f7] p-2">
                <Text className="text-xs font-semibold">{c.by}</Text>
                <Text>{c.text}</Text>
              </View>
            ))
          )}
        </ScrollView>
        <View className="flex-row items-center gap-2 border-t border-gray-2 bg-white px-4 py-2" style={{ borderTopWidth: StyleSheet.hairlineWidth }}>
          <Input testID="feed-input" className="flex-1" placeholder="写下你的评论..." value={draft} onChangeText={setDraft} returnKeyType="send" onSubmitEditing={send} />
          <Pressable testID="feed-send" onPress={send}>
            <Text className="text-[#007AFF]">发送</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's height is added at render because it depends on the window. Pinned to the bottom,
 * the panel is in its open place when the shift is 0.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
