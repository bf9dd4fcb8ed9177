import type { Id } from './envelope';

export interface InsightChart {
  code: string;
  name: string;
  /** An object of parallel lists, or the JSON text of one. */
  data: unknown;
  /** Keys of `data` holding category lists. */
  dims?: unknown;
  /** Keys of `data` holding value lists. */
  measures?: unknown;
  /** When the server computed the chart. */
  refreshedAt?: string;
}

export interface InsightBoard {
  id: Id;
  code: string;
  name?: string;
  charts?: InsightChart[];
}

export interface InsightReportTexts {
  memorableline: string;
  highlight: string;
  patterns: string;
  suggestions: string;
  closing: string;
}

/** The AI report of one space and period; the app reads only its texts. */
export interface InsightReport {
  id?: Id;
  data: InsightReportTexts;
  createdAt?: string;
}
