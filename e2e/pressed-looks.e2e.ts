/*
 * Holds a finger on a few small controls of the running app and fails when one draws the same
 * opacity and fill while held as at rest. Each test first brings its screen to a settled state,
 * then hands controls one at a time to a shared helper that scrolls, measures, presses and
 * releases.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { e2eTest } from './harness';
import { openFastMode } from './fast-space-steps';
import { openDrawer, openSignedIn, reachShell, swipeIntoView, waitForTestId } from './steps';

/** What a press changes on a control: its opacity and its fill. */
const look = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return `opacity ${style.opacity}, fill ${style.backgroundColor}`;
  });

/**
 * A finger rests on the control (at its centre, once it is in view) and the control looks pressed: its opacity or fill differs from its look at rest. The
 * finger slides off before it lifts, so the press does nothing more.
 */
async function assertLooksPressed(page: Page, control: Locator, what: string) {
  await swipeIntoView(control);
  const box = await control.boundingBox();
  assert.ok(box, `${what} is on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // An icon or label inside the control counts as the control, but anything lying over it fails
  // here, before the press, with the point in the message.
  const onTop = await control.evaluate((el, [px, py]) => {
    const hit = document.elementFromPoint(px, py);
    return !!hit && (hit === el || el.contains(hit));
  }, [x, y] as const);
  assert.ok(onTop, `a finger at (${Math.round(x)}, ${Math.round(y)}) touches ${what}`);
  const atRest = await look(control);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Gives the pressed style time to be drawn; a look read straight after the mouse goes down could
  // still be the resting one.
  await page.waitForTimeout(150);
  const held = await look(control);
  await page.mouse.move(x, y + 300, { steps: 4 });
  await page.mouse.up();
  // Compared after the release, so a failure does not leave the mouse button down.
  assert.notEqual(held, atRest, `${what} looks the same while pressed (${atRest})`);
}

e2eTest('the sheet close button and the wallet pill look pressed under a finger', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/dev-kit');
  await waitForTestId(page, 'open-sheet', 30_000);
  await swipeIntoView(page.getByTestId('open-sheet'));
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-header').waitFor();
  // The helper measures the button once and presses at that point, so a sheet still sliding would
  // move the button away from the finger.
  await page.waitForTimeout(500);
  await assertLooksPressed(page, page.getByTestId('sheet-header-close'), 'the sheet close button');

  const shell = await reachShell(t);
  await openDrawer(shell);
  await assertLooksPressed(shell, shell.getByTestId('wallet-thumb'), 'the wallet pill');
});

e2eTest('the fast-space management row and the brush buttons look pressed under a finger', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/components/fastspace/fastspace-list?themeColor=green');
  const card = page.getByTestId(`fast-space-card-${SHARED_SPACE_ID}`);
  await card.waitFor({ timeout: 30_000 });
  const box = (await card.boundingBox())!;
  // A long press opens the space's management sheet.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('fast-space-menu-caption').waitFor();
  await page.waitForTimeout(500);
  // The locator steps up from the label to its parent element, because that is where the look is
  // read.
  const row = page.getByText('编辑空间', { exact: true }).locator('xpath=..');
  await assertLooksPressed(page, row, 'the management row');

  const canvas = (await openFastMode(t, { spaceId: SHARED_SPACE_ID })).page;
  await canvas.getByTestId('main-bar-brush').click();
  await waitForTestId(canvas, 'brush-surface', 20_000);
  // One after the other, since both presses share the page's single mouse.
  for (const id of ['brush-undo', 'brush-redo']) await assertLooksPressed(canvas, canvas.getByTestId(id), id);
});
