export type ToolMenuId = 'goalInsight' | 'keyAction' | 'todoReminder' | 'calorieTracker' | 'moodTracker' | 'dailyCheckin';
export type ToolMenuIcon = 'Sparkles' | 'Milestone' | 'ListTodo' | 'Flame' | 'SmilePlus' | 'CalendarCheck';

export interface ToolMenuItem {
  id: ToolMenuId;
  title: string;
  icon: ToolMenuIcon;
  /** The tool's screen, opened for the current space. */
  pathname: string;
}

/** The mini tools of a space, top to bottom on the card. */
export const TOOL_MENU: readonly ToolMenuItem[] = [
  { id: 'goalInsight', title: '澄屿洞察', icon: 'Sparkles', pathname: '/goal-tool-insight' },
  { id: 'keyAction', title: '关键动作', icon: 'Milestone', pathname: '/goal-tool-key-action' },
  { id: 'todoReminder', title: '待办提醒', icon: 'ListTodo', pathname: '/goal-tool-todo-reminder' },
  { id: 'calorieTracker', title: '卡路里跟踪', icon: 'Flame', pathname: '/goal-tool-calorie-tracker' },
  { id: 'moodTracker', title: '心情跟踪', icon: 'SmilePlus', pathname: '/goal-tool-mood-tracker' },
  { id: 'dailyCheckin', title: '每日签到', icon: 'CalendarCheck', pathname: '/goal-tool-daily-checkin' },
];

/** The route of a picked tool with the composer's theme and the current space. */
export function toolRoute(id: string, themeColor: string | undefined, spaceId: string | undefined) {
  const item = TOOL_MENU.find((t) => t.id === id);
  if (!item) return null;
  return { pathname: item.pathname, params: { themeColor: themeColor ?? '', spaceId: spaceId ?? '' } };
}
