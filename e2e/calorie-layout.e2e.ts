/*
 * Drives the calorie tool, its goal screens and the insight period label in a real browser to
 * check how text and canvases sit in narrow pages. The tests share one seeded space and write to
 * or read from the server's records directly through the test context, so a goal must be inserted
 * before the page that shows it is opened. Line breaks are measured from where characters are
 * drawn, then compared with the pieces after which a break is allowed. One further test opens the
 * tool's screens by address and confirms that an edit reaches the stored goal.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { calorieGoalsIn } from '../server/lib/records/calorie';
import { SEED_USER_ID } from '../server/lib/seed';
import { CURRENT_GOALSPACE_KEY } from '../src/constants/storage-keys';
import { e2eTest, type E2EContext } from './harness';
import { openCalorieDay, openGoalHome, openSignedIn, seenAtCentre, waitForTestId, waitUntil } from './steps';

const SPACE = SEED_SPACE_RUNNING;

/**
 * Where the element's text breaks into lines, as offsets into its text: read from where each
 * character is drawn, whatever views the text is made of.
 */
const lineBreaks = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // Only text nodes are visited, in document order, so a label split over several nested
    // elements is read as one string whose offsets run on from node to node.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const tops: number[] = [];
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      // `tops` and `text` grow together, one entry for each UTF-16 unit, which is what lets an
      // index in one be used as an offset in the other.
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        tops.push(Math.round(range.getBoundingClientRect().top));
        text += value[i];
      }
    }
    // A break is an index whose character lies more than 2 px below the one before it, so small
    // differences in height within a line don't count. Tops of 100, 100, 120, 120 give the single
    // break 2, the offset of the first character on the new line.
    const breaks = tops.flatMap((top, i) => (i > 0 && top > tops[i - 1] + 2 ? [i] : []));
    return { text, breaks };
  });

/** Breaks only right after one of `after` (or none at all). */
async function breaksOnlyAfter(page: Page, testId: string, after: string[]) {
  const { text, breaks } = await lineBreaks(page, testId);
  // The allowed offset is the one just past the first occurrence of a piece; a piece the text
  // lacks adds nothing. In "80/120" the slash is at 2, so only a break at 3 passes.
  const allowed = after.flatMap((piece) => {
    const at = text.indexOf(piece);
    return at < 0 ? [] : [at + piece.length];
  });
  // A label on a single line has no breaks and passes, since `every` holds for an empty list.
  assert.ok(breaks.every((b) => allowed.includes(b)), `"${text}" breaks at ${breaks.join(',')}, allowed ${allowed.join(',')}`);
}

/**
 * One pixel of slack keeps a fractional width that was rounded up from counting as overflow.
 */
const scrollsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

/** A custom goal, active, for the running space: the macro cells then read taken/goal. */
function activeGoal(t: E2EContext) {
  // The row goes straight into the store, with no request from the app, so callers insert it
  // before they open a page. Its 2150 is the figure the address test looks for, and the fractional
  // weights and macros make the cells' text longer.
  const now = new Date().toISOString();
  calorieGoalsIn(t.server.ctx.db).insert({
    id: t.server.ctx.db.nextId(),
    userId: SEED_USER_ID,
    spaceId: SPACE,
    type: 'custom',
    isActive: 1,
    weight: 70.5,
    goalWeight: 65.5,
    calValue: 2150,
    calProteinValue: 120.5,
    calCarbsValue: 260.5,
    calFatValue: 70.5,
    createdAt: now,
    updatedAt: now,
  });
}

