import Download from 'lucide-react-native/icons/download';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, palette, WHITE } from '@/constants/colors';
import { generateThumbnail } from '@/lib/thumbnail';
import { Image } from '@/platform/image';
import { Overlay } from '@/ui/kit/overlay';
import { Text } from '@/ui/kit/text';

import { useSaveImage } from '../hooks/use-save-image';

export interface CustomImageViewerHandle {
  setShowImageViewer(show: boolean): void;
  setShowImageIndex(index: number): void;
}

export interface CustomImageViewerProps {
  ref?: Ref<CustomImageViewerHandle>;
  imageUrls: readonly string[];
  imageRootUrl: string;
  themeColor?: string;
}

/** A downward drag past this many px closes the viewer, before the finger lifts. */
const CLOSE_DRAG = 200;
const PAGE_SIZE = 2048;

function Page({ uri, width, height, spinner, onTap }: { uri: string; width: number; height: number; spinner: string; onTap(): void }) {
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

  const shownIndex = useRef(index);
  shownIndex.current = index;
  // The owner sets the page before showing; the pager, laid out anew at each opening, starts there.
  const placePager = () => pager.current?.scrollTo({ x: shownIndex.current * width, animated: false });

  const hide = () => setVisible(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < imageUrls.length && page !== index) setIndex(page);
  };
  const dragDown = Gesture.Pan()
    .activeOffsetY(20)
    .failOffsetX([-20, 20])
    .onUpdate((e) => {
      if (e.translationY > CLOSE_DRAG) runOnJS(hide)();
    });
  const save = () => {
    const path = imageUrls[index];
    hide();
    if (path) void saveImageToGallery(imageRootUrl + path);
  };

  return (
    <Overlay visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <GestureDetector gesture={dragDown}>
          <View testID="image-viewer" style={{ flex: 1, backgroundColor: `${BLACK}f0` }}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={placePager}
            >
              {imageUrls.map((path, i) => (
                <Page key={`${i}-${path}`} uri={imageRootUrl + generateThumbnail(path, PAGE_SIZE, PAGE_SIZE)} width={width} height={height} spinner={palette(themeColor)[5]} onTap={hide} />
              ))}
            </ScrollView>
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
        </GestureDetector>
      </GestureHandlerRootView>
    </Overlay>
  );
}
