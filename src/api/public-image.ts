import { apiGet, v2 } from './request';
import type { PublicImage, PublicImageCategory } from './types';

export const fetchPublicImageCategoryList = () => apiGet<PublicImageCategory[]>(v2`/public/images/category`);

/** `search_key` is placed in the query even when unset. */
export const fetchPublicImageList = (page_index: number, page_size: number, category: string, search_key?: string) =>
  apiGet<PublicImage[]>(v2`/public/images`, { page_index, page_size, category, search_key });
