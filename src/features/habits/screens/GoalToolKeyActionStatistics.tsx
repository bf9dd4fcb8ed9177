/*
 * Shows how often each key action of a space was done on the days of one week or month. The period
 * is the single source: the day columns, the label and the date limits of the request are all
 * derived from it. Changing the kind or stepping with the arrows sets a new period, which loads
 * the first page again for the new limits. Rows then look up their own count for each day. The
 * loaded list sits in a store slot of its own, apart from the one the key action screen uses.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeyAction } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { TIME_PERIOD_OPTIONS } from '@/constants/options';
import { getChineseWeekday, getDayFromDate } from '@/lib/dates';
import { firstParam } from '@/lib/route-params';
import { WEEK, isPeriodKind, periodDays, periodLabel, periodLimits, presentPeriod, stepPeriod, type StatsPeriod } from '@/lib/stats-period';
import { useKeyActionStore, useKeyActionsForStatistics } from '@/store/key-action-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { CategoryFilter } from '@/ui/filters/CategoryFilter';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { KeyActionSkeleton } from '../components/KeyActionSkeleton';
import { ListFooter } from '../components/ListFooter';
import { useKeyActionPages } from '../hooks/use-key-action-pages';
import { countOn, dayCell } from '../lib/key-action';

/**
 * Props of one row. They are compared shallowly by memo, so the array props should keep their
 * identity while their content is unchanged.
 */
interface RowProps {
  item: KeyAction;
  days: string[];
  /**
   * Chooses the caption above the cells: weekday names for a week, day numbers for a month.
   */
  week: boolean;
  shades: readonly string[];
  nameWidth: number;
}

/**
 * One action's name beside its day cells. A cell takes a tenth of the remaining width, so a week
 * fits on one line while a month of 31 days wraps into lines of 10, 10, 10 and 1.
 */
const StatisticsRow = memo(function StatisticsRow({ item, days, week, shades, nameWidth }: RowProps) {
  return (
    <View testID={`stat-row-${item.id}`} className="mb-2 flex-row rounded-xl bg-white p-2">
      <Text numberOfLines={2} style={{ width: nameWidth }} className="text-sm">
        {item.name}
      </Text>
      <View className="flex-1 flex-row flex-wrap">
        {days.map((day) => {
          // Turns the day's count into a text, a text colour flag and a shade index. A null shade
          // means the neutral grey; the test is against null because index 0 is a valid shade.
          const cell = dayCell(countOn(item, day));
          return (
            <View key={day} className="w-[10%] items-center py-0.5">
              <Text className="text-[10px] text-gray-5">{week ? getChineseWeekday(day) : getDayFromDate(day)}</Text>
              <View
                testID={`stat-cell-${item.id}-${day}`}
                className="h-[20px] w-[20px] items-center justify-center rounded"
                style={{ backgroundColor: cell.shade === null ? COLORS.gray[1] : shades[cell.shade] }}
              >
                <Text className="text-[9px]" style={{ color: cell.white ? '#ffffff' : COLORS.gray[9] }}>
                  {cell.text}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** A space's key actions with their completions per day of a week or a month. */
export function GoalToolKeyActionStatistics() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const spaceId = firstParam(useLocalSearchParams<{ spaceId?: string }>().spaceId);
  const themeColor = useLoadedThemeColor();
  const shades = palette(themeColor);
  // Kept apart from the key action screen's list, whose request omits daily counts; sharing one
  // list would let either screen overwrite what the other shows.
  const list = useKeyActionsForStatistics();
  const setList = useKeyActionStore((s) => s.setKeyActionsForStatistics);
  const pages = useKeyActionPages(setList);
  // Starts at the present week. The function form computes it once instead of on every render.
  const [period, setPeriod] = useState<StatsPeriod>(() => presentPeriod(WEEK));
  // Memoised so the array changes only with the period. It is passed to the memoised rows and
  // serves as the list's extraData, so a new array on every render would redraw all rows.
  const days = useMemo(() => periodDays(period), [period]);
  // Taken out of the hook's result so that the effect depends on this function and not on the
  // whole object, which may differ between renders.
  const { loadFirst } = pages;

  // Runs at mount and after every change of period or space. The limits go into the request
  // because the counts shown must cover the days on view. Without a space id in the route nothing
  // is loaded.
  useEffect(() => {
    if (!spaceId) return;
    const { start, end } = periodLimits(period);
    void loadFirst({ spaceId, startDate: start, endDate: end });
  }, [spaceId, period, loadFirst]);

  // Works from the latest period rather than the rendered one, so two quick presses on the back
  // arrow move two periods back. Choosing a kind in the filter does not step from here but returns
  // to the present period of that kind.
  const step = (direction: -1 | 1) => setPeriod((p) => stepPeriod(p, direction));

  return (
    <View testID="goal-tool-key-action-statistics" className="flex-1 bg-gray-0" style={{ paddingTop: insets.top + 12 }}>
      <View className="flex-row items-center justify-between px-4">
        <Text className="text-xl font-bold">统计详情</Text>
        <Pressable testID="statistics-close" onPress={() => router.back()} className="h-9 w-9 items-center justify-center rounded-full bg-white">
          <X size={18} color={COLORS.gray[8]} />
        </Pressable>
      </View>
      <View className="flex-row items-center justify-between px-4 py-2">
        <CategoryFilter testID="period-kind" themeColor="slate" options={[...TIME_PERIOD_OPTIONS]} defaultValue="1" onValueChange={(v) => isPeriodKind(v) && setPeriod(presentPeriod(v))} />
        <View className="flex-row items-center gap-1">
          <Pressable testID="period-previous" onPress={() => step(-1)} className="h-7 w-7 items-center justify-center rounded-full bg-white">
            <ChevronLeft size={16} color={shades[6]} />
          </Pressable>
          <Text testID="period-label" className="text-xs">
            {periodLabel(period)}
          </Text>
          <Pressable testID="period-next" onPress={() => step(1)} className="h-7 w-7 items-center justify-center rounded-full bg-white">
            <ChevronRight size={16} color={shades[6]} />
          </Pressable>
        </View>
      </View>
      {pages.loading ? (
        <KeyActionSkeleton />
      ) : (
        <FlashList
          data={list}
          keyExtractor={(k) => String(k.id)}
          extraData={days}
          contentContainerStyle={{ paddingHorizontal: 16 }}
          renderItem={({ item }) => <StatisticsRow item={item} days={days} week={period.kind === WEEK} shades={shades} nameWidth={width / 3 + 12} />}
          ListEmptyComponent={<Muted className="py-6 text-center">暂无关键动作</Muted>}
          ListFooterComponent={<ListFooter empty={list.length === 0} hasMore={pages.hasMore} loadingMore={pages.loadingMore} onMore={() => void pages.loadMore()} spinnerColor={shades[5]} />}
        />
      )}
    </View>
  );
}
