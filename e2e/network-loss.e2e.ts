/*
 * Takes the network away from a running page, or refuses its script chunks, and checks that the
 * app keeps its screen and the user's words and recovers afterwards. The offline tests open a
 * page, cut it off, act, restore the network and wait for the result. goOffline is used where
 * changes must be missed, because it waits until the server has lost the live connection; where a
 * failed send is the point, setOffline alone does. Every test ends with forgetRefusedChunks, since
 * the failures it causes leave errors in the watched page's list.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { interactiveMessagesIn } from '../server/lib/records/messages';
import { SECOND_TOKEN, SEED_USER_ID } from '../server/lib/seed';
import { openFastMode } from './fast-space-steps';
import { DIST_DIR, e2eTest, forgetExpectedErrors, type E2EContext, type WatchedPage } from './harness';
import { assertReadable } from './readability';
import { liveConnections, openDrawer, openGoalHome, waitForTestId, waitUntil, waitUntilEnabled, writeNote } from './steps';

/**
 * Looks inside the canvas alone, so the same words in the input bar or a toast are not taken for a
 * bubble.
 */
const bubbles = (page: Page, text: string) => page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });

async function sendText(page: Page, text: string) {
  // The click puts the focus in the input; the typing goes to whatever has the focus.
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.type(text);
  await page.getByTestId('main-bar-send').click();
}

/** Waits until a text on the canvas has the id the server gave it. */
function waitUntilSaved(page: Page, text: string, ms: number) {
  return waitUntil(
    async () => {
      // The bubble can be missing or replaced while it is being read, so a failed read counts as
      // "not yet" and the polling goes on. An id with "#" in it is not the server's:
      // fragment-text-12 would pass, fragment-text-#12 would not.
      const id = (await bubbles(page, text).first().getAttribute('data-testid').catch(() => null)) ?? '';
      return id.startsWith('fragment-text-') && !id.includes('#');
    },
    ms,
    `"${text}" is saved`,
  );
}

const crashed = async (page: Page) => (await page.getByText('Something went wrong').count()) > 0;

/** The scripts the page itself names: without them there is no app, so only the chunks fetched later are refused. */
function scriptsOfThePage(): Set<string> {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  // The query is cut off because the route handler compares bare paths: a src of /a.js?v=1 is kept
  // as /a.js.
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('?')[0]));
}

/** Refuses the first request of every script chunk the app fetches on its own. */
async function refuseEachChunkOnce(page: Page): Promise<string[]> {
  const ofThePage = scriptsOfThePage();
  const refused: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Scripts named by the page go through, and so does a path that was refused before. The path
    // is noted before the abort, so the app's second try for the same chunk succeeds.
    if (ofThePage.has(path) || refused.includes(path)) return route.continue();
    refused.push(path);
    return route.abort('internetdisconnected');
  });
  // The handler keeps adding to this same array after the return, so the caller sees chunks
  // refused later as well.
  return refused;
}

const forgetRefusedChunks = (watched: WatchedPage) => forgetExpectedErrors(watched.errors, /Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module/);

e2eTest('a send while offline, before any toast has shown, says 发送失败 as text and keeps the canvas; back online the next text goes out', async (t) => {
  const watched = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const { page, context } = watched;
  // A seeded text on the canvas shows that the space has loaded before the network goes.
  await bubbles(page, '消息 28：violet').waitFor({ timeout: 15_000 });

  await context.setOffline(true);
  await sendText(page, '断网时发');
  const toast = page.getByTestId('plain-toast').getByText('发送失败', { exact: true });
  await toast.waitFor({ timeout: 10_000 });
  // The toast is gone in two seconds, sooner than the canvas behind it stops moving: measured as it shows.
  await assertReadable(toast, 4.5, { waitStill: false });
  assert.equal(await crashed(page), false, 'the app did not fall to its error screen');
  assert.ok(await bubbles(page, '消息 28：violet').isVisible(), 'the canvas is still there');
  assert.ok(await bubbles(page, '断网时发').isVisible(), 'the unsent text stays on the canvas');

  await context.setOffline(false);
  await page.waitForTimeout(500);
  // A new text is sent, not the failed one again; the test makes no claim about what becomes of
  // the unsent bubble.
  await sendText(page, '恢复后再发');
  await waitUntilSaved(page, '恢复后再发', 15_000);
  assert.equal(await crashed(page), false);
  forgetRefusedChunks(watched);
});

