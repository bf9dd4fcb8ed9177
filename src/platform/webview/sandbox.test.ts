/*
 * Pins which framed addresses receive allow-same-origin when the app runs on a given origin;
 * scripts stay allowed in each case.
 */
import { sandboxFor } from './sandbox';

describe('iframe sandbox', () => {
  const APP = 'http://127.0.0.1:8799';
  it.each([
    ['a page of the app origin runs without same-origin rights', `${APP}/pages/privacy.html`, false],
    ['a page of another origin keeps its own origin', 'https://site.example/terms', true],
    ['the same host on another port is another origin', 'http://127.0.0.1:9000/x', true],
    ['an unreadable address gets the strict set', 'not a url', false],
  ])('%s', (_name, url, sameOrigin) => {
    // Splitting compares whole tokens, so part of a longer token cannot match.
    const tokens = sandboxFor(url, APP).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
