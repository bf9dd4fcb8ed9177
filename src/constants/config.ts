/*
 * Turns the build settings into one checked config object that the app imports. Raw values are
 * collected by full name, then loadConfig trims them, fills in defaults and validates them.
 * Defaults chain: the API origin falls back to the platform's default origin, the other origins
 * fall back to the API origin, and the outside pages are built under the site origin. A bad value
 * throws instead of being replaced by a default.
 */
import { Platform } from 'react-native';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is read by its
 * full name, so the raw values are collected here explicitly and nowhere else.
 */
export type RawSettings = Record<string, string | undefined>;

/**
 * Unset settings stay undefined here; loadConfig does the trimming, defaults and checks. A new
 * setting must be added to this list by its full name, or loadConfig will see it as unset.
 */
export function readRawSettings(): RawSettings {
  return {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
    EXPO_PUBLIC_LLM_ORIGIN: process.env.EXPO_PUBLIC_LLM_ORIGIN,
    EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY: process.env.EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY,
    EXPO_PUBLIC_RESOURCE_ORIGIN: process.env.EXPO_PUBLIC_RESOURCE_ORIGIN,
    EXPO_PUBLIC_SITE_ORIGIN: process.env.EXPO_PUBLIC_SITE_ORIGIN,
    EXPO_PUBLIC_APPSTORE_URL: process.env.EXPO_PUBLIC_APPSTORE_URL,
    EXPO_PUBLIC_ICP_URL: process.env.EXPO_PUBLIC_ICP_URL,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_PRIVACY_POLICY_SUMMARY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_SUMMARY_URL,
    EXPO_PUBLIC_THIRDPART_INFO_SHARING_LIST_URL: process.env.EXPO_PUBLIC_THIRDPART_INFO_SHARING_LIST_URL,
    EXPO_PUBLIC_TERMS_OF_USE_URL: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
    EXPO_PUBLIC_PRODUCT_INTRODUCE_URL: process.env.EXPO_PUBLIC_PRODUCT_INTRODUCE_URL,
    EXPO_PUBLIC_OFFICIAL_URL: process.env.EXPO_PUBLIC_OFFICIAL_URL,
    EXPO_PUBLIC_OFFICIAL_PRODUCT_URL: process.env.EXPO_PUBLIC_OFFICIAL_PRODUCT_URL,
  };
}

/** Outside pages: each its own setting, by default a page under the site origin. */
const PAGES = {
  privacyPolicy: ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'privacy'],
  privacyPolicySummary: ['EXPO_PUBLIC_PRIVACY_POLICY_SUMMARY_URL', 'privacy-summary'],
  thirdpartInfoSharingList: ['EXPO_PUBLIC_THIRDPART_INFO_SHARING_LIST_URL', 'thirdpart-info-sharing'],
  termsOfUse: ['EXPO_PUBLIC_TERMS_OF_USE_URL', 'terms'],
  productIntroduce: ['EXPO_PUBLIC_PRODUCT_INTRODUCE_URL', 'product'],
  official: ['EXPO_PUBLIC_OFFICIAL_URL', 'blog'],
  officialProduct: ['EXPO_PUBLIC_OFFICIAL_PRODUCT_URL', 'product'],
  appStore: ['EXPO_PUBLIC_APPSTORE_URL', 'appstore'],
  icp: ['EXPO_PUBLIC_ICP_URL', 'icp'],
} as const;
export type PageName = keyof typeof PAGES;

export interface AppConfig {
  /** Scheme and host of the API server, no trailing slash. */
  apiOrigin: string;
  /**
   * Same form as apiOrigin, which it equals when not set.
   */
  llmOrigin: string;
  llmGoalOptimizationKey: string;
  resourceOrigin: string;
  /** Where the outside pages (privacy, terms, product, blog) live. */
  siteOrigin: string;
  /**
   * Full addresses, kept as set, so unlike the origins they may have a path, query or hash.
   */
  pages: Record<PageName, string>;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", and logs could not tell a bad setting
    // from other failures.
    this.name = 'ConfigError';
  }
}

const DEFAULT_NATIVE_ORIGIN = 'http://localhost:8787';
/**
 * Anchored at both ends, so the key must already be trimmed; a valid one has 3 + 1 + 24 = 28
 * characters.
 */
const LLM_KEY_PATTERN = /^[A-Za-z]{3}-[A-Za-z0-9]{24}$/;

/** On the web the stand-in server serves app and API from one origin, so that origin is the default. */
export function defaultOrigin(): string {
  // Code for the web can also run where there is no window, so each step is tested before the
  // origin is read.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEFAULT_NATIVE_ORIGIN;
}

function origin(raw: RawSettings, name: string, fallback: string): string {
  const value = (raw[name] ?? '').trim() || fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`Setting ${name} is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`Setting ${name} must be an http or https address: "${value}"`);
  }
  // A URL written without a path still has the pathname "/", so that one is let through. Paths are
  // appended to the result later, so anything more would end up in the middle of an address.
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new ConfigError(`Setting ${name} must be a bare origin without a path: "${value}"`);
  }
  return url.origin;
}

/**
 * Reads a setting that may be any http or https address, path and query included.
 */
function address(raw: RawSettings, name: string, fallback: string): string {
  const value = (raw[name] ?? '').trim() || fallback;
  try {
    const url = new URL(value);
    // Caught just below, so a wrong scheme and an unparsable address give the same ConfigError.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
  } catch {
    throw new ConfigError(`Setting ${name} is not a valid http(s) address: "${value}"`);
  }
  // The text as given, not url.href, which can differ from it, for example by an added trailing
  // slash.
  return value;
}

/** Validates the build settings; throws a ConfigError naming the first bad one. */
export function loadConfig(raw: RawSettings, fallbackOrigin: string = defaultOrigin()): AppConfig {
  // Comes first because the other origins fall back to it.
  const apiOrigin = origin(raw, 'EXPO_PUBLIC_API_ORIGIN', fallbackOrigin);
  const key = (raw.EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY ?? '').trim();
  if (!key) {
    throw new ConfigError('Setting EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY is missing');
  }
  // The message describes the shape but leaves out the value, so the key does not appear in error
  // text.
  if (!LLM_KEY_PATTERN.test(key)) {
    throw new ConfigError(
      'Setting EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY must be a 3-letter prefix, "-" and 24 letters or digits',
    );
  }
  const siteOrigin = origin(raw, 'EXPO_PUBLIC_SITE_ORIGIN', apiOrigin);
  return {
    apiOrigin,
    llmOrigin: origin(raw, 'EXPO_PUBLIC_LLM_ORIGIN', apiOrigin),
    llmGoalOptimizationKey: key,
    resourceOrigin: origin(raw, 'EXPO_PUBLIC_RESOURCE_ORIGIN', apiOrigin),
    siteOrigin,
    pages: Object.fromEntries(
      Object.entries(PAGES).map(([name, [setting, file]]) => [
        name,
        address(raw, setting, `${siteOrigin}/pages/${file}.html`),
      ]),
    ) as Record<PageName, string>,
  };
}

/**
 * Runs when the module is first imported, so a bad or missing setting throws there and the
 * importing modules do not start. Tests that import this module need a valid key in the
 * environment too.
 */
export const config: AppConfig = loadConfig(readRawSettings());
