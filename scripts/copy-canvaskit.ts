/**
 * Copies the 2-D canvas engine's WebAssembly file into public/, which the web export serves at
 * its root; the app fetches it when the first canvas shows. Runs before every web build.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const source = join(dirname(require.resolve('canvaskit-wasm/package.json')), 'bin/full/canvaskit.wasm');
mkdirSync('public', { recursive: true });
copyFileSync(source, join('public', 'canvaskit.wasm'));
console.log(`copied ${source} to public/canvaskit.wasm`);
