/*
 * Drives the detail screen of a note in a real page and checks the results both on screen and in
 * the server's own records. Each test first puts a note with a known number of partner comments on
 * the server, then opens it from the goal home as a user would. Server hooks hold back answers or
 * force failures, so they have to be set before the action they affect. Expected texts and counts
 * come from those records wherever the seed decides them.
 */
import assert from 'node:assert/strict';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { answerLineFor } from '../server/areas/notes-answers';
import { interactiveMessagesIn } from '../server/lib/records/messages';
import { commentsIn, postsIn } from '../server/lib/records/notes';
import { SEED_USER_ID } from '../server/lib/seed';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { liveConnections, openGoalHome, pressUntilShown, swipeIntoView, testHook, waitForTestId, waitUntil, writeNote } from './steps';

const SPACE = SEED_SPACE_RUNNING;

/** A note without a reading, newest of the space, with `count` partner comments ("第1条留言" the newest). */
async function noteWithComments(t: E2EContext, content: string, count: number, unread = 0) {
  const note = await writeNote(t.server, SPACE, content, '');
  // The ids come newest first like the numbered texts: `commentIds[0]` belongs to 第1条留言 and
  // `commentIds[2]` to 第3条留言, which the tests below rely on.
  const { ids } = (await testHook(t.server, 'comments', { userId: SEED_USER_ID, postId: note.id, count, unread })) as { ids: string[] };
  return { postId: note.id, commentIds: ids };
}

/** The goal home, then the note's detail through its entry, once its comments show. */
async function openDetail(t: E2EContext, postId: string) {
  // The whole watched page is returned, not just `page`, so a caller can also reach its collected
  // errors.
  const watched = await openGoalHome(t, SPACE);
  const { page } = watched;
  await swipeIntoView(page.getByTestId(`post-text-${postId}`));
  await (await waitForTestId(page, `post-text-${postId}`, 15_000)).click();
  await waitForTestId(page, 'goal-post-screen', 15_000);
  await page.getByTestId('goal-post-comments').getByText('第1条留言', { exact: true }).waitFor({ timeout: 15_000 });
  return watched;
}

/** What the drawer's bell shows, "" without a badge. */
const bellText = async (page: import('playwright-core').Page) =>
  (await page.getByTestId('message-button-badge').count()) ? ((await page.getByTestId('message-button-badge').textContent()) ?? '') : '';

e2eTest("a note's comments page to the end mark, and a deleted comment leaves its row", async (t) => {
  // Thirteen is more than the ten comments the detail brings at first, which leaves a second page
  // of three.
  const { postId, commentIds } = await noteWithComments(t, '今天配速进步了', 13);
  const { page } = await openDetail(t, postId);
  const panel = page.getByTestId('goal-post-comments');
  await panel.getByText('第10条留言', { exact: true }).waitFor();
  // `count()` answers at once without waiting, so it proves absence only because the tenth comment
  // was awaited just before.
  assert.equal(await panel.getByText('第11条留言', { exact: true }).count(), 0, 'the detail brings the newest ten');
  assert.equal(await page.getByTestId('goal-post-end').count(), 0, 'no end mark while older ones may come');
  // The heading gives the total of 13 while only ten rows are loaded.
  await page.getByTestId('goal-post-comment-count').getByText('留言 13', { exact: true }).waitFor();

  await assertReadableInBothSchemes(page);

  await swipeIntoView(page.getByTestId('goal-post-older'));
  await page.getByTestId('goal-post-older').click();
  await panel.getByText('第13条留言', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('goal-post-end').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('goal-post-older').count(), 0);
  // Ten rows plus the three older ones: the second page was added to the first, neither replacing
  // nor repeating it.
  assert.equal(await panel.getByTestId(/^post-comment-\d+$/).count(), 13);

  // A long press offers the comment's actions; deleting asks first, then the row goes at once.
  const doomed = commentIds[2];
  // The delay keeps the button down for 900 ms, which turns the click into a long press; a short
  // tap would open the reply box instead.
  await page.getByTestId(`post-comment-${doomed}`).click({ delay: 900 });
  assert.equal(await (await waitForTestId(page, 'comment-menu-title', 10_000)).textContent(), '《第3条留言》');
  await page.getByTestId('comment-menu-delete').click();
  const card = await waitForTestId(page, 'confirm-card', 10_000);
  await card.getByText('留言内容: 第3条留言...', { exact: true }).waitFor();
  await assertReadableInBothSchemes(page, card);
  await page.getByTestId('confirm-card-confirm').click();
  await page.getByTestId(`post-comment-${doomed}`).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(commentsIn(t.server.ctx.db).get(doomed), undefined, 'the server deleted it');
  assert.equal(await panel.getByTestId(/^post-comment-\d+$/).count(), 12);
  // The heading is expected to stay at 13 although 12 rows remain, so the count of rows and the
  // count shown must not be tied together in this test.
  await page.getByTestId('goal-post-comment-count').getByText('留言 13', { exact: true }).waitFor();
});

