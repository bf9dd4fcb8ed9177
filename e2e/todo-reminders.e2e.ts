import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { todosIn } from '../server/lib/records/habits';
import { MEMORY_CALENDAR_KEY, MEMORY_CALENDAR_PERMISSION_KEY } from '../src/platform/calendar/memory';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest, type E2EContext } from './harness';
import { openGoalHome, testHook, waitForTestId, waitUntil } from './steps';

// The stand-in's seeded reminders of the running space.
const ONE_OFF = '1901';
const DAILY = '1902';
const DONE = '1904';

/**
 * The part of the stored JSON these tests rely on. instanceAlarms is keyed by an occurrence's
 * start time; an empty list there silences that one occurrence while alarms still holds for the
 * series.
 */
interface StoredCalendar {
  events: { id: string; title: string; startDate: string; alarms: unknown[]; instanceAlarms: Record<string, unknown[]> }[];
}

/**
 * Calendar day at UTC+8, whatever zone the test machine is in: the clock is shifted by 8 hours and
 * then read as UTC. At 17:00 UTC on the 1st the shifted time is 01:00 on the 2nd, so localDay()
 * gives the 2nd and localDay(1) the 3rd.
 */
const localDay = (offsetDays = 0) => {
  const d = new Date(Date.now() + 8 * 3600_000 + offsetDays * 86400_000);
  return d.toISOString().slice(0, 10);
};

/** The todo tool opened from the goal home's menu, as a user gets there. */
async function openTodo(t: E2EContext, storage: Record<string, string> = {}) {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING, storage);
  // The listener keeps pushing into this same array after the return, so tests empty it with
  // length = 0 instead of replacing it. It is attached before the tool opens, which is how the
  // very first list requests get caught.
  const asked: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/todo-reminders/after223')) asked.push(url);
  });
  await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
  await page.getByTestId('tool-menu-todoReminder').click();
  await waitForTestId(page, 'goal-tool-todo-reminder', 30_000);
  return { page, asked };
}