e2eTest('with every lazy chunk refused once the app still starts, the goal home draws and the fast space sends a text', async (t) => {
  let refused: string[] = [];
  const watched = await openFastMode(t, {
    spaceId: SHARED_SPACE_ID,
    // The route has to be in place before the app fetches its chunks, so it is set up in this hook
    // and not after openFastMode returns.
    before: async (p) => {
      refused = await refuseEachChunkOnce(p);
    },
  });
  const { page } = watched;
  // Guards the test itself: if the route pattern matched nothing, the app would start normally and
  // the rest would prove nothing about refused chunks.
  assert.ok(refused.length > 5, `chunks were refused: ${refused.join(', ')}`);
  await bubbles(page, '消息 28：violet').waitFor({ timeout: 30_000 });
  await sendText(page, '分块都拒过一次');
  await waitUntilSaved(page, '分块都拒过一次', 30_000);
  // A screen opened later, whose chunk is refused at its first fetch, comes all the same.
  await openDrawer(page, 'fast-space-grip');
  await page.getByTestId('message-button').click();
  // The failure text must show first, and then the screen must come without another tap, so the
  // app has to fetch the chunk again by itself.
  await assertReadable(page.getByTestId('load-failed').getByText('加载失败，请检查网络连接', { exact: true }));
  await waitForTestId(page, 'message-screen', 30_000);
  assert.equal(await crashed(page), false, 'no chunk took the app down');
  forgetRefusedChunks(watched);
});

/**
 * A missing badge and a badge without a number both give '', which the caller turns into 0 before
 * adding to it.
 */
const bellText = async (page: Page) =>
  (await page.getByTestId('message-button-badge').count()) ? ((await page.getByTestId('message-button-badge').textContent()) ?? '') : '';

/** Cuts the page's network until the stand-in has seen its live connection go. */
async function goOffline(t: E2EContext, watched: WatchedPage) {
  // Waiting for the connection first matters: before it is made the count is 0 anyway, and the
  // wait for "cut off" would pass at once.
  await waitUntil(async () => (await liveConnections(t.server, SEED_USER_ID)) === 1, 10_000, 'connected');
  await watched.context.setOffline(true);
  await waitUntil(async () => (await liveConnections(t.server, SEED_USER_ID)) === 0, 30_000, 'cut off');
}

/** Where a text's bubble is drawn on the page. */
const placeOf = async (page: Page, id: string) => (await page.getByTestId(`fragment-text-${id}`).boundingBox()) ?? { x: NaN, y: NaN };
const scrollTopOf = (page: Page) => page.getByTestId('fast-space-scroll').evaluate((el) => el.scrollTop);

