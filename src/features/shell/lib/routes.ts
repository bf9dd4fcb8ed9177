import { NAV_THEME } from '@/constants/colors';

export interface RouteEntry {
  name: string;
  /** Undefined: the header shows the converted route name. */
  title?: string;
  headerShown: boolean;
  presentation?: 'modal';
  /** False turns the back swipe off. */
  gestureEnabled?: boolean;
  /** Set on a screen that draws a light page in both schemes: its header title stays dark (as `WHITE_PAGE_HEADER` gives). */
  headerTintColor?: string;
}

const r = (name: string, title: string | undefined, headerShown: boolean, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  title,
  headerShown,
  ...extra,
});

/** A screen that draws a light page in both schemes: the light scheme's title colour. */
const LIGHT: Partial<RouteEntry> = { headerTintColor: NAV_THEME.light.text };

/** Every registered screen of the stack, with its title and header. */
export const ROUTES: readonly RouteEntry[] = [
  r('index', undefined, false),
  r('landing-page', undefined, false),
  r('landing-page-login', undefined, false),
  r('phone-login', '手机登录', true),
  r('phone-login-otp', '手机登录', true),
  r('(tabs)', undefined, false),
  r('wallet-mgt', '钱包管理', true),
  r('goal', '创建目标空间', false),
  r('goal-list', '目标空间', true, LIGHT),
  r('quick-space', '极速空间', false),
  r('fast-space', '极速空间', false),
  r('goal-keyresult', '', false),
  r('goal-tool-daily-checkin', '', true, LIGHT),
  r('goal-tool-todo-reminder', '', false),
  r('goal-tool-mood-tracker', '', false),
  r('goal-tool-key-action', '', false),
  r('goal-tool-key-action-statistics', '统计详情', false, { presentation: 'modal' }),
  r('goal-tool-insight', '澄屿洞察', false),
  r('goal-tool-calorie-tracker', '', false),
  r('goal-tool-calorie-tracker-setting', '卡路里设定', false, { presentation: 'modal' }),
  r('goal-tool-calorie-tracker-setting-edit-system', '智能计算模式', false),
  r('goal-tool-calorie-tracker-setting-edit-custom', '自定义模式', false),
  r('explore', '探索发现', false),
  r('goal-setting', '目标空间设置', true, LIGHT),
  r('goal-info', '目标空间基础信息', true, LIGHT),
  r('goal-followers-setting', '我的AI伙伴', false),
  r('goal-post-create', '发布笔记', false, { gestureEnabled: false }),
  r('goal-post', '留言详情', false),
  r('goal-message', '互动消息', true, LIGHT),
  r('goal-share', '生成分享图', true, LIGHT),
  r('message', '消息', false),
  r('message-system', '系统消息', true),
  r('wallet-statement', '明细记录', true),
  r('assets-operation', '能量值操作', true),
  r('feedback', '意见反馈', true),
  r('me', '账户', true, LIGHT),
  r('me-nickname', '设置昵称', true, LIGHT),
  r('me-email', '设置邮箱', true, LIGHT),
  r('me-phone', '设置手机号', true, LIGHT),
  r('me-sex', '设置性别', true, LIGHT),
  r('me-age', '设置年龄', true, LIGHT),
  r('me-bio', '个性签名', true, LIGHT),
  r('privacy-permissions', '隐私与权限', true),
  r('permission-mgt', '系统权限', true),
  r('about', '关于', true),
  r('webview', '', false),
  r('wallet', '资产', false),
  r('memory', '我的记忆碎片', false),
  r('friends', 'AI伙伴', false),
  r('friend', '', false),
  r('friend-character-create', '创建AI伙伴', false),
  r('friend-group-setting', '伙伴分组管理', false),
  r('push-message-test', '消息推送测试', true),
  r('message-setting', '消息设置', true),
  r('profile', '账户与设置', false),
  r('setting', '设置', true, LIGHT),
  r('fast-space-setting', '极速空间设置', true, LIGHT),
  r('fast-space-setting-name', '修改名称', true, LIGHT),
  // The review page of the shared views, for browser tests and visual checks.
  r('dev-kit', undefined, false),
  // The earlier canvas and motion studies, under the default header.
  r('components/fastspace/stickers', undefined, true),
  r('components/fastspace/brush/Toolbar', undefined, true),
  r('components/fastspace/fastspace-list', undefined, true),
  r('components/fastspace/brush/SimpleCanvas', undefined, true, LIGHT),
  r('components/fastspace/components/CircularProgress', undefined, true),
  r('components/animation/nodes', undefined, true),
  r('components/animation/pagination', undefined, true),
  r('components/animation/phsyics-world', undefined, true),
  r('components/animation/test', undefined, true),
  r('components/animation/test2', undefined, true),
  r('components/system/message', undefined, true),
  // The kit showcase, under the default header; the group's title is its path's name.
  r('badge', undefined, true),
  r('components/(kit)', 'components', true),
  // Earlier views kept at the paths of their files, under the default header.
  r('components/explore/bak/InspirationFeed', undefined, true, LIGHT),
  r('components/explore/bak/InspirationFeed3', undefined, true, LIGHT),
  r('components/goalspace/mintools/ToolMenuItem', undefined, true, LIGHT),
  r('components/memory/memory-fragment-tag', undefined, true),
  r('components/memory/memory-magicball', undefined, true, LIGHT),
  r('components/system/share-button', undefined, true),
  r('components/user/friend-item-tag', undefined, true),
];

export function routeEntry(name: string): RouteEntry | undefined {
  return ROUTES.find((e) => e.name === name);
}
