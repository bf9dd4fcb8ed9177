/**
 * Draws the app's own pictures into assets/images/ and writes the tables that address them
 * (src/constants/picture-table.ts, src/constants/mood-base64.json).
 *
 * Sources: Twemoji artwork (@twemoji/svg), DiceBear "Lorelei" avatars (@dicebear/lorelei),
 * QR code (qrcode) and simple shapes drawn below; see assets/LICENSES.md.
 *
 * Run: npx tsx scripts/make-pictures.ts
 * The share-card QR code encodes the product page (EXPO_PUBLIC_OFFICIAL_PRODUCT_URL, else the
 * one under EXPO_PUBLIC_SITE_ORIGIN).
 */
import { createAvatar } from '@dicebear/core';
import * as lorelei from '@dicebear/lorelei';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import QRCode from 'qrcode';
import sharp from 'sharp';

import TABLE from '../src/constants/palettes.json';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'assets/images');
const CONSTANTS = join(ROOT, 'src/constants');

/**
 * 'transparent' is left out because shade() reads a `shades` array from each palette it is given.
 * The type stops a call such as shade('transparent', 1) from compiling.
 */
type PaletteName = Exclude<keyof typeof TABLE, 'transparent'>;
/**
 * An index past the end gives undefined, which a template string would write into the SVG as the
 * word "undefined". The highest index used below is 10, on gray, so gray needs at least eleven
 * shades.
 */
const shade = (key: PaletteName, i: number) => TABLE[key].shades[i];
/**
 * Keeps the order of palettes.json. avatars() cycles through this list for its backgrounds, so
 * reordering or adding a palette there recolours existing avatars.
 */
const THEME_KEYS = (Object.keys(TABLE) as (keyof typeof TABLE)[]).filter(
  (k): k is PaletteName => k !== 'transparent',
);

/**
 * These names are also the export names that tableSource() writes out, so renaming a member
 * renames a constant in the generated module.
 */
type Table = 'ASSETS_IMAGES' | 'ASSETS_IMAGES_AVATAR' | 'EMOJI_LIST' | 'Audio_LIST';
/**
 * The rows of the generated tables, filled by add() while the pictures are drawn and read once by
 * tableSource() at the end. Insertion order becomes row order.
 */
const entries: Record<Table, [key: string, file: string][]> = {
  ASSETS_IMAGES: [],
  ASSETS_IMAGES_AVATAR: [],
  EMOJI_LIST: [],
  Audio_LIST: [],
};
/**
 * Full output paths drawn in this run. It starts empty, so files left by an earlier run are drawn
 * again and overwritten.
 */
const written = new Set<string>();

/**
 * `code` is the artwork's file name, a code point in lower-case hex. A code with no artwork makes
 * require.resolve throw, which ends the run.
 */
function twemoji(code: string): string {
  return readFileSync(require.resolve(`@twemoji/svg/${code}.svg`), 'utf8');
}

/** Places an emoji inside a larger drawing. */
function nestedEmoji(code: string, x: number, y: number, size: number): string {
  // Swaps the opening tag for one with a position and a size. The nested svg then scales its own
  // 36-unit drawing to fit: at size 420 one unit of the emoji becomes about 11.7 units of the
  // outer picture.
  return twemoji(code).replace(/^<svg[^>]*>/, `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 36 36">`);
}

/**
 * Draws a square picture. `viewSize` is the side of the SVG's own coordinate box, and `size` is
 * the side of the PNG in pixels.
 */
async function png(file: string, svg: string, size: number, viewSize: number) {
  const out = join(IMAGES, file);
  // The first drawing of a path wins and a later one is ignored, so several keys can share one
  // file as long as they mean the same picture.
  if (written.has(out)) return;
  mkdirSync(dirname(out), { recursive: true });
  // At 72 dpi one SVG unit becomes one pixel, so the density is raised to rasterise at the target
  // size instead of enlarging a small bitmap. A 36-unit emoji at 128 px needs 72 * 128 / 36 = 256
  // dpi.
  await sharp(Buffer.from(svg), { density: (72 * size) / viewSize })
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
    .toFile(out);
  // Recorded after the file is on disk. The callers await one picture at a time; two parallel
  // calls for the same path would both pass the check above.
  written.add(out);
}

