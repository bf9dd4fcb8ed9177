/** Fragments per canvas page; a full page means another may follow. */
export const FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE = 15;
/** AI followers one goal space may have. */
export const FOLLOWING_MAX_LIMIT = 30;
/** AI followers a goal space keeps at least. */
export const FOLLOWING_MIN_LIMIT = 1;
/** AI partners one user may create. */
export const PARTNER_MAX_LIMIT = 100;

/** The placeholder image views show while a picture loads (9 x 9 components). */
export const BLURHASH =
  '|rF?hV%2WCj[ayj[a|j[az_NaeWBj@ayfRayfQfQM{M|azj[azf6fQfQfQIpWXofj[ayj[j[fQayWCoeoeaya}j[ayfQa{oLj?j[WVj[ayayj[fQoff7azayj[ayj[j[ayofayayayj[fQj[ayayj[ayfjj[j[ayjuayj[';

export function hasMoreFragments(pageLength: number): boolean {
  return pageLength >= FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE;
}

export function canAddFollower(followerCount: number): boolean {
  return followerCount < FOLLOWING_MAX_LIMIT;
}

export function canRemoveFollower(followerCount: number): boolean {
  return followerCount > FOLLOWING_MIN_LIMIT;
}

export function canCreatePartner(partnerCount: number): boolean {
  return partnerCount < PARTNER_MAX_LIMIT;
}
