import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { openFastMode } from './fast-space-steps';
import { e2eTest } from './harness';
import { dragModeSwitch, openDrawer, openWithStorage, signedInStorage, waitForDrawer, waitForTestId, waitUntil } from './steps';

/** Writes a text in the bottom bar (pasted in one go, as a long text is) and sends it. */
async function sendText(page: Page, text: string) {
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.insertText(text);
  await page.getByTestId('main-bar-send').click();
}

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is drawn`);
  return b;
};

/** A fresh space: the create card, then a first text. */
async function newSpace(page: Page, first: string) {
  await openDrawer(page, 'fast-space-grip');
  await page.getByTestId('space-create-card').click();
  await waitForDrawer(page, false);
  await page.getByTestId('fast-space-title').getByText('极速空间', { exact: true }).waitFor();
  await sendText(page, first);
  await page.getByTestId('fast-space-title').getByText(/^极速空间\d+$/).waitFor({ timeout: 10_000 });
}

/** The id of the text fragment that reads `text`, once the server has given it one. */
async function savedTextId(page: Page, text: string): Promise<string> {
  const bubble = page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });
  await bubble.waitFor({ timeout: 10_000 });
  let id = '';
  await waitUntil(async () => {
    id = ((await bubble.getAttribute('data-testid')) ?? '').slice('fragment-text-'.length);
    return id !== '' && !id.includes('#');
  }, 10_000, 'the text is saved');
  return id;
}

e2eTest("a new user's first entry shows the welcome guide once, and one 知道了 puts it away for good", async (t) => {
  const { FASTSPACE_HIDE_GUIDE_KEY: _seen, ...newUser } = signedInStorage();
  const { page } = await openWithStorage(t, newUser);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  // Fast mode with no space current: the screen is made, then made again for the space the list picks.
  await dragModeSwitch(page, 260);
  await waitUntil(() => page.evaluate(() => !!localStorage.getItem('CURRENT_FASTSPACE_KEY')), 10_000, 'the list made a space current');
  await waitForTestId(page, 'dialog-FastSpaceGuideModal');
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 1, 'one guide');
  await page.getByTestId('fast-space-guide-ok').click();
  await page.getByTestId('dialog-FastSpaceGuideModal').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 0, 'nothing left to acknowledge');
  assert.equal(await page.evaluate(() => localStorage.getItem('FASTSPACE_HIDE_GUIDE_KEY')), '1');
  await page.reload();
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await dragModeSwitch(page, 260);
  await waitForTestId(page, 'fast-space-screen');
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 0, 'not again on the next start');
});

e2eTest('after a send the input springs to its idle width and rests there within 500 ms', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.type('弹一下');
  await page.waitForTimeout(800);
  // Every frame from the press of send on: the input's width. Sent as text, so the page runs it as written.
  await page.evaluate(`(() => {
    window.widths = [];
    const input = document.querySelector('[data-testid="main-bar-input"]');
    let started = false;
    document.addEventListener('pointerdown', (e) => {
      if (started || !e.target.closest('[data-testid="main-bar-send"]')) return;
      started = true;
      const t0 = performance.now();
      const frame = () => {
        window.widths.push([performance.now() - t0, input.getBoundingClientRect().width]);
        if (performance.now() - t0 < 1500) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true });
  })()`);
  await page.getByTestId('main-bar-send').click();
  await page.waitForTimeout(1800);
  const widths = await page.evaluate(() => (window as unknown as { widths: [number, number][] }).widths);
  assert.ok(widths.length > 30, `sampled every frame (${widths.length})`);
  const rest = widths[widths.length - 1][1];
  assert.equal(Math.round(rest), 390 - 260, 'idle, the input is the window less 260 wide');
  const start = widths[0][1];
  assert.ok(start > rest + 100, `it started at the editing width (${start})`);
  // The bar acts when the press ends: time the spring from its first move.
  const moved = widths.find(([, w]) => Math.abs(w - start) > 1)![0];
  const series = widths.map(([a, w]) => `${Math.round(a)}:${Math.round(w)}`).join(' ');
  const off = widths.filter(([at, w]) => at >= moved + 500 && Math.abs(w - rest) > 2);
  assert.deepEqual(off, [], `500 ms after it began to move the width is at rest: ${series}`);
  const lowest = Math.min(...widths.map(([, w]) => w));
  assert.ok(rest - lowest < 15, `one small overshoot at most (down to ${lowest})`);
});

e2eTest("a new space's first text lies below the header, where a finger picks it up", async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await newSpace(page, '在这里');
  const id = await savedTextId(page, '在这里');
  const header = await box(page, 'fast-space-header');
  const fragment = await box(page, `fragment-${id}`);
  assert.ok(fragment.y >= header.y + header.height, `the fragment (${fragment.y}) starts below the header (${header.y + header.height})`);
  await page.getByTestId(`fragment-text-${id}`).click({ delay: 450 });
  await page.getByTestId('edit-bar-author').waitFor();
});

e2eTest('Chinese texts of 20, 120 and 500 characters sent one after another do not overlap', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const texts = [20, 120, 500].map((n, i) => '春夏秋冬'[i].repeat(n));
  await newSpace(page, texts[0]);
  const ids = [await savedTextId(page, texts[0])];
  for (const text of texts.slice(1)) {
    await sendText(page, text);
    ids.push(await savedTextId(page, text));
  }
  // Drawn where they stand on the canvas, whatever the scroll: compare their boxes.
  const boxes = [];
  for (const id of ids) {
    await page.getByTestId(`fragment-text-${id}`).waitFor();
    boxes.push(await box(page, `fragment-text-${id}`));
  }
  for (let i = 1; i < boxes.length; i++) {
    const above = boxes[i - 1];
    assert.ok(above.y + above.height <= boxes[i].y, `text ${i} (${above.y}..${above.y + above.height}) ends above text ${i + 1} (from ${boxes[i].y})`);
  }
  // The tallest is drawn as high as 32 lines: what was stored for it.
  assert.ok(Math.abs(boxes[2].height - (32 * 28 + 16)) < 2, `the 500 characters are drawn ${boxes[2].height} high`);
});

e2eTest('the join dialog keeps its eight cells inside the card, and a full space says so', async (t) => {
  const { page, context } = await openFastMode(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
  await page.evaluate(() => navigator.clipboard.writeText('Z9Y8X7W6'));
  const create = await box(page, 'space-create-card');
  await page.mouse.move(create.x + create.width / 2, create.y + create.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await waitForTestId(page, 'dialog-FastSpaceCodeModal');
  await waitUntil(async () => (await page.getByTestId('fast-space-code-cell-8').inputValue()) === '6', 5000, 'the code pasted');
  const card = await box(page, 'dialog-FastSpaceCodeModal');
  for (let n = 1; n <= 8; n++) {
    const cell = await box(page, `fast-space-code-cell-${n}`);
    assert.ok(cell.x >= card.x && cell.x + cell.width <= card.x + card.width, `cell ${n} (${cell.x}..${cell.x + cell.width}) lies in the card (${card.x}..${card.x + card.width})`);
  }
  await page.getByTestId('fast-space-code-cell-8').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  const scrolled = await page.getByTestId('dialog-FastSpaceCodeModal').evaluate((el) => el.scrollLeft);
  assert.equal(scrolled, 0, 'typing into the last cell does not scroll the card');
  await page.getByTestId('fast-space-code-submit').click();
  await page.getByTestId('toastText1').getByText('加入空间失败，请重试', { exact: true }).waitFor();
  await page.getByTestId('toastText2').getByText('空间已满员', { exact: true }).waitFor();
});

e2eTest('scrolled to its end the canvas offers 新增空间, and each press grows it by a quarter of the window', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('fast-space-title').getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  const height = () => page.getByTestId('fast-space-scroll').evaluate((el) => el.scrollHeight);
  // Up a little, then back down to the end, as a finger scrolls.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('fast-space-add-space').count(), 0, 'above the end the to-the-end button shows');
  await page.getByTestId('fast-space-to-end').click();
  const pill = page.getByTestId('fast-space-add-space');
  await pill.getByText('新增空间', { exact: true }).waitFor({ timeout: 5000 });
  for (const press of [1, 2]) {
    const before = await height();
    await pill.click();
    await waitUntil(async () => (await height()) === before + Math.round(844 / 4), 5000, `press ${press} grew the canvas`);
    await pill.getByText('新增空间', { exact: true }).waitFor({ timeout: 5000 });
  }
});

e2eTest('while drawing, the header stays on top: its grip opens the drawer and its settings open', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('fast-space-title').getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('main-bar-brush').click();
  await waitForTestId(page, 'brush-surface', 20_000);
  await page.getByTestId('fast-space-settings').click();
  await waitForTestId(page, 'fast-space-setting');
  await page.goBack();
  await waitForTestId(page, 'brush-surface');
  await page.getByTestId('fast-space-grip').click();
  await waitForDrawer(page, true);
});
