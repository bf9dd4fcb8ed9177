/*
 * Changes one profile column per request and reports a user's token usage. Both POST routes are
 * built by `profileUpdate`, each with its own list of columns, and hand the value to the matching
 * entry of `COLUMNS`. That entry checks the value and writes it straight onto the `req.user`
 * object, or returns a refusal text before writing anything. Only after a successful write does
 * the handler call `ctx.changed()` and answer with the user's info.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { V1, V2, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import type { StoredTokenUsage, StoredUser } from '../state';
import { normalizePhone, requestToken, userInfo } from './auth';

const NAME_MAX = 18;
const BIO_MAX = 100;
const SEXES = new Set(['0', '1', '2', '-1']);
const DEFAULT_TOKEN_LIMIT = 1000000;

type Update = (user: StoredUser, value: unknown, ctx: ServerContext) => string | null;

/** Each column check answers null when it applied the value, else the refusal text. */
const COLUMNS: Record<string, Update> = {
  nickname(user, value) {
    if (typeof value !== 'string' || !value.trim()) return '昵称不能为空';
    const name = value.trim();
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character, where `length` would say 2.
    if ([...name].length > NAME_MAX) return `昵称不能超过${NAME_MAX}个字`;
    user.name = name;
    return null;
  },
  email(user, value) {
    if (typeof value !== 'string') return '邮箱格式不正确';
    // An e-mail that is blank after trimming skips the pattern, so a user can clear it.
    const email = value.trim();
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return '邮箱格式不正确';
    user.email = email;
    return null;
  },
  phone(user, value, ctx) {
    // The stored numbers go through `normalizePhone` as well, so both sides are compared in the
    // same form. The user's own record is left out, which lets them save their present number
    // again.
    const phone = normalizePhone(value);
    if (!phone) return '请输入正确的手机号';
    // The number signs in, so two users may not share it.
    if (ctx.state.users.some((u) => u.id !== user.id && normalizePhone(u.phone) === phone)) {
      return '该手机号已被其他账号使用';
    }
    user.phone = phone;
    return null;
  },
  sex(user, value) {
    if (typeof value !== 'string' || !SEXES.has(value)) return '性别取值不正确';
    // `ext` is replaced by a copy with one key changed, so its other entries survive.
    user.ext = { ...user.ext, sex: value };
    return null;
  },
  age(user, value) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 6) return '年龄取值不正确';
    user.ext = { ...user.ext, age: value };
    return null;
  },
  bio(user, value) {
    if (typeof value !== 'string') return '简介格式不正确';
    if ([...value].length > BIO_MAX) return `简介不能超过${BIO_MAX}个字`;
    user.ext = { ...user.ext, bio: value };
    return null;
  },
  avatar(user, value) {
    if (value === null) {
      user.avatar = '';
      return null;
    }
    // Only paths the upload route hands out: relative, no parent steps, no scheme.
    if (typeof value !== 'string' || !/^[\w-]+(\/[\w-]+)*\.[a-z0-9]+$/i.test(value)) return '头像地址不正确';
    user.avatar = value;
    return null;
  },
};

/**
 * The `allowed` test must come before the `COLUMNS` lookup: it keeps each route to its own
 * columns, and `COLUMNS` is a plain object, where a name such as `constructor` would find an
 * inherited function.
 */
function profileUpdate(ctx: ServerContext, columns: string[]) {
  const allowed = new Set(columns);
  return async (req: FastifyRequest<{ Body: { value?: unknown; col?: unknown } }>, reply: FastifyReply) => {
    const { col, value } = req.body ?? {};
    // Looks for the key and not for a value, because null is valid input: it clears the avatar.
    if (typeof col !== 'string' || !allowed.has(col) || !req.body || !('value' in req.body)) {
      return reply.code(400).send({ message: `value and col (${columns.join(', ')}) are required` });
    }
    const user = req.user!;
    const refusal = COLUMNS[col](user, value, ctx);
    if (refusal) return refuse(refusal);
    ctx.changed();
    return ok(userInfo(user, requestToken(req)));
  };
}

/**
 * Creates the record on first ask, with nothing used and the default limit. The stored object
 * itself is returned, so a caller that changes it changes the state; the statistics route sends a
 * copy.
 */
export function tokenUsageFor(ctx: ServerContext, userId: string): StoredTokenUsage {
  const known = ctx.state.tokenUsages[userId];
  if (known) return known;
  const now = new Date().toISOString();
  const usage = { id: userId, userId, tokens: 0, tokenLimit: DEFAULT_TOKEN_LIMIT, createdAt: now, updatedAt: now };
  ctx.state.tokenUsages[userId] = usage;
  ctx.changed();
  return usage;
}

export function profileRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post(`${V1}/auth/user-profile`, profileUpdate(ctx, ['nickname', 'email', 'phone', 'sex', 'age']));
  app.post(`${V2}/user/profile`, profileUpdate(ctx, ['bio', 'avatar']));
  app.get(`${V2}/statistics/token`, async (req) => ok({ ...tokenUsageFor(ctx, req.user!.id) }));
}
