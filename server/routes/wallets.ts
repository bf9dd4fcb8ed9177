/*
 * Serves a user's wallets and creates the default one when it is first needed. The list and
 * default routes go through `defaultWallet`, so asking for either can write to the state; the
 * lookup by id never creates anything. Replies pass through `walletRecord`, which leaves out the
 * owner's id.
 */
import type { FastifyInstance } from 'fastify';

import { V1, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { nextId, type StoredWallet } from '../state';

export function walletRecord(wallet: StoredWallet) {
  const { id, code, name, amount, themeColor, type, avatar, planningRule } = wallet;
  return { id, code, name, amount, themeColor, type, avatar, planningRule };
}

export function walletsOf(ctx: ServerContext, userId: string): StoredWallet[] {
  return ctx.state.wallets.filter((w) => w.userId === userId);
}

/** A user's first wallet is their default; a user without one gets it on first ask. */
export function defaultWallet(ctx: ServerContext, userId: string): StoredWallet {
  // Array order decides which wallet is the default, so reordering `ctx.state.wallets` could
  // change it.
  const first = ctx.state.wallets.find((w) => w.userId === userId);
  if (first) return first;
  // The code is built from this id: `42` becomes `W00000042`, and an id longer than eight digits
  // is kept whole.
  const id = nextId(ctx.state);
  const wallet: StoredWallet = {
    id,
    userId,
    code: `W${id.padStart(8, '0')}`,
    name: '我的钱包',
    amount: 0,
    themeColor: 'green',
    type: 0,
    avatar: '',
    planningRule: '{"per":"daily","amount":0}',
  };
  ctx.state.wallets.push(wallet);
  ctx.changed();
  return wallet;
}

export function walletRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get(`${V1}/wallets`, async (req) => {
    // Called for its effect alone, so a new user sees one wallet and not an empty list.
    defaultWallet(ctx, req.user!.id);
    return ok(walletsOf(ctx, req.user!.id).map(walletRecord));
  });

  // Fastify prefers a fixed path to a parameter, so `default` is not taken for an `:id`.
  app.get(`${V1}/wallets/default`, async (req) => ok(walletRecord(defaultWallet(ctx, req.user!.id))));

  app.get<{ Params: { id: string } }>(`${V1}/wallets/:id`, async (req, reply) => {
    const wallet = ctx.state.wallets.find((w) => w.id === req.params.id && w.userId === req.user!.id);
    // Another user's wallet looks the same as a missing one.
    if (!wallet) return reply.code(404).send({ message: '钱包不存在' });
    return ok(walletRecord(wallet));
  });
}
