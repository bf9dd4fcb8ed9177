/**
 * Writes brotli and gzip copies beside the web build's compressible files, which the stand-in
 * sends to browsers that accept them. Runs after every web build.
 *
 *   tsx scripts/precompress-build.ts [DIR]      (default dist)
 */
import { precompressBuild } from '../server/static-build';

const dir = process.argv[2] ?? 'dist';
const started = Date.now();
precompressBuild(dir).then(
  (n) => console.log(`compressed ${n} files of ${dir} in ${((Date.now() - started) / 1000).toFixed(1)} s`),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
