/*
 * Checks which addresses the in-app page may embed and that the route to it carries them unharmed.
 * The first group passes each address with a fixed configuration to the decision and looks only at
 * its kind, not at the reason. The second group builds a route and reads it back as a query.
 */
import { decidePage, webPageHref } from './web-page';

/**
 * The pages and the origin share a host but not a port, so a page on 8799 can pass only by its
 * exact address, while any path on 8788 passes.
 */
const CONFIGURED = {
  pages: ['http://127.0.0.1:8799/pages/privacy.html', 'https://site.example/pages/terms.html', 'http://127.0.0.1:8799/pages/icp.html?from=app'],
  origins: ['http://127.0.0.1:8788'],
};

describe('web page allow-list', () => {
  // The blob's origin is that of the address inside it, here the allowed one on 8788, so it is the
  // scheme check that refuses it.
  it.each([
    ['a configured http page', 'http://127.0.0.1:8799/pages/privacy.html', 'embed'],
    ['a configured page with its query', 'http://127.0.0.1:8799/pages/icp.html?from=app', 'embed'],
    ['a configured https page', 'https://site.example/pages/terms.html', 'embed'],
    ['any page of the site origin', 'http://127.0.0.1:8788/pages/news.html?id=3', 'embed'],
    ['another https page', 'https://other.example/a?b=c', 'refuse'],
    ['the site host on another port', 'http://127.0.0.1:8789/pages/news.html', 'refuse'],
    ['the site host by https', 'https://127.0.0.1:8788/pages/news.html', 'refuse'],
    ['an http page that is not configured', 'http://127.0.0.1:8799/pages/other.html', 'refuse'],
    ['a configured page with another query', 'http://127.0.0.1:8799/pages/privacy.html?x=1', 'refuse'],
    ['a page on a look-alike host', 'http://127.0.0.1.evil.example/pages/privacy.html', 'refuse'],
    ['a blob', 'blob:http://127.0.0.1:8788/5b1e0c2a-8d4f-4a51-9c1e-3f2b7a6d9e10', 'refuse'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['inline data', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['credentials', 'https://user:pw@site.example/', 'refuse'],
    ['a relative path', '/pages/privacy.html', 'refuse'],
    ['nothing', '', 'refuse'],
    ['blanks', '   ', 'refuse'],
  ])('%s → %s', (_name, url, kind) => {
    expect(decidePage(url, CONFIGURED).kind).toBe(kind);
  });

  it('ignores a configured entry that is not an address', () => {
    // An entry that does not parse becomes null and is skipped, so the valid page after it still
    // matches.
    expect(decidePage('http://x.example/', { pages: ['not a url', 'http://x.example/'], origins: ['nor this'] }).kind).toBe('embed');
  });
});

describe('web page route', () => {
  it('encodes the address and title so they come back whole', () => {
    const url = 'https://site.example/p?x=1&y=2#top';
    const href = webPageHref(url, '隐私政策 & 条款');
    // A bare "&y=" would end the `url` value early and make y a parameter of the route.
    expect(href).not.toContain('&y=');
    // Only the first "?" starts the route's query; joining the rest again would keep any later one
    // as part of a value.
    const query = new URLSearchParams(href.split('?').slice(1).join('?'));
    expect(query.get('url')).toBe(url);
    expect(query.get('title')).toBe('隐私政策 & 条款');
  });
});
