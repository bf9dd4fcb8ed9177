/** @jest-environment node */
import { describeRequests, V1, V2 } from '@/testing';

/**
 * The expected URLs and bodies are written out in full, so the order of query keys is pinned too:
 * key_action_id stands between space_id and page_index, and start_date comes last with its space
 * and colons percent-encoded. The two fetchPostListV2 rows show page_index 0 being sent, whereas
 * fetchTodoReminders drops a 0 in status or page_index and keeps page_size 50. For createPostV2 an
 * empty key-result text stays in the body and an undefined one leaves no key. V1 and V2 rows sit
 * side by side because the same action can differ in its key names between them.
 */
type Module = typeof import('./post');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./post'), [
  ['createPostV2 puts the key result before the objective', (m) => m.createPostV2('今天跑了5公里', 'a.jpg,b.jpg', 's1', '', 'todoReminder,moodTracker,postComment'), 'POST', `${V2}/posts`, { content: '今天跑了5公里', content_imgs: 'a.jpg,b.jpg', okr_key_result_content: '', okr_objective_id: 's1', extraction_types: 'todoReminder,moodTracker,postComment' }],
  ['createPostV2 without key-result text', (m) => m.createPostV2('t', '', 's1', undefined, 'keyAction'), 'POST', `${V2}/posts`, { content: 't', content_imgs: '', okr_objective_id: 's1', extraction_types: 'keyAction' }],
  ['fetchPostListV2 without filters', (m) => m.fetchPostListV2({ spaceId: 's1', pageIndex: 0, pageSize: 10 }), 'GET', `${V2}/posts?space_id=s1&page_index=0&page_size=10`],
  ['fetchPostListV2 with filters', (m) => m.fetchPostListV2({ spaceId: 's1', keyActionId: 'ka1', pageIndex: 1, pageSize: 10, startDate: '2025-01-01 16:00:00' }), 'GET', `${V2}/posts?space_id=s1&key_action_id=ka1&page_index=1&page_size=10&start_date=2025-01-01%2016%3A00%3A00`],
  ['fetchPostDetailV2', (m) => m.fetchPostDetailV2('p1', 's1'), 'GET', `${V2}/posts/p1?space_id=s1`],
  ['updatePost', (m) => m.updatePost('p1', '改过', 's1'), 'POST', `${V2}/posts/p1`, { content: '改过', space_id: 's1' }],
  ['deletePostV2', (m) => m.deletePostV2('p1', 's1'), 'DELETE', `${V2}/posts/p1`, { space_id: 's1' }],
  ['fetchPostCountV2', (m) => m.fetchPostCountV2(), 'GET', `${V2}/posts/post-count`],
  ['fetchPostDetail', (m) => m.fetchPostDetail('p1', 's1'), 'GET', `${V1}/posts/p1?okr_objective_id=s1`],
  ['deletePost', (m) => m.deletePost('p1', 's1'), 'DELETE', `${V1}/posts/p1`, { objective_id: 's1' }],
  ['fetchPostList', (m) => m.fetchPostList('s1', 0, 10), 'GET', `${V1}/posts?okr_objective_id=s1&page_index=0&page_size=10`],
  ['createPost', (m) => m.createPost('t', '', '', 's1'), 'POST', `${V1}/posts`, { content: 't', content_imgs: '', okr_key_result_content: '', okr_objective_id: 's1' }],
  ['fetchTodoReminders of a note sends only the space', (m) => m.fetchTodoReminders('p1', 's1'), 'GET', `${V2}/posts/p1/todo-reminders?space_id=s1`],
  ['fetchTodoReminders of a note drops status 0 and page_index 0', (m) => m.fetchTodoReminders('p1', 's1', 0, 0, 50), 'GET', `${V2}/posts/p1/todo-reminders?space_id=s1&page_size=50`],
  ['fetchPostMoodV2', (m) => m.fetchPostMoodV2('p1'), 'GET', `${V2}/posts/p1/moods`],
  ['fetchPostCalorieRecordV2', (m) => m.fetchPostCalorieRecordV2('p1'), 'GET', `${V2}/posts/p1/calorie-record`],
  ['fetchPostWeightV2', (m) => m.fetchPostWeightV2('p1'), 'GET', `${V2}/posts/p1/weight`],
  ['fetchPostKeyActionRecordsV2', (m) => m.fetchPostKeyActionRecordsV2('p1'), 'GET', `${V2}/posts/p1/key-actions`],
  ['fetchPostRelevanceValueV2', (m) => m.fetchPostRelevanceValueV2('p1'), 'GET', `${V2}/posts/p1/relevance-value`],
  ['createPostCommentV2', (m) => m.createPostCommentV2('谢谢', 'c1', 'p1'), 'POST', `${V2}/posts/p1/one2one-comments`, { content: '谢谢', comment_id: 'c1' }],
  ['deletePostCommentV2 sends no body', (m) => m.deletePostCommentV2('p1', 'c1'), 'DELETE', `${V2}/posts/p1/comments/c1`],
  ['fetchPostCommentListV2', (m) => m.fetchPostCommentListV2(0, 10), 'GET', `${V2}/posts/comments?page_index=0&page_size=10`],
  ['fetchPostCommentListByObjectiveIdV2', (m) => m.fetchPostCommentListByObjectiveIdV2('s1', 1700956800000, 0, 10), 'GET', `${V2}/posts/objectives/s1/comments?latest_time=1700956800000&page_index=0&page_size=10`],
  ['fetchPostCommentListByPagination', (m) => m.fetchPostCommentListByPagination('p1', 1, 10), 'GET', `${V1}/posts/p1/comments?page_index=1&page_size=10`],
  ['createPostComment', (m) => m.createPostComment('谢谢', 'c1', 'p1'), 'POST', `${V1}/posts/p1/one2one-comments`, { content: '谢谢', comment_id: 'c1' }],
  ['fetchPostCommentList', (m) => m.fetchPostCommentList('s1', 5, 0, 10), 'GET', `${V1}/okr/objectives/s1/post-comments?latest_time=5&page_index=0&page_size=10`],
  ['fetchPostCommentUnreadCount', (m) => m.fetchPostCommentUnreadCount('s1', 5), 'GET', `${V1}/posts/comments/unread-count?okr_objective_id=s1&latest_time=5`],
  ['fetchPostCommentUnreadCountByPostId', (m) => m.fetchPostCommentUnreadCountByPostId('p1', 's1', 5), 'GET', `${V1}/posts/p1/comments/unread-count?okr_objective_id=s1&latest_time=5`],
]);
