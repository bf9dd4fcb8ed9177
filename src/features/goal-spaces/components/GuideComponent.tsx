/*
 * Shows the guide pages in a horizontal pager with a pagination strip below. Scrolling feeds two
 * things: `position` moves the pagination directly on the UI thread, while a settled page crosses
 * to the JS thread and updates `movedTo` and `selected`. The 继续 button works the other way round:
 * it records the next page first and then scrolls there, with `target` marking that such a scroll
 * is under way. Closing the guide and writing a note are left to the parent's callbacks, and
 * nothing here remembers that the guide was closed.
 */
import AudioWaveform from 'lucide-react-native/icons/audio-waveform';
import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import Gauge from 'lucide-react-native/icons/gauge';
import ListChecks from 'lucide-react-native/icons/list-checks';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { runOnJS, useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { COLORS, palette } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { LinearGradient } from '@/platform/gradient';
import { Pagination } from '@/ui/effects/pagination';
import { Text } from '@/ui/kit/text';
import { H4, P } from '@/ui/kit/typography';

import { afterSettled, firstButtonCloses, GUIDE_PAGES, LAST_GUIDE_PAGE, settledPage } from '../lib/guide-pages';
import { ToolMenuItemLite } from '@/ui/buttons/ToolMenuItemLite';

/**
 * `flexGrow: 0` stops the scroll view from stretching to the full 200 of its container, so it
 * stays as high as its 180 high pages.
 */
const styles = StyleSheet.create({ pager: { height: 180, flexGrow: 0 }, fill: { flex: 1 } });

/**
 * Matched to `GUIDE_PAGES` by index, so both must keep the same order. The null in front makes
 * page 0 show a plain heading instead of a tool item, and a page beyond the end of this array
 * would get the heading too.
 */
const PAGE_ICONS: (LucideIcon | null)[] = [null, BotMessageSquare, ListChecks, SmilePlus, AudioWaveform, Gauge, Zap];

export interface GuideComponentProps {
  themeColor?: string;
  /** "现在去试试": write a note. */
  onPress(): void;
  /** The close mark, "跳过" and "OK,我知道了". */
  onClose(): void;
}

/** The swipeable cards a new space shows above its notes until the user closes them. */
export function GuideComponent({ themeColor, onPress, onClose }: GuideComponentProps) {
  const shades = palette(themeColor);
  // The window's width is a first guess, so the pages have a size before `onLayout` reports the
  // real one.
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const [selected, setSelected] = useState(0);
  // The page the guide is on or heading for. It is a ref beside `selected` so that quick presses
  // of 继续 count on without waiting for a render: two of them on page 0 lead to 1 and then 2.
  const movedTo = useRef(0);
  // The page "继续" scrolls to, until the pager comes to rest on it (a drag ends it too).
  const target = useRef<number | null>(null);
  const position = useSharedValue(0);
  const pager = useAnimatedRef<Animated.ScrollView>();

  const onSettled = (settled: number) => {
    // `afterSettled` weighs the reported page against the page being scrolled to. The target it
    // returns is stored in either case, but a null page means that this report must not change the
    // selection.
    const next = afterSettled(target.current, settled);
    target.current = next.target;
    if (next.page === null) return;
    movedTo.current = next.page;
    setSelected(next.page);
  };
  const onDragged = () => {
    // Once the user drags, the scroll started by the button no longer decides where the pager
    // ends, so the next settled page is judged without a target.
    target.current = null;
  };
  // These handlers run on the UI thread, where React state and the component's refs can't be
  // changed. Only the shared value is written directly; the rest goes through `runOnJS`.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      // Counted in pages, not points: at a width of 360, an offset of 540 gives 1.5, halfway
      // between pages 1 and 2. The check keeps a width of zero from being a divisor.
      position.value = width > 0 ? e.contentOffset.x / width : 0;
      const page = settledPage(e.contentOffset.x, width, LAST_GUIDE_PAGE);
      if (page !== null) runOnJS(onSettled)(page);
    },
    onBeginDrag: () => {
      runOnJS(onDragged)();
    },
  });
  const goOn = () => {
    lightHaptics();
    // Capped at the last page. When the guide is already there, the return below comes before
    // `target` is set, since no scroll would follow to settle on it. From page 2 at a width of
    // 360, `next` is 3 and the pager scrolls to 1080.
    const next = Math.min(LAST_GUIDE_PAGE, movedTo.current + 1);
    if (next === movedTo.current) return;
    movedTo.current = next;
    // Set before `scrollTo`, so that the first scroll events of the animation already find the
    // target in place.
    target.current = next;
    setSelected(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  const firstButton = (page: number) => {
    lightHaptics();
    // Goes by the page the button sits on, not by `selected`, so each card's button keeps its own
    // meaning even while the pager is moving.
    if (firstButtonCloses(page)) onClose();
    else onPress();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of zero would collapse the pages and is ignored, and an unchanged one causes no
    // render.
    if (w > 0 && w !== width) setWidth(w);
  };

  // The pagination strip spans 164 to 196 of the 200 high box and so covers the lowest 16 of the
  // pager. It takes no pointer events, which lets touches there reach the pager.
  return (
    <View testID="guide" onLayout={onLayout} className="mb-[8px] h-[200px] w-full">
      <Animated.ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.pager}>
        {GUIDE_PAGES.map((page, i) => {
          const Icon = PAGE_ICONS[i];
          return (
            <View key={page.id} testID={`guide-page-${i}`} className="h-[180px] items-center justify-center" style={{ width }}>
              <View className="h-[160px] overflow-hidden rounded-[20px]" style={{ width: (width * 11) / 12, backgroundColor: shades[4] }}>
                <LinearGradient colors={[shades[4], shades[2]]} start={{ x: 0, y: 0 }} end={{ x: 0.5, y: 0.6 }} style={styles.fill}>
                  <View className="p-[16px] pb-[8px]">
                    {Icon ? (
                      <ToolMenuItemLite
                        themeColor={themeColor}
                        menuName={page.title}
                        checkedIcon={<Icon size={24} strokeWidth={2} color={shades[6]} fill={shades[3]} />}
                        uncheckedIcon={<Icon size={24} strokeWidth={2} color={COLORS.gray[6]} />}
                        defaultChecked
                        disable
                      />
                    ) : (
                      <H4 className="text-lg" style={{ color: shades[10] }}>
                        {page.title}
                      </H4>
                    )}
                  </View>
                  <Pressable
                    testID={`guide-close-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel="关闭"
                    onPress={onClose}
                    className="absolute right-[12px] top-[8px] h-[24px] w-[24px] items-center justify-center opacity-80"
                  >
                    <X size={18} strokeWidth={2} color={COLORS.gray[6]} />
                  </Pressable>
                  <P className="ml-[24px] mr-[16px] text-lg" style={{ color: shades[10] }}>
                    {page.text}
                  </P>
                  <View className="mt-auto h-1/3 flex-row items-center justify-end gap-[16px] pr-[16px]">
                    <Pressable testID={`guide-first-${i}`} accessibilityRole="button" onPress={() => firstButton(i)} className="px-[8px] py-[6px]">
                      <Text className="text-sm font-medium" style={{ color: shades[6] }}>
                        {page.firstButton}
                      </Text>
                    </Pressable>
                    {selected < LAST_GUIDE_PAGE ? (
                      <Pressable testID={`guide-continue-${i}`} accessibilityRole="button" onPress={goOn} className="h-[32px] justify-center rounded-[8px] px-[12px]" style={{ backgroundColor: shades[3] }}>
                        <Text className="text-sm" style={{ color: shades[10] }}>
                          继续
                        </Text>
                      </Pressable>
                    ) : null}
                  </View>
                </LinearGradient>
              </View>
            </View>
          );
        })}
      </Animated.ScrollView>
      <View pointerEvents="none" className="absolute bottom-[4px] left-0 right-0 h-[32px] items-center justify-center">
        <Pagination numberOfSlides={GUIDE_PAGES.length} position={position} />
      </View>
    </View>
  );
}
