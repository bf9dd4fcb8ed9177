import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Image, Platform, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { LAUNCH_PICTURES } from '@/constants/launch-pictures';
import { FIRST_ENTER_KEY } from '@/constants/storage-keys';
import { firstParam } from '@/lib/route-params';
import { loadStoredUser } from '@/net/session';
import { storage } from '@/platform/storage';

import { whenFontsSettled } from '../lib/fonts-gate';
import { LAUNCH_TIMING, runLaunchDecision } from '../lib/launch';
import { preloadLaunchTarget } from '../lib/launch-preload';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for the launch pictures on the web, so that the launch screen's first frame finds them in the picture cache. */
export function prefetchLaunchPictures(): void {
  if (Platform.OS !== 'web') return;
  for (const picture of Object.values(LAUNCH_PICTURES)) {
    const uri = (picture as { uri?: unknown }).uri;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}

/** Plays the logo animation and decides, each time it is shown, where the user goes next. */
export function LaunchScreen() {
  const { fastmode } = useLocalSearchParams<{ fastmode?: string | string[] }>();
  const fastmodeRef = useRef(firstParam(fastmode));
  const navigation = useNavigation();
  fastmodeRef.current = firstParam(fastmode);

  const rotation = useSharedValue(0);
  const arrowX = useSharedValue(300);
  const arrowY = useSharedValue(-200);

  // Runs once per showing: on a cold start by a link this screen lies covered under the linked one,
  // and decides only when the user comes back to it. Shared values are stable, so redraws do not
  // start it again.
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      rotation.value = 0;
      arrowX.value = 300;
      arrowY.value = -200;
      rotation.value = withTiming(360, { duration: LAUNCH_TIMING.logoTurn, easing: Easing.inOut(Easing.cubic) });
      const arrowSpring = { duration: LAUNCH_TIMING.arrowSpring };
      arrowX.value = withDelay(LAUNCH_TIMING.lightHapticAndArrow, withSpring(24, arrowSpring));
      arrowY.value = withDelay(LAUNCH_TIMING.lightHapticAndArrow, withSpring(-24, arrowSpring));
      const timers = [
        setTimeout(heavyHaptics, LAUNCH_TIMING.heavyHaptic),
        setTimeout(lightHaptics, LAUNCH_TIMING.lightHapticAndArrow),
        setTimeout(() => {
          void runLaunchDecision(
            {
              readFirstEnter: () => storage.getItem(FIRST_ENTER_KEY),
              hasStoredUser: async () => (await loadStoredUser()) !== null,
              writeFirstEnter: () => storage.setItem(FIRST_ENTER_KEY, '1'),
              wait,
              ready: whenFontsSettled,
              prepare: preloadLaunchTarget,
              // Covered again meanwhile: the next showing decides afresh.
              replace: (target) => {
                if (shown && navigation.isFocused()) router.replace(target);
              },
            },
            fastmodeRef.current,
          );
        }, LAUNCH_TIMING.decisionDelay),
      ];
      return () => {
        shown = false;
        timers.forEach(clearTimeout);
      };
    }, [rotation, arrowX, arrowY, navigation]),
  );

  const logoStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: arrowX.value }, { translateY: arrowY.value }] }));

  return (
    <View testID="launch-screen" className="flex-1 items-center justify-center overflow-hidden bg-white">
      <Animated.Image source={LAUNCH_PICTURES.splash} resizeMode="contain" style={{ position: 'absolute', width: '100%', height: '100%' }} />
      <Animated.Image testID="launch-logo" source={LAUNCH_PICTURES.iconlight} style={[{ position: 'absolute', width: 120, height: 120 }, logoStyle]} />
      <Animated.Image source={LAUNCH_PICTURES.iconarrow} style={[{ position: 'absolute', width: 32, height: 32 }, arrowStyle]} />
    </View>
  );
}
