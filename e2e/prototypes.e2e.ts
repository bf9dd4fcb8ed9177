/*
 * Opens the component showcase, the quick-space screen and several earlier views by their routes
 * and checks what they list, send and do under a finger. Positions are checked against a screen
 * 390 wide and 844 high, so those numbers must change together with the viewport. Where something
 * must not happen, such as an extra request or a press on a hidden box, the tests first wait for
 * the screen to fill and then look for it. The same tests also run in the dark scheme through a
 * second entry that imports them.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { assertReadable } from './readability';
import { openSignedIn, press, swipeIntoView, waitForTestId, waitForText, waitUntil } from './steps';

e2eTest('the kit showcase lists the components, its search filters them and the badge row opens the badge screen', async (t) => {
  const { page } = await t.open('/components');
  const list = page.getByTestId('kit-components');
  await list.getByTestId('kit-row-accordion').waitFor({ timeout: 30_000 });
  await assertReadable(list.getByText('Accordion', { exact: true }));
  await page.getByRole('tab', { name: 'Primitives' }).waitFor();
  // Capitals on purpose: the search has to ignore case to find both rows.
  await list.getByTestId('kit-search').fill('DIALOG');
  await waitUntil(async () => (await list.getByTestId(/^kit-row-/).count()) === 2, 5000, 'two dialog rows');
  assert.equal(await list.getByText('Alert Dialog', { exact: true }).isVisible(), true);
  // Without exact, "Dialog" would also match the "Alert Dialog" row and the locator would find two
  // elements.
  assert.equal(await list.getByText('Dialog', { exact: true }).isVisible(), true);
  await list.getByTestId('kit-search').fill('badge');
  await press(list.getByTestId('kit-row-badge'));
  // The kit's white on red of "Destructive" is its own colour pair; the others read as body text.
  await waitForText(page, 'Destructive');
  for (const label of ['Default', 'Secondary', 'Outline']) await assertReadable(await waitForText(page, label));
  assert.match(page.url(), /\/badge$/);
});

e2eTest('the primitives tab lists the primitives and filters them', async (t) => {
  const { page } = await t.open('/components/primitives');
  const list = page.getByTestId('kit-primitives');
  await list.getByTestId('kit-row-portal').waitFor({ timeout: 30_000 });
  await list.getByTestId('kit-search').fill('toggle');
  // Polled, since the list may still show the unfiltered rows just after typing. The two left are
  // Toggle and Toggle Group.
  await waitUntil(async () => (await list.getByTestId(/^kit-row-/).count()) === 2, 5000, 'two toggle rows');
  assert.equal(await list.getByText('Toggle Group', { exact: true }).isVisible(), true);
});

e2eTest('the quick-space screen shows its eleven rows, keeps its reply box hidden and asks only for the partners', async (t) => {
  const watched = await openSignedIn(t);
  const { page } = watched;
  const asked: string[] = [];
  // Registered before the page is opened, so requests sent during loading are recorded too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/console/api/')) asked.push(`${r.method()} ${url.pathname}`);
  });
  await page.goto(`${t.server.url}/quick-space?themeColor=sky`);
  await waitForText(page, '创建极速空间', 30_000);
  await waitUntil(async () => (await page.getByTestId('space-news-item').count()) === 11, 10_000, 'eleven rows');
  const firstRow = await page.getByTestId('space-news-item').first().boundingBox();
  assert.ok(firstRow && firstRow.y >= 50, `the first row starts below the header, at ${firstRow?.y}`);
  await waitUntil(async () => asked.some((a) => a.endsWith('/friends')), 10_000, 'the partner request');
  // The wait above ends at the first partner request. This gives a second one, or a stray read,
  // time to arrive before the list is judged.
  await page.waitForTimeout(500);
  assert.deepEqual(
    asked.filter((a) => !a.endsWith('/friends') && !/\/(wallets|message|system-messages|interactive-messages|user)/.test(a)),
    [],
    `only the partner list is read: ${asked.join(', ')}`,
  );
  assert.equal(asked.filter((a) => a.endsWith('/friends')).length, 1);
  const replyBox = page.getByTestId('chat-input');
  const box = await replyBox.boundingBox();
  // Hidden may mean any of three things: no box at all, a top edge at or below the screen's
  // bottom, or an opacity of 0.
  assert.ok(!box || box.y >= 844 || (await replyBox.evaluate((el) => getComputedStyle(el).opacity)) === '0', 'the reply box stays hidden');
  // Nothing of the hidden box takes a press: every point of the screen's lower part reaches something else.
  const hit = await replyBox.evaluate((el) => {
    // Probes a grid over the lower 300 px, with y from 843 up to 548 in steps of 5 and x from 5 to
    // 365 in steps of 40. The first point that lands in the box is returned as "x,y"; an empty
    // string means none did.
    for (let y = 844 - 1; y >= 844 - 300; y -= 5) for (let x = 5; x < 390; x += 40) if (el.contains(document.elementFromPoint(x, y))) return `${x},${y}`;
    return '';
  });
  assert.equal(hit, '', `the hidden reply box takes a press at ${hit}`);
  await page.mouse.click(195, 840);
  // Nor does the keyboard reach it.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // contains is also true for the element itself, so focus on the box or on anything inside it
    // is caught, and the message tells after how many Tabs.
    assert.equal(await replyBox.evaluate((el) => el.contains(document.activeElement)), false, `Tab ${i + 1} reached the hidden reply box`);
  }
  await press(page.getByTestId('quick-space-back'));
});

e2eTest('the earlier picture feed pages through its sample pictures and keeps comments per page on the device', async (t) => {
  const { page } = await t.open('/components/explore/bak/InspirationFeed');
  await waitForText(page, '这是第 1 张图', 30_000);
  await press(page.getByTestId('feed-comments-1'));
  const title = page.getByTestId('feed-panel-title');
  await waitUntil(async () => (await title.textContent()) === '评论 — 这是第 1 张图', 5000, 'the panel names page 1');
  await waitForText(page, '还没有评论，快来第一个留言吧 ✍️');
  const input = page.getByTestId('feed-input');
  await input.fill('   ');
  await press(page.getByTestId('feed-send'));
  assert.equal(await page.getByTestId('feed-comment').count(), 0);
  // Blank input is neither posted nor cleared, while a real comment empties the field. The count
  // of 1 further down confirms that the blank one was not counted.
  assert.equal(await input.inputValue(), '   ');
  await input.fill('  第一条评论  ');
  await press(page.getByTestId('feed-send'));
  await waitForText(page, '第一条评论');
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.getByTestId('feed-count-1').textContent(), '1');
  await press(page.getByTestId('feed-panel-close'));
  // The panel stays in the page when closed, so its position is checked. Without a box the value
  // falls back to 0, which does not pass as closed.
  await waitUntil(async () => ((await page.getByTestId('feed-panel').boundingBox())?.y ?? 0) >= 844, 5000, 'the panel goes below the screen');

  // A swipe moves one whole page on; the panel follows the page in view.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 844);
  await swipeIntoView(page.getByTestId('feed-comments-2'));
  await press(page.getByTestId('feed-comments-2'));
  await waitUntil(async () => (await title.textContent()) === '评论 — 这是第 2 张图', 5000, 'the panel names page 2');
  // The empty text is back although page 1 has a comment, which shows that comments belong to
  // their page.
  await waitForText(page, '还没有评论，快来第一个留言吧 ✍️');
});

e2eTest('the earlier quote deck moves on only for an upward swipe past 120 px and opens its thoughts sheet', async (t) => {
  const watched = await t.open('/components/explore/bak/InspirationFeed3');
  const { page } = watched;
  await waitForTestId(page, 'deck-card-1', 30_000);
  await waitForTestId(page, 'deck-behind-2');
  // A negative dy drags upward. The way is cut into moves of at most 10 px, and the last lands
  // exactly on the target: -121 takes 13 moves of about 9.3 px. The pause at the end lets the card
  // settle before the next drag measures it.
  const drag = async (dy: number) => {
    // The pattern must match a single card, since boundingBox refuses a locator that finds
    // several. The card behind has an id of another form and stays out.
    const box = (await page.getByTestId(/^deck-card-/).boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 3);
    await page.mouse.move(x, y);
    await page.mouse.down();
    const steps = Math.ceil(Math.abs(dy) / 10);
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
    await page.mouse.up();
    await page.waitForTimeout(600);
  };
  // Each of these three must leave card 1 in place: a downward drag however long, a short upward
  // one, and one of exactly 120 px, the limit itself.
  await drag(150);
  await waitForTestId(page, 'deck-card-1');
  await drag(-60);
  await waitForTestId(page, 'deck-card-1');
  await drag(-120);
  await waitForTestId(page, 'deck-card-1');
  // Counted from where the finger went down: one pixel past 120 is enough.
  await drag(-121);
  await waitForTestId(page, 'deck-card-2');
  await waitForTestId(page, 'deck-behind-3');
  await press(page.getByTestId('deck-thoughts'));
  await waitForText(page, '💭 想法区');
  // The sheet opens at its upper stop, 60 % of the screen high.
  await waitUntil(async () => {
    const top = (await page.getByTestId('deck-sheet').boundingBox())?.y ?? 844;
    // A sheet 60 % high has its top at 40 % of 844, which is 337.6; anything between 327.6 and
    // 397.6 is accepted. A missing sheet counts as 844 and fails.
    return top > 844 * 0.4 - 10 && top < 844 * 0.4 + 60;
  }, 5000, 'the thoughts sheet at its upper stop');
  await waitForText(page, '受用');
});

e2eTest('every route of the earlier views opens its view without an error', async (t) => {
  const { page } = await openSignedIn(t);
  const routes: [string, string][] = [
    ['/badge', 'Outline'],
    ['/components/goalspace/mintools/ToolMenuItem', 'tool-menu-item-'],
    ['/components/memory/memory-fragment-tag', 'tag-pill'],
    ['/components/user/friend-item-tag', 'tag-pill'],
    ['/components/system/share-button', 'share-button'],
    ['/components/memory/memory-magicball', 'memory-ball-3'],
  ];
  for (const [path, shows] of routes) {
    await page.goto(`${t.server.url}${path}`);
    // The badge screen is recognised by its text, the others by a test id, so it skips the header
    // check below.
    if (shows === 'Outline') {
      await waitForText(page, shows, 30_000);
      continue;
    }
    const view = (await waitForTestId(page, shows, 30_000)).first();
    // The stack's header lies over the screen: each view starts below it.
    const back = (await waitForTestId(page, 'header-back')).first();
    const header = (await back.boundingBox())!;
    await waitUntil(async () => ((await view.boundingBox())?.y ?? 0) >= header.y + header.height, 5000, `${path} drawn below the header`);
  }
  // What a finger presses there reaches the study's button, not the back button over it.
  await page.goto(`${t.server.url}/components/system/share-button`);
  const share = await waitForTestId(page, 'share-button', 30_000);
  // The browser's share sheet, standing in for the system's: it notes what it was given.
  await page.evaluate('navigator.share = async (d) => { window.sharedUrl = d.url; }');
  await press(share);
  await waitUntil(async () => !!(await page.evaluate(() => (window as unknown as { sharedUrl?: string }).sharedUrl)), 5000, 'the product page shared');
  // An unchanged address shows that the press did not also go back.
  assert.match(page.url(), /\/components\/system\/share-button$/);
  await page.goto(`${t.server.url}/components/memory/memory-magicball`);
  await waitForTestId(page, 'memory-ball-3', 30_000);
  // The digits and the end anchor keep memory-ball-ringed, the mark inside a ball, out of the
  // count.
  assert.equal(await page.getByTestId(/^memory-ball-\d+$/).count(), 4, 'one ball for all partners and one per seeded group');
  const ringed = (n: number) => page.getByTestId(`memory-ball-${n}`).getByTestId('memory-ball-ringed').count();
  assert.equal(await ringed(0), 1);
  // Scrolled one cell on, the ring moves to the next ball.
  const box = (await page.getByTestId('memory-ball-0').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(200, 0);
  await waitUntil(async () => (await ringed(1)) === 1, 5000, 'the second ball ringed');
});
