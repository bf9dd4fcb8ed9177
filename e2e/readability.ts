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

/** A text colour of `alpha` as it is drawn over `ground`. */
const over = ([r, g, b]: Rgb, alpha: number, ground: Rgb): Rgb => [
  r * alpha + ground[0] * (1 - alpha),
  g * alpha + ground[1] * (1 - alpha),
  b * alpha + ground[2] * (1 - alpha),
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text the page shows: its words, its colour as drawn (alpha folded with every ancestor's opacity) and its box in view. */
interface ShownText {
  key: string;
  text: string;
  color: Rgb;
  alpha: number;
  box: Box;
}

/** Placeholders that stand in a field's place while it is empty, which need not read: the composer's, in its collapsed bar. */
const PLACEHOLDERS = new Set(['写下这一刻的想法...']);

/** A measured text: what a person reads, and the contrast it reads at over what lies behind it. */
export interface TextReading {
  key: string;
  text: string;
  ratio: number;
  box: Box;
}

/**
 * The page's collector of shown texts under a root. It marks each with `data-e2e-text`, so the same
 * text is found again after the scheme changes. A text, not a function: the test compiler's helpers
 * do not exist in the page.
 */
const COLLECT_TEXT = `(top, disabledToo) => {
  const found = [];
  let next = Number(document.body.dataset.e2eTextMarks || '0');
  const rgba = (css) => {
    const m = /rgba?\\(([\\d.]+),\\s*([\\d.]+),\\s*([\\d.]+)(?:,\\s*([\\d.]+))?/.exec(css);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
  };
  const fields = 'input, textarea';
  for (const el of [top, ...Array.from(top.querySelectorAll('*'))]) {
    const field = el.matches(fields) && el.value && el.type !== 'hidden' && el.type !== 'checkbox' && el.type !== 'radio';
    const own = field || Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (!own) continue;
    // An emoji draws in its own colours, whatever the text colour is.
    if (!field && /^[\\p{Extended_Pictographic}\\u200d\\ufe0f\\s]+$/u.test(el.textContent)) continue;
    // The labels of disabled controls (a role, or drawn faded) need not read; a row merely kept from presses is read.
    const off = el.closest('[aria-disabled="true"], :disabled');
    let offOpacity = 1;
    for (let p = off; p; p = p.parentElement) offOpacity *= Number(getComputedStyle(p).opacity);
    if (off && !disabledToo && (off.getAttribute('role') || offOpacity < 0.95)) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') continue;
    const color = rgba(style.color);
    if (!color) continue;
    let opacity = color[3];
    for (let p = el; p && opacity > 0; p = p.parentElement) opacity *= Number(getComputedStyle(p).opacity);
    if (opacity < 0.02) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(0, r.left), topEdge = Math.max(0, r.top);
    const right = Math.min(innerWidth, r.right), bottom = Math.min(innerHeight, r.bottom);
    if (right - left < 2 || bottom - topEdge < 4 || bottom - topEdge < r.height / 2) continue;
    // Only what a person sees: the text is what lies on top at its centre (or what holds it).
    const hit = document.elementFromPoint((left + right) / 2, (topEdge + bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
    if (!el.dataset.e2eText) el.dataset.e2eText = String(next++);
    const text = (field ? el.value : el.textContent).trim().replace(/\\s+/g, ' ').slice(0, 40);
    found.push({ key: el.dataset.e2eText, text, color: color.slice(0, 3), alpha: opacity, box: { x: left, y: topEdge, width: right - left, height: bottom - topEdge } });
  }
  document.body.dataset.e2eTextMarks = String(next);
  return found;
}`;
const COLLECT = new Function(`return ${COLLECT_TEXT}`)() as (top: Element, disabledToo: boolean) => ShownText[];

/**
 * Hides (or shows again) the marked texts without moving anything: the glyphs go, their boxes and
 * grounds stay. The app's own inline values (a colour from a style prop) are kept aside and put back.
 */
const HIDE_TEXT = `([keys, hidden]) => {
  const props = ['color', '-webkit-text-fill-color', 'text-shadow', 'caret-color'];
  const hiddenValue = { color: 'transparent', '-webkit-text-fill-color': 'transparent', 'text-shadow': 'none', 'caret-color': 'transparent' };
  for (const key of keys) {
    const el = document.querySelector('[data-e2e-text="' + key + '"]');
    if (!el) continue;
    if (hidden) {
      el.dataset.e2eOwnStyle = JSON.stringify(props.map((p) => [p, el.style.getPropertyValue(p), el.style.getPropertyPriority(p)]));
      for (const p of props) el.style.setProperty(p, hiddenValue[p], 'important');
    } else if (el.dataset.e2eOwnStyle) {
      for (const [p, value, priority] of JSON.parse(el.dataset.e2eOwnStyle)) {
        if (value) el.style.setProperty(p, value, priority);
        else el.style.removeProperty(p);
      }
      delete el.dataset.e2eOwnStyle;
    }
  }
}`;
const HIDE = new Function(`return ${HIDE_TEXT}`)() as (args: [string[], boolean]) => void;

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
  channels: number;
  scale: number;
}

/** The colours of a box of the capture, row by row. */
function pixelsIn(shot: Pixels, box: Box): Rgb[] {
  const s = shot.scale;
  const [x0, y0] = [Math.max(0, Math.floor(box.x * s)), Math.max(0, Math.floor(box.y * s))];
  const [x1, y1] = [Math.min(shot.width, Math.ceil((box.x + box.width) * s)), Math.min(shot.height, Math.ceil((box.y + box.height) * s))];
  const out: Rgb[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * shot.width + x) * shot.channels;
      out.push([shot.data[i], shot.data[i + 1], shot.data[i + 2]]);
    }
  }
  return out;
}

