/*
 * Exercises the calorie day screen of one seeded goal space in a browser and compares what it
 * shows with the server's records. The helpers turn UTC times into days at UTC+8, read the meals
 * of such a day from the database, and record texts that pass too quickly to be polled for. Most
 * tests follow one path: open the screen, pick a meal or weight, start the recording, save, then
 * check toast, screen and database. Where a failure is wanted, the test hook is set just before
 * the action that sends the request.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { mealsIn, weightsIn } from '../server/lib/records/calorie';
import { postsIn } from '../server/lib/records/notes';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { openCalorieDay as openCalorieDayOf, openGoalHome, openToolFromHome, testHook, waitForTestId, waitUntil, writeNote } from './steps';

/**
 * SPACE is declared below this line, which works because the function body reads it only when a
 * test runs.
 */
const openCalorieDay = (t: E2EContext) => openCalorieDayOf(t, SPACE);

const SPACE = SEED_SPACE_RUNNING;
const ZONE_MS = 8 * 3600_000;

/** A local day (UTC+8) as YYYY-MM-DD, `daysAgo` before today. */
function localDay(daysAgo = 0, at = Date.now()): string {
  // Shifting the instant by eight hours lets the UTC date stand for the local one:
  // 2024-01-01T20:00Z becomes 2024-01-02T04:00Z and yields 2024-01-02, whatever time zone the test
  // machine is in.
  return new Date(at + ZONE_MS - daysAgo * 86400_000).toISOString().slice(0, 10);
}
const dayOf = (iso: string) => localDay(0, Date.parse(iso));

function mealsOn(server: RunningServer, day: string) {
  // Oldest first, and the tests rely on that order: with the seeded meals of today, index 0 is
  // breakfast and index 1 is lunch.
  return mealsIn(server.ctx.db)
    .where('spaceId', SPACE)
    .filter((m) => dayOf(m.createdAt) === day)
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
}

