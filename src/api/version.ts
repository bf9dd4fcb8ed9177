import { apiGet, v1 } from './request';
import type { VersionInfo } from './types';

/** A failed check stays silent: no toast. */
export const version = () => apiGet<VersionInfo>(v1`/version-mgmt`, undefined, { needToken: true, needToast: false });
