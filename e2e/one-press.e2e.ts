/*
 * Presses a control twice within one frame and checks that the app acts once. The first test does
 * so in a shared space with two members' pages open, the second on deleting a space, the third in
 * the goal chat. Results are counted in the server's records, on screen or in the requests the
 * page sends. Checks follow one pattern: wait until the first effect shows, pause so that a second
 * one has time to arrive, then compare the exact count. Recording of unwanted texts starts before
 * the presses, and what was seen is read at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { fastSpacesIn, fragmentsIn } from '../server/lib/records/fast-space';
import { SEED_TOKEN } from '../server/lib/seed';
import { openFastMode } from './fast-space-steps';
import { e2eTest } from './harness';
import { openGoalHome, pressTwiceInOneFrame, recordTexts, seenTexts, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

/**
 * The path prefix for the one request the tests send themselves, without a page.
 */
const V2 = '/console/api/tavik';

/** The fragments the server holds in the shared space that read `text`. */
const heldTexts = (t: { server: { ctx: { db: Parameters<typeof fragmentsIn>[0] } } }, text: string) =>
  fragmentsIn(t.server.ctx.db)
    .filter((f) => f.fastspaceId === SHARED_SPACE_ID && (f.props as { text?: string }).text === text)
    .map((f) => f.id);
/**
 * Matches the whole text of an element, and only inside the canvas, so the same words elsewhere on
 * the page are not counted.
 */
const bubbles = (page: Page, text: string) => page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });
const editBar = (page: Page) => page.getByTestId('edit-bar');

e2eTest('two presses within one frame on send, confirm after 复制, 删除 and a sticker each act once', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  await a.bringToFront();
  await recordTexts(a, ['碎片不存在', '删除失败']);
  const text = '只按一次';

  await a.getByTestId('main-bar-input').click();
  await a.keyboard.type(text);
  await pressTwiceInOneFrame(a.getByTestId('main-bar-send'));
  await waitUntil(async () => heldTexts(t, text).length > 0, 10_000, 'the server holds the text');
  // The wait above ends at the first text. Without this pause a second send still on its way would
  // be missed, and the count of 1 would prove nothing.
  await a.waitForTimeout(800);
  assert.equal(heldTexts(t, text).length, 1, 'one text');
  const [id] = heldTexts(t, text);

  // 复制 makes the copy the selection; two presses of the confirm arrow save it once.
  await a.getByTestId(`fragment-text-${id}`).click({ delay: 450 });
  // The 450 ms hold on the text comes first, because the edit bar acts on the fragment selected
  // that way.
  await editBar(a).getByTestId('menu-item-duplicate').click();
  await waitUntil(async () => (await bubbles(a, text).count()) === 2, 5000, 'the copy shows');
  await a.waitForTimeout(400);
  await pressTwiceInOneFrame(editBar(a).getByTestId('confirm-bar-confirm'));
  // Waits for more than 1, not for exactly 2: a doubled save would give 3 (the text and two
  // copies), and the assertion below should be what reports it.
  await waitUntil(async () => heldTexts(t, text).length > 1, 10_000, 'the server holds the copy');
  await a.waitForTimeout(800);
  assert.equal(heldTexts(t, text).length, 2, 'one copy on the server');
  await waitUntil(async () => (await bubbles(b, text).count()) === 2, 10_000, 'the other member sees the copy');
  // The count can pass through 2 on its way to 3, so it is read again after a pause.
  await b.waitForTimeout(500);
  assert.equal(await bubbles(b, text).count(), 2, 'the other member sees one copy');

  // Two presses of 删除 delete the copy once, with no "碎片不存在".
  const copy = heldTexts(t, text).find((c) => c !== id)!;
  await a.getByTestId(`fragment-text-${copy}`).click({ delay: 450 });
  await pressTwiceInOneFrame(editBar(a).getByTestId('menu-item-delete'));
  await waitUntil(async () => heldTexts(t, text).length === 1, 10_000, 'the copy is deleted');
  // A second delete would find the fragment gone and be refused. The pause gives that refusal time
  // to reach the screen before the recorded texts are read.
  await a.waitForTimeout(1500);
  assert.deepEqual(await seenTexts(a), []);

  // A sticker pressed twice within one frame is placed once.
  const images = () => fragmentsIn(t.server.ctx.db).filter((f) => f.fastspaceId === SHARED_SPACE_ID && f.type === 'image').length;
  // The space may hold images already, so the check is on the difference: one sticker makes it
  // `before + 1`, two would make it `before + 2`.
  const before = images();
  await a.getByTestId('main-bar-sticker').click();
  // Takes sticker 101 or else the first sticker button there is. Both sides can match at once, so
  // `first()` is needed below: Playwright refuses to act on a locator that matches several
  // elements.
  const sticker = a.getByTestId('sticker-101').or(a.locator('[data-testid^="sticker-"][role="button"]').first());
  await sticker.first().waitFor({ timeout: 15_000 });
  await a.waitForTimeout(1200);
  await pressTwiceInOneFrame(sticker.first());
  await waitUntil(async () => images() > before, 10_000, 'the server holds the sticker');
  await a.waitForTimeout(1000);
  assert.equal(images(), before + 1, 'one sticker');
});

