import { randomBytes, randomInt } from 'node:crypto';

import type { Static } from '@sinclair/typebox';

import { V1, V2, type Area, type AreaApp, type AreaScopes, type ServerContext } from '../context';
import { grantToken } from '../lib/auth';
import { ok, refuse } from '../lib/envelope';
import { Fields, NoFields, Optional, Text, Type } from '../lib/schemas';
import { tokensIn, userRecord, usersIn, type StoredUser } from '../lib/records/auth';
import { SECOND_TOKEN, SECOND_USER_ID, SECOND_USER_PHONE, SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';

/** The code screen has four cells. */
export const CODE_LENGTH = 4;
export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 30 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;
/** Each run of wrong codes for one number holds it, twice as long as the run before. */
export const FIRST_HOLD_MS = 60 * 1000;
export const MAX_HOLD_MS = 24 * 60 * 60 * 1000;
/** A number's wrong codes are forgotten this long after the last one. */
const FAILURES_KEPT_MS = 24 * 60 * 60 * 1000;
/** Per address, over both base paths: a person needs a few a minute, a guesser thousands. */
export const CODE_REQUESTS_PER_MINUTE = 20;
export const SIGN_INS_PER_MINUTE = 30;

/** Wrong codes of one number across all its codes, so a fresh code is no fresh start. */
interface Failures {
  count: number;
  lastAt: number;
  heldUntil: number;
}

interface IssuedCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  wrongAttempts: number;
  spent: boolean;
}

/**
 * The phone input sends its formatted text ("+86 138 0000 0000"); numbers are kept without
 * separators and Chinese numbers without the calling code, so the seeded "13800000000" matches.
 */
export function normalizePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  let phone = raw.replace(/[\s\-().]/g, '');
  if (phone.startsWith('+86')) phone = phone.slice(3);
  return /^\+?\d{5,15}$/.test(phone) ? phone : null;
}

