/*
 * Checks in a real browser that style classes on animated views end up as computed styles. It
 * opens the kit page, measures the skeleton block and the header bar, and compares them with the
 * pixel values their classes stand for.
 */
import assert from 'node:assert/strict';

import { COLORS } from '../src/constants/colors';
import { e2eTest } from './harness';
import { swipeIntoView, waitForTestId } from './steps';

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: #1a2b3c becomes rgb(26, 43,
 * 60). The spaces after the commas matter, as the strings are compared whole.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

e2eTest('style classes reach animated views: the skeleton shows and the kit page header is laid out', async ({ open }) => {
  const { page } = await open('/dev-kit');
  await waitForTestId(page, 'dev-kit', 30_000);

  // "h-6 w-24 rounded-md bg-gray-2" on the pulsing block.
  const skeleton = page.getByTestId('dev-kit-skeleton');
  await swipeIntoView(skeleton);
  const box = await skeleton.boundingBox();
  // One class unit is 4 px, so w-24 is 96 wide and h-6 is 24 high. An element without a box gives
  // null, which fails the comparison.
  assert.deepEqual(box && [box.width, box.height], [96, 24]);
  assert.equal(await skeleton.evaluate((el) => getComputedStyle(el).backgroundColor), rgb(COLORS.gray[2]));
  assert.equal(await skeleton.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '6px');
  const opacity = () => skeleton.evaluate((el) => getComputedStyle(el).opacity);
  const before = await opacity();
  // Two readings 400 ms apart have to differ; equal ones mean the animation does not reach the
  // element.
  await page.waitForTimeout(400);
  assert.notEqual(await opacity(), before, 'and it pulses');

  // "h-12 flex-row items-center px-4" on the bar whose tint follows the scroll.
  const bar = page.getByTestId('dev-kit-header');
  const style = await bar.evaluate((el) => {
    const s = getComputedStyle(el);
    return { height: s.height, direction: s.flexDirection, align: s.alignItems, padding: s.paddingLeft };
  });
  assert.deepEqual(style, { height: '48px', direction: 'row', align: 'center', padding: '16px' });
  const title = bar.getByText('UI kit', { exact: true });
  assert.deepEqual(await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]), ['18px', '600']);
});
