import { apiGet, apiPost, v2, whenSet } from './request';
import type { Id, InsightBoard, InsightReport } from './types';

export const fetchBoards = () => apiGet<InsightBoard[]>(v2`/insight-boards`);

export interface InsightPeriod {
  /** UTC text of the period's first second. */
  periodStart?: string;
  /** UTC text of the period's last second. */
  periodEnd?: string;
  /** "" when no space is chosen. */
  spaceId: Id;
}

export const fetchBoard = ({ boardId, periodStart, periodEnd, spaceId, forceRefresh }: InsightPeriod & { boardId: Id; forceRefresh?: boolean }) =>
  apiGet<InsightBoard>(v2`/insight-boards/${boardId}`, {
    space_id: spaceId,
    ...whenSet({ period_start: periodStart, period_end: periodEnd }),
    ...(forceRefresh ? { force_refresh: true } : {}),
  });

/** The stored report of that space and period. */
export const fetchInsight = ({ periodStart, periodEnd, spaceId }: InsightPeriod) =>
  apiGet<InsightReport>(v2`/insight`, { space_id: spaceId, period_start: periodStart, period_end: periodEnd });

/** Asks the AI to write a new report. */
export const insight = ({ periodStart, periodEnd, spaceId }: InsightPeriod) =>
  apiPost<InsightReport>(v2`/insight`, { space_id: spaceId, period_start: periodStart, period_end: periodEnd });
