/** @jest-environment node */
import { V1, V2 } from '../context';
import { usersIn } from '../lib/records/auth';
import { spacesIn } from '../lib/records/goal-spaces';
import { tokenUsagesIn } from '../lib/records/profile';
import { walletsIn } from '../lib/records/wallets';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { callApi, serverForThisFile, uploadPicture } from '../test-server';

const t = serverForThisFile();
/**
 * This helper sends requests as the seeded user. Tests for the second user pass a token to callApi
 * instead.
 */
const { call } = t;

/** A picture uploaded by `token` on the older base path, as the avatar row sends it (no prefix). */
const uploadAvatar = (token = SEED_TOKEN) => uploadPicture(t.server, token, 'v1');

describe('profile updates', () => {
  // Each row gives the route, the column, the value sent and what must change. The values show how
  // input is stored: a nickname is trimmed, the +86 prefix is cut from a phone number while +44
  // stays, and a null avatar becomes an empty text. Age, sex and bio live under `ext`, where other
  // keys are left open.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [`${V1}/auth/user-profile`, 'nickname', ' 小岛 ', { name: '小岛' }],
    [`${V1}/auth/user-profile`, 'email', 'a@b.cn', { email: 'a@b.cn' }],
    [`${V1}/auth/user-profile`, 'phone', '+8613900000009', { phone: '13900000009' }],
    [`${V1}/auth/user-profile`, 'phone', '+447911123456', { phone: '+447911123456' }],
    [`${V1}/auth/user-profile`, 'age', 4, { ext: expect.objectContaining({ age: 4 }) }],
    [`${V1}/auth/user-profile`, 'sex', '2', { ext: expect.objectContaining({ sex: '2' }) }],
    [`${V1}/auth/user-profile`, 'nickname', '彩虹🏳️‍🌈', { name: '彩虹🏳️‍🌈' }],
    [`${V2}/user/profile`, 'bio', '每天一句', { ext: expect.objectContaining({ bio: '每天一句' }) }],
    [`${V2}/user/profile`, 'bio', '字'.repeat(100), { ext: expect.objectContaining({ bio: '字'.repeat(100) }) }],
    [`${V2}/user/profile`, 'avatar', null, { avatar: '' }],
  ])('%s %s', async (path, col, value, changed) => {
    const { body } = await call('POST', path, { value, col });
    expect(body.success).toBe(true);
    // The app stores the reply whole, so it must carry the token it was called with.
    expect(body.data).toMatchObject({ id: SEED_USER_ID, token: SEED_TOKEN, privider: 'phone', ...changed });
    // The reply could be right without anything being saved, so the same change is looked for in
    // the store.
    expect(usersIn(t.server.ctx.db).get(SEED_USER_ID)).toMatchObject(changed);
  });

  it.each<[string, string, unknown, string]>([
    [`${V1}/auth/user-profile`, 'nickname', '一二三四五六七八九十一二三四五六七八九', '昵称不能超过18个字'],
    [`${V1}/auth/user-profile`, 'nickname', '\u200b\u200b', '昵称不能为空'],
    [`${V1}/auth/user-profile`, 'nickname', '\u3164\u2800\u00ad', '昵称不能为空'],
    [`${V1}/auth/user-profile`, 'nickname', '小\u0007岛', '昵称包含无效字符'],
    [`${V1}/auth/user-profile`, 'nickname', '小\ud800岛', '昵称包含无效字符'],
    [`${V1}/auth/user-profile`, 'nickname', '   ', '昵称不能为空'],
    [`${V1}/auth/user-profile`, 'email', 'not-mail', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', 'a b@c.cn', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', 'a@b.', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', '', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', `${'a'.repeat(46)}@b.cn`, '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'phone', '0139000000', '请输入正确的手机号'],
    [`${V1}/auth/user-profile`, 'phone', '139-0000-0000', '请输入正确的手机号'],
    [`${V1}/auth/user-profile`, 'phone', '139 0000 0000', '请输入正确的手机号'],
    [`${V1}/auth/user-profile`, 'phone', 13900000000, '请输入正确的手机号'],
    // A check that backtracks takes seconds on this; the server answers at once.
    [`${V1}/auth/user-profile`, 'email', `a@${'a'.repeat(80_000)}`, '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', `${'a'.repeat(250)}@b.cn`, '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'age', 7, '年龄取值不正确'],
    [`${V1}/auth/user-profile`, 'sex', 1, '性别取值不正确'],
    [`${V1}/auth/user-profile`, 'age', '3', '年龄取值不正确'],
    [`${V1}/auth/user-profile`, 'age', 2.5, '年龄取值不正确'],
    [`${V2}/user/profile`, 'bio', '字'.repeat(101), '简介不能超过100个字'],
    [`${V2}/user/profile`, 'bio', '一句\0话', '简介包含无效字符'],
    [`${V2}/user/profile`, 'bio', '一句\udc00话', '简介包含无效字符'],
    [`${V1}/auth/user-profile`, 'email', 'a\0@b.cn', '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', 'a\ud800@b.cn', '邮箱格式不正确'],
    [`${V2}/user/profile`, 'avatar', '../../etc/passwd', '头像地址不正确'],
    [`${V2}/user/profile`, 'avatar', 'https://evil.example/a.png', '头像地址不正确'],
    // A path of the right shape that no upload handed out.
    [`${V2}/user/profile`, 'avatar', 'avatar/1001/x-1.png', '头像地址不正确'],
  ])('%s refuses %s = %p', async (path, col, value, errorMsg) => {
    const before = usersIn(t.server.ctx.db).get(SEED_USER_ID);
    // These refusals are normal replies with success false and a message for the user, so the
    // whole body is compared.
    expect((await call('POST', path, { value, col })).body).toEqual({ success: false, data: null, errorMsg });
    // This compares identity, not contents: the store must hand back the very record it held
    // before the call.
    expect(usersIn(t.server.ctx.db).get(SEED_USER_ID)).toBe(before);
  });

  it('takes an uploaded picture as the avatar, but not one another user uploaded', async () => {
    const mine = await uploadAvatar();
    // The upload's path carries the id of the user whose token was sent.
    expect(mine).toMatch(new RegExp(`^avatar/${SEED_USER_ID}/`));
    const { body } = await call('POST', `${V2}/user/profile`, { value: mine, col: 'avatar' });
    expect(body.data).toMatchObject({ id: SEED_USER_ID, avatar: mine });
    const theirs = await uploadAvatar(SECOND_TOKEN);
    // The path is real and well formed, so only its owner can be the reason for the refusal. The
    // next call shows this by sending the same path as the user who uploaded it.
    expect((await call('POST', `${V2}/user/profile`, { value: theirs, col: 'avatar' })).body.errorMsg).toBe('头像地址不正确');
    const second = await callApi(t.server, 'POST', `${V2}/user/profile`, { token: SECOND_TOKEN, body: { value: theirs, col: 'avatar' } });
    expect(second.body.data).toMatchObject({ id: SECOND_USER_ID, avatar: theirs, token: SECOND_TOKEN });
  });

  // Bio belongs to the newer route, so on the older one it is an unknown column. Leaving the value
  // out differs from sending null, which clears an avatar.
  it('answers an unknown column or a missing value with 400', async () => {
    expect((await call('POST', `${V1}/auth/user-profile`, { value: 'x', col: 'bio' })).status).toBe(400);
    expect((await call('POST', `${V2}/user/profile`, { col: 'bio' })).status).toBe(400);
  });
});

