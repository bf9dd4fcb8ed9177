/*
 * Checks that a screen whose request is answered with a 500 shows its own failure text and keeps
 * it up. Each row of the table takes the browser to the point just before one request, sets up the
 * failure and then does what sends that request; the loop at the end turns every row into a test
 * of its own. The `fail` passed to a walk sets the server hook and notes that it was called. A
 * walk must call it before the triggering action and return the watched page, whose toast and
 * errors the loop then handles.
 */
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { keyActionsIn } from '../server/lib/records/habits';
import { e2eTest, forgetExpectedErrors, type E2EContext, type WatchedPage } from './harness';
import { openGoalHome, openTool, openToolFromHome, swipeIntoView, testHook, waitForLastingToast, waitForTestId, waitUntil } from './steps';

const V1 = '/console/api/application-lumaquen';
const V2 = '/console/api/tavik';

interface Row {
  /** The screen's own failure text. */
  title: string;
  /** What the user does; `fail` makes the request of `path` answer 500 from then on, once. */
  walk(t: E2EContext, fail: (method: string, path: string) => Promise<unknown>): Promise<WatchedPage>;
}

/**
 * Waits for the followers count, so a walk clicks a toggle on a loaded list. The space decides
 * what the click means: 113 is added in the reading space, 111 removed in the running one.
 */
async function openFollowers(t: E2EContext, spaceId: string) {
  const watched = await openGoalHome(t, spaceId);
  const { page } = watched;
  await page.getByTestId('goal-home-title').click();
  await (await waitForTestId(page, 'goal-setting-followers', 15_000)).click();
  await page.getByTestId('followers-count').waitFor({ timeout: 15_000 });
  return watched;
}

/**
 * Stops with the weight typed in but not saved, which leaves each row free to choose the request
 * that fails.
 */
async function openWeightDialog(t: E2EContext) {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page } = watched;
  await openToolFromHome(page);
  await page.getByTestId('calorie-record-weight').click();
  await (await waitForTestId(page, 'calorie-weight-input', 15_000)).fill('66');
  return watched;
}

const ROWS: Row[] = [
  {
    title: '添加失败',
    async walk(t, fail) {
      const watched = await openFollowers(t, SEED_SPACE_READING);
      await fail('POST', `${V1}/llm/users/113`);
      await watched.page.getByTestId('follower-toggle-113').click();
      return watched;
    },
  },
  {
    title: '移除失败',
    async walk(t, fail) {
      const watched = await openFollowers(t, SEED_SPACE_RUNNING);
      await fail('DELETE', `${V1}/llm/users/111`);
      await watched.page.getByTestId('follower-toggle-111').click();
      return watched;
    },
  },
  {
    title: '更新失败，请稍后重试',
    async walk(t, fail) {
      const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
      const { page } = watched;
      await page.goto(`${t.server.url}/goal-info?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`);
      // The stored name is loaded into the field after the page opens; a new name filled in
      // earlier could be overwritten by it.
      await page.waitForFunction(() => (document.querySelector('[data-testid="goal-info-name"]') as HTMLTextAreaElement | null)?.value === '每天跑步五公里');
      await page.getByTestId('goal-info-name').fill('每天跑步十公里');
      await fail('POST', `${V1}/okr/objectives/${SEED_SPACE_RUNNING}`);
      await page.getByTestId('goal-info-save').click();
      return watched;
    },
  },
  {
    title: '记录失败',
    async walk(t, fail) {
      const watched = await openWeightDialog(t);
      await fail('POST', `${V2}/weight-records`);
      await watched.page.getByTestId('calorie-weight-save').click();
      return watched;
    },
  },
  {
    title: '发布笔记失败',
    async walk(t, fail) {
      const watched = await openWeightDialog(t);
      // With this option on, saving also publishes a note. Only the post is made to fail, so the
      // toast is the note's and not the weight record's.
      await watched.page.getByText('并同步到时间轴笔记', { exact: true }).click();
      await fail('POST', `${V2}/posts`);
      await watched.page.getByTestId('calorie-weight-save').click();
      return watched;
    },
  },
  {
    title: '获取洞察失败',
    async walk(t, fail) {
      const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
      const { page } = watched;
      await openTool(page, 'goalInsight', 'goal-tool-insight');
      await fail('POST', `${V2}/insight`);
      await swipeIntoView(page.getByTestId('insight-ask'));
      await page.getByTestId('insight-ask').click();
      return watched;
    },
  },
  {
    title: '获取待办提醒失败',
    async walk(t, fail) {
      const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
      const { page } = watched;
      // Opening the tool is what sends this GET, so the failure has to be in place first. The
      // insight row can open its tool beforehand because its request waits for a button.
      await fail('GET', `${V2}/todo-reminders/after223`);
      await openTool(page, 'todoReminder', 'goal-tool-todo-reminder');
      return watched;
    },
  },
  {
    title: '获取心情失败',
    async walk(t, fail) {
      const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
      const { page } = watched;
      await fail('GET', `${V2}/moods/filter-by-month`);
      await openTool(page, 'moodTracker', 'goal-tool-mood-tracker');
      return watched;
    },
  },
  {
    title: '删除失败',
    async walk(t, fail) {
      const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
      const { page } = watched;
      // The id comes from the server's records, so the test id on the page and the path of the
      // DELETE name the same action.
      const [action] = keyActionsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_RUNNING);
      await openTool(page, 'keyAction', 'goal-tool-key-action');
      await (await waitForTestId(page, `key-action-${action.id}`, 15_000)).click();
      await (await waitForTestId(page, 'key-action-edit', 10_000)).click();
      await (await waitForTestId(page, 'key-action-delete', 10_000)).click();
      // Set up just before the confirmation, the step that sends the DELETE.
      await fail('DELETE', `${V2}/key-actions/${action.id}`);
      await (await waitForTestId(page, 'confirm-card-confirm', 10_000)).click();
      return watched;
    },
  },
];

for (const row of ROWS) {
  e2eTest(`after a 500 the screen's own "${row.title}" shows and stays`, async (t) => {
    let failed = false;
    const fail = (method: string, path: string) => {
      failed = true;
      return testHook(t.server, 'fail', { method, path, status: 500 });
    };
    const { page, errors } = await row.walk(t, fail);
    // Guards the table: a walk that never calls `fail` is reported as such, instead of as a
    // missing toast.
    await waitUntil(async () => failed, 1000, 'the failure set up');
    await waitForLastingToast(page, row.title);
    // Done last, when the toast shows that the failure has come through. The pattern covers just
    // the messages a forced 500 is expected to leave, so an error with another text doesn't match
    // it.
    forgetExpectedErrors(errors, /status of 500|发生错误/);
  });
}
