import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { VERSION_RECORD_ID } from '../server/areas/messages';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { versionRecordsIn } from '../server/lib/records/messages';
import { desiresIn, walletsIn } from '../server/lib/records/wallets';
import { SEED_USER_ID } from '../server/state';
import { colorScheme, e2eTest, type E2EContext } from './harness';
import { measureTexts, type TextReading } from './readability';
import { MIN_RATIO, address, note, openRoute, openWithWallet, ownWallets, settled, type SweepWallet } from './readability-steps';
import { dragModeSwitch, openDrawer, press, swipeDownAScreen, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil } from './steps';

/** The address of every route file of `src/app`, as a person would type it. */
function appRoutes(dir = 'src/app'): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...appRoutes(path));
    else if (/\.tsx$/.test(entry.name) && !/^(_layout|\+not-found)\.tsx$/.test(entry.name)) {
      const route = relative('src/app', path)
        .replace(/\.tsx$/, '')
        .split('/')
        .filter((part) => !/^\(.*\)$/.test(part))
        .join('/')
        .replace(/(^|\/)index$/, '');
      found.push('/' + route);
    }
  }
  return [...new Set(found)].sort();
}

/** Opens each route by address with the wallet's theme and collects every text under the ratio. */
async function sweep(t: E2EContext, routes: string[], wallet: SweepWallet): Promise<string[]> {
  const scheme = colorScheme();
  const { page, open } = await openWithWallet(t, wallet, scheme);
  const low: string[] = [];
  for (const route of routes) {
    const to = address(route, wallet);
    await openRoute(page, open, t.server.url, route, to);
    low.push(...(await lowDownThePage(page, open)).map((line) => `${to} [${scheme}, ${wallet.themeColor}]: ${line}`));
  }
  return low;
}

/** Screenfuls measured down one page: a long list's rows repeat after a few. */
const SCREENS = 5;

/**
 * Every text under the ratio on the screen and on each screenful below it, the page's main scroll
 * view swiped down between them to its end or `SCREENS` in all; each text once, at its worst.
 */
async function lowDownThePage(page: Page, open: Set<unknown>): Promise<string[]> {
  const worst = new Map<string, number>();
  for (let screen = 0; screen < SCREENS; screen++) {
    if (screen > 0) {
      if (!(await swipeDownAScreen(page))) break;
      // Rows that come into view may load what they show.
      await settled(page, open);
    }
    for (const r of await measureTexts(page)) {
      if (r.ratio < MIN_RATIO) worst.set(r.text, Math.min(r.ratio, worst.get(r.text) ?? Infinity));
    }
  }
  return [...worst].map(([text, ratio]) => `"${text}" ${ratio.toFixed(2)}:1`);
}

const ROUTES = appRoutes();
/** Routes per test, so each stays well inside the runner's limit and the runner spreads them. */
const PER_TEST = 10;

e2eTest('the sweep knows every route file and how to open it', async () => {
  assert.ok(ROUTES.includes('/') && ROUTES.includes('/me') && ROUTES.includes('/components/primitives'), ROUTES.join(' '));
  assert.ok(note, 'the seed has a note in the running space');
  assert.deepEqual(
    ownWallets.map((w) => w.themeColor),
    ['green', 'blue'],
  );
});

for (const wallet of ownWallets) {
  for (let i = 0; i < ROUTES.length; i += PER_TEST) {
    const routes = ROUTES.slice(i, i + PER_TEST);
    e2eTest(`every text reads at ${MIN_RATIO}:1 with a ${wallet.themeColor} wallet: ${routes[0]} to ${routes.at(-1)}`, async (t) => {
      const low = await sweep(t, routes, wallet);
      assert.deepEqual(low, [], `texts under ${MIN_RATIO}:1:\n${low.join('\n')}`);
    });
  }
}

/** A third wallet of the user's, which fills the list, in the given colour. */
function addWallet(t: E2EContext, themeColor: string): SweepWallet {
  return walletsIn(t.server.ctx.db).insert({ ...ownWallets[0], id: '1790', code: 'W00001790', name: '旅行基金', amount: 80, themeColor });
}

const DRAFT = '明天早起跑步五公里';

/**
 * Reads a paged list to its end as a person does, pressing its more button where it is until the end
 * mark shows, and gives the mark.
 */
async function toTheEnd(page: Page, end: string, more: string): Promise<Locator> {
  const mark = page.getByTestId(end);
  const button = page.getByTestId(more);
  const until = Date.now() + 40_000;
  while (!(await mark.count())) {
    assert.ok(Date.now() < until, `the end mark ${end} never showed`);
    if (!(await button.count())) {
      await page.waitForTimeout(200);
      continue;
    }
    await swipeIntoView(button);
    await press(button);
    // The button spins while the page is on its way; a press then does nothing.
    await page.waitForTimeout(300);
    await button.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  }
  await swipeIntoView(mark);
  return mark;
}

