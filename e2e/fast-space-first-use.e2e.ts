/*
 * Walks one page through the situations a newcomer to the fast space meets: the welcome guide, a
 * new space and its first texts, joining by code, growing the canvas, drawing, renaming, and being
 * refused or removed. Most tests open the seeded shared space and then act through the page as a
 * finger would. Where another member has to act, asUser calls the server directly, and testHook
 * makes the server refuse a request. Layout is judged by comparing the boxes of drawn elements,
 * and saved texts are found again by the id that savedTextId waits for.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { V2 } from '../server/context';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN } from '../server/lib/seed';
import type { RunningServer } from '../server/app';
import { openFastMode } from './fast-space-steps';
import { e2eTest, forgetExpectedErrors } from './harness';
import { dragModeSwitch, openDrawer, openWithStorage, signedInStorage, testHook, waitForDrawer, waitForTestId, waitForText, waitUntil } from './steps';

/** Writes a text in the bottom bar (pasted in one go, as a long text is) and sends it. */
async function sendText(page: Page, text: string) {
  // The click gives the input the focus, which insertText needs: it writes into whatever element
  // is focused, without key events.
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.insertText(text);
  await page.getByTestId('main-bar-send').click();
}

const box = async (page: Page, testId: string) => {
  // The box is null for an element that is not visible, so this fails with the test id in the
  // message instead of a type error later.
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is drawn`);
  return b;
};

/** A fresh space: the create card, then a first text. */
async function newSpace(page: Page, first: string) {
  await openDrawer(page, 'fast-space-grip');
  // A short click creates a space, while holding the same card opens the join dialog, as the join
  // test does.
  await page.getByTestId('space-create-card').click();
  await waitForDrawer(page, false);
  // The bare name with no number shows that the new space is on screen. Sending before that could
  // put the text into the space that was open.
  await page.getByTestId('fast-space-title').getByText('极速空间', { exact: true }).waitFor();
  await sendText(page, first);
  // The title gains its number after the first text is sent, so waiting for the digits means the
  // space is in place when the caller goes on.
  await page.getByTestId('fast-space-title').getByText(/^极速空间\d+$/).waitFor({ timeout: 10_000 });
}

/** The id of the text fragment that reads `text`, once the server has given it one. */
async function savedTextId(page: Page, text: string): Promise<string> {
  // Playwright refuses a locator that matches several elements here, so the text must be unique on
  // the canvas. This is why the callers use different texts.
  const bubble = page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });
  await bubble.waitFor({ timeout: 10_000 });
  let id = '';
  await waitUntil(async () => {
    id = ((await bubble.getAttribute('data-testid')) ?? '').slice('fragment-text-'.length);
    // An id with "#" in it is the one used before saving; it is replaced later, so a locator built
    // from it would stop matching.
    return id !== '' && !id.includes('#');
  }, 10_000, 'the text is saved');
  return id;
}

e2eTest("a new user's first entry shows the welcome guide once, and one 知道了 puts it away for good", async (t) => {
  // Takes the guide key out of the stored values and keeps the rest, which leaves a signed-in user
  // who has not yet put the guide away.
  const { FASTSPACE_HIDE_GUIDE_KEY: _seen, ...newUser } = signedInStorage();
  const { page } = await openWithStorage(t, newUser);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  // Fast mode with no space current: the screen is made, then made again for the space the list picks.
  await dragModeSwitch(page, 260);
  await waitUntil(() => page.evaluate(() => !!localStorage.getItem('CURRENT_FASTSPACE_KEY')), 10_000, 'the list made a space current');
  await waitForTestId(page, 'dialog-FastSpaceGuideModal');
  // The screen is made twice on this path, so a second guide could come up after the first. The
  // pause gives it time to be counted.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 1, 'one guide');
  await page.getByTestId('fast-space-guide-ok').click();
  await page.getByTestId('dialog-FastSpaceGuideModal').waitFor({ state: 'detached' });
  // A guide lying beneath the first would show now; the recount checks that a single press was
  // enough.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 0, 'nothing left to acknowledge');
  assert.equal(await page.evaluate(() => localStorage.getItem('FASTSPACE_HIDE_GUIDE_KEY')), '1');
  // A reload keeps localStorage, so this is the next start of the same user with the key now set.
  // The same steps as before lead back to fast mode.
  await page.reload();
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await dragModeSwitch(page, 260);
  // Waits for the screen itself first, since a missing guide means nothing until the place where
  // it would appear is there.
  await waitForTestId(page, 'fast-space-screen');
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('dialog-FastSpaceGuideModal').count(), 0, 'not again on the next start');
});

e2eTest('after a send the input springs to its idle width and rests there within 500 ms', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.type('弹一下');
  // Lets the input finish widening for editing, so the first sampled width is the resting editing
  // width and not a point on the way to it.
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
  // Longer than the 1500 ms for which frames are sampled, so the list is complete when it is read.
  await page.waitForTimeout(1800);
  const widths = await page.evaluate(() => (window as unknown as { widths: [number, number][] }).widths);
  assert.ok(widths.length > 30, `sampled every frame (${widths.length})`);
  // The last sample stands for the resting width. The next check ties it to a fixed value, 390 -
  // 260 = 130, so a spring still moving at the end would not slip through.
  const rest = widths[widths.length - 1][1];
  assert.equal(Math.round(rest), 390 - 260, 'idle, the input is the window less 260 wide');
  const start = widths[0][1];
  assert.ok(start > rest + 100, `it started at the editing width (${start})`);
  // The bar acts when the press ends: time the spring from its first move.
  const moved = widths.find(([, w]) => Math.abs(w - start) > 1)![0];
  const series = widths.map(([a, w]) => `${Math.round(a)}:${Math.round(w)}`).join(' ');
  // Collects samples from 500 ms after the first move that are still more than 2 off. If the width
  // first moves at 80 ms, every sample from 580 ms on must lie between 128 and 132.
  const off = widths.filter(([at, w]) => at >= moved + 500 && Math.abs(w - rest) > 2);
  assert.deepEqual(off, [], `500 ms after it began to move the width is at rest: ${series}`);
  // A spring may pass its target on the way down. With a rest of 130 the narrowest sample must
  // stay above 115.
  const lowest = Math.min(...widths.map(([, w]) => w));
  assert.ok(rest - lowest < 15, `one small overshoot at most (down to ${lowest})`);
});

e2eTest("a new space's first text lies below the header, where a finger picks it up", async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await newSpace(page, '在这里');
  const id = await savedTextId(page, '在这里');
  // Both boxes are in window coordinates, so they compare directly.
  const header = await box(page, 'fast-space-header');
  const fragment = await box(page, `fragment-${id}`);
  assert.ok(fragment.y >= header.y + header.height, `the fragment (${fragment.y}) starts below the header (${header.y + header.height})`);
  // Playwright clicks only if the element itself would receive the press, so a header lying over
  // the bubble would fail here too. The author bar then shows that the hold picked it up.
  await page.getByTestId(`fragment-text-${id}`).click({ delay: 450 });
  await page.getByTestId('edit-bar-author').waitFor();
});

e2eTest('Chinese texts of 20, 120 and 500 characters sent one after another do not overlap', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  // Gives 20 times 春, 120 times 夏 and 500 times 秋. A different character for each keeps the texts
  // unique, as savedTextId needs.
  const texts = [20, 120, 500].map((n, i) => '春夏秋冬'[i].repeat(n));
  await newSpace(page, texts[0]);
  const ids = [await savedTextId(page, texts[0])];
  for (const text of texts.slice(1)) {
    await sendText(page, text);
    // Waiting for each id before the next send fixes the order of the texts, which the comparison
    // of neighbours below depends on.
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
    // The boxes are in the order of sending, so checking each against the one before it covers the
    // whole column. Touching edges are allowed.
    assert.ok(above.y + above.height <= boxes[i].y, `text ${i} (${above.y}..${above.y + above.height}) ends above text ${i + 1} (from ${boxes[i].y})`);
  }
  // The tallest is drawn as high as 32 lines: what was stored for it.
  assert.ok(Math.abs(boxes[2].height - (32 * 28 + 16)) < 2, `the 500 characters are drawn ${boxes[2].height} high`);
});

e2eTest('the join dialog keeps its eight cells inside the card, and a full space says so', async (t) => {
  const { page, context } = await openFastMode(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true });
  // Without the permission for this origin the page could neither write the code to the clipboard
  // nor read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
  await page.evaluate(() => navigator.clipboard.writeText('Z9Y8X7W6'));
  const create = await box(page, 'space-create-card');
  // Presses and holds the middle of the create card for 800 ms, which opens the join dialog
  // instead of creating a space.
  await page.mouse.move(create.x + create.width / 2, create.y + create.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await waitForTestId(page, 'dialog-FastSpaceCodeModal');
  // Cells are numbered from 1 and hold one character each, so the eighth shows the final 6 of the
  // pasted code. Once it is there, the paste has reached the last cell.
  await waitUntil(async () => (await page.getByTestId('fast-space-code-cell-8').inputValue()) === '6', 5000, 'the code pasted');
  const card = await box(page, 'dialog-FastSpaceCodeModal');
  for (let n = 1; n <= 8; n++) {
    const cell = await box(page, `fast-space-code-cell-${n}`);
    assert.ok(cell.x >= card.x && cell.x + cell.width <= card.x + card.width, `cell ${n} (${cell.x}..${cell.x + cell.width}) lies in the card (${card.x}..${card.x + card.width})`);
  }
  await page.getByTestId('fast-space-code-cell-8').click();
  // Deletes the last character and types the same one again, so the code is whole when it is
  // submitted.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  // A browser scrolls a focused field into view, even inside a card that hides its overflow. A
  // cell reaching past the edge would show up as a scroll offset here.
  const scrolled = await page.getByTestId('dialog-FastSpaceCodeModal').evaluate((el) => el.scrollLeft);
  assert.equal(scrolled, 0, 'typing into the last cell does not scroll the card');
  await page.getByTestId('fast-space-code-submit').click();
  await page.getByTestId('toastText1').getByText('加入空间失败，请重试', { exact: true }).waitFor();
  await page.getByTestId('toastText2').getByText('空间已满员', { exact: true }).waitFor();
});

e2eTest('scrolled to its end the canvas offers 新增空间, and each press grows it by a quarter of the window', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('fast-space-title').getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  // The scroll height is the full height of the content, including what lies outside the view, so
  // it shows the growth directly.
  const height = () => page.getByTestId('fast-space-scroll').evaluate((el) => el.scrollHeight);
  // Opened, the space scrolls to its end, where the pill shows.
  const pill = page.getByTestId('fast-space-add-space');
  await pill.getByText('新增空间', { exact: true }).waitFor({ timeout: 5000 });
  // Up a little, as a finger scrolls, and the to-the-end button takes its place; it brings the pill back.
  await page.mouse.move(200, 400);
  // The wheel acts on what lies under the pointer, hence the move onto the canvas first.
  await page.mouse.wheel(0, -400);
  await waitForTestId(page, 'fast-space-to-end', 5000);
  assert.equal(await pill.count(), 0, 'above the end there is no pill');
  await page.getByTestId('fast-space-to-end').click();
  await pill.getByText('新增空间', { exact: true }).waitFor({ timeout: 5000 });
  const scroller = page.getByTestId('fast-space-scroll');
  // Allows 2 pixels, because scrollTop can be fractional while the two heights are rounded.
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (const press of [1, 2]) {
    // A growth locks the next until the scroll to the new end has come to rest.
    await waitUntil(atEnd, 5000, 'at the end');
    await page.waitForTimeout(400);
    // Measured anew for each press, so the second growth is compared with the already grown
    // canvas.
    const before = await height();
    await pill.click();
    // A quarter of the 844 high window is 211, and the height must grow by exactly that: a press
    // counted twice would add 422 and never match.
    await waitUntil(async () => (await height()) === before + Math.round(844 / 4), 5000, `press ${press} grew the canvas`);
    await pill.getByText('新增空间', { exact: true }).waitFor({ timeout: 5000 });
  }
});

e2eTest('while drawing, the header stays on top: its grip opens the drawer and its settings open', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await page.getByTestId('fast-space-title').getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('main-bar-brush').click();
  await waitForTestId(page, 'brush-surface', 20_000);
  // A drawing surface covering the header would take this press, and the click would time out.
  await page.getByTestId('fast-space-settings').click();
  await waitForTestId(page, 'fast-space-setting');
  await page.goBack();
  // The surface must still be there after coming back, so that the grip is also tried while
  // drawing.
  await waitForTestId(page, 'brush-surface');
  await page.getByTestId('fast-space-grip').click();
  await waitForDrawer(page, true);
});

/** A request of one user straight to the stand-in, as another device of theirs would send it. */
async function asUser(server: RunningServer, token: string, method: 'POST' | 'DELETE', path: string, body?: unknown) {
  // Leaves out both the body and its content type when none is given, as for the DELETE. Any
  // status but 200 fails the test here, before it can look like a fault of the page.
  const res = await fetch(server.url + V2 + path, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${path}`);
}

