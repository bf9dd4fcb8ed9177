/*
 * Shows three intro pages in a horizontal pager and asks for privacy consent before leading on to
 * the login entry. The current page is known in two forms: `position` follows the scroll as a
 * fraction for the pagination dots, while `step` is React state that the continue button counts
 * from. Swipes and button presses both update `step`. The stored consent is read on mount, and
 * each answer in the dialog updates the state first and storage afterwards.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { runOnJS, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H1, Large, Lead } from '@/ui/kit/typography';
import { Pagination } from '@/ui/effects/pagination';

import { PrivacyDetailModal } from '../components/PrivacyDetailModal';
import { checkAgreePrivacy, storeAgreePrivacy } from '../lib/consent';

const PAGES = [
  { key: 'launch1', title: '自由创造空间', subtitle: '私密专属空间', description: '让专注与结果同频共振' },
  { key: 'launch2', title: '时刻记录', subtitle: '细节归档', description: '让一切有迹可循' },
  { key: 'launch3', title: '幕后诸葛', subtitle: '事事回应点子多', description: '你的幕后AI小诸葛' },
] as const;

const LAST_STEP = PAGES.length - 1;

export function LandingPageScreen() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<Animated.ScrollView>(null);
  const [step, setStep] = useState(0);
  // Starts true and stays so while the read is pending or if it fails; the dialog opens from here
  // just when a read reports no consent.
  const [agreed, setAgreed] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);
  const position = useSharedValue(0);
  // The page last reported by scrolling, kept beside `position` so that the scroll handler can
  // compare without reading React state.
  const selected = useSharedValue(0);

  useEffect(() => {
    let live = true;
    checkAgreePrivacy()
      .then((stored) => {
        // The read may finish after the screen is gone; its result is then dropped.
        if (!live) return;
        setAgreed(stored);
        if (!stored) setDialogShown(true);
      })
      .catch((e: unknown) => logger.warn('landing: consent read failed', e));
    return () => {
      live = false;
    };
  }, []);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      // Before layout the width can be 0, and the division would give NaN or Infinity.
      if (width <= 0) return;
      position.value = e.contentOffset.x / width;
      // The nearest page, clamped against overscroll: offset 600 at width 390 is 1.54, so page 2;
      // a position of 2.6 rounds to 3 and is held at 2.
      const page = Math.min(LAST_STEP, Math.max(0, Math.round(position.value)));
      // Scroll events arrive many times per page, so the hop to the JS thread is made just when
      // the page changes.
      if (page !== selected.value) {
        selected.value = page;
        runOnJS(setStep)(page);
      }
    },
  });

  const handleContinue = useCallback(() => {
    const next = step + 1;
    if (next <= LAST_STEP) {
      // Set at once instead of waiting for the animated scroll, so a quick second press counts on
      // from the new page.
      setStep(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
      return;
    }
    if (agreed) router.push('/landing-page-login');
    else setDialogShown(true);
  }, [agreed, router, step, width]);

  // Closing the dialog counts as a refusal and is stored like one. A failed write is logged, and
  // the answer still holds while this screen stays mounted.
  const answer = useCallback((agree: boolean) => {
    setDialogShown(false);
    setAgreed(agree);
    storeAgreePrivacy(agree).catch((e: unknown) => logger.warn('landing: consent write failed', e));
  }, []);

  return (
    <View testID="landing-page" className="flex-1 bg-slate-9">
      <Animated.ScrollView
        ref={pager}
        testID="landing-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {PAGES.map((page, i) => (
          <View key={page.key} testID={`landing-page-${i}`} style={{ width, height }}>
            <Image source={ASSETS_IMAGES[page.key]} contentFit="cover" style={{ position: 'absolute', inset: 0 }} />
            <View className="absolute left-0 right-0 items-center px-6" style={{ bottom: '30%' }}>
              <H1 className="text-center text-white">{page.title}</H1>
              <Large className="mt-3 text-center text-white">{page.subtitle}</Large>
              <Lead className="mt-1 text-center text-white">{page.description}</Lead>
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View
        pointerEvents="box-none"
        className="absolute left-0 right-0 items-center"
        style={{ bottom: insets.bottom, height: height / 5 }}
      >
        <View className="h-10 justify-center">
          <Pagination numberOfSlides={PAGES.length} position={position} />
        </View>
        <Button
          testID="landing-continue"
          className="rounded-full bg-gray-10"
          style={{ width: width - 88, height: 44 }}
          onPress={handleContinue}
        >
          <Text className="text-white" style={{ fontSize: 18 }}>
            继续
          </Text>
        </Button>
      </View>
      <PrivacyDetailModal visible={dialogShown} onClose={() => answer(false)} onAgree={() => answer(true)} />
    </View>
  );
}