/** The end mark's row of the states table: the list read to its end on the route. */
const endMark = (what: string, route: string, end: string, more: string, rest: Partial<State> = {}): State => ({
  what: `the end mark of ${what}`,
  route,
  reach: (page) => toTheEnd(page, end, more),
  shows: ['—— · ——'],
  ...rest,
});

async function typeInComposer(page: Page) {
  await page.getByTestId('composer-open-text').click();
  await page.getByTestId('composer-input').waitFor();
  await page.keyboard.type(DRAFT);
}

/** A screen in a state no route shows on opening: the texts it must show (each measured) and where they lie. */
interface State {
  what: string;
  route: string;
  /** More of the address than the sweep gives the route, or in place of its parts. */
  query?: string;
  /** Measured on each screenful down the page too. */
  down?: boolean;
  /** Makes the state's records before the route opens; the wallet it gives is made current, else the seed's first. */
  setup?: (t: E2EContext) => SweepWallet | void | Promise<void>;
  reach: (page: Page, wallet: SweepWallet) => Promise<Locator>;
  shows: string[];
}

const STATES: State[] = [
  {
    what: 'the goal home composer with a draft typed',
    route: '/',
    reach: async (page) => {
      await typeInComposer(page);
      return page.getByTestId('post-input-box');
    },
    shows: [DRAFT, `${DRAFT.length}/500`],
  },
  {
    what: 'the goal home composer closed on a draft',
    route: '/',
    reach: async (page) => {
      await typeInComposer(page);
      await page.getByTestId('composer-overlay').click();
      return page.getByTestId('composer-bar');
    },
    shows: [DRAFT],
  },
  {
    what: "a note's reply box with a reply typed to a partner",
    route: '/goal-post',
    reach: async (page) => {
      const comment = page.getByTestId('post-comment-209');
      await swipeIntoView(comment);
      await comment.click();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'reply-input');
      await page.keyboard.type('一起加油');
      return page.getByTestId('reply-box');
    },
    shows: ['一起加油', '发送'],
  },
  {
    // Purple's third shade is where the note's gray reads worst of every palette.
    what: 'a full wallet list on a purple wallet, the add button a notice',
    route: '/wallet-mgt',
    setup: (t) => addWallet(t, 'purple'),
    reach: async (page) => {
      await page.getByTestId('wallet-add-full').waitFor({ timeout: 15_000 });
      return page.getByTestId('wallet-add');
    },
    shows: ['新增钱包', '(已达数量上限)'],
  },
  {
    what: 'a transparent wallet on display',
    route: '/wallet-mgt',
    setup: (t) => addWallet(t, 'transparent'),
    reach: async (page, wallet) => {
      await page.getByTestId(`wallet-card-name-${wallet.id}`).waitFor({ timeout: 15_000 });
      return page.locator('body');
    },
    shows: ['旅行基金', '80', '修改', '新增钱包', '(已达数量上限)'],
  },
  ...(['/wallet', '/wallet-statement'] as const).map(
    (route): State => ({
      what: `a new wallet's empty ${route === '/wallet' ? 'desire list' : 'statement'}`,
      route,
      setup: (t) => addWallet(t, 'green'),
      reach: async (page) => (await waitForText(page, '暂无记录', 15_000)).locator('..'),
      shows: ['暂无记录'],
    }),
  ),
  {
    what: 'a redeemed desire opened from the completed ones',
    route: '/wallet',
    setup: (t) => {
      const at = '2026-12-20T02:30:00.000Z';
      const wallet = ownWallets[0];
      desiresIn(t.server.ctx.db).insert({ id: '1795', userId: SEED_USER_ID, walletCode: wallet.code, title: '一双跑鞋', amount: 50, progressAmount: 50, remark: '', planningRule: '', status: 'completed', createdAt: at, updatedAt: at });
    },
    reach: async (page) => {
      await page.getByTestId('desire-menu').click();
      await page.getByTestId('desire-status-completed').click();
      await (await waitForTestId(page, 'desire-card-1795', 15_000)).click();
      return waitForTestId(page, 'desire-redeemed', 15_000);
    },
    // Its time in the browser's zone, Asia/Shanghai.
    shows: ['兑换成功', '2026/12/20 10:30'],
  },
  ...(['2', '3'] as const).map(
    (opCode): State => ({
      what: `the ${opCode === '2' ? 'reward' : 'deduction'} transfer of the current wallet`,
      route: '/assets-operation',
      query: new URLSearchParams({ opCode, walletId: ownWallets[0].id, walletName: ownWallets[0].name, walletCode: ownWallets[0].code, walletAmount: '99', walletAvatar: '', walletThemeColor: ownWallets[0].themeColor }).toString(),
      reach: async (page) => page.locator('body'),
      shows: [opCode === '2' ? '确认转入' : '确认转出'],
    }),
  ),
  {
    what: 'the feedback screen with a feedback typed',
    route: '/feedback',
    reach: async (page) => {
      await page.getByTestId('feedback-text').click();
      await page.keyboard.type('希望加一个夜间提醒');
      return page.locator('body');
    },
    shows: ['希望加一个夜间提醒', '发送反馈'],
  },
  {
    what: "another wallet's page of the wallet list, with its switch",
    route: '/wallet-mgt',
    reach: async (page) => {
      // The pager is swiped sideways to the next wallet, as a person does.
      await swipeIntoView(page.getByTestId(`wallet-card-switch-${ownWallets[1].id}`));
      return page.getByTestId(`wallet-card-${ownWallets[1].id}`);
    },
    shows: [ownWallets[1].name, '切换', '修改', '更多'],
  },
  {
    what: 'the insight of a space without notes picked in its sheet, down the page',
    route: '/goal-tool-insight',
    setup: (t) => {
      const running = spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING)!;
      spacesIn(t.server.ctx.db).insert({ ...running, id: '1796', name: '空白的新目标', createdAt: new Date(Date.now() - 3 * 86_400_000).toISOString() });
    },
    reach: async (page) => {
      await (await waitForTestId(page, 'radar-card-switch', 15_000)).click();
      await (await waitForTestId(page, 'space-sheet-row-1796', 15_000)).click();
      await page.getByTestId('radar-card-name').filter({ hasText: '空白的新目标' }).waitFor({ timeout: 15_000 });
      // The cards below come with the space's records, which may still be on their way.
      await page.getByText('0条记录', { exact: true }).first().waitFor({ state: 'attached', timeout: 15_000 });
      return page.locator('body');
    },
    down: true,
    shows: ['空白的新目标', '没有可以展示的数据', '0条记录'],
  },
  {
    what: "a partner's editor, its form filled",
    route: '/friend-character-create',
    query: 'friendId=111',
    reach: async (page) => {
      const save = page.getByTestId('friend-save');
      await waitUntil(async () => (await save.getAttribute('aria-disabled')) !== 'true', 15_000, 'the partner loaded into the form');
      return page.locator('body');
    },
    shows: ['保存'],
  },
  endMark("the partners' comments on a space", '/goal-message', 'goal-message-end', 'goal-message-more'),
  endMark("a note's comments", '/goal-post', 'goal-post-end', 'goal-post-older', {
    // The mark ends a list of more than ten.
    setup: async (t) => {
      await testHook(t.server, 'comments', { userId: SEED_USER_ID, postId: note.id, count: 10 });
    },
  }),
  endMark('the system notices', '/message-system', 'system-message-end', 'system-message-more'),
  endMark("a partner group's memories", '/memory', 'memory-end', 'memory-more'),
  endMark('the fast spaces in the drawer', '/', 'fast-space-list-end', 'fast-space-list-more', {
    reach: async (page) => {
      await openDrawer(page);
      await dragModeSwitch(page, 260);
      await page.getByTestId('fast-space-list').waitFor();
      return toTheEnd(page, 'fast-space-list-end', 'fast-space-list-more');
    },
  }),
  {
    what: 'the prompt of a newer version',
    route: '/about',
    setup: (t) => {
      versionRecordsIn(t.server.ctx.db).update(VERSION_RECORD_ID, { latestVersion: '9.0.0', title: '发现新版本', content: '更快的笔记' });
    },
    reach: (page) => waitForTestId(page, 'version-update-sheet', 15_000),
    shows: ['发现新版本', '更快的笔记', '去更新', '跳过此版本'],
  },
];

