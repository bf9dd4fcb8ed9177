/*
 * Shows the insight screen: a goal space card, a choice of week or month with arrows to step
 * through periods, and a column of analysis cards. The list of boards is fetched once for the
 * route's space and supplies each card with its board id, while the chosen space and period limits
 * go to all analysis cards alike. Changing space or period pauses the screen, and while it is busy
 * a spinner takes the place of the cards. Refreshing fetches the boards again and asks the mounted
 * cards to recompute.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import X from 'lucide-react-native/icons/x';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchBoards } from '@/api/insight';
import { logRequestFailure, settle } from '@/api/settle';
import type { GoalSpace, InsightBoard } from '@/api/types';
import { COLORS, palette, routeThemeColor } from '@/constants/colors';
import { TIME_PERIOD_OPTIONS } from '@/constants/options';
import { firstParam } from '@/lib/route-params';
import { MONTH, periodLabel, periodLimits, presentPeriod, stepPeriod, WEEK, type PeriodKind, type StatsPeriod } from '@/lib/stats-period';
import { showThemedToast } from '@/lib/toast';
import { useLoadedCurrentGoalSpace } from '@/store/use-current-goal-space';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { CategoryFilter } from '@/ui/filters/CategoryFilter';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { Ainsight } from '../components/Ainsight';
import type { BoardCardHandle } from '../components/BoardCard';
import { CalorieChart } from '../components/CalorieChart';
import { FriendChart } from '../components/FriendChart';
import { GlobalChart } from '../components/GlobalChart';
import { GoalSpaceItemCard2 } from '../components/GoalSpaceItemCard2';
import { KeyActionChart } from '../components/KeyActionChart';
import { MoodChart } from '../components/MoodChart';
import { PostChart } from '../components/PostChart';
import { TodoChart } from '../components/TodoChart';
import { useBusy } from '../hooks/use-busy';
import { periodLabelParts } from '../lib/period-label';

/**
 * The order here is the order on screen and also the index of each card's handle. The code must
 * match that of a board, or the card gets no board id.
 */
const CARDS = [
  { code: 'overview', View: GlobalChart },
  { code: 'diary_analysis', View: PostChart },
  { code: 'ai_interaction', View: FriendChart },
  { code: 'key_action', View: KeyActionChart },
  { code: 'todo_analysis', View: TodoChart },
  { code: 'diet_analysis', View: CalorieChart },
  { code: 'emotion_analysis', View: MoodChart },
] as const;

/**
 * Undefined until the boards have arrived, or when none has this code; the cards are rendered
 * either way.
 */
const boardIdOf = (boards: readonly InsightBoard[], code: string) => boards.find((b) => b.code === code)?.id;

