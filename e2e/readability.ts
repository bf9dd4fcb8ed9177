import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';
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
