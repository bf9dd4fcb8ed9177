import { config } from './config';

const { pages } = config;

export const PRIVACY_POLICY = pages.privacyPolicy;
export const PRIVACY_POLICY_SUMMARY = pages.privacyPolicySummary;
export const THIRDPART_INFO_SHARING_LIST = pages.thirdpartInfoSharingList;
export const TERMS_OF_USE = pages.termsOfUse;
export const PRODUCT_INTRODUCE = pages.productIntroduce;
export const OFFICIAL_URL = pages.official;
/** The share sheet's default content; never opened inside the app. */
export const OFFICIAL_PRODUCT_URL = pages.officialProduct;
export const ICP_URL = pages.icp;
export const APPSTORE_URL = pages.appStore;
/** Every page of the site's own origin may show in the app's web page screen. */
export const SITE_ORIGIN = config.siteOrigin;

/** Older picture root: note pictures, uploaded avatars, desire pictures. */
export const RESOURCE_URL = `${config.resourceOrigin}/images2/lumaquen/`;
/** Current picture root: fast-space photos and stickers. */
export const RESOURCE_URL_V2 = `${config.resourceOrigin}/images2/tavik/`;