describe('phone change', () => {
  it("refuses another user's number and takes a free one", async () => {
    const users = usersIn(t.server.ctx.db);
    // A copy of the seeded user under another id holds the number in its stored form, without the
    // prefix. The request sends it with +86, so the clash is found only if the number is
    // normalised before the search.
    users.insert({ ...users.get(SEED_USER_ID)!, id: '1099', phone: '13900000002' });
    const taken = await call('POST', `${V1}/auth/user-profile`, { value: '+8613900000002', col: 'phone' });
    expect(taken.body).toEqual({ success: false, data: null, errorMsg: '该手机号已被其他账号使用' });
    // The new number is stored and answered without its prefix.
    const free = await call('POST', `${V1}/auth/user-profile`, { value: '+8613900000003', col: 'phone' });
    expect(free.body.data).toMatchObject({ id: SEED_USER_ID, phone: '13900000003' });
  });
});

describe('token usage and deletion', () => {
  it("answers each user's own usage, made at zero on first ask", async () => {
    expect((await call('GET', `${V2}/statistics/token`)).body.data).toMatchObject({ userId: SEED_USER_ID, tokens: 12800 });
    const second = await callApi(t.server, 'GET', `${V2}/statistics/token`, { token: SECOND_TOKEN });
    // A user whose usage was never recorded gets a record of 0 tokens instead of an error.
    expect(second.body.data).toMatchObject({ userId: SECOND_USER_ID, tokens: 0 });
  });

  // This test removes the second user for good, so tests that sign in with its token have to come
  // before it.
  it("deletes the second user's account with its wallet, spaces and usage, and refuses its token after", async () => {
    const db = t.server.ctx.db;
    // Counts the user record and what belongs to it. A missing user gives undefined, which the
    // filter drops, so the count can reach 0.
    const owned = () => [usersIn(db).get(SECOND_USER_ID), ...walletsIn(db).where('userId', SECOND_USER_ID), ...spacesIn(db).where('userId', SECOND_USER_ID), ...tokenUsagesIn(db).where('userId', SECOND_USER_ID)].filter(Boolean).length;
    // The seeded user's wallets and spaces are counted before and after, to show that the deletion
    // stays within one account.
    const firstUsers = () => [walletsIn(db).where('userId', SEED_USER_ID).length, spacesIn(db).where('userId', SEED_USER_ID).length];
    const before = firstUsers();
    // A usage record is made on first ask, so this request makes sure there is one to delete even
    // when the test runs alone.
    await callApi(t.server, 'GET', `${V2}/statistics/token`, { token: SECOND_TOKEN });
    // With nothing owned beforehand, the 0 after the deletion would prove nothing.
    expect(owned()).toBeGreaterThan(3);
    const done = await callApi(t.server, 'POST', `${V2}/auth/deletion`, { token: SECOND_TOKEN, body: {} });
    expect(done.body).toEqual({ success: true, data: null, errorMsg: '' });
    expect(owned()).toBe(0);
    expect(firstUsers()).toEqual(before);
    // The token was accepted a few lines above, so the 401 comes from the deletion.
    expect((await callApi(t.server, 'GET', `${V2}/statistics/token`, { token: SECOND_TOKEN })).status).toBe(401);
  });
});
