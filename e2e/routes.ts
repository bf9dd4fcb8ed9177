/**
 * Every route of src/app, as a signed-in person opens it by its address (a reload, a link): the
 * path with the parameters its screen is opened with, and what the screen must then show of the
 * seeded user's data. Other tests walk the table too (readability opens every route).
 * Ids and names come from the stand-in's seed.
 */
import type { RunningServer } from '../server/app';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { SEED_GROUP_SPORT } from '../server/areas/partners-seed';
import { messageSettingsIn } from '../server/lib/records/messages';
import { SEED_USER_ID } from '../server/lib/seed';

/** One thing a screen shows. `testId` or `selector` finds it; without more it must only be there. */
export interface RouteCheck {
  testId?: string;
  /** A CSS selector, for rows whose ids follow the seed's dates. */
  selector?: string;
  /** Its text contains this, or matches it. */
  text?: string | RegExp;
  /** The value of the field it is. */
  value?: string;
  /** An attribute and the value it has. */
  attribute?: [name: string, value: string];
  /** It, or a view inside it, wears a shade of the seeded wallet's palette (not the grey of no wallet). */
  themed?: true;
}

export interface RouteCase {
  /** The route's path as the address bar shows it. */
  path: string;
  /** Query parameters; "$ORIGIN" stands for the stand-in's address. */
  params?: Record<string, string>;
  /** What the screen shows once it has loaded. */
  shows: RouteCheck[];
  /** Server data to set before the screen opens, where the seed's defaults would show as nothing loaded. */
  prepare?(server: RunningServer): void;
  /** Why the route is not opened. */
  skip?: string;
  /** Opened signed out: the route is for a person who has not signed in. */
  signedOut?: true;
}

/** The seeded wallet's palette, the one the shell starts on. */
export const SEEDED_THEME = 'green' as const;
const SPACE = SEED_SPACE_RUNNING;
const SPACE_NAME = '每天跑步五公里';
const PARTNER = '111';
const PARTNER_NAME = '小鹿';
const USER_NAME = '小屿';
const USER_PHONE = '13800000000';
const WALLET_CODE = 'W00000001';
const someCount = /[1-9]/;

