/** @jest-environment node */
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer, type RunningServer } from '../app';
import { callApi, startTestServer, uploadPicture } from '../test-server';
import { V2 } from '../context';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { NIL_FASTSPACE_ID } from './fast-space';
import { SEED_CUSTOM_AVATAR, SEED_GROUP_SPORT } from './partners-seed';
import { MAX_BYTES, MAX_BYTES_PER_USER, pictureFolderOf, uploadsIn } from './uploads';

/**
 * Uploads pictures over HTTP and compares three things that have to agree: the reply, the upload
 * records in the database and the files in the picture folder. Most tests share one server whose
 * data lives in a temporary directory, so their order matters: the first expects an otherwise
 * empty folder, and the storage-limit test leaves the seeded user almost full. Later tests delete
 * an account, a space and a partner and expect their pictures to be gone. The delay hook gets a
 * second server of its own.
 */
let server: RunningServer;
let dataFile: string;

beforeAll(async () => {
  // A real file on disk, as the tests measure its size and list the picture folder derived from
  // its path.
  dataFile = join(mkdtempSync(join(tmpdir(), 'standin-')), 'data.sqlite');
  server = await createServer({ port: 0, host: '127.0.0.1', testHooks: false, llmKey: 'k', quiet: true, dataFile });
});
afterAll(() => server.close());

/**
 * A function, because `dataFile` is only set in `beforeAll`; a constant would be worked out while
 * it is still undefined.
 */
const folder = () => pictureFolderOf(dataFile);
const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');
/** Bytes that open as a PNG picture, `size` long. */
const pngBytes = (size: number, fill = 7) => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(size - PNG_SIGNATURE.length, fill)]);
/**
 * `fill` gives pictures of equal size different bytes, so a mix-up shows. `size` must be at least
 * the 8 bytes of the signature, or the buffer allocation throws.
 */
const png = (size: number, fill = 7) => new Blob([pngBytes(size, fill)], { type: 'image/png' });

/**
 * Sends no content type itself: `fetch` derives it from the form together with the boundary, and a
 * hand-set one would lack that boundary.
 */
async function upload(file: Blob, prefix = 'post') {
  const form = new FormData();
  form.append('prefix', prefix);
  form.append('file', file, 'name-from-the-client.png');
  const res = await fetch(`${server.url}${V2}/upload/images`, {
    method: 'POST',
    headers: { authorization: `Bearer ${SEED_TOKEN}` },
    body: form,
  });
  // Both reply shapes are covered: the envelope with `success` and `errorMsg`, and a plain error
  // with `message`.
  return { status: res.status, body: (await res.json()) as { success?: boolean; data?: { url: string }; errorMsg?: string; message?: string } };
}

const stored = () => uploadsIn(server.ctx.db).where('userId', SEED_USER_ID).length;

