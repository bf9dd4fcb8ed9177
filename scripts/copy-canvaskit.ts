/**
 * Copies the 2-D canvas engine's WebAssembly file into public/, which the web export serves at
 * its root; the app fetches it when the first canvas shows. Runs before every web build.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
// The default build, whose script metro.config.js gives the canvas library in place of the full one's.
const source = join(dirname(require.resolve('canvaskit-wasm/package.json')), 'bin/canvaskit.wasm');
mkdirSync('public', { recursive: true });
copyFileSync(source, join('public', 'canvaskit.wasm'));
console.log(`copied ${source} to public/canvaskit.wasm`);
