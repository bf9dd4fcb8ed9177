/*
 * Drives the explore screen in a browser against a test server: its feed, its chat, and the path
 * by which a chat summary ends up as a draft in the goal home's composer. The helpers stack up,
 * from the goal home to explore, then to the chat over it, so a test starts from whichever stage
 * it needs. The server is steered through testHook (answer delay, edited replies, refused
 * requests), and a hook has to be set before the click whose request it should hit. Results are
 * read from test ids and labels on the page, in one case compared with the server's own records.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { V2 } from '../server/context';
import { usersIn } from '../server/lib/records/auth';
import { chatItemsIn } from '../server/lib/records/explore';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_USER_ID } from '../server/lib/seed';
import { seededStore } from '../server/state';
import type { E2EContext } from './harness';
import { e2eTest } from './harness';
import { openGoalHome, openWithStorage, testHook, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

/**
 * The tests hook POSTs to this path both before a topic begins and before a summary is asked for,
 * so what a hook hits depends on which click follows it.
 */
const CHAT = `${V2}/explore/chat_messages`;

/** The feed requests the page sent, as "type:cursor" (cursor "-" when none). */
function watchFeed(page: Page): string[] {
  // The array is handed back at once and keeps growing as requests go out, so a caller reads it
  // only after the page has loaded something.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Comparing the pathname alone ignores the query: a request with feed_type=all and no cursor
    // is kept as "all:-".
    if (url.pathname === `${V2}/explore/feed-items`) asked.push(`${url.searchParams.get('feed_type')}:${url.searchParams.get('cursor') ?? '-'}`);
  });
  return asked;
}

/** The explore screen from the goal home's composer, as a person reaches it. */
async function openExplore(t: E2EContext) {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  // Listening starts before the click, because that click leads to the first feed request;
  // attached later, the watcher could miss it and asked[0] would be a different one.
  const asked = watchFeed(watched.page);
  await watched.page.getByTestId('composer-explore').click();
  await waitForTestId(watched.page, 'explore-screen', 30_000);
  // A drawn card, not just the screen's frame, shows that feed content has arrived.
  await watched.page.getByTestId('text-feed-card').first().waitFor({ timeout: 30_000 });
  return { ...watched, asked };
}

/**
 * Needs the explore screen to be open already, and waits only for the chat's container; callers
 * wait for its content themselves.
 */
async function openChat(page: Page) {
  await page.getByTestId('inspiration-button').click();
  await waitForTestId(page, 'explore-chat', 15_000);
}