/** Every text that showed on the page from now on, so a toast of two seconds is not missed. */
async function recordTexts(page: Page) {
  // Has to be called before the action whose toast is awaited, as earlier texts are not collected.
  // A new call starts an empty list, so a toast of a previous step cannot satisfy the next wait.
  // The list lives in the page and is lost on a reload.
  await page.evaluate(() => {
    const w = window as unknown as { __texts: string[] };
    w.__texts = [];
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') w.__texts.push(r.target.textContent ?? '');
        // An added node contributes the text of its whole subtree as one string, which is why the
        // reader looks for a part of an entry and not for an equal one.
        r.addedNodes.forEach((n) => n.textContent && w.__texts.push(n.textContent));
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
/**
 * Looks through everything recorded so far, so it succeeds even when the toast has already gone by
 * the time of the poll.
 */
async function waitForShown(page: Page, text: string) {
  await waitUntil(async () => (await shownTexts(page)).some((t) => t.includes(text)), 15_000, `"${text}" shown`);
}

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).trim();

e2eTest('today without a goal shows three meals, "-" for the goal and its link; a food slid to 1 g at lunch saves exactly', async (t) => {
  const { page } = await openCalorieDay(t);
  const meals = mealsOn(t.server, localDay());
  // Guards the seed data that the heading and the index of lunch below depend on.
  assert.equal(meals.length, 3);
  assert.equal(await textOf(page, 'calorie-records-heading'), '餐食(3)');
  assert.equal(await textOf(page, 'calorie-left'), '-');
  assert.equal(await textOf(page, 'calorie-planned'), '-');
  // Taken and goal are two pieces of the cell, which may break between them.
  assert.match(await textOf(page, 'calorie-protein'), /\/\s*-g$/);
  await page.getByText('去设置卡路里目标>>', { exact: true }).waitFor();
  assert.equal(await textOf(page, 'calorie-day-label'), '今天');
  await assertReadableInBothSchemes(page);

  const lunch = meals[1];
  const rice = lunch.materials.find((f) => f.name === '米饭')!;
  const chicken = lunch.materials.find((f) => f.name === '鸡胸肉')!;
  const saves: string[] = [];
  // Collects the bodies of saves to this one meal, so that both their number and their exact
  // content can be checked after the save.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/calorie-records/${lunch.id}`)) saves.push(r.postData() ?? '');
  });

  await page.getByTestId(`calorie-record-${lunch.id}`).click();
  await page.getByTestId('calorie-sheet-title').filter({ hasText: '米饭、鸡胸肉' }).waitFor({ timeout: 15_000 });
  await page.getByTestId(`calorie-food-${rice.id}-edit`).click();
  const slider = page.getByTestId(`calorie-food-${rice.id}-slider`);
  const box = (await slider.boundingBox())!;
  // The drag starts at the middle of the track and ends 40 pixels left of it. Going past the edge
  // checks that the weight stops at 1 g and does not reach 0. The moves go in small steps so the
  // slider receives a run of events, as from a finger.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await waitUntil(async () => (await textOf(page, `calorie-food-${rice.id}-weight`)) === '1g', 10_000, 'the rice at 1 g');
  assert.equal(await textOf(page, `calorie-food-${rice.id}-kcal`), '≈ 1.2kcal');
  // The chicken's 133 kcal plus the rice's 1.2 kcal give 134.2.
  await waitUntil(async () => (await textOf(page, 'calorie-sheet-kcal')) === '134.2kcal', 10_000, 'the meal totals follow');

  await page.getByTestId('calorie-sheet-slot').click();
  await page.getByTestId('calorie-sheet-slot-2').click();
  await recordTexts(page);
  await page.getByTestId('calorie-sheet-save').click();
  await waitForShown(page, '更新成功');

  // One tap on save must send one request, and the drag itself must not have saved anything.
  assert.equal(saves.length, 1);
  const body = JSON.parse(saves[0]) as Record<string, string>;
  // The foods are sent as JSON text inside the body, so this compares strings: the order of the
  // keys and the way numbers are written count too, for example 133 and not 133.0.
  assert.equal(
    body.materials_str,
    JSON.stringify({
      materials: [
        { id: rice.id, name: '米饭', weight: 1, calorie_val: 1.2, calorie_composition: { carbohydrates_gram: 0.3, protein_gram: 0, fat_gram: 0 } },
        { id: chicken.id, name: '鸡胸肉', weight: 100, calorie_val: 133, calorie_composition: { carbohydrates_gram: 2.5, protein_gram: 19.4, fat_gram: 5 } },
      ],
    }),
  );
  // 午餐 sets the meal's own day at 12:00 local time, sent in UTC.
  assert.equal(body.happened_at, `${localDay()} 04:00:00`);
  assert.deepEqual({ post_id: body.post_id, space_id: body.space_id }, { post_id: lunch.postId, space_id: SPACE });
  assert.equal(mealsIn(t.server.ctx.db).get(lunch.id)!.totals.totalCalorieVal, 134.2);
  // Rounds to one decimal after each addition, so binary fractions do not pile up: 0.1 + 0.2 gives
  // 0.30000000000000004, which times 10 plus 0.5 is floored to 3 and becomes 0.3. Lunch counts
  // with its new total, the other meals with their stored ones.
  const day = meals.reduce((sum, m) => Math.floor((sum + (m.id === lunch.id ? 134.2 : m.totals.totalCalorieVal)) * 10 + 0.5) / 10, 0);
  await waitUntil(async () => (await textOf(page, 'calorie-taken')) === String(day), 10_000, 'the day total follows');
  assert.match(await textOf(page, `calorie-record-${lunch.id}`), /134\.2kcal/);
});

e2eTest('a weight is recorded without a note unless asked; 10 cannot be saved; 72.5 kg synced to the timeline is shown and posted as a note', async (t) => {
  const { page } = await openCalorieDay(t);
  const notes = () => postsIn(t.server.ctx.db).where('spaceId', SPACE);
  const notesBefore = notes().length;
  // One full pass through the weight dialog. It tries 10 kg first, so the refusal is checked on
  // both calls, and then waits for the button to become enabled, since that follows the input with
  // a delay.
  const record = async (kg: string, sync: boolean) => {
    await page.getByTestId('calorie-record-weight').click();
    const input = await waitForTestId(page, 'calorie-weight-input', 15_000);
    const save = page.getByTestId('calorie-weight-save');
    await input.fill('10');
    assert.equal(await save.getAttribute('aria-disabled'), 'true', '10 kg cannot be saved');
    await input.fill(kg);
    await waitUntil(async () => (await save.getAttribute('aria-disabled')) !== 'true', 5000, 'save enabled');
    if (sync) {
      await page.getByText('并同步到时间轴笔记', { exact: true }).click();
      // The box is ticked by a tap on its label, so its state is awaited before saving; a save
      // sent earlier could go out without the note.
      await waitUntil(async () => (await page.getByTestId('calorie-weight-sync').getAttribute('aria-checked')) === 'true', 5000, 'the sync ticked');
    }
    await recordTexts(page);
    await save.click();
    await waitForShown(page, sync ? '发布笔记成功' : '记录成功');
    // Waiting for the new weight also makes sure the first save has fully arrived before the
    // second call opens the dialog again.
    await waitUntil(async () => (await textOf(page, 'calorie-current-weight-value')) === kg, 15_000, `the current weight ${kg}`);
  };

  await record('70', false);
  // Leaves time for an unwanted note to arrive before the number of notes is compared.
  await page.waitForTimeout(500);
  assert.equal(notes().length, notesBefore, 'no note without the box ticked');

  // "记录成功" shows again and at once gives way to the note's toast, which comes only after the weight is saved.
  await record('72.5', true);
  await waitUntil(async () => notes().length === notesBefore + 1, 10_000, 'the note posted');
  // The highest id is the newest note. Ids are compared as numbers, because as text "10" would
  // sort before "9".
  const note = notes().sort((a, b) => Number(b.id) - Number(a.id))[0];
  assert.deepEqual([note.content, note.extractionTypes], ['今日体重：72.5kg', 'keyAction']);
});

