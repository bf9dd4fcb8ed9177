/*
 * Exercises the browser's file service over an in-memory shelf, with real HTTP replies from a
 * local server that starts before the tests and closes after them. Downloads go through the global
 * fetch into the shelf. Page reloads are imitated by building a second service over the same
 * shelf, since the shelf is the only state the two share.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { fileServiceOver, memoryShelf } from './web';

// A picture host that answers whole, with an error, or cut off halfway.
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/whole.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': '2000' });
      res.write(Buffer.alloc(1000, 1));
      // The body comes in two halves, 10 ms apart, so progress is reported at least twice: about
      // 1000/2000, then 2000/2000.
      setTimeout(() => res.end(Buffer.alloc(1000, 2)), 10);
    } else if (req.url === '/broken.png') {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('boom');
    } else if (req.url === '/cut.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': '5000' });
      res.write(Buffer.alloc(100, 1));
      // Dropping the socket after 100 of the 5000 announced bytes makes the body's read reject, so
      // download fails before it stores anything.
      setTimeout(() => res.socket?.destroy(), 10);
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; it is known only once listening, hence the base
  // address is built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('the browser’s picture files', () => {
  it('downloads with progress, then the moved file is there and the temporary one gone', async () => {
    const files = fileServiceOver(memoryShelf());
    const seen: number[] = [];
    const result = await files.download(`${base}/whole.png`, 'imgs/a.png.part', (written, expected) => seen.push(written / expected));
    expect(result).toEqual({ status: 200, bytes: 2000 });
    expect(seen.at(-1)).toBe(1);
    expect(seen.length).toBeGreaterThan(1);
    await files.move('imgs/a.png.part', 'imgs/a.png');
    expect(await files.exists('imgs/a.png')).toBe(true);
    expect(await files.exists('imgs/a.png.part')).toBe(false);
  });

  it('keeps nothing of an error reply and fails on a body cut short', async () => {
    const files = fileServiceOver(memoryShelf());
    // An error status is returned, not thrown, so callers must check it themselves.
    expect(await files.download(`${base}/broken.png`, 'b.part', () => undefined)).toEqual({ status: 500, bytes: 0 });
    expect(await files.exists('b.part')).toBe(false);
    await expect(files.download(`${base}/cut.png`, 'c.part', () => undefined)).rejects.toThrow();
    expect(await files.exists('c.part')).toBe(false);
  });

  it('knows this device’s own addresses', () => {
    const files = fileServiceOver(memoryShelf());
    expect(files.isLocalAddress('blob:http://x/1')).toBe(true);
    expect(files.isLocalAddress('file:///a.jpg')).toBe(false);
    expect(files.isLocalAddress('http://x/a.jpg')).toBe(false);
    expect(files.isLocalAddress('fastspace/1/a.jpg')).toBe(false);
  });

  it('keeps a picked picture past its page: a reload opens the kept copy until it is let go', async () => {
    // Node's own object addresses, which its fetch opens, as a page's do.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => NodeURL.revokeObjectURL(url));
    const shelf = memoryShelf();
    const picked = URL.createObjectURL(new Blob(['photo bytes'], { type: 'image/png' }));
    const before = fileServiceOver(shelf);
    // Nothing is kept yet, so this passes only because the address itself still opens.
    expect(await before.reopenLocal(picked)).toBe(picked);
    await before.keepLocal(picked);

    // The page is gone, and with it the object address.
    URL.revokeObjectURL(picked);
    // A new service starts with no memory of what was kept or reopened, as after a reload; only
    // the shelf's copy can answer.
    const after = fileServiceOver(shelf);
    const reopened = await after.reopenLocal(picked);
    expect(reopened).not.toBeNull();
    expect(reopened).not.toBe(picked);
    expect(await (await fetch(reopened!)).text()).toBe('photo bytes');
    // The second call gets the remembered address instead of making another for the same blob.
    expect(await after.reopenLocal(picked)).toBe(reopened);

    await after.releaseLocal(picked);
    // Asked of a fresh service because `after` still remembers the address it reopened and would
    // return that.
    expect(await fileServiceOver(shelf).reopenLocal(picked)).toBeNull();
    jest.restoreAllMocks();
  });

  it('keeps nothing under an address a record could bend into another path', async () => {
    const files = fileServiceOver(memoryShelf());
    // The id is what follows the last slash: '..' and 'a%2F..%2Fimgs'. Dots and percent signs are
    // outside the allowed characters, so keepLocal throws before fetching.
    for (const address of ['blob:http://x/..', 'blob:http://x/a%2F..%2Fimgs']) {
      await expect(files.keepLocal(address)).rejects.toThrow('not a picked picture');
      expect(await files.reopenLocal(address)).toBeNull();
    }
    expect(await files.reopenLocal('file:///a.jpg')).toBeNull();
  });
});
