/** The six mini tools of a goal space, in the menu's order. */
export const GOAL_TOOLS = [
  { id: 'goalInsight', title: '澄屿洞察' },
  { id: 'keyAction', title: '关键动作' },
  { id: 'todoReminder', title: '待办提醒' },
  { id: 'calorieTracker', title: '卡路里跟踪' },
  { id: 'moodTracker', title: '心情跟踪' },
  { id: 'dailyCheckin', title: '每日签到' },
] as const;

export type GoalToolId = (typeof GOAL_TOOLS)[number]['id'];
