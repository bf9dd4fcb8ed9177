import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A sticker category of the public gallery; "0" comes first. */
export interface StickerCategory {
  key: string;
  title: string;
}

export interface PublicPicture {
  id: number;
  category: string;
  /** Under the current resource root. */
  url: string;
}

export const STICKER_CATEGORIES: StickerCategory[] = [
  { key: '0', title: '热门' },
  { key: '1', title: '可爱' },
  { key: '2', title: '空空' },
];

const EMOJIS = ['star', 'bomb', 'guitar', 'love', 'love1', 'boom', 'bubble', 'candy', 'flower', 'flower1', 'flower2', 'poop', 'snow', 'watermelon', 'sun'];
const ASSETS = join(__dirname, '../../assets/images');

/** Sixteen pictures in "0" (a page of 15 and one more), five in "1", none in "2". */
export const PUBLIC_PICTURES: PublicPicture[] = [
  ...Array.from({ length: 16 }, (_, i) => ({ id: i + 1, category: '0', url: `stickers/0/${i + 1}.png` })),
  ...Array.from({ length: 5 }, (_, i) => ({ id: 101 + i, category: '1', url: `stickers/1/${i + 1}.png` })),
];

/** The seeded photo every seeded record of a finished upload points at. */
export const SEED_PHOTO_PATH = 'fastspace/seed/photo.png';

/** The file of a public picture's path, or none: the app's own stamp pictures stand in for stickers. */
function fileOf(path: string): string | undefined {
  if (path === SEED_PHOTO_PATH) return join(ASSETS, 'goal/goal12.png');
  const m = /^stickers\/([01])\/(\d{1,2})\.png$/.exec(path);
  if (!m || !PUBLIC_PICTURES.some((p) => p.url === path)) return undefined;
  const n = Number(m[2]) - 1 + (m[1] === '1' ? 7 : 0);
  return join(ASSETS, 'emojis', `${EMOJIS[n % EMOJIS.length]}.png`);
}

const bytesCache = new Map<string, Buffer>();

export function publicPictureBytes(path: string): Buffer | undefined {
  const file = fileOf(path);
  if (!file) return undefined;
  let bytes = bytesCache.get(file);
  if (!bytes) {
    bytes = readFileSync(file);
    bytesCache.set(file, bytes);
  }
  return bytes;
}