e2eTest('two presses of 删除空间 within one frame ask once, and its confirmation deletes once', async (t) => {
  // A space of the seeded user's own, made by its first fragment.
  const res = await fetch(`${t.server.url}${V2}/fastspaces/00000000-0000-0000-0000-000000000000/fragments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${SEED_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'text', translate_x: 20, translate_y: 100, rotation: 0, scale: 1, order: 1, props: JSON.stringify({ text: '要删的', height: 44 }), with_other_info: 1 }),
  });
  // The reply names the space that now holds the fragment, and the page is opened on that id.
  const own = ((await res.json()) as { data: { fastspaceId: string } }).data.fastspaceId;
  const { page } = await openFastMode(t, { spaceId: own });
  await recordTexts(page, ['极速空间不存在', '删除空间失败，请稍后重试', '删除失败，请稍后重试']);
  await waitForTestId(page, 'fast-space-settings', 15_000);
  await page.getByTestId('fast-space-settings').click();
  await waitForTestId(page, 'fast-space-delete', 15_000);
  await page.waitForTimeout(500);

  // Both presses land before the question can be answered, so a second question would stand beside
  // the first and the count would be 2.
  await pressTwiceInOneFrame(page.getByTestId('fast-space-delete'));
  await waitForText(page, '删除空间（危险操作！！）');
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('删除空间（危险操作！！）').count(), 1, 'one question');
  await pressTwiceInOneFrame(page.getByTestId('confirm-card-confirm'));
  await waitForText(page, '删除空间成功');
  // Read from the server's records, as the success text alone does not prove that the space is
  // gone.
  assert.equal(fastSpacesIn(t.server.ctx.db).get(own), undefined);
  await page.waitForTimeout(1500);
  assert.deepEqual(await seenTexts(page), []);
});

e2eTest('a double tap on 开启新话题 or on the chat’s send within one frame opens one topic and sends one message', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  // Keeps the body of each request that begins a topic. The listener is attached before the chat
  // opens, so no such request can slip by.
  const begins: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/explore/chat_messages') && r.method() === 'POST' && /"divider-begin"/.test(r.postData() ?? '')) begins.push(r.postData()!);
  });
  await page.getByTestId('composer-explore').click();
  await page.getByTestId('text-feed-card').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('inspiration-button').click();
  await waitForTestId(page, 'explore-chat', 15_000);
  await waitForTestId(page, 'chat-begin-topic', 15_000);
  await page.waitForTimeout(800);

  await pressTwiceInOneFrame(page.getByTestId('chat-begin-topic'));
  await waitForText(page, '已开启新话题');
  await page.locator('[aria-label="ai-message"]').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('已开启新话题', { exact: true }).count(), 1, 'one topic on screen');
  // One divider on screen could still hide two requests, so the requests are counted as well.
  assert.equal(begins.length, 1, 'one topic asked of the server');

  // A message sent by two presses within one frame goes once.
  const messages: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/explore/chat_messages') && /想去海边/.test(r.postData() ?? '')) messages.push(r.postData()!);
  });
  await page.getByTestId('chat-input').fill('想去海边');
  await waitUntilEnabled(page, 'chat-send');
  await pressTwiceInOneFrame(page.getByTestId('chat-send'));
  // `nth` counts from 0, so this waits for a second AI message, after the one that followed the
  // new topic.
  await page.locator('[aria-label="ai-message"]').nth(1).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  // The exact match leaves out a reply that merely quotes the message inside a longer text.
  assert.equal(await page.getByText('想去海边', { exact: true }).count(), 1, 'one message on screen');
  assert.equal(messages.length, 1, 'one message sent');
});
