/*
 * Lays out the entries of GOAL_TOOLS as a sideways-scrolling row of tiles, in that list's order.
 * The ids and titles come from tool-menu and the icons from a table here; a press hands the tile's
 * id to the parent, which decides what happens.
 */
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Flame from 'lucide-react-native/icons/flame';
import Gauge from 'lucide-react-native/icons/gauge';
import ListTodo from 'lucide-react-native/icons/list-todo';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { LucideIcon } from 'lucide-react-native';
import { ScrollView, View } from 'react-native';

import { palette } from '@/constants/colors';

import { GOAL_TOOLS, type GoalToolId } from './tool-menu';
import { ToolMenuItem } from './ToolMenuItem';

/**
 * Typed as a full Record, so a new GoalToolId without an icon here fails the type check instead of
 * rendering an undefined component.
 */
const ICONS: Record<GoalToolId, LucideIcon> = {
  goalInsight: Sparkles,
  keyAction: Flame,
  todoReminder: ListTodo,
  calorieTracker: Gauge,
  moodTracker: SmilePlus,
  dailyCheckin: CalendarCheck,
};

export interface GoalToolMenuProps {
  /**
   * Gets the tool's id, not its title, so titles can change without touching the callers.
   */
  onPressMenu(toolId: GoalToolId): void;
  themeColor?: string;
}

/** The earlier row of a goal space's six mini tools; a tile only reports its tool. */
export function GoalToolMenu({ onPressMenu, themeColor }: GoalToolMenuProps) {
  const shades = palette(themeColor);
  return (
    <View testID="goal-tool-menu" className="h-[88px] pt-1">
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false} contentContainerClassName="items-center pl-[12px]">
        {GOAL_TOOLS.map(({ id, title }) => {
          // Held under a capitalised name because JSX treats a lowercase tag as a built-in
          // element.
          const Icon = ICONS[id];
          return (
            <ToolMenuItem
              key={id}
              themeColor={themeColor}
              menuName={title}
              icon={<Icon size={28} strokeWidth={2} color={shades[10]} fill={shades[4]} />}
              onPressMenu={() => onPressMenu(id)}
            />
          );
        })}
        <View className="w-[80px]" />
      </ScrollView>
    </View>
  );
}
