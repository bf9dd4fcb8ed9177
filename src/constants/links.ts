import { config } from './config';

const page = (name: string) => `${config.siteOrigin}/pages/${name}.html`;

export const PRIVACY_POLICY = page('privacy');
export const PRIVACY_POLICY_SUMMARY = page('privacy-summary');
export const THIRDPART_INFO_SHARING_LIST = page('thirdpart-info-sharing');
export const TERMS_OF_USE = page('terms');
export const PRODUCT_INTRODUCE = page('product');
export const OFFICIAL_URL = page('blog');
/** The share sheet's default content; never opened inside the app. */
export const OFFICIAL_PRODUCT_URL = page('product');
export const ICP_URL = config.icpUrl;
export const APPSTORE_URL = config.appStoreUrl;

/** Older picture root: note pictures, uploaded avatars, desire pictures. */
export const RESOURCE_URL = `${config.resourceOrigin}/images2/lumaquen/`;
/** Current picture root: fast-space photos and stickers. */
export const RESOURCE_URL_V2 = `${config.resourceOrigin}/images2/tavik/`;
