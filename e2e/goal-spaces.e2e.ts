/*
 * Drives the goal space screens in a browser and checks what they show against the server's
 * records and the browser's stored current space. The tests reach the database directly through
 * `t.server.ctx.db`, both to prepare data before the page loads and to read what was saved. LLM
 * answers are scripted over test endpoints, and a behaviour has to be set before the button that
 * asks for an answer is pressed. Pages and storage change some time after a press, so most checks
 * poll, and those that read only once come after a wait that settles the state.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { removeSpace } from '../server/areas/goal-spaces';
import { SEED_SPACE_CLOSED, SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { goalSuggestions } from '../server/areas/llm';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { postsIn } from '../server/lib/records/notes';
import { SEED_USER_ID } from '../server/state';
import { e2eTest, forgetExpectedErrors } from './harness';
import { openDrawer, openGoalHome, openSignedIn, reachShell, swipeIntoView, waitForDrawer, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

const GOAL = '我要减肥20斤';
/**
 * The expected wordings come from the server's own function, so they need no copy here; W1 is the
 * first to arrive and W3 the last.
 */
const [W1, W2, W3] = goalSuggestions(GOAL);

/** How the stand-in's LLM streams the next answers (its test hook). */
async function answerWith(server: RunningServer, behaviour: object) {
  const res = await fetch(`${server.url}/__test/llm-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(behaviour) });
  // A refused hook call stops the test here instead of showing up later as a timeout on some
  // suggestion.
  assert.equal(res.status, 200);
}

/**
 * How the LLM streams ended, oldest first. The list keeps growing within a test, so callers of
 * `waitForOutcomes` pass the earlier endings along with the new one.
 */
async function streamOutcomes(server: RunningServer): Promise<string[]> {
  const res = await fetch(`${server.url}/__test/llm-streams`);
  return ((await res.json()) as { streams: { outcome: string }[] }).streams.map((s) => s.outcome);
}

/**
 * Compares the whole list as JSON text, so order and count matter: a repeated or extra stream
 * keeps it from matching just as a missing one does.
 */
const waitForOutcomes = (server: RunningServer, outcomes: string[]) =>
  waitUntil(async () => JSON.stringify(await streamOutcomes(server)) === JSON.stringify(outcomes), 8000, `streams ending ${outcomes.join(', ')}`);

/**
 * Reads the records anew on each call and filters by user alone, so closed spaces count too.
 */
const userSpaces = (server: RunningServer) => spacesIn(server.ctx.db).where('userId', SEED_USER_ID);

/** The wordings under the creation card, top row first. */
const suggestionTexts = (page: Page) => page.getByTestId('goal-suggestion-text').allTextContents();

/**
 * Waits for exactly these wordings in this order. The comparison runs inside the page, which is
 * why `expected` is handed over as an argument instead of being captured.
 */
async function waitForSuggestions(page: Page, expected: string[]) {
  await page.waitForFunction(
    (want) => JSON.stringify(Array.from(document.querySelectorAll('[data-testid="goal-suggestion-text"]'), (e) => e.textContent)) === JSON.stringify(want),
    expected,
    { timeout: 10_000 },
  );
}

/**
 * Gives null when no current space has been stored.
 */
const storedCurrentSpace = (page: Page) => page.evaluate(() => localStorage.getItem('CURRENT_GOALSPACE_KEY'));

/** The ids of the cards whose test ids start with `prefix`, top first as they show (a recycling list keeps its own DOM order). */
async function shownSpaceIds(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => {
    // Other test ids share the prefix, so only those ending in digits count as cards: with
    // "goal-space-card-", "goal-space-card-12" gives "12", while "goal-space-card-energy" leaves
    // "energy" and is dropped.
    const cards = Array.from(document.querySelectorAll(`[data-testid^="${p}"]`)).filter((e) => /^\d+$/.test((e.getAttribute('data-testid') ?? '').slice(p.length)));
    return cards
      .map((e) => ({ id: (e.getAttribute('data-testid') ?? '').slice(p.length), top: e.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((c) => c.id);
  }, prefix);
}

const listedSpaceIds = (page: Page) => shownSpaceIds(page, 'goal-space-card-');

/**
 * An extra card or a different order fails as well, so this also proves that a space is absent
 * from the list.
 */
async function waitForListed(page: Page, ids: string[]) {
  await waitUntil(async () => JSON.stringify(await listedSpaceIds(page)) === JSON.stringify(ids), 10_000, `the sidebar lists ${ids.join(', ')}`);
}

/**
 * The sidebar must be open already, since the card pressed here is in it.
 */
async function openCreation(page: Page) {
  await page.getByTestId('space-create-card').click();
  await waitForTestId(page, 'goal-create-screen');
  // The field takes the focus a moment after the screen opens.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'goal-create-input', undefined, { timeout: 5000 });
}

e2eTest('a newcomer creates a goal space with AI-suggested wording and lands in it', async (t) => {
  // The spaces go before the page is opened, so the app starts with an empty list and the count of
  // created spaces below can be exactly one.
  for (const space of userSpaces(t.server)) removeSpace(t.server.ctx.db, space);
  const page = await reachShell(t);
  await openDrawer(page);
  await waitForText(page, '试试创建第一个目标空间');
  assert.equal(await storedCurrentSpace(page), null, 'with no spaces nothing is current');

  await page.getByTestId('goal-space-create-first').click();
  await waitForTestId(page, 'goal-create-screen');
  assert.deepEqual(await suggestionTexts(page), ['我要六个月内减肥20斤', '我要一年内过英语六级', '我要2年内去一次西藏', '我要在余生努力生活', '我要3年内学成吉他🎸', '我要5年内年薪百万', '我要成为一个内心平和的人']);

  // The answer pauses after its third piece: the first wording shows while the rest is on its way.
  await answerWith(t.server, { mode: 'stall', afterPieces: 3, stallMs: 1500 });
  await page.getByTestId('goal-create-input').fill(GOAL);
  await page.getByTestId('goal-optimise').click();
  await waitForTestId(page, 'goal-optimising');
  await waitForSuggestions(page, [W1]);
  // Read once without waiting, so it has to fall inside the 1.5 second stall, while the answer is
  // still unfinished.
  assert.equal(await page.getByTestId('goal-create').getAttribute('aria-disabled'), 'true', '创建 waits for the answer');
  // Each newly finished wording goes on top, so the list grows from [W1] to [W2, W1] and then [W3,
  // W2, W1].
  await waitForSuggestions(page, [W2, W1]);
  await waitForSuggestions(page, [W3, W2, W1]);
  await waitUntilEnabled(page, 'goal-optimise');

  // Row 0 is the top one, which holds the last wording to arrive, hence W3 in the field.
  await page.getByTestId('goal-suggestion-0').click();
  await waitUntil(async () => (await page.getByTestId('goal-create-input').inputValue()) === W3, 5000, 'the suggestion in the field');

  // Folded, the picker shows the chosen icon; a tap spreads the row and a pick folds it.
  const picker = page.getByTestId('goal-icon-picker');
  await picker.click({ position: { x: 27, y: 27 } });
  await page.waitForFunction(() => document.querySelector('[data-testid="goal-icon-picker"]')?.getAttribute('aria-expanded') === 'true');
  // The spread row can reach past the visible part, so the icon is brought into view before it is
  // pressed.
  await swipeIntoView(page.getByTestId('goal-icon-tripGoal'));
  await page.getByTestId('goal-icon-tripGoal').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="goal-icon-picker"]')?.getAttribute('aria-expanded') === 'false');

  await page.getByTestId('goal-create').click();
  await waitForTestId(page, 'goal-home-grip', 10_000);
  const created = userSpaces(t.server);
  assert.equal(created.length, 1);
  assert.deepEqual([created[0].name, created[0].avatar, created[0].status], [W3, 'tripGoal', 'active']);
  // Polled, because the id may be stored slightly after the home shows.
  await waitUntil(async () => (await storedCurrentSpace(page)) === created[0].id, 5000, 'the new space is current');

  // The goal home's guide belongs to the home, which is not built yet. The sidebar, still open
  // behind the creation screen, lists the space first and current.
  await waitForDrawer(page, true);
  await waitForListed(page, [created[0].id]);
  assert.equal(await page.getByTestId(`goal-space-card-${created[0].id}`).getAttribute('aria-selected'), 'true');
});

e2eTest('the sidebar picks the first space at start, pins a space, switches spaces and lists the closed ones', async (t) => {
  const page = await reachShell(t);
  await openDrawer(page);
  // Two of the user's three spaces are listed: the closed one stays out until the status is
  // switched further down.
  await waitForListed(page, [SEED_SPACE_READING, SEED_SPACE_RUNNING]);
  await waitUntil(async () => (await storedCurrentSpace(page)) === SEED_SPACE_READING, 5000, 'the first listed space is current');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="goal-space-card-${id}"]`)?.getAttribute('aria-selected') === 'true', SEED_SPACE_READING);

  // A long press opens the space's sheet; "置顶空间" pins it and every list reloads with it first.
  const running = page.getByTestId(`goal-space-card-${SEED_SPACE_RUNNING}`);
  const box = await running.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button down for 800 ms makes this a long press; a plain click would switch to the
  // space instead, as it does further down.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await waitForText(page, '管理空间《每天跑步五公里》');
  await page.getByTestId('goal-bottom-menu-top').click();
  await waitForListed(page, [SEED_SPACE_RUNNING, SEED_SPACE_READING]);
  // Checked after the reloaded list has shown, so a switch caused by the reload would be noticed
  // too.
  assert.equal(await storedCurrentSpace(page), SEED_SPACE_READING, 'pinning does not switch spaces');

  // A press makes the space current at once; the sidebar closes after it.
  await waitForDrawer(page, true);
  await page.getByTestId(`goal-space-card-${SEED_SPACE_RUNNING}`).click();
  await waitUntil(async () => (await storedCurrentSpace(page)) === SEED_SPACE_RUNNING, 5000, 'the pressed space is current');
  // The sidebar has to be fully closed before it is opened again, or the next step could act on
  // the one still on its way out.
  await waitForDrawer(page, false);

  await openDrawer(page);
  assert.equal(await page.getByTestId(`goal-space-card-${SEED_SPACE_RUNNING}`).getAttribute('aria-selected'), 'true');
  await page.getByTestId('goal-space-status').click();
  await page.getByTestId('goal-space-status-closed').click();
  await waitForListed(page, [SEED_SPACE_CLOSED]);
  await waitForText(page, '已归档');

  // Back from a pushed screen the list shows the active spaces again.
  await page.getByTestId('friend-button').click();
  await waitForTestId(page, 'friends-screen');
  await page.goBack();
  await openDrawer(page);
  await waitForListed(page, [SEED_SPACE_RUNNING, SEED_SPACE_READING]);
  await waitForText(page, '进行中');
});

