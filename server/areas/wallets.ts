/*
 * Serves a signed-in user's energy wallets, the desires they save for and the statements of energy
 * moved, and seeds and clears those records. Schemas check a request's shape, then the handler
 * finds the wallet or desire among the user's own records before it looks at balance or status.
 * Routes change a wallet's amount only through `moveEnergy`, inside a transaction, so that
 * balances and statements keep adding up. Desires and statements name their wallet by code, not by
 * id. The default wallet is the user's first in store order, so updates must not reorder the
 * records.
 */
import PALETTES from '../../src/constants/palettes.json';
import type { WalletSavingDesireSort, WalletSavingDesireStatus, WalletStatementCategory } from '../../src/api/types/wallet';
import { V1, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, isFilledText, notFound } from '../lib/input';
import { jsonObject } from '../lib/json-text';
import { ownRecord } from '../lib/owned';
import { movePayoutsTo } from '../lib/records/goal-spaces';
import { badPage, pageOf, parsePage } from '../lib/paging';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import {
  desireRecord,
  desiresIn,
  moveEnergy,
  ownWalletByCode,
  statementRecord,
  statementsIn,
  walletRecord,
  walletsIn,
  type StoredDesire,
  type StoredStatement,
  type StoredWallet,
} from '../lib/records/wallets';
import { SECOND_USER_ID, SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import { own } from '../lib/text';

export const WALLET_MAX = 3;
export const WALLET_NAME_MAX = 20;
/**
 * Limits the starting amount of a new wallet only; transfers and payouts may take it higher later.
 */
export const INITIAL_ENERGY_MAX = 9999;
export const DESIRE_TITLE_MAX = 50;
/** The most energy one desire or one transfer may name. */
export const ENERGY_MAX = 100_000_000;
const REQUEST_ID_MAX = 64;
const CODE_MAX = 40;
/**
 * Applied to remarks and planning rules by the schemas, so the length is limited before a handler
 * parses the text.
 */
const JSON_TEXT_MAX = 2000;

const NO_WALLET = '钱包不存在';
const NO_DESIRE = '愿望不存在';
/**
 * Equal dates or amounts give a difference of 0, which falls through to the id, so the order is
 * the same on every request and pages do not overlap. Ids are text and are compared as numbers: as
 * text, "1000" would sort before "999".
 */
const SORTS: Record<WalletSavingDesireSort, (a: StoredDesire, b: StoredDesire) => number> = {
  createdAtDown: (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id),
  createdAtUp: (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt) || Number(a.id) - Number(b.id),
  amountDown: (a, b) => b.amount - a.amount || Number(b.id) - Number(a.id),
  amountUp: (a, b) => a.amount - b.amount || Number(a.id) - Number(b.id),
};
/**
 * The codes a list can be filtered by: 0 is a wallet's opening energy, 2 and 3 are energy booked
 * in and out by hand, 10 is a redeemed desire and 11 a payout from a goal space.
 */
const CATEGORIES: readonly WalletStatementCategory[] = [0, 2, 3, 10, 11];

/**
 * Turns away fractions, NaN and a missing value as well as numbers out of range, and narrows the
 * type so the caller can use the amount directly.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const oneOf = <T extends string>(values: readonly T[]) => Type.Union(values.map((v) => Type.Literal(v)));

const WalletParams = Fields({ id: QueryId });
/**
 * One body for both creating and editing: the id "-1" asks for a new wallet, any other id names
 * the one to change. The schema limits the name's length, and the handler checks that it is
 * filled.
 */
const walletBody = Fields({
  id: Id,
  name: Text(WALLET_NAME_MAX),
  // Checked in the handler: only a new wallet's amount is read.
  amount: Optional(Type.Number()),
  avatar: Optional(Text(200)),
  type: Optional(Whole(0, 0)),
  theme_color: Text(CODE_MAX),
  planning_rule: Optional(Text(JSON_TEXT_MAX)),
});
/**
 * The category arrives as text, and "-1" stands for all of them, so the handler compares it with
 * the codes itself.
 */
const statementQuery = Fields({ categorys: Optional(Text(4)), wallet_code: Text(CODE_MAX), ...PageFields });
/**
 * Both codes must be sent, with "" for the side that is not a wallet. The amount is at least 1:
 * the direction comes from the category, not from a minus sign.
 */
const transferBody = Fields({
  category: oneOf(['2', '3'] as const),
  from_wallet_code: Text(CODE_MAX),
  to_wallet_code: Text(CODE_MAX),
  amount: Whole(1, ENERGY_MAX),
  remark: Optional(Text(JSON_TEXT_MAX)),
});
// A retried transfer carries the key of its first try.
const transferHeaders = Type.Object({ 'idempotency-key': Optional(Text(REQUEST_ID_MAX, { minLength: 1 })) });
/**
 * Status and sort are closed lists, so the handler can index `SORTS` with the value and find one
 * of its own comparators.
 */
const desireQuery = Fields({
  wallet_code: Text(CODE_MAX),
  status: Optional(oneOf(['active', 'completed', 'discarded'] as const)),
  sort: Optional(oneOf(['createdAtDown', 'createdAtUp', 'amountDown', 'amountUp'] as const)),
  ...PageFields,
});
const desireBody = Fields({
  id: Id,
  title: Text(DESIRE_TITLE_MAX),
  amount: Whole(1, ENERGY_MAX),
  wallet_code: Text(CODE_MAX),
  remark: Optional(Text(JSON_TEXT_MAX)),
  planning_rule: Optional(Text(JSON_TEXT_MAX)),
});
const desireActionBody = Fields({ id: Id, wallet_code: Text(CODE_MAX) });
/**
 * A colour is stored by its name in palettes.json, so a name without a palette there is turned
 * away.
 */
const isPaletteKey = (value: unknown): value is string => typeof value === 'string' && own(PALETTES, value) !== undefined;
// The app reads keys out of these texts: anything but an object (a list, a number, null) breaks it.
const isObjectText = (value: unknown): value is string => typeof value === 'string' && jsonObject(value) !== null;

/**
 * The code comes from the id: "7" gives W00000007 and "1700" gives W00001700, while an id longer
 * than eight digits is kept whole. Different ids therefore give different codes. An amount above 0
 * needs matching statements from the caller, since none are written here.
 */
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
  // Relies on `where` giving the wallets in a steady order. As the missing wallet is inserted
  // here, a plain GET may write to the store.
  return walletsIn(db).where('userId', userId)[0] ?? walletsIn(db).insert(newWallet(db.nextId(), userId, 0));
}