e2eTest('the calendar marks meal days and keeps the future off; yesterday reads 昨天; an empty day writes a note from home; a deleted meal leaves two', async (t) => {
  const { page } = await openCalorieDay(t);
  const today = localDay();
  const yesterday = localDay(1);
  await page.getByTestId('calorie-day-button').click();
  await waitForTestId(page, `calorie-calendar-day-${today}`, 15_000);
  const mealDays = new Set(mealsIn(t.server.ctx.db).where('spaceId', SPACE).map((m) => dayOf(m.createdAt)));
  // The days of this month up to today: for 2024-03-05 the length is 5 and the list runs from
  // 2024-03-01 to 2024-03-05.
  const monthDays = Array.from({ length: Number(today.slice(8)) }, (_, i) => `${today.slice(0, 8)}${String(i + 1).padStart(2, '0')}`);
  // Today has meals, so its dot shows that the marks have loaded. Without this wait the counts
  // below could be taken on a calendar that has no dots yet.
  await page.getByTestId(`calorie-calendar-dot-${today}`).waitFor({ timeout: 10_000 });
  for (const d of monthDays) {
    assert.equal(await page.getByTestId(`calorie-calendar-dot-${d}`).count(), mealDays.has(d) ? 1 : 0, `the dot of ${d}`);
  }
  // Adds a day to midnight UTC of a date that is already local, so no zone shift is applied a
  // second time.
  const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + 86400_000).toISOString().slice(0, 10);
  // On the last day of a month, tomorrow belongs to the next month's page, so the check is left
  // out then.
  if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
    assert.equal(await page.getByTestId(`calorie-calendar-day-${tomorrow}`).getAttribute('aria-disabled'), 'true');
  }

  // Goes back at most one month, from the month of `shown` to that of `day`. On 2024-03-01
  // yesterday is 2024-02-29, so the arrow is pressed once; within one month it is not pressed at
  // all.
  const showMonthOf = async (day: string, shown: string) => {
    if (day.slice(0, 7) !== shown.slice(0, 7)) await page.getByTestId('calorie-calendar-month.header.leftArrow').click();
    await waitForTestId(page, `calorie-calendar-day-${day}`, 10_000);
  };
  await showMonthOf(yesterday, today);
  await page.getByTestId(`calorie-calendar-day-${yesterday}`).click();
  await waitUntil(async () => (await textOf(page, 'calorie-day-label')) === '昨天', 10_000, 'the label 昨天');
  // The expected number is read from the database, as yesterday's meals are not fixed here as
  // today's three are.
  await waitUntil(async () => (await textOf(page, 'calorie-records-heading')) === `餐食(${mealsOn(t.server, yesterday).length})`, 10_000, "yesterday's meals");

  // Looks for the nearest day without meals, starting the day before yesterday.
  let empty = 2;
  while (mealsOn(t.server, localDay(empty)).length) empty += 1;
  const emptyDay = localDay(empty);
  await page.getByTestId('calorie-day-button').click();
  // The calendar opens on the chosen day, which is now yesterday, so the step back is counted from
  // there and not from today.
  await showMonthOf(emptyDay, yesterday);
  await page.getByTestId(`calorie-calendar-day-${emptyDay}`).click();
  await waitForTestId(page, 'calorie-records-empty', 15_000);
  assert.equal(await textOf(page, 'calorie-records-heading'), '餐食(0)');
  await page.getByTestId('calorie-write-meal').click();
  // The day screen has to be gone before the composer is checked, which proves that the note is
  // written on the home.
  await page.getByTestId('goal-tool-calorie-tracker').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForTestId(page, 'composer-input', 15_000);
  assert.equal(await page.getByTestId('composer-input').inputValue(), '');
  // A tap on the dimmed home closes the empty composer.
  await page.mouse.click(195, 300);
  await page.getByTestId('composer-input').waitFor({ state: 'detached', timeout: 10_000 });

  await openToolFromHome(page);
  const [first] = mealsOn(t.server, today);
  await page.getByTestId(`calorie-record-${first.id}`).click();
  await page.getByTestId('calorie-sheet-title').filter({ hasText: first.foods }).waitFor({ timeout: 15_000 });
  await page.getByTestId('calorie-sheet-delete').click();
  await page.getByText('是否删除这一份餐食记录？', { exact: true }).waitFor();
  // The last button of that name is taken, so that the confirmation is pressed and not a button
  // further up in the page.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await waitUntil(async () => (await textOf(page, 'calorie-records-heading')) === '餐食(2)', 15_000, '餐食(2)');
  assert.equal(mealsIn(t.server.ctx.db).get(first.id), undefined);
});

