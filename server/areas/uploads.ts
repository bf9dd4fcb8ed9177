import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { V1, V2, type Area, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import type { RecordStore } from '../lib/store';

/** An uploaded picture; `id` is "<root>:<path>". */
export interface StoredUpload {
  id: string;
  mime: string;
  base64: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const PREFIXES = new Set(['post', 'character_avatar', 'fastspace', 'avatar']);
export const RESOURCE_ROOTS = { v1: '/images2/lumaquen/', v2: '/images2/tavik/' } as const;
const MAX_BYTES = 10 * 1024 * 1024;

const uploadsIn = (db: RecordStore) => db.collection<StoredUpload>('uploads');

function routes(app: FastifyInstance, ctx: ServerContext) {
  const uploads = uploadsIn(ctx.db);

  const upload = (root: 'v1' | 'v2') => async (req: FastifyRequest) => {
    const part = await req.file({ limits: { fileSize: MAX_BYTES } });
    if (!part || part.fieldname !== 'file') return refuse('缺少文件');
    const ext = EXTENSIONS[part.mimetype];
    if (!ext) return refuse('不支持的图片格式');
    const bytes = await part.toBuffer();
    const field = part.fields.prefix as { value?: unknown } | undefined;
    const prefix = typeof field?.value === 'string' && PREFIXES.has(field.value) ? field.value : 'avatar';
    // The stored name is ours; the client's file name never reaches a path.
    const path = `${prefix}/${req.user!.id}/${randomUUID()}.${ext}`;
    uploads.insert({ id: `${root}:${path}`, mime: part.mimetype, base64: bytes.toString('base64') });
    return ok({ url: path });
  };
  app.post(`${V1}/images/upload`, upload('v1'));
  app.post(`${V2}/upload/images`, upload('v2'));

  // Thumbnail names ("name_200x200.png") are answered with the original picture.
  const serve = (root: 'v1' | 'v2') => async (req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const wanted = req.params['*'];
    const original = wanted.replace(/_\d+x\d+(\.[a-z0-9]+)$/i, '$1');
    const file = uploads.get(`${root}:${wanted}`) ?? uploads.get(`${root}:${original}`);
    if (!file) return reply.code(404).send({ message: 'No such picture' });
    return reply.type(file.mime).header('cache-control', 'public, max-age=3600').send(Buffer.from(file.base64, 'base64'));
  };
  app.get(`${RESOURCE_ROOTS.v1}*`, serve('v1'));
  app.get(`${RESOURCE_ROOTS.v2}*`, serve('v2'));
}

/** Picture upload (multipart) and the two resource roots that serve them. Pictures outlive their uploader. */
export const uploadsArea: Area = { name: 'uploads', routes };
