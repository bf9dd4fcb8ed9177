// Insight: a goal space's boards by week or month, its radar and the AI report.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./insight-views'));
export const GoalToolInsightAction = views.view((m) => m.GoalToolInsightAction);
export const GoalInsightIndictorModal = views.view((m) => m.GoalInsightIndictorModal) as DialogView<'GoalInsightIndictorModal'>;
export type { BaseChartProps } from './components/BaseChart';
export const BaseChart = views.view((m) => m.BaseChart);
export const EmptyChart = views.view((m) => m.EmptyChart);