e2eTest("a reply to a partner shows, the partner's answer arrives live, and leaving marks the note read", async (t) => {
  // Answers are held before anything is sent; otherwise the partner could answer before the check
  // further down that no banner shows yet.
  await testHook(t.server, 'reply-answers', { ms: 0, hold: true });
  const { postId, commentIds } = await noteWithComments(t, '终于跑进了6分配速', 2, 1);
  // Counted after the note's own unread comment was added, so the figure includes it. With 4
  // unread here, the bell has to show 4 now and 3 once the note has been left.
  const unreadAtStart = interactiveMessagesIn(t.server.ctx.db).filter((m) => m.userId === SEED_USER_ID && !m.isRead).length;
  const home = await openGoalHome(t, SPACE);
  const { page } = home;
  // The partner's answer travels over this connection, so it must stand before the reply is sent.
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 15_000, 'the shell connected');
  await waitUntil(async () => (await bellText(page)) === String(unreadAtStart), 15_000, 'the bell counts every unread message');
  // `openDetail` is not used here because the bell has to be read on the home before the note
  // opens.
  await swipeIntoView(page.getByTestId(`post-text-${postId}`));
  await (await waitForTestId(page, `post-text-${postId}`, 15_000)).click();
  await page.getByTestId('goal-post-comments').getByText('第1条留言', { exact: true }).waitFor({ timeout: 15_000 });

  // A tap on a partner's comment brings the reply box up, addressed to that partner.
  await page.getByTestId(`post-comment-${commentIds[0]}`).click();
  const input = page.getByTestId('reply-input');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'reply-input');
  // The name is read from the stored comment, so the placeholder check holds whichever partner the
  // server picked.
  const partner = commentsIn(t.server.ctx.db).get(commentIds[0])!.friendName;
  assert.equal(await input.getAttribute('placeholder'), `回复 ${partner}: `);
  assert.equal(await page.getByTestId('reply-send').getAttribute('aria-disabled'), 'true', 'nothing to send yet');
  await input.fill('谢谢你一直陪我跑');
  await page.getByTestId('reply-send').click();

  const mine = await page.getByTestId('goal-post-comments').getByText('谢谢你一直陪我跑', { exact: true });
  await mine.waitFor({ timeout: 10_000 });
  await waitUntil(async () => (await input.inputValue()) === '', 5000, 'the box emptied');
  // The user's own reply must not be counted as a new one; with the answer still held, nothing
  // else could raise the banner.
  assert.equal(await page.getByTestId('goal-post-new-replies').count(), 0);

  // The partner answers over the live connection: the banner counts it, a tap loads it.
  await testHook(t.server, 'reply-answers', { hold: false });
  const banner = await waitForTestId(page, 'goal-post-new-replies', 15_000);
  await banner.getByText('1条新回复，点击或刷新查看', { exact: true }).waitFor();
  await banner.click();
  await page.getByTestId('goal-post-comments').getByText(answerLineFor('谢谢你一直陪我跑'), { exact: true }).waitFor({ timeout: 10_000 });
  // The banner has to go once its reply is loaded, or the same reply would be announced again.
  await page.getByTestId('goal-post-new-replies').waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('goal-post-back').click();
  await waitForTestId(page, 'goal-home-grip', 15_000);
  // The records are checked before the bell, so a failure tells whether the server or the display
  // lagged behind.
  await waitUntil(
    async () => interactiveMessagesIn(t.server.ctx.db).where('linkedResourceId', postId).every((m) => m.isRead),
    10_000,
    "the note's messages read on the server",
  );
  // The seed's unread messages of other notes still count.
  await waitUntil(async () => (await bellText(page)) === String(unreadAtStart - 1), 10_000, 'the bell dropped by the note\'s messages');
});

