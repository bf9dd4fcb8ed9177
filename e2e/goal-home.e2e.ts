/*
 * These browser tests drive the goal home: the note timeline, its header day and calendar,
 * switching spaces, quiet mode, the guide, and how the timeline holds its place under other
 * changes. Expected notes, names and days are read from the running server's own store through
 * notesOf and dayButtonText, then compared with what the page draws. Order matters throughout:
 * request and console listeners and server hooks are put in place before the page load or tap they
 * are meant to catch. Most waits poll for a state; the fixed pauses leave time for something
 * unwanted to happen before a check that it did not.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { V2 } from '../server/context';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { USER_UTC_OFFSET_HOURS } from '../server/areas/notes-reading';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { postsIn } from '../server/lib/records/notes';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest, type E2EContext } from './harness';
import {
  emit,
  entriesInView,
  liveConnections,
  openDrawer,
  openGoalHome,
  openSignedIn,
  reachShell,
  swipeIntoView,
  testHook,
  waitForDrawer,
  waitForTestId,
  waitForText,
  waitUntil,
} from './steps';

const HOUR = 3600_000;

/** A space's notes as the server holds them, newest first. */
function notesOf(server: RunningServer, spaceId: string) {
  // Instants are compared, not strings, and the result is the reference order for the tests: index
  // 0 is the note due at the top, and slices of ten match the timeline's pages.
  return postsIn(server.ctx.db)
    .where('spaceId', spaceId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/** The day of an instant in the users' zone (the browser runs there too), YYYY-MM-DD. */
const localDay = (iso: string) => new Date(Date.parse(iso) + USER_UTC_OFFSET_HOURS * HOUR).toISOString().slice(0, 10);

/** The header's day text: month and day within this year, the full day otherwise. */
function dayButtonText(iso: string) {
  // localDay shifts the instant by the zone's offset and then reads the UTC text as a local date.
  // With an offset of 8, say, 20:00Z on 3 May becomes 04:00 on 4 May, so the day is the 4th.
  const day = localDay(iso);
  const thisYear = localDay(new Date().toISOString()).slice(0, 4);
  // The cuts take month and day out of YYYY-MM-DD with their leading zeros: 2031-03-07 gives
  // 03月07日 during 2031, and the whole 2031-03-07 in any other year.
  return day.startsWith(thisYear) ? `${day.slice(5, 7)}月${day.slice(8, 10)}日` : day;
}

/** The note-list pages the page asks for, by space and page index. */
function watchNoteLists(page: Page): { spaceId: string | null; pageIndex: string | null }[] {
  // The caller gets this same array and the listener keeps filling it, so it can be read again
  // later for newer requests. Only requests made after the call are caught, so call it before the
  // page load.
  const asked: { spaceId: string | null; pageIndex: string | null }[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname.endsWith('/tavik/posts')) {
      // A parameter missing from the address is recorded as null, which then shows up as a
      // difference in the comparison.
      asked.push({ spaceId: url.searchParams.get('space_id'), pageIndex: url.searchParams.get('page_index') });
    }
  });
  return asked;
}

/** The home of a stored current space, after a later start. */
async function openHome(t: E2EContext, spaceId: string, extra: Record<string, string> = {}): Promise<Page> {
  // Drops the rest of what openGoalHome returns; a test that needs the collected errors calls
  // openGoalHome itself.
  return (await openGoalHome(t, spaceId, extra)).page;
}

/** The topmost entry at least half inside the list's box: the row the header's day follows. */
function topHalfShownEntry(page: Page): Promise<string | undefined> {
  // The callback runs inside the browser and cannot see this file's variables, which is why the
  // prefix is declared within it.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="timeline-list"]')!.getBoundingClientRect();
    const prefix = 'post-entry-';
    // Shown height is the overlap of row and list. For a list starting at y 100, a row from 0 to
    // 200 shows 100 of its 200 and counts, while one from -10 to 190 shows 90 and does not. Rows
    // are sorted by position because document order need not be screen order. The result is
    // undefined when no row qualifies.
    return Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
      .map((el) => ({ id: el.getAttribute('data-testid')!.slice(prefix.length), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && Math.min(box.bottom, list.bottom) - Math.max(box.top, list.top) >= box.height / 2)
      .sort((a, b) => a.box.top - b.box.top)[0]?.id;
  });
}

/**
 * Existing is not enough: the entry must also become the first one in view, so this fails when the
 * note is drawn but something newer stands above it or the list is scrolled past it.
 */
