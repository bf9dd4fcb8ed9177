/**
 * Which addresses the in-app web page may show. The configured outside pages, https pages and
 * blob: pages (which only the app's own page can have made) show inside the app; a plain http
 * page goes to the system browser, where the user sees the address; anything else (javascript:,
 * data:, file:, intent:, garbage) is refused.
 */
export type PageDecision =
  | { kind: 'embed'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'refuse'; reason: string };

function parse(raw: string | undefined | null): URL | null {
  const text = (raw ?? '').trim();
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const samePage = (a: URL, b: URL) => a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;

export function decidePage(raw: string | undefined | null, configured: readonly string[]): PageDecision {
  const url = parse(raw);
  if (!url) return { kind: 'refuse', reason: 'not an address' };
  // A blob address names its maker's origin, and only a page of that origin can load it.
  if (url.protocol === 'blob:') {
    return /^https?:\/\//.test(url.origin) ? { kind: 'embed', url: url.href } : { kind: 'refuse', reason: 'blob of no web origin' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { kind: 'refuse', reason: `scheme ${url.protocol} not allowed` };
  }
  if (url.username || url.password) return { kind: 'refuse', reason: 'credentials in the address' };
  const known = configured.map(parse).some((page) => page !== null && samePage(page, url));
  if (known || url.protocol === 'https:') return { kind: 'embed', url: url.href };
  return { kind: 'browser', url: url.href };
}

/** The route of the web page screen, with both values encoded so an address keeps its own query. */
export function webPageHref(url: string, title: string) {
  return `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}` as const;
}
