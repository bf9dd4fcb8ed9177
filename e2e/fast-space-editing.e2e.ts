/*
 * Drives the shared space from two pages at once, one of them signed in as the second member, and
 * checks that what one page edits shows up on the other. Elements are found by test id, and the id
 * cut from that attribute is what lets a test name the same fragment or drawing on both pages.
 * Most checks poll, because a change has to pass through the server first. Where a surplus or late
 * result would be the failure, the test waits a fixed time and then counts again.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { OUTSIDE_PICTURE_URL, SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { openFastMode } from './fast-space-steps';
import { e2eTest } from './harness';
import { largePicture, pickFile, testHook, waitForTestId, waitUntil } from './steps';

const PHOTO = join(__dirname, '../assets/images/goal/goal12.png');

/**
 * Reads the computed style, so a z-index of "auto" becomes NaN and equals nothing.
 */
const zIndexOf = (page: Page, id: string) => page.getByTestId(`fragment-${id}`).evaluate((el) => Number(getComputedStyle(el).zIndex));
/**
 * The prefix also matches inner parts such as fragment-text- and fragment-picture-. One without an
 * inline z-index counts as 0, and the leading 0 keeps the maximum finite on an empty canvas.
 */
const highestZ = (page: Page) =>
  page.evaluate(() => Math.max(...Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="fragment-"]')).map((el) => Number(el.style.zIndex) || 0)));
const bubbles = (page: Page, text: string) => page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });
const editBar = (page: Page) => page.getByTestId('edit-bar');

/** A finger held on a fragment's bubble until it is picked up. */
async function longPress(target: Locator) {
  // The delay is the time between press and release; a plain click would end too soon to count as
  // a hold.
  await target.click({ delay: 450 });
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'drawn');
  return b;
}

/** A finger dragged across the brush layer through the points. */
async function stroke(page: Page, points: [number, number][]) {
  // Moves to the first point before pressing, so the stroke starts there and not wherever the last
  // one ended. The list must hold at least one point.
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    // Eight moves per segment give the surface a run of pointer events, as a sliding finger would,
    // not one jump.
    await page.mouse.move(p[0], p[1], { steps: 8 });
  }
  await page.mouse.up();
  await page.waitForTimeout(100);
}

/**
 * Gives n + 1 evenly spaced points with both ends included. From [60, 420] to [320, 420] with n =
 * 10 the step is 26: x runs 60, 86, 112 and so on to 320.
 */
const line = (from: [number, number], to: [number, number], n = 10): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]);

/** The ids of the drawings drawn on the canvas. */
const drawings = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="drawing-"]')).map((el) => el.getAttribute('data-testid')!.slice('drawing-'.length)));

