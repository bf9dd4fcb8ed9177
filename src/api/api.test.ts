/** @jest-environment node */
import { NIL_FASTSPACE_ID } from '@/constants/fast-space';
import type { ToastRequest } from '@/lib/toast';
import { loadWithEnv } from '@/net/testing/load-with-env';
import { startRecordingServer, type RecordingServer } from '@/net/testing/recording-server';

/**
 * Calls the client's request functions against a local recording server and checks what each one
 * puts on the wire: method, address, body text and token. The client is loaded once, pointed at
 * that server and signed in; a table then pairs each call with the request it must send. The same
 * table is run again with the server failing, to check that the calls reject and how many toasts
 * come out. A last test covers a reply that arrives normally but reports a failure in its body.
 * The server is shared, so its state is reset before each test.
 */
type Api = typeof import('./index');

/**
 * Started once for the file and shared by the tests. What it has recorded and how it answers are
 * both state that one test could leave to the next.
 */
let server: RecordingServer;
/**
 * Unset until `beforeAll` has run, while the table further down is built as soon as the file is
 * read. Code outside a test or hook must therefore not touch it, which is why table entries take
 * the client as a parameter.
 */
let api: Api;
let toast: typeof import('@/lib/toast');

/**
 * Both roots are written out here and not taken from the client, so a root changed there fails the
 * rows instead of moving along with them. In the table a function whose name ends in V2 uses the
 * second root, but a name without the ending proves nothing: `createPost` goes to the first,
 * `updatePost` and `fetchSpaceList` to the second.
 */
const V1 = '/console/api/application-lumaquen';
const V2 = '/console/api/tavik';
/**
 * Used twice: saved with the signed-in user, then expected in the Authorization header. Any text
 * would do as long as both places share it.
 */
const TOKEN = 'tok-1001';