/** Statements that moved energy into or out of the wallet, newest first. */
function statementsOf(db: RecordStore, wallet: StoredWallet): StoredStatement[] {
  // Statements of the same moment are ordered by id, newest first, so that paging stays steady.
  // `filter` makes a new list, which leaves the sort free to work in place.
  return statementsIn(db)
    .where('userId', wallet.userId)
    .filter((s) => s.fromWalletCode === wallet.code || s.toWalletCode === wallet.code)
    .sort((a, b) => Date.parse(b.happenedAt) - Date.parse(a.happenedAt) || Number(b.id) - Number(a.id));
}

/**
 * One transaction, so a wallet cannot disappear while its desires, statements or spaces still name
 * it. The route makes sure beforehand that the user has another wallet; without one,
 * `defaultWallet` would insert a new one here.
 */
function removeWallet(db: RecordStore, wallet: StoredWallet) {
  db.transaction(() => {
    desiresIn(db).removeWhere((d) => d.userId === wallet.userId && d.walletCode === wallet.code);
    statementsIn(db).removeWhere((s) => s.userId === wallet.userId && (s.fromWalletCode === wallet.code || s.toWalletCode === wallet.code));
    // Must come before `defaultWallet` is asked below. If the first wallet is deleted while still
    // in the store, it would be picked as its own replacement and the spaces would keep its code.
    walletsIn(db).remove(wallet.id);
    // Spaces that paid into it would name a wallet that is gone.
    movePayoutsTo(db, wallet.userId, wallet.code, defaultWallet(db, wallet.userId).code);
  });
}

/**
 * Also the last part of each action's route. An active desire can be completed or discarded, a
 * discarded one can come back, and a completed one can only be removed.
 */
type DesireAction = 'complete' | 'discard' | 'restore' | 'remove';
/** From which status each action may start. */
const ACTION_FROM: Record<DesireAction, readonly WalletSavingDesireStatus[]> = {
  complete: ['active'],
  discard: ['active'],
  restore: ['discarded'],
  remove: ['completed', 'discarded'],
};

