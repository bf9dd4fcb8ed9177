import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

type Rgb = [number, number, number];

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function parseRgb(css: string): Rgb {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/**
 * How well a text reads over what is drawn behind it, whatever that is (a page colour, a picture,
 * another view lying under a header): the text is hidden, its box captured, and its colour set
 * against every pixel there. The result is the contrast that 95 % of those pixels reach, so a few
 * stray pixels of art do not decide.
 */
export async function textContrast(text: Locator): Promise<number> {
  const color = parseRgb(await text.evaluate((el) => getComputedStyle(el).color));
  const box = await text.boundingBox();
  if (!box || box.width < 1 || box.height < 1) throw new Error('the text has no box on screen');
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await text.page().screenshot({ clip: box, animations: 'disabled' });
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const ratios: number[] = [];
  for (let i = 0; i < data.length; i += info.channels) ratios.push(contrastRatio(color, [data[i], data[i + 1], data[i + 2]]));
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * 0.05)];
}

/** Fails unless the text reaches `min`: 4.5 for body text, 3 for large headings. */
export async function assertReadable(text: Locator, min = 4.5) {
  const ratio = await textContrast(text);
  const what = (await text.textContent())?.trim().slice(0, 20);
  assert.ok(ratio >= min, `"${what}" reads at ${ratio.toFixed(2)}:1 over what lies behind it, under ${min}:1`);
}

interface Measured {
  text: string;
  box: ShownText['box'];
  ratio: number;
}

interface ShownText {
  key: string;
  text: string;
  color: Rgb;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Every text a person sees under `root`, each with the contrast it reads at over what lies behind it
 * (as `textContrast` measures it, all texts hidden for one capture of the screen). Keyed by a mark
 * the element keeps, so the same text can be found after the scheme changes.
 */
async function shownTextContrasts(root: Locator): Promise<Map<string, Measured>> {
  const page = root.page();
  await stillScreen(page);
  const texts = await root.evaluate((top) => {
    const found: { key: string; text: string; color: string; box: { x: number; y: number; width: number; height: number } }[] = [];
    let next = Number(document.body.dataset.e2eTextMarks ?? '0');
    for (const el of Array.from(top.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (style.visibility !== 'visible' || box.width < 1 || box.height < 1) continue;
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      if (!el.dataset.e2eText) el.dataset.e2eText = String(next++);
      found.push({ key: el.dataset.e2eText, text: el.textContent!.trim().slice(0, 30), color: style.color, box: { x: box.x, y: box.y, width: box.width, height: box.height } });
    }
    document.body.dataset.e2eTextMarks = String(next);
    return found;
  });
  const shown: ShownText[] = texts.filter((t) => !/rgba\([^)]*,\s*0\)$/.test(t.color)).map((t) => ({ ...t, color: parseRgb(t.color) }));
  const hide = (hidden: boolean) =>
    page.evaluate(
      ([keys, h]) => {
        for (const key of keys) {
          const el = document.querySelector<HTMLElement>(`[data-e2e-text="${key}"]`);
          if (el) el.style.visibility = h ? 'hidden' : '';
        }
      },
      [shown.map((t) => t.key), hidden] as const,
    );
  await hide(true);
  const shot = await page.screenshot({ animations: 'disabled' });
  await hide(false);
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / page.viewportSize()!.width;
  const result = new Map<string, Measured>();
  for (const t of shown) {
    const ratios: number[] = [];
    const [x0, y0] = [Math.floor(t.box.x * scale), Math.floor(t.box.y * scale)];
    const [x1, y1] = [Math.min(info.width, Math.ceil((t.box.x + t.box.width) * scale)), Math.min(info.height, Math.ceil((t.box.y + t.box.height) * scale))];
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * info.width + x) * info.channels;
        ratios.push(contrastRatio(t.color, [data[i], data[i + 1], data[i + 2]]));
      }
    }
    ratios.sort((a, b) => a - b);
    if (ratios.length) result.set(t.key, { text: t.text, box: t.box, ratio: ratios[Math.floor(ratios.length * 0.05)] });
  }
  return result;
}

/** Waits (3 s at most) until two captures of the screen a moment apart are the same: nothing still slides or fades in. */
async function stillScreen(page: Page) {
  const end = Date.now() + 3000;
  let last = await page.screenshot({ animations: 'disabled' });
  while (Date.now() < end) {
    await page.waitForTimeout(150);
    const now = await page.screenshot({ animations: 'disabled' });
    if (now.equals(last)) return;
    last = now;
  }
}

/** Lets the app take the scheme the browser now reports, and draw with it. */
async function showScheme(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((s) => matchMedia(`(prefers-color-scheme: ${s})`).matches, scheme);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(300);
}

/**
 * Every text in view under `root` (the whole page when absent) reads in the dark scheme at least as
 * well as in the light one, up to the 4.5:1 of body text: a text the light scheme draws clearly may
 * not fade into a dark page. The screen is measured in the scheme the test runs in and once more in
 * the other, then left in its own.
 */
export async function assertReadableInBothSchemes(page: Page, root: Locator = page.locator('body')) {
  const own = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  const other = own === 'dark' ? 'light' : 'dark';
  const first = await shownTextContrasts(root);
  await showScheme(page, other);
  const second = await shownTextContrasts(root);
  await showScheme(page, own);
  const [dark, light] = own === 'dark' ? [first, second] : [second, first];
  const faded: string[] = [];
  let compared = 0;
  for (const [key, l] of light) {
    const d = dark.get(key);
    // Only a text that stayed where it was can be set against itself.
    if (!d || JSON.stringify(d.box) !== JSON.stringify(l.box)) continue;
    compared += 1;
    if (d.ratio < Math.min(l.ratio, 4.5) - 0.05) faded.push(`"${l.text}" ${d.ratio.toFixed(2)}:1 in the dark scheme, ${l.ratio.toFixed(2)}:1 in the light one`);
  }
  assert.ok(compared > 0, 'no text in view to compare');
  assert.deepEqual(faded, [], `texts that read worse in the dark scheme:\n${faded.join('\n')}`);
}
