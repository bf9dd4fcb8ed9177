import { createReadStream, createWriteStream, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** Where uploaded pictures' bytes live; the records only name them. */
export interface PictureFiles {
  /** Stores the stream under `name` once it has ended; answers its size. Nothing is kept when it fails. */
  save(name: string, from: Readable): Promise<number>;
  /** The bytes, or null when there are none under that name. */
  open(name: string): Buffer | Readable | null;
  remove(name: string): void;
}

// Names are the server's own ("<uuid>.png"); a client's text never reaches a path.
const SAFE_NAME = /^[\w-]+\.[a-z0-9]+$/;

function checked(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`not a picture file name: ${name}`);
  return name;
}

/** One file per picture in `dir`, written under a temporary name until it is whole. */
export function pictureFolder(dir: string): PictureFiles {
  mkdirSync(dir, { recursive: true });
  return {
    async save(name, from) {
      const final = join(dir, checked(name));
      const part = `${final}.part`;
      let size = 0;
      from.on('data', (chunk: Buffer) => (size += chunk.length));
      const out = createWriteStream(part);
      try {
        await pipeline(from, out);
        renameSync(part, final);
        return size;
      } catch (e) {
        // The file may still be opening when the upload fails; it exists once the stream has closed.
        if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
        rmSync(part, { force: true });
        throw e;
      }
    },
    open(name) {
      const path = join(dir, checked(name));
      return existsSync(path) ? createReadStream(path) : null;
    },
    remove(name) {
      rmSync(join(dir, checked(name)), { force: true });
    },
  };
}

/** Pictures of a server without a data file: gone with the process, like its records. */
export function picturesInMemory(): PictureFiles {
  const files = new Map<string, Buffer>();
  return {
    async save(name, from) {
      const chunks: Buffer[] = [];
      for await (const chunk of from) chunks.push(chunk as Buffer);
      const bytes = Buffer.concat(chunks);
      files.set(checked(name), bytes);
      return bytes.length;
    },
    open: (name) => files.get(name) ?? null,
    remove: (name) => void files.delete(name),
  };
}
