/** @jest-environment node */
import { OTHER, contractServer } from '../../server/areas/contract-kit';
import { SEED_TOKEN, SEED_USER_ID } from '../../server/lib/seed';

/**
 * A type query only: it is erased when the test compiles, so naming the module here does not load
 * it. The real load happens in the `contractServer` callback below.
 */
type UploadApi = typeof import('./upload');
type Session = typeof import('@/net/session');

let upload: UploadApi;
let session: Session;
/**
 * Both modules are required in one callback, so they come from the same module registry, and the
 * user saved through `session` in the token test is the one `upload` reads. The variables are
 * unset until the callback runs, so use them only inside tests.
 */
const t = contractServer(() => {
  upload = jest.requireActual<UploadApi>('./upload');
  session = jest.requireActual<Session>('@/net/session');
});

/**
 * Kept apart from the data URL because the round-trip test compares the served bytes with this
 * bare base64 text.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG = `data:image/png;base64,${PNG_BASE64}`;

describe('picture upload against the stand-in', () => {
  it('sends no prefix when none is given (the profile avatar), and gives up at its time limit', async () => {
    const plain = await upload.uploadImage({ file: PNG, apiServerUrl: 'x' });
    // Without a prefix field the server files the picture as an avatar.
    expect(plain).toEqual({ ok: true, url: expect.stringMatching(new RegExp(`^avatar/${SEED_USER_ID}/`)) });

    // Sets how many milliseconds the server holds an upload back; 0 ends the delay.
    const hold = (ms: number) =>
      fetch(`${t.server.url}/__test/upload-delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
    await hold(1000);
    // The delay lives on the server, not in this test, so `finally` clears it even when an
    // expectation fails; otherwise each later upload would wait too.
    try {
      const started = Date.now();
      const late = await upload.uploadImage({ file: PNG, apiServerUrl: 'x', timeoutMs: 150 });
      expect(late).toEqual({ ok: false, replied: false, message: '上传超时' });
      // The server holds the upload for 1000 ms and the limit is 150 ms, so ending in under 900 ms
      // shows that the call gave up by itself instead of waiting for the reply.
      expect(Date.now() - started).toBeLessThan(900);
    } finally {
      await hold(0);
    }
  });

  // The third column is the root the picture is then fetched from. It differs per route, so a
  // picture sent to the wrong route would not be found there.
  it.each([
    ['any apiServerUrl: the older route', 'x', '/images2/lumaquen/'],
    ['none: the current route', undefined, '/images2/tavik/'],
  ])('stores the picture with its prefix (%s), served back unchanged', async (_route, apiServerUrl, root) => {
    const progress: number[] = [];
    const outcome = await upload.uploadImage({ file: PNG, prefix: 'post', apiServerUrl, onProgress: (p) => progress.push(p) });
    expect(outcome).toEqual({ ok: true, url: expect.stringMatching(new RegExp(`^post/${SEED_USER_ID}/.+\\.png$`)) });
    const served = await fetch(`${t.server.url}${root}${(outcome as { url: string }).url}`);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
    // Checks the range alone: `every` also holds for an empty list, so the test does not require a
    // progress report.
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
  });

  // `replied` is true here because the server did answer, so the text comes from `readUploadReply`
  // and not from the `catch` in `uploadImage`.
  it("refuses a file that is no picture with the server's text", async () => {
    const outcome = await upload.uploadImage({ file: 'data:text/plain;base64,bm90IGEgcGljdHVyZQ==', prefix: 'post', apiServerUrl: 'x' });
    expect(outcome).toEqual({ ok: false, replied: true, message: '不支持的图片格式' });
  });

  it('reads the token anew at every upload', async () => {
    // Signs in another user without reloading `upload`. The server puts the user id in the stored
    // path, so the path shows which token was sent.
    await session.saveSignedInUser({ id: OTHER.id, token: OTHER.token, name: '别人' });
    try {
      const outcome = await upload.uploadImage({ file: PNG, prefix: 'fastspace' });
      expect(outcome).toMatchObject({ ok: true, url: expect.stringMatching(new RegExp(`^fastspace/${OTHER.id}/`)) });
    } finally {
      // Puts the seed user back, since the tests share one session.
      await session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
    }
  });

  // The error is thrown before any reply, so `uploadImage` catches it. Its wording depends on the
  // runtime; only a non-empty text is required, which `errorText` ensures through its fallback.
  it('fails without a reply when the file cannot be read, with the error as its text', async () => {
    const outcome = await upload.uploadImage({ file: 'file:///no/such/picture.png', prefix: 'post', apiServerUrl: 'x' });
    expect(outcome).toEqual({ ok: false, replied: false, message: expect.any(String) });
    expect((outcome as { message: string }).message).not.toBe('');
  });
});

describe('reading an upload reply', () => {
  // The rows follow the order in which a text is chosen: `errorMsg`, then `message`, then the
  // fixed fallback. An empty `errorMsg` counts as absent, which is why "Unauthorized" wins in the
  // third row.
  it.each([
    ['stored', '{"success":true,"data":{"url":"post/1/a.png"}}', { ok: true, url: 'post/1/a.png' }],
    ['refused with errorMsg', '{"success":false,"errorMsg":"图片太大","message":"x"}', { ok: false, replied: true, message: '图片太大' }],
    ['refused with only message', '{"success":false,"errorMsg":"","message":"Unauthorized"}', { ok: false, replied: true, message: 'Unauthorized' }],
    ['without success', '{"data":{"url":"post/1/a.png"}}', { ok: false, replied: true, message: '上传失败1' }],
    ['a success without a path', '{"success":true,"data":null}', { ok: false, replied: true, message: '上传失败1' }],
  ])('%s', (_what, body, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(upload.readUploadReply(body)).toEqual(outcome);
  });

  // The wording of a `JSON.parse` error varies between engines, so only the word JSON is matched.
  it("a body that is no JSON fails with the parser's message", () => {
    const outcome = upload.readUploadReply('<html>502</html>');
    expect(outcome).toMatchObject({ ok: false, replied: true });
    expect((outcome as { message: string }).message).toMatch(/JSON/);
  });

  // Shares are rounded down, so 999 of 1000 gives 0.99 and 1 appears only once all bytes are sent.
  // 1200 of 1000 would be 1.2 and is capped at 1; a total of 0 returns 0 before the division.
  it.each([
    [0, 100, 0],
    [1, 3, 0.33],
    [2, 3, 0.66],
    [999, 1000, 0.99],
    [1000, 1000, 1],
    [1200, 1000, 1],
    [5, 0, 0],
  ])('%d of %d bytes sent is progress %d', (sent, total, progress) => {
    expect(upload.uploadProgress(sent, total)).toBe(progress);
  });
});