// The steps depend on each other: the origin is known only once the server is up, the client is
// loaded with that origin, and the user is saved through the session module that was loaded with
// it.
beforeAll(async () => {
  server = await startRecordingServer();
  // Assigned inside the callback below, which the compiler can't follow, hence the `!`. It also
  // relies on `loadWithEnv` running the callback before it returns, since nothing is awaited
  // between the call and the first use of `session`.
  let session!: typeof import('@/net/session');
  // The three modules are required in one callback and not imported at the top, where they would
  // load before the server has an origin. Loading them together also matters for their state: a
  // session or toast module required elsewhere could be a separate instance, and then the saved
  // token would not reach the requests, or the toasts would not reach the test's subscriber. The
  // imports at the top of the file that name such modules bring in types only.
  loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: server.origin }, () => {
    api = jest.requireActual<Api>('./index');
    session = jest.requireActual<typeof import('@/net/session')>('@/net/session');
    toast = jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast');
  });
  // Done once, and no test saves another user, so every row without the `no token` flag expects
  // this user's token. That includes the rows after `deletionV2` and `deletion`: those two
  // functions only send their request, and if one of them began to clear the session itself, the
  // rows following it would lose their header and fail.
  await session.saveSignedInUser({ id: '1001', token: TOKEN, name: '小屿' });
});
afterAll(() => server.close());
beforeEach(() => {
  // The row tests expect exactly one recorded request, so what the previous test sent has to be
  // gone. The failure test alone sends one request for each row of the table.
  server.reset();
  // Set before each test and not once for the file, because `afterEach` takes the spy away again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the `console.error` spy of the failure test, so errors logged in the tests after it
// are printed again.
afterEach(() => jest.restoreAllMocks());

/**
 * One row is one call and the request it must produce. The name doubles as the test's title, so a
 * variant of a function says there what is special about it. The call is wrapped in a function so
 * that nothing is sent while the table is built, and so that the failure test can run it a second
 * time. Position matters: a row that needs a flag but has no body must write `undefined` in the
 * body's place, as `version` does.
 */
type Row = [
  name: string,
  call: (a: Api) => Promise<unknown>,
  method: 'GET' | 'POST' | 'DELETE',
  address: string,
  /** undefined: no body at all. */
  body?: unknown,
  /** The flags that differ from the usual token and toast. */
  flags?: 'no token' | 'no toast',
];

/**
 * Already JSON text, and it stays text on the wire. The body is `{"groups": ...}` with this whole
 * string as the value, its quotes escaped, not a nested array. The same holds for `planning_rule`,
 * `remark`, `props`, `ordered_fragments` and `group_ids` in the table: the caller turns them into
 * text, and the client must not parse them or encode them twice.
 */
const groups = '[{"id":"1","name":"家人","order":1,"count":2}]';
/**
 * Goes out under the key `materials_str`, again as a string. The row also fixes the order of the
 * keys: the function takes the materials before the note and the space, but sends them after both.
 */
const materials = '{"materials":[]}';

// prettier-ignore
const rows: Row[] = [
  // sign-in, profile, account
  ['requestVerificationCodeV2', (a) => a.requestVerificationCodeV2('+86 138'), 'POST', `${V2}/auth/phone/request-vcode`, { phone: '+86 138' }, 'no token'],
  ['authWithPhoneV2', (a) => a.authWithPhoneV2('+86 138', '1234'), 'POST', `${V2}/auth/phone`, { phone: '+86 138', vcode: '1234' }, 'no token'],
  ['authWithAppleIdV2', (a) => a.authWithAppleIdV2('idt'), 'POST', `${V2}/auth/appleid`, { identity_token: 'idt' }, 'no token'],
  ['deletionV2', (a) => a.deletionV2(), 'POST', `${V2}/auth/deletion`, {}],
  ['updateUserProfile', (a) => a.updateUserProfile(3, 'age'), 'POST', `${V1}/auth/user-profile`, { value: 3, col: 'age' }],
  ['updateUserProfileV2 back to the default avatar', (a) => a.updateUserProfileV2(null, 'avatar'), 'POST', `${V2}/user/profile`, { value: null, col: 'avatar' }],
  ['requestVerificationCode', (a) => a.requestVerificationCode('138'), 'POST', `${V1}/auth/phone/request-vcode`, { phone: '138' }, 'no token'],
  ['authWithPhone', (a) => a.authWithPhone('138', '9'), 'POST', `${V1}/auth/phone`, { phone: '138', vcode: '9' }, 'no token'],
  ['authWithAppleId', (a) => a.authWithAppleId('idt'), 'POST', `${V1}/auth/appleid`, { identity_token: 'idt' }, 'no token'],
  ['deletion', (a) => a.deletion(), 'POST', `${V1}/auth/deletion`, {}],
  ['fetchStatisticsToken', (a) => a.fetchStatisticsToken(), 'GET', `${V2}/statistics/token`],
  // spaces, objectives, key results, follows
  ['fetchSpaceList', (a) => a.fetchSpaceList('active', 0, 10), 'GET', `${V2}/spaces?status=active&page_index=0&page_size=10`],
  ['createSpace', (a) => a.createSpace('减肥', 'goal1', 'w1'), 'POST', `${V2}/spaces`, { name: '减肥', avatar: 'goal1', wallet_code: 'w1' }],
  ['fetchSpace with an id needing escapes', (a) => a.fetchSpace('a/b?c'), 'GET', `${V2}/spaces/a%2Fb%3Fc`],
  ['fetchSpaceDetail', (a) => a.fetchSpaceDetail('s1'), 'GET', `${V2}/spaces/s1/detail`],
  ['spaceTop', (a) => a.spaceTop('s1'), 'POST', `${V2}/spaces/s1/top`, {}],
  ['fetchOkrObjective', (a) => a.fetchOkrObjective('s1'), 'GET', `${V1}/okr/objectives/s1`],
  ['updateOkrObjective', (a) => a.updateOkrObjective('s1', '新名', 'goal2'), 'POST', `${V1}/okr/objectives/s1`, { name: '新名', avatar: 'goal2' }],
  ['closeOkrObjective', (a) => a.closeOkrObjective('s1', 'closed'), 'POST', `${V1}/okr/objectives/s1/status`, { status: 'closed' }],
  ['deleteOkrObjective', (a) => a.deleteOkrObjective('s1'), 'DELETE', `${V1}/okr/objectives/s1`, {}],
  ['rewardPayouts', (a) => a.rewardPayouts('s1', 'w1', 120), 'POST', `${V1}/okr/objectives/s1/payouts`, { wallet_code: 'w1', amount: 120 }],
  ['checkOkrObjective', (a) => a.checkOkrObjective('n', 'goal1', 'w1'), 'POST', `${V1}/okr/objectives/check`, { name: 'n', avatar: 'goal1', wallet_code: 'w1' }],
  ['fetchOkrObjectiveList', (a) => a.fetchOkrObjectiveList('closed', 1, 10), 'GET', `${V1}/okr/objectives?status=closed&page_index=1&page_size=10`],
  ['fetchOkrKeyResultList', (a) => a.fetchOkrKeyResultList('s1'), 'GET', `${V1}/okr/key-results?objective_id=s1`],
  ['createOrUpdateKeyResult', (a) => a.createOrUpdateKeyResult('-1', '每周跑步', 3, 's1'), 'POST', `${V1}/okr/key-results`, { id: '-1', content: '每周跑步', difficulty_level: 3, objective_id: 's1' }],
  ['deleteKeyResult keeps its ids in the body', (a) => a.deleteKeyResult('k1', 's1'), 'DELETE', `${V1}/okr/key-results`, { id: 'k1', objective_id: 's1' }],
  ['addLlmUser', (a) => a.addLlmUser('f1', 's1'), 'POST', `${V1}/llm/users/f1`, { objective_id: 's1' }],
  ['deleteLlmUser', (a) => a.deleteLlmUser('f1', 's1'), 'DELETE', `${V1}/llm/users/f1`, { objective_id: 's1' }],
  ['fetchLlmUser without an objective has no query', (a) => a.fetchLlmUser(), 'GET', `${V1}/llm/users`],
  ['fetchLlmUser with an objective', (a) => a.fetchLlmUser('s1'), 'GET', `${V1}/llm/users?objective_id=s1`],
  ['fetchLlmUserForFollowers', (a) => a.fetchLlmUserForFollowers('s1'), 'GET', `${V1}/llm/followers?objective_id=s1`],
  // notes, comments, extraction results
  ['createPostV2 puts the key result before the objective', (a) => a.createPostV2('今天跑了5公里', 'a.jpg,b.jpg', 's1', '', 'todoReminder,moodTracker,postComment'), 'POST', `${V2}/posts`, { content: '今天跑了5公里', content_imgs: 'a.jpg,b.jpg', okr_key_result_content: '', okr_objective_id: 's1', extraction_types: 'todoReminder,moodTracker,postComment' }],
  ['createPostV2 without key-result text', (a) => a.createPostV2('t', '', 's1', undefined, 'keyAction'), 'POST', `${V2}/posts`, { content: 't', content_imgs: '', okr_objective_id: 's1', extraction_types: 'keyAction' }],
  ['fetchPostListV2 without filters', (a) => a.fetchPostListV2({ spaceId: 's1', pageIndex: 0, pageSize: 10 }), 'GET', `${V2}/posts?space_id=s1&page_index=0&page_size=10`],
  ['fetchPostListV2 with filters', (a) => a.fetchPostListV2({ spaceId: 's1', keyActionId: 'ka1', pageIndex: 1, pageSize: 10, startDate: '2025-01-01 16:00:00' }), 'GET', `${V2}/posts?space_id=s1&key_action_id=ka1&page_index=1&page_size=10&start_date=2025-01-01%2016%3A00%3A00`],
  ['fetchPostDetailV2', (a) => a.fetchPostDetailV2('p1', 's1'), 'GET', `${V2}/posts/p1?space_id=s1`],
  ['updatePost', (a) => a.updatePost('p1', '改过', 's1'), 'POST', `${V2}/posts/p1`, { content: '改过', space_id: 's1' }],
  ['deletePostV2', (a) => a.deletePostV2('p1', 's1'), 'DELETE', `${V2}/posts/p1`, { space_id: 's1' }],
  ['fetchPostCountV2', (a) => a.fetchPostCountV2(), 'GET', `${V2}/posts/post-count`],
  ['fetchPostDetail', (a) => a.fetchPostDetail('p1', 's1'), 'GET', `${V1}/posts/p1?okr_objective_id=s1`],
  ['deletePost', (a) => a.deletePost('p1', 's1'), 'DELETE', `${V1}/posts/p1`, { objective_id: 's1' }],
  ['fetchPostList', (a) => a.fetchPostList('s1', 0, 10), 'GET', `${V1}/posts?okr_objective_id=s1&page_index=0&page_size=10`],
  ['createPost', (a) => a.createPost('t', '', '', 's1'), 'POST', `${V1}/posts`, { content: 't', content_imgs: '', okr_key_result_content: '', okr_objective_id: 's1' }],
  ['fetchTodoReminders of a note sends only the space', (a) => a.fetchTodoReminders('p1', 's1'), 'GET', `${V2}/posts/p1/todo-reminders?space_id=s1`],
  ['fetchTodoReminders of a note drops status 0 and page_index 0', (a) => a.fetchTodoReminders('p1', 's1', 0, 0, 50), 'GET', `${V2}/posts/p1/todo-reminders?space_id=s1&page_size=50`],
  ['fetchPostMoodV2', (a) => a.fetchPostMoodV2('p1'), 'GET', `${V2}/posts/p1/moods`],
  ['fetchPostCalorieRecordV2', (a) => a.fetchPostCalorieRecordV2('p1'), 'GET', `${V2}/posts/p1/calorie-record`],
  ['fetchPostWeightV2', (a) => a.fetchPostWeightV2('p1'), 'GET', `${V2}/posts/p1/weight`],
  ['fetchPostKeyActionRecordsV2', (a) => a.fetchPostKeyActionRecordsV2('p1'), 'GET', `${V2}/posts/p1/key-actions`],
  ['fetchPostRelevanceValueV2', (a) => a.fetchPostRelevanceValueV2('p1'), 'GET', `${V2}/posts/p1/relevance-value`],
  ['createPostCommentV2', (a) => a.createPostCommentV2('谢谢', 'c1', 'p1'), 'POST', `${V2}/posts/p1/one2one-comments`, { content: '谢谢', comment_id: 'c1' }],
  ['deletePostCommentV2 sends no body', (a) => a.deletePostCommentV2('p1', 'c1'), 'DELETE', `${V2}/posts/p1/comments/c1`],
  ['fetchPostCommentListV2', (a) => a.fetchPostCommentListV2(0, 10), 'GET', `${V2}/posts/comments?page_index=0&page_size=10`],
  ['fetchPostCommentListByObjectiveIdV2', (a) => a.fetchPostCommentListByObjectiveIdV2('s1', 1700956800000, 0, 10), 'GET', `${V2}/posts/objectives/s1/comments?latest_time=1700956800000&page_index=0&page_size=10`],
  ['fetchPostCommentListByPagination', (a) => a.fetchPostCommentListByPagination('p1', 1, 10), 'GET', `${V1}/posts/p1/comments?page_index=1&page_size=10`],
  ['createPostComment', (a) => a.createPostComment('谢谢', 'c1', 'p1'), 'POST', `${V1}/posts/p1/one2one-comments`, { content: '谢谢', comment_id: 'c1' }],
  ['fetchPostCommentList', (a) => a.fetchPostCommentList('s1', 5, 0, 10), 'GET', `${V1}/okr/objectives/s1/post-comments?latest_time=5&page_index=0&page_size=10`],
  ['fetchPostCommentUnreadCount', (a) => a.fetchPostCommentUnreadCount('s1', 5), 'GET', `${V1}/posts/comments/unread-count?okr_objective_id=s1&latest_time=5`],
  ['fetchPostCommentUnreadCountByPostId', (a) => a.fetchPostCommentUnreadCountByPostId('p1', 's1', 5), 'GET', `${V1}/posts/p1/comments/unread-count?okr_objective_id=s1&latest_time=5`],
  // habit tools
  ['fetchTodoRemindersAfter223 first page', (a) => a.fetchTodoRemindersAfter223({ spaceId: 's1', status: 0, selectedDate: '2025-03-01 00:00', filter: 0, pageIndex: 0, pageSize: 50 }), 'GET', `${V2}/todo-reminders/after223?space_id=s1&status=0&selected_date=2025-03-01%2000%3A00&filter=0&page_size=50`],
  ['fetchTodoReminderList', (a) => a.fetchTodoReminderList({ status: 1, pageIndex: 2, pageSize: 50 }), 'GET', `${V2}/todo-reminders?status=1&page_index=2&page_size=50`],
  ['createTodoReminder keeps 0 and drops empty texts', (a) => a.createTodoReminder({ name: '', priority: 0, period: 0, dueTime: '', status: 1, spaceId: 's1', rewardValue: 0 }), 'POST', `${V2}/todo-reminders`, { priority: 0, period: 0, status: 1, space_id: 's1', reward_value: 0 }],
  ['updateTodoReminder with only the calendar event', (a) => a.updateTodoReminder({ id: 't1', eventId: 'ev9' }), 'POST', `${V2}/todo-reminders/t1`, { event_id: 'ev9' }],
  ['updateTodoReminderStatus', (a) => a.updateTodoReminderStatus('t1', 1), 'POST', `${V2}/todo-reminders/t1/status`, { status: 1 }],
  ['deleteTodoReminder', (a) => a.deleteTodoReminder('t1'), 'DELETE', `${V2}/todo-reminders/t1`, {}],
  ['extractionTodoReminder', (a) => a.extractionTodoReminder('p1'), 'POST', `${V2}/todo-reminders/extraction`, { post_id: 'p1' }],
  ['fetchMoodsFilterByMonth', (a) => a.fetchMoodsFilterByMonth('s1', '2025-03-31'), 'GET', `${V2}/moods/filter-by-month?space_id=s1&end_date=2025-03-31`],
  ['updateMood', (a) => a.updateMood('m1', 'smile'), 'POST', `${V2}/moods/m1`, { name: 'smile' }],
  ['deleteMood', (a) => a.deleteMood('m1'), 'DELETE', `${V2}/moods/m1`, {}],
  ['fetchKeyActions sends the flag as 1', (a) => a.fetchKeyActions({ spaceId: 's1', withoutDailyCounts: true, pageIndex: 0, pageSize: 16 }), 'GET', `${V2}/key-actions?space_id=s1&without_daily_counts=1&page_size=16`],
  ['createKeyAction without a reward value', (a) => a.createKeyAction({ name: '🏃跑步', spaceId: 's1', rewardValue: 0, singleRewardValue: 2 }), 'POST', `${V2}/key-actions`, { name: '🏃跑步', space_id: 's1', single_reward_value: 2 }],
  ['updateKeyAction', (a) => a.updateKeyAction({ id: 'ka1', name: '🏃跑步', rewardValue: 100 }), 'POST', `${V2}/key-actions/ka1`, { name: '🏃跑步', reward_value: 100 }],
  ['deleteKeyAction', (a) => a.deleteKeyAction('ka1'), 'DELETE', `${V2}/key-actions/ka1`, {}],
  ['onKeyGenerateKeyActions', (a) => a.onKeyGenerateKeyActions({ spaceId: 's1' }), 'POST', `${V2}/spaces/s1/generate-key-actions`, {}],
  ['checkin', (a) => a.checkin('s1'), 'POST', `${V2}/checkin`, { space_id: 's1' }],
  ['fetchCheckinCount', (a) => a.fetchCheckinCount('s1'), 'GET', `${V2}/checkin/count?space_id=s1`],
  ['fetchCheckins', (a) => a.fetchCheckins('s1', 'a', 'b'), 'GET', `${V2}/checkin?space_id=s1&start_date=a&end_date=b`],
  // calorie, weight, insight
  ['fetchCalorieGoals', (a) => a.fetchCalorieGoals('s1'), 'GET', `${V2}/calorie-goals?space_id=s1`],
  ['updateCalorieGoal in custom mode', (a) => a.updateCalorieGoal({ type: 'custom', weight: 60, goalWeight: 55, calValue: 1800, calProteinValue: 90, calCarbsValue: 200, calFatValue: 50, spaceId: 's1' }), 'POST', `${V2}/calorie-goals`, { type: 'custom', weight: 60, goal_weight: 55, cal_value: 1800, cal_protein_value: 90, cal_carbs_value: 200, cal_fat_value: 50, space_id: 's1' }],
  ['activateCalorieGoal', (a) => a.activateCalorieGoal({ type: 'system', spaceId: 's1' }), 'POST', `${V2}/calorie-goal/activate`, { type: 'system', space_id: 's1' }],
  ['fetchCalorieRecords for one day', (a) => a.fetchCalorieRecords('s1', '2025-03-01 16:00:00'), 'GET', `${V2}/calorie-records?space_id=s1&start_date=2025-03-01%2016%3A00%3A00`],
  ['fetchCalorieRecordDetail', (a) => a.fetchCalorieRecordDetail('r1'), 'GET', `${V2}/calorie-records/r1`],
  ['updateCalorieRecord', (a) => a.updateCalorieRecord('r1', materials, 'p1', 's1', '2025-03-01 04:00:00'), 'POST', `${V2}/calorie-records/r1`, { post_id: 'p1', space_id: 's1', materials_str: materials, happened_at: '2025-03-01 04:00:00' }],
  ['deleteCalorieRecord', (a) => a.deleteCalorieRecord('r1'), 'DELETE', `${V2}/calorie-records/r1`, {}],
  ['fetchWeightRecords for a month', (a) => a.fetchWeightRecords('s1', 'a', 'b'), 'GET', `${V2}/weight-records?space_id=s1&start_date=a&end_date=b`],
  ['updateWeightRecord without a note', (a) => a.updateWeightRecord(61.5, '', 's1'), 'POST', `${V2}/weight-records`, { weight: 61.5, space_id: 's1' }],
  ['fetchBoards', (a) => a.fetchBoards(), 'GET', `${V2}/insight-boards`],
  ['fetchBoard forced', (a) => a.fetchBoard({ boardId: 'b1', spaceId: '', periodStart: 'a', periodEnd: 'b', forceRefresh: true }), 'GET', `${V2}/insight-boards/b1?space_id=&period_start=a&period_end=b&force_refresh=true`],
  ['fetchBoard without a period or refresh', (a) => a.fetchBoard({ boardId: 'b1', spaceId: 's1', forceRefresh: false }), 'GET', `${V2}/insight-boards/b1?space_id=s1`],
  ['fetchInsight', (a) => a.fetchInsight({ spaceId: 's1', periodStart: 'a', periodEnd: 'b' }), 'GET', `${V2}/insight?space_id=s1&period_start=a&period_end=b`],
  ['insight', (a) => a.insight({ spaceId: 's1', periodStart: 'a', periodEnd: 'b' }), 'POST', `${V2}/insight`, { space_id: 's1', period_start: 'a', period_end: 'b' }],
  // fast spaces and fragments
  ['fetchFastSpaceList', (a) => a.fetchFastSpaceList(0, 10), 'GET', `${V2}/fastspaces?page_index=0&page_size=10`],
  ['fetchFastSpaceDetail without other_fields keeps the key', (a) => a.fetchFastSpaceDetail('f1'), 'GET', `${V2}/fastspaces/f1?other_fields=undefined`],
  ['fetchFastSpaceDetail with its height', (a) => a.fetchFastSpaceDetail('f1', 'max_height'), 'GET', `${V2}/fastspaces/f1?other_fields=max_height`],
  ['joinFastSpace', (a) => a.joinFastSpace('ABCD1234'), 'POST', `${V2}/fastspaces/join`, { fastspace_code: 'ABCD1234' }],
  ['leaveFastSpace', (a) => a.leaveFastSpace('f1'), 'POST', `${V2}/fastspaces/f1/leave`, {}],
  ['deleteFastSpace', (a) => a.deleteFastSpace('f1'), 'DELETE', `${V2}/fastspaces/f1`, {}],
  ['removeFastSpaceMember', (a) => a.removeFastSpaceMember('f1', 'u2'), 'DELETE', `${V2}/fastspaces/f1/members/u2`, {}],
  ['updateFastSpaceName takes the name first', (a) => a.updateFastSpaceName('周末', 'f1'), 'POST', `${V2}/fastspaces/f1/name`, { name: '周末' }],
  ['fetchFragmentListByPaginate', (a) => a.fetchFragmentListByPaginate('f1', 0, 15), 'GET', `${V2}/fastspaces/f1/fragments?page_index=0&page_size=15`],
  ['fetchFragmentList', (a) => a.fetchFragmentList('f1'), 'GET', `${V2}/fastspaces/f1/fragments`],
  ['addNewFragment under the nil id', (a) => a.addNewFragment(NIL_FASTSPACE_ID, 'text', 10, 20, 0.5, 1.2, 3, '{"text":"hi"}', 1), 'POST', `${V2}/fastspaces/00000000-0000-0000-0000-000000000000/fragments`, { type: 'text', translate_x: 10, translate_y: 20, rotation: 0.5, scale: 1.2, order: 3, props: '{"text":"hi"}', with_other_info: 1 }],
  ['updateFragment without props or offset', (a) => a.updateFragment('f1', 'g1', { translateX: 1, translateY: 2, rotation: 0, scale: 1, order: 4, orderedFragments: '[{"id":"g1","order":4}]', withOtherInfo: 0 }), 'POST', `${V2}/fastspaces/f1/fragments/g1`, { translate_x: 1, translate_y: 2, rotation: 0, scale: 1, order: 4, ordered_fragments: '[{"id":"g1","order":4}]', with_other_info: 0 }],
  ['updateImageFragmentWhenUploadCompleted', (a) => a.updateImageFragmentWhenUploadCompleted('f1', 'g1', { props: '{"url":"u.jpg","uploading":false}' }), 'POST', `${V2}/fastspaces/f1/image-fragments/g1`, { props: '{"url":"u.jpg","uploading":false}' }],
  ['deleteFragment', (a) => a.deleteFragment('f1', 'g1'), 'DELETE', `${V2}/fastspaces/f1/fragments/g1`, {}],
  ['fetchApplyJoinList', (a) => a.fetchApplyJoinList(), 'GET', `${V2}/fastspace-applyjoins`],
  // wallets, statements, desires
  ['fetchWalletList', (a) => a.fetchWalletList(), 'GET', `${V1}/wallets`],
  ['fetchWalletDetail', (a) => a.fetchWalletDetail('w9'), 'GET', `${V1}/wallets/w9`],
  ['fetchDefaultWalletDetail', (a) => a.fetchDefaultWalletDetail(), 'GET', `${V1}/wallets/default`],
  ['createOrUpdateWallet with all seven keys', (a) => a.createOrUpdateWallet('-1', '旅行', 0, 'wallet1', 0, 'teal', '{"per":"daily","amount":0}'), 'POST', `${V1}/wallets`, { id: '-1', name: '旅行', amount: 0, avatar: 'wallet1', type: 0, theme_color: 'teal', planning_rule: '{"per":"daily","amount":0}' }],
  ['deleteWallet', (a) => a.deleteWallet('w9'), 'DELETE', `${V1}/wallets/w9`, {}],
  ['updateWalletThemeColor', (a) => a.updateWalletThemeColor('w9', 'rose'), 'POST', `${V1}/wallets/w9/theme-color`, { theme_color: 'rose' }],
  ['fetchWalletStatementList', (a) => a.fetchWalletStatementList('-1', 'w1', 0, 10), 'GET', `${V1}/wallet-statements?categorys=-1&wallet_code=w1&page_index=0&page_size=10`],
  ['addWalletStatement', (a) => a.addWalletStatement('3', 'w1', '', 50, '{"summary":"s","desc":"s","imgs":""}'), 'POST', `${V1}/wallet-statements`, { category: '3', from_wallet_code: 'w1', to_wallet_code: '', amount: 50, remark: '{"summary":"s","desc":"s","imgs":""}' }],
  ['fetchWalletSavingDesireList', (a) => a.fetchWalletSavingDesireList('w1', 'active', 'createdAtDown', 0, 10), 'GET', `${V1}/wallet-saving-desires?wallet_code=w1&status=active&sort=createdAtDown&page_index=0&page_size=10`],
  ['createOrUpdateWalletSavingDesire reorders its keys', (a) => a.createOrUpdateWalletSavingDesire('-1', 'w1', 300, '新耳机', '{}', '{}'), 'POST', `${V1}/wallet-saving-desires`, { id: '-1', title: '新耳机', amount: 300, wallet_code: 'w1', remark: '{}', planning_rule: '{}' }],
  ['completeWalletSavingDesire', (a) => a.completeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/complete`, { id: 'd1', wallet_code: 'w1' }],
  ['discardWalletSavingDesire', (a) => a.discardWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/discard`, { id: 'd1', wallet_code: 'w1' }],
  ['restoreWalletSavingDesire', (a) => a.restoreWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/restore`, { id: 'd1', wallet_code: 'w1' }],
  ['removeWalletSavingDesire', (a) => a.removeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/remove`, { id: 'd1', wallet_code: 'w1' }],
  // messages, push token, feedback, pictures, version
  ['fetchMessageSummary', (a) => a.fetchMessageSummary(), 'GET', `${V2}/message-summary`],
  ['fetchUnreadInteractiveMessages', (a) => a.fetchUnreadInteractiveMessages(), 'GET', `${V2}/unread-interactive-messages`],
  ['fetchSystemMessages', (a) => a.fetchSystemMessages(0, 10), 'GET', `${V2}/system-messages?page_index=0&page_size=10`],
  ['fetchInteractiveMessages', (a) => a.fetchInteractiveMessages(1, 10), 'GET', `${V2}/interactive-messages?page_index=1&page_size=10`],
  ['clearUnreadOfAllInteractiveMessages', (a) => a.clearUnreadOfAllInteractiveMessages(), 'POST', `${V2}/interactive-messages/clear-unread`, {}],
  ['clearUnreadOfInteractiveMessagesByPost carries the id twice', (a) => a.clearUnreadOfInteractiveMessagesByPost('p1'), 'POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p1' }],
  ['fetchMessageSetting', (a) => a.fetchMessageSetting(), 'GET', `${V2}/message-setting`],
  ['messageRemindEnable', (a) => a.messageRemindEnable(0), 'POST', `${V2}/message-setting/remind-enable`, { remind_enable: 0 }],
  ['messagePushMesageTokenUpdate with a token', (a) => a.messagePushMesageTokenUpdate('ExpoPushToken[x]'), 'POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExpoPushToken[x]' }],
  ['messagePushMesageTokenUpdate without one', (a) => a.messagePushMesageTokenUpdate(), 'POST', `${V2}/message-setting/push-message-token`, {}],
  ['feedback', (a) => a.feedback('{"msg":"好用-contact:me","device":{}}'), 'POST', `${V1}/feedback`, { content: '{"msg":"好用-contact:me","device":{}}' }],
  ['fetchPublicImageCategoryList', (a) => a.fetchPublicImageCategoryList(), 'GET', `${V2}/public/images/category`],
  ['fetchPublicImageList without a search key keeps the key', (a) => a.fetchPublicImageList(0, 15, 'cute'), 'GET', `${V2}/public/images?page_index=0&page_size=15&category=cute&search_key=undefined`],
  ['version', (a) => a.version(), 'GET', `${V1}/version-mgmt`, undefined, 'no toast'],
  // partners, groups, memory, explore
  ['fetchFriendList', (a) => a.fetchFriendList(), 'GET', `${V2}/friends`],
  ['fetchFriendDetail', (a) => a.fetchFriendDetail('f1'), 'GET', `${V2}/friends/f1`],
  ['createFriend', (a) => a.createFriend('avatar3', 'system', '阿墨', 'g1', '简介', '温柔', '简洁'), 'POST', `${V2}/friends`, { avatar: 'avatar3', avatar_type: 'system', nickname: '阿墨', group_id: 'g1', intro: '简介', personality: '温柔', language_style: '简洁' }],
  ['updateFriend', (a) => a.updateFriend('f1', 'u/a.png', 'custom', '阿墨', 'g1', 'i', 'p', 'l'), 'POST', `${V2}/friends/f1`, { avatar: 'u/a.png', avatar_type: 'custom', nickname: '阿墨', group_id: 'g1', intro: 'i', personality: 'p', language_style: 'l' }],
  ['deleteFriend', (a) => a.deleteFriend('f1'), 'DELETE', `${V2}/friends/f1`, {}],
  ['fetchFollowingSpaceList', (a) => a.fetchFollowingSpaceList('f1', 'active', 0, 100), 'GET', `${V2}/friends/f1/following-spaces?status=active&page_index=0&page_size=100`],
  ['fetchFriendGroupList with counts', (a) => a.fetchFriendGroupList(true), 'GET', `${V2}/friend-groups?need_count=true`],
  ['fetchFriendGroupList without has no query', (a) => a.fetchFriendGroupList(), 'GET', `${V2}/friend-groups`],
  ['updateFriendGroupList', (a) => a.updateFriendGroupList(groups), 'POST', `${V2}/friend-groups`, { groups }],
  ['fetchFriendListWithObjective', (a) => a.fetchFriendListWithObjective('s1'), 'GET', `${V2}/space-friends?space_id=s1`],
  ['fetchFollowingFriendListWithObjective without a space', (a) => a.fetchFollowingFriendListWithObjective(''), 'GET', `${V2}/space-following-friends`],
  ['fetchMemories first page sends no paging', (a) => a.fetchMemories('g1', 0, 10), 'GET', `${V2}/memorys?group_id=g1`],
  ['fetchMemories later page', (a) => a.fetchMemories('g1', 2, 10), 'GET', `${V2}/memorys?group_id=g1&page_index=2&page_size=10`],
  ['fetchMemoriesSummary', (a) => a.fetchMemoriesSummary('g1'), 'GET', `${V2}/memorys-summary?group_id=g1`],
  ['fetchMemoryDetail', (a) => a.fetchMemoryDetail('m1'), 'GET', `${V2}/memorys/m1`],
  ['updateMemory', (a) => a.updateMemory('m1', '["g1","g2"]'), 'POST', `${V2}/memorys/m1`, { group_ids: '["g1","g2"]' }],
  ['deleteMemory', (a) => a.deleteMemory('m1'), 'DELETE', `${V2}/memorys/m1`, {}],
  ['addMemory', (a) => a.addMemory('喜欢跑步'), 'POST', `${V2}/memorys`, { q: '喜欢跑步' }],
  ['searchMemory', (a) => a.searchMemory('跑步'), 'POST', `${V2}/memorys/search`, { q: '跑步' }],
  ['fetchExploreFeedItems on a refresh', (a) => a.fetchExploreFeedItems({ limit: 10 }), 'GET', `${V2}/explore/feed-items?limit=10&feed_type=all`],
  ['fetchExploreFeedItems next page', (a) => a.fetchExploreFeedItems({ limit: 10, cursor: 'c2', feedType: 'post' }), 'GET', `${V2}/explore/feed-items?limit=10&cursor=c2&feed_type=post`],
  ['exploreChatMessages without a conversation', (a) => a.exploreChatMessages({ message: '你好', type: 'message', topicType: 'text', topicId: 'i1' }), 'POST', `${V2}/explore/chat_messages`, { message: '你好', type: 'message', topic_type: 'text', topic_id: 'i1' }],
  ['exploreChatMessages in a conversation', (a) => a.exploreChatMessages({ message: 'overover', type: 'summary', conversationId: 'cv1' }), 'POST', `${V2}/explore/chat_messages`, { message: 'overover', type: 'summary', conversation_id: 'cv1' }],
  ['fetchExploreChatConversations', (a) => a.fetchExploreChatConversations({ selectedDate: '2025-02-28 16:00:00' }), 'GET', `${V2}/explore/chat_conversations?selected_date=2025-02-28%2016%3A00%3A00`],
];

