import type { SexCode } from '../../src/api/types/user';
import { V1, V2, type Area, type AreaApp, type ServerContext } from '../context';
import { requestToken } from '../lib/auth';
import { ok, refuse } from '../lib/envelope';
import { Fields, NoFields, Type } from '../lib/schemas';
import { charCount } from '../../src/lib/chars';
import { BIO_MAX, EMAIL_MAX, NICKNAME_MAX, validateEmail, validatePhone } from '../../src/lib/profile-fields';
import { displayNameProblem, isStorableText } from '../lib/text';
import { userRecord, usersIn, type StoredUser } from '../lib/records/auth';
import { tokenUsageRecord, tokenUsagesIn, type StoredTokenUsage } from '../lib/records/profile';
import { SEED_TIME, SEED_USER_ID } from '../lib/seed';
import { normalizePhone } from './auth';
import { uploadsIn } from './uploads';

/** Far longer than any column takes: each column refuses its own texts in its own words. */
const VALUE_MAX = 100_000;
const SEXES = new Set<unknown>(['0', '1', '2', '-1'] satisfies SexCode[]);
const DEFAULT_TOKEN_LIMIT = 1000000;

type Check = (user: StoredUser, value: unknown, ctx: ServerContext) => Partial<StoredUser> | string;

/** Each column check answers the change to make, or the refusal text. */
const COLUMNS: Record<string, Check> = {
  nickname(_user, value) {
    if (typeof value !== 'string') return '昵称不能为空';
    const name = value.trim();
    const problem = displayNameProblem(name);
    if (problem) return problem === 'invisible' ? '昵称不能为空' : '昵称包含无效字符';
    if (charCount(name) > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`;
    return { name };
  },
  email(_user, value) {
    // The editor's own rule, so what it lets through is what the server takes.
    if (typeof value !== 'string' || !isStorableText(value) || charCount(value) > EMAIL_MAX || !validateEmail(value)) return '邮箱格式不正确';
    return { email: value };
  },
  phone(user, value, ctx) {
    const phone = typeof value === 'string' && validatePhone(value) ? normalizePhone(value) : null;
    if (!phone) return '请输入正确的手机号';
    // The number signs in, so two users may not share it.
    if (usersIn(ctx.db).find((u) => u.id !== user.id && normalizePhone(u.phone) === phone)) {
      return '该手机号已被其他账号使用';
    }
    return { phone };
  },
  sex(user, value) {
    if (!SEXES.has(value)) return '性别取值不正确';
    return { ext: { ...user.ext, sex: value as SexCode } };
  },
  age(user, value) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 6) return '年龄取值不正确';
    return { ext: { ...user.ext, age: value } };
  },
  bio(user, value) {
    if (typeof value !== 'string') return '简介格式不正确';
    if (!isStorableText(value)) return '简介包含无效字符';
    if (charCount(value) > BIO_MAX) return `简介不能超过${BIO_MAX}个字`;
    return { ext: { ...user.ext, bio: value } };
  },
  avatar(user, value, ctx) {
    if (value === null) return { avatar: '' };
    // Only a picture this user uploaded under the older root, where avatars are shown from.
    if (typeof value !== 'string' || uploadsIn(ctx.db).get(`v1:${value}`)?.userId !== user.id) return '头像地址不正确';
    return { avatar: value };
  },
};

/** The change of one column: `value` is checked by the column, as each refuses in its own words. */
function profileUpdate(app: AreaApp, ctx: ServerContext, path: string, columns: [string, ...string[]]) {
  const body = Fields({ col: Type.Union(columns.map((c) => Type.Literal(c))), value: Type.Union([Type.String({ maxLength: VALUE_MAX }), Type.Number(), Type.Null()]) });
  app.post(path, { schema: { body, querystring: NoFields } }, async (req) => {
    const { col, value } = req.body;
    const change = COLUMNS[col](req.user, value, ctx);
    if (typeof change === 'string') return refuse(change);
    const user = usersIn(ctx.db).update(req.user.id, change)!;
    return ok(userRecord(user, requestToken(req)));
  });
}

/** A user's usage, made on first ask. */
export function tokenUsageFor(ctx: ServerContext, userId: string): StoredTokenUsage {
  const usages = tokenUsagesIn(ctx.db);
  const known = usages.where('userId', userId)[0];
  if (known) return known;
  const now = new Date().toISOString();
  return usages.insert({ id: userId, userId, tokens: 0, tokenLimit: DEFAULT_TOKEN_LIMIT, createdAt: now, updatedAt: now });
}


/** Profile fields of the signed-in user and their LLM token usage. */
export const profileArea: Area = {
  name: 'profile',
  plugins(scopes, ctx) {
    scopes.signedIn(V1, (app) => profileUpdate(app, ctx, '/auth/user-profile', ['nickname', 'email', 'phone', 'sex', 'age']));
    scopes.signedIn(V2, (app) => {
      profileUpdate(app, ctx, '/user/profile', ['bio', 'avatar']);
      app.get('/statistics/token', { schema: { querystring: NoFields } }, async (req) => ok(tokenUsageRecord(tokenUsageFor(ctx, req.user.id))));
    });
  },
  seed(db) {
    tokenUsagesIn(db).insert({
      id: '1',
      userId: SEED_USER_ID,
      tokens: 12800,
      tokenLimit: 1000000,
      createdAt: SEED_TIME,
      updatedAt: SEED_TIME,
    });
  },
  forgetUser(db, userId) {
    tokenUsagesIn(db).removeWhere((u) => u.userId === userId);
  },
};