for (const width of [360, 412]) {
  e2eTest(`at ${width} px the weight dialog shows "kg" and "保存" on screen and the day's macro cells and rings stay in their boxes`, async (t) => {
    activeGoal(t);
    const { page } = await openCalorieDay(t, SPACE);
    // The page is already open when it is narrowed, so what is measured below comes after the
    // waits that follow the resize.
    await page.setViewportSize({ width, height: 800 });
    await waitForTestId(page, 'calorie-protein', 15_000);
    // Waiting for the first canvas also proves that there is at least one ring; with an empty list
    // the loop over the rings would pass without checking anything.
    await page.getByTestId('calorie-progress').first().locator('canvas').waitFor({ timeout: 15_000 });

    // Each ring's canvas fills its box and reaches no further.
    const rings = await page.getByTestId('calorie-progress').evaluateAll((views) =>
      views.map((v) => {
        const box = v.getBoundingClientRect();
        const canvas = v.querySelector('canvas')?.getBoundingClientRect();
        // A ring without a canvas yields null, which can't equal its box and therefore fails the
        // comparison with that ring printed.
        return { box: [box.width, box.height], canvas: canvas ? [canvas.width, canvas.height] : null };
      }),
    );
    for (const ring of rings) assert.deepEqual(ring.canvas, ring.box, `a ring's canvas ${JSON.stringify(ring)}`);

    // A macro cell breaks at its slash, never inside a number.
    for (const id of ['calorie-protein', 'calorie-carbs', 'calorie-fat']) await breaksOnlyAfter(page, id, ['/']);

    await page.getByTestId('calorie-record-weight').click();
    await waitForTestId(page, 'calorie-weight-input', 15_000);
    await page.getByTestId('calorie-weight-input').fill('70.5');
    assert.ok(await seenAtCentre(page, 'calorie-weight-save'), '保存 on screen');
    // The unit must lie wholly between the left and right edges of the window. Finding it inside
    // the dialog with an exact match keeps other texts that contain "kg" out of the check.
    const kg = await page.getByTestId('calorie-weight-modal').getByText('kg', { exact: true }).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.right <= window.innerWidth && box.left >= 0;
    });
    assert.ok(kg, 'kg on screen');
    assert.equal(await scrollsSideways(page), false, 'the page does not scroll sideways');
  });
}

e2eTest('the calorie tool and its goal screens opened by their address load the current space first: the goal shows, and the goal editor saves', async (t) => {
  activeGoal(t);
  // The current space is put in storage at sign-in because the two setting addresses below carry
  // no space of their own; only the first address names it.
  const { page } = await openSignedIn(t, { [CURRENT_GOALSPACE_KEY]: SPACE });
  await page.goto(`${t.server.url}/goal-tool-calorie-tracker?spaceId=${SPACE}`);
  await waitForTestId(page, 'goal-tool-calorie-tracker', 30_000);
  // The screen's container can be there before its data, so the text is polled until the inserted
  // goal appears in it.
  await waitUntil(async () => ((await page.getByTestId('calorie-planned').textContent()) ?? '').includes('2150'), 15_000, 'the goal shows');

  await page.goto(`${t.server.url}/goal-tool-calorie-tracker-setting`);
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting', 30_000);
  await waitUntil(async () => ((await page.getByTestId('calorie-goal-sentence').textContent()) ?? '').includes('2150Kcal'), 15_000, 'the goal stated');

  await page.goto(`${t.server.url}/goal-tool-calorie-tracker-setting-edit-custom`);
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting-edit-custom', 30_000);
  await page.getByTestId('goal-energy-plus').click();
  await page.getByTestId('goal-editor-save').click();
  // The test doesn't depend on how much one press of plus adds: a custom goal of this space with
  // any value other than 2150 proves the save, whether the row was changed or another was added.
  await waitUntil(async () => calorieGoalsIn(t.server.ctx.db).where('spaceId', SPACE).some((g) => g.type === 'custom' && g.calValue !== 2150), 10_000, 'the goal saved');
});

e2eTest('at 360 px the insight period label breaks only between its pieces, never inside a day', async (t) => {
  const { page } = await openGoalHome(t, SPACE);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('tool-menu-button').click();
  await (await waitForTestId(page, 'tool-menu-goalInsight', 10_000)).click();
  await waitForTestId(page, 'insight-period', 15_000);
  // The first pass checks the label of the current period, the second the label after one step
  // back.
  for (const stepBack of [0, 1]) {
    if (stepBack) {
      await page.getByTestId('insight-back').click();
      // The current period's label begins with 本, so its disappearance from the start shows that
      // the label has changed. Without this wait the second pass could measure the old text again.
      await waitUntil(async () => !((await page.getByTestId('insight-period').textContent()) ?? '').startsWith('本'), 10_000, 'a past week');
    }
    await breaksOnlyAfter(page, 'insight-period', ['本周', '本月', '~']);
  }
});
