/*
 * Covers loadConfig from raw settings to finished config: defaults derived from one origin,
 * explicit values, rejected values and the wording of errors. Raw settings are passed in as plain
 * objects, so the cases don't touch the environment.
 */
import { ConfigError, loadConfig } from './config';

/**
 * Has the required shape, with exactly 24 characters after the dash, so dropping one makes it
 * invalid.
 */
const KEY = 'app-abcdefghijklmnopqrstuvwx';

describe('loadConfig', () => {
  it('derives every address from the API origin when only the key is set', () => {
    // Passing the fallback origin keeps the platform and window out of the result.
    const c = loadConfig({ EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, 'http://localhost:8787');
    expect(c).toMatchObject({
      apiOrigin: 'http://localhost:8787',
      llmOrigin: 'http://localhost:8787',
      resourceOrigin: 'http://localhost:8787',
      siteOrigin: 'http://localhost:8787',
      llmGoalOptimizationKey: KEY,
    });
  });

  it('keeps explicit settings and trims a trailing slash', () => {
    const c = loadConfig(
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.example.cn/', EXPO_PUBLIC_LLM_ORIGIN: 'https://llm.example.cn', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY },
      'http://localhost:8787',
    );
    expect(c.apiOrigin).toBe('https://api.example.cn');
    expect(c.llmOrigin).toBe('https://llm.example.cn');
  });

  // Apart from the missing and misshapen key rows, each row carries a valid key, because the key
  // is checked before the LLM origin and the pages. "market:details" and "javascript:alert(1)"
  // both parse as URLs; it is the scheme check that turns them down, with the same message as an
  // unparsable address.
  it.each([
    ['a missing key', {}, /KEY is missing/],
    ['a key of the wrong shape', { EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: 'app-short' }, /KEY must be/],
    ['an origin that is no address', { EXPO_PUBLIC_API_ORIGIN: 'not a url', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, /API_ORIGIN is not a valid/],
    ['an origin with a path', { EXPO_PUBLIC_API_ORIGIN: 'https://a.cn/api', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, /without a path/],
    ['a non-http scheme', { EXPO_PUBLIC_LLM_ORIGIN: 'ftp://a.cn', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, /http or https/],
    ['a store page that is no address', { EXPO_PUBLIC_APPSTORE_URL: 'market:details', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, /APPSTORE_URL is not a valid/],
    ['a page address with another scheme', { EXPO_PUBLIC_TERMS_OF_USE_URL: 'javascript:alert(1)', EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY }, /TERMS_OF_USE_URL is not a valid/],
    ['a key one character short', { EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: KEY.slice(0, -1) }, /KEY must be/],
  ])('rejects %s with a clear error', (_name, raw, message) => {
    // toThrow tests either the class or the message, so the call is made twice.
    expect(() => loadConfig(raw, 'http://localhost:8787')).toThrow(ConfigError);
    expect(() => loadConfig(raw, 'http://localhost:8787')).toThrow(message);
  });

  it('puts each outside page under the site unless it is set, and keeps a set page as given', () => {
    const c = loadConfig(
      {
        EXPO_PUBLIC_SITE_ORIGIN: 'https://www.example.cn',
        EXPO_PUBLIC_ICP_URL: 'https://beian.example.cn/#/',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://legal.example.cn/privacy?v=3',
        EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: ` ${KEY} `,
      },
      'http://localhost:8787',
    );
    // The query and the "#/" survive because page addresses are returned as written, while an
    // origin with either would be rejected.
    expect(c.pages).toEqual({
      privacyPolicy: 'https://legal.example.cn/privacy?v=3',
      privacyPolicySummary: 'https://www.example.cn/pages/privacy-summary.html',
      thirdpartInfoSharingList: 'https://www.example.cn/pages/thirdpart-info-sharing.html',
      termsOfUse: 'https://www.example.cn/pages/terms.html',
      productIntroduce: 'https://www.example.cn/pages/product.html',
      official: 'https://www.example.cn/pages/blog.html',
      officialProduct: 'https://www.example.cn/pages/product.html',
      appStore: 'https://www.example.cn/pages/appstore.html',
      icp: 'https://beian.example.cn/#/',
    });
    // The setting was given with a space on each side, which must be trimmed before the shape is
    // tested.
    expect(c.llmGoalOptimizationKey).toBe(KEY);
  });

  it('never puts the key into its error text', () => {
    // The length is right and only the "!" is not allowed, so this reaches the shape error rather
    // than the missing-key one.
    const bad = 'app-abcdefghijklmnopqrstuv!x';
    expect(() => loadConfig({ EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: bad }, 'http://localhost:8787')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(bad) }),
    );
  });
});
