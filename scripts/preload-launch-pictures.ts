/**
 * Names the launch screen's pictures (src/constants/launch-pictures.ts) in the exported page's
 * head as preloads: the browser fetches them beside the scripts, so the launch screen draws them
 * in its first frame, not a round trip after the app has started. Runs after every web build.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const DIST = 'dist';
const SOURCE = 'src/constants/launch-pictures.ts';

const pictures = [...readFileSync(SOURCE, 'utf8').matchAll(/require\('(?:\.\.\/)+(assets\/[^']+)'\)/g)].map((m) => m[1]);
if (pictures.length === 0) throw new Error(`no pictures required in ${SOURCE}`);

// The export names each asset `<name>.<hash>.<ext>` under dist/assets/<its source folder>.
const hrefs = pictures.map((picture) => {
  const folder = dirname(picture);
  const ext = extname(picture);
  const name = basename(picture, ext);
  const files = readdirSync(join(DIST, 'assets', folder)).filter((f) => f.startsWith(`${name}.`) && /^\.[0-9a-f]{32}$/.test(basename(f.slice(name.length), ext)) && f.endsWith(ext));
  if (files.length !== 1) throw new Error(`expected one exported ${picture} in ${DIST}/assets/${folder}, found ${files.length}`);
  return `/assets/${folder}/${files[0]}`;
});

const page = join(DIST, 'index.html');
const html = readFileSync(page, 'utf8').replace(/<link rel="preload" as="image"[^>]*>/g, '');
if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
const links = hrefs.map((href) => `<link rel="preload" as="image" href="${href}">`).join('');
writeFileSync(page, html.replace('</head>', `${links}</head>`));
console.log(`${page} preloads ${hrefs.join(', ')}`);
