import type { ViewShotService } from './types';

// Typed wide, so callers handle both ways on either side.
const delivery = 'download' as ViewShotService['delivery'];

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

let drawing = 0;
let measureStyle: HTMLStyleElement | null = null;

/**
 * The drawer finds each font's baseline from a 1 px image on the baseline of a sample text, in a
 * hidden box it adds to the body; the page's reset makes every image a block, which drops that
 * image below the line, and each text is then drawn that much low (one that clips its overflow, a
 * single line or a line clamp, loses its lower half). While it draws, that image stays inline.
 */
async function withInlineMeasure<T>(draw: () => Promise<T>): Promise<T> {
  if (drawing++ === 0) {
    measureStyle = document.createElement('style');
    measureStyle.textContent = 'body > div[style*="visibility: hidden"] > img { display: inline; }';
    document.head.appendChild(measureStyle);
  }
  try {
    return await draw();
  } finally {
    if (--drawing === 0) {
      measureStyle?.remove();
      measureStyle = null;
    }
  }
}

// The drawer the capture library uses in the browser; it loads with the first capture.
async function drawToCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas');
  // Texts measured before their fonts are in would be placed by the fallback's metrics.
  await document.fonts?.ready;
  return withInlineMeasure(() => html2canvas(element, { logging: false, useCORS: true, backgroundColor: null }));
}

/** In the browser a capture is a data address, and the picture is offered as a download. */
export const viewShot = {
  async capture(view, { quality }) {
    if (!isElement(view)) return undefined;
    const canvas = await drawToCanvas(view);
    const address = canvas.toDataURL('image/png', quality);
    return address.startsWith('data:image/png') ? address : undefined;
  },
  delivery,
  async download(path, fileName) {
    const link = document.createElement('a');
    link.href = path;
    link.download = `${fileName}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
} satisfies ViewShotService;

export type { ViewShotService } from './types';
