/**
 * Cuts the five text fonts into WOFF2 slices by Unicode range for the web build, into
 * public/fonts/, with one stylesheet of `@font-face` rules (`unicode-range` each), so a browser
 * fetches only the slices holding the characters it draws. The slices:
 *   - the characters the first screens draw in that font (`FIRST_SCREEN_TEXT`), declared last so
 *     that they win over the other slices holding them;
 *   - Latin, punctuation and the full-width forms;
 *   - the 3,755 common characters of GB 2312 (level 1) in slices of 50, the 3,008 of level 2 in
 *     slices of 150, each slice listing its characters;
 *   - everything else the font has, by code point, in spans of about 400 characters, declared
 *     first so that a span never stands in for a character a listed slice holds.
 * Each font's slices are kept under the hash of its file and of this cut: a rebuild with the same
 * fonts cuts nothing. The fonts are cut in parallel, one process each. Runs before every web build.
 *
 *   tsx scripts/slice-fonts.ts
 */
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { FIRST_SCREEN_TEXT } from '../src/ui/fonts/first-text';

const require = createRequire(import.meta.url);

const FONTS_DIR = join('public', 'fonts');
const FACES_PREFIX = 'faces.';

// The same files as src/ui/fonts/font-sources.ts, which the phone registers whole.
const SOURCES = {
  font_1: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  font_2: '@expo-google-fonts/zcool-xiaowei/400Regular/ZCOOLXiaoWei_400Regular.ttf',
  font_3: '@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf',
  font_4: '@expo-google-fonts/zhi-mang-xing/400Regular/ZhiMangXing_400Regular.ttf',
  font_5: '@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf',
} as const;
type Family = keyof typeof SOURCES;

// Bump when the cut changes, so the slices kept from an older one are cut again.
const CUT_VERSION = 1;
const LEVEL_1_SLICE = 50;
const LEVEL_2_SLICE = 150;
const SPAN_SLICE = 400;
const BASIC = (cp: number) => cp < 0x2e80 || (cp >= 0x3000 && cp <= 0x303f) || (cp >= 0xff00 && cp <= 0xffef);

interface Slice {
  file: string;
  /** The CSS `unicode-range` value. */
  range: string;
}
interface Manifest {
  key: string;
  family: Family;
  slices: Slice[];
}

/** GB 2312's two levels of characters, in its own order. */
function gb2312Levels(): [number[], number[]] {
  const decoder = new TextDecoder('gb18030');
  const row = (hi: number) => {
    const out: number[] = [];
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      const ch = decoder.decode(new Uint8Array([hi, lo]));
      const cp = ch.codePointAt(0)!;
      if (ch.length === 1 && cp >= 0x4e00) out.push(cp);
    }
    return out;
  };
  const level1: number[] = [];
  const level2: number[] = [];
  for (let hi = 0xb0; hi <= 0xd7; hi++) level1.push(...row(hi));
  for (let hi = 0xd8; hi <= 0xf7; hi++) level2.push(...row(hi));
  return [level1, level2];
}

const hex = (cp: number) => cp.toString(16).toUpperCase();

/** Code points as a `unicode-range` value, runs joined. */
function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

const chunks = <T>(xs: readonly T[], size: number) =>
  Array.from({ length: Math.ceil(xs.length / size) }, (_, i) => xs.slice(i * size, (i + 1) * size));

/** The slices of one font as [code points the slice holds, its range], in declaration order. */
async function planSlices(font: Buffer, family: Family): Promise<{ codePoints: number[]; range: string }[]> {
  const hb = await import('harfbuzzjs');
  const blob = new hb.Blob(font);
  const face = new hb.Face(blob);
  const has = new Set(face.collectUnicodes());

  const first = [...new Set([...(FIRST_SCREEN_TEXT[family] ?? '')].map((c) => c.codePointAt(0)!))].filter(
    (cp) => has.has(cp) && !BASIC(cp),
  );
  const taken = new Set(first);
  // Each code point the font has goes to the first slice that asks for it.
  const take = (cps: readonly number[]) => {
    const mine = cps.filter((cp) => has.has(cp) && !taken.has(cp));
    for (const cp of mine) taken.add(cp);
    return mine;
  };

  const [level1, level2] = gb2312Levels();
  const basic = take([...has].filter(BASIC));
  const listed = [...chunks(take(level1), LEVEL_1_SLICE), ...chunks(take(level2), LEVEL_2_SLICE)];
  const rest = take([...has].sort((a, b) => a - b));
  const spans = chunks(rest, SPAN_SLICE).map((cps, i, all) => {
    // A span reaches to the next span's start, so every code point past the listed ones has a face.
    const end = i + 1 < all.length ? all[i + 1][0] - 1 : cps[cps.length - 1];
    return { codePoints: cps, range: `U+${hex(cps[0])}-${hex(end)}` };
  });
  const byList = (cps: number[]) => ({ codePoints: cps, range: unicodeRange(cps) });
  return [...spans, ...[basic, ...listed].filter((s) => s.length > 0).map(byList), ...(first.length ? [byList(first)] : [])];
}

