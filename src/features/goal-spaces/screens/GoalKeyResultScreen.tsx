/*
 * Lists the key results of the goal space named in the route and opens one shared sheet for adding
 * or editing them. Loading goes through a single function, used on entry, on pull to refresh and
 * after a form reports back; what differs is the indicator shown around it. Opening the sheet
 * stores the form's starting values together with a fresh number that serves as its key. The
 * scroll position drives the header picture, top bar and title through the styles handed down by
 * WithAnimatedHeader.
 */
import { router, useLocalSearchParams } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Plus from 'lucide-react-native/icons/plus';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle } from '@/api/settle';
import { fetchOkrKeyResultList } from '@/api/space';
import type { KeyResult } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { coverPicture } from '@/constants/images';
import { successHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { LinearGradient } from '@/platform/gradient';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { WithAnimatedHeader, type AnimatedHeader } from '@/ui/effects/collapsing-header';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { BlankIcon } from '@/ui/icons/artwork';
import Animated from '@/ui/kit/animated';
import { Button } from '@/ui/kit/button';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { useKeyboard } from '@/ui/kit/use-keyboard';

import { KeyResultForm, type KeyResultFormProps } from '../components/KeyResultForm';
import { useLater } from '@/ui/use-later';
import { useRouteSpace } from '../hooks/use-route-space';
import { BADGE_SHADES } from '../lib/space-settings';

/**
 * The pull-to-refresh spinner stays this long after the load has ended, so a very fast reply does
 * not make it vanish at once.
 */
const REFRESH_END_MS = 200;
const SKELETON_ROWS = 8;
// Alpha 160 and 16 of 255, as the last two digits of a colour.
const GRADIENT_TOP_ALPHA = 'a0';
const GRADIENT_END_ALPHA = '10';

/**
 * Holds what varies between adding and editing. The omitted props are filled in by the screen when
 * it renders the form, so callers of openForm cannot set them.
 */
type OpenForm = { title: string; props: Omit<KeyResultFormProps, 'onSave' | 'okrObjectiveId' | 'themeColor'>; opening: number };

function KeyResultRow({ item, index, themeColor, onPress }: { item: KeyResult; index: number; themeColor?: string; onPress: () => void }) {
  // The first BADGE_SHADES rows take the palette entry of their own index; later rows share one
  // gray, which also keeps the index from running past the shades meant for badges.
  const badge = index < BADGE_SHADES ? palette(themeColor)[index] : COLORS.gray[1];
  // The number shown is the position in the list plus one, not the id, so it shifts when the order
  // changes. A missing name gives an empty text instead of an error.
  return (
    <Pressable testID={`key-result-row-${item.id}`} accessibilityRole="button" onPress={onPress} className="h-[80px] flex-row items-center gap-[12px] px-[16px] active:opacity-80">
      <View testID="key-result-badge" className="h-[40px] w-[40px] items-center justify-center rounded-[12px]" style={{ backgroundColor: badge }}>
        <Text className="text-[14px] font-semibold text-gray-9">{`#${index + 1}`}</Text>
      </View>
      <Text testID="key-result-name" numberOfLines={2} className="flex-1 text-[15px] text-gray-10">
        {(item.name ?? '').trim()}
      </Text>
    </Pressable>
  );
}

/** The key results of one goal space, added and edited in a sheet below a collapsing header. */
export function GoalKeyResultScreen() {
  // The body is a component of its own because it calls hooks, which must not be called directly
  // inside this render callback.
  return <WithAnimatedHeader uri="bg2">{(header) => <KeyResultBody header={header} />}</WithAnimatedHeader>;
}

function KeyResultBody({ header }: { header: AnimatedHeader }) {
  const { objectiveId, themeColor } = useRouteSpace();
  const bg = firstParam(useLocalSearchParams<{ bg?: string }>().bg);
  const shades = palette(themeColor);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const top = insets.top;
  const later = useLater();
  const keyboardOpen = useKeyboard().isKeyboardVisible;
  const sheet = useBottomSheet();
  const [list, setList] = useState<KeyResult[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [form, setForm] = useState<OpenForm | null>(null);
  // A ref is enough here: the number reaches the screen through the form state set in the same
  // call.
  const openings = useRef(0);

  // The identity of this function changes only with objectiveId. The effect below depends on it
  // and sets state, so a new function on each render would make it fetch again without end.
  const load = useCallback(async () => {
    if (!objectiveId) return;
    const reply = await settle(fetchOkrKeyResultList(objectiveId));
    // A failed reply leaves the rows already shown in place, so a bad refresh does not empty the
    // list.
    if (reply.ok && Array.isArray(reply.data)) setList(reply.data);
  }, [objectiveId]);

  // The placeholder rows end with the load, whether or not it brought a list.
  useEffect(() => {
    setLoading(true);
    void load().finally(() => setLoading(false));
  }, [load]);

  // Uses its own flag instead of loading, so the rows stay visible under the spinner and are not
  // swapped for the skeleton.
  const onRefresh = () => {
    setRefreshing(true);
    void load().finally(() => later(() => setRefreshing(false), REFRESH_END_MS));
  };

  const openForm = (title: string, props: OpenForm['props']) => {
    // Each opening gets a new number, used as the form's key. Opening row A and then row B gives 1
    // and 2, so React mounts a new form; with an unchanged key, text typed for A could remain in
    // the form for B. Reopening the same row also starts afresh.
    openings.current += 1;
    setForm({ title, props, opening: openings.current });
    // The form state is set first, so the title and fields belong to this opening. Dismissing does
    // not clear it: the last form stays in state until the next opening replaces it.
    sheet.present();
  };

  // Called by the form when its operation ends. Success closes the sheet, and the keyboard if it
  // is up; otherwise the sheet stays open so the user can try again.
  const handleKeyResultOp = (ok: boolean) => {
    if (ok) {
      successHaptics();
      sheet.dismiss();
      if (keyboardOpen) Keyboard.dismiss();
    }
    // Runs after a failure too, so the list shows what the server holds either way. No loading
    // flag is set, so the rows are replaced without a skeleton.
    void load();
  };

  const count = list.length;
  // With a window height of 800 and an inset of 50 the picture is 210 high, while the spacer in
  // the scroll view is 170 (50 + 120). The white panel with rounded corners therefore starts 40
  // above the picture's lower edge and overlaps it.
  const headerHeight = height / 5 + top;
  // Two hex digits of alpha are appended to this value below, so it has to be a six-digit hex
  // colour; an rgb() string or a short form would give an invalid colour.
  const gradientTop = header.colors?.colorOne.value ?? COLORS.gray[2];

  // Order sets the layering: the picture lies behind the scroll view and takes no touches, while
  // the top bar and add button float above. The add bar spans the full width, and box-none lets
  // touches beside the button reach the rows. The blank half window height after the last row lets
  // it scroll clear of that button.
  return (
    <View testID="goal-keyresult" className="flex-1 bg-white">
      <Animated.View pointerEvents="none" style={[styles.headerPicture, { height: headerHeight }, header.animatedHeaderStyle]}>
        <Animated.View style={[StyleSheet.absoluteFill, header.animatedImageStyle]}>
          <Image source={coverPicture(bg)} resizeMode="cover" style={{ width: '100%', height: '100%', opacity: 0.9 }} />
          <LinearGradient colors={[`${gradientTop}${GRADIENT_TOP_ALPHA}`, `${WHITE}${GRADIENT_END_ALPHA}`]} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>

      <Animated.ScrollView
        testID="key-result-scroll"
        onScroll={header.scrollHandler}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={shades[5]} colors={[shades[5]]} />}
      >
        <View style={{ height: top + 120, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 }}>
          <Text className="text-[24px] font-bold text-gray-10">几个关键动作</Text>
          <View className="flex-row items-center">
            <Text testID="key-result-heading-count" className="text-[14px] text-gray-8">{`共 ${count} 个动作`}</Text>
            <Text className="ml-[4px] text-[12px] text-gray-5">(点击可修改)</Text>
          </View>
        </View>
        <View className="rounded-t-[24px] bg-white">
          {loading ? (
            <View testID="key-result-skeleton" className="gap-[8px] p-[16px]">
              {Array.from({ length: SKELETON_ROWS }, (_, i) => (
                <Skeleton key={i} className="h-[60px] w-full rounded-[12px]" />
              ))}
            </View>
          ) : count === 0 ? (
            <View testID="key-result-empty" className="items-center gap-[8px] py-[32px]">
              <BlankIcon themeColor={themeColor} />
              <Text className="text-[14px] text-gray-5">暂无记录</Text>
            </View>
          ) : (
            list.map((item, i) => (
              <KeyResultRow
                key={item.id}
                item={item}
                index={i}
                themeColor={themeColor}
                onPress={() => openForm('编辑关键动作', { id: item.id, starCount: item.difficultyLevel, content: item.name })}
              />
            ))
          )}
          <View style={{ height: height / 2 }} />
        </View>
      </Animated.ScrollView>

      <Animated.View style={[styles.topBar, { height: 50 + top, paddingTop: top }, header.animatedHeaderContainerStyle]}>
        <Pressable testID="key-result-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => router.canGoBack() && router.back()} className="h-[36px] w-[36px] items-center justify-center rounded-full bg-white">
          <ChevronLeft size={22} color={COLORS.gray[10]} />
        </Pressable>
        <Animated.Text numberOfLines={1} style={[styles.title, header.animatedHeaderTitleStyle]}>
          {`${count} 个关键动作`}
        </Animated.Text>
      </Animated.View>

      <View pointerEvents="box-none" style={[styles.addBar, { bottom: insets.bottom + 20 }]}>
        <Button
          testID="key-result-add"
          size="lg"
          variant="custom"
          onPress={() => openForm('新增关键动作', {})}
          className="flex-row gap-[6px] rounded-full"
          style={{ width: (width * 5) / 6, borderColor: shades[3], shadowColor: shades[3], shadowOpacity: 0.8, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 }}
        >
          <Plus size={18} color={COLORS.gray[10]} />
          <Text className="text-gray-10">新增关键动作</Text>
        </Button>
      </View>

      <BottomSheet ref={sheet.ref} handleComponent={() => <HandleComponent title={form?.title ?? ''} onClose={sheet.dismiss} />}>
        <BottomSheetView style={{ backgroundColor: COLORS.gray[1], paddingBottom: 24 }}>
          {form && objectiveId ? <KeyResultForm key={form.opening} {...form.props} okrObjectiveId={objectiveId} themeColor={themeColor} onSave={handleKeyResultOp} /> : null}
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * Heights, the top padding and the add bar's bottom offset are missing here because they depend on
 * the window or the safe area and are added at render time.
 */
const styles = StyleSheet.create({
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: COLORS.gray[10] },
  addBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