e2eTest('editing the note from its detail opens the composer on its text', async (t) => {
  const { postId } = await noteWithComments(t, '晚上要拉伸二十分钟', 1);
  const { page } = await openDetail(t, postId);
  await page.getByTestId('goal-post-menu').click();
  await waitForTestId(page, 'post-menu-edit', 10_000);
  await page.getByTestId('post-menu-edit').click();
  // Editing leaves the detail: the composer that takes the text belongs to the goal home, so the
  // home has to be back first.
  await waitForTestId(page, 'goal-home-grip', 15_000);
  const input = await waitForTestId(page, 'composer-input', 15_000);
  await waitUntil(async () => (await input.inputValue()) === '晚上要拉伸二十分钟', 10_000, 'the note\'s text in the composer');
  await page.getByTestId('composer-cancel-edit').waitFor();
});

e2eTest('before the note has loaded its edit and re-send wait; a delete the server refuses says why and keeps the note', async (t) => {
  const { postId } = await noteWithComments(t, '周末去爬山', 1);
  const detailPath = `/console/api/application-lumaquen/posts/${postId}`;
  // Set before the home opens, so the first load of the detail meets it. The second opening
  // further down expects the same GET to succeed, with no call in between that lifts the failure.
  await testHook(t.server, 'fail', { method: 'GET', path: detailPath, status: 503 });
  const watched = await openGoalHome(t, SPACE);
  const { page } = watched;
  await swipeIntoView(page.getByTestId(`post-text-${postId}`));
  await (await waitForTestId(page, `post-text-${postId}`, 15_000)).click();
  await waitForTestId(page, 'goal-post-screen', 15_000);
  // The note does have one comment; 0 is what the heading says when the detail never arrived.
  // Waiting for it keeps the menu checks from running while the request is still open.
  await waitUntil(async () => (await page.getByTestId('goal-post-comment-count').textContent()) === '留言 0', 10_000, 'the failed detail settled');
  // A press while the screen still slides in can be lost: pressed again until the menu shows.
  await pressUntilShown(page, 'goal-post-menu', 'post-menu-edit');
  // The copy row is the re-send of the test's title. Both rows need the note's content, which the
  // failed request did not bring.
  for (const row of ['post-menu-edit', 'post-menu-copy']) {
    assert.equal(await (await waitForTestId(page, row, 10_000)).getAttribute('aria-disabled'), 'true', `${row} waits for the note`);
  }
  await page.getByTestId('post-menu-cancel').click();
  await page.getByTestId('goal-post-back').click();
  // The forced 503 leaves errors behind on purpose; they are dropped here, before the second half
  // starts.
  forgetExpectedErrors(watched.errors, /503|Service Unavailable/);

  await swipeIntoView(page.getByTestId(`post-text-${postId}`));
  await (await waitForTestId(page, `post-text-${postId}`, 15_000)).click();
  await page.getByTestId('goal-post-comments').getByText('第1条留言', { exact: true }).waitFor({ timeout: 15_000 });
  // `refuse` carries a reason for the user, where `status` above made the request fail outright.
  // The path is the same, and the method keeps the two apart.
  await testHook(t.server, 'fail', { method: 'DELETE', path: detailPath, refuse: '笔记正在整理中' });
  await page.getByTestId('goal-post-menu').click();
  // With the note loaded the attribute is gone altogether, hence null and not 'false'.
  assert.equal(await (await waitForTestId(page, 'post-menu-edit', 10_000)).getAttribute('aria-disabled'), null);
  await page.getByTestId('post-menu-delete').click();
  await (await waitForTestId(page, 'confirm-card', 10_000)).getByText('删除笔记?', { exact: true }).waitFor();
  await page.getByTestId('confirm-card-confirm').click();
  await page.getByText('笔记正在整理中', { exact: true }).waitFor({ timeout: 10_000 });
  // Waiting for the reason first matters: before it shows, the note would still be stored simply
  // because the delete had not been answered.
  assert.ok(postsIn(t.server.ctx.db).get(postId), 'the note is still there');
  assert.equal(await page.getByTestId('goal-post-screen').count(), 1, 'the detail stays open');
});
