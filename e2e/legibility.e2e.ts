/*
 * Walks through the three onboarding pages and the sign-in page at several phone widths and has
 * assertReadable check each text against its picture. Another width changes how text and picture
 * lie over each other, so the whole walk is repeated for each.
 */
import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { assertReadable } from './readability';
import { waitForLandingPage } from './steps';

const WIDTHS = [360, 390, 412];
/** Large headings may read at 3:1; every other text needs 4.5:1. */
const HEADING = 3;

/**
 * Each row holds title, subtitle and description in that order, and its index is the page number
 * used in the test ids.
 */
const LANDING = [
  ['自由创造空间', '私密专属空间', '让专注与结果同频共振'],
  ['时刻记录', '细节归档', '让一切有迹可循'],
  ['幕后诸葛', '事事回应点子多', '你的幕后AI小诸葛'],
];

e2eTest('the white texts over the onboarding and sign-in pictures read, at 360 to 412 px', async ({ server, open }) => {
  const { page } = await open('/pages/privacy');
  // The consent stored, so no dialog covers the pages.
  await page.evaluate(() => localStorage.setItem('AGREE_PRIVACY_KEY', '1'));
  for (const width of WIDTHS) {
    // Keeps a tall phone's proportions: 360 px wide gives 778 high, 412 gives 890.
    await page.setViewportSize({ width, height: Math.round(width * 2.16) });
    await page.goto(server.url + '/landing-page');
    for (const [i, [title, subtitle, description]] of LANDING.entries()) {
      // The first page shows by itself; the later ones take a press each. The check then waits for
      // the page to rest, so that no text is measured in mid-slide.
      if (i > 0) await page.getByTestId('landing-continue').click();
      await waitForLandingPage(page, i, { atRest: true });
      const shown = page.getByTestId(`landing-page-${i}`);
      await assertReadable(shown.getByText(title, { exact: true }), HEADING);
      await assertReadable(shown.getByText(subtitle, { exact: true }));
      await assertReadable(shown.getByText(description, { exact: true }));
    }

    await page.getByTestId('landing-continue').click();
    await page.getByTestId('landing-page-login').waitFor();
    const heading = page.getByTestId('sign-in-heading');
    await assertReadable(heading, HEADING);
    // Height over line height gives the number of lines: 68 px at a line height of 34 is 2, a
    // wrapped heading.
    const lines = await heading.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    assert.equal(lines, 1, `the heading keeps to one line at ${width} px`);
    for (const id of ['sign-in-line', 'sign-in-consent-text', 'sign-in-privacy', 'sign-in-terms']) {
      await assertReadable(page.getByTestId(id));
    }
  }
});
