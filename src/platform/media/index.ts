import type { MediaService } from './types';

/** The file name of a download: the address's last path segment, or a fallback. */
export function downloadName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  return last || 'picture';
}

type BrowserDocument = {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void };
  body: { appendChild(node: unknown): void; removeChild(node: unknown): void };
};

// A browser has no photo library: saving is a download of the picture, which needs no permission.
export const media = {
  requestPermission: async () => 'granted' as const,
  async savePicture(url) {
    const doc = (globalThis as { document?: BrowserDocument }).document;
    if (!doc) throw new Error('Saving pictures needs a browser');
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Picture not fetched: ${res.status}`);
    // An object address keeps the download on this page even for another origin's picture.
    const href = URL.createObjectURL(await res.blob());
    const link = doc.createElement('a');
    link.href = href;
    link.download = downloadName(url);
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    doc.body.removeChild(link);
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  },
} satisfies MediaService;

export type * from './types';