const title = (page: Page) => page.getByTestId('fast-space-title');

e2eTest("the open space's header takes the name another member gives it", async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await title(page).getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  // The page is neither reloaded nor touched after this, so the new name has to reach the open
  // header by itself.
  await asUser(t.server, SECOND_TOKEN, 'POST', `/fastspaces/${SHARED_SPACE_ID}/name`, { name: '改名露营' });
  await title(page).getByText('改名露营', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest('a text the server refuses is marked 未发送 below its bubble, clear of it', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await title(page).getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  // Refuses the POST that sends a text to this space. The resend further down goes to the same
  // path and is expected to get through.
  await testHook(t.server, 'fail', { method: 'POST', path: `/console/api/tavik/fastspaces/${SHARED_SPACE_ID}/fragments`, refuse: '稍后再试' });
  await sendText(page, '发不出去');
  const mark = page.locator('[data-testid^="unsent-"]');
  await mark.getByText('未发送', { exact: true }).waitFor({ timeout: 10_000 });
  // Read while the text is still unsent; the bubble and its resend button carry this same id.
  const id = ((await mark.getAttribute('data-testid')) ?? '').slice('unsent-'.length);
  const bubble = await box(page, `fragment-text-${id}`);
  const at = await mark.boundingBox();
  assert.ok(at && at.y >= bubble.y + bubble.height, `the mark (from ${at?.y}) lies below the bubble (to ${bubble.y + bubble.height})`);
  await page.getByTestId(`resend-${id}`).click();
  await page.getByTestId('fast-space-canvas-area').getByText('发不出去', { exact: true }).waitFor();
  // The text alone proves little, since it was on the canvas while unsent as well. The mark going
  // is what shows that the resend worked.
  await waitUntil(async () => (await mark.count()) === 0, 10_000, 'sent again, the mark goes');
});

e2eTest('a pinch begun right after selecting, the fingers beyond a small bubble, scales it', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await title(page).getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  await sendText(page, '小');
  const id = await savedTextId(page, '小');
  await page.getByTestId(`fragment-text-${id}`).click({ delay: 450 });
  // The fingers go down once the edit bar says the bubble is picked up, a person's reaction later.
  await page.getByTestId('edit-bar').waitFor({ timeout: 5000 });
  await page.waitForTimeout(250);
  const b = await box(page, `fragment-text-${id}`);
  // Keeps the test meaningful: with a height under 50 the edges lie less than 25 from the centre,
  // while the fingers start 50 from it.
  assert.ok(b.height < 50, `a one-line bubble (${b.height} high)`);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  // Two fingers 100 points apart, both beyond the bubble's edges, at once.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's mouse is a single pointer, so the two touches are sent through the browser's
  // debugging protocol.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  // Places the fingers d apart, one above and one below the centre. The ids stay the same from
  // call to call, so each finger is followed as one touch.
  const fingers = (d: number) => [
    { x: cx, y: cy - d / 2, id: 1 },
    { x: cx, y: cy + d / 2, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  // Spreads the fingers from 100 to 300 in twenty moves of 10, about one per frame, three times
  // the starting distance in all.
  for (let d = 110; d <= 300; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    await page.waitForTimeout(16);
  }
  // An empty list of points lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  // Reads the factor from the inline transform. With no scale in it the result is 1, so an
  // untouched bubble cannot pass the 1.5 asked for below.
  const scale = async () => Number(/scale\(([\d.]+)\)/.exec(await page.getByTestId(`fragment-${id}`).evaluate((el) => (el as HTMLElement).style.transform))?.[1] ?? 1);
  await waitUntil(async () => (await scale()) > 1.5, 3000, 'the pinch scaled the text');
});

e2eTest('a name of only spaces is refused on the rename screen in its own words, and nothing is sent', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const sent: string[] = [];
  page.on('request', (r) => {
    // The rename request ends in /name. Listening starts before the rename screen opens, so an
    // early request would be noted too.
    if (r.url().endsWith('/name')) sent.push(r.url());
  });
  await page.getByTestId('fast-space-settings').click();
  await waitForTestId(page, 'fast-space-setting');
  await page.getByTestId('fast-space-setting-name-value').click();
  await waitForTestId(page, 'fast-space-setting-name');
  await page.getByTestId('fast-space-name-input').fill('   ');
  await page.getByTestId('fast-space-name-save').click();
  // Once the message is up the save has been handled, which is what gives the empty list below its
  // meaning.
  await page.getByTestId('fast-space-name-problem').getByText('空间名不能为空', { exact: true }).waitFor();
  assert.deepEqual(sent, []);
  assert.equal(await page.getByText('网络错误', { exact: true }).count(), 0);
  await page.getByTestId('fast-space-name-input').fill('新名字');
  assert.equal(await page.getByTestId('fast-space-name-problem').count(), 0, 'typing takes the words away');
});

e2eTest('a member removed by the creator is told the space is gone when sending, and another space becomes current', async (t) => {
  // The whole result is kept, not just the page, because its list of errors is needed at the end.
  const watched = await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true });
  const { page } = watched;
  await title(page).getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  // Sent with the creator's token while the member's page stays open, so the page still shows the
  // space when the next text is sent.
  await asUser(t.server, SEED_TOKEN, 'DELETE', `/fastspaces/${SHARED_SPACE_ID}/members/${SECOND_USER_ID}`);
  await sendText(page, '还在吗');
  await waitForText(page, '该极速空间已不存在');
  // The stored id must be set and differ from the old one; an emptied key alone is not enough.
  await waitUntil(async () => {
    const current = await page.evaluate(() => localStorage.getItem('CURRENT_FASTSPACE_KEY'));
    return !!current && current !== SHARED_SPACE_ID;
  }, 10_000, 'another space is current');
  // An empty title, the old name or one containing 正在 keeps the poll going, so a passing state of
  // the header is not taken for the name of the next space.
  await waitUntil(async () => {
    const shown = (await title(page).textContent()) ?? '';
    return shown !== '' && !shown.includes('周末去露营') && !shown.includes('正在');
  }, 10_000, 'the header names another space');
  // The refused requests are logged by the browser and the HTTP client.
  forgetExpectedErrors(watched.errors, /status of 404|极速空间不存在/);
});
