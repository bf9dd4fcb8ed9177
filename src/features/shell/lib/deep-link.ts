/**
 * The first `fastmode` value of a link's query, or null when the link has none. Parsed by hand:
 * the phone's URL polyfill cannot read query parameters of custom-scheme links.
 */
export function fastmodeFromUrl(url: string): string | null {
  const q = url.indexOf('?');
  if (q < 0) return null;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    if (key !== 'fastmode') continue;
    return eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** How long after a link arrives the composer signal is set. */
export const FASTMODE_SIGNAL_DELAY_MS = 300;
