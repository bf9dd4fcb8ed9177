/**
 * Takes the tag of the chunk that lazy chunks share (`__common`) out of the exported page and names
 * the chunk in `<meta name="shared-chunk">` instead: the launch screen draws with none of it, so it
 * comes with the first lazy chunk (src/features/shell/lib/shared-chunk.ts), after the first paint.
 * Runs after every web build.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const page = join('dist', 'index.html');
const html = readFileSync(page, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
const named = /<meta name="shared-chunk" content="[^"]*">/.test(html);
if (!tag) {
  if (!named) console.log(`${page} has no shared chunk`);
} else {
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const rest = html.replace(tag[0], '').replace(/<meta name="shared-chunk"[^>]*>/, '');
  writeFileSync(page, rest.replace('</head>', `<meta name="shared-chunk" content="${tag[1]}"></head>`));
  console.log(`${page} loads ${tag[1]} with the first lazy chunk`);
}