async function waitForTopEntry(page: Page, id: string) {
  await waitForTestId(page, `post-entry-${id}`, 15_000);
  await waitUntil(async () => (await entriesInView(page))[0] === id, 10_000, `note ${id} first in view`);
}

/** Scrolls the timeline down to its end and returns every entry seen on the way, top to bottom. */
async function scrollThrough(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Wheel events go to whatever lies under the pointer, so it has to rest on the timeline before
  // the first turn.
  await page.mouse.move(200, 500);
  // The bound keeps a list that never reaches its end from looping forever: 80 turns of 300 pixels
  // cover at most 24,000 pixels.
  for (let step = 0; step < 80; step++) {
    // Neighbouring steps show many of the same rows. Each id is kept at its first sight only,
    // which leaves the list in top-to-bottom order.
    for (const id of await entriesInView(page)) if (!seen.includes(id)) seen.push(id);
    const endBox = await page.getByTestId('timeline-end').boundingBox();
    // Stops once the bottom edge of the end marker is at y 844 or higher up; a marker without a
    // box counts as not reached.
    if (endBox && endBox.y + endBox.height <= 844) break;
    await page.mouse.wheel(0, 300);
    // Gives the page time to draw the rows that the turn brought in before they are read.
    await page.waitForTimeout(120);
  }
  // If the loop runs out of steps instead of breaking, the rows of the last turn have not been
  // read yet; this picks them up.
  for (const id of await entriesInView(page)) if (!seen.includes(id)) seen.push(id);
  return seen;
}

// No space is chosen beforehand here, unlike in the tests that store a current one, so landing on
// this space is the page's own choice.
e2eTest('a newcomer lands on the first listed space\'s home with its note and the timeline\'s end, in Chinese', async (t) => {
  const page = await reachShell(t);
  const first = spacesIn(t.server.ctx.db).get(SEED_SPACE_READING)!;
  await page.getByTestId('goal-home-name').filter({ hasText: first.name }).waitFor({ timeout: 15_000 });
  const [note] = notesOf(t.server, SEED_SPACE_READING);
  await waitForTopEntry(page, note.id);
  // The whole text must match, so a shortened or decorated note fails.
  assert.equal(await page.getByTestId(`post-text-${note.id}`).textContent(), note.content);
  await waitForText(page, '尽管表达, 观测与洞察交给Tavik');
  await waitForText(page, '这里没有人类,只有你和AI');
  await assertReadableInBothSchemes(page);
  assert.equal(await page.getByTestId('timeline-load-more').count(), 0, 'one note is one short page');
  assert.equal(await page.getByTestId('header-visible-day').textContent(), dayButtonText(note.createdAt));
  assert.equal(await page.getByTestId('no-space-overlay').count(), 0);
});

