import sharp from 'sharp';

/** Where the photos of a filled space live under the current resource root: "<prefix><n>.jpg". */
export const FILL_PHOTO_PREFIX = 'fastspace/fill/';

const FILL_PHOTO = /^fastspace\/fill\/(\d{1,6})\.jpg$/;
// A phone's photo after the app's upload, with a photo's grain, so that each costs what one does to fetch and decode.
const WIDTH = 1080;
const HEIGHT = 810;
const made = new Map<string, Promise<Buffer>>();

function photoSvg(n: number): string {
  const hue = (n * 47) % 360;
  const sun = { x: 150 + ((n * 131) % 780), y: 120 + ((n * 71) % 300), r: 60 + (n % 5) * 30 };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},55%,45%)"/>
    </linearGradient></defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
    <circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="hsl(${(hue + 180) % 360},80%,85%)"/>
    <path d="M0 ${HEIGHT * 0.7} Q ${WIDTH * 0.3} ${HEIGHT * 0.5} ${WIDTH * 0.6} ${HEIGHT * 0.68} T ${WIDTH} ${HEIGHT * 0.6} V ${HEIGHT} H 0 Z" fill="hsl(${(hue + 120) % 360},40%,30%)"/>
  </svg>`;
}

async function makePhoto(n: number): Promise<Buffer> {
  const grain = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 24 } } })
    .png()
    .toBuffer();
  return sharp(Buffer.from(photoSvg(n)))
    .composite([{ input: grain, blend: 'overlay' }])
    .jpeg({ quality: 80 })
    .toBuffer();
}

/** The JPEG of a filled space's photo path (each number its own picture, made once), or none for another path. */
export function fillPhotoBytes(path: string): Promise<Buffer> | undefined {
  const m = FILL_PHOTO.exec(path);
  if (!m) return undefined;
  let bytes = made.get(m[1]);
  if (!bytes) {
    bytes = makePhoto(Number(m[1]));
    made.set(m[1], bytes);
  }
  return bytes;
}
