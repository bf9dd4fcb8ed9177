/*
 * Checks, on markup of its own, that a click from the suite's pages fails where a finger could not
 * reach, instead of scrolling to the control or waiting for it.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';

e2eTest('a press lands like a finger: a control off screen or under another fails, one in view and on top is pressed', async ({ open }) => {
  const { page } = await open('/pages/privacy');
  // The cover spans 290 to 350 px and so lies over the button at 300, while the one at 2000 starts
  // far down the page.
  await page.setContent(`
    <body style="margin:0;height:3000px">
      <button data-testid="in-view" onclick="this.dataset.pressed = 1" style="position:absolute;top:100px;left:20px">在视野内</button>
      <button data-testid="below" onclick="this.dataset.pressed = 1" style="position:absolute;top:2000px;left:20px">保存</button>
      <button data-testid="under" onclick="this.dataset.pressed = 1" style="position:absolute;top:300px;left:20px">删除</button>
      <div data-testid="cover" style="position:absolute;top:290px;left:0;width:390px;height:60px;background:#fff"></div>
    </body>`);
  const pressed = (id: string) => page.getByTestId(id).evaluate((el) => el.hasAttribute('data-pressed'));

  await page.getByTestId('in-view').click();
  assert.equal(await pressed('in-view'), true);

  // The patterns test the reason given, so an ordinary timeout would not pass.
  await assert.rejects(page.getByTestId('below').click({ timeout: 500 }), /off screen/);
  await assert.rejects(page.getByTestId('under').click({ timeout: 500 }), /covered .* by cover/);
  await assert.rejects(page.getByTestId('below').dblclick({ timeout: 500 }), /off screen/);
  assert.equal(await pressed('below'), false);
  assert.equal(await pressed('under'), false);
  // Plain Playwright scrolls a target into view before clicking.
  assert.equal(await page.evaluate(() => scrollY), 0, 'nothing scrolled the page for the press');
});