/**
 * Renders at the SVG's own width and height, then scales. The default fit crops when the
 * proportions differ, so both sizes must share a ratio: 1000 x 1800 to 540 x 972 is 0.54 both
 * ways. JPEG has no transparency, so the drawing has to cover its whole area.
 */
async function jpeg(file: string, svg: string, width: number, height: number) {
  const out = join(IMAGES, file);
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg)).resize(width, height).jpeg({ quality: 78, mozjpeg: true }).toFile(out);
  written.add(out);
}

/**
 * Nothing checks for repeats: adding a key twice to one table puts the same property twice in the
 * generated object. The same key in two tables is fine, as with "star".
 */
function add(table: Table, key: string, file: string) {
  entries[table].push([key, file]);
}

async function emoji(table: Table, key: string, file: string, code: string, size = 128) {
  await png(file, twemoji(code), size, 36);
  add(table, key, file);
}

/**
 * Drawn for a 64-unit box, where it spans x 12 to 52 and y 4 to 60. The translate and scale values
 * in shell() are worked out from these bounds.
 */
const BOLT = 'M36 4 L12 36 H30 L26 60 L52 26 H34 Z';

function boltSvg(fill: string, stroke: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${defs}<path d="${BOLT}" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/></svg>`;
}

/**
 * Spreads the stops evenly: two colours land at 0 and 1, six at 0, 0.2 and so on up to 1. Math.max
 * keeps a single colour from dividing by zero. The default direction is diagonal; x2 = 0 with y2 =
 * 1 runs from top to bottom. The fill that uses the gradient must name the same id.
 */
function gradient(id: string, stops: string[], x2 = 1, y2 = 1): string {
  const s = stops.map((c, i) => `<stop offset="${i / Math.max(1, stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`;
}

/**
 * Circle centres are shares of the width and height, and radii are shares of the shorter side: at
 * 750 x 420 the first circle sits at (112.5, 84) with radius 147. `inner` is drawn last, so it
 * lies above the circles.
 */
function backdrop(w: number, h: number, key: PaletteName, inner = ''): string {
  const circles = [
    [0.15, 0.2, 0.35],
    [0.85, 0.35, 0.25],
    [0.4, 0.85, 0.4],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx * w}" cy="${cy * h}" r="${r * Math.min(w, h)}" fill="#ffffff" fill-opacity="0.18"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${gradient('g', [shade(key, 1), shade(key, 4)])}<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}${inner}</svg>`;
}

/**
 * An onboarding picture: pale at the top, where its art sits, deep from `darkFrom` (a share of the
 * height) down, where the screens set white text over it, so that text keeps 4.5:1 or more.
 */
function launchBackdrop(w: number, h: number, key: PaletteName, darkFrom: number, inner: string): string {
  // With darkFrom 0.5 the stops fall at 0, 0.36, 0.5 and 1, so most of the darkening happens just
  // above the text. darkFrom must stay above 0.14, or the second stop falls out of order.
  const stops = [
    [0, shade(key, 2)],
    [darkFrom - 0.14, shade(key, 5)],
    [darkFrom, shade(key, 8)],
    [1, shade(key, 9)],
  ]
    .map(([at, color]) => `<stop offset="${at}" stop-color="${color}"/>`)
    .join('');
  // Radii are shares of the width here. At 1000 x 1800 the lower circle ends at y = 360 + 220 =
  // 580, just above the earliest dark line in use (0.33 * 1800 = 594), so the white overlay does
  // not lighten the area behind the text.
  const circles = [
    [0.15, 0.08, 0.3],
    [0.85, 0.2, 0.22],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx * w}" cy="${cy * h}" r="${r * w}" fill="#ffffff" fill-opacity="0.18"/>`)
    .join('');
  const fill = `<defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${fill}<rect width="${w}" height="${h}" fill="url(#l)"/>${circles}${inner}</svg>`;
}

