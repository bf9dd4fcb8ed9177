/** @jest-environment node */
import { aUser, jsonReply, sleep, V1, V2, withRecordingServer } from '@/testing';

import type { ProfileField } from './field-editors';

/**
 * The editors and the toast module come out of the same callback, so a subscription made through
 * `served.modules.toast` hears the toasts that the editors show.
 */
const served = withRecordingServer(() => ({
  editors: jest.requireActual<typeof import('./field-editors')>('./field-editors'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
  settle: jest.requireActual<typeof import('@/api/settle')>('@/api/settle'),
}));

/**
 * `light` is read off the title's font size: refusals and failures pass `LIGHT_TITLE`, while a
 * success passes no title style and is recorded as false.
 */
type Shown = { title: string; message?: string; light: boolean };
let shown: Shown[] = [];
let stop = () => {};
beforeEach(() => {
  shown = [];
  stop = served.modules.toast.subscribeToasts((t) => shown.push({ title: t.title, message: t.message, light: t.titleStyle?.fontSize === 14 }));
});
afterEach(() => stop());

/**
 * Splits the fields the way the screen does: sex and age have choice specs, the other four have
 * text specs.
 */
const specOf = (field: ProfileField) => {
  const { TEXT_EDITORS, CHOICE_EDITORS } = served.modules.editors;
  return field === 'sex' || field === 'age' ? CHOICE_EDITORS[field] : TEXT_EDITORS[field];
};

/** What an editor does with a save: the server's record, or the refusal or failure shown. */
async function save(field: ProfileField, value: string | number) {
  const { editors, settle } = served.modules;
  const spec = specOf(field);
  try {
    // `check` is not run here, so a value such as 'x' for the e-mail still reaches the server and
    // the reply alone decides the outcome.
    const user = await editors.sendProfileField(spec.request, value);
    editors.showFieldSaved(spec);
    return user;
  } catch (e) {
    editors.showFieldFailure(spec, settle.failureOfQuery(e));
    return null;
  }
}

describe('saving a profile field', () => {
  // The age row sends 0, which has to arrive as a number and not be dropped as empty, and the sex
  // row sends the string '-1'. Only bio goes to the v2 path.
  it.each<[ProfileField, string | number, string, string]>([
    ['nickname', '小屿🌊', `${V1}/auth/user-profile`, '更新昵称成功'],
    ['email', 'a@b.cn', `${V1}/auth/user-profile`, '更新邮箱成功'],
    ['phone', '+8613900000001', `${V1}/auth/user-profile`, '更新手机号成功'],
    ['sex', '-1', `${V1}/auth/user-profile`, '更新性别成功'],
    ['age', 0, `${V1}/auth/user-profile`, '更新年龄成功'],
    ['bio', '每天一句', `${V2}/user/profile`, '更新个性签名成功'],
  ])('%s sends {value, col} to its base path and hands on the whole record', async (field, value, path, success) => {
    const user = aUser({ name: '换了' });
    served.server.respond(jsonReply(200, { success: true, data: user }));
    expect(await save(field, value)).toEqual(user);
    const [req] = served.server.requests;
    // Comparing the whole parsed body also rules out extra keys next to `value` and `col`.
    expect([req.method, req.url, JSON.parse(req.body)]).toEqual(['POST', path, { value, col: field }]);
    expect(shown).toEqual([{ title: success, light: false }]);
  });

  it('a success without the record counts as failed', async () => {
    // With no record in the reply, `sendProfileField` throws a `FailedReply` of kind 'server'.
    // That is not a refusal, so bio's `failed` toast appears instead of its `refused` title.
    expect(await save('bio', '在')).toBeNull();
    expect(shown).toEqual([{ title: '更新失败，请稍后重试', light: true }]);
  });

  it.each<[ProfileField, string]>([
    ['nickname', '错误！'],
    ['email', '错误'],
    ['phone', '错误！'],
    ['sex', '错误！'],
    ['age', '错误！'],
    ['bio', '错误！'],
  ])('a refusal of %s shows %p with the server text, light, and keeps the record', async (field, title) => {
    // A refusal travels with status 200 and `success: false`; its `errorMsg` becomes the second
    // line of the toast.
    served.server.respond(jsonReply(200, { success: false, errorMsg: '不行' }));
    expect(await save(field, 'x')).toBeNull();
    expect(shown).toEqual([{ title, message: '不行', light: true }]);
  });

  // The lists are empty for email and phone because their specs have no `failed` entry, so
  // `showFieldFailure` shows nothing for them.
  it.each<[ProfileField, Shown[]]>([
    ['nickname', [{ title: '网络错误', light: true }]],
    ['email', []],
    ['phone', []],
    ['sex', [{ title: '错误！', message: '更新失败，请稍后重试', light: true }]],
    ['age', [{ title: '更新失败，请稍后重试', light: true }]],
    ['bio', [{ title: '更新失败，请稍后重试', light: true }]],
  ])('a failed request of %s shows the editor\'s own toast after the client\'s', async (field, own) => {
    served.server.respond(jsonReply(500, { message: 'boom' }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await save(field, 'x')).toBeNull();
    // Gives the later toast time to arrive while this test's subscription is still open, instead
    // of in the next test.
    await sleep(20);
    // The client's own failure toast comes a task later; the editor's is the one it shows first.
    expect(shown.slice(0, own.length)).toEqual(own);
  });
});

describe('editor checks and start values', () => {
  // The intersection keeps sex and age out, as choice specs have no `check`. Blanks are treated
  // differently by field: three spaces pass for a nickname, while a bio of spaces and a line break
  // trims to nothing and is stopped with a toast.
  it.each<[ProfileField & ('nickname' | 'email' | 'phone' | 'bio'), string, object | null]>([
    ['nickname', '   ', null],
    ['email', 'a b@c.cn', { line: '请输入有效的邮箱地址' }],
    ['email', 'a@b.cn', null],
    ['phone', '0138', { line: '请输入有效的手机号' }],
    ['phone', '+13800000000', null],
    ['bio', '  \n ', { toast: '不能为空' }],
    ['bio', ' 在 ', null],
  ])('%s %p: %p', (field, text, problem) => {
    expect(served.modules.editors.TEXT_EDITORS[field].check(text)).toEqual(problem);
  });

  it('starts e-mail and phone without any text when the record has none, the nickname and bio with ""', () => {
    const { TEXT_EDITORS, CHOICE_EDITORS } = served.modules.editors;
    const bare = aUser({ email: undefined, phone: undefined, name: undefined, ext: undefined });
    // The difference between undefined and '' matters to the screen, which disables its save
    // button for '' only.
    expect([TEXT_EDITORS.email.start(bare), TEXT_EDITORS.phone.start(bare), TEXT_EDITORS.nickname.start(bare), TEXT_EDITORS.bio.start(bare)]).toEqual([undefined, undefined, '', '']);
    // An age of 0 must come back as 0, since undefined would mean that nothing has been chosen.
    expect([CHOICE_EDITORS.sex.start(bare), CHOICE_EDITORS.age.start(aUser({ ext: { age: 0 } }))]).toEqual([undefined, 0]);
  });
});