/** Texts that show in the page from now on, even for a moment (toasts, the counter). */
async function recordTexts(page: Page) {
  // For added or removed nodes the record's target is the parent, so a text may include its
  // neighbours' and callers looking for a toast match with includes. Times come from the page's
  // clock. The list lives on window, so a reload would lose it.
  await page.evaluate(`(() => {
    const seen = [];
    window.__seenTexts = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.type === 'characterData' ? r.target.parentElement : r.target;
        if (el && el.textContent) seen.push({ id: el.getAttribute && el.getAttribute('data-testid'), text: el.textContent, at: Date.now() });
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  return async () => (await page.evaluate('window.__seenTexts')) as { id: string | null; text: string; at: number }[];
}

async function storedCalendar(page: Page): Promise<StoredCalendar> {
  // The key goes in as an argument because the function runs in the page and can't see this
  // module's constants. A calendar that was never written reads as one without events.
  const text = await page.evaluate((key) => localStorage.getItem(key), MEMORY_CALENDAR_KEY);
  return text ? (JSON.parse(text) as StoredCalendar) : { events: [] };
}

/**
 * The row has to be drawn already; one further down the list needs scrollTo first.
 */
async function openSheetOf(page: Page, id: string) {
  await page.getByTestId(`todo-item-${id}`).click();
  await waitForTestId(page, 'todo-sheet', 15_000);
}

/** "一键同步" in the open sheet, until the bar reads synced. */
async function syncInSheet(page: Page) {
  await page.getByTestId('todo-sheet-sync').click();
  await page.getByText('已同步至系统日历').waitFor({ timeout: 15_000 });
}

/**
 * A parameter missing from the URL comes out as undefined, which the expected rows use to say "not
 * sent".
 */
const paramsOf = (url: URL) => Object.fromEntries(url.searchParams);

/** Scrolls the screen's list down until the element shows: the list draws only the rows near the screen. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // The wheel acts on what lies under the pointer, so it is parked over the list first. The search
  // only goes down, so a row above the current position is not found.
  await page.mouse.move(195, 600);
  await waitUntil(async () => {
    if ((await target.count()) && (await target.isVisible())) return true;
    await page.mouse.wheel(0, 1500);
    return false;
  }, 20_000, `${testId} scrolled into view`);
  return target;
}

e2eTest('filters: all first, then from today on, a later day from the picker, 55 rows in two pages, all spaces without the space', async (t) => {
  await testHook(t.server, 'todo-reminders', { spaceId: SEED_SPACE_RUNNING, n: 55 });
  const { page, asked } = await openTodo(t);
  await waitUntil(async () => asked.length >= 2, 15_000, 'both lists asked');
  // Sorting makes the comparison independent of which list, pending (0) or completed (1), was
  // asked for first. The first page is requested without a page_index.
  assert.deepEqual(asked.map(paramsOf).map((q) => [q.status, q.filter, q.selected_date, q.space_id, q.page_index]).sort(), [
    ['0', '-1', undefined, SEED_SPACE_RUNNING, undefined],
    ['1', '-1', undefined, SEED_SPACE_RUNNING, undefined],
  ]);
  assert.equal(await page.getByTestId('todo-filter-day').innerText(), '今天以后日程');
  await assertReadableInBothSchemes(page);

  asked.length = 0;
  await page.getByTestId('todo-filter-day').click();
  await waitUntil(async () => asked.length >= 2, 15_000, 'the day filter asked');
  // Both lists must carry the same filter and day, so the set collapses to a single entry.
  assert.deepEqual(new Set(asked.map((u) => `${u.searchParams.get('filter')}|${u.searchParams.get('selected_date')}`)), new Set([`0|${localDay()} 00:00`]));
  assert.equal(await page.getByTestId('calendar-sheet').count(), 0, 'the first tap only selects the tab');

  await page.getByTestId('todo-filter-day').click();
  await waitForTestId(page, 'calendar-sheet', 15_000);
  const later = localDay(3);
  // Emptied before the day is tapped, so the wait below can't be met by an earlier request.
  asked.length = 0;
  await page.getByTestId(`calendar-day-${later}`).click();
  await page.getByTestId('todo-filter-day').getByText(`${later}以后日程`).waitFor({ timeout: 15_000 });
  await waitUntil(async () => asked.some((u) => u.searchParams.get('selected_date') === `${later} 00:00`), 15_000, 'the later day asked');

  // All 55 from the hook are due after today: two pages of the pending list.
  await page.getByTestId('todo-filter-all').click();
  await page.getByTestId('todo-item-1902').waitFor({ timeout: 15_000 });
  const more = await scrollTo(page, 'todo-list-more-0');
  // Emptied only after the scrolling, so exactly one request may follow the tap: index 1 at 50
  // rows a page, for the pending list alone. The 55 added rows are what push the list past its
  // first page.
  asked.length = 0;
  await more.click();
  await scrollTo(page, 'todo-list-end-0');
  assert.deepEqual(asked.map((u) => [u.searchParams.get('page_index'), u.searchParams.get('page_size'), u.searchParams.get('status')]), [['1', '50', '0']]);

  asked.length = 0;
  await page.getByTestId('todo-all-spaces').click();
  await waitUntil(async () => asked.length >= 2, 15_000, 'all spaces asked');
  // every() also holds for an empty array; the wait for two requests above gives it something to
  // check.
  assert.ok(asked.every((u) => !u.searchParams.has('space_id')), asked.map(String).join('\n'));
});

e2eTest('a synced daily reminder checked on its row: a copy leads the completed list, it moves to tomorrow 21:30, the counter counts up, only today loses its alarm', async (t) => {
  // Read before the check, as the base for the total + 5 expected later.
  const total = spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING)!.amountTotal;
  const { page } = await openTodo(t);
  await openSheetOf(page, DAILY);
  await syncInSheet(page);
  await page.getByTestId('sheet-header-close').click();
  await waitUntil(async () => (await page.getByTestId('todo-sheet').isVisible()) === false, 15_000, 'the sheet closed');

  const seen = await recordTexts(page);
  await page.getByTestId(`todo-item-${DAILY}-check`).click();
  await page.getByTestId(`todo-item-${DAILY}-due`).getByText(`${localDay(1)} 21:30`).waitFor({ timeout: 15_000 });
  const { name } = todosIn(t.server.ctx.db).get(DAILY)!;
  // The copy has an id of its own, so it is found by the shared name and the completed status. It
  // is a one-time entry (period 0) that keeps today's due time and has no calendar event.
  const copy = todosIn(t.server.ctx.db).filter((r) => r.name === name && r.status === 1)[0];
  assert.ok(copy, 'a completed copy on the server');
  assert.deepEqual([copy.period, copy.dueTime, copy.eventId], [0, `${localDay()} 21:30`, '']);
  await scrollTo(page, `todo-item-${copy.id}`);
  // The rows zoom in and move into place: the order is read once they have settled.
  const completedTop = () =>
    page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="todo-item-"]')).filter((el) => /^todo-item-\d+$/.test(el.getAttribute('data-testid')!));
      // The list places its cells absolutely and recycles them: the page order says nothing, the drawn position does.
      const titleTop = document.querySelector('[data-testid="todo-list-title-1"]')!.getBoundingClientRect().top;
      const below = rows.filter((el) => el.getBoundingClientRect().height > 0 && el.checkVisibility() && el.getBoundingClientRect().top > titleTop);
      below.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      return below[0]?.getAttribute('data-testid');
    });
  await waitUntil(async () => (await completedTop()) === `todo-item-${copy.id}`, 15_000, 'the copy leads the completed list');

  // The counter stands in for the close button, reaches the total + 5 and goes 3 s later.
  await page.getByTestId('todo-close').waitFor({ timeout: 15_000 });
  // Taken from the page's clock, the same one that stamped the recorded texts, so the two can be
  // subtracted.
  const closeBack = (await page.evaluate('Date.now()')) as number;
  const counts = (await seen()).filter((s) => s.id === 'reward-value');
  assert.ok(counts.some((s) => s.text === String(total + 5)), `counter showed ${counts.map((s) => s.text).join(',')}`);
  // Measured from the first recorded counter text; 2500 ms leaves half a second of slack under the
  // 3 s.
  assert.ok(closeBack - counts[0].at >= 2500, `the counter stood ${closeBack - counts[0].at} ms`);
  // The server holds the same total, so the reward can be paid out.
  assert.equal(spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING)!.amountTotal, total + 5, 'the reward reached the space');

  const calendar = await storedCalendar(page);
  assert.equal(calendar.events.length, 1);
  const [event] = calendar.events;
  assert.equal(event.alarms.length, 1, 'the series keeps its alarm');
  const silenced = Object.entries(event.instanceAlarms);
  assert.equal(silenced.length, 1);
  assert.deepEqual(silenced[0][1], []);
  // Compared as moments, so two spellings of the same time still match.
  assert.equal(new Date(silenced[0][0]).getTime(), new Date(event.startDate).getTime(), "today's occurrence");
});

e2eTest('a synced one-off reminder edited to another day has one event at the new time and its new id on the server; deleting it removes the event; a completed one restores', async (t) => {
  const { page } = await openTodo(t);
  await openSheetOf(page, ONE_OFF);
  await syncInSheet(page);
  const first = todosIn(t.server.ctx.db).get(ONE_OFF)!.eventId;
  assert.ok(first);

  await page.getByTestId('todo-sheet-edit').click();
  await page.getByTestId('todo-sheet-date-chip').click();
  const day = localDay(2);
  await page.getByTestId(`todo-sheet-calendar.day_${day}`).click();
  await page.getByTestId('todo-sheet-save').click();
  await waitUntil(async () => todosIn(t.server.ctx.db).get(ONE_OFF)!.dueTime === `${day} 18:00`, 15_000, 'the edit saved');
  // All conditions are polled together: while the old event is being replaced there may briefly be
  // none, or an id that doesn't match yet, and such a moment just leads to another try.
  await waitUntil(async () => {
    const stored = todosIn(t.server.ctx.db).get(ONE_OFF)!.eventId;
    const { events } = await storedCalendar(page);
    return stored !== first && events.length === 1 && events[0].id === stored;
  }, 15_000, 'one event, its id on the server');
  const [moved] = (await storedCalendar(page)).events;
  // The explicit +08:00 matches localDay: 18:00 there is 10:00 UTC on the same day.
  assert.equal(new Date(moved.startDate).getTime(), new Date(`${day}T18:00:00+08:00`).getTime());

  // The saved sheet stays open over the list; a tap on the dimmed list above it closes it.
  await page.mouse.click(195, 100);
  await waitUntil(async () => (await page.getByTestId('todo-sheet').isVisible()) === false, 15_000, 'the sheet closed');
  await openSheetOf(page, ONE_OFF);
  await page.getByTestId('todo-sheet-delete').click();
  await page.getByTestId('confirm-card-confirm').click();
  await waitUntil(async () => (await storedCalendar(page)).events.length === 0, 15_000, 'the event deleted');
  // Read without a wait, so the record must be gone from the server by the time the event has left
  // the calendar.
  assert.equal(todosIn(t.server.ctx.db).get(ONE_OFF), undefined);
  await waitUntil(async () => (await page.getByTestId(`todo-item-${ONE_OFF}`).count()) === 0, 15_000, 'the row gone');

  await scrollTo(page, `todo-item-${DONE}`);
  await openSheetOf(page, DONE);
  await page.getByTestId('todo-sheet-complete').click();
  // Status goes from 1 back to 0, which makes the reminder pending again under the same id.
  await waitUntil(async () => todosIn(t.server.ctx.db).get(DONE)!.status === 0, 15_000, 'restored on the server');
  await page.getByTestId(`todo-item-${DONE}-check`).waitFor({ timeout: 15_000 });
});

e2eTest('without the calendar permission both banners show and a sync fails', async (t) => {
  // The denial is in storage from the start, so the tool already opens without the permission.
  const { page } = await openTodo(t, { [MEMORY_CALENDAR_PERMISSION_KEY]: 'denied' });
  await waitForTestId(page, 'todo-permission', 15_000);
  assert.match(await page.getByTestId('todo-permission').innerText(), /检测到未开启日历写入权限[\s\S]*去开通权限 {2}>>/);
  await openSheetOf(page, DAILY);
  await waitForTestId(page, 'todo-sheet-permission', 15_000);
  // Started before the tap, since the failure toast could be gone again between two polls.
  const seen = await recordTexts(page);
  await page.getByTestId('todo-sheet-sync').click();
  await waitUntil(async () => (await seen()).some((s) => s.text.includes('同步失败，请稍后重试..')), 15_000, 'the failure toast');
  assert.equal(await page.getByText('未同步至系统日历').count(), 1);
  // A failed sync must leave no trace on either side: no event id on the server and no event in
  // the calendar.
  assert.equal(todosIn(t.server.ctx.db).get(DAILY)!.eventId, '');
  assert.deepEqual((await storedCalendar(page)).events, []);
});
