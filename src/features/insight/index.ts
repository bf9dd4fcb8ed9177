// Insight: a goal space's boards by week or month, its radar and the AI report.
import { lazyDialog } from '@/ui/dialogs/registry';
import { lazyView } from '@/ui/lazy-view';

export const GoalToolInsightAction = lazyView(() => import('./screens/GoalToolInsightAction').then((m) => m.GoalToolInsightAction));
export const GoalInsightIndictorModal = lazyDialog<'GoalInsightIndictorModal'>(() => import('./components/GoalInsightIndictorModal'));
