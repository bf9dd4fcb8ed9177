import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { todosIn } from '../server/lib/records/habits';
import { e2eTest, type E2EContext } from './harness';
import { openGoalHome, seenAtCentre, waitForTestId, waitUntil } from './steps';

// The stand-in's seeded reminders of the running space.
const ONE_OFF = '1901';
const DAILY = '1902';
const WEEKLY = '1903';

/** The todo tool opened from the goal home's menu, at a phone's width. */
async function openTodo(t: E2EContext, width = 390) {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await page.setViewportSize({ width, height: 780 });
  await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
  await page.getByTestId('tool-menu-todoReminder').click();
  await waitForTestId(page, 'goal-tool-todo-reminder', 30_000);
  return page;
}

async function openSheetOf(page: Page, id: string) {
  await (await waitForTestId(page, `todo-item-${id}`, 15_000)).click();
  await waitForTestId(page, 'todo-sheet', 15_000);
  await settled(page, 'sheet-header');
}

/** Waits until the element stops moving (a sheet's spring has come to rest). */
async function settled(page: Page, testId: string) {
  let last = -1;
  await waitUntil(async () => {
    // Rest means two polls in a row less than half a pixel apart, for example 412.0 and then
    // 412.3. The y of the last poll is handed back, so a caller can compare two resting places.
    const y = (await page.getByTestId(testId).boundingBox())?.y ?? -2;
    const still = Math.abs(y - last) < 0.5;
    last = y;
    return still;
  }, 10_000, `${testId} at rest`);
  return last;
}

