import type { ViewShotService } from './types';

// Typed wide, so callers handle both ways on either side.
const delivery = 'download' as ViewShotService['delivery'];

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

// The drawer the capture library uses in the browser; it loads with the first capture.
async function drawToCanvas(element: HTMLElement): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas');
  return html2canvas(element, { logging: false, useCORS: true, backgroundColor: null });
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