/**
 * Failures come in three kinds: `badRequest` for malformed input, `notFound` for a record that is
 * missing or someone else's, and `refuse` for a sound request that the present state does not
 * allow.
 */
function routes(app: AreaApp, ctx: ServerContext) {
  const { db } = ctx;
  const wallets = walletsIn(db);
  const desires = desiresIn(db);
  const statements = statementsIn(db);

  app.get('/wallets', { schema: { querystring: NoFields } }, async (req) => {
    // Called for its effect: it gives a user without a wallet their first one, so the list is not
    // empty.
    defaultWallet(db, req.user.id);
    return ok(wallets.where('userId', req.user.id).map(walletRecord));
  });

  app.get('/wallets/default', { schema: { querystring: NoFields } }, async (req) => ok(walletRecord(defaultWallet(db, req.user.id))));

  app.get('/wallets/:id', { schema: { params: WalletParams, querystring: NoFields } }, async (req, reply) => {
    // Another user's wallet looks the same as a missing one.
    const wallet = ownRecord(wallets, req.params.id, req.user.id);
    return wallet ? ok(walletRecord(wallet)) : notFound(reply, NO_WALLET);
  });

  // Creates or edits, depending on the id. Name, colour and rule are checked for both, before
  // anything is looked up.
  app.post('/wallets', { schema: { body: walletBody, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const { id, name, amount, theme_color: themeColor, planning_rule: planningRule } = req.body;
    if (!isFilledText(name, WALLET_NAME_MAX)) return badRequest(reply, `name: must be 1 to ${WALLET_NAME_MAX} characters`);
    if (!isPaletteKey(themeColor)) return badRequest(reply, 'theme_color: must be a palette name');
    // A missing rule is allowed: an edit then keeps the stored one and a new wallet gets the
    // default.
    if (planningRule !== undefined && !isObjectText(planningRule)) return badRequest(reply, 'planning_rule: must be the JSON text of an object');
    // The id is made text first, so that -1 as a number and "-1" both mean a new wallet.
    if (String(id) !== '-1') {
      const wallet = ownRecord(wallets, id, userId);
      if (!wallet) return notFound(reply, NO_WALLET);
      // The energy only moves with statements: an update's amount is ignored, so a stale form cannot undo a payout.
      const updated = wallets.update(wallet.id, { name, themeColor, ...(planningRule === undefined ? {} : { planningRule }) })!;
      return ok(walletRecord(updated));
    }
    // Checked only after the edit branch has returned, so an edit with an absent or outdated
    // amount does not fail on a value that is ignored anyway.
    if (!isWhole(amount, 0, INITIAL_ENERGY_MAX)) return badRequest(reply, `amount: must be a whole number 0 to ${INITIAL_ENERGY_MAX}`);
    if (wallets.where('userId', userId).length >= WALLET_MAX) return refuse(`最多只能创建${WALLET_MAX}个钱包`);
    // The wallet starts at 0 and `moveEnergy` brings in the amount. A start of 50 is thus one
    // statement of 50 and a balance of 50, and the two are kept or dropped together.
    const created = db.transaction(() => {
      const wallet = wallets.insert({ ...newWallet(db.nextId(), userId, 0), name, themeColor, planningRule: planningRule ?? '{"per":"daily","amount":0}' });
      return moveEnergy(db, wallet, amount, { category: 0, remark: '' });
    });
    return ok(walletRecord(created));
  });

  const themeColor = { params: WalletParams, body: Fields({ theme_color: Text(CODE_MAX) }), querystring: NoFields };
  // Changes the colour alone, so the caller need not send a name or a rule that might be out of
  // date.
  app.post('/wallets/:id/theme-color', { schema: themeColor }, async (req, reply) => {
    const wallet = ownRecord(wallets, req.params.id, req.user.id);
    if (!wallet) return notFound(reply, NO_WALLET);
    if (!isPaletteKey(req.body.theme_color)) return badRequest(reply, 'theme_color: must be a palette name');
    return ok(walletRecord(wallets.update(wallet.id, { themeColor: req.body.theme_color })!));
  });

  app.delete('/wallets/:id', { schema: { params: WalletParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const wallet = ownRecord(wallets, req.params.id, userId);
    if (!wallet) return notFound(reply, NO_WALLET);
    // The app keeps the current wallet from deletion; the server keeps the last one.
    if (wallets.where('userId', userId).length === 1) return refuse('至少保留一个钱包');
    removeWallet(db, wallet);
    return ok(null);
  });

  // Statements.
  app.get('/wallet-statements', { schema: { querystring: statementQuery } }, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    const wallet = ownWalletByCode(db, req.user.id, req.query.wallet_code);
    if (!wallet) return notFound(reply, NO_WALLET);
    const category = req.query.categorys ?? '-1';
    // Compared as text, because the query is text: "3" matches the code 3, while "7" and "03" are
    // answered with 400.
    if (category !== '-1' && !CATEGORIES.some((c) => String(c) === category)) return badRequest(reply, 'categorys: must be -1 or a category code');
    // Filtered before paging, so page numbers count within the chosen category.
    const list = statementsOf(db, wallet).filter((s) => category === '-1' || String(s.category) === category);
    return ok(pageOf(list, page).map(statementRecord));
  });

  // Books energy into or out of one wallet by hand. It does not move energy between two wallets.
  app.post('/wallet-statements', { schema: { body: transferBody, querystring: NoFields, headers: transferHeaders } }, async (req, reply) => {
    const userId = req.user.id;
    const { category, from_wallet_code: from, to_wallet_code: to, amount, remark = '' } = req.body;
    const requestId = req.headers['idempotency-key'];
    const incoming = category === '2';
    // The side that does not apply must be "", so a request naming two wallets is rejected instead
    // of being half carried out.
    if ((incoming ? from : to) !== '') return badRequest(reply, incoming ? 'from_wallet_code: must be ""' : 'to_wallet_code: must be ""');
    const wallet = ownWalletByCode(db, userId, incoming ? to : from);
    if (!wallet) return notFound(reply, NO_WALLET);
    // A retry gets the wallet as it stands and moves nothing. This has to come before the balance
    // check: if the first try spent all 10 of a balance of 10, the retry would find 0 and be
    // refused although the transfer went through. The key alone decides, so a different transfer
    // with a used key is not booked either.
    if (requestId !== undefined && statements.where('userId', userId).some((s) => s.requestId === requestId)) return ok(walletRecord(wallet));
    // Only energy going out can exceed the balance. An amount equal to it is allowed and leaves 0.
    if (!incoming && amount > wallet.amount) return refuse('超过可用能量数');
    // `moveEnergy` takes a signed amount: 10 with category "3" becomes -10. The request id is
    // stored with the statement, which is where the check above finds it on a retry.
    const updated = db.transaction(() =>
      moveEnergy(db, wallet, incoming ? amount : -amount, { category: incoming ? 2 : 3, remark, ...(requestId === undefined ? {} : { requestId }) }),
    );
    return ok(walletRecord(updated));
  });

  // Saving desires.
  app.get('/wallet-saving-desires', { schema: { querystring: desireQuery } }, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    const wallet = ownWalletByCode(db, req.user.id, req.query.wallet_code);
    if (!wallet) return notFound(reply, NO_WALLET);
    const status = req.query.status ?? 'active';
    // `filter` yields a new list, so sorting in place does not touch the order the store keeps.
    const list = desires
      .where('userId', wallet.userId)
      .filter((d) => d.walletCode === wallet.code && d.status === status)
      .sort(SORTS[req.query.sort ?? 'createdAtDown']);
    return ok(pageOf(list, page).map(desireRecord));
  });

  // Creates a desire for the id "-1" and edits an active one otherwise. The wallet must be the
  // user's own in both cases.
  app.post('/wallet-saving-desires', { schema: { body: desireBody, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    // Missing texts become "{}", which passes the object check below.
    const { id, title, amount, wallet_code: code, remark = '{}', planning_rule: planningRule = '{}' } = req.body;
    if (!isFilledText(title, DESIRE_TITLE_MAX)) return badRequest(reply, `title: must be 1 to ${DESIRE_TITLE_MAX} characters`);
    if (!isObjectText(remark) || !isObjectText(planningRule)) return badRequest(reply, 'remark: remark and planning_rule must be the JSON text of an object');
    const wallet = ownWalletByCode(db, userId, code);
    if (!wallet) return notFound(reply, NO_WALLET);
    const now = new Date().toISOString();
    if (String(id) === '-1') {
      // Progress starts at what the wallet holds, capped at the goal: with a balance of 320, a
      // goal of 800 starts at 320 and a goal of 100 starts at 100.
      const progressAmount = Math.min(amount, wallet.amount);
      const created = desires.insert({ id: db.nextId(), userId, walletCode: wallet.code, title, amount, progressAmount, remark, planningRule, status: 'active', createdAt: now, updatedAt: now });
      return ok(desireRecord(created));
    }
    const desire = ownRecord(desires, id, userId);
    // The desire must also belong to the named wallet. A desire from another of the user's own
    // wallets is answered as missing.
    if (!desire || desire.walletCode !== wallet.code) return notFound(reply, NO_DESIRE);
    if (desire.status !== 'active') return refuse('只能修改未兑现的愿望');
    // Lowering the goal lowers the progress with it, so it does not pass 100%: 260 of 500 becomes
    // 200 of 200. Raising the goal to 800 leaves 260, as the balance is not read again.
    return ok(desireRecord(desires.update(desire.id, { title, amount, progressAmount: Math.min(amount, desire.progressAmount), updatedAt: now })!));
  });

  // One route per key of `ACTION_FROM`, all with the same checks. A new action needs its own
  // branch in the handler, or it reaches the last update and sets the desire to active.
  for (const action of Object.keys(ACTION_FROM) as DesireAction[]) {
    app.post(`/wallet-saving-desires/${action}`, { schema: { body: desireActionBody, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const desire = ownRecord(desires, req.body.id, userId);
      const wallet = ownWalletByCode(db, userId, req.body.wallet_code);
      if (!desire || !wallet || desire.walletCode !== wallet.code) return notFound(reply, NO_DESIRE);
      // Also stops a repeated request: after the first completion the status is no longer active,
      // so the second one costs nothing.
      if (!ACTION_FROM[action].includes(desire.status)) return refuse('愿望状态已变化，请刷新后再试');
      const now = new Date().toISOString();
      if (action === 'remove') {
        // Removes the desire alone. The statement of a redemption stays, because the balance would
        // not add up without it.
        desires.remove(desire.id);
        return ok(null);
      }
      if (action === 'complete') {
        // The balance is checked again here: a stale screen cannot redeem what the wallet no longer covers.
        if (desire.amount > wallet.amount) return refuse('能量不足，无法兑现');
        // Payment and status change belong together. With only the first, the desire could be paid
        // for again; with only the second, it would be redeemed for free.
        db.transaction(() => {
          moveEnergy(db, wallet, -desire.amount, { category: 10, remark: JSON.stringify({ desc: desire.title, imgs: '' }) }, now);
          // Progress is set to the full amount, as it may have been recorded when the wallet held
          // less.
          desires.update(desire.id, { status: 'completed', progressAmount: desire.amount, updatedAt: now });
        });
        return ok(null);
      }
      desires.update(desire.id, { status: action === 'discard' ? 'discarded' : 'active', updatedAt: now });
      return ok(null);
    });
  }
}

const HOUR = 3600_000;

/**
 * The seeded user's two wallets: the first (the default, 320 energy) with eight desires over the
 * three statuses (one exactly reachable, one without progress) and 25 statements of every category
 * that add up to its energy, one with a remark that is not JSON; the second with one of each.
 */
function seedWallets(db: RecordStore, now = Date.now()) {
  const userId = SEED_USER_ID;
  // Times are counted back from one `now`, so the gaps between the records are the same whenever
  // the seed runs.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const first = walletsIn(db).insert({ ...newWallet('1', userId, 320), code: 'W00000001' });
  const second = walletsIn(db).insert({ ...newWallet('1700', userId, 80), name: '旅行基金', themeColor: 'blue' });
  // Ids run on from the second wallet's 1700 in the order of the inserts, so a desire or statement
  // added in the middle shifts every later id.
  let next = 1701;
  const id = () => String(next++);
  // The last update lies halfway between creation and now: a desire made 200 hours ago was updated
  // 100 hours ago.
  const desire = (walletCode: string, title: string, amount: number, progressAmount: number, status: WalletSavingDesireStatus, hoursAgo: number) =>
    desiresIn(db).insert({ id: id(), userId, walletCode, title, amount, progressAmount, remark: '{}', planningRule: '{}', status, createdAt: at(hoursAgo), updatedAt: at(hoursAgo / 2) });
  desire(first.code, '看一场电影', 320, 320, 'active', 200);
  desire(first.code, '买一本新书', 120, 120, 'active', 150);
  desire(first.code, '周末去露营', 800, 0, 'active', 100);
  desire(first.code, '新的跑步鞋', 500, 260, 'active', 50);
  // The two completed desires have the same titles and amounts, 30 and 200, as the category 10
  // statements below. Change them together.
  desire(first.code, '一杯奶茶', 30, 30, 'completed', 300);
  desire(first.code, '一顿火锅', 200, 200, 'completed', 250);
  desire(first.code, '游戏机', 3000, 400, 'discarded', 220);
  desire(first.code, '演唱会门票', 900, 100, 'discarded', 120);
  desire(second.code, '去海边', 400, 80, 'active', 90);

  // 25 statements of the first wallet that add up to its 320.
  const moves: [WalletStatementCategory, number, string][] = [
    [0, 50, ''],
    [11, 40, ''],
    [2, 100, JSON.stringify({ summary: '完成周计划', desc: '完成周计划', imgs: '' })],
    [10, 30, JSON.stringify({ desc: '一杯奶茶', imgs: '' })],
    [11, 60, ''],
    [3, 20, JSON.stringify({ summary: '', desc: '', imgs: '' })],
    [11, 35, ''],
    [2, 50, '补记的奖励 (not JSON)'],
    [11, 45, ''],
    [10, 200, JSON.stringify({ desc: '一顿火锅', imgs: '' })],
    [11, 25, ''],
    [2, 80, JSON.stringify({ summary: '早起一周', desc: '早起一周', imgs: '' })],
    [11, 15, ''],
    [3, 10, JSON.stringify({ imgs: '' })],
    [11, 20, ''],
    [11, 10, ''],
    [2, 30, JSON.stringify({ summary: '读完一本书', desc: '读完一本书', imgs: '' })],
    [11, 5, ''],
    [3, 15, ''],
    [11, 10, ''],
    [11, 5, ''],
    [2, 10, ''],
    [11, 5, ''],
    [3, 10, ''],
    [11, 10, ''],
  ];
  // The wallet was inserted with its 320 already in place, so these records only explain it: 605
  // in less 285 out. Changing an amount here means changing the wallet's figure too.
  moves.forEach(([category, amount, remark], i) => {
    // Categories 3 and 10 take energy out, so the wallet goes on the "from" side and the other
    // side stays "".
    const out = category === 3 || category === 10;
    // Statements lie 20 hours apart in list order: the first happened 500 hours ago and the last
    // 20 hours ago.
    statementsIn(db).insert({
      id: id(),
      userId,
      category,
      fromWalletCode: out ? first.code : '',
      toWalletCode: out ? '' : first.code,
      amount,
      remark,
      operatedBy: userId,
      happenedAt: at((moves.length - i) * 20),
    });
  });
  // A single opening statement of 80 accounts for the second wallet's whole balance.
  statementsIn(db).insert({ id: id(), userId, category: 0, fromWalletCode: '', toWalletCode: second.code, amount: 80, remark: '', operatedBy: userId, happenedAt: at(95) });
  // The second user's own wallet, so a device that changes hands shows another colour and figure.
  const theirs = walletsIn(db).insert({ ...newWallet('2', SECOND_USER_ID, 300), code: 'W00000002', name: '小岚的钱包', themeColor: 'sky' });
  // The same for the second user: 300 held and 300 booked in, under their own user id.
  statementsIn(db).insert({ id: id(), userId: SECOND_USER_ID, category: 0, fromWalletCode: '', toWalletCode: theirs.code, amount: 300, remark: '', operatedBy: SECOND_USER_ID, happenedAt: at(120) });
}

/** Energy wallets, their saving desires and their statements. */
export const walletsArea: Area = {
  name: 'wallets',
  plugins(scopes, ctx) {
    // The handlers read `req.user` without a check, so they have to be registered for signed-in
    // requests.
    scopes.signedIn(V1, (app) => routes(app, ctx));
  },
  seed: (db) => seedWallets(db),
  // Clears by user id instead of calling `removeWallet` for each wallet, which would insert a
  // fresh default wallet once the last one was gone.
  forgetUser(db, userId) {
    desiresIn(db).removeWhere((d) => d.userId === userId);
    statementsIn(db).removeWhere((s) => s.userId === userId);
    walletsIn(db).removeWhere((w) => w.userId === userId);
  },
};
