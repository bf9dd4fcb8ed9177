/** @jest-environment node */
import { V1 } from '../context';
import { spacesIn } from '../lib/records/goal-spaces';
import { desiresIn, statementsIn, walletsIn } from '../lib/records/wallets';
import { SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { seededStore } from '../state';
import { callApi, serverForThisFile } from '../test-server';

/**
 * Tests below rely on seeded figures and wallet lists, so a test that adds or deletes a wallet
 * puts the set back before it ends. The list `[FIRST, 'W00001700']` is expected again further
 * down.
 */
const t = serverForThisFile();
const FIRST = 'W00000001';

/**
 * Read from the store, not through a route, so an assertion sees what was really written and not
 * just what a response claimed.
 */
const balance = () => walletsIn(t.server.ctx.db).get('1')!.amount;
/**
 * Looks at both sides of a statement, since an incoming one names the wallet in `toWalletCode` and
 * an outgoing one in `fromWalletCode`.
 */
const statementsOf = (code: string) => statementsIn(t.server.ctx.db).filter((s) => s.fromWalletCode === code || s.toWalletCode === code);
/**
 * `query` is spread last, so a caller may name another wallet. The whole body is returned, and the
 * caller picks `data`.
 */
const desireList = async (query: Record<string, string>) =>
  (await t.call('GET', `${V1}/wallet-saving-desires?${new URLSearchParams({ wallet_code: FIRST, ...query })}`)).body;
/**
 * The id "-1" asks for a new desire. The created record is returned because later steps need its
 * id.
 */
const newDesire = async (amount: number, title = '新愿望') =>
  (await t.call('POST', `${V1}/wallet-saving-desires`, { id: '-1', title, amount, wallet_code: FIRST, remark: '{}', planning_rule: '{}' })).body.data;

describe('the seeded wallets', () => {
  it('each hold exactly what their statements add up to', () => {
    // A store seeded just for this test, so energy moved on the shared server cannot upset the
    // sums.
    const db = seededStore();
    const sums = walletsIn(db)
      .all()
      .map((w) => {
        // Energy into the wallet counts up and energy out of it counts down. For W00000001 the
        // seed has 605 in and 285 out, which gives its 320.
        const moved = statementsIn(db)
          .where('userId', w.userId)
          .reduce((sum, s) => sum + (s.toWalletCode === w.code ? s.amount : 0) - (s.fromWalletCode === w.code ? s.amount : 0), 0);
        return [w.code, w.amount, moved];
      });
    // Without this an empty store would pass, as the loop would have nothing to compare.
    expect(sums.length).toBeGreaterThanOrEqual(3);
    // The code stands on both sides so that a failure names the wallet that is off.
    for (const [code, amount, moved] of sums) expect([code, moved]).toEqual([code, amount]);
  });
});

describe('wallets', () => {
  it("keeps another user's wallet and desires out of reach", async () => {
    const { db } = t.server.ctx;
    const wallets = walletsIn(db);
    // A full copy of wallet 1 under another owner: only the ownership can explain why the requests
    // below fail.
    wallets.insert({ ...wallets.get('1')!, id: '77', code: 'W00000077', userId: 'someone-else' });
    desiresIn(db).insert({ ...desiresIn(db).where('userId', SEED_USER_ID)[0], id: '78', userId: 'someone-else', walletCode: 'W00000077', status: 'active' });
    // The bodies are well formed on purpose, so that an answer of 400 cannot hide a missing owner
    // check. The last case names the user's own wallet with the other user's desire, which tests
    // the desire's owner apart from the wallet's.
    for (const [method, path, body] of [
      ['GET', `${V1}/wallets/77`],
      ['DELETE', `${V1}/wallets/77`, {}],
      ['POST', `${V1}/wallets`, { id: '77', name: 'x', amount: 0, type: 0, theme_color: 'red', planning_rule: '{}' }],
      ['POST', `${V1}/wallets/77/theme-color`, { theme_color: 'red' }],
      ['GET', `${V1}/wallet-statements?categorys=-1&wallet_code=W00000077&page_index=0&page_size=10`],
      ['GET', `${V1}/wallet-saving-desires?wallet_code=W00000077&status=active&sort=createdAtDown&page_index=0&page_size=10`],
      ['POST', `${V1}/wallet-statements`, { category: '2', from_wallet_code: '', to_wallet_code: 'W00000077', amount: 5, remark: '' }],
      ['POST', `${V1}/wallet-saving-desires/complete`, { id: '78', wallet_code: 'W00000077' }],
      ['POST', `${V1}/wallet-saving-desires/discard`, { id: '78', wallet_code: FIRST }],
    ] as const) {
      expect([method, path, (await t.call(method, path, body)).status]).toEqual([method, path, 404]);
    }
    expect((await t.call('GET', `${V1}/wallets`)).body.data.map((w: { code: string }) => w.code)).toEqual([FIRST, 'W00001700']);
    // The wallet goes again, while desire 78 stays in the store. It names W00000077 and another
    // user, so the lists checked later do not show it.
    wallets.remove('77');
  });

  it('creates up to three wallets with their initial energy as a statement, and ignores the amount of an update', async () => {
    const body = { id: '-1', name: '小钱包', amount: 50, type: 0, theme_color: 'teal', planning_rule: '{"per":"daily","amount":0}' };
    // Each entry spoils one field of a good body. The lengths and amounts sit just past their
    // limits (21 characters for 20, 10000 for 9999), and the rules are JSON that is no object, or,
    // for the last, no JSON at all.
    for (const bad of [{ name: '' }, { name: 'x'.repeat(21) }, { theme_color: 'plaid' }, { amount: -1 }, { amount: 10000 }, { amount: 1.5 }, ...['null', '[]', '7', '"每天"', '{'].map((r) => ({ planning_rule: r }))]) {
      expect((await t.call('POST', `${V1}/wallets`, { ...body, ...bad })).status).toBe(400);
    }
    // The user has two seeded wallets, so this one is the third and fills the limit. The same
    // request a few lines down is then refused.
    const created = (await t.call('POST', `${V1}/wallets`, body)).body.data;
    expect(created).toMatchObject({ name: '小钱包', amount: 50, themeColor: 'teal' });
    // The opening 50 has to appear as one statement, or the wallet would hold energy that its
    // statements do not explain.
    expect(statementsOf(created.code)).toEqual([expect.objectContaining({ category: 0, amount: 50, toWalletCode: created.code, fromWalletCode: '' })]);
    expect((await t.call('POST', `${V1}/wallets`, body)).body).toMatchObject({ success: false, errorMsg: '最多只能创建3个钱包' });

    // 9,999,999 is far above what a new wallet may start with. The update still succeeds and the
    // balance stays 50, which shows that the amount is neither applied nor checked.
    const renamed = (await t.call('POST', `${V1}/wallets`, { ...body, id: created.id, name: '改名', amount: 9_999_999 })).body.data;
    expect(renamed).toMatchObject({ name: '改名', amount: 50 });

    // Deleting it also takes the user back to two wallets, as the later tests expect.
    expect((await t.call('DELETE', `${V1}/wallets/${created.id}`, {})).body.success).toBe(true);
    expect(statementsOf(created.code)).toEqual([]);
  });

  it('deletes a wallet with its desires and statements, but never the last one', async () => {
    // Kept so that the record can be inserted again at the end. Its desires and statement are not
    // restored, and no later test counts on them.
    const second = walletsIn(t.server.ctx.db).get('1700')!;
    // Shows that there is something to delete; otherwise the empty list after the deletion would
    // prove nothing.
    expect(desiresIn(t.server.ctx.db).filter((d) => d.walletCode === second.code).length).toBeGreaterThan(0);
    expect((await t.call('DELETE', `${V1}/wallets/1700`, {})).body.success).toBe(true);
    expect(desiresIn(t.server.ctx.db).filter((d) => d.walletCode === second.code)).toEqual([]);
    expect(statementsOf(second.code)).toEqual([]);
    // With 1700 gone, wallet 1 is the last one, so its deletion must be refused.
    expect((await t.call('DELETE', `${V1}/wallets/1`, {})).body).toMatchObject({ success: false });
    walletsIn(t.server.ctx.db).insert(second);
  });

  it('pages statements by category, newest first', async () => {
    const page = async (categorys: string, index: number) =>
      (await t.call('GET', `${V1}/wallet-statements?categorys=${categorys}&wallet_code=${FIRST}&page_index=${index}&page_size=10`)).body.data;
    // The 25 seeded statements fill pages of 10, 10 and 5. This holds because no earlier test
    // moves energy in this wallet.
    const all = [...(await page('-1', 0)), ...(await page('-1', 1)), ...(await page('-1', 2))];
    expect(all).toHaveLength(25);
    expect((await page('-1', 2)).length).toBe(5);
    const times = all.map((s: { happenedAt: string }) => Date.parse(s.happenedAt));
    // Compared with a sorted copy, because `sort` works in place and would otherwise change both
    // sides.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Amounts are stored without a sign, so the category gives the direction: 3 and 10 take energy
    // out, the others bring it in.
    expect(all.reduce((sum: number, s: { category: number; amount: number }) => sum + ([3, 10].includes(s.category) ? -s.amount : s.amount), 0)).toBe(balance());
    expect((await page('3', 0)).every((s: { category: number }) => s.category === 3)).toBe(true);
    expect((await t.call('GET', `${V1}/wallet-statements?categorys=7&wallet_code=${FIRST}`)).status).toBe(400);
  });

  it('moves energy by hand once per request id, within the balance', async () => {
    const before = balance();
    // Uses `callApi` directly to set the request id header. The default body takes 10 out of the
    // first wallet, and each case overrides what it needs.
    const transfer = (body: Record<string, unknown>, key?: string) =>
      callApi(t.server, 'POST', `${V1}/wallet-statements`, {
        body: { category: '3', from_wallet_code: FIRST, to_wallet_code: '', amount: 10, remark: '', ...body },
        token: SEED_TOKEN,
        headers: key ? { 'idempotency-key': key } : {},
      });
    // '10' is a real statement category but not one a user may book by hand, and the number 3 is
    // not the text '3'. The last case names a wallet on both sides.
    for (const bad of [{ category: '10' }, { category: 3 }, { amount: 0 }, { amount: -5 }, { amount: 2.5 }, { amount: 100_000_001 }, { to_wallet_code: FIRST }]) {
      expect((await transfer(bad)).status).toBe(400);
    }
    // One more than the balance, the smallest amount that must be refused.
    expect((await transfer({ amount: before + 1 })).body).toMatchObject({ success: false, errorMsg: '超过可用能量数' });
    const count = statementsOf(FIRST).length;
    expect((await transfer({}, 'r-1')).body.data.amount).toBe(before - 10);
    // The same key again: the answer shows the same balance, and the count below grows by one
    // statement, not two.
    expect((await transfer({}, 'r-1')).body.data.amount).toBe(before - 10);
    expect(statementsOf(FIRST).length).toBe(count + 1);
    // Puts the 10 back, so the wallet ends at the balance it began with.
    const back = await t.call('POST', `${V1}/wallet-statements`, { category: '2', from_wallet_code: '', to_wallet_code: FIRST, amount: 10, remark: '' });
    expect(back.body.data.amount).toBe(before);
  });

  it('lists desires by status and sort', async () => {
    // The seeded amounts differ within each status, so the amounts alone show which desires came
    // back and in what order.
    const amounts = async (status: string, sort: string) =>
      ((await desireList({ status, sort, page_index: '0', page_size: '10' })).data as { amount: number; status: string }[]).map((d) => d.amount);
    expect(await amounts('active', 'amountUp')).toEqual([120, 320, 500, 800]);
    expect(await amounts('active', 'amountDown')).toEqual([800, 500, 320, 120]);
    // The 200 was created 250 hours before the seed and the 30 was created 300 hours before, so
    // the newer 200 comes first.
    expect(await amounts('completed', 'createdAtDown')).toEqual([200, 30]);
    expect(await amounts('discarded', 'createdAtUp')).toEqual([3000, 900]);
    expect((await t.call('GET', `${V1}/wallet-saving-desires?wallet_code=${FIRST}&status=gone`)).status).toBe(400);
    // Every plain object inherits `constructor`, so a sort looked up by name without a fixed list
    // would find a function here instead of failing.
    expect((await t.call('GET', `${V1}/wallet-saving-desires?wallet_code=${FIRST}&sort=constructor`)).status).toBe(400);
  });

  it('walks a desire through its life: redeemed only while active and reached, with its statement', async () => {
    const start = balance();
    // One more than the balance, so this desire cannot be redeemed until its amount is lowered.
    const tooDear = await newDesire(start + 1, '太贵');
    expect(tooDear).toMatchObject({ status: 'active', amount: start + 1 });
    const act = (action: string, id: string) => t.call('POST', `${V1}/wallet-saving-desires/${action}`, { id, wallet_code: FIRST });
    expect((await act('complete', tooDear.id)).body).toMatchObject({ success: false });
    expect(balance()).toBe(start);

    const desire = await newDesire(100);
    // An active desire can be neither restored nor removed; it has to be discarded or completed
    // first.
    expect((await act('restore', desire.id)).body.success).toBe(false);
    expect((await act('remove', desire.id)).body.success).toBe(false);
    expect((await act('complete', desire.id)).body.success).toBe(true);
    expect(balance()).toBe(start - 100);
    expect(statementsOf(FIRST)).toContainEqual(expect.objectContaining({ category: 10, amount: 100, fromWalletCode: FIRST, toWalletCode: '' }));
    // A second redemption is refused by the status, so the balance below drops by 100 once and not
    // twice.
    expect((await act('complete', desire.id)).body.success).toBe(false);
    expect(balance()).toBe(start - 100);
    const edit = { id: desire.id, title: '改', amount: 5, wallet_code: FIRST, remark: '{}', planning_rule: '{}' };
    expect((await t.call('POST', `${V1}/wallet-saving-desires`, edit)).body.success).toBe(false);

    // The other way round the statuses: discard, restore, edit while active again, discard and
    // remove. The edit also shows that a restored desire is fully active.
    expect((await act('discard', tooDear.id)).body.success).toBe(true);
    expect((await act('restore', tooDear.id)).body.success).toBe(true);
    expect((await t.call('POST', `${V1}/wallet-saving-desires`, { ...edit, id: tooDear.id })).body.data).toMatchObject({ title: '改', amount: 5 });
    expect((await act('discard', tooDear.id)).body.success).toBe(true);
    expect((await act('remove', tooDear.id)).body.success).toBe(true);
    expect(desiresIn(t.server.ctx.db).get(tooDear.id)).toBeUndefined();
    for (const bad of [{ amount: 0 }, { amount: 1.5 }, { title: ' ' }, { title: 'x'.repeat(51) }, { remark: 'not json' }, { remark: 'null' }, { remark: '[1]' }, { planning_rule: '3' }]) {
      expect((await t.call('POST', `${V1}/wallet-saving-desires`, { ...edit, id: '-1', ...bad })).status).toBe(400);
    }
  });

  it('records a payout into a wallet as a goal reward', async () => {
    // The payout asks for 1, so a space with something left is picked.
    const space = (await t.call('GET', '/console/api/tavik/spaces?status=active')).body.data.find((s: { amountRemain: number }) => s.amountRemain > 0);
    const start = balance();
    await t.call('POST', `${V1}/okr/objectives/${space.id}/payouts`, { wallet_code: FIRST, amount: 1 });
    expect(balance()).toBe(start + 1);
    expect(statementsOf(FIRST)).toContainEqual(expect.objectContaining({ category: 11, amount: 1, toWalletCode: FIRST }));
  });

  it('keeps the default wallet and the list order through a transfer, a payout and a redemption', async () => {
    const codes = async () => (await t.call('GET', `${V1}/wallets`)).body.data.map((w: { code: string }) => w.code);
    // The default is the first of the user's wallets in store order, so a write that moved a
    // wallet's record to the end would silently change it. This test watches for that.
    const defaultCode = async () => (await t.call('GET', `${V1}/wallets/default`)).body.data.code;
    expect(await codes()).toEqual([FIRST, 'W00001700']);
    const space = (await t.call('GET', '/console/api/tavik/spaces?status=active')).body.data.find((s: { amountRemain: number }) => s.amountRemain > 0);
    const desire = await newDesire(1, '小愿望');
    // Each of these writes to the first wallet's record, by a different route.
    const moves: ['POST', string, Record<string, unknown>][] = [
      ['POST', `${V1}/wallet-statements`, { category: '2', from_wallet_code: '', to_wallet_code: FIRST, amount: 5, remark: '' }],
      ['POST', `${V1}/okr/objectives/${space.id}/payouts`, { wallet_code: FIRST, amount: 1 }],
      ['POST', `${V1}/wallet-saving-desires/complete`, { id: desire.id, wallet_code: FIRST }],
      ['POST', `${V1}/wallets/1/theme-color`, { theme_color: 'red' }],
    ];
    for (const [method, path, body] of moves) {
      expect((await t.call(method, path, body)).body.success).toBe(true);
      // Checked after every move, with the path in the comparison, so that a failure names the
      // request that changed the order.
      expect([path, await defaultCode(), await codes()]).toEqual([path, FIRST, [FIRST, 'W00001700']]);
    }
  });

  it("moves a deleted wallet's goal spaces to the default wallet, where their payouts then go", async () => {
    const wallet = (await t.call('POST', `${V1}/wallets`, { id: '-1', name: '短期', amount: 0, type: 0, theme_color: 'teal', planning_rule: '{}' })).body.data;
    const space = (await t.call('POST', '/console/api/tavik/spaces', { name: '早睡早起', avatar: 'space1', wallet_code: wallet.code })).body.data;
    expect(space.walletCode).toBe(wallet.code);
    expect((await t.call('DELETE', `${V1}/wallets/${wallet.id}`, {})).body.success).toBe(true);
    const after = (await t.call('GET', `/console/api/tavik/spaces/${space.id}`)).body.data;
    expect(after.walletCode).toBe(FIRST);
    // Set straight in the store, so there is exactly 4 to pay out without playing through the
    // goals that would earn it.
    spacesIn(t.server.ctx.db).update(space.id, { amountRemain: 4 });
    const start = balance();
    expect((await t.call('POST', `${V1}/okr/objectives/${space.id}/payouts`, { wallet_code: after.walletCode, amount: 4 })).body.success).toBe(true);
    expect(balance()).toBe(start + 4);
  });
});