e2eTest('the canvas engine loads only once the day screen opens, and draws its rings', async (t) => {
  const { page } = await openGoalHome(t, SPACE);
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/canvaskit.wasm')) wasm.push(r.url());
  });
  // A pause without any request is what shows that the home does not load the engine early.
  await page.waitForTimeout(1000);
  assert.deepEqual(wasm, [], 'no canvas engine on the home');
  await openToolFromHome(page);
  await waitUntil(async () => wasm.length > 0, 15_000, 'the engine fetched');
  await page.getByTestId('calorie-progress').first().locator('canvas').waitFor({ timeout: 15_000 });
  // Four canvases are drawn but the engine is fetched once, so the rings share one download.
  assert.equal(await page.getByTestId('calorie-progress').locator('canvas').count(), 4);
  assert.equal(wasm.length, 1);
});

/** The views the canvas library keeps in its registry (each holds its whole screen while there). */
const registeredCanvasViews = (page: Page) =>
  page.evaluate(() => Object.keys((globalThis as { SkiaViewApi?: { views: object } }).SkiaViewApi?.views ?? {}).length);

e2eTest("a closed day screen leaves none of its rings in the canvas library's registry, visit after visit", async (t) => {
  const { page } = await openGoalHome(t, SPACE);
  // The second visit tells a clean registry from a growing one: rings left behind by the first
  // would make eight there and not four.
  for (let visit = 1; visit <= 2; visit++) {
    await openToolFromHome(page);
    await page.getByTestId('calorie-progress').first().locator('canvas').waitFor({ timeout: 15_000 });
    await waitUntil(async () => (await registeredCanvasViews(page)) === 4, 10_000, `the four rings registered on visit ${visit}`);
    await page.getByTestId('calorie-close').click();
    await page.getByTestId('goal-tool-calorie-tracker').waitFor({ state: 'detached', timeout: 15_000 });
    await waitUntil(async () => (await registeredCanvasViews(page)) === 0, 10_000, `the rings let go of after visit ${visit}`);
  }
});

