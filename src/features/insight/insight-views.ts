// The insight screen and its indicator dialog in one chunk, with the chart code loading apart.
export { default as GoalInsightIndictorModal } from './components/GoalInsightIndictorModal';
export { GoalToolInsightAction } from './screens/GoalToolInsightAction';
// The chart host and its placeholder, for the earlier gauge.
export { BaseChart } from './components/BaseChart';
export { EmptyChart } from './components/EmptyChart';
