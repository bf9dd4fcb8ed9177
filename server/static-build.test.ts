/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createServer, type RunningServer } from './app';
import { V1 } from './context';
import { SEED_TOKEN } from './lib/seed';
import { cacheControlFor, IMMUTABLE, precompressBuild, REVALIDATE } from './static-build';

/**
 * Builds a small web export in a temporary folder, compresses it, starts the server on it and
 * checks the raw replies: encodings, cache headers, 304 answers and the API beside the page. The
 * serving tests share one folder and one server; `get` keeps a reply as it came and `decoded`
 * undoes its encoding to compare text. Order matters: the test that compresses a second time
 * writes copies for `LATE`, and the rows before it need that file without any. The last group
 * calls `cacheControlFor` on bare names and needs no server.
 */
const SCRIPT = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * The hash has 16 hex digits, the fewest `HASHED_NAME` takes; one digit less and the expected
 * header would be `REVALIDATE`.
 */
const SLICE = 'fonts/font_2.00aa11bb22cc33dd.woff2';
// Added after the build was compressed: sent compressed all the same.
const LATE = '_expo/static/js/web/late-fedcba9876543210fedcba9876543210.js';
/**
 * 25 characters a line and 200 lines make 5,000 characters but 8,200 bytes in UTF-8, well above
 * the 1,024 bytes where compression starts.
 */
const scriptText = 'console.log("一个足够长的脚本");\n'.repeat(200);
const pageText = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Node's fetch undoes the encoding; the wire's bytes and headers are what is tested here.
function get(server: RunningServer, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

let dist: string;
let server: RunningServer;
let compressed: number;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'static-build-'));
  const put = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  };
  put('index.html', pageText);
  put(SCRIPT, scriptText);
  put(SLICE, Buffer.alloc(4096, 7));
  put('canvaskit.wasm', Buffer.alloc(4096, 1));
  put('metadata.json', '{}');
  // Has to run before `LATE` is written, or that file would get copies too. Both come before the
  // server starts, because `serveBuild` turns the wildcard route off and the static plugin then
  // makes its routes from the files it finds when it is registered.
  compressed = await precompressBuild(dist);
  put(LATE, scriptText);
  server = await createServer({
    port: 0,
    host: '127.0.0.1',
    llmKey: 'app-standin00000000000000000',
    quiet: true,
    testHooks: false,
    distDir: dist,
  });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    [SCRIPT, 'br, gzip', 'br', '.br'],
    [SCRIPT, 'gzip, deflate', 'gzip', '.gz'],
    [SCRIPT, 'identity', undefined, undefined],
    [LATE, 'br, gzip', 'br', undefined],
    [LATE, 'gzip', 'gzip', undefined],
  ])('sends %s to a browser that accepts %s as %s (the copy %s)', async (path, accept, encoding, copy) => {
    const r = await get(server, '/' + path, { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(decoded(r).toString()).toBe(scriptText);
    if (encoding) expect(r.body.length).toBeLessThan(scriptText.length / 10);
    // Decoding alone can't tell a stored copy from a reply compressed while sending, so the bytes
    // are compared with the file on disk.
    if (copy) expect(r.body.equals(readFileSync(join(dist, path + copy)))).toBe(true);
  });

  it('compresses ahead only the text files worth it, and keeps copies newer than their file', async () => {
    // The page, the script and the wasm file. The font slice is left out by its extension,
    // `metadata.json` by its size of 2 bytes.
    expect(compressed).toBe(3);
    for (const file of [SCRIPT, 'index.html', 'canvaskit.wasm']) expect(existsSync(join(dist, file + '.br'))).toBe(true);
    for (const file of [SLICE, 'metadata.json']) expect(existsSync(join(dist, file + '.br'))).toBe(false);
    // Only `LATE` still lacks a copy. The other three have one at least as new as the file, and
    // names ending in `.br` or `.gz` don't match `COMPRESSIBLE`, so copies are not compressed
    // again.
    expect(await precompressBuild(dist)).toBe(1);
    expect(existsSync(join(dist, LATE + '.gz'))).toBe(true);
  });

  it.each([
    ['a hashed script', '/' + SCRIPT, IMMUTABLE],
    ['a font slice', '/' + SLICE, IMMUTABLE],
    ['the page', '/index.html', REVALIDATE],
    ['a path the app routes', '/goal-setting?id=3', REVALIDATE],
    ['an unhashed file', '/canvaskit.wasm', REVALIDATE],
  ])('gives %s its cache header (%s)', async (_, path, cacheControl) => {
    const r = await get(server, path, { 'accept-encoding': 'gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a second start that names the page it has with a 304 and no body', async () => {
    for (const path of ['/', '/index.html']) {
      const first = await get(server, path, { 'accept-encoding': 'br' });
      expect(decoded(first).toString()).toBe(pageText);
      const etag = first.headers.etag as string;
      expect(etag).toBeTruthy();
      const again = await get(server, path, { 'accept-encoding': 'br', 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });

  it('leaves the API alone: uncompressed, and a signed-out call still refused', async () => {
    const signedIn = await get(server, `${V1}/wallets`, { 'accept-encoding': 'br, gzip', authorization: `Bearer ${SEED_TOKEN}` });
    expect(signedIn.status).toBe(200);
    expect(signedIn.headers['content-encoding']).toBeUndefined();
    expect((await get(server, `${V1}/wallets`, { 'accept-encoding': 'gzip' })).status).toBe(401);
    // An unknown API path must not fall through to the page, which would answer 200 with HTML.
    expect((await get(server, '/console/api/nothing-here')).status).toBe(401);
  });
});

describe('cacheControlFor', () => {
  it.each([
    ['_expo/static/js/web/__common-4a2b9c8d7e6f5a4b3c2d1e0f9a8b7c6d.js', IMMUTABLE],
    ['assets/assets/images/react-logo.d883906de993aa65bf0ef0d1bc2ff6ad@2x.png', IMMUTABLE],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png', IMMUTABLE],
    ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js.br', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['index.html.gz', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['fonts/faces-1234.css', REVALIDATE],
    ['deadbeefdeadbeefdead.js', REVALIDATE],
  ])('%s → %s', (path, expected) => {
    // Four hex digits are too few for a hash, and the twenty that open a name lack the dot or dash
    // required before them, so both get `REVALIDATE`.
    expect(cacheControlFor(path)).toBe(expected);
  });
});
