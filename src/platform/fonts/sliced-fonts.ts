import { fonts as fileFonts } from './file-fonts';
import type { FontSource } from './types';

// The web build cuts each font into slices by Unicode range (scripts/slice-fonts.ts) and names
// their stylesheet of `@font-face` rules in the page's head; the browser then fetches only the
// slices holding characters it draws. A page without it (the dev server) registers the whole files.
const FACES_META = 'meta[name="font-faces"]';

let declared: Promise<void> | undefined;

function declareFaces(href: string): Promise<void> {
  declared ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      // The next font asked for tries again.
      link.remove();
      declared = undefined;
      reject(new Error(`font faces not loaded from ${href}`));
    };
    document.head.appendChild(link);
  });
  return declared;
}

/** Resolves once `family` is declared and, given a `sample`, the slices that draw it are in. */
export async function loadFamily(family: string, source: () => Promise<FontSource>, sample?: string): Promise<void> {
  const href = document.querySelector<HTMLMetaElement>(FACES_META)?.content;
  if (!href) return fileFonts.load(family, source);
  await declareFaces(href);
  if (sample && (await document.fonts.load(`16px "${family}"`, sample)).length === 0) {
    throw new Error(`no face of ${family} holds "${sample}"`);
  }
}
