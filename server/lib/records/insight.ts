import type { InsightChart, InsightReport, InsightReportTexts } from '../../../src/api/types/insight';
import type { RecordStore } from '../store';

/** When a board of one space was last loaded by force. */
export interface StoredBoardRefresh {
  /** user, board and space joined by "|". */
  id: string;
  userId: string;
  refreshedAt: string;
}

export interface StoredReport {
  /** user, space and period joined by "|". */
  id: string;
  userId: string;
  spaceId: string;
  texts: InsightReportTexts;
  createdAt: string;
}

export const boardRefreshesIn = (db: RecordStore) => db.collection<StoredBoardRefresh>('insightBoardRefreshes');
export const reportsIn = (db: RecordStore) => db.collection<StoredReport>('insightReports');

/** Removes the reports of a space. */
export const forgetSpaceReports = (db: RecordStore, spaceId: string) => reportsIn(db).removeWhere((r) => r.spaceId === spaceId);

export const reportRecord = (r: StoredReport): InsightReport => ({ id: r.id, data: { ...r.texts }, createdAt: r.createdAt });

export type ChartData = Record<string, unknown[]>;

export function chartRecord(
  code: string,
  name: string,
  data: ChartData | string,
  refreshedAt: string,
  dims: string[] = [],
  measures: string[] = [],
): InsightChart {
  return { code, name, dims, measures, data, refreshedAt };
}
