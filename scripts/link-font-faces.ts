/**
 * Names the font slices' stylesheet (cut by scripts/slice-fonts.ts, copied into the export from
 * public/) in the exported page's head, where the app's web font service finds it. Runs after
 * every web build.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DIST = 'dist';
const sheets = readdirSync(join(DIST, 'fonts')).filter((n) => /^faces\.[0-9a-f]+\.css$/.test(n));
if (sheets.length !== 1) throw new Error(`expected one font stylesheet in ${DIST}/fonts, found ${sheets.length}`);
const page = join(DIST, 'index.html');
const html = readFileSync(page, 'utf8').replace(/<meta name="font-faces"[^>]*>/, '');
if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
writeFileSync(page, html.replace('</head>', `<meta name="font-faces" content="/fonts/${sheets[0]}"></head>`));
console.log(`${page} names /fonts/${sheets[0]}`);
