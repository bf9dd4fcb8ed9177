/*
 * Checks how a note's entry in the timeline follows the server: the reading that streams in, the
 * reminders it yields, the pictures, and the canvas engine loaded for the stream's card. Tests
 * store or write a note, open the home through `openHome`, then act on the page or send live
 * events themselves. A stream is known by the note's id and a number, as in `<id>-1` for
 * reminders. Notes are made before the home opens, so they come with its first list, and events
 * are sent only once the connection stands.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { interactiveMessagesIn } from '../server/lib/records/messages';
import { todosIn } from '../server/lib/records/habits';
import { postsIn } from '../server/lib/records/notes';
import { SEED_USER_ID } from '../server/lib/seed';
import { CURRENT_GOALSPACE_KEY } from '../src/constants/storage-keys';
import { e2eTest, forgetExpectedErrors, type E2EContext, type WatchedPage } from './harness';
import {
  calendarEvents,
  emit,
  liveConnections,
  openSignedIn,
  swipeIntoView,
  testHook,
  uploadPicture,
  waitForTestId,
  waitUntil,
  writeNote,
} from './steps';

const SPACE = SEED_SPACE_RUNNING;
/**
 * Several parts of this text return as an expectation in the first test: the eggs as 144kcal, the
 * weight as 61.5kg, the run as the chip # 🏃跑步5公里. Changing the text means changing those too.
 */
const EVERYTHING = '记得明天早上8点去游泳。早餐吃了两个鸡蛋，今日体重：61.5kg。跑步5公里很开心';

/** The goal home of the seeded user on the running space, connected to the live events. */
async function openHome(t: E2EContext): Promise<WatchedPage> {
  // The current space is in storage before the first load, so the home opens on it directly.
  const watched = await openSignedIn(t, { [CURRENT_GOALSPACE_KEY]: SPACE });
  await watched.page.goto(t.server.url + '/');
  await waitForTestId(watched.page, 'goal-home-grip', 30_000);
  // An event sent while nobody is connected is lost, so tests may emit only after this returns.
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 15_000, 'the shell connected');
  return watched;
}

/** A note with one pending reminder of its own, read already: what the timeline's list brings. */
function noteWithReminder(t: E2EContext, name = '买牛奶') {
  const { db } = t.server.ctx;
  // The note goes straight into the records and not through `writeNote`, so it starts out as one
  // whose reading is already over.
  const note = postsIn(db).insert({
    id: db.nextId(),
    userId: SEED_USER_ID,
    spaceId: SPACE,
    content: `${name}，别忘了`,
    contentImgs: '',
    okrKeyResultContent: '',
    extractionTypes: 'todoReminder',
    relevanceValue: 3,
    createdAt: new Date().toISOString(),
    likes: 0,
    unlikes: 0,
  });
  // `postId` ties the reminder to its note. Status 0 is pending; checking it off makes it 1, and
  // restoring it from the sheet makes it 0 again.
  const todo = todosIn(db).insert({
    id: db.nextId(),
    userId: SEED_USER_ID,
    spaceId: SPACE,
    postId: note.id,
    name,
    dueTime: '',
    priority: 0,
    period: 0,
    status: 0,
    eventId: '',
    createdAt: note.createdAt,
  });
  return { note, todo };
}