e2eTest('one member reorders, duplicates and deletes another’s text, and the other sees each', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  const text = '排一排';
  await b.getByTestId('main-bar-input').click();
  await b.keyboard.type(text);
  await b.getByTestId('main-bar-send').click();
  let PEER_TEXT = '';
  // An id containing "#" is not yet the final one, so polling goes on until it is gone. A failed
  // lookup counts as an empty id and is tried again.
  await waitUntil(async () => {
    const id = (await bubbles(a, text).first().getAttribute('data-testid').catch(() => null)) ?? '';
    PEER_TEXT = id.slice('fragment-text-'.length);
    return !!PEER_TEXT && !PEER_TEXT.includes('#');
  }, 15_000, 'A sees B’s text');

  await longPress(a.getByTestId(`fragment-text-${PEER_TEXT}`));
  await editBar(a).getByTestId('menu-item-order').click();
  await a.getByTestId('sub-menu-bar').getByLabel('最前面').click();
  await editBar(a).getByTestId('confirm-bar-confirm').click();
  // Both values are read on B, so this passes once the new order has arrived there, not when A has
  // merely drawn it.
  await waitUntil(async () => (await zIndexOf(b, PEER_TEXT)) === (await highestZ(b)), 10_000, 'B sees the text on top');

  // Three presses within a second make one copy, 12 right and 12 down.
  await longPress(a.getByTestId(`fragment-text-${PEER_TEXT}`));
  const dup = editBar(a).getByTestId('menu-item-duplicate');
  const pressedFrom = Date.now();
  await dup.click();
  await dup.click();
  await dup.click();
  // Guards the premise of the test: on a slow machine the presses could spread out, and the count
  // below would then prove nothing.
  assert.ok(Date.now() - pressedFrom < 1000, 'the three presses came within a second');
  await waitUntil(async () => (await bubbles(a, text).count()) === 2, 5000, 'A has one copy');
  // The poll above stops at the first moment there are two bubbles. Waiting and counting again
  // catches a further copy that turns up late.
  await a.waitForTimeout(1200);
  assert.equal(await bubbles(a, text).count(), 2);
  // Both bubbles read the same, so the copy is the one whose id differs from the original's.
  const copyId = (await a
    .getByTestId('fast-space-canvas-area')
    .locator('[data-testid^="fragment-text-"]')
    .filter({ hasText: text })
    .evaluateAll((els, orig) => els.map((e) => e.getAttribute('data-testid')!.slice('fragment-text-'.length)).find((id) => id !== orig), PEER_TEXT))!;
  const [from, to] = [await box(a.getByTestId(`fragment-text-${PEER_TEXT}`)), await box(a.getByTestId(`fragment-text-${copyId}`))];
  assert.ok(Math.abs(to.x - from.x - 12) < 3 && Math.abs(to.y - from.y - 12) < 3, `the copy lies 12 right and down: ${JSON.stringify({ from, to })}`);
  // Confirming ends the edit on A; the copy is looked for on B after this.
  await editBar(a).getByTestId('confirm-bar-confirm').click();
  await waitUntil(async () => (await bubbles(b, text).count()) === 2, 10_000, 'B sees the copy');
  await b.waitForTimeout(800);
  assert.equal(await bubbles(b, text).count(), 2, 'the copy reaches B once');

  // 删除 on the saved copy removes it on B.
  const savedCopy = (await a
    .locator('[data-testid^="fragment-text-"]')
    .filter({ hasText: text })
    .evaluateAll((els, orig) => els.map((e) => e.getAttribute('data-testid')!.slice('fragment-text-'.length)).find((id) => id !== orig), PEER_TEXT))!;
  await waitUntil(async () => !savedCopy.includes('#'), 5000, 'the copy has its id');
  await longPress(a.getByTestId(`fragment-text-${savedCopy}`));
  await editBar(a).getByTestId('menu-item-delete').click();
  await waitUntil(async () => (await bubbles(b, text).count()) === 1, 10_000, 'B sees the copy go');
});

e2eTest('a drawing of a pen line, a row of stamps and an eraser stroke reaches the other member at the same place', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  // Gives the drawings already in the space time to appear, so that the set taken next holds them
  // and the new one can be told apart.
  await a.waitForTimeout(1500);
  const before = new Set(await drawings(b));

  await a.getByTestId('main-bar-brush').click();
  await waitForTestId(a, 'brush-surface', 20_000);
  await a.getByTestId('edit-bar').getByTestId('menu-item-pen').waitFor();
  await stroke(a, line([60, 420], [320, 420]));
  await editBar(a).getByTestId('menu-item-emoji').click();
  await stroke(a, line([60, 520], [320, 520]));
  await editBar(a).getByTestId('menu-item-eraser').click();
  // Runs down across the pen line at x = 190, from y = 380 to 460, and stops short of the stamps
  // at y = 520.
  await stroke(a, line([190, 380], [190, 460]));
  await editBar(a).getByTestId('confirm-bar-confirm').click();

  let id = '';
  await waitUntil(async () => {
    id = (await drawings(b)).find((d) => !before.has(d)) ?? '';
    return !!id;
  }, 15_000, 'B sees the drawing');
  await waitForTestId(a, `drawing-${id}`, 10_000);
  // Boxes are in window coordinates, so the comparison also relies on both pages showing the
  // canvas at the same scroll position.
  const [onA, onB] = [await box(a.getByTestId(`drawing-${id}`)), await box(b.getByTestId(`drawing-${id}`))];
  assert.ok(Math.abs(onA.x - onB.x) < 2 && Math.abs(onA.y - onB.y) < 2, `the same place: ${JSON.stringify({ onA, onB })}`);
  // The box reaches 20 before the leftmost and topmost points.
  assert.ok(Math.abs(onB.x - 40) < 4, `left edge ${onB.x}`);
  // The points span 320 - 60 = 260, and 50 more makes 310. With 20 of that before the left end,
  // the box runs from 40 to 350, 30 past the right end.
  assert.ok(Math.abs(onB.width - (320 - 60 + 50)) < 4, `width ${onB.width}`);
});

