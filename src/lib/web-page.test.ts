import { decidePage, webPageHref } from './web-page';

const CONFIGURED = [
  'http://127.0.0.1:8799/pages/privacy.html',
  'https://site.example/pages/terms.html',
  'http://127.0.0.1:8799/pages/icp.html?from=app',
];

describe('web page allow-list', () => {
  it.each([
    ['a configured http page', 'http://127.0.0.1:8799/pages/privacy.html', 'embed'],
    ['a configured page with its query', 'http://127.0.0.1:8799/pages/icp.html?from=app', 'embed'],
    ['a configured https page', 'https://site.example/pages/terms.html', 'embed'],
    ['any https page', 'https://other.example/a?b=c', 'embed'],
    ['an http page that is not configured', 'http://127.0.0.1:8799/pages/other.html', 'browser'],
    ['a configured page with another query', 'http://127.0.0.1:8799/pages/privacy.html?x=1', 'browser'],
    ['a page on a look-alike host', 'http://127.0.0.1.evil.example/pages/privacy.html', 'browser'],
    ['a blob the app made', 'blob:http://127.0.0.1:8799/5b1e0c2a-8d4f-4a51-9c1e-3f2b7a6d9e10', 'embed'],
    ['a blob of no web origin', 'blob:null/5b1e0c2a-8d4f-4a51-9c1e-3f2b7a6d9e10', 'refuse'],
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
    expect(decidePage('http://x.example/', ['not a url', 'http://x.example/']).kind).toBe('embed');
  });
});

describe('web page route', () => {
  it('encodes the address and title so they come back whole', () => {
    const url = 'https://site.example/p?x=1&y=2#top';
    const href = webPageHref(url, '隐私政策 & 条款');
    expect(href).not.toContain('&y=');
    const query = new URLSearchParams(href.split('?').slice(1).join('?'));
    expect(query.get('url')).toBe(url);
    expect(query.get('title')).toBe('隐私政策 & 条款');
  });
});
