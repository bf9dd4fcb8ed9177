/*
 * Opens the routes of the shared table by their address, each in a fresh browser context, and
 * checks that they show their data without an earlier screen having loaded it. The table is first
 * held against the files of the app's route folder, so a new route without a row fails. The
 * remaining tests take the rows of the partner and goal space editors and vary them: a reload in
 * the middle of an edit, an id that doesn't exist, and a load the server is told to fail.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { friendsIn } from '../server/lib/records/partners';
import { SEED_USER_ID } from '../server/lib/seed';
import { assertShows, fieldValue, openCold, SHOWN_WITHIN_MS, until } from './cold-open-steps';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { ROUTE_CASES } from './routes';
import { testHook, waitForTestId } from './steps';

/** The route path of a file of src/app: groups and "index" drop out, as in the address bar. */
function routePathOf(file: string): string | null {
  // Folder names in brackets are dropped wherever they stand. `(tabs)/home/index.tsx` becomes
  // `home`, `index`, and after the pop below `/home`; a bare `index.tsx` becomes `/`.
  const parts = file.replace(/\.tsx$/, '').split('/').filter((p) => !/^\(.*\)$/.test(p));
  const last = parts[parts.length - 1];
  // Layouts and the not-found screen have no address of their own; the null is filtered out by the
  // caller.
  if (last === '_layout' || last === '+not-found') return null;
  if (last === 'index') parts.pop();
  return '/' + parts.join('/');
}

/**
 * `root` stays the folder of the first call through the recursion, so a nested file comes back
 * with its whole path below that folder and not just its last step.
 */
function routeFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path, root) : [relative(root, path)];
  });
}

e2eTest('the route table has a row for every route file', async () => {
  const tabled = new Set(ROUTE_CASES.map((r) => r.path));
  // Only files without a row are reported. A row without a file isn't noticed here.
  const missing = routeFiles(join(__dirname, '../src/app'))
    .map(routePathOf)
    .filter((p): p is string => p !== null && !tabled.has(p));
  assert.deepEqual(missing, [], 'every route has its row');
  // A row that is neither skipped nor has a check would pass the opening tests without proving
  // anything.
  for (const route of ROUTE_CASES) assert.ok(route.skip || route.shows.length > 0, `${route.path} checks what it shows`);
});

const OPENED = ROUTE_CASES.filter((r) => !r.skip);
const PER_TEST = 8;
// The routes are spread over tests of at most eight: 20 routes would make groups of 8, 8 and 4, as
// `slice` stops at the end of the list.
for (let i = 0; i < OPENED.length; i += PER_TEST) {
  const routes = OPENED.slice(i, i + PER_TEST);
  e2eTest(`routes opened by their address show their data: ${routes.map((r) => r.path).join(' ')}`, async (t) => {
    for (const route of routes) {
      const { page, context } = await openCold(t, route);
      for (const check of route.shows) await assertShows(page, route, check);
      // Each route gets its own context, closed before the next one opens, so nothing one route
      // stored or loaded is there for the next.
      await context.close();
    }
  });
}

/**
 * The path alone isn't enough, because the same screen can be listed without a partner; the row
 * wanted is the one that carries a `friendId`. If it were missing, the next line would throw while
 * the file loads.
 */
const PARTNER = ROUTE_CASES.find((r) => r.path === '/friend-character-create' && r.params?.friendId)!;
const partnerId = PARTNER.params!.friendId;
const partnersNamed = (t: E2EContext, name: string) => friendsIn(t.server.ctx.db).where('userId', SEED_USER_ID).filter((f) => f.name === name);

