import type { Settled } from '@/api/settle';
import type { InsightReport } from '@/api/types';

export type ReportStatus = 'undo' | 'loading' | 'done';

/** The report as plain text for the clipboard. */
export function reportCopyText(spaceName: string, periodName: string, report: InsightReport | undefined): string {
  const t = report?.data;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return [
    [`目标『${spaceName}』的AI洞察分析报告`, `\n时间：${periodName}`],
    ['概述', text(t?.memorableline)],
    ['分析', text(t?.highlight) + text(t?.patterns)],
    ['建议', text(t?.suggestions)],
    ['寄语', text(t?.closing)],
  ]
    .map(([title, content]) => `${title}\n${content}`)
    .join('\n\n');
}

export const REPORT_FAILED = '获取洞察失败';

export interface ReportOutcome {
  status: ReportStatus;
  /** The new held report; undefined keeps the one held. */
  report?: InsightReport;
  /** A toast of the section's own. */
  toast?: { type: 'info' | 'error'; title: string };
}

/**
 * What a settled report request does: a report shows it; a refusal goes back to the button (saying
 * the server's reason when a new report was asked for); a failed request says so.
 */
export function reportOutcome(settled: Settled<InsightReport>, asked: boolean): ReportOutcome {
  if (settled.ok) return { status: 'done', report: settled.data };
  if (settled.kind === 'refused') return { status: 'undo', ...(asked && settled.message ? { toast: { type: 'info', title: settled.message } } : {}) };
  return { status: 'undo', toast: { type: 'error', title: REPORT_FAILED } };
}
