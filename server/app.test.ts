/** @jest-environment node */
import type { RunningServer } from '../app';
import { V1, V2 } from '../context';
import { SEED_TOKEN, SEED_USER_ID, seedState } from '../state';
import { callApi, startTestServer } from '../test-server';
import { walletRecord } from './wallets';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const call = (method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = SEED_TOKEN) =>
  callApi(server, method, path, { body, token });

const seedWallet = walletRecord(seedState().wallets[0]);

describe('what the main shell loads at start', () => {
  it.each<[string, string, unknown]>([
    [
      'default wallet',
      `${V1}/wallets/default`,
      expect.objectContaining({ id: '1', code: 'W00000001', name: '我的钱包', amount: 1200, themeColor: 'green' }),
    ],
    ['wallet detail', `${V1}/wallets/1`, seedWallet],
    ['wallet list', `${V1}/wallets`, [seedWallet]],
    ['message summary', `${V2}/message-summary`, { interactiveCount: 0 }],
    ['unread interactive messages', `${V2}/unread-interactive-messages`, []],
    ['message setting', `${V2}/message-setting`, { remindEnable: 1 }],
    ['version', `${V1}/version-mgmt`, { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' }],
    [
      'token usage',
      `${V2}/statistics/token`,
      expect.objectContaining({ userId: SEED_USER_ID, tokens: 12800, tokenLimit: 1000000, id: '1' }),
    ],
    [
      'system messages',
      `${V2}/system-messages?page_index=0&page_size=10`,
      [expect.objectContaining({ id: '1', title: '欢迎来到Tavik', createdAt: '2025-01-01T01:00:00.000Z' })],
    ],
  ])('%s', async (_, path, data) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, data, errorMsg: '' });
    expect((await call('GET', path, undefined, null)).status).toBe(401);
    expect((await call('GET', path, undefined, 'not-a-token')).status).toBe(401);
  });

  it.each([
    ['a missing wallet', `${V1}/wallets/999`, 404],
    ['a page size of 0', `${V2}/system-messages?page_index=0&page_size=0`, 400],
    ['a negative page', `${V2}/system-messages?page_index=-1&page_size=10`, 400],
  ])('answers %s with a failure status', async (_, path, status) => {
    const res = await call('GET', path);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it("keeps another user's wallet out of reach", async () => {
    server.ctx.state.wallets.push({ ...seedState().wallets[0], id: '77', code: 'W00000077', userId: 'someone-else' });
    expect((await call('GET', `${V1}/wallets/77`)).status).toBe(404);
    expect((await call('GET', `${V1}/wallets`)).body.data).toHaveLength(1);
  });
});

describe('interactive messages', () => {
  it('counts, lists newest first and clears unread by note and all at once', async () => {
    const base = { userId: SEED_USER_ID, type: 'comment', linkedResourceParentId: '9', isRead: false };
    server.ctx.state.interactiveMessages.push(
      { ...base, id: '1', createdAt: '2025-02-01T01:00:00.000Z', linkedResourceId: 'p1' },
      { ...base, id: '2', createdAt: '2025-02-02T01:00:00.000Z', linkedResourceId: 'p2' },
      { ...base, id: '3', createdAt: '2025-02-03T01:00:00.000Z', linkedResourceId: 'p1' },
      { ...base, id: '4', userId: 'someone-else', createdAt: '2025-02-04T01:00:00.000Z', linkedResourceId: 'p9' },
    );
    expect((await call('GET', `${V2}/message-summary`)).body.data).toEqual({ interactiveCount: 3 });
    const unread = (await call('GET', `${V2}/unread-interactive-messages`)).body.data;
    expect(unread.map((m: { id: string }) => m.id)).toEqual(['3', '2', '1']);
    expect(unread[0]).toEqual({
      id: '3',
      type: 'comment',
      createdAt: '2025-02-03T01:00:00.000Z',
      linkedResourceId: 'p1',
      linkedResourceParentId: '9',
    });

    expect((await call('POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p2' })).status).toBe(400);
    expect((await call('POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p1' })).body.success).toBe(true);
    const left = (await call('GET', `${V2}/unread-interactive-messages`)).body.data;
    expect(left.map((m: { id: string }) => m.id)).toEqual(['2']);

    await call('POST', `${V2}/interactive-messages/clear-unread`, {});
    expect((await call('GET', `${V2}/message-summary`)).body.data).toEqual({ interactiveCount: 0 });
    expect(server.ctx.state.interactiveMessages.find((m) => m.id === '4')?.isRead).toBe(false);
  });
});