e2eTest('the partner editor reloaded mid-edit edits the same partner, and a save makes no second one', async (t) => {
  const { page } = await openCold(t, PARTNER);
  const name = friendsIn(t.server.ctx.db).get(partnerId)!.name;
  const nickname = page.getByTestId('friend-nickname');
  // The stored name must be in the field before anything is typed, or a load finishing late could
  // replace the typed text.
  await until('the nickname shows', async () => (await fieldValue(nickname)) === name);
  await nickname.fill(`${name}改`);
  await page.reload();
  // The unsaved 改 is gone, so the field was filled from the server again. The title checked next
  // tells the update form from the one that creates a partner.
  await until('after the reload the nickname is the stored one', async () => (await fieldValue(nickname)) === name);
  assert.equal(await page.getByTestId('friend-create-title').textContent(), '更新AI伙伴资料');
  await nickname.fill(`${name}二`);
  await page.getByTestId('friend-save').click();
  await page.getByText('更新伙伴成功', { exact: true }).waitFor({ timeout: 15_000 });
  // Looking the partner up by its id shows that the same row was renamed; the count by name after
  // it rules out a copy beside it.
  assert.equal(friendsIn(t.server.ctx.db).get(partnerId)!.name, `${name}二`);
  assert.equal(partnersNamed(t, `${name}二`).length, 1, 'no second partner');
  // The editor closes after the save, to the main shell the stack keeps beneath every screen.
  await page.getByTestId('friend-character-create').waitFor({ state: 'detached', timeout: 15_000 });
});

e2eTest('the partner editor opened for a partner that is gone says so, and a failed load offers a retry', async (t) => {
  // The spread makes a new row with another id and leaves the shared table entry as it is for the
  // other tests.
  const gone = await openCold(t, { ...PARTNER, params: { friendId: 'no-such-partner' } });
  await (await waitForTestId(gone.page, 'friend-create-gone', SHOWN_WITHIN_MS)).getByText('这位AI伙伴已不存在').waitFor();
  assert.equal(await gone.page.getByTestId('friend-form').count(), 0, 'no create form');
  // The missing partner is provoked here, so the errors it leaves in the page's log are expected;
  // other messages don't match the pattern.
  forgetExpectedErrors(gone.errors, /status of 404|AI伙伴不存在/);
  await gone.context.close();

  // The failure is set up before the route opens, so that the first load meets it. The test never
  // lifts it: the retry below counts on the later request getting through.
  await testHook(t.server, 'fail', { method: 'GET', path: `/console/api/tavik/friends/${partnerId}`, status: 500 });
  const failed = await openCold(t, PARTNER);
  const page = failed.page;
  await (await waitForTestId(page, 'friend-create-failed', SHOWN_WITHIN_MS)).getByText('伙伴资料加载失败，请检查网络后重试').waitFor();
  await page.getByTestId('friend-create-retry').click();
  const name = friendsIn(t.server.ctx.db).get(partnerId)!.name;
  await until('the retried load fills the form', async () => (await fieldValue(page.getByTestId('friend-nickname'))) === name);
  forgetExpectedErrors(failed.errors, /status of 500|failed on purpose/);
});

e2eTest('the goal space editor opened for a space that is gone says so, and a failed load says it failed', async (t) => {
  const info = ROUTE_CASES.find((r) => r.path === '/goal-info')!;
  // The same pair of cases as for the partner: an id no space has, then a server error for one
  // that exists. The two must lead to different messages, and a missing space must not leave a
  // form that could be saved.
  const gone = await openCold(t, { ...info, params: { objectiveId: '999999' } });
  await (await waitForTestId(gone.page, 'goal-info-gone', SHOWN_WITHIN_MS)).getByText('这个目标空间已不存在').waitFor();
  assert.equal(await gone.page.getByTestId('goal-info-save').count(), 0, 'nothing to save');
  forgetExpectedErrors(gone.errors, /status of 404|目标空间不存在/);
  await gone.context.close();

  await testHook(t.server, 'fail', { method: 'GET', path: `/console/api/application-lumaquen/okr/objectives/${SEED_SPACE_RUNNING}`, status: 500 });
  const failed = await openCold(t, info);
  await (await waitForTestId(failed.page, 'goal-info-failed', SHOWN_WITHIN_MS)).getByText('目标空间加载失败，请稍后重试').waitFor();
  forgetExpectedErrors(failed.errors, /status of 500|failed on purpose/);
});
