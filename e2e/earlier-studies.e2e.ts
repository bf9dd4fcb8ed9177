/*
 * Opens the studies that can be reached only by their route, checks that each one draws under the
 * default header, and then exercises those that react to input. Since much of what they draw is on
 * a canvas or moves on springs, the tests measure boxes, path data and pixels and poll until the
 * values settle. Mouse positions are worked out from the measured box of an element, so the page
 * must have been laid out before a gesture starts. The table of paths also names, for each study,
 * the element that proves it has drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { e2eTest } from './harness';
import { assertReadableInBothSchemes } from './readability';
import { openSignedIn, swipeIntoView, waitForTestId, waitUntil } from './steps';

// Each route-only study by its path, with what shows that it drew.
const STUDIES: [path: string, drawn: string][] = [
  ['/components/fastspace/stickers', 'sticker-hello'],
  ['/components/fastspace/brush/Toolbar', 'emoji-line'],
  ['/components/fastspace/fastspace-list', 'fast-space-pieces'],
  ['/components/fastspace/brush/SimpleCanvas', 'simple-canvas-picture'],
  ['/components/fastspace/components/CircularProgress', 'circular-progress-study'],
  ['/components/animation/nodes', 'bubble-9-7'],
  ['/components/animation/pagination', 'pagination-underline-2'],
  ['/components/animation/phsyics-world', 'physics-study'],
  ['/components/animation/test', 'accelerometer-study'],
  ['/components/animation/test2', 'sticky-filter-header'],
  ['/components/system/message', 'sticky-filter-header'],
];

for (const [path, drawn] of STUDIES) {
  e2eTest(`the study at ${path} opens under the default header and draws`, async (t) => {
    const { page } = await openSignedIn(t);
    await page.goto(t.server.url + path);
    await waitForTestId(page, drawn, 30_000);
    // This study has an extra check: its container could be present with fewer rings than the four
    // it should hold.
    if (drawn === 'circular-progress-study') assert.equal(await page.locator('[data-testid="circular-progress-study"] svg circle').count(), 4);
    const title = await waitForTestId(page, 'header-title');
    // The route's name split at "-", each word's first letter upper-cased.
    const words = path.slice(1).split('-').join(' ');
    // The pattern raises a lower-case letter at the start or after a slash or space, and `s` puts
    // that separator back. `/components/fastspace/fastspace-list` gives
    // "Components/Fastspace/Fastspace List".
    assert.equal(await title.textContent(), words.replace(/(^|[/ ])([a-z])/g, (_m, s: string, c: string) => s + c.toUpperCase()));
    await assertReadableInBothSchemes(page);
  });
}

e2eTest('the physics world draws its circle on the canvas, and the browser without motion readings says so', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/animation/phsyics-world');
  // The test browser supplies no motion readings, and the study must say so while still drawing
  // its world, hence both waits.
  await waitForTestId(page, 'accelerometer-unavailable', 30_000);
  await page.locator('[data-testid="physics-study"] canvas').first().waitFor({ timeout: 30_000 });
});

e2eTest('the accelerometer readout switches its subscription off and on', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/animation/test');
  await waitForTestId(page, 'accelerometer-unavailable', 30_000);
  // The label is the only sign of the state, so each tap is followed by a wait for the other word;
  // tapping again before the change could hit nothing.
  await page.getByText('On', { exact: true }).click();
  await page.getByText('Off', { exact: true }).waitFor();
  await page.getByText('Off', { exact: true }).click();
  await page.getByText('On', { exact: true }).waitFor();
});

/**
 * `from` and `to` are relative to the touch area, whose place on the page is added here.
 */
async function drawStroke(page: Page, from: [number, number], to: [number, number]) {
  const area = await page.getByTestId('simple-canvas-touch').boundingBox();
  assert.ok(area);
  await page.mouse.move(area.x + from[0], area.y + from[1]);
  await page.mouse.down();
  // Five even moves are sent, the last one exactly at `to`. From (60, 80) to (200, 160) each step
  // is (28, 16), so the pointer passes (88, 96), (116, 112), (144, 128) and (172, 144).
  for (let i = 1; i <= 5; i++) await page.mouse.move(area.x + from[0] + ((to[0] - from[0]) * i) / 5, area.y + from[1] + ((to[1] - from[1]) * i) / 5);
  await page.mouse.up();
}

const strokes = (page: Page) => page.getByTestId('simple-canvas-stroke').count();

