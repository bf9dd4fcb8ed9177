/*
 * Puts the fast-space pieces on one scrolling page and supplies what they need to run: two looping
 * shared values, a ref that opens the member sheet, and a query for the list's records. Records go
 * down to the list, and its presses come back as route pushes. The member sheet sits beside the
 * scroll view, not inside it, so it does not scroll with the page.
 */
import { useQuery } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { Easing, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { fetchFastSpaceList } from '@/api/fastspace';
import { settledData } from '@/api/settle';
import { useThemeColor } from '@/store/wallet-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { kitCanvasView, type CanvasKit } from '@/ui/canvas/kit-canvas-view';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H4 } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';

import { CircularProgress } from './CircularProgress';
import { Control } from './Control';
import { FastSpaceList } from './FastSpaceList';
import { InviteJoinSpaceBottomSheet } from './FastSpaceSheets';

/**
 * Used by the canvas and by the empty view alike, so the page keeps its layout whichever of them
 * is rendered. The width matches the 390 that Control draws across.
 */
const PANEL = { width: 390, height: 300 };

function PanelDrawing({ kit, translateY }: { kit: CanvasKit; translateY: SharedValue<number> }) {
  // Later children are painted over earlier ones, so the fill and the circle must come before the
  // group for the panel's blur to have something beneath it. With the shift of -560 the panel's
  // top lands at 596 - 560 = 36, and at 156 when `translateY` reaches 120.
  return (
    <kit.Canvas style={PANEL}>
      <kit.Fill color="#93c5fd" />
      <kit.Circle cx={120} cy={120} r={60} color="#f472b6" />
      {/* The panel starts at 596; moved up into this window. */}
      <kit.Group transform={[{ translateY: -560 }]}>
        <Control kit={kit} translateY={translateY} />
      </kit.Group>
    </kit.Canvas>
  );
}

/**
 * The props type names `translateY` alone; `kit` is not passed by the page but supplied to the
 * drawing by the wrapper.
 */
const Panel = kitCanvasView<{ translateY: SharedValue<number> }>(PanelDrawing, () => <View style={PANEL} />);

/** The earlier fast-space pieces: the frosted panel, the progress ring, the member sheet and the list over the live queue. */
export function FastSpacePiecesScreen() {
  const themeColor = useThemeColor();
  const translateY = useSharedValue(0);
  const progress = useSharedValue(0);
  const memberSheet = useRef<BottomSheetHandle>(null);
  // Both loops start on mount and run back and forth without end: the panel moves 0 to 120 in
  // three seconds, the ring fills in two. Shared values keep their identity across renders, so a
  // later render does not restart them.
  useEffect(() => {
    translateY.value = withRepeat(withTiming(120, { duration: 3000, easing: Easing.inOut(Easing.quad) }), -1, true);
    progress.value = withRepeat(withTiming(1, { duration: 2000 }), -1, true);
  }, [translateY, progress]);
  // Read only: the list's records come from the server, its counts from the live queue.
  const spaces = useQuery({ queryKey: ['fast-space-study', 'page-0'], queryFn: () => settledData(fetchFastSpaceList(0, 10)) });
  // The list is mounted only once the query has data, so its first-space prompt stands for an
  // empty result and does not flash up while the records are loading.
  return (
    <Screen testID="fast-space-pieces" className="bg-white">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <ScrollView contentContainerStyle={{ paddingBottom: 48, gap: 16 }}>
        <Panel translateY={translateY} />
        <View className="flex-row items-center justify-center gap-[16px]">
          <CircularProgress progress={progress} />
          <Button variant="secondary" onPress={() => memberSheet.current?.present()}>
            <Text>成员卡片</Text>
          </Button>
        </View>
        <H4 className="mx-[22px]">极速空间</H4>
        {spaces.data ? (
          <FastSpaceList
            themeColor={themeColor}
            data={spaces.data}
            onPressItem={(s) => router.push({ pathname: '/fast-space-setting', params: { themeColor: themeColor ?? '', fastspaceId: String(s.id) } })}
            onPressFirst={() => router.push('/fast-space')}
          />
        ) : null}
      </ScrollView>
      <InviteJoinSpaceBottomSheet aref={memberSheet} themeColor={themeColor} />
    </Screen>
  );
}