describe('uploads', () => {
  it('keeps each picture as a file beside the data file and serves it without sniffing', async () => {
    // 4 MB in total, so picture bytes kept in the database would push it well past the 1 MB
    // checked below.
    const sizes = [1024 * 1024, 2 * 1024 * 1024, 1024 * 1024];
    const urls: string[] = [];
    for (const [i, size] of sizes.entries()) {
      const { body } = await upload(png(size, i));
      expect(body.success).toBe(true);
      urls.push(body.data!.url);
    }
    expect(urls[0]).toMatch(new RegExp(`^post/${SEED_USER_ID}/[\\w-]+\\.png$`));
    // Both sides are sorted, as a folder listing need not follow upload order. The exact match
    // only holds while no other test has uploaded anything.
    expect(readdirSync(folder()).sort()).toEqual(urls.map((u) => u.split('/').pop()).sort());
    // The records name the files; the data file holds no picture bytes.
    expect(statSync(dataFile).size + (statSync(`${dataFile}-wal`, { throwIfNoEntry: false })?.size ?? 0)).toBeLessThan(1024 * 1024);

    // Asks for a thumbnail name but expects the full 2 MB picture back, byte for byte: `_200x200`
    // selects the same file and does not resize it.
    const res = await fetch(`${server.url}/images2/tavik/${urls[1].replace(/\.png$/, '_200x200.png')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(pngBytes(sizes[1], 1))).toBe(true);
  });

  it("serves the seeded partner's uploaded avatar, its thumbnail name too, from the app's own pictures", async () => {
    for (const path of [SEED_CUSTOM_AVATAR, SEED_CUSTOM_AVATAR.replace('.png', '_200x200.png')]) {
      const res = await fetch(`${server.url}/images2/lumaquen/${path}`);
      expect(res.status).toBe(200);
      // Bytes 1 to 3 of a PNG spell `PNG` in ASCII.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
    // The two roots are separate: a path that exists under one is not found under the other.
    expect((await fetch(`${server.url}/images2/tavik/${SEED_CUSTOM_AVATAR}`)).status).toBe(404);
  });

  it('refuses a picture over the size limit and keeps nothing of it', async () => {
    const before = stored();
    // One byte over, the smallest size that must fail. The refusal still comes with HTTP 200 and
    // is told apart by `success`.
    const { status, body } = await upload(png(MAX_BYTES + 1));
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, data: null, errorMsg: '图片不能超过10MB' });
    expect(stored()).toBe(before);
    expect(readdirSync(folder()).filter((f) => f.endsWith('.part'))).toEqual([]);
    // Compares files with records, which works only while each file in the folder belongs to the
    // seeded user and each of that user's records has a file. It must therefore run before the
    // filler record and the second user's uploads.
    expect(readdirSync(folder())).toHaveLength(before);
  });

  it('refuses a part cut short and keeps nothing of it', async () => {
    const before = stored();
    const { port } = new URL(server.url);
    // The closing `--XX--` is left out, so the part never ends. In latin1 each byte is one
    // character, which makes `body.length` the true byte count: the HTTP request is complete and
    // only the form inside it is cut short.
    const body =
      '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n' + pngBytes(5000).toString('latin1');
    // A raw socket, as `fetch` would build a well-formed form. `Connection: close` makes the
    // server end the connection, and that is what resolves the promise.
    const reply = await new Promise<string>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST ${V2}/upload/images HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${SEED_TOKEN}\r\n` +
            `Content-Type: multipart/form-data; boundary=XX\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
          'latin1',
        );
      });
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1.1 400/);
    expect(stored()).toBe(before);
    expect(readdirSync(folder())).toHaveLength(before);
  });

  // `constructor` would be found in a plain object used as a lookup table, through its prototype,
  // so it must not pass for a known type. The PNG and JPEG cases carry an accepted type and fail
  // on their bytes.
  it.each([
    ['a type it does not serve', new Blob(['x'], { type: 'text/html' }), '不支持的图片格式'],
    ['a type named after an inherited key', new Blob(['x'], { type: 'constructor' }), '不支持的图片格式'],
    ['text bytes sent as a PNG', new Blob(['这不是图片，只是一段文字。'], { type: 'image/png' }), '不支持的图片格式'],
    ['a JPEG start cut to two bytes', new Blob([Buffer.from('ffd8', 'hex')], { type: 'image/jpeg' }), '不支持的图片格式'],
    ['an empty file', new Blob([], { type: 'image/png' }), '不支持的图片格式'],
  ])('refuses %s and keeps nothing', async (_, file, errorMsg) => {
    const [before, files] = [stored(), readdirSync(folder()).length];
    expect((await upload(file)).body).toEqual({ success: false, data: null, errorMsg });
    expect([stored(), readdirSync(folder()).length]).toEqual([before, files]);
  });

  // Each sample is sent as `image/png`, so the extension and the served type can only come from
  // the leading bytes. Zeros follow them: the picture has to begin correctly, not decode.
  it.each([
    ['a JPEG', 'ffd8ffe000104a464946', 'image/jpeg', 'jpg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00').toString('hex'), 'image/gif', 'gif'],
    ['a WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ').toString('hex'), 'image/webp', 'webp'],
  ])('takes %s by its bytes, whatever it was sent as, and serves it as what it is', async (_, hex, mime, ext) => {
    const { body } = await upload(new Blob([Buffer.concat([Buffer.from(hex, 'hex'), Buffer.alloc(100)])], { type: 'image/png' }));
    expect(body.data!.url).toMatch(new RegExp(`\\.${ext}$`));
    const res = await fetch(`${server.url}/images2/tavik/${body.data!.url}`);
    expect(res.headers.get('content-type')).toBe(mime);
  });

  it("bounds one user's pictures together", async () => {
    const used = uploadsIn(server.ctx.db)
      .where('userId', SEED_USER_ID)
      .reduce((n, u) => n + u.size, 0);
    // Leaves exactly 1000 bytes of room without writing megabytes. Only a record is added, with no
    // file behind it, so from here on the seeded user has more records than files.
    uploadsIn(server.ctx.db).insert({ id: 'v2:post/1001/filler.png', userId: SEED_USER_ID, mime: 'image/png', size: MAX_BYTES_PER_USER - used - 1000, file: 'filler.png' });
    const files = readdirSync(folder()).length;
    expect((await upload(png(2000))).body).toEqual({ success: false, data: null, errorMsg: '图片存储空间已满，请删除不用的图片后再试' });
    expect(readdirSync(folder())).toHaveLength(files);
    // 500 of the 1000 free bytes are taken, so the 600 that would have fitted before are now
    // refused. Later uploads by this user have to fit into the 500 left.
    expect((await upload(png(500))).body.success).toBe(true);
    expect((await upload(png(600))).body.success).toBe(false);
  });
});

describe('pictures of what is deleted', () => {
  const served = async (path: string, root = 'tavik') => (await fetch(`${server.url}/images2/${root}/${path}`)).status;

  it("go with a deleted account: neither kept nor served", async () => {
    const paths = [await uploadPicture(server, SECOND_TOKEN, 'v2', 'post'), await uploadPicture(server, SECOND_TOKEN, 'v2', 'fastspace')];
    // Picks out just this test's files, since the folder still holds the other user's. A picture's
    // URL ends in its file name.
    const files = () => readdirSync(folder()).filter((f) => paths.some((p) => p.endsWith(f)));
    expect([await served(paths[0]), files()]).toEqual([200, expect.arrayContaining([expect.any(String), expect.any(String)])]);
    const gone = await fetch(`${server.url}${V2}/auth/deletion`, { method: 'POST', headers: { authorization: `Bearer ${SECOND_TOKEN}`, 'content-type': 'application/json' }, body: '{}' });
    expect(gone.status).toBe(200);
    expect([await served(paths[0]), await served(paths[1]), files()]).toEqual([404, 404, []]);
    expect(uploadsIn(server.ctx.db).where('userId', SECOND_USER_ID)).toEqual([]);
  });

  it('go with a deleted fast space, and with a deleted partner', async () => {
    const photo = await uploadPicture(server, SEED_TOKEN, 'v2', 'fastspace');
    const call = (method: 'POST' | 'DELETE', path: string, body: unknown) => callApi(server, method, path, { token: SEED_TOKEN, body });
    // The picture is tied to the space only by the `url` inside `props`, which is sent as JSON
    // text.
    const fragment = { type: 'image', translate_x: 20, translate_y: 20, rotation: 0, scale: 1, order: 1, props: JSON.stringify({ url: photo, width: 220, height: 110, sourceType: 'private', uploading: false }) };
    // Posted to the nil id; the space to delete is taken from the answer, not assumed to be that
    // id.
    const made = (await call('POST', `${V2}/fastspaces/${NIL_FASTSPACE_ID}/fragments`, fragment)).body.data;
    expect((await call('DELETE', `${V2}/fastspaces/${made.fastspaceId}`, {})).body.success).toBe(true);
    expect(await served(photo)).toBe(404);

    const avatar = await uploadPicture(server, SEED_TOKEN, 'v1', 'character_avatar');
    const partner = { avatar, avatar_type: 'custom', nickname: '跑友', group_id: SEED_GROUP_SPORT, intro: '一起跑', personality: '开朗', language_style: '' };
    const friend = (await call('POST', `${V2}/friends`, partner)).body.data;
    // Checked before the deletion too, so the 404 afterwards can only mean that the picture went
    // with the partner. Pictures uploaded through v1 are served from the other root.
    expect(await served(avatar, 'lumaquen')).toBe(200);
    expect((await call('DELETE', `${V2}/friends/${friend.id}`, {})).body.success).toBe(true);
    expect(await served(avatar, 'lumaquen')).toBe(404);
  });
});

describe('the slow-upload test hook', () => {
  let slow: RunningServer;
  beforeAll(async () => {
    // Needs its own server, as the shared one is started with `testHooks: false`.
    slow = await startTestServer();
  });
  afterAll(() => slow.close());
  // `ms` is left untyped so that a test can also send values the hook refuses.
  const setDelay = (ms: unknown) =>
    fetch(`${slow.url}/__test/upload-delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });

  it('takes a file piece by piece with a wait between, and stores it whole', async () => {
    // 5000 is above what the hook accepts; the refusal must come before the valid delay is set.
    expect((await setDelay(5000)).status).toBe(400);
    expect((await setDelay(30)).status).toBe(200);
    const bytes = pngBytes(600 * 1024, 3);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }));
    const started = Date.now();
    const res = await fetch(`${slow.url}${V2}/upload/images`, { method: 'POST', headers: { authorization: `Bearer ${SEED_TOKEN}` }, body: form });
    const { data } = (await res.json()) as { data: { url: string } };
    // 150 ms is five waits of 30 ms, so the 600 KB must have been taken in several pieces.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    const served = await fetch(`${slow.url}/images2/tavik/${data.url}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });
});
