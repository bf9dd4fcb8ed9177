/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * Types the loaded module for the rows. The list row starts at page 0, which must show up as
 * `page_index=0` and not be left out.
 */
type Module = typeof import('./public-image');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./public-image'), [
  ['fetchPublicImageCategoryList', (m) => m.fetchPublicImageCategoryList(), 'GET', `${V2}/public/images/category`],
  ['fetchPublicImageList without a search key keeps the key', (m) => m.fetchPublicImageList(0, 15, 'cute'), 'GET', `${V2}/public/images?page_index=0&page_size=15&category=cute&search_key=undefined`],
]);