async function cutFont(family: Family, key: string): Promise<Manifest> {
  const { default: subsetFont } = await import('subset-font');
  const font = readFileSync(require.resolve(SOURCES[family]));
  const plan = await planSlices(font, family);
  const slices: Slice[] = [];
  for (const [i, { codePoints, range }] of plan.entries()) {
    const woff2 = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
    const file = `${family}-${i}.${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;
    writeFileSync(join(FONTS_DIR, file), woff2);
    slices.push({ file, range });
  }
  return { key, family, slices };
}

const manifestPath = (family: Family) => join(FONTS_DIR, `${family}.json`);

function keyOf(family: Family): string {
  const firstText = FIRST_SCREEN_TEXT[family] ?? '';
  return createHash('sha256')
    .update(readFileSync(require.resolve(SOURCES[family])))
    .update(`${CUT_VERSION}|${LEVEL_1_SLICE}|${LEVEL_2_SLICE}|${SPAN_SLICE}|${firstText}`)
    .digest('hex');
}

function keptManifest(family: Family, key: string): Manifest | undefined {
  if (!existsSync(manifestPath(family))) return undefined;
  const m = JSON.parse(readFileSync(manifestPath(family), 'utf8')) as Manifest;
  return m.key === key && m.slices.every((s) => existsSync(join(FONTS_DIR, s.file))) ? m : undefined;
}

function cutInChild(family: Family, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['--cut', family, key], { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`cutting ${family} failed (${code})`))));
  });
}

function facesCss(manifests: readonly Manifest[]): string {
  return manifests
    .flatMap((m) =>
      m.slices.map(
        (s) =>
          `@font-face{font-family:"${m.family}";src:url(/fonts/${s.file}) format("woff2");font-display:block;unicode-range:${s.range}}`,
      ),
    )
    .join('\n');
}

async function main() {
  const started = Date.now();
  mkdirSync(FONTS_DIR, { recursive: true });
  const families = Object.keys(SOURCES) as Family[];
  const keys = Object.fromEntries(families.map((f) => [f, keyOf(f)])) as Record<Family, string>;
  const toCut = families.filter((f) => !keptManifest(f, keys[f]));
  await Promise.all(toCut.map((f) => cutInChild(f, keys[f])));
  const manifests = families.map((f) => {
    const m = keptManifest(f, keys[f]);
    if (!m) throw new Error(`no slices for ${f}`);
    return m;
  });

  const css = facesCss(manifests);
  const cssFile = `${FACES_PREFIX}${createHash('sha256').update(css).digest('hex').slice(0, 16)}.css`;
  writeFileSync(join(FONTS_DIR, cssFile), css);
  // What an older cut left behind.
  const keep = new Set([cssFile, ...families.map((f) => `${f}.json`), ...manifests.flatMap((m) => m.slices.map((s) => s.file))]);
  for (const name of readdirSync(FONTS_DIR)) if (!keep.has(name)) rmSync(join(FONTS_DIR, name));

  const count = manifests.reduce((n, m) => n + m.slices.length, 0);
  const how = toCut.length ? `cut ${toCut.join(', ')}` : 'all kept from the last cut';
  console.log(`font slices: ${count} in ${FONTS_DIR} (${how}), ${cssFile} ${(css.length / 1024).toFixed(0)} KiB, ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[2] === '--cut') {
  const [family, key] = process.argv.slice(3) as [Family, string];
  cutFont(family, key)
    .then((m) => writeFileSync(manifestPath(family), JSON.stringify(m)))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