/** The colour most of `pixels` share (near colours counted as one), and the share of them it has. */
function dominant(pixels: Rgb[]): { color: Rgb; share: number } {
  const buckets = new Map<number, { n: number; sum: [number, number, number] }>();
  for (const [r, g, b] of pixels) {
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    const bucket = buckets.get(key) ?? { n: 0, sum: [0, 0, 0] };
    bucket.n += 1;
    bucket.sum[0] += r;
    bucket.sum[1] += g;
    bucket.sum[2] += b;
    buckets.set(key, bucket);
  }
  let best = { n: 0, sum: [0, 0, 0] as [number, number, number] };
  for (const bucket of buckets.values()) if (bucket.n > best.n) best = bucket;
  return { color: best.sum.map((v) => v / Math.max(1, best.n)) as Rgb, share: best.n / Math.max(1, pixels.length) };
}

function median(pixels: Rgb[]): Rgb {
  const mid = (i: 0 | 1 | 2) => pixels.map((p) => p[i]).sort((a, b) => a - b)[Math.floor(pixels.length / 2)];
  return [mid(0), mid(1), mid(2)];
}

/**
 * The grounds a text is read against in its box: the colour that covers most of it; over a picture
 * or a gradient, where no colour covers half, also the median of each part of a 3 × 3 grid.
 */
function groundsOf(shot: Pixels, box: Box): Rgb[] {
  const main = dominant(pixelsIn(shot, box));
  if (main.share >= 0.5) return [main.color];
  const grounds = [main.color];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const part = { x: box.x + (box.width * col) / 3, y: box.y + (box.height * row) / 3, width: box.width / 3, height: box.height / 3 };
      const pixels = pixelsIn(shot, part);
      if (pixels.length) grounds.push(median(pixels));
    }
  }
  return grounds;
}

/** The contrast of a text over the worst of its grounds in the capture. */
function readingOf(shot: Pixels, t: ShownText): number {
  return Math.min(...groundsOf(shot, t.box).map((ground) => contrastRatio(over(t.color, t.alpha, ground), ground)));
}

async function capture(page: Page): Promise<Pixels> {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels, scale: info.width / page.viewportSize()!.width };
}

/**
 * Every text a person sees under `root` (the whole page when absent), each with the contrast it reads
 * at over the pixels drawn behind it: all its texts are hidden for one capture of the screen, and
 * each text's colour is set against the ground of its own box there. `disabledToo` reads the labels of
 * disabled controls as well, for a control that stands as a notice.
 */
export async function measureTexts(page: Page, root: Locator = page.locator('body'), { disabledToo = false, waitStill = true } = {}): Promise<TextReading[]> {
  if (waitStill) await stillScreen(page);
  const shown = await root.evaluate(COLLECT, disabledToo);
  const keys = shown.map((t) => t.key);
  await page.evaluate(HIDE, [keys, true] as [string[], boolean]);
  let shot: Pixels;
  try {
    shot = await capture(page);
  } finally {
    await page.evaluate(HIDE, [keys, false] as [string[], boolean]);
  }
  return shown.filter((t) => !PLACEHOLDERS.has(t.text)).map((t) => ({ key: t.key, text: t.text, box: t.box, ratio: readingOf(shot, t) }));
}

/**
 * How well a text reads over what is drawn behind it (a page colour, a picture, another view lying
 * under a header): the worst of the texts the element shows.
 */
export async function textContrast(text: Locator, { waitStill = true } = {}): Promise<number> {
  let readings = await measureTexts(text.page(), text, { waitStill });
  // A screen still sliding in lies under the one it covers for a moment.
  for (let tries = 0; !readings.length && tries < 5; tries++) {
    await text.page().waitForTimeout(500);
    readings = await measureTexts(text.page(), text, { waitStill });
  }
  if (!readings.length) throw new Error(`${text.toString()} shows no text in view`);
  return Math.min(...readings.map((r) => r.ratio));
}

/** Fails unless the text reaches `min`: 4.5 for body text, 3 for large headings. */
export async function assertReadable(text: Locator, min = 4.5, { waitStill = true } = {}) {
  const ratio = await textContrast(text, { waitStill });
  const what = (await text.textContent())?.trim().slice(0, 20);
  assert.ok(ratio >= min, `"${what}" reads at ${ratio.toFixed(2)}:1 over what lies behind it, under ${min}:1`);
}

/** Every text in view that reads under `min` (3:1 by default), as lines of its text and ratio. */
export async function unreadableTexts(page: Page, min = 3, root?: Locator): Promise<string[]> {
  return (await measureTexts(page, root))
    .filter((r) => r.ratio < min)
    .map((r) => `"${r.text}" ${r.ratio.toFixed(2)}:1`);
}

/** Waits (3 s at most) until two captures of the screen a moment apart are the same: nothing still slides or fades in. */
export async function stillScreen(page: Page) {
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

const byKey = (readings: TextReading[]) => new Map(readings.map((r) => [r.key, r]));

/**
 * Every text in view under `root` (the whole page when absent) reads in the dark scheme at least as
 * well as in the light one, up to the 4.5:1 of body text: a text the light scheme draws clearly may
 * not fade into a dark page. The screen is measured in the scheme the test runs in and once more in
 * the other, then left in its own.
 */
export async function assertReadableInBothSchemes(page: Page, root: Locator = page.locator('body')) {
  const own = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  const other = own === 'dark' ? 'light' : 'dark';
  const first = byKey(await measureTexts(page, root));
  await showScheme(page, other);
  const second = byKey(await measureTexts(page, root));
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
