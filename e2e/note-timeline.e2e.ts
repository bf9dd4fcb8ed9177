/*
 * Checks the timeline on the goal home: filtering by a key action, opening a note from its comment
 * preview, where a freshly sent note lands, and how refused deletes and blank edits end. Notes are
 * stored or written first, so the first list already holds them. The page is then driven as a user
 * would, and the outcome is compared with the server's records as well as the screen.
 */
import assert from 'node:assert/strict';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { keyActionRecordsIn, keyActionsIn } from '../server/lib/records/habits';
import { postsIn } from '../server/lib/records/notes';
import { SEED_USER_ID } from '../server/lib/seed';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { entriesInView, openGoalHome, seenAtCentre, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil, writeNote } from './steps';

const SPACE = SEED_SPACE_RUNNING;
const V2 = '/console/api/tavik';

/** A note of today that completed the space's key action `name`, first in the timeline. */
const noteFields = { userId: SEED_USER_ID, spaceId: SPACE, contentImgs: '', okrKeyResultContent: '', extractionTypes: 'keyAction', relevanceValue: 3, likes: 0, unlikes: 0 };

function noteWithKeyAction(t: E2EContext, name: string) {
  const { db } = t.server.ctx;
  // The name has to match the seeded key action exactly, emoji included; the assertion below names
  // the missing one instead of failing later on an undefined id.
  const action = keyActionsIn(db).where('spaceId', SPACE).find((k) => k.name === name);
  assert.ok(action, `the seed has ${name}`);
  const createdAt = new Date().toISOString();
  const note = postsIn(db).insert({ ...noteFields, id: db.nextId(), content: '今天跑完了，很轻松', createdAt });
  // This record is what gives the note its chip: it joins the note's id to the action's, and that
  // id returns in the chip's test id and in the request's `key_action_id`.
  keyActionRecordsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: SPACE, postId: note.id, keyActionId: action.id, name, rewardValue: 3, createdAt });
  return { note, action };
}

e2eTest("a note's key-action chip filters the timeline by that key action, shown as the header's chip", async (t) => {
  const { note, action } = noteWithKeyAction(t, '🏃跑步5公里');
  // A note without the key action serves as the counterpart: it has to vanish under the filter and
  // return when the filter is cleared.
  const other = await writeNote(t.server, SPACE, '没有关键动作的一条', '');
  const { page } = await openGoalHome(t, SPACE);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await waitForTestId(page, `post-item-${other.id}`, 15_000);
  // The wait is set up before the click, because the request may leave as soon as the chip is
  // pressed. Awaiting it shows that the server does the filtering and not just the page.
  const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('key_action_id') === action.id, { timeout: 10_000 });
  await swipeIntoView(entry.getByTestId(`post-key-action-${action.id}`));
  await entry.getByTestId(`post-key-action-${action.id}`).click();
  await asked;
  await page.getByTestId('header-key-action-chip').getByText(action.name, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId(`post-item-${other.id}`).waitFor({ state: 'detached', timeout: 10_000 });
  // Read after the other note has gone, when the filtered list is in place.
  assert.equal((await entriesInView(page))[0], note.id);

  // Its clear button drops the filter: the other note is back.
  await page.getByTestId('header-key-action-chip-clear').click();
  await waitForTestId(page, `post-item-${other.id}`, 10_000);
});

e2eTest("the comment preview under a note opens the note's detail", async (t) => {
  // An unread comment on the space's newest note brings that note's preview.
  const [note] = postsIn(t.server.ctx.db)
    .where('spaceId', SPACE)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // The hook runs before the home opens, so the unread comment is there when the timeline is first
  // loaded.
  await testHook(t.server, 'comments', { userId: SEED_USER_ID, postId: note.id, count: 1, unread: 1 });
  const { page } = await openGoalHome(t, SPACE);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await entry.getByTestId('post-comment-lite').getByText('第1条留言', { exact: true }).click({ timeout: 15_000 });
  await waitForTestId(page, 'goal-post-screen', 10_000);
  await page.getByTestId('goal-post-comments').getByText('第1条留言', { exact: true }).waitFor({ timeout: 15_000 });
});