export const ROUTE_CASES: readonly RouteCase[] = [
  // (tabs)/_layout is the shell and (tabs)/index its goal home, both at "/"; _layout and +not-found frame the rest.
  { path: '/', shows: [{ testId: 'goal-home-name', text: SPACE_NAME }, { selector: '[data-testid^="post-entry-"]' }] },
  { path: '/landing-page', signedOut: true, shows: [{ testId: 'landing-continue' }] },
  { path: '/landing-page-login', signedOut: true, shows: [{ testId: 'sign-in-phone', text: '通过手机号登录' }] },
  { path: '/phone-login', signedOut: true, shows: [{ testId: 'phone-login-request', text: '获取验证码' }] },
  { path: '/phone-login-otp', params: { phone: USER_PHONE }, signedOut: true, shows: [{ testId: 'phone-login-otp-phone', text: USER_PHONE }] },
  { path: '/profile', shows: [{ testId: 'profile-user-name', text: USER_NAME }, { testId: 'profile-user-contact', text: USER_PHONE }, { testId: 'token-card-tokens', text: someCount }, { testId: 'theme-color-selected-green' }, { testId: 'profile-background', themed: true }] },
  { path: '/me', shows: [{ testId: 'me-row-nickname-value', text: USER_NAME }, { testId: 'me-row-phone-value', text: USER_PHONE }, { testId: 'me-row-sex-value', text: '女' }, { testId: 'me-row-age-value', text: '13~17岁' }] },
  { path: '/me-nickname', shows: [{ testId: 'me-nickname-input', value: USER_NAME }] },
  { path: '/me-phone', shows: [{ testId: 'me-phone-input', value: USER_PHONE }] },
  { path: '/me-email', shows: [{ testId: 'me-email-input', value: '' }, { testId: 'me-email-count', text: '0/50' }] },
  { path: '/me-bio', shows: [{ testId: 'me-bio-input', value: '' }, { testId: 'me-bio-count', text: '0/100' }] },
  { path: '/me-sex', shows: [{ testId: 'me-sex-option-1', attribute: ['aria-checked', 'true'] }] },
  { path: '/me-age', shows: [{ testId: 'me-age-option-2', attribute: ['aria-checked', 'true'] }] },
  { path: '/setting', shows: [{ testId: 'setting-logout', text: '退出登录' }] },
  { path: '/message', shows: [{ testId: 'message-item-system', text: '系统消息' }, { testId: 'message-item-interactive-text', text: '你的笔记有新评论~' }, { testId: 'message-item-interactive-count', text: someCount }] },
  {
    path: '/message-setting',
    // Reminders are on before anything has loaded; the seeded user turned them off.
    prepare: (server) => void messageSettingsIn(server.ctx.db).insert({ id: SEED_USER_ID, remindEnable: 0, pushMessageToken: '' }),
    shows: [{ testId: 'message-setting-remind', attribute: ['aria-checked', 'false'] }],
  },
  { path: '/message-system', shows: [{ selector: '[data-testid^="system-message-"]', text: /（\d+）/ }] },
  { path: '/about', shows: [{ testId: 'about-version', text: /V\d/ }] },
  { path: '/feedback', shows: [{ testId: 'feedback-send' }] },
  { path: '/privacy-permissions', shows: [{ testId: 'privacy-policy' }] },
  { path: '/permission-mgt', shows: [{ testId: 'permission-camera' }] },
  { path: '/webview', params: { url: '$ORIGIN/pages/privacy', title: '隐私政策' }, shows: [{ testId: 'webview-title', text: '隐私政策' }, { selector: '[data-testid="webview-page"] iframe' }] },
  { path: '/explore', shows: [{ testId: 'text-feed-card' }, { testId: 'inspiration-button', themed: true }] },
  { path: '/memory', shows: [{ testId: 'memory-group-name', text: '运动搭子' }, { selector: '[data-testid^="memory-chip-"]' }] },
  { path: '/friends', shows: [{ testId: `friend-item-${PARTNER}`, text: PARTNER_NAME }, { testId: `friends-tab-${SEED_GROUP_SPORT}` }] },
  { path: '/friend', params: { characterId: PARTNER }, shows: [{ testId: 'friend-card-name', text: PARTNER_NAME }, { testId: `followed-space-${SPACE}` }] },
  { path: '/friend-character-create', params: { friendCount: '14' }, shows: [{ testId: 'friend-create-title', text: '创建AI伙伴' }, { testId: 'friend-create-count', text: '14/100' }] },
  { path: '/friend-character-create', params: { friendId: PARTNER }, shows: [{ testId: 'friend-create-title', text: '更新AI伙伴资料' }, { testId: 'friend-nickname', value: PARTNER_NAME }, { testId: 'friend-remove' }] },
  { path: '/friend-group-setting', shows: [{ testId: `group-name-${SEED_GROUP_SPORT}`, text: '运动搭子' }] },
  { path: '/goal', params: { themeColor: SEEDED_THEME, walletCode: WALLET_CODE }, shows: [{ testId: 'goal-create-input' }, { testId: 'goal-suggestion-0' }] },
  { path: '/goal-list', shows: [{ testId: `goal-space-list-card-${SPACE}`, text: SPACE_NAME }] },
  { path: '/goal-setting', params: { objectiveId: SPACE }, shows: [{ testId: 'goal-setting-name', text: SPACE_NAME }, { testId: 'goal-setting-total', text: someCount }] },
  { path: '/goal-info', params: { objectiveId: SPACE }, shows: [{ testId: 'goal-info-name', value: SPACE_NAME }] },
  { path: '/goal-keyresult', params: { objectiveId: SPACE }, shows: [{ testId: 'key-result-heading-count', text: someCount }, { selector: '[data-testid^="key-result-row-"]' }] },
  { path: '/goal-followers-setting', params: { objectiveId: SPACE }, shows: [{ testId: 'followers-count', text: someCount }, { testId: `follower-item-${PARTNER}`, text: PARTNER_NAME }] },
  { path: '/goal-post-create', params: { objectiveId: SPACE }, shows: [{ testId: 'post-create-input' }, { testId: 'tool-chip-todoReminder' }] },
  { path: '/goal-post', params: { postId: '204', objectiveId: SPACE }, shows: [{ testId: 'goal-post-text', text: '早上跑步5公里' }, { testId: 'goal-post-comment-count', text: someCount }] },
  { path: '/goal-message', params: { objectiveId: SPACE }, shows: [{ selector: '[data-testid^="goal-message-"][data-testid$="-text"]', text: /\S/ }] },
  { path: '/goal-share', params: { objectiveId: SPACE }, shows: [{ testId: 'share-card-name', text: SPACE_NAME }, { testId: 'share-card-posts', text: someCount }] },
  // The tools, opened with the space of the link while that space is the stored current one.
  { path: '/goal-tool-insight', params: { spaceId: SPACE, themeColor: SEEDED_THEME }, shows: [{ testId: 'radar-card-name', text: SPACE_NAME }, { testId: 'card-overview', text: /笔记总数\s*[1-9]/ }] },
  { path: '/goal-tool-todo-reminder', params: { spaceId: SPACE, themeColor: SEEDED_THEME }, shows: [{ testId: 'todo-space-name', text: SPACE_NAME }, { selector: '[data-testid^="todo-item-"][data-testid$="-check"]' }] },
  { path: '/goal-tool-key-action', params: { spaceId: SPACE }, shows: [{ testId: 'key-action-space', text: SPACE_NAME }, { testId: 'key-action-200', text: '跑步5公里' }, { testId: 'key-action-add', themed: true }] },
  { path: '/goal-tool-key-action-statistics', params: { spaceId: SPACE }, shows: [{ testId: 'stat-row-200', text: '跑步5公里' }] },
  { path: '/goal-tool-mood-tracker', params: { spaceId: SPACE }, shows: [{ selector: '[data-testid^="mood-day-"]' }, { testId: 'mood-most' }] },
  { path: '/goal-tool-daily-checkin', params: { spaceId: SPACE }, shows: [{ testId: 'checkin-total', text: someCount }] },
  { path: '/goal-tool-calorie-tracker', params: { spaceId: SPACE }, shows: [{ testId: 'calorie-taken', text: someCount }, { selector: '[data-testid^="calorie-record-slot-"]' }] },
  { path: '/goal-tool-calorie-tracker-setting', shows: [{ testId: 'calorie-goal-card-system' }, { testId: 'calorie-goal-card-custom' }] },
  { path: '/goal-tool-calorie-tracker-setting-edit-system', shows: [{ testId: 'goal-energy', text: /\d{3}/ }] },
  { path: '/goal-tool-calorie-tracker-setting-edit-custom', shows: [{ testId: 'goal-protein-value', text: /\d+g/ }] },
  { path: '/wallet', shows: [{ testId: 'wallet-chip-name', text: '我的钱包' }, { testId: 'wallet-energy-value', text: someCount }, { selector: '[data-testid^="desire-card-title-"]' }] },
  { path: '/wallet-mgt', shows: [{ testId: 'wallet-card-name-1', text: '我的钱包' }, { testId: 'wallet-card-amount-1', text: someCount }] },
  { path: '/wallet-statement', params: { walletCode: WALLET_CODE, themeColor: SEEDED_THEME }, shows: [{ testId: 'statement-summary', text: /\S/ }] },
  {
    path: '/assets-operation',
    params: { opCode: '2', walletId: '1', walletName: '我的钱包', walletCode: WALLET_CODE, walletAmount: '320', walletThemeColor: SEEDED_THEME },
    shows: [{ testId: 'transfer-wallet-amount', text: someCount }],
  },
  { path: '/fast-space', shows: [{ testId: 'fast-space-canvas' }, { testId: 'main-bar-input' }] },
  { path: '/fast-space-setting', params: { fastspaceId: SHARED_SPACE_ID }, shows: [{ testId: 'fast-space-setting-name-value', text: '周末去露营' }, { testId: `fast-space-member-${SEED_USER_ID}` }] },
  { path: '/fast-space-setting-name', params: { fastspaceId: SHARED_SPACE_ID, fastspaceName: '周末去露营' }, shows: [{ testId: 'fast-space-name-input', value: '周末去露营' }] },
  { path: '/quick-space', shows: [{ testId: 'space-news-item' }, { testId: 'chat-input-field' }] },
  { path: '/push-message-test', skip: 'only a development build has it; the web build answers not found', shows: [] },
  // The studies and the kit's showcase draw their own sample data.
  { path: '/dev-kit', shows: [{ testId: 'dev-kit-header' }] },
  { path: '/badge', shows: [{ testId: 'badge', text: 'Destructive' }] },
  { path: '/components', shows: [{ testId: 'kit-row-accordion' }] },
  { path: '/components/primitives', shows: [{ testId: 'kit-primitives' }] },
  { path: '/components/fastspace/stickers', shows: [{ testId: 'sticker-layer' }] },
  { path: '/components/fastspace/brush/Toolbar', shows: [{ testId: 'brush-toolbar' }] },
  { path: '/components/fastspace/fastspace-list', shows: [{ testId: `fast-space-card-${SHARED_SPACE_ID}`, text: '周末去露营' }] },
  { path: '/components/fastspace/brush/SimpleCanvas', shows: [{ testId: 'simple-canvas' }] },
  { path: '/components/fastspace/components/CircularProgress', shows: [{ testId: 'circular-progress-study' }] },
  { path: '/components/animation/nodes', shows: [{ testId: 'bubble-0-0' }] },
  { path: '/components/animation/pagination', shows: [{ testId: 'pagination-underline-0' }] },
  { path: '/components/animation/phsyics-world', shows: [{ testId: 'physics-study' }] },
  { path: '/components/animation/test', shows: [{ testId: 'accelerometer-study' }] },
  { path: '/components/animation/test2', shows: [{ testId: 'sticky-list', text: '内容行 1' }] },
  { path: '/components/system/message', shows: [{ testId: 'sticky-list', text: '内容行 1' }] },
  { path: '/components/system/share-button', shows: [{ testId: 'share-button' }] },
  { path: '/components/explore/bak/InspirationFeed', shows: [{ testId: 'feed-page-1' }] },
  { path: '/components/explore/bak/InspirationFeed3', shows: [{ testId: 'deck-text', text: /\S/ }] },
  { path: '/components/goalspace/mintools/ToolMenuItem', shows: [{ selector: '[data-testid^="tool-menu-item"]' }] },
  { path: '/components/memory/memory-fragment-tag', shows: [{ testId: 'tag-pill' }] },
  { path: '/components/memory/memory-magicball', shows: [{ testId: 'memory-ball-0' }] },
  { path: '/components/user/friend-item-tag', shows: [{ testId: 'tag-pill' }] },
  { path: '/no-such-route', shows: [{ testId: 'not-found-text' }] },
];

/** The address of a case's route on `origin`, its parameters in the query. */
export function routeAddress(origin: string, route: RouteCase): string {
  const query = Object.entries(route.params ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v.replace('$ORIGIN', origin))}`)
    .join('&');
  return origin + route.path + (query ? `?${query}` : '');
}