for (const state of STATES) {
  e2eTest(`every text reads at ${MIN_RATIO}:1 on ${state.what}`, async (t) => {
    const wallet = (await state.setup?.(t)) ?? ownWallets[0];
    const { page, open } = await openWithWallet(t, wallet, colorScheme());
    const [path, query] = address(state.route, wallet).split('?');
    const params = new URLSearchParams(query);
    for (const [key, value] of new URLSearchParams(state.query)) params.set(key, value);
    await openRoute(page, open, t.server.url, state.route, `${path}?${params}`);
    const root = await state.reach(page, wallet);
    const readings: TextReading[] = [];
    for (let screen = 0; screen < (state.down ? SCREENS : 1); screen++) {
      if (screen > 0 && !(await swipeDownAScreen(page))) break;
      await settled(page, open);
      // A full list's add button is a notice that says why: its label is read though it takes no press.
      readings.push(...(await measureTexts(page, root, { disabledToo: true })));
    }
    const measured = new Set(readings.map((r) => r.text));
    assert.deepEqual(state.shows.filter((text) => !measured.has(text)), [], `texts not shown or not seen: measured ${[...measured].join(' | ')}`);
    const low = readings.filter((r) => r.ratio < MIN_RATIO).map((r) => `"${r.text}" ${r.ratio.toFixed(2)}:1`);
    assert.deepEqual(low, [], `texts under ${MIN_RATIO}:1 [${colorScheme()}]:\n${low.join('\n')}`);
  });
}
