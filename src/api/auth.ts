import { apiGet, apiPost, v1, v2, WITH_TOKEN, WITHOUT_TOKEN } from './request';
import type { TokenUsage, UserInfo, UserProfileColumn, UserProfileColumnV2 } from './types';

/** Asks for a sign-in code by text message; `phone` carries its country calling code. */
export const requestVerificationCodeV2 = (phone: string) =>
  apiPost(v2`/auth/phone/request-vcode`, { phone }, WITHOUT_TOKEN);

/** Signs in with the code; the reply is the user with its token (store it with saveSignedInUser). */
export const authWithPhoneV2 = (phone: string, vcode: string) =>
  apiPost<UserInfo>(v2`/auth/phone`, { phone, vcode }, WITHOUT_TOKEN);

export const authWithAppleIdV2 = (identity_token: string) =>
  apiPost<UserInfo>(v2`/auth/appleid`, { identity_token }, WITHOUT_TOKEN);

/** Deletes the account for good. */
export const deletionV2 = () => apiPost(v2`/auth/deletion`, {}, WITH_TOKEN);

/** Age (band 0-6), sex ("0", "1", "2", "-1"), e-mail, nickname or phone. */
export const updateUserProfile = (value: string | number, col: UserProfileColumn) =>
  apiPost<UserInfo>(v1`/auth/user-profile`, { value, col });

/** Bio, or avatar (null returns to the default avatar). */
export const updateUserProfileV2 = (value: string | null, col: UserProfileColumnV2) =>
  apiPost<UserInfo>(v2`/user/profile`, { value, col });

export const requestVerificationCode = (phone: string) =>
  apiPost(v1`/auth/phone/request-vcode`, { phone }, WITHOUT_TOKEN);

export const authWithPhone = (phone: string, vcode: string) =>
  apiPost<UserInfo>(v1`/auth/phone`, { phone, vcode }, WITHOUT_TOKEN);

export const authWithAppleId = (identity_token: string) =>
  apiPost<UserInfo>(v1`/auth/appleid`, { identity_token }, WITHOUT_TOKEN);

export const deletion = () => apiPost(v1`/auth/deletion`, {}, WITH_TOKEN);

/** The user's AI token use. */
export const fetchStatisticsToken = () => apiGet<TokenUsage>(v2`/statistics/token`);
