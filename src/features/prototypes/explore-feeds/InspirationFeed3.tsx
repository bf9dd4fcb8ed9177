/*
 * Shows the current quote card over a blurred view of the next one and moves on when the front
 * card is dragged up far enough. The drag writes a shared value on the UI thread, and only a
 * completed swipe crosses to JS to change the index. Both cards are picked from that index, so the
 * one behind is the one that comes up. The thoughts sheet remembers the card it was opened for and
 * rises in two stages.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Image } from '@/platform/image';
import { BottomSheet, BottomSheetTextInput, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { GestureArea, type GestureBuilders } from '@/ui/gestures';
import { Button } from '@/ui/kit/button';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';

import { QUOTE_CARDS, SWIPE_UP, nextCard, type QuoteCard } from './feed-data';

/** An earlier explore feed: a deck of quote cards swiped up one by one, with a thoughts sheet. */
export function InspirationFeed3() {
  const { width, height } = useWindowDimensions();
  const cardWidth = width * 0.9;
  const cardHeight = height * 0.75;
  const [index, setIndex] = useState(0);
  // Kept apart from `index`, so the sheet goes on showing its own card's comments if the deck
  // moves.
  const [thoughtsOf, setThoughtsOf] = useState<QuoteCard | null>(null);
  const sheet = useBottomSheet();
  const dragY = useSharedValue(0);
  const count = QUOTE_CARDS.length;
  // The updater form starts from the latest index, so quick swipes each count even when the
  // gesture holds a function from an earlier render.
  const advance = () => setIndex((i) => nextCard(i, count));
  // The sheet opens at its lower stop; once it is there, it goes on to the upper one.
  const toUpperStop = useRef(false);
  // After a press the sheet reports 0, is sent on to 1, and the flag drops; dragging it back down
  // to 0 later leaves it there. A report of −1, the closed sheet, does not use up the flag.
  const onSheetChange = (at: number) => {
    if (at === 0 && toUpperStop.current) sheet.snapToIndex(1);
    if (at !== -1) toUpperStop.current = false;
  };

  const drag = (Gesture: GestureBuilders) =>
    Gesture.Pan()
      // From the first point on: the card follows the finger, and 120 px are counted from where it went down.
      .minDistance(0)
      .onChange((e) => {
        // `translationY` is the whole distance since the pan began, so it is assigned, not added.
        dragY.value = e.translationY;
      })
      .onEnd((e) => {
        // Upward travel is negative, so a swipe counts when it falls below `SWIPE_UP`; landing
        // exactly on it does not.
        if (e.translationY < SWIPE_UP) runOnJS(advance)();
      })
      .onFinalize(() => {
        // Runs for finished and cancelled pans alike, so the card never stays where it was
        // dropped. After a swipe the new front card uses the same offset and springs into place
        // from there.
        dragY.value = withSpring(0);
      });
  const frontStyle = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.value }] }));

  const card = QUOTE_CARDS[index];
  // Uses the same step as `advance`, so the preview and the next card agree at the end of the deck
  // too.
  const behind = QUOTE_CARDS[nextCard(index, count)];
  const box = { width: cardWidth, height: cardHeight, borderRadius: 20 };
  return (
    <View testID="inspiration-feed3" className="flex-1 items-center justify-center bg-[#ccc]">
      <View testID={`deck-behind-${behind.id}`} style={[styles.layer, box, { opacity: 0.4 }]}>
        <Image source={behind.image} style={[StyleSheet.absoluteFill, { borderRadius: 20 }]} contentFit="cover" blurRadius={10} pointerEvents="none" />
      </View>
      <GestureArea gesture={drag}>
        <Animated.View testID={`deck-card-${card.id}`} style={[styles.layer, box, frontStyle]}>
          {/* A picture would take the drag for itself in a browser. */}
          <Image source={card.image} style={[StyleSheet.absoluteFill, { borderRadius: 20 }]} contentFit="cover" pointerEvents="none" />
          <View className="absolute bottom-0 left-0 right-0 items-center gap-3 rounded-b-[20px] px-4 py-5" style={{ backgroundColor: 'rgba(0,0,0,0.4)' }}>
            <Text testID="deck-text" className="text-center text-[22px] leading-[30px] text-white">
              {card.text}
            </Text>
            <Button
              testID="deck-thoughts"
              variant="custom"
              className="rounded-full border-0"
              style={{ backgroundColor: 'rgba(255,255,255,0.2)' }}
              onPress={() => {
                setThoughtsOf(card);
                // Raised before `present`, so the sheet's first report already finds it set.
                toUpperStop.current = true;
                sheet.present();
              }}
            >
              <Text className="text-[16px] text-white">💬 共鸣</Text>
            </Button>
          </View>
        </Animated.View>
      </GestureArea>
      <BottomSheet ref={sheet.ref} snapPoints={['25%', '60%']} onChange={onSheetChange}>
        <BottomSheetView>
          <View testID="deck-sheet" className="gap-2 px-4 pb-8">
            <Text className="text-lg font-semibold">💭 想法区</Text>
            {thoughtsOf && thoughtsOf.comments.length > 0 ? (
              thoughtsOf.comments.map((c) => <Text key={c}>{c}</Text>)
            ) : (
              <Text className="text-[#999]">暂无评论，抢先发表吧！</Text>
            )}
            <BottomSheetTextInput
              placeholder="分享你的想法..."
              placeholderTextColor="#888"
              style={{ borderWidth: 1, borderColor: '#ddd', borderRadius: 12, padding: 10 }}
            />
          </View>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * Both cards are absolute and centred by the parent, so they cover each other exactly; the hidden
 * overflow clips their content to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', overflow: 'hidden' },
});
