/*
 * This browser test follows unread comments from the server's store to a space's message list and
 * back. It adds unread comments in two spaces, opens the list from the timeline's unread bar,
 * checks that unread rows stand first, and then leaves. Leaving must clear the messages of both
 * spaces, so the reading space serves as the control: its messages are never opened, yet must end
 * up read.
 */
import assert from 'node:assert/strict';

import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { interactiveMessagesIn } from '../server/lib/records/messages';
import { SEED_USER_ID } from '../server/lib/seed';
import { e2eTest } from './harness';
import { openGoalHome, testHook, waitForTestId, waitUntil, writeNote } from './steps';

/**
 * Looks at the store afresh on each call, so it can be polled. It counts the seed user's messages
 * only, matched to the space by linkedResourceParentId.
 */
const unreadIn = (t: { server: { ctx: { db: Parameters<typeof interactiveMessagesIn>[0] } } }, spaceId: string) =>
  interactiveMessagesIn(t.server.ctx.db).filter((m) => m.userId === SEED_USER_ID && m.linkedResourceParentId === spaceId && !m.isRead);

e2eTest("a space's messages list its unread comments first, and leaving marks every message read", async (t) => {
  // Unread comments in both spaces: the newest of the running space, one in the reading space.
  for (const [spaceId, unread] of [
    [SEED_SPACE_RUNNING, 2],
    [SEED_SPACE_READING, 1],
  ] as const) {
    const note = await writeNote(t.server, spaceId, '今天的小结', '');
    // Count and unread are equal, so every comment added here is unread.
    await testHook(t.server, 'comments', { userId: SEED_USER_ID, postId: note.id, count: unread, unread });
  }
  // Counted from the store, not taken as 2, because unread messages that were there before belong
  // in the bar's number too.
  const running = unreadIn(t, SEED_SPACE_RUNNING).length;
  assert.ok(running >= 2 && unreadIn(t, SEED_SPACE_READING).length >= 1);

  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  const bar = await waitForTestId(page, 'timeline-unread-bar', 15_000);
  await bar.getByText(`${running}条未读消息`, { exact: true }).waitFor({ timeout: 10_000 });
  await bar.click();
  await waitForTestId(page, 'goal-message-list', 15_000);
  // The pattern wants digits at the end, which leaves out ids such as goal-message-list and
  // goal-message-unread.
  await page.getByTestId(/^goal-message-\d+$/).first().waitFor({ timeout: 10_000 });

  // Top to bottom: every unread row before every read one.
  const rows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="goal-message-"]'))
      .filter((el) => /^goal-message-\d+$/.test(el.getAttribute('data-testid')!))
      .map((el) => ({ top: el.getBoundingClientRect().top, unread: !!el.querySelector('[data-testid="goal-message-unread"]') }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.unread),
  );
  assert.equal(rows.filter(Boolean).length, running, 'each unread comment of the space is marked');
  // The sorted copy puts true before false: rows of true, false, true would sort to true, true,
  // false and fail.
  assert.deepEqual(rows, [...rows].sort((a, b) => Number(b) - Number(a)), `unread rows first: ${rows.join(',')}`);
  await page.getByText('评论了笔记', { exact: true }).first().waitFor();

  // The wait starts before the press and is awaited later; started afterwards, it could miss a
  // request sent at once.
  const cleared = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/interactive-messages/clear-unread'), { timeout: 10_000 });
  await page.getByTestId('header-back').click();
  await waitForTestId(page, 'goal-home-grip', 15_000);
  await cleared;
  // A request seen leaving the browser is not yet handled, so the store is polled until the change
  // is there.
  await waitUntil(async () => unreadIn(t, SEED_SPACE_RUNNING).length === 0, 10_000, "the space's messages read on the server");
  await page.getByTestId('timeline-unread-bar').waitFor({ state: 'detached', timeout: 10_000 });
  // The clear-all marks the other spaces' messages read too, and the bell loses its count.
  assert.equal(unreadIn(t, SEED_SPACE_READING).length, 0, "the other space's messages are read too");
  await page.getByTestId('message-button-badge').waitFor({ state: 'detached', timeout: 10_000 });
});
