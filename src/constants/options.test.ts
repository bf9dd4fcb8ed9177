import { config } from './config';
import {
  canAddFollower,
  canCreatePartner,
  canRemoveFollower,
  BLURHASH,
  hasMoreFragments,
} from './limits';
import * as links from './links';
import {
  COMPONENTS,
  EXPLORE_FEED_TYPES,
  PRIMITIVES,
  TIME_CIRCLE_OPTIONS,
  TODO_STATUS_COMPLETED,
  TODO_STATUS_PENDING,
  TO_DO_REMINDER_PERIOD_OPTIONS,
  USER_AGE_OPTIONS,
  USER_SEX_OPTIONS,
  WALLET_STATEMENT_OPTIONS,
  labelFor,
} from './options';

describe('labelFor', () => {
  it.each([
    [WALLET_STATEMENT_OPTIONS, 2, '奖励转入'],
    [WALLET_STATEMENT_OPTIONS, 7, undefined],
    [WALLET_STATEMENT_OPTIONS, '2', undefined],
    [USER_SEX_OPTIONS, '2', '非二元'],
    [USER_SEX_OPTIONS, 2, undefined],
    [USER_SEX_OPTIONS, '-1', '保密'],
    [USER_AGE_OPTIONS, 6, '45岁及以上'],
    [TO_DO_REMINDER_PERIOD_OPTIONS, 0, '永不'],
    [TIME_CIRCLE_OPTIONS, 'monthly', '每月'],
    [TIME_CIRCLE_OPTIONS, undefined, undefined],
  ])('labels a value with its type (%#)', (options, value, label) => {
    expect(labelFor(options, value)).toBe(label);
  });

  it('reads status codes by position', () => {
    expect([TODO_STATUS_PENDING, TODO_STATUS_COMPLETED]).toEqual([0, 1]);
  });

  it('keeps the feed types and showcase lists in order', () => {
    expect(Object.keys(EXPLORE_FEED_TYPES)).toEqual(['all', 'inspiration', 'post']);
    expect(COMPONENTS).toHaveLength(43);
    expect(PRIMITIVES).toHaveLength(28);
  });
});

describe('limits', () => {
  it.each([
    ['a page of 14 ends the canvas load', hasMoreFragments(14), false],
    ['a page of 15 leaves more', hasMoreFragments(15), true],
    ['one follower is kept', canRemoveFollower(1), false],
    ['two followers may lose one', canRemoveFollower(2), true],
    ['30 followers refuse a 31st', canAddFollower(30), false],
    ['29 followers take a 30th', canAddFollower(29), true],
    ['100 partners refuse another', canCreatePartner(100), false],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has the 166-character placeholder', () => {
    expect(BLURHASH).toHaveLength(166);
  });
});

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
    const served = ['privacy', 'privacy-summary', 'thirdpart-info-sharing', 'terms', 'product', 'blog', 'icp', 'appstore'];
    const pages = Object.values(links)
      .filter((v) => v.includes('/pages/'))
      .map((v) => /\/pages\/([\w-]+)\.html$/.exec(v)?.[1]);
    expect(pages.length).toBeGreaterThanOrEqual(7);
    for (const name of pages) expect(served).toContain(name);
  });
});