describe('settings and push token', () => {
  it('switches reminders and answers with the new value', async () => {
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 0 })).body.data).toBe(0);
    expect((await call('GET', `${V2}/message-setting`)).body.data).toEqual({ remindEnable: 0 });
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 'off' })).status).toBe(400);
    expect((await call('POST', `${V2}/message-setting/remind-enable`, { remind_enable: 1 })).body.data).toBe(1);
  });

  it('stores the device token per user and clears it on an empty body', async () => {
    const res = await call('POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExponentPushToken[abc]' });
    expect(res.body).toEqual({ success: true, data: null, errorMsg: '' });
    expect(server.ctx.state.messageSettings[SEED_USER_ID].pushMessageToken).toBe('ExponentPushToken[abc]');
    await call('POST', `${V2}/message-setting/push-message-token`, {});
    expect(server.ctx.state.messageSettings[SEED_USER_ID]).toEqual({ remindEnable: 1, pushMessageToken: '' });
  });
});

describe('profile updates', () => {
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [`${V1}/auth/user-profile`, 'nickname', ' 小岛 ', { name: '小岛' }],
    [`${V1}/auth/user-profile`, 'email', 'a@b.cn', { email: 'a@b.cn' }],
    [`${V1}/auth/user-profile`, 'age', 4, { ext: expect.objectContaining({ age: 4 }) }],
    [`${V1}/auth/user-profile`, 'sex', '2', { ext: expect.objectContaining({ sex: '2' }) }],
    [`${V2}/user/profile`, 'bio', '每天一句', { ext: expect.objectContaining({ bio: '每天一句' }) }],
    [`${V2}/user/profile`, 'avatar', 'avatar/1001/x-1.png', { avatar: 'avatar/1001/x-1.png' }],
    [`${V2}/user/profile`, 'avatar', null, { avatar: '' }],
  ])('%s %s', async (path, col, value, changed) => {
    const { body } = await call('POST', path, { value, col });
    expect(body.success).toBe(true);
    // The app stores the reply whole, so it must carry the token it was called with.
    expect(body.data).toMatchObject({ id: SEED_USER_ID, token: SEED_TOKEN, privider: 'phone', ...changed });
  });

  it.each<[string, string, unknown, string]>([
    [`${V1}/auth/user-profile`, 'nickname', '一二三四五六七八九十一二三四五六七八九', '昵称不能超过18个字'],
    [`${V1}/auth/user-profile`, 'email', 'not-mail', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'age', 7, '年龄取值不正确'],
    [`${V1}/auth/user-profile`, 'sex', 1, '性别取值不正确'],
    [`${V2}/user/profile`, 'bio', '字'.repeat(101), '简介不能超过100个字'],
    [`${V2}/user/profile`, 'avatar', '../../etc/passwd', '头像地址不正确'],
    [`${V2}/user/profile`, 'avatar', 'https://evil.example/a.png', '头像地址不正确'],
  ])('%s refuses %s = %p', async (path, col, value, errorMsg) => {
    const before = JSON.stringify(server.ctx.state.users[0]);
    expect((await call('POST', path, { value, col })).body).toEqual({ success: false, data: null, errorMsg });
    expect(JSON.stringify(server.ctx.state.users[0])).toBe(before);
  });

  it('answers an unknown column or a missing value with 400', async () => {
    expect((await call('POST', `${V1}/auth/user-profile`, { value: 'x', col: 'bio' })).status).toBe(400);
    expect((await call('POST', `${V2}/user/profile`, { col: 'bio' })).status).toBe(400);
  });
});

describe('phone change', () => {
  it("refuses another user's number and takes a free one", async () => {
    server.ctx.state.users.push({ ...server.ctx.state.users[0], id: '1002', phone: '13900000002' });
    const taken = await call('POST', `${V1}/auth/user-profile`, { value: '+86 139 0000 0002', col: 'phone' });
    expect(taken.body).toEqual({ success: false, data: null, errorMsg: '该手机号已被其他账号使用' });
    const free = await call('POST', `${V1}/auth/user-profile`, { value: '+86 139 0000 0003', col: 'phone' });
    expect(free.body.data).toMatchObject({ id: SEED_USER_ID, phone: '13900000003' });
  });
});