e2eTest("the info editor saves a space's new name and icon and makes it current", async (t) => {
  const page = await reachShell(t);
  await page.goto(`${t.server.url}/goal-info?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`);
  await waitForTestId(page, 'goal-info-screen');
  const name = page.getByTestId('goal-info-name');
  // The stored name has to be in the field before typing starts, since a late load could overwrite
  // what the test fills in.
  await page.waitForFunction(() => (document.querySelector('[data-testid="goal-info-name"]') as HTMLTextAreaElement | null)?.value === '每天跑步五公里');

  // The editor has no length limit; blanks only are refused before anything is sent.
  await name.fill('   ');
  await page.getByTestId('goal-info-save').click();
  await waitForText(page, '目标名称不能为空');

  const longer = '每天跑步五公里，周末去爬山，一年后完成第一个半程马拉松，再用一年时间准备全程马拉松并坚持记录每一次训练';
  // Guards the test's own data: a shorter name would prove nothing about a limit of 50 characters.
  assert.ok(longer.length > 50);
  await name.fill(longer);
  await page.getByTestId('goal-icon-picker').click({ position: { x: 27, y: 27 } });
  await page.waitForFunction(() => document.querySelector('[data-testid="goal-icon-picker"]')?.getAttribute('aria-expanded') === 'true');
  await swipeIntoView(page.getByTestId('goal-icon-walletGoal'));
  await page.getByTestId('goal-icon-walletGoal').click();
  await page.getByTestId('goal-info-save').click();
  await waitForText(page, '更新目标成功');

  // The success message has shown by now, so the record can be read once without polling.
  const saved = spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING);
  assert.deepEqual([saved?.name, saved?.avatar], [longer, 'walletGoal']);
  await waitUntil(async () => (await storedCurrentSpace(page)) === SEED_SPACE_RUNNING, 5000, 'the saved space is current');
});

