import { reportCopyText } from './report';

describe('reportCopyText', () => {
  it('writes five blocks with the analysis joined', () => {
    const report = { data: { memorableline: '一句话', highlight: '亮点。', patterns: '规律。', suggestions: '建议内容', closing: '加油' } };
    expect(reportCopyText('跑步', '本周5月5日~5月11日', report)).toBe(
      '目标『跑步』的AI洞察分析报告\n\n时间：本周5月5日~5月11日\n\n概述\n一句话\n\n分析\n亮点。规律。\n\n建议\n建议内容\n\n寄语\n加油',
    );
  });

  it('keeps the titles with empty contents when the texts are empty or missing', () => {
    expect(reportCopyText('', '', { data: {} as never })).toBe('目标『』的AI洞察分析报告\n\n时间：\n\n概述\n\n\n分析\n\n\n建议\n\n\n寄语\n');
  });
});