// Functions differ in how they treat empty values, and the rows hold each to its own way, so a
// shared helper can't be swapped in blindly. `createTodoReminder` keeps a `rewardValue` of 0 and
// drops empty texts; `createKeyAction` drops a `rewardValue` of 0. `createPostV2` keeps an empty
// key-result text and leaves the key out only when it is undefined. `updateUserProfileV2` sends
// null as null. Most deletes send `{}` or their ids, while `deletePostCommentV2` sends no body.
describe('request functions', () => {
  // A rest parameter: jest would take a sixth declared parameter of a shorter row for `done`.
  it.each(rows)('%s', async (...row: Row) => {
    // The first element, the name, is skipped, since jest has already used it for the title. Rows
    // shorter than six elements leave `body` and `flags` undefined, which stands for no body, the
    // usual token and the usual toast.
    const [, call, method, address, body, flags] = row;
    // No answer is set up here, so this is what the recording server gives by default. The call
    // has to hand the whole reply to its caller, not just `data`.
    await expect(call(api)).resolves.toEqual({ success: true, data: null });
    // Exactly one: a call that repeats itself or asks for something else first fails here, before
    // the details are compared.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    // The address is compared as text, so the order of the query and its escapes count: a space
    // must be `%20`, and `URLSearchParams` would write `+`. First pages differ by function:
    // `fetchSpaceList` sends `page_index=0`, `fetchKeyActions` leaves it out, and `fetchMemories`
    // leaves out `page_size` as well. After223 drops page 0 yet keeps `status=0` and `filter=0`.
    // Two rows expect the literal text `undefined` as a value, and `fetchBoard` sends an empty
    // `space_id=` where `fetchFollowingFriendListWithObjective` drops the query altogether.
    expect([req.method, req.url]).toEqual([method, address]);
    // The exact text: key order, null kept, absent keys left out.
    expect(req.body).toBe(body === undefined ? '' : JSON.stringify(body));
    // A user is signed in during every row, so the sign-in calls flagged `no token` must leave the
    // header out on purpose; having no session is not what keeps it away. The check is for a
    // missing header, not an empty one. `version` differs only in its toast and still sends the
    // token.
    expect(req.headers.authorization).toBe(flags === 'no token' ? undefined : `Bearer ${TOKEN}`);
  });

  it('fail on a failure status with the client toast, except the silent version check', async () => {
    // Filled by the subscriber for as long as the calls run, in order of arrival. Nothing below
    // relies on that order, only on the number and the texts.
    const toasts: ToastRequest[] = [];
    const unsubscribe = toast.subscribeToasts((t) => toasts.push(t));
    // Each failing call may log its error, and the whole table fails here. Silenced for this test
    // alone.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One answer for every address: status 500 with a JSON body, whose `message` is the text
    // looked for in the toasts.
    server.respond((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end('{"message":"boom"}');
    });
    // The whole table runs at once, and every call is meant to reject. `Promise.all` would stop at
    // the first rejection with the others still under way; `allSettled` waits for them all and
    // keeps each result.
    const outcomes = await Promise.allSettled(rows.map(([, call]) => call(api)));
    // A toast may be shown slightly after its call has rejected. The pause lets late ones in, and
    // surplus ones too, which the exact count below would otherwise miss.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comes before the checks, so a failing one does not leave the subscriber behind for the next
    // test.
    unsubscribe();
    // Comparing the list with an empty one, and not a count with 0, makes a failure print the
    // replies that got through.
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toEqual([]);
    // One toast per call that allows it, and none for the rest.
    const expected = rows.filter(([, , , , , flags]) => flags !== 'no toast').length;
    // Toasts with the same text must still arrive one by one: merging equal ones would leave a
    // single toast here. Calls flagged `no token` count like the others, so only `version` is
    // missing from the number.
    expect(toasts).toHaveLength(expected);
    // The set folds equal texts together, so one entry means that every toast reads the same: the
    // client's own title, then the `boom` from the server's body. A function with its own wording,
    // or one that ignored the server's message, would add a second entry.
    expect(new Set(toasts.map((t) => `${t.title}/${t.message}`))).toEqual(new Set(['接口发生错误!/boom']));
  });

  // The counterpart of the test above: there the status is 500 and the call rejects, here it is
  // 200 and the call resolves although nothing was created. Callers therefore have to look at
  // `success` before they use `data`.
  it('hand a reply with success false to the caller, which narrows on success', async () => {
    server.respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // There is no `data` in this reply, so code that read `reply.data.name` without checking
      // first would throw.
      res.end('{"success":false,"errorMsg":"空间名称无法通过"}');
    });
    const reply = await api.createSpace('x', 'goal1', 'w1');
    // Also a check on the types: `data` can be read in the first branch and `errorMsg` in the
    // second only if the reply is a union told apart by `success`. Here the second branch is
    // taken, and the server's text comes through unchanged.
    const text = reply.success ? reply.data.name : reply.errorMsg;
    expect(text).toBe('空间名称无法通过');
  });
});