async function general() {
  await emoji('ASSETS_IMAGES', 'piggybank', 'png/piggybank.png', '1f437');
  await emoji('ASSETS_IMAGES', 'star', 'png/star.png', '2b50');
  await emoji('ASSETS_IMAGES', 'index', 'png/index.png', '1f3e0');
  await emoji('ASSETS_IMAGES', 'ai', 'png/ai.png', '1f916');

  // Key, file, fill and stroke. A fill of 'url(#b)' points at the gradient built in the loop
  // below; the plain fills carry that gradient too, without using it.
  const bolts: [string, string, string, string][] = [
    ['lighting31', 'png/lighting31.png', 'url(#b)', shade('amber', 7)],
    ['lighting11', 'png/lighting11.png', shade('amber', 4), shade('amber', 6)],
    ['whitelighting', 'png/whitelighting.png', '#ffffff', shade('gray', 3)],
    ['lighting', 'png/lighting.png', shade('yellow', 5), shade('yellow', 7)],
    ['lighting3', 'png/lighting3.png', shade('orange', 5), shade('orange', 7)],
    ['Rainbowlighting', 'png/Rainbowlighting.png', 'url(#b)', shade('violet', 7)],
  ];
  for (const [key, file, fill, stroke] of bolts) {
    const stops =
      key === 'Rainbowlighting'
        ? (['red', 'orange', 'yellow', 'green', 'blue', 'violet'] as const).map((k) => shade(k, 4))
        : [shade('yellow', 3), shade('amber', 5)];
    await png(file, boltSvg(fill, stroke, gradient('b', stops, 0, 1)), 128, 64);
    add('ASSETS_IMAGES', key, file);
  }

  // The position gives the key, bg1 to bg5. Records store these keys, so add new covers at the
  // end; inserting one would change the picture behind the existing keys.
  const covers: PaletteName[] = ['blue', 'green', 'violet', 'amber', 'rose'];
  for (const [i, key] of covers.entries()) {
    const file = `png/bg${i + 1}.jpg`;
    await jpeg(file, backdrop(750, 420, key), 750, 420);
    add('ASSETS_IMAGES', `bg${i + 1}`, file);
  }

  const gray = (i: number) => shade('gray', i);
  const tray = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><ellipse cx="64" cy="104" rx="44" ry="8" fill="${gray(2)}"/><path d="M24 60 L40 32 H88 L104 60 V92 a6 6 0 0 1 -6 6 H30 a6 6 0 0 1 -6 -6 Z" fill="${gray(1)}" stroke="${gray(4)}" stroke-width="3" stroke-linejoin="round"/><path d="M24 60 H48 a16 16 0 0 0 32 0 H104" fill="none" stroke="${gray(4)}" stroke-width="3" stroke-linejoin="round"/></svg>`;
  await png('png/empty-bg.png', tray, 256, 128);
  add('ASSETS_IMAGES', 'emptybg', 'png/empty-bg.png');
  const search = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><ellipse cx="64" cy="108" rx="40" ry="7" fill="${gray(2)}"/><rect x="26" y="20" width="60" height="76" rx="8" fill="${gray(1)}" stroke="${gray(4)}" stroke-width="3"/><path d="M38 40 H74 M38 54 H66 M38 68 H58" stroke="${gray(3)}" stroke-width="4" stroke-linecap="round"/><circle cx="84" cy="76" r="16" fill="#ffffff" fill-opacity="0.7" stroke="${gray(5)}" stroke-width="5"/><path d="M96 88 L110 102" stroke="${gray(5)}" stroke-width="7" stroke-linecap="round"/></svg>`;
  await png('png/empty-bg2.png', search, 256, 128);
  add('ASSETS_IMAGES', 'emptybg2', 'png/empty-bg2.png');

  // Key, file and emoji code. Several keys differ from their file names, and their spelling is
  // part of what records store, so correcting one here would break the lookup.
  const goals: [string, string, string][] = [
    ['goal', 'goal/goal.png', '1f3af'],
    ['goal6', 'goal/goal6.png', '1f3c6'],
    ['goal7', 'goal/goal7.png', '1f680'],
    ['goal8', 'goal/goal8.png', '1f331'],
    ['goal9', 'goal/goal9.png', '1f4a1'],
    ['goal10', 'goal/goal10.png', '1f4c8'],
    ['goal11', 'goal/goal11.png', '1f9ed'],
    ['goal12', 'goal/goal12.png', '1f5bc'],
    ['bookGoal', 'goal/book.png', '1f4da'],
    ['clockGoal', 'goal/clock.png', '23f0'],
    ['heathGoal', 'goal/heath.png', '1f34e'],
    ['sportGoal', 'goal/sport.png', '1f3c3'],
    ['tripGoal', 'goal/trip.png', '2708'],
    ['walletGoal', 'goal/wallet.png', '1f45b'],
    ['dailyCheckin', 'goal/tools/daily-checkin-pic.png', '1f4c5'],
  ];
  for (const [key, file, code] of goals) await emoji('ASSETS_IMAGES', key, file, code);

  const spaces = ['1f30d', '1f319', '1f308', '1f3d4', '1f30a', '1f338', '1f525', '1f3a8', '1f3b5', '1f31f'];
  for (const [i, code] of spaces.entries()) {
    await emoji('ASSETS_IMAGES', `space${i + 1}`, `space/space${i + 1}.png`, code);
  }

  // Numbered by position, sticker1 to sticker27, so append new ones rather than insert or sort.
  const stickers = [
    '1f60a', '1f60d', '1f973', '1f60e', '1f914', '1f62d', '1f631', '1f389', '1f44d',
    '1f44f', '1f64c', '1f4aa', '1f64f', '1f49d', '1f36d', '1f369', '1f355', '1f431',
    '1f436', '1f43c', '1f98a', '1f984', '1f422', '1f335', '1f340', '1f30c', '1f388',
  ];
  for (const [i, code] of stickers.entries()) {
    await emoji('ASSETS_IMAGES', `sticker${i + 1}`, `sticker/sticker${i + 1}.png`, code);
  }

  const dots: string[] = [];
  // An 8 x 8 grid, 16 units apart, with odd rows shifted by 4. The radius comes from a formula,
  // not from chance, so repeated runs give the same texture: x = 1, y = 0 gives 7 % 5 = 2 and a
  // radius of 1.9. The largest dot, 2.6, still ends inside the 128-unit box.
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      const r = 1.2 + ((x * 7 + y * 13) % 5) * 0.35;
      dots.push(`<circle cx="${x * 16 + 8 + (y % 2) * 4}" cy="${y * 16 + 8}" r="${r}" fill="${gray(8)}" fill-opacity="0.08"/>`);
    }
  }
  await png('texture/texture1.png', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${dots.join('')}</svg>`, 256, 128);
  add('ASSETS_IMAGES', 'texture1', 'texture/texture1.png');

  const meals: [string, string][] = [
    ['zaocan', '1f373'],
    ['wucan', '1f371'],
    ['xiawucha', '1f370'],
    ['wancan', '1f372'],
    ['xiaoye', '1f362'],
  ];
  for (const [key, code] of meals) await emoji('ASSETS_IMAGES', key, `calorie/${key}.png`, code);
}

const MOODS: [string, string][] = [
  ['laugh', '1f606'],
  ['smile', '1f642'],
  ['calm', '1f60c'],
  ['sad', '1f622'],
  ['angry', '1f620'],
];

/**
 * Draws each mood twice: a 128 px file listed in the table, and a 150 px copy inlined as a data
 * URI. The inline copy is limited to 64 colours to keep the JSON small.
 */
async function moods() {
  const inline: Record<string, string> = {};
  for (const [key, code] of MOODS) {
    await emoji('ASSETS_IMAGES', key, `mood/${key}.png`, code);
    const data = await sharp(Buffer.from(twemoji(code)), { density: (72 * 150) / 36 })
      .resize(150, 150)
      .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
      .toBuffer();
    inline[key] = `data:image/png;base64,${data.toString('base64')}`;
  }
  writeFileSync(join(CONSTANTS, 'mood-base64.json'), `${JSON.stringify(inline, null, 2)}\n`);
}

/**
 * The seed fixes the face, so changing the seed text gives an existing key another face. slice(1)
 * drops the "#", because DiceBear takes bare hex colours. tableSource() refers to avatar17 by
 * name, so the loop must reach at least that far.
 */
async function avatars() {
  for (let i = 1; i <= 100; i++) {
    const svg = createAvatar(lorelei, {
      seed: `avatar${i}`,
      size: 256,
      backgroundColor: [shade(THEME_KEYS[(i - 1) % THEME_KEYS.length], 1).slice(1)],
    }).toString();
    const file = `avatar/avatar${i}.png`;
    await png(file, svg, 200, 256);
    add('ASSETS_IMAGES_AVATAR', `avatar${i}`, file);
  }
}

async function shell() {
  const green = (i: number) => shade('green', i);
  // Scaled by 5 and moved, the bolt spans x 400 to 600, centred in the 1000-unit width, and y 660
  // to 940, a little above the middle of 1800.
  const whiteBolt = `<g transform="translate(340 640) scale(5)"><path d="${BOLT}" fill="#ffffff" fill-opacity="0.92"/></g>`;
  await jpeg('splash.jpg', backdrop(1000, 1800, 'green', whiteBolt), 540, 972);
  add('ASSETS_IMAGES', 'splash', 'splash.jpg');

  const icon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${gradient('i', [green(4), green(7)])}<rect width="64" height="64" rx="14" fill="url(#i)"/><g transform="translate(11 11) scale(0.66)"><path d="${BOLT}" fill="#ffffff"/></g></svg>`;
  await png('icon.png', icon, 256, 64);
  add('ASSETS_IMAGES', 'icon', 'icon.png');

  const amber = (i: number) => shade('amber', i);
  const light = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${amber(4)}"/><g transform="translate(10 10) scale(0.69)"><path d="${BOLT}" fill="#ffffff"/></g></svg>`;
  await png('extraicon/icon-light.png', light, 128, 64);
  add('ASSETS_IMAGES', 'iconlight', 'extraicon/icon-light.png');
  const arrow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M12 32 H50 M34 16 L50 32 L34 48" fill="none" stroke="${shade('gray', 7)}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  await png('extraicon/icon-arrow.png', arrow, 128, 64);
  add('ASSETS_IMAGES', 'iconarrow', 'extraicon/icon-arrow.png');
  const lightArrow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><g transform="translate(0 6) scale(0.8)"><path d="${BOLT}" fill="${amber(4)}" stroke="${amber(6)}" stroke-width="2.5" stroke-linejoin="round"/></g><path d="M40 44 H60 M52 36 L60 44 L52 52" fill="none" stroke="${amber(6)}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  await png('extraicon/icon-light-arrow.png', lightArrow, 128, 64);
  add('ASSETS_IMAGES', 'iconlightarrow', 'extraicon/icon-light-arrow.png');

  // `||` after trim() makes a blank variable count as unset, which `??` alone would not. The
  // address is fixed into the picture, so a changed variable takes effect after the script runs
  // again.
  const site = (process.env.EXPO_PUBLIC_SITE_ORIGIN ?? '').trim() || 'http://localhost:8787';
  const product = (process.env.EXPO_PUBLIC_OFFICIAL_PRODUCT_URL ?? '').trim() || `${site}/pages/product.html`;
  const qr = await QRCode.toString(product, { type: 'svg', margin: 1, color: { dark: '#111827', light: '#ffffff' } });
  // The box is measured in QR modules plus the margin, and it grows with the length of the
  // address, so it is read back from the SVG. The fallback of 32 affects just the sharpness, since
  // png() resizes to 256 anyway.
  const side = Number(/viewBox="0 0 (\d+)/.exec(qr)?.[1] ?? 32);
  await png('qrcode.png', qr, 256, side);
  add('ASSETS_IMAGES', 'qrcode', 'qrcode.png');

  // The landing pages' texts stand from about 55 % of the height down; the sign-in entry's heading
  // sits at about 40 %, so its picture turns deep earlier and keeps its art higher.
  const pages: [PaletteName, string[], number][] = [
    ['green', ['1f4dd'], 0.5],
    ['sky', ['1f3af'], 0.5],
    ['violet', ['1f331'], 0.5],
    ['amber', ['1f31f', '1f4ad'], 0.33],
  ];
  // A single emoji spans x 290 to 710 and ends at y = 750, above its dark line at 900. A pair
  // spans x 170 to 830 and ends at y = 410, above the line at 594. Both layouts are centred on x =
  // 500.
  for (const [i, [key, codes, darkFrom]] of pages.entries()) {
    const art =
      codes.length === 1
        ? nestedEmoji(codes[0], 290, 330, 420)
        : codes.map((c, j) => nestedEmoji(c, 170 + j * 400, 90 + j * 60, 260)).join('');
    const file = `launch/launch${i + 1}.jpg`;
    await jpeg(file, launchBackdrop(1000, 1800, key, darkFrom, art), 540, 972);
    add('ASSETS_IMAGES', `launch${i + 1}`, file);
  }
}

/**
 * The list order is the order in which the brush offers the stamps, so moving a row here changes
 * the app's picker.
 */
async function stamps() {
  const list: [string, string][] = [
    ['star', '2b50'],
    ['bomb', '1f4a3'],
    ['guitar', '1f3b8'],
    ['love', '2764'],
    ['love1', '1f496'],
    ['boom', '1f4a5'],
    ['bubble', '1fae7'],
    ['candy', '1f36c'],
    ['flower', '1f338'],
    ['flower1', '1f33b'],
    ['flower2', '1f337'],
    ['poop', '1f4a9'],
    ['snow', '2744'],
    ['watermelon', '1f349'],
    ['sun', '2600'],
  ];
  for (const [key, code] of list) await emoji('EMOJI_LIST', key, `emojis/${key}.png`, code, 96);
}

async function audio() {
  const ink = shade('gray', 10);
  const lines = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"><path d="M2 10v3M6 6v11M10 3v18M14 8v7M18 5v13M22 10v3"/></svg>`;
  await png('png/audio-lines.png', lines, 128, 24);
  add('Audio_LIST', 'start', 'png/audio-lines.png');
  const pause = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${ink}"><rect x="6" y="4" width="4" height="16" rx="1.5"/><rect x="14" y="4" width="4" height="16" rx="1.5"/></svg>`;
  await png('png/pause.png', pause, 128, 24);
  add('Audio_LIST', 'end', 'png/pause.png');
}

/**
 * Builds the module's text from `entries` and writes nothing itself. It must run after the drawing
 * functions, or their rows are missing.
 */
function tableSource(): string {
  const from = join(CONSTANTS, 'picture-table.ts');
  const block = (name: Table, doc: string) => {
    const rows = entries[name]
      .map(([key, file]) => {
        // The path is relative to src/constants, as in '../../assets/images/png/star.png', and is
        // written as a literal because Metro resolves require() calls at build time.
        const path = relative(dirname(from), join(IMAGES, file));
        return `  ${/^[A-Za-z_]\w*$/.test(key) ? key : `'${key}'`}: require('${path}'),`;
      })
      .join('\n');
    // The system avatars are also general pictures; "user" is the same picture as "avatar17".
    const extra = name === 'ASSETS_IMAGES' ? '\n  user: ASSETS_IMAGES_AVATAR.avatar17,\n  ...ASSETS_IMAGES_AVATAR,' : '';
    // `extra` follows the rows, so if a general picture ever took an avatar's key, the avatar
    // would replace it.
    return `${doc}\nexport const ${name} = pictures({\n${rows}${extra}\n});\n`;
  };
  // ASSETS_IMAGES_AVATAR has to come first: ASSETS_IMAGES reads it while the module loads, and a
  // const read before its declaration throws. The `pictures` helper returns its argument
  // unchanged; it checks the values and keeps the exact keys in the type.
  return [
    '// Generated by scripts/make-pictures.ts; edit that script, not this file.',
    '// Read it through asset-images: on the web these tables come in a chunk of their own.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'const pictures = <K extends string>(table: Record<K, ImageRequireSource>) => table;',
    '',
    block('ASSETS_IMAGES_AVATAR', '/** The system avatars, "avatar1" to "avatar100". */'),
    block('ASSETS_IMAGES', '/** Every packaged picture by the key that server records store. */'),
    block('EMOJI_LIST', '/** Brush stamps, in the order the brush offers them. */'),
    block('Audio_LIST', '/** The voice-input button: idle and recording. */'),
  ].join('\n');
}

/**
 * Runs the groups one after another, which also sets the row order in ASSETS_IMAGES. The table is
 * written last, so a failed drawing leaves the previous table in place, although some pictures and
 * the mood JSON may already be new.
 */
async function main() {
  await general();
  await moods();
  await avatars();
  await shell();
  await stamps();
  await audio();
  writeFileSync(join(CONSTANTS, 'picture-table.ts'), tableSource());
  console.log(`${written.size} pictures written`);
}

// Exits with code 1 so that a calling command sees the failure.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
