import { checkedFragment, checkedFragments, checkedList } from './records';
import { apiDelete, apiGet, apiPost, v2 } from './request';
import type { ApplyJoinMessage, FastSpaceRecord, Fragment, FragmentType, Id } from './types';

/** A space's newest fragment that cannot be drawn is read as none. */
function withDrawableLatest(space: FastSpaceRecord): FastSpaceRecord {
  const latest = space.latestFragment;
  if (latest === undefined || latest === null) return space;
  return { ...space, latestFragment: checkedFragment(latest, `fast space ${space.id}: latest fragment`) };
}

export const fetchFastSpaceList = (page_index: number, page_size: number) =>
  checkedList(apiGet<FastSpaceRecord[]>(v2`/fastspaces`, { page_index, page_size }), { id: 'id', name: 'text' }, 'fast spaces', withDrawableLatest);

/** `other_fields` "max_height" or "members" adds those fields; the key is sent even when unset. */
export const fetchFastSpaceDetail = (id: Id, other_fields?: 'max_height' | 'members') =>
  apiGet<FastSpaceRecord>(v2`/fastspaces/${id}`, { other_fields });

/** Joins by the 8-character code; the reply is the space's id. */
export const joinFastSpace = (fastspace_code: string) => apiPost<Id>(v2`/fastspaces/join`, { fastspace_code });

export const leaveFastSpace = (id: Id) => apiPost(v2`/fastspaces/${id}/leave`, {});

export const deleteFastSpace = (id: Id) => apiDelete(v2`/fastspaces/${id}`, {});

/** `memberId` is the member's user id. */
export const removeFastSpaceMember = (id: Id, memberId: Id) => apiDelete(v2`/fastspaces/${id}/members/${memberId}`, {});

/** The new name comes first. */
export const updateFastSpaceName = (name: string, id: Id) =>
  apiPost<Pick<FastSpaceRecord, 'id' | 'name'>>(v2`/fastspaces/${id}/name`, { name });

export const fetchFragmentListByPaginate = (id: Id, page_index: number, page_size: number) =>
  checkedFragments(apiGet<Fragment[]>(v2`/fastspaces/${id}/fragments`, { page_index, page_size }));

export const fetchFragmentList = (id: Id) => checkedFragments(apiGet<Fragment[]>(v2`/fastspaces/${id}/fragments`));

/**
 * Adds a fragment; under NIL_FASTSPACE_ID the server creates the fast space and names it in the
 * reply's `fastspaceId` and `fastspaceName`. `props` is JSON text.
 */
export const addNewFragment = (
  id: Id,
  type: FragmentType,
  translate_x: number,
  translate_y: number,
  rotation: number,
  scale: number,
  order: number,
  props: string,
  with_other_info: 0 | 1,
) =>
  apiPost<Fragment>(v2`/fastspaces/${id}/fragments`, {
    type,
    translate_x,
    translate_y,
    rotation,
    scale,
    order,
    props,
    with_other_info,
  });

export interface FragmentUpdate {
  translateX?: number;
  translateY?: number;
  rotation?: number;
  scale?: number;
  order?: number;
  /** JSON text of the FragmentOrder list the last reordering changed. */
  orderedFragments?: string;
  /** JSON text. */
  props?: string;
  withOtherInfo?: 0 | 1;
  offsetTop?: number;
}

export const updateFragment = (id: Id, fragmentId: Id, change: FragmentUpdate) =>
  apiPost<Fragment>(v2`/fastspaces/${id}/fragments/${fragmentId}`, {
    translate_x: change.translateX,
    translate_y: change.translateY,
    rotation: change.rotation,
    scale: change.scale,
    order: change.order,
    ordered_fragments: change.orderedFragments,
    props: change.props,
    with_other_info: change.withOtherInfo,
    offset_top: change.offsetTop,
  });

/** `props` is the JSON text of the uploaded picture's url with `uploading` false. */
export const updateImageFragmentWhenUploadCompleted = (id: Id, fragmentId: Id, { props }: { props: string }) =>
  apiPost(v2`/fastspaces/${id}/image-fragments/${fragmentId}`, { props });

export const deleteFragment = (id: Id, fragmentId: Id) => apiDelete(v2`/fastspaces/${id}/fragments/${fragmentId}`, {});

/** Requests to join the user's fast spaces. */
export const fetchApplyJoinList = () => apiGet<ApplyJoinMessage[]>(v2`/fastspace-applyjoins`);