export function maskPhone(phone: string): string {
  if (phone.length <= 7) return `${'*'.repeat(Math.max(phone.length - 2, 0))}${phone.slice(-2)}`;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}`;
}

function findOrCreateUser(db: RecordStore, phone: string): StoredUser {
  const users = usersIn(db);
  return (
    users.find((u) => normalizePhone(u.phone) === phone) ??
    users.insert({
      id: db.nextId(),
      name: `用户${phone.slice(-4)}`,
      email: '',
      phone,
      avatar: '',
      privider: 'phone',
      ext: { sex: '-1', bio: '' },
    })
  );
}

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  // Codes live only as long as the process: a restart voids every pending sign-in.
  const codes = new Map<string, IssuedCode>();

  const failures = new Map<string, Failures>();

  const dropStale = (now: number) => {
    for (const [phone, issued] of codes) {
      if (issued.expiresAt <= now && now - issued.sentAt >= RESEND_INTERVAL_MS) codes.delete(phone);
    }
    for (const [phone, f] of failures) {
      if (f.heldUntil <= now && now - f.lastAt >= FAILURES_KEPT_MS) failures.delete(phone);
    }
  };

  /** The refusal while the number is held, else null. */
  const held = (phone: string, now: number) => {
    const until = failures.get(phone)?.heldUntil ?? 0;
    return until > now ? refuse(`验证码错误次数过多，请${Math.ceil((until - now) / 60_000)}分钟后再试`) : null;
  };

  const countFailure = (phone: string, now: number) => {
    const f = failures.get(phone) ?? { count: 0, lastAt: now, heldUntil: 0 };
    f.count += 1;
    f.lastAt = now;
    if (f.count % MAX_WRONG_ATTEMPTS === 0) {
      f.heldUntil = now + Math.min(FIRST_HOLD_MS * 2 ** (f.count / MAX_WRONG_ATTEMPTS - 1), MAX_HOLD_MS);
    }
    failures.set(phone, f);
  };

  // Absent or unreadable numbers and codes are refusals the sign-in screen shows.
  const phoneBody = Fields({ phone: Optional(Type.String({ maxLength: 100 })) });
  const signInBody = Fields({ phone: Optional(Type.String({ maxLength: 100 })), vcode: Optional(Type.String({ maxLength: 20 })) });

  const requestCode = async (req: { body: Static<typeof phoneBody> }) => {
    const phone = normalizePhone(req.body.phone);
    if (!phone) return refuse('请输入正确的手机号');
    const now = Date.now();
    dropStale(now);
    const hold = held(phone, now);
    if (hold) return hold;
    const last = codes.get(phone);
    if (last && now - last.sentAt < RESEND_INTERVAL_MS) {
      const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.sentAt)) / 1000);
      return refuse(`验证码发送过于频繁，请${wait}秒后再试`);
    }
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    codes.set(phone, { code, sentAt: now, expiresAt: now + CODE_TTL_MS, wrongAttempts: 0, spent: false });
    // Development reads the code from the log in place of an SMS.
    ctx.log(`sign-in code for ${maskPhone(phone)}: ${code}`);
    return ok(null);
  };

  const signIn = async (req: { body: Static<typeof signInBody> }) => {
    const phone = normalizePhone(req.body.phone);
    if (!phone) return refuse('请输入正确的手机号');
    const vcode = req.body.vcode;
    if (vcode === undefined || !/^\d+$/.test(vcode)) return refuse('请输入验证码');
    const now = Date.now();
    // A held number is refused even with the right code, or the hold would only slow the guessing.
    const hold = held(phone, now);
    if (hold) return hold;
    const issued = codes.get(phone);
    if (!issued || issued.spent) return refuse('请先获取验证码');
    if (now >= issued.expiresAt) return refuse('验证码已过期，请重新获取');
    if (issued.wrongAttempts >= MAX_WRONG_ATTEMPTS) return refuse('验证码错误次数过多，请重新获取');
    if (vcode !== issued.code) {
      issued.wrongAttempts += 1;
      countFailure(phone, now);
      const left = MAX_WRONG_ATTEMPTS - issued.wrongAttempts;
      return left > 0 ? refuse(`验证码错误，还可尝试${left}次`) : (held(phone, now) ?? refuse('验证码错误次数过多，请重新获取'));
    }
    issued.spent = true;
    failures.delete(phone);
    const token = randomBytes(24).toString('hex');
    const user = ctx.db.transaction(() => {
      const found = findOrCreateUser(ctx.db, phone);
      grantToken(ctx.db, token, found.id);
      return found;
    });
    return ok(userRecord(user, token));
  };

  // One counter per address for both base paths: made once, on the first base path's plugin.
  let limits: { code: ReturnType<AreaApp['rateLimit']>; signIn: ReturnType<AreaApp['rateLimit']> } | undefined;
  scopes.open([V1, V2], (app) => {
    limits ??= {
      code: app.rateLimit({ max: CODE_REQUESTS_PER_MINUTE, timeWindow: 60_000 }),
      signIn: app.rateLimit({ max: SIGN_INS_PER_MINUTE, timeWindow: 60_000 }),
    };
    app.post('/auth/phone/request-vcode', { schema: { body: phoneBody, querystring: NoFields }, onRequest: limits.code }, requestCode);
    app.post('/auth/phone', { schema: { body: signInBody, querystring: NoFields }, onRequest: limits.signIn }, signIn);
  });
  scopes.signedIn([V1, V2], (app) => {
    app.post('/auth/deletion', { schema: { body: NoFields, querystring: NoFields } }, async (req) => {
      ctx.forgetUser(req.user.id);
      return ok(null);
    });
  });

  scopes.testHooks((app) => {
    app.get('/sign-in-code', { schema: { querystring: Fields({ phone: Optional(Text(40)) }) } }, async (req, reply) => {
      const phone = normalizePhone(req.query.phone);
      const issued = phone ? codes.get(phone) : undefined;
      if (!issued) return reply.code(404).send({ message: 'No code issued for that number' });
      return { code: issued.code };
    });
  });
}

/** Phone-code sign-in, the users and their bearer tokens, and account deletion. */
export const authArea: Area = {
  name: 'auth',
  plugins,
  seed(db) {
    const seeded = [
      { id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿', phone: '13800000000', ext: { age: 2, sex: '1', bio: '' } },
      { id: SECOND_USER_ID, token: SECOND_TOKEN, name: '小岚', phone: SECOND_USER_PHONE, ext: { age: 3, sex: '2', bio: '' } },
    ] as const;
    for (const { token, ext, ...user } of seeded) {
      usersIn(db).insert({ ...user, email: '', avatar: '', privider: 'phone', ext: { ...ext } });
      grantToken(db, token, user.id);
    }
  },
  forgetUser(db, userId) {
    usersIn(db).remove(userId);
    tokensIn(db).removeWhere((t) => t.userId === userId);
  },
};
