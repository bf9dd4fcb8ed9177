import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import { PassThrough, Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { V1, V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { fillPhotoBytes } from '../lib/fill-photos';
import { pictureFolder, picturesInMemory } from '../lib/picture-files';
import { publicPictureBytes } from '../lib/public-pictures';
import { Fields, NoFields, Optional, Text, Type, Whole } from '../lib/schemas';
import type { RecordStore } from '../lib/store';
import { own } from '../lib/text';
import { SEED_CUSTOM_AVATAR } from './partners-seed';

/** An uploaded picture; `id` is "<root>:<path>", the bytes are in the picture files under `file`. */
export interface StoredUpload {
  id: string;
  userId: string;
  mime: string;
  size: number;
  file: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const PREFIXES = new Set(['post', 'character_avatar', 'fastspace', 'avatar']);
export const RESOURCE_ROOTS = { v1: '/images2/lumaquen/', v2: '/images2/tavik/' } as const;
export const MAX_BYTES = 10 * 1024 * 1024;
/** All of one user's pictures together. */
export const MAX_BYTES_PER_USER = 100 * 1024 * 1024;

const MAX_UPLOAD_DELAY_MS = 1000;

/** The file's pieces passed on one by one, each after a wait. */
function slowly(from: Readable, ms: number): Readable {
  const paced = new PassThrough();
  from.on('error', (e) => paced.destroy(e));
  void (async () => {
    for await (const chunk of from) {
      await new Promise((r) => setTimeout(r, ms));
      if (!paced.write(chunk)) await new Promise((r) => paced.once('drain', r));
    }
    paced.end();
  })().catch((e: unknown) => paced.destroy(e as Error));
  return paced;
}

/** The picture type its first bytes show, or none: the declared type and the name may say anything. */
export function pictureTypeOf(head: Buffer): keyof typeof EXTENSIONS | undefined {
  const at = (offset: number, text: string) => head.subarray(offset, offset + text.length).toString('latin1') === text;
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (at(0, '\xff\xd8\xff')) return 'image/jpeg';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  return undefined;
}
const SNIFF_BYTES = 12;

/** The stream's first bytes (fewer when it is shorter), and the whole stream again to read on. */
async function withHead(from: Readable): Promise<{ head: Buffer; whole: Readable }> {
  const chunks = from[Symbol.asyncIterator]();
  const read: Buffer[] = [];
  let size = 0;
  while (size < SNIFF_BYTES) {
    const next = await chunks.next();
    if (next.done) break;
    read.push(next.value as Buffer);
    size += (next.value as Buffer).length;
  }
  const head = Buffer.concat(read);
  async function* again() {
    yield head;
    for (let next = await chunks.next(); !next.done; next = await chunks.next()) yield next.value as Buffer;
  }
  return { head, whole: Readable.from(again(), { objectMode: false }) };
}

/** Pictures the seed's records name: the seed holds no uploads, so these are the app's own files. */
const SEEDED_PICTURES: Readonly<Record<string, string>> = { [`v1:${SEED_CUSTOM_AVATAR}`]: 'assets/images/avatar/avatar10.png' };
const APP_ROOT = join(__dirname, '../..');

export const uploadsIn = (db: RecordStore) => db.collection<StoredUpload>('uploads');

/** Removes the uploads of these ids ("<root>:<path>"); their files go once the change is kept. */
export function removeUploads(db: RecordStore, ids: Iterable<string>): void {
  db.transaction(() => {
    for (const id of ids) uploadsIn(db).remove(id);
  });
}

/** The file of an upload's id: the last part of its path, the server's own name. */
const fileOfUpload = (id: string) => id.slice(id.lastIndexOf('/') + 1);

/** Beside the data file, so the pair moves and goes together; in memory without one. */
export const pictureFolderOf = (dataFile: string) => `${dataFile}.pictures`;

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const uploads = uploadsIn(ctx.db);
  const files = ctx.options.dataFile ? pictureFolder(pictureFolderOf(ctx.options.dataFile)) : picturesInMemory();
  const usedBy = (userId: string) => uploads.where('userId', userId).reduce((n, u) => n + u.size, 0);
  const full = () => refuse('图片存储空间已满，请删除不用的图片后再试');
  // A removed upload's bytes go with it, and are no longer served.
  ctx.db.onCommit((changes) => {
    for (const c of changes) {
      if (c.collection !== 'uploads' || c.record) continue;
      try {
        files.remove(fileOfUpload(c.id));
      } catch (e) {
        ctx.log(`the file of upload ${c.id} stays: ${(e as Error).message}`);
      }
    }
  });
  // Test hook: a wait after each received piece of a file, so that upload progress can be watched.
  let chunkDelayMs = 0;
  // Test hooks: refusals for the next uploads, and faults for pictures by path.
  let failNext = 0;
  const faults = new Map<string, 'status500' | 'cut'>();

  const upload = (root: 'v1' | 'v2') => async (req: FastifyRequest, reply: FastifyReply) => {
    // The size is checked here, not thrown by the parser, so a cut part can never slip through.
    const cut = () => reply.code(400).send({ message: 'The upload ended before the picture did' });
    // The parser may already have met the early end when it hands the part over.
    const part = await req.file({ limits: { fileSize: MAX_BYTES, files: 1 }, throwFileSizeLimit: false }).catch((e: unknown) => {
      if ((e as { statusCode?: number }).statusCode) throw e;
      return null;
    });
    if (part === null) return cut();
    if (!part || part.fieldname !== 'file') return refuse('缺少文件');
    if (failNext > 0) {
      failNext -= 1;
      part.file.resume();
      return refuse('上传失败');
    }
    const userId = req.user.id;
    const notPicture = () => refuse('不支持的图片格式');
    const used = usedBy(userId);
    if (!own(EXTENSIONS, part.mimetype) || used >= MAX_BYTES_PER_USER) {
      part.file.resume();
      return own(EXTENSIONS, part.mimetype) ? full() : notPicture();
    }
    let read: { head: Buffer; whole: Readable };
    try {
      read = await withHead(part.file);
    } catch {
      return cut();
    }
    // Typed by its bytes: a text file named ".png" is no picture.
    const mime = pictureTypeOf(read.head);
    if (!mime) {
      read.whole.on('error', () => undefined).resume();
      return notPicture();
    }
    const file = `${randomUUID()}.${EXTENSIONS[mime]}`;
    let size: number;
    try {
      size = await files.save(file, chunkDelayMs ? slowly(read.whole, chunkDelayMs) : read.whole);
    } catch {
      return cut();
    }
    if (part.file.truncated) {
      files.remove(file);
      return refuse(`图片不能超过${MAX_BYTES / 1024 / 1024}MB`);
    }
    // Counted again now: another upload of the same user may have finished meanwhile.
    if (usedBy(userId) + size > MAX_BYTES_PER_USER) {
      files.remove(file);
      return full();
    }
    const field = part.fields.prefix as { value?: unknown } | undefined;
    const prefix = typeof field?.value === 'string' && PREFIXES.has(field.value) ? field.value : 'avatar';
    // The stored name is ours; the client's file name never reaches a path.
    const path = `${prefix}/${userId}/${file}`;
    try {
      uploads.insert({ id: `${root}:${path}`, userId, mime, size, file });
    } catch (e) {
      files.remove(file);
      throw e;
    }
    return ok({ url: path });
  };
  // The body is the multipart stream, read by the handler part by part.
  const multipartRoute = { schema: { querystring: Fields({ prefix: Optional(Text(40)) }), consumes: ['multipart/form-data'] } };
  scopes.signedIn(V1, (app) => app.post('/images/upload', multipartRoute, upload('v1')));
  scopes.signedIn(V2, (app) => app.post('/upload/images', multipartRoute, upload('v2')));

  // Thumbnail names ("name_200x200.png") are answered with the original picture.
  const serve = (root: 'v1' | 'v2') => async (req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const wanted = req.params['*'];
    const fault = root === 'v2' ? faults.get(wanted) : undefined;
    if (fault === 'status500') return reply.code(500).send({ message: 'Internal server error' });
    const open = root === 'v2' ? (publicPictureBytes(wanted) ?? publicPictureBytes(wanted.replace(/_\d+x\d+(\.[a-z0-9]+)$/i, '$1'))) : undefined;
    if (open) {
      if (fault === 'cut') {
        // Announces the whole picture, sends a tenth of it and drops the connection.
        reply.hijack();
        reply.raw.writeHead(200, { 'content-type': 'image/png', 'content-length': String(open.length) });
        reply.raw.write(open.subarray(0, Math.max(1, Math.floor(open.length / 10))));
        setTimeout(() => reply.raw.destroy(), 20);
        return reply;
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(open);
    }
    const original = wanted.replace(/_\d+x\d+(\.[a-z0-9]+)$/i, '$1');
    const filled = root === 'v2' ? fillPhotoBytes(original) : undefined;
    if (filled) return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(await filled);
    const record = uploads.get(`${root}:${wanted}`) ?? uploads.get(`${root}:${original}`);
    const seeded = own(SEEDED_PICTURES, `${root}:${original}`);
    if (!record && seeded) return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(createReadStream(join(APP_ROOT, seeded)));
    const bytes = record ? files.open(record.file) : null;
    if (!record || !bytes) return reply.code(404).send({ message: 'No such picture' });
    return reply.type(record.mime).header('cache-control', 'public, max-age=3600').send(bytes);
  };
  const picture = { schema: { params: Fields({ '*': Text(1000) }), querystring: Fields({}) } };
  scopes.open('', (app) => {
    app.get(`${RESOURCE_ROOTS.v1}*`, picture, serve('v1'));
    app.get(`${RESOURCE_ROOTS.v2}*`, picture, serve('v2'));
  });

  scopes.testHooks((app) => {
    app.post('/upload-delay', { schema: { body: Fields({ ms: Whole(0, MAX_UPLOAD_DELAY_MS) }), querystring: NoFields } }, async (req) => {
      chunkDelayMs = req.body.ms;
      return { delayMs: chunkDelayMs };
    });
    // POST /__test/upload-fail {count}: the next `count` uploads are refused.
    app.post('/upload-fail', { schema: { body: Fields({ count: Whole(0, 100) }), querystring: NoFields } }, async (req) => {
      failNext = req.body.count;
      return { failNext };
    });
    // POST /__test/picture-fault {path, fault}: a picture under the current root answers 500, is cut short, or is whole again.
    app.post(
      '/picture-fault',
      {
        schema: {
          body: Fields({ path: Text(1000), fault: Type.Union([Type.Literal('status500'), Type.Literal('cut'), Type.Literal('none')]) }),
          querystring: NoFields,
        },
      },
      async (req) => {
        if (req.body.fault === 'none') faults.delete(req.body.path);
        else faults.set(req.body.path, req.body.fault);
        return { faults: faults.size };
      },
    );
  });
}

/** Picture upload (multipart) and the two resource roots that serve them. */
export const uploadsArea: Area = {
  name: 'uploads',
  plugins,
  // A deleted account's pictures are no longer served, nor kept.
  forgetUser: (db, userId) => removeUploads(db, uploadsIn(db).where('userId', userId).map((u) => u.id)),
};