export function GoalToolInsightAction() {
  const params = useLocalSearchParams<{ themeColor?: string; spaceId?: string }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const walletTheme = useLoadedThemeColor() ?? 'green';
  // The route's colour, when usable, tints this screen's own controls, toasts and the closing
  // insight block. The space card and the charts take the wallet's colour instead.
  const routeTheme = routeThemeColor(firstParam(params.themeColor), walletTheme) ?? walletTheme;
  const routeSpaceId = firstParam(params.spaceId);
  const storeSpace = useLoadedCurrentGoalSpace();

  // A local copy: picking another space on this screen changes the cards without writing to the
  // store here.
  const [space, setSpace] = useState<GoalSpace | null>(storeSpace);
  const [kind, setKind] = useState<PeriodKind>(WEEK);
  const [period, setPeriod] = useState<StatsPeriod>(() => presentPeriod(WEEK));
  const [boards, setBoards] = useState<InsightBoard[]>([]);
  const { busy, setListing, pause } = useBusy();
  const radar = useRef<BoardCardHandle>(null);
  // Handles by position in CARDS. React sets an entry to null when its card unmounts, as happens
  // behind the spinner, so readers must allow for null.
  const cards = useRef<(BoardCardHandle | null)[]>([]);

  // A change in the store replaces whatever space was picked here.
  useEffect(() => setSpace(storeSpace), [storeSpace]);

  const loadBoards = useCallback(() => {
    // The id only decides whether to ask: the request itself carries no space. Without it the
    // boards stay empty and the listing flag is never raised.
    if (!routeSpaceId) return;
    setListing(true);
    void settle(fetchBoards()).then((settled) => {
      // Boards are replaced only by a successful answer that is an array. After a failure the
      // previous ones stay, so a failed refresh does not strip the cards of their ids.
      if (settled.ok && Array.isArray(settled.data)) setBoards(settled.data);
      else if (!settled.ok) logRequestFailure('fetching the boards', settled);
      // Runs for success and failure alike; otherwise a failed request would leave the listing
      // flag up.
      setListing(false);
    });
  }, [routeSpaceId, setListing]);

  // Runs on mount and again when the route's space id changes, since that gives a new callback.
  useEffect(loadBoards, [loadBoards]);

  // Both limits reach every card and form part of the key around them, so a new period mounts the
  // cards afresh.
  const { start: periodStart, end: periodEnd } = useMemo(() => periodLimits(period), [period]);
  const shade = palette(routeTheme);

  const changeKind = (value: string) => {
    // Any value other than MONTH counts as WEEK, which keeps the state within the two kinds.
    const next = value === MONTH ? MONTH : WEEK;
    setKind(next);
    // The old period belongs to the other kind, so the choice starts again from the present one.
    setPeriod(presentPeriod(next));
    pause();
  };
  const step = (direction: -1 | 1) => {
    // Works from the latest state rather than the period of this render, so two quick presses move
    // two periods.
    setPeriod((p) => stepPeriod(p, direction));
    pause();
  };
  const refresh = () => {
    // A press during a running calculation only tells the user so; it starts no second fetch.
    if (busy) {
      showThemedToast(routeTheme, '正在重新计算数据', { duration: 3500 });
      return;
    }
    showThemedToast(routeTheme, '重新计算数据中...', { duration: 2500 });
    loadBoards();
    // The cards are still mounted here; they give way to the overlay on the next draw.
    [radar.current, ...cards.current].forEach((card) => card?.forceRefresh());
  };

  const cardInputs = { spaceId: space?.id, themeColor: walletTheme, periodStart, periodEnd };
  // The space card is keyed by space id and the card column by space and both limits, so nothing
  // kept inside a card survives a change of either. The back arrow is off only while busy; the
  // forward arrow is also off, and dimmed, whenever the period has a prefix. Board ids are not in
  // the key: cards mounted before the boards arrive receive them as a changed prop.
  return (
    <View testID="goal-tool-insight" className="flex-1 bg-slate-1">
      <View className="flex-row items-center justify-between px-4 pb-2" style={{ paddingTop: insets.top + 8 }}>
        <Text className="text-xl font-bold">澄屿洞察</Text>
        <View className="flex-row items-center rounded-full bg-white px-1">
          <Pressable testID="insight-refresh" role="button" onPress={refresh} className="p-2">
            <RefreshCw size={18} color={COLORS.gray[8]} />
          </Pressable>
          <View className="h-[16px] w-px bg-gray-3" />
          <Pressable testID="insight-close" role="button" onPress={() => router.back()} className="p-2">
            <X size={18} color={COLORS.gray[8]} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerClassName="gap-3 px-4" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <GoalSpaceItemCard2
          key={space?.id ?? 'none'}
          ref={radar}
          space={space}
          boardId={boardIdOf(boards, 'dashboard')}
          themeColor={walletTheme}
          onPress={() => undefined}
          onChangeSpace={(picked) => {
            // Sets the space before pausing; both updates land in the same draw, so the old cards
            // do not reappear with the new space.
            setSpace(picked);
            pause();
          }}
        />
        <View className="flex-row items-center gap-2">
          <CategoryFilter testID="insight-kind" options={[...TIME_PERIOD_OPTIONS]} defaultValue={kind} onValueChange={changeKind} themeColor={routeTheme} itemWidth={60} itemHeight={34} />
          {/* Each piece stays whole: a narrow screen breaks the label between them, never inside a day. */}
          <View testID="insight-period" className="flex-1 flex-row flex-wrap">
            {periodLabelParts(period).map((part) => (
              <Muted key={part} className="shrink-0 text-xs">
                {part}
              </Muted>
            ))}
          </View>
          <Pressable testID="insight-back" role="button" disabled={busy} aria-disabled={busy} onPress={() => step(-1)} className="p-1">
            <ChevronLeft size={20} color={shade[7]} />
          </Pressable>
          <Pressable
            testID="insight-forward"
            role="button"
            disabled={busy || period.prefix !== ''}
            aria-disabled={busy || period.prefix !== ''}
            onPress={() => step(1)}
            className="p-1"
            style={{ opacity: busy || period.prefix !== '' ? 0.4 : 1 }}
          >
            <ChevronRight size={20} color={shade[7]} />
          </Pressable>
        </View>
        {busy ? (
          <View testID="insight-busy" className="h-[400px] items-center justify-center rounded-[16px] bg-white/70">
            <ActivityIndicator size="small" color={shade[7]} />
          </View>
        ) : (
          <View key={`${space?.id ?? ''}|${periodStart}|${periodEnd}`} className="gap-3">
            {CARDS.map(({ code, View: Card }, i) => (
              <Card
                key={code}
                ref={(handle: BoardCardHandle | null) => {
                  // Stored by index so that a remounted card overwrites its own slot and refresh
                  // does not call one card twice.
                  cards.current[i] = handle;
                }}
                boardId={boardIdOf(boards, code)}
                {...cardInputs}
              />
            ))}
            <Ainsight space={space} periodStart={periodStart} periodEnd={periodEnd} periodName={periodLabel(period)} themeColor={routeTheme} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
