/*
 * Shows a list of pictures full screen in a horizontal pager, and is driven by its owner through a
 * ref handle. The owner sets the index and then shows the viewer; from there swiping keeps the
 * index in step with the pager, and the counter and the save button read it. A tap, a long drag
 * down, the system's back request and saving all close it through the same `hide`. Pages load a
 * reduced picture, while saving takes the full path.
 */
import Download from 'lucide-react-native/icons/download';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, palette, WHITE } from '@/constants/colors';
import { generateThumbnail } from '@/lib/thumbnail';
import { Image } from '@/platform/image';
import { Overlay } from '@/ui/kit/overlay';
import { Text } from '@/ui/kit/text';

import { useSaveImage } from '../hooks/use-save-image';

export interface CustomImageViewerHandle {
  setShowImageViewer(show: boolean): void;
  /**
   * Only the index changes; the pager is not scrolled. It takes its place when it is laid out, so
   * this belongs before `setShowImageViewer(true)`.
   */
  setShowImageIndex(index: number): void;
}

export interface CustomImageViewerProps {
  ref?: Ref<CustomImageViewerHandle>;
  imageUrls: readonly string[];
  /**
   * Put straight in front of each path with no separator added, so one of the two has to bring the
   * slash.
   */
  imageRootUrl: string;
  themeColor?: string;
}

/** A downward drag past this many px closes the viewer, before the finger lifts. */
const CLOSE_DRAG = 200;
/**
 * The bound, for width and height, of the reduced picture a page asks for.
 */
const PAGE_SIZE = 2048;

function Page({ uri, width, height, spinner, onTap }: { uri: string; width: number; height: number; spinner: string; onTap(): void }) {
  // Starts true so the spinner is there from the first frame; an error clears it as well, or a
  // broken picture would spin for good.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable testID="image-viewer-page" onPress={onTap} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator testID="image-viewer-loading" style={StyleSheet.absoluteFill} size="small" color={spinner} /> : null}
    </Pressable>
  );
}

/** Pictures full screen, one page each, with swiping, closing by a tap or a drag down, and "下载原图". */
export function CustomImageViewer({ ref, imageUrls, imageRootUrl, themeColor }: CustomImageViewerProps) {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const { saveImageToGallery } = useSaveImage();
  useImperativeHandle(ref, () => ({ setShowImageViewer: setVisible, setShowImageIndex: setIndex }));

  // Written on each render so that `placePager` reads the newest index, whichever render's copy of
  // it the layout event calls.
  const shownIndex = useRef(index);
  shownIndex.current = index;
  // The owner sets the page before showing; the pager, laid out anew at each opening, starts there.
  const placePager = () => pager.current?.scrollTo({ x: shownIndex.current * width, animated: false });

  // The core responder, not the gesture library: the viewer's chunk stays free of the kit that the
  // sheets load on their own.
  const [drag] = useState(() => new Animated.Value(0));
  // The offset goes back to 0 first, or the next opening would start with the picture still
  // dragged down.
  const hide = () => {
    drag.setValue(0);
    setVisible(false);
  };
  // The responder is created once and would keep the first render's `hide`; the ref leads it to
  // the current one.
  const hideRef = useRef(hide);
  hideRef.current = hide;
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims only a mostly vertical move downwards: 30 down and 5 across is taken, 30 down and
      // 25 across is left to the pager. A tap does not move that far, so it still reaches the
      // page.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 20 && Math.abs(g.dx) < 20,
      onPanResponderMove: (_e, g) => {
        // Upward movement counts as 0, so the picture cannot be pulled above its place.
        drag.setValue(Math.max(0, g.dy));
        // It closes as soon as the picture has moved far enough, before the finger lifts.
        if (g.dy > CLOSE_DRAG) hideRef.current();
      },
      // Let go after 150 px, the picture springs back; at 201 px the move handler has already
      // closed the viewer.
      onPanResponderRelease: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      // Another responder took the gesture over, so the offset is dropped without an animation.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 400, an offset of 590 gives 1 and 610 gives 2, so the
    // counter turns halfway through a swipe.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll at either end can round to -1 or to the list's length, which the range check
    // drops. Scroll events come many times per swipe, and the last check keeps them from setting
    // the same index again.
    if (page >= 0 && page < imageUrls.length && page !== index) setIndex(page);
  };
  const save = () => {
    // Undefined for an empty list or an index out of range; the viewer then closes and nothing is
    // saved.
    const path = imageUrls[index];
    hide();
    if (path) void saveImageToGallery(imageRootUrl + path);
  };
  const spinner = palette(themeColor)[5];

  return (
    <Overlay visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View testID="image-viewer" style={{ flex: 1, backgroundColor: `${BLACK}f0` }}>
        <Animated.View style={{ flex: 1, transform: [{ translateY: drag }] }} {...responder.panHandlers}>
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} onLayout={placePager}>
            {imageUrls.map((path, i) => (
              <Page key={`${i}-${path}`} uri={imageRootUrl + generateThumbnail(path, PAGE_SIZE, PAGE_SIZE)} width={width} height={height} spinner={spinner} onTap={hide} />
            ))}
          </ScrollView>
        </Animated.View>
        <Text testID="image-viewer-position" className="absolute left-0 right-0 top-12 text-center text-sm text-white">{`${index + 1} / ${imageUrls.length}`}</Text>
        <Pressable
          testID="image-viewer-save"
          onPress={save}
          className="absolute right-4 flex-row items-center gap-1 rounded-full px-3 py-1"
          style={{ bottom: bottom * 2 + 16, backgroundColor: `${WHITE}1a` }}
        >
          <Download size={16} color={WHITE} />
          <Text className="text-xs text-white">下载原图</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}
