/**
 * Which addresses the in-app web page may show: the configured outside pages and pages of the
 * site's own origin. Any other address (another host, javascript:, data:, blob:, file:, intent:,
 * garbage), which a route or deep link could carry, is refused.
 */
export type PageDecision = { kind: 'embed'; url: string } | { kind: 'refuse'; reason: string };

/** The address in a text, or null where it holds none. */
export function parseAddress(raw: string | undefined | null): URL | null {
  const text = (raw ?? '').trim();
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const samePage = (a: URL, b: URL) => a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;

export interface AllowedPages {
  /** Exact page addresses (with their query). */
  pages: readonly string[];
  /** Origins whose every page may show. */
  origins: readonly string[];
}

export function decidePage(raw: string | undefined | null, allowed: AllowedPages): PageDecision {
  const url = parseAddress(raw);
  if (!url) return { kind: 'refuse', reason: 'not an address' };
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { kind: 'refuse', reason: `scheme ${url.protocol} not allowed` };
  }
  if (url.username || url.password) return { kind: 'refuse', reason: 'credentials in the address' };
  const known =
    allowed.pages.map(parseAddress).some((page) => page !== null && samePage(page, url)) ||
    allowed.origins.map(parseAddress).some((origin) => origin !== null && origin.origin === url.origin);
  return known ? { kind: 'embed', url: url.href } : { kind: 'refuse', reason: 'not a configured page' };
}

/** The route of the web page screen, with both values encoded so an address keeps its own query. */
export function webPageHref(url: string, title: string) {
  return `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}` as const;
}