/** A finger's tap at the control's centre, which must be in view and on top (nothing scrolls it there). */
async function tap(page: Page, testId: string) {
  assert.ok(await seenAtCentre(page, testId), `${testId} in view to tap`);
  // The mouse clicks raw coordinates. A locator's click would first scroll the control into view,
  // and a footer pushed off the screen would go unnoticed.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Each width registers its own test, with a fresh page opened at that width.
for (const width of [360, 412]) {
  e2eTest(`the todo sheet's footer stays in view at its bottom, reading and editing, at ${width} px`, async (t) => {
    const page = await openTodo(t, width);
    await openSheetOf(page, ONE_OFF);
    for (const id of ['todo-sheet-delete', 'todo-sheet-complete', 'todo-sheet-edit']) assert.ok(await seenAtCentre(page, id), `${id} in view`);
    await page.getByTestId('todo-sheet-edit').click();
    await waitForTestId(page, 'todo-sheet-save');
    for (const id of ['todo-sheet-undo', 'todo-sheet-save']) assert.ok(await seenAtCentre(page, id), `${id} in view`);
  });
}

e2eTest('the todo sheet keeps the height the user dragged it to while its fields change', async (t) => {
  const page = await openTodo(t);
  await openSheetOf(page, ONE_OFF);
  const low = await settled(page, 'sheet-header');
  // Drag the header up, as a finger would, to the higher rest.
  const head = (await page.getByTestId('sheet-header').boundingBox())!;
  const x = head.x + head.width / 3;
  // The grip is 20 px below the header's top and a third of the way across it.
  await page.mouse.move(x, head.y + 20);
  await page.mouse.down();
  // Twenty moves of 12 px carry the header up by 240 px in small steps, so the sheet can follow
  // the drag instead of seeing one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, head.y + 20 - i * 12);
  await page.mouse.up();
  const high = await settled(page, 'sheet-header');
  // A smaller y is higher on the screen, so the new rest must lie more than 100 px above the old
  // one.
  assert.ok(high < low - 100, `dragged up (${low} → ${high})`);
  await tap(page, 'todo-sheet-priority-button');
  await waitForTestId(page, 'todo-sheet-priority-menu');
  await tap(page, 'todo-sheet-priority-menu-3');
  // Choosing a priority changes the sheet's content. The header may differ by less than 2 px from
  // where the drag left it, which allows for rounding but not for a return to the lower rest.
  assert.ok(Math.abs((await settled(page, 'sheet-header')) - high) < 2, 'still where the user left it');
  assert.ok(await seenAtCentre(page, 'todo-sheet-save'), 'its footer in view');
});

e2eTest('completing a daily reminder from its sheet closes the sheet, and the reminder moves on pending', async (t) => {
  const page = await openTodo(t);
  await openSheetOf(page, DAILY);
  // Read before the click, because the wait below looks for a due time that differs from this one.
  const due = todosIn(t.server.ctx.db).get(DAILY)!.dueTime;
  await page.getByTestId('todo-sheet-complete').click();
  await waitUntil(async () => todosIn(t.server.ctx.db).get(DAILY)!.dueTime !== due, 10_000, 'moved on a day on the server');
  await page.getByTestId('todo-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(todosIn(t.server.ctx.db).get(DAILY)!.status, 0, 'the daily reminder stays pending');
  await waitForTestId(page, `todo-item-${DAILY}-check`, 10_000);
});

e2eTest('a reminder opened after another shows its own repeat settings', async (t) => {
  const { db } = t.server.ctx;
  // A copy of the one-off reminder with a new id, no due time and no repeat. It is inserted before
  // the page opens, so the list can hold it from its first load.
  const plain = todosIn(db).insert({ ...todosIn(db).get(ONE_OFF)!, id: db.nextId(), name: '没有时间的事', dueTime: '', period: 0 });
  const page = await openTodo(t);
  await page.getByTestId('todo-filter-unscheduled').click();
  // The weekly one without a due time shows its repeat; the one-off one after it, none.
  await openSheetOf(page, WEEKLY);
  await page.getByTestId('todo-sheet-period').getByText('每周', { exact: true }).waitFor();
  await page.getByTestId('sheet-header-close').click();
  await page.getByTestId('todo-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await openSheetOf(page, plain.id);
  await page.getByTestId('todo-sheet-name').filter({ hasText: '' }).waitFor();
  assert.equal(await page.getByTestId('todo-sheet-name').inputValue(), '没有时间的事');
  // The row's absence is checked after a pause, since a count taken at once could be 0 just
  // because a leftover row had not been drawn yet.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('todo-sheet-period').count(), 0, 'no repeat row for a reminder without one');
});

e2eTest('the name field loses its focus without an error, and its "done" key ends the edit without a line break', async (t) => {
  const page = await openTodo(t);
  await openSheetOf(page, ONE_OFF);
  await page.getByTestId('todo-sheet-edit').click();
  const name = page.getByTestId('todo-sheet-name');
  await name.click();
  // The caret goes to the end, so the typed words follow the seeded name. A line break from Enter
  // would make the exact comparison below fail.
  await page.keyboard.press('End');
  await page.keyboard.type('和鞋带');
  await page.keyboard.press('Enter');
  assert.equal(await name.inputValue(), '给跑鞋换鞋垫和鞋带');
  await page.getByTestId('todo-sheet-save').click();
  await waitUntil(async () => todosIn(t.server.ctx.db).get(ONE_OFF)!.name === '给跑鞋换鞋垫和鞋带', 10_000, 'the name saved without a line break');
});

e2eTest('a double tap on 删除 asks once and sends one delete', async (t) => {
  const page = await openTodo(t);
  let deletes = 0;
  // Counting starts before the sheet opens, so no delete request of this reminder can slip past.
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && new URL(r.url()).pathname.endsWith(`/todo-reminders/${ONE_OFF}`)) deletes += 1;
  });
  await openSheetOf(page, ONE_OFF);
  await page.getByTestId('todo-sheet-delete').dblclick();
  await waitForTestId(page, 'confirm-card', 5000);
  // Half a second gives a second card time to appear before the cards are counted.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('confirm-card').count(), 1, 'one confirm card');
  await page.getByTestId('confirm-card-confirm').click();
  await waitUntil(async () => todosIn(t.server.ctx.db).get(ONE_OFF) === undefined, 10_000, 'deleted');
  // The record is already gone here; the pause leaves room for a late second request to be
  // counted.
  await page.waitForTimeout(500);
  assert.equal(deletes, 1);
});
