import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { fragmentsIn } from '../server/lib/records/fast-space';
import { SECOND_USER_ID } from '../server/lib/seed';
import { closeDrawer, openFastMode } from './fast-space-steps';
import { e2eTest } from './harness';
import { dragModeSwitch, emit, openDrawer, openSignedIn, swipeIntoView, testHook, waitForDrawer, waitForTestId, waitUntil } from './steps';

/** Writes a text in the bottom bar and sends it. */
async function sendText(page: Page, text: string) {
  await page.getByTestId('main-bar-input').click();
  await page.keyboard.type(text);
  await page.getByTestId('main-bar-send').click();
}

/** The id of the text fragment that reads `text`, once it is drawn. */
async function textFragmentId(page: Page, text: string): Promise<string> {
  const bubble = page.getByTestId('fast-space-canvas-area').getByText(text, { exact: true });
  await bubble.waitFor({ timeout: 10_000 });
  const testId = await bubble.getAttribute('data-testid');
  assert.ok(testId?.startsWith('fragment-text-'), `the text sits in a bubble, not in ${testId}`);
  return testId!.slice('fragment-text-'.length);
}

const bubbleOf = (page: Page, id: string) => page.getByTestId(`fragment-text-${id}`);

async function centre(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the fragment is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on the fragment's bubble until it is picked up. */
async function longPress(page: Page, id: string) {
  await bubbleOf(page, id).click({ delay: 450 });
}

/** A finger that lands on the (wobbling) selected bubble and drags it by `dy`. */
async function dragBy(page: Page, id: string, dy: number) {
  const at = await centre(bubbleOf(page, id));
  const onTop = await page.evaluate(({ x, y, testId }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`), { ...at, testId: `fragment-${id}` });
  assert.ok(onTop, 'the finger lands on the fragment');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x, at.y + (dy * i) / 10);
  await page.mouse.up();
}

/** Two quick presses on an empty spot of the canvas: the edit is put down and saved. */
async function doubleTapBackground(page: Page, spot = { x: 340, y: 470 }) {
  const canvas = page.getByTestId('fast-space-canvas');
  const box = await canvas.boundingBox();
  assert.ok(box);
  await canvas.dblclick({ position: { x: spot.x - box.x, y: spot.y - box.y } });
}

/**
 * Two fingers on the fragment, spread apart along its height: the pinch counts from where the
 * recognizer took it (about 70 points apart), so 560 points is about 8 times.
 */
async function pinch(page: Page, id: string) {
  const at = await centre(bubbleOf(page, id));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const fingers = (d: number) => [
    { x: at.x, y: at.y - d / 2, id: 1 },
    { x: at.x, y: at.y + d / 2, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let d = 30; d <= 560; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
}

const transformOf = (page: Page, id: string) => page.getByTestId(`fragment-${id}`).evaluate((el) => (el as HTMLElement).style.transform);
/** Where the fragment's view stands on the canvas (its offsets), as drawn. */
const placeOf = async (page: Page, id: string) => {
  const t = await transformOf(page, id);
  const read = (name: string) => Number(new RegExp(`${name}\\((-?[\\d.]+)px\\)`).exec(t)?.[1] ?? NaN);
  return { x: read('translateX'), y: read('translateY') };
};

e2eTest('two members: a text sent by one shows for the other, who moves and scales it; the sender sees it land there', async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;

  await sendText(a, '你好');
  await waitUntil(async () => !(await textFragmentId(a, '你好')).includes('#'), 5000, 'the reply gives the text its id');
  const seen = await textFragmentId(b, '你好');
  assert.equal(seen, await textFragmentId(a, '你好'));
  await waitForTestId(a, `fragment-author-${seen}`);

  // B picks it up, drags it 100 points down and puts it down with a double tap.
  await longPress(b, seen);
  const before = await placeOf(a, seen);
  await dragBy(b, seen, 100);
  await doubleTapBackground(b);
  await waitUntil(async () => Math.abs((await placeOf(a, seen)).y - before.y - 100) < 2, 10_000, 'A sees the text sprung 100 points down');
  assert.ok(Math.abs((await placeOf(a, seen)).x - before.x) < 2);
  assert.equal(await a.getByTestId(`fragment-author-${seen}`).count(), 0, 'moved, the text has lost its author row');

  // A pinch released past 5 times is saved at the largest scale, 5.
  await longPress(b, seen);
  await pinch(b, seen);
  await doubleTapBackground(b);
  await waitUntil(async () => (await transformOf(a, seen)).includes('scale(5)'), 10_000, 'A sees the text at scale 5');
});

e2eTest("another member's update leaves the fragment being edited in place", async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  await sendText(a, '别动它');
  const id = await textFragmentId(b, '别动它');
  await waitUntil(async () => !(await textFragmentId(a, '别动它')).includes('#'), 5000, 'the text is saved');

  await longPress(b, id);
  const held = await placeOf(b, id);
  await longPress(a, id);
  await dragBy(a, id, 80);
  await doubleTapBackground(a);
  // B hears of the move while B's selection stays where B holds it.
  await waitUntil(async () => Math.abs((await placeOf(a, id)).y - held.y - 80) < 2, 10_000, 'A moved it');
  await b.waitForTimeout(1500);
  assert.deepEqual(await placeOf(b, id), held);

  // B only looked: the confirm arrow sends nothing, the server keeps A's move and B now shows it.
  const moved = fragmentsIn(t.server.ctx.db).get(id)!.translateY;
  await b.getByTestId('edit-bar').getByTestId('confirm-bar-confirm').click();
  await waitUntil(async () => Math.abs((await placeOf(b, id)).y - held.y - 80) < 2, 10_000, 'B shows the text where A put it');
  await a.waitForTimeout(1000);
  assert.equal(fragmentsIn(t.server.ctx.db).get(id)!.translateY, moved, 'the server keeps A\'s move');
  assert.ok(Math.abs((await placeOf(a, id)).y - held.y - 80) < 2, 'A still sees its move');
});

e2eTest("another member's fragments that cannot be drawn leave the canvas standing, live and after reopening", async (t) => {
  const a = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  const canvas = (page: Page) => page.getByTestId('fast-space-canvas-area');
  // B's fragments as a server that checks nothing would store them, each told to A as it lands.
  const stored = (type: string, props: unknown, more: object = {}) =>
    testHook(t.server, 'fast-space/raw-fragment', { spaceId: SHARED_SPACE_ID, userId: SECOND_USER_ID, type, props, ...more });
  const bubble = { font: '', borderRadius: 24, backgroundColor: 'transparent', color: '#0ea5e9', height: 44 };
  await stored('text', { ...bubble, text: { zh: '一句' } });
  await stored('image', { url: 12, sourceType: 'private', width: 220, height: 220 });
  await stored('brush', { id: '', paths: 'M0,0 L10,10', width: 60, height: 60, absTranslateX: 0, absTranslateY: 0, offsetTop: 0 });
  await stored('text', { ...bubble, text: '换了头像' }, { authorAvatar: { uri: 'avatars/1002.png' } });
  await emit(t.server, 'velloq_fragment_message', { id: 'no-props', fastspaceId: SHARED_SPACE_ID, type: 'text', props: null, createdBy: { id: SECOND_USER_ID } });

  // What B writes after them reaches A, whose canvas still holds the rest.
  await sendText(b, '还在吗');
  await textFragmentId(a, '还在吗');
  const newAvatar = await textFragmentId(a, '换了头像');
  // The author's avatar that is no path shows the default picture.
  await waitUntil(
    async () => ((await a.getByTestId(`fragment-${newAvatar}`).locator('img').first().getAttribute('src')) ?? '').includes('avatar61'),
    10_000,
    'the default avatar beside the text',
  );
  await canvas(a).getByText('消息 28：violet', { exact: true }).waitFor();
  // The newest of the space, the sidebar's summary, is one more that cannot be drawn.
  await stored('text', { ...bubble, text: ['最后'] });
  await a.waitForTimeout(1000);
  assert.equal(await canvas(a).getByText('还在吗', { exact: true }).count(), 1);

  const pages: string[] = [];
  const watchPages = async (p: Page) =>
    void p.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith(`/fastspaces/${SHARED_SPACE_ID}/fragments`)) pages.push(url.searchParams.get('page_index') ?? '');
    });
  const again = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true, before: watchPages })).page;
  await again.getByTestId(`fast-space-card-${SHARED_SPACE_ID}`).getByText('周末去露营', { exact: true }).waitFor();
  await closeDrawer(again);
  await textFragmentId(again, '还在吗');
  await canvas(again).getByText('换了头像', { exact: true }).waitFor();
  await canvas(again).getByText('消息 28：violet', { exact: true }).waitFor();
  // The first page lost five fragments but was full: the older pages come after it.
  await waitUntil(async () => pages.includes('2'), 10_000, 'the older pages asked for');
  assert.deepEqual(pages.slice(0, 3), ['0', '1', '2']);
});

e2eTest('without a current space the first text creates one, which becomes current', async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true });
  await page.getByTestId('space-create-card').click();
  await waitForDrawer(page, false);
  await page.getByTestId('fast-space-title').getByText('极速空间', { exact: true }).waitFor();
  await sendText(page, '第一句');
  await page.getByTestId('fast-space-title').getByText(/^极速空间\d+$/).waitFor({ timeout: 10_000 });
  await waitForTestId(page, 'fast-space-settings');
  await textFragmentId(page, '第一句');
  const current = await page.evaluate(() => localStorage.getItem('CURRENT_FASTSPACE_KEY'));
  assert.ok(current && !current.includes(SHARED_SPACE_ID), `the new space is current (${current})`);
});

e2eTest('the canvas engine is fetched once fast mode shows a drawing, not before', async (t) => {
  const { page } = await openSignedIn(t, { CURRENT_FASTSPACE_KEY: SHARED_SPACE_ID });
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/canvaskit.wasm')) wasm.push(r.url());
  });
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await page.waitForTimeout(1500);
  assert.deepEqual(wasm, [], 'nothing of the engine on the goal home and its drawer');
  await dragModeSwitch(page, 260);
  await waitForTestId(page, 'fast-space-list');
  await closeDrawer(page);
  await page.locator('[data-testid^="drawing-"]').first().waitFor({ timeout: 15_000 });
  assert.equal(wasm.length, 1, 'the engine came once, for the drawings');
});

e2eTest("the seeded drawing's eraser gap shows the canvas behind it", async (t) => {
  const { page } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const drawing = page.locator('[data-testid^="drawing-"]');
  await drawing.first().waitFor({ timeout: 15_000 });
  // Opened at its end (once all is in), the space shows the drawing just under the header: a swipe brings it down.
  await page.getByTestId('fast-space-title').getByText('周末去露营', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  await swipeIntoView(drawing.first());
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(800);
  const at = (await drawing.first().boundingBox())!;
  assert.ok(at.y > 80 && at.y + at.height < 700, `the drawing is in view: ${JSON.stringify(at)}`);
  const shot = await page.screenshot({ clip: { x: at.x, y: at.y, width: at.width, height: at.height }, scale: 'css' });
  // Sent as text: the page runs it as written.
  const pixels = (await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${shot.toString('base64')}';
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const px = (x, y) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The layer's (140, 80) is the gap, (80, 80) the line, (140, 44) the canvas above the line.
    return { gap: px(120, 40), line: px(60, 40), canvas: px(120, 4) };
  })()`)) as { gap: number[]; line: number[]; canvas: number[] };
  const far = (p: number[], q: number[]) => Math.max(...p.map((v, i) => Math.abs(v - q[i])));
  assert.ok(far(pixels.line, pixels.canvas) > 60, `the line is drawn: ${JSON.stringify(pixels)}`);
  assert.ok(far(pixels.gap, pixels.canvas) < 12, `the gap shows the canvas: ${JSON.stringify(pixels)}`);
});