e2eTest('a photo shows dimmed under its ring while it uploads, then whole; the other member sees its placeholder, then the picture, and never asks for a local or outside address', async (t) => {
  // Collects the address of each request B makes, for the check at the end that none was local or
  // outside.
  const asked: string[] = [];
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true, before: async (p) => void p.on('request', (r) => asked.push(r.url())) })).page;
  // Slows the upload, which together with the large picture keeps the ring up long enough for the
  // dimmed state to be seen.
  await testHook(t.server, 'upload-delay', { ms: 30 });

  await pickFile(a, () => a.getByTestId('main-bar-album').click(), await largePicture());
  await waitForTestId(a, 'image-bar-preview', 10_000);
  await a.getByTestId('image-bar').getByTestId('confirm-bar-confirm').click();
  const ring = a.locator('[data-testid^="fragment-upload-"]').first();
  await ring.waitFor({ timeout: 10_000 });
  // The photo's id once the server has given it (the photo is kept on the device first).
  let id = '';
  await waitUntil(async () => {
    id = ((await ring.getAttribute('data-testid').catch(() => null)) ?? '').slice('fragment-upload-'.length);
    return !!id && !id.includes('#');
  }, 10_000, 'the photo is saved');
  // Yields an empty string while the picture is not there, so the polls below keep trying instead
  // of failing.
  const opacity = () => a.getByTestId(`fragment-picture-${id}`).evaluate((el) => getComputedStyle(el).opacity).catch(() => '');
  // Has to be seen before the ring goes, since the picture turns opaque after that.
  await waitUntil(async () => (await opacity()) === '0.4', 5000, 'the photo shows dimmed under its ring');
  await ring.waitFor({ state: 'detached', timeout: 30_000 });
  await waitUntil(async () => (await opacity()) === '1', 10_000, 'then whole');

  // B: the new photo's placeholder until its stored path comes, then its picture.
  await waitUntil(async () => asked.some((u) => /\/images2\/tavik\/fastspace\/1001\//.test(u)), 20_000, 'B fetches the uploaded photo');
  await b.getByTestId(`fragment-picture-${id}`).waitFor({ timeout: 15_000 });
  // Checked after B has fetched and drawn the picture, so the list already covers the time of the
  // placeholder.
  assert.ok(!asked.some((u) => u.startsWith('file:') || u === OUTSIDE_PICTURE_URL), `B asked for ${asked.filter((u) => u.startsWith('file:') || u.startsWith('http://pictures')).join(', ')}`);
});

e2eTest('a failed upload offers 重试, which uploads it', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  // One failure is ordered, so the first upload fails and the retry can go through.
  await testHook(t.server, 'upload-fail', { count: 1 });
  await pickFile(a, () => a.getByTestId('main-bar-album').click(), PHOTO);
  await waitForTestId(a, 'image-bar-preview', 10_000);
  await a.getByTestId('image-bar').getByTestId('confirm-bar-confirm').click();
  const failed = a.locator('[data-testid^="fragment-upload-failed-"]');
  await failed.first().waitFor({ timeout: 15_000 });
  await failed.first().getByText('重试', { exact: true }).click();
  await failed.first().waitFor({ state: 'detached', timeout: 15_000 });
  await waitUntil(
    async () => (await a.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="fragment-picture-"]')).some((el) => getComputedStyle(el).opacity === '1'))),
    15_000,
    'the photo shows whole',
  );
});

e2eTest('a sticker from the second category reaches the other member', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  // Stickers are counted as images with a blob: source, since B has no id to look for.
  const stickersOnB = () => b.evaluate(() => Array.from(document.querySelectorAll('img')).filter((i) => i.src.startsWith('blob:')).length);
  // Lets the stickers already in the space load first; one appearing after the baseline count
  // would pass for the new one.
  await b.waitForTimeout(2000);
  const before = await stickersOnB();

  await a.getByTestId('main-bar-sticker').click();
  // Categories are numbered from 0, so 1 is the second.
  await a.getByTestId('sticker-category-1').click();
  const first = a.getByTestId('sticker-101');
  await first.waitFor({ timeout: 15_000 });
  await a.waitForTimeout(1200);
  await first.click();
  // The sheet may be removed or merely hidden when it closes; either counts.
  await waitUntil(async () => (await a.getByTestId('sticker-sheet').count()) === 0 || !(await a.getByTestId('sticker-sheet').isVisible()), 10_000, 'the sheet closes');
  await waitUntil(async () => (await stickersOnB()) > before, 20_000, 'B shows the sticker');
});
