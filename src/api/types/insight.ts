import type { Id } from './envelope';

export interface InsightChart {
  code: string;
  name: string;
  data: unknown;
  dims?: unknown;
  measures?: unknown;
}

export interface InsightBoard {
  id: Id;
  code: string;
  name?: string;
  charts?: InsightChart[];
}

export interface InsightReport {
  memorableline: string;
  highlight: string;
  patterns: string;
  suggestions: string;
  closing: string;
}