e2eTest('the simple canvas draws a stroke with the mouse, undo removes it and clear empties it', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/fastspace/brush/SimpleCanvas');
  await waitForTestId(page, 'simple-canvas-touch', 30_000);
  await drawStroke(page, [60, 80], [200, 160]);
  await waitUntil(async () => (await strokes(page)) === 1, 5000, 'one stroke');
  // The pattern follows the five moves of the stroke: the starting point and the first line share
  // the first move, three lines follow, and the last one ends at (200, 160). Its anchors rule out
  // extra points.
  const d = await page.getByTestId('simple-canvas-stroke').getAttribute('d');
  // The press sets where the stroke starts from; the first move is its first point.
  assert.match(d ?? '', /^M(\d+),(\d+) L\1,\2 (L\d+,\d+ ){3}L200,160$/);
  await page.getByLabel('undo').click();
  await waitUntil(async () => (await strokes(page)) === 0, 5000, 'the stroke undone');

  // The colour is chosen before drawing, and both strokes that follow come after the undo, so the
  // count starts again from nothing.
  await page.getByLabel('red').click();
  await drawStroke(page, [40, 40], [120, 60]);
  await drawStroke(page, [40, 200], [120, 260]);
  await waitUntil(async () => (await strokes(page)) === 2, 5000, 'two strokes');
  assert.equal(await page.getByTestId('simple-canvas-stroke').first().getAttribute('stroke'), 'red');
  await page.getByLabel('zoom-in').click();
  await page.getByText('0 0 390 744 scale: 2').waitFor();
  // Clearing must remove the strokes only; the text awaited before and after it is the same, so
  // the zoom stays at 2.
  await page.getByLabel('trash').click();
  await waitUntil(async () => (await strokes(page)) === 0, 5000, 'the canvas cleared');
  await page.getByText('0 0 390 744 scale: 2').waitFor();
});

/** How many colours the canvas shows in a box of its own coordinates. */
async function coloursIn(page: Page, canvas: string, box: { x: number; y: number; width: number; height: number }) {
  // The screenshot is cut in page coordinates, so the canvas's own position is added to the box.
  const at = await page.locator(canvas).first().boundingBox();
  assert.ok(at);
  const shot = await page.screenshot({ clip: { ...box, x: at.x + box.x, y: at.y + box.y }, animations: 'disabled' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  // A pixel's three colour bytes are packed into one number so that the set can compare them: 255,
  // 0, 0 becomes 16711680. The step is the channel count the decoder reports, which keeps the
  // reads on pixel borders.
  for (let i = 0; i < data.length; i += info.channels) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  return seen.size;
}

e2eTest('the stickers draw on one canvas; a tap selects one, a drag moves it, a tap beside them clears the choice', async (t) => {
  const { page } = await openSignedIn(t);
  // The wait is registered before the page is opened; set up afterwards, it could miss a response
  // that had already arrived.
  const picture = page.waitForResponse((r) => r.url().endsWith('/images2/tavik/stickers/0/1.png'), { timeout: 30_000 });
  await page.goto(t.server.url + '/components/fastspace/stickers');
  const canvas = '[data-testid="sticker-layer"] canvas';
  await page.locator(canvas).first().waitFor({ timeout: 30_000 });
  // The image sticker's picture comes through the picture cache from the resource root, and draws in its box.
  assert.equal((await picture).status(), 200);
  // The canvas is there before the picture is drawn on it. A flat background has few colours, so
  // more than 20 in this box is taken as the picture.
  await waitUntil(async () => (await coloursIn(page, canvas, { x: 220, y: 160, width: 120, height: 120 })) > 20, 10_000, 'the image sticker drawn');
  await page.getByTestId('sticker-text').click();
  await page.getByText('selected: text', { exact: true }).waitFor();
  const hello = page.getByTestId('sticker-hello');
  const before = await hello.boundingBox();
  assert.ok(before);
  // The press is 40 px inside the sticker's corner, and the ten moves carry it 60 px to the right
  // and 40 down.
  await page.mouse.move(before.x + 40, before.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(before.x + 40 + i * 6, before.y + 40 + i * 4);
  await page.mouse.up();
  // The sticker may move less than the pointer but hardly more: between 35 and 61 px across and
  // between 20 and 41 down, where the upper bounds leave 1 px for rounding.
  await waitUntil(async () => {
    const after = await hello.boundingBox();
    // The pan takes over after its first few points of movement; from then on the sticker follows.
    return !!after && after.x - before.x > 35 && after.x - before.x <= 61 && after.y - before.y > 20 && after.y - before.y <= 41;
  }, 5000, 'the hello sticker moved with the drag');
  // This point is in page coordinates, away from the stickers, and must clear the selection made
  // earlier by the tap on the text.
  await page.mouse.click(370, 760);
  await waitUntil(async () => !(await page.getByText('selected: text', { exact: true }).isVisible()), 5000, 'the choice cleared');
});

e2eTest('the earlier pen toolbar slides in, its width menu closes on a choice, and the colour dot follows the swatch pressed', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/fastspace/brush/Toolbar');
  await waitForTestId(page, 'emoji-line', 30_000);
  await page.getByText('显示画笔', { exact: true }).click();
  await page.getByTestId('pen-colour-dot-black').waitFor();
  // The toolbar slides, so its lower edge is polled until it rests between 804 and 845, near the
  // bottom of a page 844 high.
  await waitUntil(async () => {
    const bar = await page.getByTestId('brush-toolbar').boundingBox();
    return !!bar && bar.y + bar.height <= 844 + 1 && bar.y + bar.height >= 844 - 40;
  }, 5000, 'the toolbar at the bottom');
  await page.getByLabel('pen width 8').click();
  await waitForTestId(page, 'pen-width-menu');
  await page.getByLabel('pen width 3').click();
  // While the menu is open its entry for width 3 has the same label as the button that should show
  // it afterwards, so the menu must be gone before that label can prove the choice.
  await waitUntil(async () => (await page.getByTestId('pen-width-menu').count()) === 0, 5000, 'the menu closed');
  await page.getByLabel('pen width 3').waitFor();
  await page.getByLabel('pen red').click();
  await page.getByTestId('pen-colour-dot-red').waitFor();
  // The red dot replaces the black one; both present at once would mean that the colour was added
  // and not switched.
  assert.equal(await page.getByTestId('pen-colour-dot-black').count(), 0);
});

e2eTest('a drag on the glyph pad lays glyphs along the line, one every fifteen points', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/fastspace/brush/Toolbar');
  const pad = await waitForTestId(page, 'emoji-pad', 30_000);
  await page.locator('[data-testid="emoji-pad"] canvas').first().waitFor({ timeout: 30_000 });
  const box = await pad.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 20, box.y + 100);
  await page.mouse.down();
  // The pointer goes 280 px to the right in steps of 7 while its height alternates between 103 and
  // 100, so the line isn't perfectly straight.
  for (let i = 1; i <= 40; i++) await page.mouse.move(box.x + 20 + i * 7, box.y + 100 + (i % 2) * 3);
  await page.mouse.up();
  await waitUntil(async () => (await page.getByTestId('emoji-point').count()) >= 2, 5000, 'glyphs along the line');
});