for (const scrolled of [0, 900, 1500]) {
  e2eTest(`a note just sent from the composer shows at the top of the timeline, in view below the header (timeline scrolled ${scrolled} px)`, async (t) => {
    // Enough notes that the timeline can be scrolled that far.
    const { db } = t.server.ctx;
    // The notes lie a minute apart, from twelve minutes ago for the first to one minute ago for
    // the last. All are older than the note sent later, which therefore belongs on top.
    for (let i = 0; i < 12; i++) {
      const at = new Date(Date.now() - (12 - i) * 60_000).toISOString();
      postsIn(db).insert({ ...noteFields, id: db.nextId(), content: `第${i + 1}条：今天也坚持了`, createdAt: at });
    }
    const { page } = await openGoalHome(t, SPACE);
    // An entry must be there before `entriesInView` is asked, or there would be no top entry to
    // remember.
    await page.getByTestId(/^post-entry-/).first().waitFor({ timeout: 15_000 });
    if (scrolled) {
      const top = (await entriesInView(page))[0];
      // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
      await page.mouse.move(195, 400);
      // Scrolling goes in steps of at most 300 px: 900 takes three, 1500 takes five.
      for (let left = scrolled; left > 0; left -= 300) await page.mouse.wheel(0, Math.min(300, left));
      // The former top entry leaving the view proves that the list really moved; otherwise the
      // scrolled cases would only repeat the one at 0.
      await waitUntil(async () => !(await entriesInView(page)).includes(top), 10_000, 'the timeline scrolled');
      await page.waitForTimeout(500);
    }
    await (await waitForTestId(page, 'composer-open-text', 30_000)).click();
    const text = '傍晚散步半小时';
    await (await waitForTestId(page, 'composer-input')).fill(text);
    await page.getByTestId('composer-send').click();
    await page.getByTestId('composer-input').waitFor({ state: 'detached' });
    // Exactly one is required, so a note stored twice by one press would fail here.
    await waitUntil(async () => postsIn(t.server.ctx.db).filter((p) => p.content === text).length === 1, 10_000, 'the note is stored');
    const [note] = postsIn(t.server.ctx.db).filter((p) => p.content === text);
    await waitForTestId(page, `post-text-${note.id}`, 10_000);
    // Being in the page is not enough: after a scroll the note could exist above the visible part
    // or behind the header.
    await waitUntil(() => seenAtCentre(page, `post-text-${note.id}`), 5000, 'the new note in view, under nothing');
    // It stays there once the list has settled (the reading's floating cards may lie over it by then).
    await page.waitForTimeout(1000);
    const header = await page.getByTestId('space-header').boundingBox();
    const shown = await page.getByTestId(`post-text-${note.id}`).boundingBox();
    // With a header at 0 and 96 px high, the note must start at 96 or lower. A missing box fails
    // as well, since either one would be null.
    assert.ok(header && shown && shown.y >= header.y + header.height, `the note (${shown?.y}) starts below the header (${header && header.y + header.height})`);
  });
}

e2eTest("a delete the server refuses says \"删除失败\" with the server's reason, and the note stays", async (t) => {
  const note = await writeNote(t.server, SPACE, '周末去爬山', '');
  const watched = await openGoalHome(t, SPACE);
  const { page } = watched;
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  // The timeline deletes through the `V2` address, not the one the detail screen uses, so the
  // refusal is registered for this path.
  await testHook(t.server, 'fail', { method: 'DELETE', path: `${V2}/posts/${note.id}`, refuse: '笔记正在整理中' });
  await swipeIntoView(entry.getByTestId('post-menu-button'));
  await entry.getByTestId('post-menu-button').click();
  await (await waitForTestId(page, 'post-menu-delete', 10_000)).click();
  await (await waitForTestId(page, 'confirm-card-confirm', 10_000)).click();
  // Two texts are expected: the general failure and the reason handed to the hook.
  await waitForText(page, '删除失败', 10_000);
  await waitForText(page, '笔记正在整理中', 10_000);
  assert.ok(postsIn(t.server.ctx.db).get(note.id), 'the note is still stored');
  await page.getByTestId(`post-item-${note.id}`).waitFor();
  forgetExpectedErrors(watched.errors, /笔记正在整理中/);
});

e2eTest('an edit emptied to blanks is refused with "内容不能为空" and the note keeps its text', async (t) => {
  const note = await writeNote(t.server, SPACE, '晚上要拉伸二十分钟', '');
  const { page } = await openGoalHome(t, SPACE);
  const entry = await waitForTestId(page, `post-item-${note.id}`, 15_000);
  await swipeIntoView(entry.getByTestId('post-menu-button'));
  await entry.getByTestId('post-menu-button').click();
  await (await waitForTestId(page, 'post-menu-edit', 10_000)).click();
  const input = await waitForTestId(page, 'composer-input', 15_000);
  // Filling has to wait for the note's text; if that arrived later, it could overwrite the blanks.
  await waitUntil(async () => (await input.inputValue()) === '晚上要拉伸二十分钟', 10_000, "the note's text in the composer");
  // Three spaces and not an empty box: the text has a length, so a plain check for emptiness would
  // let it through.
  await input.fill('   ');
  await page.getByTestId('composer-send').click();
  await waitForText(page, '内容不能为空', 5000);
  assert.equal(postsIn(t.server.ctx.db).get(note.id)?.content, '晚上要拉伸二十分钟');
  // The cancel button still being there shows that the edit stays open after the refusal.
  await page.getByTestId('composer-cancel-edit').waitFor();
});