e2eTest('an answer that closes early, fails or is left behind leaves both buttons usable', async (t) => {
  const page = await reachShell(t);
  await openDrawer(page);
  await openCreation(page);
  await page.getByTestId('goal-create-input').fill(GOAL);

  // Closed after three pieces without "message_end": the finished wording stays, the rest is dropped.
  await answerWith(t.server, { mode: 'close-early', afterPieces: 3 });
  await page.getByTestId('goal-optimise').click();
  // The server's record is awaited first, so the buttons are checked after the stream has ended
  // and not before it has begun.
  await waitForOutcomes(t.server, ['closed-early']);
  await waitUntilEnabled(page, 'goal-optimise');
  await waitUntilEnabled(page, 'goal-create');
  // Three pieces are enough for W1 alone, the same point at which the first test saw only W1 while
  // the answer stalled.
  assert.deepEqual(await suggestionTexts(page), [W1]);

  // An error event after the first piece: nothing finished, so the placeholder shows.
  await answerWith(t.server, { mode: 'error-event', afterPieces: 1 });
  await page.getByTestId('goal-optimise').click();
  // The list still holds the first ending, so the new one is expected in second place.
  await waitForOutcomes(t.server, ['closed-early', 'error-event']);
  await waitUntilEnabled(page, 'goal-optimise');
  await waitUntilEnabled(page, 'goal-create');
  await waitForTestId(page, 'goal-suggestions-placeholder');

  // Leaving the screen while the answer stalls hangs up on it.
  await answerWith(t.server, { mode: 'stall', afterPieces: 1, stallMs: 3000 });
  await page.getByTestId('goal-optimise').click();
  // The answer must be under way before the screen is left; otherwise there would be no stream to
  // hang up on and no third entry.
  await waitForTestId(page, 'goal-optimising');
  await page.getByTestId('goal-create-back').click();
  await waitForTestId(page, 'goal-home-grip');
  // The page is gone from the screen, so the dropped connection is confirmed from the server's
  // side.
  await waitForOutcomes(t.server, ['closed-early', 'error-event', 'aborted']);

  await answerWith(t.server, {});
  await openDrawer(page);
  await openCreation(page);
  // The goal typed before leaving has not been kept: the screen opens with an empty field, and the
  // button stays disabled until something is filled in.
  assert.equal(await page.getByTestId('goal-optimise').getAttribute('aria-disabled'), 'true', 'an empty goal offers nothing');
  await page.getByTestId('goal-create-input').fill(GOAL);
  await waitUntilEnabled(page, 'goal-optimise');
  await waitUntilEnabled(page, 'goal-create');

  // A name the server refuses keeps the screen and what was typed.
  await page.getByTestId('goal-create-input').fill('！！！');
  await page.getByTestId('goal-create').click();
  await waitForText(page, '空间名称无法通过，可参考下方推荐~');
  await waitUntilEnabled(page, 'goal-create');
  assert.equal(await page.getByTestId('goal-create-input').inputValue(), '！！！');
  // The seeded reading, running and closed spaces make three, so the refused name added no record.
  assert.equal(userSpaces(t.server).length, 3);
});

