// The insight screen and its indicator dialog in one chunk, with the chart code loading apart.
export { default as GoalInsightIndictorModal } from './components/GoalInsightIndictorModal';
export { GoalToolInsightAction } from './screens/GoalToolInsightAction';