e2eTest('the timeline shows the space\'s notes newest first with a mark on each day\'s first, and pages on to its end', async (t) => {
  const notes = notesOf(t.server, SEED_SPACE_RUNNING);
  // Guards the paging below: ten to a page, the expected four requests need 31 to 40 notes.
  assert.ok(notes.length > 30, 'the seed has more than three pages of notes');
  const { page } = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  // Attached between sign-in and the page load, so the very first list request is on record.
  const asked = watchNoteLists(page);
  await page.goto(t.server.url + '/');
  await waitForTopEntry(page, notes[0].id);
  // The new header's day and the space come together: one first-page request at start.
  await page.waitForTimeout(500);
  // Comparing the whole array checks the number of requests too: a second first-page request
  // within the pause would add an element and fail.
  assert.deepEqual(asked, [{ spaceId: SEED_SPACE_RUNNING, pageIndex: '0' }]);
  assert.equal(await page.getByTestId('header-visible-day').textContent(), dayButtonText(notes[0].createdAt));

  const firstView = await entriesInView(page);
  // How many rows fit is left open; whatever is in view must be an unbroken run from the newest
  // note, which also lets the loop below use one index for both lists.
  assert.deepEqual(firstView, notes.slice(0, firstView.length).map((n) => n.id));
  for (const [i, id] of firstView.entries()) {
    // A note opens a day when it is the newest of all or its local day differs from that of the
    // note above. For days 9, 9, 8 the marks belong to indexes 0 and 2.
    const opensDay = i === 0 || localDay(notes[i].createdAt) !== localDay(notes[i - 1].createdAt);
    assert.equal(await page.getByTestId(`post-day-${id}`).count(), opensDay ? 1 : 0, `day mark of note ${i}`);
  }
  await assertReadableInBothSchemes(page);

  // Ten to a page: three more presses bring the rest, and the button goes with the short last page.
  for (let shown = 10; shown < notes.length; shown += 10) {
    await swipeIntoView(page.getByTestId('timeline-load-more'));
    await page.getByTestId('timeline-load-more').click();
    await waitForTestId(page, `post-entry-${notes[Math.min(shown, notes.length - 1)].id}`, 10_000);
    // A press while the spinner still turns is ignored.
    await page.getByTestId('timeline-loading-more').waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.getByTestId('timeline-load-more').waitFor({ state: 'detached', timeout: 5000 });
  // Four pages in rising order, each asked for once: no press was sent twice and none was skipped.
  assert.deepEqual(asked.map((a) => a.pageIndex), ['0', '1', '2', '3']);

  await page.mouse.move(200, 500);
  // Far more than the list's height, so the scroll ends at the top however many pages have been
  // loaded.
  await page.mouse.wheel(0, -100_000);
  await waitForTopEntry(page, notes[0].id);
  // Checks the joins between pages as well: a note missing or out of place where one page meets
  // the next changes the list.
  assert.deepEqual(await scrollThrough(page), notes.map((n) => n.id));
  await waitForText(page, '尽管表达, 观测与洞察交给Tavik');
  // The day in view followed the scrolling down to the oldest notes.
  const topId = await topHalfShownEntry(page);
  const top = notes.find((n) => n.id === topId)!;
  // If no row was found, top is undefined, indexOf gives -1 and the check fails, so the day
  // comparison below rests on a real row.
  assert.ok(notes.indexOf(top) > notes.length - 6, 'the list is at its end');
  // Polled because the header may take a moment to follow the scrolling; the expected day comes
  // from the row measured in the page.
  await waitUntil(async () => (await page.getByTestId('header-visible-day').textContent()) === dayButtonText(top.createdAt), 3000, 'the day of the top row');
});

e2eTest('a day picked in the header\'s calendar starts the timeline there, and "回到今天" returns to the newest note', async (t) => {
  const notes = notesOf(t.server, SEED_SPACE_RUNNING);
  const page = await openHome(t, SEED_SPACE_RUNNING);
  await waitForTopEntry(page, notes[0].id);

  // Index 12 lies on the second page of ten, so this note is not among those the first request
  // brought.
  const day = localDay(notes[12].createdAt);
  // Notes run newest first and YYYY-MM-DD strings sort like dates, so the first one not later than
  // the picked day is that day's newest. For days 9, 9, 7, 7, 6 and a pick of 7, that is index 2.
  const firstOfDay = notes.find((n) => localDay(n.createdAt) <= day)!;
  await page.getByTestId('header-day-button').click();
  await waitForTestId(page, 'calendar-month', 10_000);
  const today = localDay(new Date().toISOString());
  const tomorrow = localDay(new Date(Date.now() + 24 * HOUR).toISOString());
  // On the last day of a month tomorrow belongs to the next one and may have no cell in this grid,
  // so the check is left out then.
  if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
    assert.equal(await page.getByTestId(`calendar-day-${tomorrow}`).getAttribute('aria-disabled'), 'true', 'tomorrow cannot be picked');
  }
  // One press goes back one month, so the picked note has to lie in this month or the one before.
  if (day.slice(0, 7) !== today.slice(0, 7)) await page.getByTestId('calendar-month.header.leftArrow').click();
  await page.getByTestId(`calendar-day-${day}`).click();

  // The chip names the picked day, which shows that the header took the choice before the timeline
  // is checked.
  await page.getByTestId('header-day-chip').filter({ hasText: `从${day}开始` }).waitFor({ timeout: 5000 });
  await page.getByTestId('calendar-sheet').waitFor({ state: 'hidden', timeout: 5000 });
  await waitForTopEntry(page, firstOfDay.id);
  // The list must start at the picked day; merely scrolling down to it could leave the newest note
  // in the page.
  assert.equal(await page.getByTestId(`post-entry-${notes[0].id}`).count(), 0, 'the newer notes are gone');

  // The way back goes through the same sheet, and both the chip's removal and the newest note's
  // return are needed to pass.
  await page.getByTestId('header-day-button').click();
  await page.getByTestId('calendar-back-today').click();
  await page.getByTestId('header-day-chip').waitFor({ state: 'detached', timeout: 5000 });
  await waitForTopEntry(page, notes[0].id);
});

