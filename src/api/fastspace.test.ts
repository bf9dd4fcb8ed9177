/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

import { NIL_FASTSPACE_ID } from '@/constants/fast-space';

/**
 * Types `m` in the rows, several of which fix behaviour that is easy to break. An unset
 * `other_fields` still appears in the query, as the text `undefined`, while `fetchFragmentList`
 * has no query at all and so differs from the paged call on the same path. `updateFastSpaceName`
 * takes two strings, so swapped arguments would still compile; the row catches that by expecting
 * '周末' in the body and f1 in the path. In `updateFragment` a rotation of 0 and `with_other_info:
 * 0` must be sent as real values, while `props` and `offset_top`, not given, are not expected.
 */
type Module = typeof import('./fastspace');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./fastspace'), [
  ['fetchFastSpaceList', (m) => m.fetchFastSpaceList(0, 10), 'GET', `${V2}/fastspaces?page_index=0&page_size=10`],
  ['fetchFastSpaceDetail without other_fields keeps the key', (m) => m.fetchFastSpaceDetail('f1'), 'GET', `${V2}/fastspaces/f1?other_fields=undefined`],
  ['fetchFastSpaceDetail with its height', (m) => m.fetchFastSpaceDetail('f1', 'max_height'), 'GET', `${V2}/fastspaces/f1?other_fields=max_height`],
  ['joinFastSpace', (m) => m.joinFastSpace('ABCD1234'), 'POST', `${V2}/fastspaces/join`, { fastspace_code: 'ABCD1234' }],
  ['leaveFastSpace', (m) => m.leaveFastSpace('f1'), 'POST', `${V2}/fastspaces/f1/leave`, {}],
  ['deleteFastSpace', (m) => m.deleteFastSpace('f1'), 'DELETE', `${V2}/fastspaces/f1`, {}],
  ['removeFastSpaceMember', (m) => m.removeFastSpaceMember('f1', 'u2'), 'DELETE', `${V2}/fastspaces/f1/members/u2`, {}],
  ['updateFastSpaceName takes the name first', (m) => m.updateFastSpaceName('周末', 'f1'), 'POST', `${V2}/fastspaces/f1/name`, { name: '周末' }],
  ['fetchFragmentListByPaginate', (m) => m.fetchFragmentListByPaginate('f1', 0, 15), 'GET', `${V2}/fastspaces/f1/fragments?page_index=0&page_size=15`],
  ['fetchFragmentList', (m) => m.fetchFragmentList('f1'), 'GET', `${V2}/fastspaces/f1/fragments`],
  ['addNewFragment under the nil id', (m) => m.addNewFragment(NIL_FASTSPACE_ID, 'text', 10, 20, 0.5, 1.2, 3, '{"text":"hi"}', 1), 'POST', `${V2}/fastspaces/00000000-0000-0000-0000-000000000000/fragments`, { type: 'text', translate_x: 10, translate_y: 20, rotation: 0.5, scale: 1.2, order: 3, props: '{"text":"hi"}', with_other_info: 1 }],
  ['updateFragment without props or offset', (m) => m.updateFragment('f1', 'g1', { translateX: 1, translateY: 2, rotation: 0, scale: 1, order: 4, orderedFragments: '[{"id":"g1","order":4}]', withOtherInfo: 0 }), 'POST', `${V2}/fastspaces/f1/fragments/g1`, { translate_x: 1, translate_y: 2, rotation: 0, scale: 1, order: 4, ordered_fragments: '[{"id":"g1","order":4}]', with_other_info: 0 }],
  ['updateImageFragmentWhenUploadCompleted', (m) => m.updateImageFragmentWhenUploadCompleted('f1', 'g1', { props: '{"url":"u.jpg","uploading":false}' }), 'POST', `${V2}/fastspaces/f1/image-fragments/g1`, { props: '{"url":"u.jpg","uploading":false}' }],
  ['deleteFragment', (m) => m.deleteFragment('f1', 'g1'), 'DELETE', `${V2}/fastspaces/f1/fragments/g1`, {}],
  ['fetchApplyJoinList', (m) => m.fetchApplyJoinList(), 'GET', `${V2}/fastspace-applyjoins`],
]);
