import type { ReactNode } from 'react';

import { useGoalSpaceHandler, type GoalSpaceHandler } from './use-goal-space-handler';

export interface GoalSpaceListHostProps {
  /** Draws what shows the list; the list lives as long as this view. */
  children: (list: GoalSpaceHandler) => ReactNode;
}

/** A paged list of active goal spaces for a view of another area, which draws it itself. */
export function GoalSpaceListHost({ children }: GoalSpaceListHostProps) {
  const list = useGoalSpaceHandler();
  return <>{children(list)}</>;
}
