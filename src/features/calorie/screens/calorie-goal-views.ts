// The goal setting screen and its two editors share one chunk: they share most of their code.
export { GoalToolCalorieTrackerSetting } from './GoalToolCalorieTrackerSetting';
export { GoalToolCalorieTrackerSettingEditCustom } from './GoalToolCalorieTrackerSettingEditCustom';
export { GoalToolCalorieTrackerSettingEditSystem } from './GoalToolCalorieTrackerSettingEditSystem';