e2eTest('the goal list screen counts notes, lists the spaces and opens one on the goal home', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(`${t.server.url}/`);
  // Thirty seconds leave room for the app's first load, which takes longer than a change of
  // screen.
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await page.goto(`${t.server.url}/goal-list`);
  await waitForTestId(page, 'goal-list-screen');
  await waitForTestId(page, `goal-space-list-card-${SEED_SPACE_READING}`);
  // Counted from the records instead of written as a number, so the check keeps up with changes to
  // the seeded notes.
  const notes = postsIn(t.server.ctx.db).where('userId', SEED_USER_ID).length;
  await page.waitForFunction((n) => document.querySelector('[data-testid="colorfull-card-amount"]')?.textContent === String(n), notes);

  await page.getByTestId('goal-list-status-toggle').click();
  await waitForText(page, '已关闭');
  await waitForTestId(page, `goal-space-list-card-${SEED_SPACE_CLOSED}`);
  // Switches back to the active spaces, because the running space pressed next is not a closed
  // one.
  await page.getByTestId('goal-list-status-toggle').click();
  await waitForText(page, '进行中');

  await page.getByTestId(`goal-space-list-card-${SEED_SPACE_RUNNING}`).click();
  await waitForTestId(page, 'goal-home-grip', 10_000);
  await waitUntil(async () => (await storedCurrentSpace(page)) === SEED_SPACE_RUNNING, 5000, 'the pressed space is current');
});

