export interface GuidePage {
  id: string;
  title: string;
  text: string;
  firstButton: string;
}

/** The first-use guide's cards in pager order; pages 1 to 5 are named after the extraction tools. */
export const GUIDE_PAGES: readonly GuidePage[] = [
  { id: 'congratulations', title: '🎉 目标空间创建成功', text: '左滑查看入门攻略~', firstButton: '跳过' },
  { id: 'postComment', title: '伙伴评论', text: '你的文字，总有AI伙伴秒回应', firstButton: '现在去试试' },
  { id: 'todoReminder', title: '待办提醒', text: '试试：提醒我明天早上8点起床。', firstButton: '现在去试试' },
  { id: 'moodTracker', title: '心情追踪', text: '你的喜怒哀乐，自动识别记录。', firstButton: '现在去试试' },
  { id: 'keyAction', title: '关键动作', text: '记得你的目标吗？AI帮你自动匹配关键动作。', firstButton: '现在去试试' },
  { id: 'calorieTracker', title: '卡路里追踪', text: '吃了什么，AI帮你自动计算卡路里。哦，还有体重', firstButton: '现在去试试' },
  { id: 'relevance', title: '相关度识别', text: '发布内容与目标愈相关，产生的能量值越高。', firstButton: 'OK,我知道了' },
];

export const LAST_GUIDE_PAGE = GUIDE_PAGES.length - 1;

/** The first button closes the guide on the greeting and the last card, and invites a note on the others. */
export const firstButtonCloses = (page: number) => page === 0 || page === LAST_GUIDE_PAGE;

/** The page a pager offset has come to rest on, or none while it is between pages. */
export function settledPage(offsetX: number, pageWidth: number, lastPage: number): number | null {
  'worklet';
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) < 1 ? Math.max(0, Math.min(lastPage, page)) : null;
}

/**
 * Which page the guide is on once the pager reports a page at rest. While "继续" scrolls to `target`,
 * the pager still reports the page it leaves; taking that would make the next "继续" go nowhere.
 */
export function afterSettled(target: number | null, settled: number): { page: number | null; target: number | null } {
  if (target !== null && settled !== target) return { page: null, target };
  return { page: settled, target: null };
}
