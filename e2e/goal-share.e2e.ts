/*
 * Checks that the picture downloaded from the share button matches the card seen on screen. The
 * test opens the share screen, then for each page swiped to takes a screenshot of the card,
 * downloads the shared picture and decodes both to raw pixels. Size and background colour show
 * that the right card was drawn, and the rows holding ink inside each text's box show that no text
 * was cut or moved. Boxes measured in the page serve directly as picture coordinates, so one CSS
 * pixel must equal one picture pixel.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { e2eTest } from './harness';
import { openGoalHome, seenAtCentre, waitForTestId } from './steps';

interface Picture {
  width: number;
  height: number;
  data: Buffer;
}

async function decode(png: Buffer): Promise<Picture> {
  const { default: sharp } = await import('sharp');
  // An alpha channel is forced so that each pixel takes four bytes even when the PNG has none; the
  // offsets in `pixel` depend on it.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * Red, green and blue at a point, with alpha left out. In a picture 300 wide, (150, 8) starts at
 * byte (8 * 300 + 150) * 4 = 10200.
 */
const pixel = (p: Picture, x: number, y: number) => {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
};
/**
 * Sum of the channel differences, from 0 to 765: [250, 240, 230] against [245, 243, 230] gives 8.
 */
const distance = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0);

/** The first and last rows inside `box` where a text's ink differs from the card's colour. */
function inkRows(p: Picture, box: { x: number; y: number; width: number; height: number }, card: number[]) {
  // Both stay -1 when the box holds no ink, which the caller checks through `top`.
  let top = -1;
  let bottom = -1;
  for (let y = Math.max(0, Math.floor(box.y)); y < Math.min(p.height, Math.ceil(box.y + box.height)); y++) {
    for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(p.width, Math.ceil(box.x + box.width)); x++) {
      if (distance(pixel(p, x, y), card) > 90) {
        if (top < 0) top = y;
        bottom = y;
        // One ink pixel settles the row, so the scan moves on to the next.
        break;
      }
    }
  }
  return { top, bottom };
}

async function openShare(page: Page) {
  await page.getByTestId('goal-home-title').click();
  await waitForTestId(page, 'goal-setting', 15_000);
  await page.getByTestId('goal-setting-share').click();
  await waitForTestId(page, 'goal-share', 15_000);
  await page.getByTestId('share-card-1').getByTestId('share-card-name').filter({ hasText: '每天跑步五公里' }).waitFor({ timeout: 15_000 });
}

/** Swipes the pager sideways a page at a time, as a finger does, until page `n` (0 is the first) rests in view. */
async function swipeToPage(page: Page, n: number) {
  const pager = page.getByTestId('share-pager');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; tries < 12; tries++) {
    const at = await pager.evaluate((el) => el.scrollLeft / el.clientWidth);
    if (Math.abs(at - n) < 0.01) break;
    await page.mouse.wheel(Math.sign(n - at) * box.width, 0);
    await page.waitForTimeout(400);
  }
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="share-pager"]');
      return !!el && Math.abs(el.scrollLeft - want * el.clientWidth) < 1;
    },
    n,
    { timeout: 5000 },
  );
  // The pager's last scroll event comes once the scroll has been still a moment.
  await page.waitForTimeout(300);
}

async function sharedPicture(page: Page): Promise<Buffer> {
  // Listening starts before the click, as a download that began sooner would be missed.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('share-button').click();
  return readFile((await (await download).path())!);
}

/** Where each text of the card lies, from the card's top left corner. */
function textBoxes(page: Page, cardId: string) {
  return page.getByTestId(cardId).evaluate((card) => {
    const origin = card.getBoundingClientRect();
    return Object.fromEntries(
      ['share-card-user', 'share-card-time', 'share-card-name'].map((id) => {
        const r = card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return [id, { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height }];
      }),
    );
  });
}

e2eTest('the share button shares the card of the page swiped to, drawn whole as on screen', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openShare(page);
  const colours: number[][] = [];

  // Page 1 before any swipe, then two pages either way.
  for (const [index, type] of [
    [0, '1'],
    [2, '3'],
    [1, '2'],
  ] as const) {
    await swipeToPage(page, index);
    const cardId = `share-card-${type}`;
    assert.equal(await seenAtCentre(page, cardId), true, `page ${index + 1} shows`);
    const screen = await decode(await page.getByTestId(cardId).screenshot());
    const shared = await decode(await sharedPicture(page));
    assert.deepEqual([shared.width, shared.height], [screen.width, screen.height], 'the picture is the size of the card');

    const spot = [screen.width / 2, 8] as const;
    const colour = pixel(screen, ...spot);
    // With no colours collected yet `every` is true, so the first page passes.
    assert.ok(colours.every((c) => distance(colour, c) > 60), 'each page has a colour of its own');
    colours.push(colour);
    assert.ok(distance(pixel(shared, ...spot), colour) <= 8, `the picture is of page ${index + 1}: ${pixel(shared, ...spot)} against ${colour}`);

    for (const [id, box] of Object.entries(await textBoxes(page, cardId))) {
      const seen = inkRows(screen, box, colour);
      const drawn = inkRows(shared, box, colour);
      assert.ok(seen.top >= 0, `${id} shows on screen`);
      // Two rows of slack allow for different text rendering: ink on rows 20–34 on screen may be
      // 21–36 in the picture, but 20–31 fails as cut off.
      assert.ok(
        Math.abs(drawn.top - seen.top) <= 2 && Math.abs(drawn.bottom - seen.bottom) <= 2,
        `${id} is drawn whole, on rows ${drawn.top}–${drawn.bottom} of the picture as on ${seen.top}–${seen.bottom} on screen`,
      );
    }
  }
});