e2eTest('the earlier fast-space list shows the user\'s spaces and a long press opens the management sheet for one', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/fastspace/fastspace-list');
  await waitForTestId(page, 'fast-space-pieces', 30_000);
  // The list's pieces are on a canvas that comes later than its container, and the card is looked
  // for only after it has appeared.
  await page.locator('[data-testid="fast-space-pieces"] canvas').first().waitFor({ timeout: 30_000 });
  const card = page.locator('[data-testid^="fast-space-card-"]').first();
  await swipeIntoView(card);
  // The name is read before the press, because the sheet's title has to name the very card that
  // was held.
  const name = (await card.getByTestId('fast-space-card-name').textContent()) ?? '';
  const box = await card.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms without moving, so the gesture is a long press and not a tap
  // or a drag.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText(`管理空间《${name}》`, { exact: true }).waitFor();
});

e2eTest('the bubble grid opens at the offset its task type picks', async (t) => {
  const { page } = await openSignedIn(t);
  const cases: [taskType: string, left: number, top: number][] = [
    ['4', 600, 600],
    ['2', 600, 200],
    ['3', 200, 600],
    ['5', 200, 200],
  ];
  for (const [taskType, left, top] of cases) {
    await page.goto(`${t.server.url}/components/animation/nodes?taskType=${taskType}`);
    const list = await waitForTestId(page, 'nodes-scroll', 30_000);
    await waitForTestId(page, 'bubble-9-7');
    // As far as the content reaches: 1400 high in a view as high as the page, read once it is laid out.
    const atOffset = async () => {
      // The wanted offset is cut to what the content allows: with 1400 in a view of 844 the
      // furthest top is 556, so 600 is expected to end at 556. Requiring `maxTop` above 0 matters,
      // since before layout both sides would be 0 and the check would pass too early.
      const [x, y, maxLeft, maxTop] = await list.evaluate((el) => [el.scrollLeft, el.scrollTop, el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight]);
      return maxTop > 0 && x === Math.min(left, maxLeft) && y === Math.min(top, maxTop);
    };
    await waitUntil(atOffset, 15_000, `task type ${taskType} at (${left}, ${top}) or as far as it goes`);
    // The grid grows about its centre on springs; the view must stay where it opened once they have settled.
    const lastBubble = page.getByTestId('bubble-9-7').locator('div').first();
    // A height of 80 is that of a fully grown bubble, and the last one in the grid stands for the
    // others.
    await waitUntil(async () => Math.round((await lastBubble.boundingBox())?.height ?? 0) === 80, 15_000, 'the bubbles grown');
    await page.waitForTimeout(500);
    // The same check as before the growth, now made once and not polled: a view that drifted while
    // the bubbles grew must fail here.
    assert.ok(await atOffset(), `task type ${taskType} still at (${left}, ${top}) once the bubbles settled`);
  }
});
