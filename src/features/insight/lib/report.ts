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
