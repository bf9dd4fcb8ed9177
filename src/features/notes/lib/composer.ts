import { createPostV2 } from '@/api/post';
import { hasFailureStatus, isRequestFailure, settle } from '@/api/settle';
import type { KeyAction } from '@/api/types';
import { convertUTCDateFormat, getCurrentWeekRangeForYearMonthDay } from '@/lib/dates';
import { getRandomInt } from '@/lib/random';
import { showToast } from '@/lib/toast';
import { useSignalStore } from '@/store/signal-store';

import { contentImgsOf, usePostComposerStore } from '@/store/post-composer-store';
import { newPostSignal } from './post-signal';

/**
 * A note may go out once its text holds a character other than white space (line breaks, no-break
 * and ideographic spaces count as white space) and nothing is sending or uploading.
 */
export const canSendPost = (text: string, sending: boolean, uploading: boolean) => /\S/u.test(text) && !sending && !uploading;

/** The key-action tips; each has one "{spaceName}" and one "{keyAction}". */
export const POST_TIP_TEMPLATES: readonly string[] = [
  '『{spaceName}』进度打卡：今天的关键行动是——{keyAction}（完成打√）',
  '为了『{spaceName}』，你今天能迈出一小步吗？比如：{keyAction} ✨',
  '今日复盘：『{spaceName}』推进了多少？如果重来，我会优化这一步：{keyAction} 📊',
  '别忘了，你的目标还在等你呢~ 🌱『{spaceName}』今日建议行动：{keyAction}',
  '挑战24小时！为『{spaceName}』干一件大事：☞ {keyAction} 💥（敢不敢截图立flag？）',
  '『{spaceName}』微习惯：现在花5分钟完成 → {keyAction} ⏳',
  '目标『{spaceName}』累计进展如何？ 今日关键指标：{keyAction} 📈',
  '想象一下达成『{spaceName}』的你…今天需要先做什么？🚀 比如：{keyAction}',
  '推动『{spaceName}』的三选一： A. {keyAction}  B. [自定义行动]  C. 躺平（慎选！）',
  '未来的你，会感谢今天做了哪件事？🔮『{spaceName}』答案：{keyAction}',
  '🚦『{spaceName}』今日绿灯行动：{keyAction}（拒绝拖延！）',
  '🔍 显微镜看目标：拆分『{spaceName}』→ 第一步：{keyAction}',
  '⏰ 为『{spaceName}』设置23:59闹钟：{keyAction}（否则明天加倍）',
  '🧩 拼图法：今天为『{spaceName}』补上这块 → {keyAction}',
  '📌 钉板宣言：「我要通过 {keyAction} 实现『{spaceName}』',
  '⚡ 闪电行动：立刻用60秒完成『{spaceName}』的：{keyAction}',
  '🤔 灵魂拷问：「不做 {keyAction} 配得上『{spaceName}』吗？」',
  '🎯 靶心法则：今天只做一件对『{spaceName}』最有效的事 → {keyAction}',
  '📅 未来笔记：「感谢今天{keyAction} 让我离『{spaceName}』更近」',
  '💡 灵感提示：试试用「{keyAction}」\n 破解『{spaceName}』难题',
];

// Function replacements: a name holding "$&" or "$1" stays as written.
export const fillTip = (template: string, spaceName: string, keyAction: string) =>
  template.replace('{spaceName}', () => spaceName).replace('{keyAction}', () => keyAction);

/** A tip from a random template and a random key action; none without key actions. */
export function chooseTip(keyActions: readonly Pick<KeyAction, 'name'>[], spaceName: string, random = getRandomInt): string | null {
  if (!keyActions.length) return null;
  const template = POST_TIP_TEMPLATES[random(0, POST_TIP_TEMPLATES.length - 1)];
  return fillTip(template, spaceName, keyActions[random(0, keyActions.length - 1)].name);
}

/** This week from Monday 00:00:00 to Sunday 23:59:59 local time, as UTC texts. */
export function currentWeekUtc(): { startDate: string; endDate: string } {
  const [monday, sunday] = getCurrentWeekRangeForYearMonthDay();
  return { startDate: convertUTCDateFormat(`${monday} 00:00:00`), endDate: convertUTCDateFormat(`${sunday} 23:59:59`) };
}

export interface PostToSend {
  spaceId: string;
  /** `undefined` leaves the key out of the body. */
  keyResultContent: string | undefined;
  extractionTypes: string;
  themeColor?: string;
}

/**
 * Sends the draft's text and stored pictures as a new note and tells the timeline. The draft is
 * left as it is, for the caller to clear on success; a failure keeps it whole and says so (a
 * failure status already has the request layer's toast).
 */
export async function sendDraftAsPost({ spaceId, keyResultContent, extractionTypes, themeColor }: PostToSend): Promise<boolean> {
  const { postContent, postContentImages } = usePostComposerStore.getState();
  const settled = await settle(createPostV2(postContent, contentImgsOf(postContentImages), spaceId, keyResultContent, extractionTypes));
  if (settled.ok) {
    if (settled.data?.id) useSignalStore.getState().setPostSignal(newPostSignal(settled.data.id));
    return true;
  }
  if (!isRequestFailure(settled)) {
    showToast({ type: 'info', title: '发布失败', message: settled.message || '笔记已保留，请稍后再试', themeColor });
  } else if (!hasFailureStatus(settled)) {
    showToast({ type: 'info', title: '发布失败', message: '网络不稳定，笔记已保留，请稍后再试', themeColor });
  }
  return false;
}

export const clearSentDraft = () => {
  const s = usePostComposerStore.getState();
  s.setPostContent('');
  s.setPostContentImages([]);
};
