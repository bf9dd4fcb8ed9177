/*
 * Checks the text copied from a report and the state a finished report request leads to. The copy
 * tests compare the whole string, so titles, blank lines and order are all fixed. The outcome
 * tests cross the kind of result with whether the user asked for a new report.
 */
import { reportCopyText, reportOutcome } from './report';

describe('reportCopyText', () => {
  it('writes five blocks with the analysis joined', () => {
    const report = { data: { memorableline: '一句话', highlight: '亮点。', patterns: '规律。', suggestions: '建议内容', closing: '加油' } };
    expect(reportCopyText('跑步', '本周5月5日~5月11日', report)).toBe(
      '目标『跑步』的AI洞察分析报告\n\n时间：本周5月5日~5月11日\n\n概述\n一句话\n\n分析\n亮点。规律。\n\n建议\n建议内容\n\n寄语\n加油',
    );
  });

  it('keeps the titles with empty contents when the texts are empty or missing', () => {
    // Missing texts become empty strings, so each title keeps its line break and the block layout
    // holds.
    expect(reportCopyText('', '', { data: {} as never })).toBe('目标『』的AI洞察分析报告\n\n时间：\n\n概述\n\n\n分析\n\n\n建议\n\n\n寄语\n');
  });
});

describe('reportOutcome', () => {
  const report = { data: { memorableline: 'a', highlight: '', patterns: '', suggestions: '', closing: '' } };
  // The third column is asked. A refusal is silent when only looking for a stored report and shows
  // the server's message when asked; other failures show the fixed title either way.
  it.each([
    ['a stored report', { ok: true, data: report } as const, false, { status: 'done', report }],
    ['a new report', { ok: true, data: report } as const, true, { status: 'done', report }],
    ['no stored report', { ok: false, kind: 'refused', message: '还没有洞察报告' } as const, false, { status: 'undo' }],
    ['a refused new report', { ok: false, kind: 'refused', message: '没有笔记' } as const, true, { status: 'undo', toast: { type: 'info', title: '没有笔记' } }],
    ['a failed fetch', { ok: false, kind: 'server', message: '', status: 500 } as const, false, { status: 'undo', toast: { type: 'error', title: '获取洞察失败' } }],
    ['a timed-out request', { ok: false, kind: 'timeout', message: '' } as const, true, { status: 'undo', toast: { type: 'error', title: '获取洞察失败' } }],
  ])('%s', (_, settled, asked, outcome) => {
    expect(reportOutcome(settled, asked)).toEqual(outcome);
  });
});