e2eTest('changes another member made while this one was offline show once the connection is back, with the view left where it was', async (t) => {
  const watchedA = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const { page: a, context: offline } = watchedA;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  await bubbles(a, '消息 28：violet').waitFor({ timeout: 15_000 });
  await bubbles(b, '消息 28：violet').waitFor({ timeout: 15_000 });
  // The bubble's test id is the prefix plus the fragment's id, so cutting the prefix leaves the id
  // that the server paths below need.
  const idOf = async (text: string) => ((await bubbles(a, text).getAttribute('data-testid')) ?? '').slice('fragment-text-'.length);
  const movedId = await idOf('消息 28：violet');
  const deletedId = await idOf('消息 27：lime');
  // Place and scroll are measured before the cut, while nothing has changed yet, to be compared
  // after the reconnection.
  const placeBefore = await placeOf(a, movedId);
  const scrollBefore = await scrollTopOf(a);

  await goOffline(t, watchedA);
  await sendText(b, '你离线时写的');
  await waitUntilSaved(b, '你离线时写的', 15_000);
  // The fetch runs inside B's page, which still has its network. A function given to evaluate
  // cannot see this file's variables, so the token and the request are handed in as an argument.
  const asB = (method: string, path: string, body: unknown) =>
    b.evaluate(
      async ({ method, path, body, token }) => (await fetch(`/console/api/tavik${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) })).status,
      { method, path, body, token: SECOND_TOKEN },
    );
  assert.equal(await asB('POST', `/fastspaces/${SHARED_SPACE_ID}/fragments/${movedId}`, { translate_x: 150 }), 200);
  assert.equal(await asB('DELETE', `/fastspaces/${SHARED_SPACE_ID}/fragments/${deletedId}`, {}), 200);
  // Gives the changes time to reach A if they could, so the count of 0 below is not merely read
  // too early.
  await a.waitForTimeout(500);
  assert.equal(await bubbles(a, '你离线时写的').count(), 0, 'A, offline, has not seen the new text');

  await offline.setOffline(false);
  await bubbles(a, '你离线时写的').waitFor({ timeout: 20_000 });
  await a.getByTestId(`fragment-text-${deletedId}`).waitFor({ state: 'detached', timeout: 5000 });
  // The bubble must have gone right by more than 50 px. While it is not drawn, placeOf gives NaN,
  // and NaN > 50 is false, so the wait simply goes on.
  await waitUntil(async () => (await placeOf(a, movedId)).x - placeBefore.x > 50, 5000, 'A sees its text where B moved it');
  assert.equal(await scrollTopOf(a), scrollBefore, 'the canvas did not scroll');
  assert.equal(await crashed(a), false);
  forgetRefusedChunks(watchedA);
});

e2eTest('a note and a comment notice from while the goal home was offline show once the connection is back, without a reload', async (t) => {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page } = watched;
  // An empty text becomes 0, so the later comparison works with no badge at the start: 0 before,
  // "1" after.
  const bellBefore = Number((await bellText(page)) || 0);
  await goOffline(t, watched);

  // The note and the notice are both made after the cut, so the page has to fetch what it missed
  // when it reconnects.
  const note = await writeNote(t.server, SEED_SPACE_RUNNING, '另一台手机上写的', 'moodTracker');
  const { db } = t.server.ctx;
  interactiveMessagesIn(db).insert({
    id: db.nextId(),
    userId: SEED_USER_ID,
    type: 'comment',
    createdAt: new Date().toISOString(),
    linkedResourceId: note.id,
    linkedResourceParentId: SEED_SPACE_RUNNING,
    isRead: false,
  });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId(`post-text-${note.id}`).count(), 0, 'offline, the note is not there yet');

  await watched.context.setOffline(false);
  await page.getByTestId(`post-text-${note.id}`).getByText('另一台手机上写的', { exact: true }).waitFor({ timeout: 20_000 });
  await waitUntil(async () => (await bellText(page)) === String(bellBefore + 1), 10_000, 'the bell counts the notice');
  assert.equal(await crashed(page), false);
  forgetRefusedChunks(watched);
});

e2eTest('the explore chat sent offline says it failed and keeps the words; back online they go out and are answered', async (t) => {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page, context } = watched;
  await page.getByTestId('composer-explore').click();
  await waitForTestId(page, 'explore-screen', 30_000);
  await page.getByTestId('text-feed-card').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('inspiration-button').click();
  await waitForTestId(page, 'explore-chat', 15_000);
  const answers = () => page.locator('[aria-label="ai-message"]').count();
  // The chat may already hold answers, so the test later asks for more than this number, not for a
  // fixed one.
  const answersBefore = await answers();

  await context.setOffline(true);
  await page.getByTestId('chat-input').fill('断网时问一句');
  // The button is not ready the moment the text is filled in, so the click waits until it is
  // enabled.
  await waitUntilEnabled(page, 'chat-send');
  await page.getByTestId('chat-send').click();
  await page.getByText('发送失败', { exact: true }).first().waitFor({ timeout: 10_000 });
  assert.equal(await crashed(page), false, 'the app did not fall to its error screen');
  // The second send relies on this: nothing is typed again, and the words left in the input are
  // what goes out once the network is back.
  assert.equal(await page.getByTestId('chat-input').inputValue(), '断网时问一句', 'the words stay in the input');

  await context.setOffline(false);
  await page.waitForTimeout(500);
  await waitUntilEnabled(page, 'chat-send');
  await page.getByTestId('chat-send').click();
  await page.getByText('断网时问一句', { exact: true }).first().waitFor({ timeout: 10_000 });
  await waitUntil(async () => (await answers()) > answersBefore, 15_000, 'an answer after the network returned');
  forgetRefusedChunks(watched);
});