e2eTest('switching the space in the sidebar shows the other space\'s notes and never the late reply of the first', async (t) => {
  // The delay is set before the page opens, so the running space's first list request is already
  // held when the switch happens.
  const hold = await fetch(`${t.server.url}/__test/note-list-delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ spaceId: SEED_SPACE_RUNNING, ms: 4000 }),
  });
  assert.equal(hold.status, 200);
  const running = new Set(notesOf(t.server, SEED_SPACE_RUNNING).map((n) => n.id));
  const [reading] = notesOf(t.server, SEED_SPACE_READING);
  // Taken before the page asks for anything; the wait further down is measured from this moment.
  const askedAt = Date.now();
  const page = await openHome(t, SEED_SPACE_RUNNING);
  // The placeholder shows that the first space's notes are still awaited, so the watcher below
  // starts before they could be drawn.
  await waitForTestId(page, 'post-skeleton', 5000);
  // Every note entry that is ever drawn from here on (a script text: the page has no bundler helpers).
  await page.evaluate(`(() => {
    const drawn = new Set();
    window.__drawnEntries = drawn;
    const look = () => document.querySelectorAll('[data-testid^="post-entry-"]').forEach((el) => drawn.add(el.getAttribute('data-testid').slice(11)));
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  })()`);

  // The switch has to fall within the 4000 ms hold, or there would be no late reply to ignore.
  await openDrawer(page);
  await page.getByTestId(`goal-space-card-${SEED_SPACE_READING}`).click();
  await waitForDrawer(page, false);
  await waitForTopEntry(page, reading.id);
  // The first space's reply has come and gone by now.
  await page.waitForTimeout(Math.max(0, askedAt + 5000 - Date.now()));
  // This sees only the final state; the set of drawn entries below also catches a note that
  // appeared briefly and went away.
  assert.deepEqual(await entriesInView(page), [reading.id]);
  // The set is turned into an array inside the page so that the ids come back as plain data, and
  // the cast is needed because Window's type has no such property.
  const drawn = await page.evaluate(() => Array.from((window as unknown as { __drawnEntries: Set<string> }).__drawnEntries));
  assert.deepEqual(
    drawn.filter((id) => running.has(id)),
    [],
    'no note of the first space was ever drawn',
  );
});

e2eTest('quiet mode hides what was read out of the notes and shows the notes themselves', async (t) => {
  const [newest] = notesOf(t.server, SEED_SPACE_RUNNING);
  const page = await openHome(t, SEED_SPACE_RUNNING);
  await waitForTopEntry(page, newest.id);
  const records = page.locator('[data-testid^="post-records-"]');
  // Without records at the start, the later wait for a count of 0 would pass without the switch
  // doing anything.
  assert.ok((await records.count()) > 0);
  const silent = page.getByTestId('header-silent');
  assert.equal(await silent.getAttribute('aria-checked'), 'false');

  await silent.click();
  await waitUntil(async () => (await records.count()) === 0, 5000, 'records hidden');
  assert.equal(await silent.getAttribute('aria-checked'), 'true');
  // Checked again after the switch, since the rows lose height when their records go and the list
  // could shift.
  await waitForTopEntry(page, newest.id);
  assert.equal(await page.getByTestId(`post-text-${newest.id}`).textContent(), newest.content);

  // A second press must undo the first, so quiet mode is a toggle and the records are hidden, not
  // lost.
  await silent.click();
  await waitUntil(async () => (await records.count()) > 0, 5000, 'records back');
});

e2eTest('a space whose guide is due shows it above its notes until it is confirmed, and never again', async (t) => {
  // The key carries the space's id, so a guide is due for one space and not for all.
  const key = `SHOW_GUIDE_KEY-${SEED_SPACE_READING}`;
  const page = await openHome(t, SEED_SPACE_READING, { [key]: '1' });
  await waitForTestId(page, 'guide', 10_000);
  await waitForText(page, '🎉 目标空间创建成功');

  // "继续" walks the cards; the last has none and confirms with "OK,我知道了".
  for (let p = 0; p < 6; p++) {
    await page.getByTestId(`guide-continue-${p}`).click();
    // Cards lie side by side, so a card has arrived when its left edge is within 2 pixels of 0.
    // Waiting for that keeps the next press from landing in the middle of the slide.
    await waitUntil(async () => {
      const box = await page.getByTestId(`guide-page-${p + 1}`).boundingBox();
      return !!box && Math.abs(box.x) < 2;
    }, 5000, `guide page ${p + 1} in view`);
  }
  // Buttons 0 to 5 lead through to the seventh card, number 6, which can only be confirmed.
  assert.equal(await page.getByTestId('guide-continue-6').count(), 0);
  await waitForText(page, '发布内容与目标愈相关，产生的能量值越高。');
  await page.getByTestId('guide-first-6').click();
  await page.getByTestId('guide').waitFor({ state: 'detached', timeout: 5000 });
  // getItem gives null for a missing key, so confirming must remove the entry, not just set it to
  // another value.
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), null);

  await page.reload();
  const [note] = notesOf(t.server, SEED_SPACE_READING);
  // The notes are awaited first; otherwise the guide's absence could simply mean that the page had
  // not finished loading.
  await waitForTopEntry(page, note.id);
  assert.equal(await page.getByTestId('guide').count(), 0);
});

/** Scrolls the running space's timeline off its newest note; the ids in view then. */
async function scrollTimeline(t: E2EContext, page: Page) {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 900);
  // The newest note leaving the view proves that the scroll took effect, so a later jump to the
  // top would change the ids.
  await waitUntil(async () => !(await entriesInView(page)).includes(notesOf(t.server, SEED_SPACE_RUNNING)[0].id), 10_000, 'the timeline scrolled');
  // Lets the scrolling come to rest, since callers keep the returned ids as the position to
  // compare with later.
  await page.waitForTimeout(500);
  return entriesInView(page);
}

/** Marks the goal home's own node: a remount puts a new one in its place. */
async function markGoalHome(page: Page) {
  // The mark is a plain property on the DOM node, which lives exactly as long as the node itself.
  await page.getByTestId('goal-home-screen').evaluate((el) => ((el as unknown as { kept: boolean }).kept = true));
  // Looks the node up afresh on each call. A replacement lacks the property and gives false, even
  // if it looks the same on screen.
  return () => page.getByTestId('goal-home-screen').evaluate((el) => (el as unknown as { kept?: boolean }).kept === true);
}

e2eTest('a live notice as the first change of the shell leaves the composer open with its text and the timeline where it was', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  // The notice is sent over the live connection, so it must be open first or nobody would receive
  // it.
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 10_000, 'the shell connected');
  // Scroll, open the composer, then mark: position, text and node are all in place before the
  // notice, so each can be compared afterwards.
  const inView = await scrollTimeline(t, page);
  await page.getByTestId('composer-open-text').click();
  const input = await waitForTestId(page, 'composer-input');
  await input.pressSequentially('晚上再跑三公里');
  const kept = await markGoalHome(page);

  // A missing badge reads as an empty text, so the first notice counts as a change just as a rise
  // of the number does.
  const badge = () => page.evaluate(() => document.querySelector('[data-testid="message-button-badge"]')?.textContent ?? '');
  const before = await badge();
  await emit(t.server, 'system_message', { id: 's1', title: '系统通知', content: '欢迎', createdAt: new Date().toISOString() });
  await waitUntil(async () => (await badge()) !== before, 5000, 'the notice counted');
  // Leaves time for a redraw that follows the badge, which the checks below would otherwise miss.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('composer-input').inputValue(), '晚上再跑三公里', 'the composer is open with its text');
  assert.deepEqual(await entriesInView(page), inView, 'the timeline stays where it was');
  assert.equal(await kept(), true, 'the goal home was not drawn anew');
});

e2eTest('a swipe as soon as the notes show stays where the finger left it', async (t) => {
  // Signs in and loads the page by hand, so that the swipe can start as soon as the list exists.
  const { page } = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  await page.goto(t.server.url + '/');
  const list = await waitForTestId(page, 'timeline-list', 30_000);
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 900);
  await waitUntil(async () => (await scrolled()) > 0, 10_000, 'the timeline scrolled');
  // Long enough for anything the list does after it opens.
  await page.waitForTimeout(2500);
  // Any jump back to the top within the pause would bring scrollTop to 0.
  assert.ok((await scrolled()) > 0, 'the timeline stays where it was swiped to');
});

e2eTest('the drawer opened and closed as the first change of the shell leaves the timeline where it was', async (t) => {
  // The order is scroll, mark, then drawer, so that opening the drawer is the first change after
  // both the position and the node are recorded.
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  const inView = await scrollTimeline(t, page);
  const kept = await markGoalHome(page);
  await openDrawer(page);
  // A press beside the drawer, near the right edge, is what closes it.
  await page.mouse.click(380, 400);
  await waitForDrawer(page, false);
  assert.deepEqual(await entriesInView(page), inView, 'the timeline stays where it was behind the drawer');
  assert.equal(await kept(), true, 'the goal home was not drawn anew');
});

e2eTest("a past day of the neighbouring month in the calendar's grid can be picked; the days after today cannot", async (t) => {
  const page = await openHome(t, SEED_SPACE_RUNNING);
  await waitForTopEntry(page, notesOf(t.server, SEED_SPACE_RUNNING)[0].id);
  await page.getByTestId('header-day-button').click();
  await waitForTestId(page, 'calendar-month', 10_000);
  const today = localDay(new Date().toISOString());
  // The grid of this month opens with the last days of the one before, unless it starts on a Sunday;
  // then the month before ends with this month's first days.
  const gridDays = () => page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="calendar-day-"]')).map((el) => el.getAttribute('data-testid')!.slice('calendar-day-'.length)));
  // Cutting to YYYY-MM compares whole months as text, so a day of last December counts as earlier
  // in January too.
  let neighbour = (await gridDays()).find((d) => d.slice(0, 7) < today.slice(0, 7));
  if (!neighbour) {
    await page.getByTestId('calendar-month.header.leftArrow').click();
    // The grid changes some time after the press, so it is read again until days of the earlier
    // month appear.
    await waitUntil(async () => (await gridDays()).some((d) => d.slice(0, 7) < today.slice(0, 7)), 5000, 'the month before');
    neighbour = (await gridDays()).find((d) => d.slice(0, 7) === today.slice(0, 7) && d <= today);
  }
  assert.ok(neighbour, 'a past day of the neighbouring month is in the grid');
  // Compared as text, which for this format is date order. The list may be empty, depending on the
  // month on show and the date.
  const future = (await gridDays()).filter((d) => d > today);
  for (const d of future) assert.equal(await page.getByTestId(`calendar-day-${d}`).getAttribute('aria-disabled'), 'true', `${d} cannot be picked`);
  // The day is picked from the grid then on show, where it lies outside the month the calendar
  // displays.
  await page.getByTestId(`calendar-day-${neighbour}`).click();
  await page.getByTestId('header-day-chip').filter({ hasText: `从${neighbour}开始` }).waitFor({ timeout: 5000 });
});

e2eTest('malformed records in a note-list reply are dropped with a log line, and the other notes show as they are', async (t) => {
  const notes = notesOf(t.server, SEED_SPACE_RUNNING);
  // The space's first page once, with a note gone to null, a text for a list, a number for a text, and a null among a note's todos.
  await testHook(t.server, 'reply-edit', {
    method: 'GET',
    path: `${V2}/posts`,
    edits: [
      { at: 'data.1', value: null },
      { at: 'data.0.keyActions', value: '跑步' },
      { at: 'data.2.extractionTypes', value: 5 },
      { at: 'data.3.todoReminders', value: [null] },
    ],
  });
  // The edit is registered before this load, so the timeline's first list reply is the one that
  // arrives damaged.
  const { page } = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  const warnings: string[] = [];
  // Listens before the page load because the log lines come while the first reply is read.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(t.server.url + '/');
  await waitForTopEntry(page, notes[0].id);
  // Record 1 became null, so note 3 moves up to third place. Notes 0, 2 and 3 each have one bad
  // field and must still show.
  assert.deepEqual((await entriesInView(page)).slice(0, 3), [notes[0].id, notes[2].id, notes[3].id], 'the null record is left out, the rest keep their order');
  for (const note of [notes[0], notes[2]]) assert.equal(await page.getByTestId(`post-text-${note.id}`).textContent(), note.content);
  // Each of the four edits has its own line. Only the beginning is compared, so more detail may
  // follow in the message.
  for (const line of ['notes: record 1 dropped', `note ${notes[0].id}: keyActions: a list was due`, `note ${notes[2].id}: extractionTypes is not a text`, `note ${notes[3].id}: todoReminders: record 0 dropped`]) {
    assert.ok(warnings.some((w) => w.startsWith(line)), `logged "${line}"`);
  }
  await assertReadableInBothSchemes(page);
});
