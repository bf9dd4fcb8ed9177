import { V1, type Area, type AreaApp, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { notFound } from '../lib/input';
import { ownRecord } from '../lib/owned';
import { Fields, NoFields, QueryId } from '../lib/schemas';
import { walletRecord, walletsIn, type StoredWallet } from '../lib/records/wallets';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';

const newWallet = (id: string, userId: string, amount: number): StoredWallet => ({
  id,
  userId,
  code: `W${id.padStart(8, '0')}`,
  name: '我的钱包',
  amount,
  themeColor: 'green',
  type: 0,
  avatar: '',
  planningRule: '{"per":"daily","amount":0}',
});

/** A user's first wallet is their default; a user without one gets it on first ask. */
export function defaultWallet(db: RecordStore, userId: string): StoredWallet {
  return walletsIn(db).where('userId', userId)[0] ?? walletsIn(db).insert(newWallet(db.nextId(), userId, 0));
}

function routes(app: AreaApp, ctx: ServerContext) {
  const wallets = walletsIn(ctx.db);

  app.get('/wallets', { schema: { querystring: NoFields } }, async (req) => {
    defaultWallet(ctx.db, req.user.id);
    return ok(wallets.where('userId', req.user.id).map(walletRecord));
  });

  app.get('/wallets/default', { schema: { querystring: NoFields } }, async (req) => ok(walletRecord(defaultWallet(ctx.db, req.user.id))));

  app.get('/wallets/:id', { schema: { params: Fields({ id: QueryId }), querystring: NoFields } }, async (req, reply) => {
    // Another user's wallet looks the same as a missing one.
    const wallet = ownRecord(wallets, req.params.id, req.user.id);
    return wallet ? ok(walletRecord(wallet)) : notFound(reply, '钱包不存在');
  });
}

/** Energy wallets. */
export const walletsArea: Area = {
  name: 'wallets',
  plugins(scopes, ctx) {
    scopes.signedIn(V1, (app) => routes(app, ctx));
  },
  seed(db) {
    walletsIn(db).insert({ ...newWallet('1', SEED_USER_ID, 1200), code: 'W00000001' });
  },
  forgetUser(db, userId) {
    walletsIn(db).removeWhere((w) => w.userId === userId);
  },
};