e2eTest("the current space's card in the sidebar shows its energy beside the counts, clear of the check button", async (t) => {
  // Set before the page opens, so the first load already brings the total and no refresh is
  // needed.
  spacesIn(t.server.ctx.db).update(SEED_SPACE_RUNNING, { amountTotal: 132 });
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openDrawer(page);
  const card = page.getByTestId(`goal-space-card-${SEED_SPACE_RUNNING}`);
  // Looked up inside this one card, as other cards may carry the same test id.
  const energy = card.getByTestId('goal-space-card-energy');
  await energy.filter({ hasText: '+132' }).waitFor({ timeout: 15_000 });
  // Measured once the amount has appeared, since the width of the text depends on it.
  const [text, check, box] = await Promise.all([energy.boundingBox(), card.getByTestId('goal-space-card-check').boundingBox(), card.boundingBox()]);
  assert.ok(text && check && box);
  // Touching is allowed but overlapping is not: a text starting at 100 and 40 wide ends at 140, so
  // a button at 140 passes and one at 139 fails.
  assert.ok(text.x + text.width <= check.x, `"+132" ends at ${text.x + text.width}, the check button starts at ${check.x}`);
  assert.ok(text.y + text.height <= box.y + box.height, 'inside its card');
  // What a finger on the text touches is the text itself.
  assert.equal(await energy.evaluate((el) => {
    // `elementFromPoint` returns the topmost element at the text's centre, so anything lying over
    // it would make this false. `contains` also holds for the element itself.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  }), true);
});

e2eTest('a stored space that no longer exists is asked for once at start; the first listed space becomes current', async (t) => {
  // The id is in storage before the app starts, as if left from an earlier visit, and no space has
  // it.
  const watched = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: '9999' });
  const { page, errors } = watched;
  const asked: string[] = [];
  // Registered before the page is loaded, or the request made at start would go uncounted.
  page.on('request', (r) => {
    // Only the path is compared, so a query string on the request does not matter.
    if (new URL(r.url()).pathname.endsWith('/okr/objectives/9999')) asked.push(r.url());
  });
  await page.goto(t.server.url + '/');
  await page.getByTestId('goal-home-name').filter({ hasText: spacesIn(t.server.ctx.db).get(SEED_SPACE_READING)!.name }).waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await storedCurrentSpace(page)) === SEED_SPACE_READING, 5000, 'the first listed space is current');
  await openDrawer(page);
  // Leaves time for a repeated request to turn up after the sidebar opens; without the pause a
  // second one could arrive after the count was taken.
  await page.waitForTimeout(1500);
  assert.equal(asked.length, 1, 'the gone space was asked for once');
  // Counts what is on screen at this moment, so a toast that has already faded gives 0 and passes
  // too.
  assert.ok((await page.getByText('接口发生错误!', { exact: true }).count()) <= 1, 'one toast at most');
  // The missing space is bound to cause these errors here, so they are named as expected; the
  // pattern is kept narrow so that others still count.
  forgetExpectedErrors(errors, /status of 404|目标空间不存在/);
});
