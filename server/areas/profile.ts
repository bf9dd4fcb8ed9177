import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SexCode } from '../../src/api/types/user';
import { V1, V2, type Area, type ServerContext } from '../context';
import { requestToken } from '../lib/auth';
import { ok, refuse } from '../lib/envelope';
import { displayNameProblem, isEmail } from '../lib/text';
import { userRecord, usersIn, type StoredUser } from '../lib/records/auth';
import { tokenUsageRecord, tokenUsagesIn, type StoredTokenUsage } from '../lib/records/profile';
import { SEED_TIME, SEED_USER_ID } from '../lib/seed';
import { normalizePhone } from './auth';

const NAME_MAX = 18;
const BIO_MAX = 100;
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
    if ([...name].length > NAME_MAX) return `昵称不能超过${NAME_MAX}个字`;
    return { name };
  },
  email(_user, value) {
    if (typeof value !== 'string') return '邮箱格式不正确';
    const email = value.trim();
    if (email && !isEmail(email)) return '邮箱格式不正确';
    return { email };
  },
  phone(user, value, ctx) {
    const phone = normalizePhone(value);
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
    if ([...value].length > BIO_MAX) return `简介不能超过${BIO_MAX}个字`;
    return { ext: { ...user.ext, bio: value } };
  },
  avatar(_user, value) {
    if (value === null) return { avatar: '' };
    // Only paths the upload route hands out: relative, no parent steps, no scheme.
    if (typeof value !== 'string' || !/^[\w-]+(\/[\w-]+)*\.[a-z0-9]+$/i.test(value)) return '头像地址不正确';
    return { avatar: value };
  },
};

function profileUpdate(ctx: ServerContext, columns: string[]) {
  const allowed = new Set(columns);
  return async (req: FastifyRequest<{ Body: { value?: unknown; col?: unknown } }>, reply: FastifyReply) => {
    const { col, value } = req.body ?? {};
    if (typeof col !== 'string' || !allowed.has(col) || !req.body || !('value' in req.body)) {
      return reply.code(400).send({ message: `value and col (${columns.join(', ')}) are required` });
    }
    const change = COLUMNS[col](req.user!, value, ctx);
    if (typeof change === 'string') return refuse(change);
    const user = usersIn(ctx.db).update(req.user!.id, change)!;
    return ok(userRecord(user, requestToken(req)));
  };
}

/** A user's usage, made on first ask. */
export function tokenUsageFor(ctx: ServerContext, userId: string): StoredTokenUsage {
  const usages = tokenUsagesIn(ctx.db);
  const known = usages.where('userId', userId)[0];
  if (known) return known;
  const now = new Date().toISOString();
  return usages.insert({ id: userId, userId, tokens: 0, tokenLimit: DEFAULT_TOKEN_LIMIT, createdAt: now, updatedAt: now });
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  app.post(`${V1}/auth/user-profile`, profileUpdate(ctx, ['nickname', 'email', 'phone', 'sex', 'age']));
  app.post(`${V2}/user/profile`, profileUpdate(ctx, ['bio', 'avatar']));
  app.get(`${V2}/statistics/token`, async (req) => ok(tokenUsageRecord(tokenUsageFor(ctx, req.user!.id))));
}

/** Profile fields of the signed-in user and their LLM token usage. */
export const profileArea: Area = {
  name: 'profile',
  routes,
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