e2eTest("a meal saved while its note's weight fails keeps the weight it had, with 记录失败", async (t) => {
  const { id: postId } = await writeNote(t.server, SPACE, '早餐吃了两个鸡蛋，体重63kg', 'calorieTracker');
  // One note yields both a weight and a meal, and the two may be stored at different moments. Both
  // must exist before the screen opens, since the meal is looked up right after.
  await waitUntil(async () => weightsIn(t.server.ctx.db).where('postId', postId).length === 1 && mealsIn(t.server.ctx.db).where('postId', postId).length === 1, 15_000, 'the note read');
  const meal = mealsIn(t.server.ctx.db).where('postId', postId)[0];
  const watched = await openCalorieDay(t);
  const { page } = watched;
  await waitUntil(async () => (await textOf(page, 'calorie-current-weight-value')) === '63', 10_000, "the note's weight is the newest");

  await page.getByTestId(`calorie-record-${meal.id}`).click();
  await waitUntil(async () => (await textOf(page, 'calorie-sheet-weight-value')) === '63', 10_000, 'the editor on the note weight');
  await page.getByTestId('calorie-sheet-weight').click();
  const input = await waitForTestId(page, 'calorie-sheet-weight-input', 10_000);
  await input.fill('64');
  // Fails the weight request alone. The meal goes to another path and is saved, which leaves the
  // half-done state this test is about.
  await testHook(t.server, 'fail', { method: 'POST', path: '/console/api/tavik/weight-records', status: 500 });
  await recordTexts(page);
  await page.getByTestId('calorie-sheet-save').click();
  await waitForShown(page, '记录失败');
  // The meal itself was saved: the day screen closed its editor.
  await page.getByTestId('calorie-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await textOf(page, 'calorie-current-weight-value'), '63');
  assert.equal(weightsIn(t.server.ctx.db).where('postId', postId)[0].weight, 63);
  // The test itself asked for the 500, so the errors it causes are named as expected.
  forgetExpectedErrors(watched.errors, /status of 500|发生错误/);
});

e2eTest('a meal save the server refuses shows 更新失败 and keeps the editor open with the corrections', async (t) => {
  const { page } = await openCalorieDay(t);
  const [breakfast] = mealsOn(t.server, localDay());
  const egg = breakfast.materials.find((f) => f.name === '鸡蛋')!;
  await page.getByTestId(`calorie-record-${breakfast.id}`).click();
  await page.getByTestId('calorie-sheet-title').filter({ hasText: breakfast.foods }).waitFor({ timeout: 15_000 });
  await page.getByTestId(`calorie-food-${egg.id}-edit`).click();
  await page.getByTestId(`calorie-food-${egg.id}-delete`).waitFor();
  // The listener must be in place before the click that opens the browser's confirm dialog. With
  // no listener Playwright dismisses dialogs, and the food would stay.
  page.once('dialog', (d) => void d.accept());
  await page.getByTestId(`calorie-food-${egg.id}-delete`).click();
  await page.getByTestId(`calorie-food-${egg.id}`).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await textOf(page, 'calorie-sheet-count'), `分解食材(${breakfast.materials.length - 1})`);

  // Here the server answers with a refusal and its message, unlike the status 500 used for the
  // weight above.
  await testHook(t.server, 'fail', { method: 'POST', path: `/console/api/tavik/calorie-records/${breakfast.id}`, refuse: '保存失败' });
  await recordTexts(page);
  await page.getByTestId('calorie-sheet-save').click();
  await waitForShown(page, '更新失败');
  // Still open with the food removed, and nothing changed on the server.
  assert.equal(await textOf(page, 'calorie-sheet-count'), `分解食材(${breakfast.materials.length - 1})`);
  assert.equal(mealsIn(t.server.ctx.db).get(breakfast.id)!.materials.length, breakfast.materials.length);
  assert.equal(await textOf(page, 'calorie-records-heading'), '餐食(3)');
});

e2eTest('a meal editor reopened while its reload fails starts from the stored meal, not from corrections closed away', async (t) => {
  const watched = await openCalorieDay(t);
  const { page } = watched;
  const [breakfast] = mealsOn(t.server, localDay());
  const egg = breakfast.materials.find((f) => f.name === '鸡蛋')!;
  // Taken before any correction, so it is the number of foods the reopened editor has to show
  // again.
  const count = `分解食材(${breakfast.materials.length})`;
  await page.getByTestId(`calorie-record-${breakfast.id}`).click();
  await page.getByTestId('calorie-sheet-title').filter({ hasText: breakfast.foods }).waitFor({ timeout: 15_000 });
  await page.getByTestId(`calorie-food-${egg.id}-edit`).click();
  page.once('dialog', (d) => void d.accept());
  await page.getByTestId(`calorie-food-${egg.id}-delete`).click();
  await page.getByTestId(`calorie-food-${egg.id}`).waitFor({ state: 'detached', timeout: 10_000 });

  // Closed without saving, by a tap beside the sheet; the next reload fails.
  await page.mouse.click(195, 40);
  // A closed sheet may stay in the page, so being hidden is enough here; waiting for it to be
  // detached could time out.
  await page.getByTestId('calorie-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await testHook(t.server, 'fail', { method: 'GET', path: `/console/api/tavik/calorie-records/${breakfast.id}`, status: 500 });
  await page.getByTestId(`calorie-record-${breakfast.id}`).click();
  await page.getByTestId('calorie-sheet-title').filter({ hasText: breakfast.foods }).waitFor({ timeout: 15_000 });
  await waitUntil(async () => (await textOf(page, 'calorie-sheet-count')) === count, 5000, 'the stored foods');
  await page.getByTestId(`calorie-food-${egg.id}`).waitFor();
  // Saving the reopened editor untouched checks its inner state as well: had the removed egg
  // lingered there, the stored meal would now have one food less.
  await page.getByTestId('calorie-sheet-save').click();
  await page.getByTestId('calorie-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(mealsIn(t.server.ctx.db).get(breakfast.id)!.materials.length, breakfast.materials.length);
  forgetExpectedErrors(watched.errors, /status of 500|发生错误/);
});