/** The chat items on screen as their kinds, top to bottom. */
const chatKinds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="chat-item-"]'))
      .map((el) => ({ kind: el.getAttribute('aria-label') ?? '', top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((i) => i.kind),
  );

/** The explore screen with its chat open on today's talk, empty for now, in the greeting's place; the AI answers after `delayMs`. */
async function openTodaysChat(t: E2EContext, delayMs: number) {
  // Set before the chat opens, so the delay already holds for the first answer of a topic.
  await testHook(t.server, 'explore-chat-delay', { ms: delayMs });
  const { page } = await openExplore(t);
  await openChat(page);
  await waitForText(page, '没有对话记录', 15_000);
  return page;
}

async function sendMessage(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await waitUntilEnabled(page, 'chat-send');
  await page.getByTestId('chat-send').click();
  // Returns once the message is on screen, not once it is answered, so callers follow up with
  // waitForAnswers. The text has to be unique on the page: a Playwright locator that matches two
  // elements makes waitFor throw.
  await page.getByText(text, { exact: true }).waitFor();
}

/** Waits until every chat request has its answer: the send button comes back once something is typed. */
async function waitForAnswers(page: Page, count: number) {
  // `count` is the total of AI messages on screen, not the number of new ones. The answer that
  // opens a topic counts as well: 1 after beginning, 2 after the first message.
  await waitUntil(async () => (await page.locator('[aria-label="ai-message"]').count()) >= count, 15_000, `${count} answers of the AI`);
}

e2eTest('the explore feed opens on all without a cursor and, for a user without notes, 我的碎碎念 leaves the cards of all', async (t) => {
  const { page, asked } = await openExplore(t);
  assert.equal(asked[0], 'all:-', 'the first page of "all", without a cursor');
  assert.equal(await page.getByTestId('feed-switcher').getAttribute('aria-label'), '随机漫游');

  const second = usersIn(seededStore()).get(SECOND_USER_ID)!;
  // The second user is signed in through storage alone, without login steps, so the record and the
  // token must belong to the same seeded user.
  const other = await openWithStorage(t, { userInfo: JSON.stringify(second), 'secure:userToken': SECOND_TOKEN, FIRST_ENTER: '1', FASTSPACE_HIDE_GUIDE_KEY: '1' });
  await other.page.goto(t.server.url + '/explore');
  await other.page.getByTestId('text-feed-card').first().waitFor({ timeout: 30_000 });
  // Kept as the yardstick: after the switch to the other feed the first card must still read the
  // same.
  const first = await other.page.getByTestId('text-feed-card').first().innerText();
  await other.page.getByTestId('feed-switcher').click();
  await other.page.getByTestId('feed-type-post').click();
  await waitForText(other.page, '没有更多内容了', 15_000);
  // Gives a late redraw time to replace the cards; without the pause the check below could pass
  // too early.
  await other.page.waitForTimeout(500);
  assert.equal(await other.page.getByTestId('text-feed-card').first().innerText(), first, 'the cards of all stay');
  assert.equal(await other.page.getByTestId('feed-switcher').getAttribute('aria-label'), '我的碎碎念');
});

e2eTest('a feed card whose text is no text is left out, and a chat answer that cannot be shown leaves the talk going', async (t) => {
  await testHook(t.server, 'explore-chat-delay', { ms: 0 });
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await testHook(t.server, 'reply-edit', { method: 'GET', path: `${V2}/explore/feed-items`, edits: [{ at: 'data.0.text', value: { zh: '灵感' } }] });
  // The wait is registered before the click, since waitForResponse only sees responses that come
  // after it is called.
  const feed = page.waitForResponse((r) => new URL(r.url()).pathname === `${V2}/explore/feed-items`);
  await page.getByTestId('composer-explore').click();
  const cards = ((await (await feed).json()) as { data: { type: string; text: unknown }[] }).data;
  // Proves that the edited reply reached the page; otherwise the test could pass with an ordinary
  // card.
  assert.equal(typeof cards[0].text, 'object');
  // Skips the broken first card and takes the next one of type text, which must still be drawn.
  const next = cards.slice(1).find((c) => c.type === 'text')!;
  await page.getByTestId('text-feed-card').getByText(String(next.text)).first().waitFor({ timeout: 30_000 });

  await openChat(page);
  await waitForText(page, '没有对话记录', 15_000);
  await testHook(t.server, 'reply-edit', { method: 'POST', path: CHAT, edits: [{ at: 'data.content', value: ['你好'] }] });
  await page.getByTestId('chat-begin-topic').click();
  await waitForText(page, '已开启新话题');
  // An absence can't be waited for, so the answer, sent without delay, gets a second to show up
  // before the count.
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('[aria-label="ai-message"]').count(), 0, 'the answer that cannot be shown is left out');
  await sendMessage(page, '最近总想出去走走');
  // One answer and not two: the topic's opening answer was left out, so the reply to this message
  // is the first on screen.
  await waitForAnswers(page, 1);
});

e2eTest('a topic about the card on screen becomes the text of a new note on the goal home', async (t) => {
  const page = await openTodaysChat(t, 300);

  // With nothing said yet, the button only reports that two rounds are missing. In the tests
  // further down, a topic's opening and one message are enough for the summary to be requested.
  await page.getByTestId('chat-to-note').click();
  await waitForText(page, '还差2轮对话，即可转为笔记');
  // Read now because beginning the topic takes the bar off the screen.
  const card = await page.getByTestId('topic-bar').innerText();
  await page.getByTestId('chat-begin-topic').click();
  await waitForTestId(page, 'topic-bar').then((bar) => bar.waitFor({ state: 'detached', timeout: 10_000 }));
  await waitForText(page, '已开启新话题');
  await waitForAnswers(page, 1);
  assert.ok(card.length > 0);

  await sendMessage(page, '最近总想出去走走');
  await waitForAnswers(page, 2);
  await sendMessage(page, '想去海边');
  await waitForAnswers(page, 3);

  await page.getByTestId('chat-to-note').click();
  const summary = page.getByTestId('summary-text');
  await summary.waitFor({ timeout: 15_000 });
  // The summary types out: first a part of it, then all.
  const whole = '：最近总想出去走走；想去海边。';
  // Each poll keeps a snapshot, so the typing can be judged afterwards. Using endsWith leaves open
  // what stands before the colon.
  const seen: string[] = [];
  await waitUntil(
    async () => {
      seen.push(await summary.innerText());
      return seen.at(-1)!.endsWith(whole);
    },
    15_000,
    'the whole summary',
  );
  // At least one snapshot must lack the full ending; a summary shown all at once would fail here.
  assert.ok(seen.some((s) => !s.includes(whole)), `the summary typed out: ${seen.slice(0, 3).join(' / ')}`);
  await waitForText(page, '结束当前话题', 10_000);
  // The seeded talk of yesterday holds a summary too, hence the last one and not the first.
  const stored = chatItemsIn(t.server.ctx.db).where('userId', SEED_USER_ID).filter((i) => i.type === 'summary').at(-1)!;

  await page.getByTestId('summary-to-note').click();
  await page.getByTestId('explore-screen').waitFor({ state: 'detached', timeout: 15_000 });
  const input = await waitForTestId(page, 'composer-input', 15_000);
  await waitUntil(async () => (await input.inputValue()) === stored.content, 10_000, 'the summary in the composer');
});

e2eTest('yesterday shows its talk without the input and 继续对话 brings today back; a refused summary still ends the topic', async (t) => {
  const page = await openTodaysChat(t, 0);

  await page.getByTestId('chat-day').click();
  // Yesterday as the page counts days, in its own time zone.
  const { day, otherMonth } = await page.evaluate(() => {
    const now = new Date();
    // The Date constructor rolls day 0 back into the month before: on 1 January 2025 this gives 31
    // December 2024, so `day` is "2024-12-31" and `otherMonth` is true.
    const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const mm = String(y.getMonth() + 1).padStart(2, '0');
    const dd = String(y.getDate()).padStart(2, '0');
    return { day: `${y.getFullYear()}-${mm}-${dd}`, otherMonth: y.getMonth() !== now.getMonth() };
  });
  // The calendar opens on the current month, so on the first of a month yesterday is one page
  // back.
  if (otherMonth) await page.getByTestId('calendar-month.header.leftArrow').click();
  await page.getByTestId(`calendar-day-${day}`).click();
  await page.getByTestId('calendar-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await waitForText(page, '继续对话', 15_000);
  assert.equal(await page.getByTestId('chat-day').innerText().then((s) => s.includes('昨天')), true);
  // chatKinds sorts by position on screen, so this compares the order a reader sees, whatever the
  // order in the document.
  await waitUntil(async () => (await chatKinds(page)).join() === 'divider-begin,ai-message,user-message,ai-message,summary,divider-end', 10_000, "yesterday's talk");
  assert.equal(await page.getByTestId('chat-input').count(), 0, 'no input on another day');

  await page.getByTestId('chat-continue').click();
  await page.getByText('继续对话', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await waitForText(page, '没有对话记录', 10_000);
  assert.ok(await page.getByTestId('chat-day').innerText().then((s) => s.includes('今天')));

  await page.getByTestId('chat-begin-topic').click();
  await waitForAnswers(page, 1);
  await sendMessage(page, '今天有点累');
  await waitForAnswers(page, 2);
  // Set only after both answers are in, because messages go to the same path and a pending one
  // could take the refusal meant for the summary.
  await testHook(t.server, 'fail', { method: 'POST', path: CHAT, refuse: '总结失败了' });
  await page.getByTestId('chat-to-note').click();
  await waitForText(page, '总结失败了', 10_000);
  // The open topic ends after the summary's request, whatever the reply.
  await waitForText(page, '结束当前话题', 10_000);
  assert.equal(await page.getByTestId('summary-text').count(), 0);
  await waitForTestId(page, 'topic-bar', 10_000);
});

e2eTest('a summary longer than a note goes to the composer cut to the note\'s 500 characters', async (t) => {
  const page = await openTodaysChat(t, 0);
  await page.getByTestId('chat-begin-topic').click();
  await waitForAnswers(page, 1);
  await sendMessage(page, '想去海边');
  await waitForAnswers(page, 2);
  // 22 characters over the limit. Each 海 is a single UTF-16 unit, so slice(0, 500) below is
  // exactly 500 characters.
  const long = '海'.repeat(522);
  await testHook(t.server, 'reply-edit', { method: 'POST', path: CHAT, edits: [{ at: 'data.content', value: long }] });
  await page.getByTestId('chat-to-note').click();
  await waitForTestId(page, 'summary-text', 15_000);
  // The click doesn't wait for the summary to finish typing out; the composer must get the full
  // 500 characters all the same.
  await page.getByTestId('summary-to-note').click();
  await page.getByTestId('explore-screen').waitFor({ state: 'detached', timeout: 15_000 });
  const input = await waitForTestId(page, 'composer-input', 15_000);
  await waitUntil(async () => (await input.inputValue()) === long.slice(0, 500), 10_000, 'the first 500 characters in the composer');
});

/** The outline the browser draws around the feed switcher now, and whether it holds the focus. */
const switcherOutline = (page: Page) =>
  page.getByTestId('feed-switcher').evaluate((el) => {
    // The computed style also covers the browser's default focus ring, not just rules the app
    // sets.
    const style = getComputedStyle(el);
    return { focused: document.activeElement === el, visible: el.matches(':focus-visible'), outline: style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}` };
  });

e2eTest('a choice in the feed switcher by finger leaves no focus on the pill; one by keyboard gives the focus back, ringed', async (t) => {
  const { page } = await openExplore(t);
  await page.getByTestId('feed-switcher').click();
  await page.getByTestId('feed-type-post').click();
  await waitUntil(async () => (await page.getByTestId('feed-switcher').getAttribute('aria-label')) === '我的碎碎念', 10_000, 'the chosen feed');
  // Focus may move while the menu closes, so the outline is read only after things have settled.
  await page.waitForTimeout(300);
  assert.deepEqual(await switcherOutline(page), { focused: false, visible: false, outline: 'none' });

  // Focus is set by script, but the keys pressed next make this a keyboard interaction, which is
  // what :focus-visible responds to.
  await page.getByTestId('feed-switcher').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('feed-type-all').waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // Only asks that the label has changed, so the test doesn't depend on which entry the arrow key
  // lands on.
  await waitUntil(async () => (await page.getByTestId('feed-switcher').getAttribute('aria-label')) !== '我的碎碎念', 10_000, 'a feed chosen by keyboard');
  await page.waitForTimeout(300);
  const keyed = await switcherOutline(page);
  assert.ok(keyed.focused && keyed.visible && keyed.outline !== 'none', JSON.stringify(keyed));
});
