/*
 * Compares the exported page addresses and picture roots with values built from the same config,
 * then checks each page name against a fixed list.
 */
import { config } from './config';
import * as links from './links';

describe('links', () => {
  it('builds outside pages from the site origin and the two picture roots', () => {
    expect(links.PRIVACY_POLICY).toBe(`${config.siteOrigin}/pages/privacy.html`);
    expect(links.THIRDPART_INFO_SHARING_LIST).toBe(`${config.siteOrigin}/pages/thirdpart-info-sharing.html`);
    expect(links.OFFICIAL_URL).toBe(`${config.siteOrigin}/pages/blog.html`);
    expect(links.APPSTORE_URL).toBe(config.pages.appStore);
    expect(links.ICP_URL).toBe(config.pages.icp);
    expect(links.RESOURCE_URL).toBe(`${config.resourceOrigin}/images2/lumaquen/`);
    expect(links.RESOURCE_URL_V2).toBe(`${config.resourceOrigin}/images2/tavik/`);
  });

  it('names only pages the site serves', () => {
    // A page added to the links has to be added here too, or the loop below rejects its name.
    const served = ['privacy', 'privacy-summary', 'thirdpart-info-sharing', 'terms', 'product', 'blog', 'icp', 'appstore'];
    // An address that holds /pages/ but doesn't end in .html maps to undefined, which the list
    // doesn't contain.
    const pages = Object.values(links)
      .filter((v) => v.includes('/pages/'))
      .map((v) => /\/pages\/([\w-]+)\.html$/.exec(v)?.[1]);
    // Without this floor, a filter that matched nothing would let the loop pass unrun.
    expect(pages.length).toBeGreaterThanOrEqual(7);
    for (const name of pages) expect(served).toContain(name);
  });
});