e2eTest("a note's reading streams into its card and its entry, which settles into the finished records", async (t) => {
  // The reading is held before the note is written, so no piece can go out until the page is open
  // and its recorder is in place.
  await testHook(t.server, 'extraction-hold', { hold: true });
  await testHook(t.server, 'extraction-delay', { ms: 300 });
  const note = await writeNote(t.server, SPACE, EVERYTHING);
  const { page } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  // Each card lasts about a second: the page records what it drew, so a slow test run misses nothing.
  await page.evaluate(`((entryId) => {
    const seen = { texts: {}, marks: [] };
    window.__streamSeen = seen;
    const look = () => {
      document.querySelectorAll('[data-testid^="chat-toast-"][data-testid$="-text"]').forEach((el) => {
        const key = el.getAttribute('data-testid').slice(11, -5);
        const texts = (seen.texts[key] ??= []);
        const text = el.textContent ?? '';
        if (texts[texts.length - 1] !== text) texts.push(text);
      });
      const entryText = document.querySelector('[data-testid="' + entryId + '"]')?.textContent ?? '';
      for (const mark of ['待办正在提取', '卡路里信息正在提取']) {
        if (entryText.includes(mark) && !seen.marks.includes(mark)) seen.marks.push(mark);
      }
    };
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  })('post-item-${note.id}')`);
  // Released only now that the observer runs; the first pieces would otherwise go unrecorded.
  await testHook(t.server, 'extraction-hold', { hold: false });

  // Every stream ends (the comment's is the last, and its notice follows it); the entry then shows
  // what the server wrote.
  await waitUntil(async () => interactiveMessagesIn(t.server.ctx.db).where('linkedResourceId', note.id).length === 1, 30_000, 'the last stream');
  // The cards outlive the last stream by a moment, so the recording is read only after the last
  // one has left.
  await waitUntil(async () => (await page.getByTestId(/^chat-toast-/).count()) === 0, 5000, 'every card went');
  // Texts are filed under the stream's key: cutting 11 characters off the front and 5 off the end
  // of `chat-toast-<id>-1-text` leaves `<id>-1`. A text is added only when it differs from the one
  // before, so the list holds successive states, not repeats.
  const seen = await page.evaluate(() => (window as unknown as { __streamSeen: { texts: Record<string, string[]>; marks: string[] } }).__streamSeen);
  // The todo stream's card grew piece by piece while the entry marked its reminders as being read.
  const todoTexts = seen.texts[`${note.id}-1`] ?? [];
  assert.ok(todoTexts.length >= 2, `the todo card showed its text growing (${todoTexts.length} states)`);
  // Every state must begin with the whole of the previous one, such as 记得 followed by 记得明天. A
  // piece that replaced the text or came out of order would break this.
  assert.ok(todoTexts.every((s, i) => i === 0 || s.startsWith(todoTexts[i - 1])), 'each piece was added to the end');
  assert.ok((seen.texts[`${note.id}-4`] ?? []).length >= 1, 'the meal stream had its card');
  // Each mark was noted once, when first seen, so this also pins the order: reminders before
  // calories.
  assert.deepEqual(seen.marks, ['待办正在提取', '卡路里信息正在提取'], 'the entry marked each reading while it ran');
  const [reminder] = todosIn(t.server.ctx.db).where('postId', note.id);
  assert.ok(reminder, 'the server read a reminder');
  await entry.getByText('待办已生成(1)', { exact: true }).waitFor({ timeout: 10_000 });
  await entry.getByText(reminder.name, { exact: true }).waitFor();
  await entry.getByText('卡路里信息已生成', { exact: true }).waitFor();
  await entry.getByText('144kcal', { exact: true }).waitFor();
  await entry.getByText('61.5kg', { exact: true }).waitFor();
  await entry.getByText('# 🏃跑步5公里', { exact: true }).waitFor();
  await entry.getByTestId('post-mood').waitFor();
  // The value is the server's to choose, so the label is computed from it: a relevance of 3 reads
  // 相关度30%.
  const relevance = postsIn(t.server.ctx.db).get(note.id)!.relevanceValue;
  assert.ok(relevance > 0);
  await entry.getByText(`相关度${relevance * 10}%`, { exact: true }).waitFor();

  // The new reminder went into the device calendar, and the server knows its event.
  await waitUntil(async () => (await calendarEvents(page)).length === 1, 10_000, 'one calendar event');
  const [event] = await calendarEvents(page);
  assert.equal(event.title, reminder.name);
  // The event exists on the device before the server hears of it, so its id needs a wait of its
  // own.
  await waitUntil(async () => todosIn(t.server.ctx.db).get(reminder.id)?.eventId === event.id, 5000, 'the event id on the server');
});

e2eTest('a reminder is checked off once the server confirms it, and set back to pending from its sheet', async (t) => {
  const { note, todo } = noteWithReminder(t);
  const { page } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await swipeIntoView(entry.getByTestId(`todo-row-${todo.id}-check`));
  await entry.getByTestId(`todo-row-${todo.id}-check`).click();
  await entry.getByTestId(`todo-row-${todo.id}-menu`).waitFor({ timeout: 5000 });
  // No wait is needed: the menu takes the place of the check only after the server has confirmed,
  // so the record must already say 1.
  assert.equal(todosIn(t.server.ctx.db).get(todo.id)?.status, 1);

  await entry.getByTestId(`todo-row-${todo.id}-menu`).click();
  await waitForTestId(page, 'todo-sheet', 5000);
  // The sheet's buttons stand in its footer, kept at its visible bottom.
  await page.getByTestId('todo-sheet-footer').getByText('恢复为待办', { exact: true }).click();
  await waitUntil(async () => todosIn(t.server.ctx.db).get(todo.id)?.status === 0, 5000, 'pending on the server');
  await entry.getByTestId(`todo-row-${todo.id}-check`).waitFor({ timeout: 5000 });
  await page.getByTestId('todo-sheet').waitFor({ state: 'detached', timeout: 5000 });
});

