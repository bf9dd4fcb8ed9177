/*
 * Shows the picked photo as a small preview on a blurred bar at the bottom of the screen, with a
 * confirm bar above it. The parent owns the photo and passes it in, and moves the bar in and out
 * through the ref. Those calls change two shared values, position and opacity, which the animated
 * style reads without a React render. Whether a photo is present does not affect visibility: a
 * shown bar without one is simply empty.
 */
import X from 'lucide-react-native/icons/x';
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { BlurView } from '@/platform/blur';
import type { PickedImage } from '@/platform/image-picker';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import { Wobble } from '@/ui/effects/Wobble';
import Animated from '@/ui/kit/animated';

import { animatedDelay, barSpring, c_distBarHeight, c_initBarHeight, c_initBottom } from '../../lib/constants';
import { previewSize } from '../../lib/menu-bar';
import { ConfirmBar } from './ConfirmBar';
import type { MenuBarHandle } from './MenuBar2';

export interface ImageBarProps {
  ref?: Ref<MenuBarHandle>;
  image: PickedImage | null;
  cancel(): void;
  confirm(): void;
  themeColor?: string;
}

/** The picked photo's wobbling preview, under a confirm bar that places or drops it. */
export function ImageBar({ ref, image, cancel, confirm, themeColor }: ImageBarProps) {
  const inset = useSafeAreaInsets().bottom;
  const { width } = useWindowDimensions();
  // The bar starts at its hidden position and fully transparent, so it stays out of sight until
  // show() is called.
  const barBottom = useSharedValue(c_initBottom);
  const opacity = useSharedValue(0);
  // Position and opacity get the same delay so that they start together. Assigning a new animation
  // replaces a running one, so hide() soon after show() turns the bar back from where it stands.
  useImperativeHandle(ref, () => ({
    show() {
      barBottom.value = withDelay(animatedDelay, withSpring(0, barSpring(24)));
      opacity.value = withDelay(animatedDelay, withSpring(1));
    },
    hide() {
      barBottom.value = withDelay(animatedDelay, withSpring(c_initBottom, barSpring(10)));
      opacity.value = withDelay(animatedDelay, withSpring(0));
    },
  }));
  const moving = useAnimatedStyle(() => ({ bottom: barBottom.value, opacity: opacity.value }));
  // Without a photo there is no size and the preview is left out. A photo of 3000 by 4000 gives a
  // box of 60 by 80, used for both the box and the picture so that they coincide.
  const size = image ? previewSize(image.width, image.height) : null;
  // The bottom inset is added to the bar's height, so the bar grows by the device's safe area. The
  // preview's remove button and the confirm bar's cross both call cancel; the photo goes only when
  // the parent passes null.
  return (
    <Animated.View testID="image-bar" style={[styles.bar, { width, height: inset + c_initBarHeight }, moving]}>
      <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[styles.confirm, { bottom: c_distBarHeight }]}>
        <ConfirmBar cancel={cancel} confirm={confirm} themeColor={themeColor} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.preview}>
        {image && size ? (
          <Wobble speed="slow" angle={2}>
            <View testID="image-bar-preview" style={[styles.box, size]}>
              <Image source={{ uri: image.url }} placeholder={ASSETS_IMAGES.goal12} style={[size, styles.picture]} contentFit="contain" />
              <Press testID="image-bar-remove" accessibilityRole="button" accessibilityLabel="移除图片" onPress={cancel} style={styles.remove}>
                <X size={14} color={palette('gray')[0]} />
              </Press>
            </View>
          </Wobble>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The remove button is 32 wide and shifted by 16 up and right, which centres it on the box's
 * corner; the preview's top padding of 16 makes room for the half that sticks out. There, flexGrow
 * lets the content fill the scroll view, without which justifyContent could not centre it. The
 * confirm height of 50 matches ConfirmBar's own height.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, zIndex: 49, alignItems: 'center' },
  confirm: { position: 'absolute', left: 0, right: 0, height: 50 },
  preview: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 16, paddingHorizontal: 10, paddingTop: 16 },
  box: { backgroundColor: '#f9fafb', borderRadius: 8, marginRight: 8, zIndex: 99 },
  picture: { borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -16,
    right: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(156,163,175,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99,
  },
});
