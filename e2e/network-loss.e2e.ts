import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { SECOND_TOKEN, SEED_USER_ID } from '../server/lib/seed';
import { openFastMode } from './fast-space-steps';
import { DIST_DIR, e2eTest, forgetExpectedErrors, type WatchedPage } from './harness';
import { liveConnections, waitUntil } from './steps';

const bubbles = (page: Page, text: string) => page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });

async function sendText(page: Page, text: string) {
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.type(text);
  await page.getByTestId('main-bar-send').click();
}

/** Waits until a text on the canvas has the id the server gave it. */
function waitUntilSaved(page: Page, text: string, ms: number) {
  return waitUntil(
    async () => {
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
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('?')[0]));
}

/** Refuses the first request of every script chunk the app fetches on its own. */
async function refuseEachChunkOnce(page: Page): Promise<string[]> {
  const ofThePage = scriptsOfThePage();
  const refused: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (ofThePage.has(path) || refused.includes(path)) return route.continue();
    refused.push(path);
    return route.abort('internetdisconnected');
  });
  return refused;
}

const forgetRefusedChunks = (watched: WatchedPage) => forgetExpectedErrors(watched.errors, /Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module/);

e2eTest('a send while offline, before any toast has shown, says 发送失败 as text and keeps the canvas; back online the next text goes out', async (t) => {
  const watched = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const { page, context } = watched;
  await bubbles(page, '消息 28：violet').waitFor({ timeout: 15_000 });

  await context.setOffline(true);
  await sendText(page, '断网时发');
  await page.getByText('发送失败', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await crashed(page), false, 'the app did not fall to its error screen');
  assert.ok(await bubbles(page, '消息 28：violet').isVisible(), 'the canvas is still there');
  assert.ok(await bubbles(page, '断网时发').isVisible(), 'the unsent text stays on the canvas');

  await context.setOffline(false);
  await page.waitForTimeout(500);
  await sendText(page, '恢复后再发');
  await waitUntilSaved(page, '恢复后再发', 15_000);
  assert.equal(await crashed(page), false);
  forgetRefusedChunks(watched);
});

e2eTest('with every lazy chunk refused once the app still starts, the goal home draws and the fast space sends a text', async (t) => {
  let refused: string[] = [];
  const watched = await openFastMode(t, {
    spaceId: SHARED_SPACE_ID,
    before: async (p) => {
      refused = await refuseEachChunkOnce(p);
    },
  });
  const { page } = watched;
  assert.ok(refused.length > 5, `chunks were refused: ${refused.join(', ')}`);
  await bubbles(page, '消息 28：violet').waitFor({ timeout: 30_000 });
  await sendText(page, '分块都拒过一次');
  await waitUntilSaved(page, '分块都拒过一次', 30_000);
  assert.equal(await crashed(page), false, 'no chunk took the app down');
  forgetRefusedChunks(watched);
});

/** Where a text's bubble is drawn on the page. */
const placeOf = async (page: Page, id: string) => (await page.getByTestId(`fragment-text-${id}`).boundingBox()) ?? { x: NaN, y: NaN };
const scrollTopOf = (page: Page) => page.getByTestId('fast-space-scroll').evaluate((el) => el.scrollTop);

e2eTest('changes another member made while this one was offline show once the connection is back, with the view left where it was', async (t) => {
  const watchedA = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const { page: a, context: offline } = watchedA;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  await bubbles(a, '消息 28：violet').waitFor({ timeout: 15_000 });
  await bubbles(b, '消息 28：violet').waitFor({ timeout: 15_000 });
  await waitUntil(async () => (await liveConnections(t.server, SEED_USER_ID)) === 1, 10_000, 'A is connected');
  const idOf = async (text: string) => ((await bubbles(a, text).getAttribute('data-testid')) ?? '').slice('fragment-text-'.length);
  const movedId = await idOf('消息 28：violet');
  const deletedId = await idOf('消息 27：lime');
  const placeBefore = await placeOf(a, movedId);
  const scrollBefore = await scrollTopOf(a);

  await offline.setOffline(true);
  await waitUntil(async () => (await liveConnections(t.server, SEED_USER_ID)) === 0, 30_000, 'A is cut off');
  await sendText(b, '你离线时写的');
  await waitUntilSaved(b, '你离线时写的', 15_000);
  const asB = (method: string, path: string, body: unknown) =>
    b.evaluate(
      async ({ method, path, body, token }) => (await fetch(`/console/api/tavik${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) })).status,
      { method, path, body, token: SECOND_TOKEN },
    );
  assert.equal(await asB('POST', `/fastspaces/${SHARED_SPACE_ID}/fragments/${movedId}`, { translate_x: 150 }), 200);
  assert.equal(await asB('DELETE', `/fastspaces/${SHARED_SPACE_ID}/fragments/${deletedId}`, {}), 200);
  await a.waitForTimeout(500);
  assert.equal(await bubbles(a, '你离线时写的').count(), 0, 'A, offline, has not seen the new text');

  await offline.setOffline(false);
  await bubbles(a, '你离线时写的').waitFor({ timeout: 20_000 });
  await a.getByTestId(`fragment-text-${deletedId}`).waitFor({ state: 'detached', timeout: 5000 });
  await waitUntil(async () => (await placeOf(a, movedId)).x - placeBefore.x > 50, 5000, 'A sees its text where B moved it');
  assert.equal(await scrollTopOf(a), scrollBefore, 'the canvas did not scroll');
  assert.equal(await crashed(a), false);
  forgetRefusedChunks(watchedA);
});