e2eTest('a check the server fails leaves the reminder pending, with the error toast', async (t) => {
  const { note, todo } = noteWithReminder(t);
  const { page, errors } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  // The path holds this reminder's id, so the failure hits its check and not that of another one.
  await testHook(t.server, 'fail', { method: 'POST', path: `/console/api/tavik/todo-reminders/${todo.id}/status`, status: 500 });
  await swipeIntoView(entry.getByTestId(`todo-row-${todo.id}-check`));
  await entry.getByTestId(`todo-row-${todo.id}-check`).click();
  await page.getByText('接口发生错误!', { exact: true }).waitFor({ timeout: 5000 });
  await entry.getByTestId(`todo-row-${todo.id}-check`).waitFor();
  // The toast was awaited first. Without it, this count would also be 0 while the request is still
  // on its way.
  assert.equal(await entry.getByTestId(`todo-row-${todo.id}-menu`).count(), 0, 'not shown as done');
  assert.equal(todosIn(t.server.ctx.db).get(todo.id)?.status, 0);
  forgetExpectedErrors(errors, /500|failed on purpose|发生错误/);
});

e2eTest('the same end of a stream sent twice, or again later, fetches the reminders once and makes one calendar event', async (t) => {
  const { note, todo } = noteWithReminder(t, '交房租');
  const { page } = await openHome(t);
  await waitForTestId(page, `post-item-${note.id}`, 15_000);
  // The star after this path in the route pattern lets a query string follow, so requests with
  // parameters are held and counted as well.
  const path = `/posts/${note.id}/todo-reminders`;
  let fetches = 0;
  // The reply is held back, so both ends arrive while the first request is still under way.
  await page.route(`**${path}*`, async (route) => {
    // Counted on arrival, before the pause, so a second request made during the 800 ms would show
    // up.
    fetches += 1;
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await emit(t.server, 'post_extraction_streaming_end', `${note.id}-1`);
  await emit(t.server, 'post_extraction_streaming_end', `${note.id}-1`);
  // The id reaches the server at the end of the chain: records fetched, calendar event made, id
  // sent back. Only then are the counts final.
  await waitUntil(async () => todosIn(t.server.ctx.db).get(todo.id)?.eventId !== '', 10_000, 'the event id on the server');
  assert.equal(fetches, 1);
  assert.deepEqual((await calendarEvents(page)).map((e) => e.title), ['交房租']);

  // A later repeat of an end already handled asks nothing and makes no second event.
  await emit(t.server, 'post_extraction_streaming_end', `${note.id}-1`);
  // Something that must not happen cannot be awaited, so the test gives it a fixed time, longer
  // than the 800 ms the route holds a reply.
  await page.waitForTimeout(1500);
  assert.equal(fetches, 1);
  assert.equal((await calendarEvents(page)).length, 1);
});

e2eTest("a note's picture opens full screen and its original is saved with 下载原图", async (t) => {
  const picture = await uploadPicture(t.server, readFileSync('assets/images/png/ai.png'));
  // The same picture twice, joined by a comma, makes a note with two pictures; opening the one at
  // index 1 has to show 2 / 2.
  const note = await writeNote(t.server, SPACE, '今天的照片', '', `${picture},${picture}`);
  const { page } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await swipeIntoView(entry.getByTestId('post-image-1'));
  await entry.getByTestId('post-image-1').click();
  const viewer = await waitForTestId(page, 'image-viewer', 5000);
  await viewer.getByText('2 / 2', { exact: true }).waitFor();
  const shown = await viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  assert.ok(shown.some((src) => src.includes('_2048x2048.png')), 'the pages show the 2048 copies');

  // Listening starts before the click, since a download that begins at once would be missed
  // otherwise.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await viewer.getByText('下载原图', { exact: true }).click();
  // The saved name has to be that of the uploaded file, without the `_2048x2048` of the copy on
  // display.
  assert.equal((await download).suggestedFilename(), picture.split('/').pop());
  await page.getByTestId('image-viewer').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('图片已保存到相册', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest("the launch screen's first paint loads no canvas engine; the first orb brings it", async (t) => {
  const { page } = await openSignedIn(t, { [CURRENT_GOALSPACE_KEY]: SPACE });
  // The listener is attached before the page loads, so the very first scripts are in the list.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'launch-screen', 30_000);
  // A copy is taken because the listener goes on adding to `requests` while the scripts are being
  // examined.
  const beforePaint = [...requests];
  assert.ok(!beforePaint.some((u) => u.endsWith('.wasm')), 'no WebAssembly before the first paint');
  // Each script is fetched again and searched by its text: an engine bundled into the first
  // scripts would cost its download even if no `.wasm` had been asked for yet.
  for (const url of beforePaint.filter((u) => u.endsWith('.js'))) {
    const body = await (await fetch(url)).text();
    assert.ok(!body.includes('CanvasKitInit') && !body.includes('canvaskit.wasm'), `${url} carries no canvas engine`);
  }

  await waitForTestId(page, 'goal-home-grip', 30_000);
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 15_000, 'the shell connected');
  assert.ok(!requests.some((u) => u.endsWith('/canvaskit.wasm')), 'nor on the home before an orb shows');
  // The key is made up here and not taken from a note this test wrote; the piece is only meant to
  // bring up a card with its orb.
  await emit(t.server, 'post_extraction_streaming', { uniKey: '9999-1', content: '正在读你的笔记' });
  const card = await waitForTestId(page, 'chat-toast-9999-1', 5000);
  await waitUntil(async () => requests.some((u) => u.endsWith('/canvaskit.wasm')), 15_000, 'the engine fetched');
  await card.locator('canvas').waitFor({ timeout: 15_000 });
});

e2eTest('a stream whose end never comes closes after 15 s without a piece and brings the records; a piece after it opens no card', async (t) => {
  const { note } = noteWithReminder(t, '寄快递');
  const { page } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  // Listening to requests leaves them untouched, unlike a route. Comparing the pathname keeps a
  // query from hiding a match.
  let fetches = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/posts/${note.id}/todo-reminders`)) fetches += 1;
  });
  await emit(t.server, 'post_extraction_streaming', { uniKey: `${note.id}-1`, content: '正在读' });
  await waitForTestId(page, `chat-toast-${note.id}-1`, 5000);
  await entry.getByText('待办正在提取', { exact: true }).waitFor({ timeout: 5000 });
  // The 25 s allow for the 15 s of silence plus the closing itself.
  await page.getByTestId(`chat-toast-${note.id}-1`).waitFor({ state: 'detached', timeout: 25_000 });
  await entry.getByText('待办已生成(1)', { exact: true }).waitFor({ timeout: 5000 });
  // No end was sent, so this one fetch comes from the closing alone.
  await waitUntil(async () => fetches === 1, 5000, 'the records fetched');

  await emit(t.server, 'post_extraction_streaming', { uniKey: `${note.id}-1`, content: '迟到的一段' });
  // A late card would appear within this second; its absence can only be checked after a pause.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId(`chat-toast-${note.id}-1`).count(), 0, 'no card for a piece after the end');
});

e2eTest('a stream open when the connection drops is closed after the reconnect, with its records fetched', async (t) => {
  const { note } = noteWithReminder(t, '交水费');
  const { page } = await openHome(t);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await emit(t.server, 'post_extraction_streaming', { uniKey: `${note.id}-1`, content: '正在读' });
  await waitForTestId(page, `chat-toast-${note.id}-1`, 5000);
  // The server drops the connection; the end sent meanwhile is lost.
  for (const socket of t.server.ctx.io.sockets.sockets.values()) socket.disconnect(true);
  // Sent while the socket is down, so the page never learns of it and the card cannot close
  // through this event.
  await emit(t.server, 'post_extraction_streaming_end', `${note.id}-1`);
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 15_000, 'reconnected');
  await page.getByTestId(`chat-toast-${note.id}-1`).waitFor({ state: 'detached', timeout: 10_000 });
  // The records show although no end arrived: the reconnect has to do the fetching that the end
  // would have caused.
  await entry.getByText('待办已生成(1)', { exact: true }).waitFor({ timeout: 5000 });
});
