/** @jest-environment node */
import { V1, V2 } from '../context';
import { usersIn } from '../lib/records/auth';
import { SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';

const t = serverForThisFile();
const { call } = t;

describe('profile updates', () => {
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [`${V1}/auth/user-profile`, 'nickname', ' 小岛 ', { name: '小岛' }],
    [`${V1}/auth/user-profile`, 'email', 'a@b.cn', { email: 'a@b.cn' }],
    [`${V1}/auth/user-profile`, 'age', 4, { ext: expect.objectContaining({ age: 4 }) }],
    [`${V1}/auth/user-profile`, 'sex', '2', { ext: expect.objectContaining({ sex: '2' }) }],
    [`${V1}/auth/user-profile`, 'nickname', '彩虹🏳️‍🌈', { name: '彩虹🏳️‍🌈' }],
    [`${V2}/user/profile`, 'bio', '每天一句', { ext: expect.objectContaining({ bio: '每天一句' }) }],
    [`${V2}/user/profile`, 'avatar', 'avatar/1001/x-1.png', { avatar: 'avatar/1001/x-1.png' }],
    [`${V2}/user/profile`, 'avatar', null, { avatar: '' }],
  ])('%s %s', async (path, col, value, changed) => {
    const { body } = await call('POST', path, { value, col });
    expect(body.success).toBe(true);
    // The app stores the reply whole, so it must carry the token it was called with.
    expect(body.data).toMatchObject({ id: SEED_USER_ID, token: SEED_TOKEN, privider: 'phone', ...changed });
    expect(usersIn(t.server.ctx.db).get(SEED_USER_ID)).toMatchObject(changed);
  });

  it.each<[string, string, unknown, string]>([
    [`${V1}/auth/user-profile`, 'nickname', '一二三四五六七八九十一二三四五六七八九', '昵称不能超过18个字'],
    [`${V1}/auth/user-profile`, 'nickname', '\u200b\u200b', '昵称不能为空'],
    [`${V1}/auth/user-profile`, 'nickname', '\u3164\u2800\u00ad', '昵称不能为空'],
    [`${V1}/auth/user-profile`, 'nickname', '小\u0007岛', '昵称包含无效字符'],
    [`${V1}/auth/user-profile`, 'nickname', '小\ud800岛', '昵称包含无效字符'],
    [`${V1}/auth/user-profile`, 'email', 'not-mail', '邮箱格式不正确'],
    // A check that backtracks takes seconds on this; the server answers at once.
    [`${V1}/auth/user-profile`, 'email', `a@${'a'.repeat(80_000)}`, '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'email', `${'a'.repeat(250)}@b.cn`, '邮箱格式不正确'],
    [`${V1}/auth/user-profile`, 'age', 7, '年龄取值不正确'],
    [`${V1}/auth/user-profile`, 'sex', 1, '性别取值不正确'],
    [`${V2}/user/profile`, 'bio', '字'.repeat(101), '简介不能超过100个字'],
    [`${V2}/user/profile`, 'avatar', '../../etc/passwd', '头像地址不正确'],
    [`${V2}/user/profile`, 'avatar', 'https://evil.example/a.png', '头像地址不正确'],
  ])('%s refuses %s = %p', async (path, col, value, errorMsg) => {
    const before = usersIn(t.server.ctx.db).get(SEED_USER_ID);
    expect((await call('POST', path, { value, col })).body).toEqual({ success: false, data: null, errorMsg });
    expect(usersIn(t.server.ctx.db).get(SEED_USER_ID)).toBe(before);
  });

  it('answers an unknown column or a missing value with 400', async () => {
    expect((await call('POST', `${V1}/auth/user-profile`, { value: 'x', col: 'bio' })).status).toBe(400);
    expect((await call('POST', `${V2}/user/profile`, { col: 'bio' })).status).toBe(400);
  });
});

describe('phone change', () => {
  it("refuses another user's number and takes a free one", async () => {
    const users = usersIn(t.server.ctx.db);
    users.insert({ ...users.get(SEED_USER_ID)!, id: '1099', phone: '13900000002' });
    const taken = await call('POST', `${V1}/auth/user-profile`, { value: '+86 139 0000 0002', col: 'phone' });
    expect(taken.body).toEqual({ success: false, data: null, errorMsg: '该手机号已被其他账号使用' });
    const free = await call('POST', `${V1}/auth/user-profile`, { value: '+86 139 0000 0003', col: 'phone' });
    expect(free.body.data).toMatchObject({ id: SEED_USER_ID, phone: '13900000003' });
  });
});
